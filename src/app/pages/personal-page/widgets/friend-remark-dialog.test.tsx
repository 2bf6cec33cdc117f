/*
 * Drives the remark dialog through the real dialog manager and host, and checks both what it shows
 * and what its promise yields. Every test opens it with openDialog, edits the field, then leaves
 * by saving, cancelling or tapping the barrier. The manager and the popup layer are shared between
 * tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AudioService } from '@/service/audio/audio-service';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';

import { showFriendRemarkDialog } from './friend-remark-dialog';

const EMOJI = '😀';

// The manager is reset and set up before the host is mounted, and the button sound is stubbed so
// that presses play no audio.
beforeEach(() => {
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockImplementation(async () => {});
  render(
    <View>
      <DialogHost />
    </View>,
  );
});
// Waits until the popup layer is empty, so that a closing dialog can't leak into the next test.
afterEach(async () => {
  act(() => DialogManager.closeTopDialog());
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  jest.restoreAllMocks();
});

/**
 * Returns a getter instead of the promise itself. An async function adopts a promise it returns,
 * so `await openDialog()` would otherwise wait for the dialog to close before the test could press
 * anything.
 */
async function openDialog(remark: string) {
  let result: Promise<string | undefined>;
  act(() => {
    result = showFriendRemarkDialog(remark);
  });
  await screen.findByTestId('friend-remark-input');
  return () => result;
}

describe('the remark dialog', () => {
  it('opens on the old remark, selected, and saves only spaces as ""', async () => {
    const result = await openDialog('老王');
    const input = screen.getByTestId('friend-remark-input');
    expect(input.props).toMatchObject({ value: '老王', selectTextOnFocus: true });
    expect(screen.getByText('2/16')).toBeTruthy();
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByText('保存'));
    // The empty string means "saved as empty" and must stay distinct from the undefined of a
    // cancelled dialog.
    await expect(result()).resolves.toBe('');
  });

  it('takes 16 emoji, counting "16/16", and cuts a 17th', async () => {
    const result = await openDialog('');
    // Each of these emoji takes two UTF-16 units, so the 16 kept ones have a string length of 32.
    // A limit based on `length` would stop after 8.
    fireEvent.changeText(screen.getByTestId('friend-remark-input'), EMOJI.repeat(17));
    expect(screen.getByTestId('friend-remark-input').props.value).toBe(EMOJI.repeat(16));
    expect(screen.getByText('16/16')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await expect(result()).resolves.toBe(EMOJI.repeat(16));
  });

  it.each([
    ['a tap outside', 'popup-barrier-tap'],
    ['"取消"', undefined],
  ])('saves nothing after %s', async (_name, testID) => {
    const result = await openDialog('老王');
    // The text is changed first, so the undefined result shows that an edit was dropped.
    fireEvent.changeText(screen.getByTestId('friend-remark-input'), '新备注');
    // The "取消" case has no test id and is found by its text instead.
    fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByText('取消'));
    await expect(result()).resolves.toBeUndefined();
  });
});
