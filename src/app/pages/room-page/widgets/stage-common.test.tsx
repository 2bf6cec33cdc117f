import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ScaleDown } from './stage-common';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

function fit(key: string) {
  return (
    <ScaleDown height={16} testID="fit" measureKey={key}>
      <View testID={`content-${key}`} />
    </ScaleDown>
  );
}

const outer = () => screen.getByTestId('fit');
/** The scaled row: the one view inside that carries the transform. */
const content = () =>
  outer().find((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.transform !== undefined);
const scale = () => (StyleSheet.flatten(content().props.style).transform as { scale: number }[])[0]!.scale;

describe('ScaleDown', () => {
  it('scales a content measured before at once, and waits for the width of a new one', () => {
    const view = render(fit('test:wide'));
    fireEvent(outer(), 'layout', layout(100));
    fireEvent(content(), 'layout', layout(200));
    expect(scale()).toBe(0.5);

    // A content never measured keeps the last width until its own arrives.
    view.rerender(fit('test:narrow'));
    expect(scale()).toBe(0.5);
    fireEvent(content(), 'layout', layout(50));
    expect(scale()).toBe(1);

    // Back to the first content: its width is known, no measurement needed.
    view.rerender(fit('test:wide'));
    expect(scale()).toBe(0.5);
    // and a fresh box starts with it too.
    view.unmount();
    render(fit('test:wide'));
    fireEvent(outer(), 'layout', layout(100));
    expect(scale()).toBe(0.5);
  });
});
