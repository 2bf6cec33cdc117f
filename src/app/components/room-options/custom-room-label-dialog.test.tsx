/*
 * Tests the custom label dialog through the real DialogHost and DialogManager, plus the chip that
 * shows the label. The open helper mounts a host, opens the dialog and hands back the promise it
 * closes with; the tests then type or press and await that promise. Timers are faked, so dialog
 * animations and the delayed focus move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { AudioService } from '@/service/audio/audio-service';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import { CustomRoomLabelChip } from './custom-room-label-chip';
import { cutLabel, showCustomRoomLabelDialog } from './custom-room-label-dialog';

const settle = () =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, which the plain one does not.
    await jest.advanceTimersByTimeAsync(400);
  });

/** Opens the dialog with `label`; yields what it closes with. */
async function open(label?: string) {
  // The host has to be mounted first, as it is what puts the dialog on screen.
  render(
    <View>
      <DialogHost />
    </View>,
  );
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = showCustomRoomLabelDialog(label);
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and open would not finish until the dialog had closed.
  return { closed };
}

const field = () => screen.getByTestId('custom-room-label-input');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const counter = () => screen.getByTestId('custom-room-label-counter').props.children as string;
/**
 * Anything but an explicit true counts as enabled, including a missing accessibility state.
 */
const okDisabled = () => screen.getByLabelText('确定').props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Faked before anything is rendered, so the dialog's timers are created on the fake clock.
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
afterEach(() => {
  // The manager is shared by the tests, so a dialog left open is closed here; its remaining timers
  // run while the clock is still fake.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CustomRoomLabelDialog', () => {
  // The counter shows the untrimmed text, the button judges the trimmed one: three spaces give 3/8
  // yet stay disabled. A family emoji or a flag counts as one character although it consists of
  // several code points, and ten characters are cut to eight.
  it.each([
    ['', true, '0/8'],
    ['   ', true, '3/8'],
    ['夜猫子', false, '3/8'],
    ['一二三四五六七八九十', false, '8/8'],
    ['👨‍👩‍👧🎲a', false, '3/8'],
    ['🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳', false, '8/8'],
  ])('typing %p: "确定" disabled %p, counter %p', async (text, disabled, count) => {
    await open();
    await type(text);
    expect([okDisabled(), counter()]).toEqual([disabled, count]);
  });

  it('keeps the first eight characters of a pasted text, whole emoji included', () => {
    expect(cutLabel('一二三四五六七八九十')).toBe('一二三四五六七八');
    // The astronaut is the eighth character and consists of joined code points; a cut by string
    // length would split it.
    expect(cutLabel('1234567👩‍🚀xyz')).toBe('1234567👩‍🚀');
    expect(cutLabel('短')).toBe('短');
  });

  it('closes with the trimmed label after "确定" and with none after "取消" or the barrier', async () => {
    let { closed } = await open();
    await type('  老玩家 ');
    fireEvent.press(screen.getByLabelText('确定'));
    await settle();
    await expect(closed).resolves.toBe('老玩家');
    expect(AudioService.instance.playButtonSound).toHaveBeenCalled();

    ({ closed } = await open('老玩家'));
    fireEvent.press(screen.getByLabelText('取消'));
    // Awaited without advancing the clock, so a cancelled dialog must resolve without the help of
    // a timer.
    await expect(closed).resolves.toBeUndefined();

    ({ closed } = await open());
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows the label typed before and takes the focus after its first frame', async () => {
    // Spied on the prototype, and before rendering, because the input instance does not exist yet.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(
      <View>
        <DialogHost />
      </View>,
    );
    act(() => {
      void showCustomRoomLabelDialog('老玩家');
    });
    // Checked before settle: the earlier label and its count must be there from the first render,
    // while the focus is only looked for afterwards.
    expect(field().props.value).toBe('老玩家');
    expect(counter()).toBe('3/8');
    await settle();
    expect(focus).toHaveBeenCalled();
  });
});

describe('CustomRoomLabelChip', () => {
  it('reads "自定义" without a label and the label with one', () => {
    // The no-op tap handlers suffice, as only the texts are checked here.
    const { rerender } = render(<CustomRoomLabelChip label={undefined} selected={false} onTap={() => {}} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    rerender(<CustomRoomLabelChip label="老玩家" selected onTap={() => {}} />);
    expect(screen.getByText('老玩家')).toBeTruthy();
    expect(screen.getByText('VIP')).toBeTruthy();
  });
});
