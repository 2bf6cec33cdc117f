/*
 * Renders the floating feedback button with its real overlay and checks what a press does to the
 * sheet and to the button's own view. The screenshot capture, the sending and the picture picker
 * are replaced, while the popup layer and the screenshot controller are shared by the tests and
 * put back after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';

import { FeedbackOverlay } from './feedback-overlay';
import { FeedbackView } from './feedback-view';

// Whether the animation library has loaded (on the web it loads after the first screen).
let mockMotionReady = true;
jest.mock('@/shared/motion/motion', () => ({
  ...jest.requireActual('@/shared/motion/motion'),
  // Reads the variable on each render, so a test changes it and then rerenders to let the library
  // "arrive".
  useMotion: () => mockMotionReady,
}));

afterEach(() => {
  mockMotionReady = true;
  act(() => {
    popupLayer.popUntil(() => false);
    // Must run before real timers return, while the fake clock still holds what closing the popups
    // left pending.
    jest.runOnlyPendingTimers();
  });
  Global.instance.screenshotController.attach(undefined);
  jest.useRealTimers();
});

it('a tap while the sheet is open takes a new screenshot but opens no second sheet', async () => {
  jest.useFakeTimers();
  FeedbackView.setDepsForTests({ send: async () => {}, picker: { pick: async () => [] } });
  const capture = jest.fn(async () => 'data:image/png;base64,AAAA');
  Global.instance.screenshotController.attach(capture);
  render(
    <FeedbackOverlay>
      <Text>page</Text>
      <DialogHost />
    </FeedbackOverlay>,
  );
  // The async `act` lets the capture, the saving and the lazy import settle before the sheet is
  // looked for.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('反馈'));
  });
  expect(screen.getAllByTestId('feedback-sheet')).toHaveLength(1);
  // the button stays above the sheet
  await act(async () => {
    fireEvent.press(screen.getByLabelText('反馈'));
  });
  expect(capture).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('feedback-sheet')).toHaveLength(1);
});

it('turns animated when the animation library arrives only once the finger has left the button', () => {
  mockMotionReady = false;
  const view = render(
    <FeedbackOverlay>
      <Text>page</Text>
    </FeedbackOverlay>,
  );
  const resting = screen.getByTestId('feedback-button');
  // Marks the button as held, which blocks the switch to the animated frame.
  fireEvent(screen.getByLabelText('反馈'), 'pressIn');
  mockMotionReady = true;
  view.rerender(
    <FeedbackOverlay>
      <Text>page</Text>
    </FeedbackOverlay>,
  );
  // the held button is the same view
  expect(screen.getByTestId('feedback-button')).toBe(resting);
  fireEvent(screen.getByLabelText('反馈'), 'pressOut');
  // The resting and fading frames are different component types, so React mounts a new view when
  // they swap.
  expect(screen.getByTestId('feedback-button')).not.toBe(resting);
});
