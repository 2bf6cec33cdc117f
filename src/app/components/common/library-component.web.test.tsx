/*
 * Checks that libraryComponent recovers from a failed import and, once the code is in, renders
 * without suspending.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { libraryComponent } from './library-component.web';

describe('libraryComponent', () => {
  it('loads the component again after a failed load, then renders it at once', async () => {
    const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
    // Rejects the first call and resolves later ones, so two calls in total prove one retry.
    const importer = jest
      .fn<Promise<typeof Label>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Label);
    const { Component, load } = libraryComponent(importer);
    await expect(load()).rejects.toThrow('chunk failed');
    await load();
    expect(importer).toHaveBeenCalledTimes(2);
    // The query below is synchronous, so it would fail if the empty Suspense fallback were
    // showing.
    render(<Component text="音量" />);
    expect(screen.getByText('音量')).toBeTruthy();
  });
});
