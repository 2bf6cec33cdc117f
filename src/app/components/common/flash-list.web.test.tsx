/*
 * Renders the browser build's list twice in one test, since the loaded code is kept at module
 * level: the first mount may wait for it, the second must not.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlashList, loadFlashList } from './flash-list.web';

const List = ({ items }: { items: string[] }) => (
  <FlashList data={items} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={(item) => item} />
);

describe('the web build’s FlashList', () => {
  it('shows a list once the list code has loaded, and at once after that', async () => {
    render(<List items={['梅林', '派西维尔']} />);
    expect(await screen.findByText('派西维尔')).toBeTruthy();
    await loadFlashList();
    screen.unmount();
    render(<List items={['莫甘娜']} />);
    // getByText does not wait, so the row has to be there straight after the render.
    expect(screen.getByText('莫甘娜')).toBeTruthy();
    // the list's own measuring after its first frame
    await act(() => new Promise((r) => setTimeout(r, 0)));
  });
});
