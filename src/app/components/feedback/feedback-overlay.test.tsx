import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';

import { FeedbackOverlay } from './feedback-overlay';
import { FeedbackView } from './feedback-view';

afterEach(() => {
  act(() => {
    popupLayer.popUntil(() => false);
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
