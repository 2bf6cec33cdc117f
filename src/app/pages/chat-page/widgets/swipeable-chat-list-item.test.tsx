/*
 * Plays pan gestures on a rendered row and checks where the row and its delete button come to
 * rest. Positions are read as translateX from the animated styles, found by test ID. The fake
 * clock carries each drag past its snap animation before a test looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SwipeableChatListItem } from './swipeable-chat-list-item';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Animated = Parameters<typeof getAnimatedStyle>[0];
const shift = (testID: string) => {
  const style = getAnimatedStyle(screen.getByTestId(testID) as unknown as Animated) as {
    transform: { translateX: number }[];
  };
  return style.transform[0]!.translateX;
};

function drag(userId: string, dx: number) {
  fireGestureHandler(getByGestureTestId(`chat-row-swipe-${userId}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: dx / 2 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx },
  ]);
  // 250 ms outlasts the 200 ms snap, so a shift read after a drag is a resting place.
  act(() => jest.advanceTimersByTime(250));
}

const row = (userId: string, onDelete = jest.fn()) => (
  <SwipeableChatListItem userId={userId} onDelete={onDelete}>
    <Text>{userId}</Text>
  </SwipeableChatListItem>
);

describe('SwipeableChatListItem', () => {
  // The row opens only below -36: a release at -30 closes, -40 opens, and -200 is held at -72.
  it.each([
    [30, 0],
    [40, -72],
    [200, -72],
  ])('a drag of %i px to the left ends at %i, the button following', (dx, end) => {
    render(row('7'));
    drag('7', -dx);
    expect([shift('chat-row-slide'), shift('chat-row-delete')]).toEqual([end, end + 72]);
  });

  it('a drag to the right of a closed row stays closed; an open row closes by one', () => {
    render(row('7'));
    drag('7', 50);
    expect(shift('chat-row-slide')).toBe(0);
    drag('7', -50);
    // This drag starts from the open position: -72 + 50 = -22, which is above -36, so the row
    // closes.
    drag('7', 50);
    expect(shift('chat-row-slide')).toBe(0);
  });

  it('an open row closes at once for a new peer; its button runs the delete', () => {
    const onDelete = jest.fn();
    const view = render(row('7', onDelete));
    drag('7', -80);
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(shift('chat-row-slide')).toBe(-72);
    // The clock is not advanced after this, so the reset cannot be an animation.
    view.rerender(row('8', onDelete));
    expect(shift('chat-row-slide')).toBe(0);
  });
});
