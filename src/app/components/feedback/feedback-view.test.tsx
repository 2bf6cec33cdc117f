/*
 * Drives the feedback sheet through a real DialogHost with a fake picker and sender, then checks
 * the character limit on its own. The fakes and the toast spy write into module-level arrays that
 * are emptied before each test, so a test acts on the screen and then reads what was picked, sent
 * or shown. The sheet's open flag outlives a render, which is why the cleanup has to close the
 * sheet and let its promise settle before the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { PictureFile } from '@/service/feedback/picture-file';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { FeedbackView, limitFeedbackText } from './feedback-view';

const picture = (n: number): PictureFile => ({ uri: `file:///cache/${n}.png`, name: `${n}.png` });

let sent: { text: string; images: readonly PictureFile[] }[];
let picks: number[];
/**
 * Awaited by the fake sender after it has recorded the call, so a test can make sending fail and
 * still inspect what was sent.
 */
let sendResult: () => Promise<void>;
let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  picks = [];
  toasts = [];
  sendResult = async () => {};
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // The replacement lives in the view's module state and restoreAllMocks does not undo it;
  // installing it before each test gives every test the same fakes.
  FeedbackView.setDepsForTests({
    picker: {
      pick: async (limit) => {
        picks.push(limit);
        // Numbered from 101 up, so a picked picture never shares a uri with the low-numbered ones
        // the tests pass in.
        return [picture(100 + picks.length)];
      },
    },
    send: async (text, images) => {
      sent.push({ text, images });
      await sendResult();
    },
  });
});

afterEach(async () => {
  // The fake timers must run before the real ones return, or work still queued on them would be
  // lost.
  act(() => {
    popupLayer.popUntil(() => false);
    jest.runOnlyPendingTimers();
  });
  // let the closed sheet's show() settle, so the next test may open one
  await act(async () => {});
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(images: PictureFile[] = []) {
  render(
    <View style={{ flex: 1 }}>
      <DialogHost />
    </View>,
  );
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark. It settles only when the sheet closes, so most tests leave it unawaited.
  let closed!: Promise<void>;
  act(() => {
    closed = FeedbackView.show(images);
  });
  return closed;
}

const submit = () => screen.getByTestId('feedback-submit');

describe('the feedback sheet', () => {
  it('three pictures hide the add tile; removing one brings it back and the picker then allows one', async () => {
    void open([picture(1), picture(2), picture(3)]);
    expect(screen.queryByTestId('feedback-add-picture')).toBeNull();
    fireEvent.press(screen.getAllByTestId('feedback-remove-picture')[1]!);
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('feedback-add-picture'));
    await waitFor(() => expect(screen.getAllByTestId('feedback-picture').length).toBe(3));
    // Two pictures were left when the picker opened, so its limit was 3 - 2 = 1.
    expect(picks).toEqual([1]);
  });

  it('only spaces and no picture keep submit dimmed and unusable', () => {
    void open();
    fireEvent.changeText(screen.getByTestId('feedback-text'), '   ');
    expect(submit()).toBeDisabled();
    expect(submit()).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(submit());
    expect(sent).toEqual([]);
  });

  it('a screenshot alone submits an empty text, thanks the user and closes', async () => {
    const closed = open([picture(1)]);
    expect(submit()).toHaveStyle({ opacity: 1 });
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(sent).toEqual([{ text: '', images: [picture(1)] }]);
    expect(toasts).toEqual(['感谢您的反馈，我们会尽快处理']);
    // Would time out if a successful submit left the sheet open.
    await act(async () => {
      await closed;
    });
  });

  it('sends the trimmed text; a failure keeps the text and the pictures open with its toast', async () => {
    sendResult = async () => {
      throw new Error('offline');
    };
    void open([picture(1)]);
    fireEvent.changeText(screen.getByTestId('feedback-text'), '  闪退了  ');
    await act(async () => {
      fireEvent.press(submit());
    });
    expect(sent[0]!.text).toBe('闪退了');
    expect(toasts).toEqual(['提交失败，请检查网络后重试']);
    // Only the sent copy is trimmed; the field keeps its outer spaces.
    expect(screen.getByTestId('feedback-text').props.value).toBe('  闪退了  ');
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(1);
    // usable again
    expect(submit()).not.toBeDisabled();
  });

  it('a second request while the sheet is open is ignored and settles at once', async () => {
    void open();
    let second = false;
    await act(async () => {
      await FeedbackView.show([picture(9)]).then(() => (second = true));
    });
    expect(second).toBe(true);
    expect(screen.getAllByTestId('feedback-sheet')).toHaveLength(1);
    // The ignored request's picture is dropped, not added to the open sheet.
    expect(screen.queryByTestId('feedback-picture')).toBeNull();
  });

  it('counts user-perceived characters and cuts at the 201st', () => {
    void open();
    const field = screen.getByTestId('feedback-text');
    // Two characters on the counter, though the string's length is 5: the thumb and its skin tone
    // take two code units each.
    fireEvent.changeText(field, '👍🏽好');
    expect(screen.getByText('2/200')).toBeTruthy();
    // 199 letters and one emoji make 200, so only the x is cut and the emoji stays whole.
    fireEvent.changeText(field, 'a'.repeat(199) + '👍🏽x');
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(screen.getByTestId('feedback-text').props.value).toBe('a'.repeat(199) + '👍🏽');
  });
});

describe('limitFeedbackText', () => {
  // The family emoji is three emoji held together by joiners yet counts as one, so 200 whole
  // families remain.
  it.each([
    ['', ''],
    ['a'.repeat(200), 'a'.repeat(200)],
    ['a'.repeat(201), 'a'.repeat(200)],
    ['👨‍👩‍👧'.repeat(201), '👨‍👩‍👧'.repeat(200)],
  ])('keeps at most 200 characters (%#)', (input, kept) => {
    expect(limitFeedbackText(input)).toBe(kept);
  });
});
