/*
 * Runs the choosing, uploading, deleting and reordering of profile backgrounds with the gallery
 * and the three server calls replaced. A test sets up the pictures through `gallery`, programs the
 * answer of one call, and then compares the result, the toasts and what was sent. The dialogs are
 * real and appear in a `DialogHost` rendered before each test, so tests about progress or
 * cancelling start the upload without awaiting it, act on the dialog and only then settle the
 * answer. The toasts, the dialog manager and the call mocks are shared and must be reset each
 * time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Account } from '@/app/features/account/account-provider';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { maxUploadBytes, setPictureToolsForTests, type PictureTools } from './avatar-upload-logic';
import { ProfileBackgroundUploadLogic } from './profile-background-upload-logic';

// Jest moves this call above the imports, so the real module has to be fetched inside the factory.
// Spreading it keeps the other calls as they are.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      uploadProfileBackgrounds: jest.fn(),
      deleteProfileBackground: jest.fn(),
      reorderProfileBackgrounds: jest.fn(),
    },
  };
});
const api = Api as unknown as Record<
  'uploadProfileBackgrounds' | 'deleteProfileBackground' | 'reorderProfileBackgrounds',
  jest.Mock
>;

/**
 * Any account in the answer means success; a missing one is treated as a failure, as the tables
 * below show.
 */
const record = AccountInfo.fromJson({ id: 7 });
const mounted = { mounted: () => true };
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pics.test/bg${i}.jpg`);

/** A gallery that yields `count` pictures and records its limit; a picture named "big" never fits. */
function gallery(names: string[]) {
  // Handed out before the gallery opens and filled later, so an array that stays empty proves that
  // it never opened.
  const limits: number[] = [];
  const tools: PictureTools = {
    pickOne: jest.fn(),
    pickMany: async (limit) => {
      limits.push(limit);
      // Ignores the limit on purpose, like a gallery that returns more pictures than were asked
      // for.
      return names.map((name) => ({ uri: `file:///${name}`, name }));
    },
    cropSquare: jest.fn(),
    // One byte above the limit on every call, so compressing again can never make it fit.
    compress: async (uri) => (uri.endsWith('big') ? new Uint8Array(maxUploadBytes + 1) : new Uint8Array([1, 2, 3])),
  };
  setPictureToolsForTests(tools);
  return limits;
}

/**
 * The second argument of the latest upload holds the pictures; this throws when nothing was
 * uploaded.
 */
const sentNames = () =>
  (api.uploadProfileBackgrounds.mock.calls.at(-1)![1] as { filename: string }[]).map((i) => i.filename);

let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Account, 'invalidate').mockResolvedValue();
  // These mocks are created once for the whole module, so their calls and programmed answers would
  // otherwise carry over.
  [api.uploadProfileBackgrounds, api.deleteProfileBackground, api.reorderProfileBackgrounds].forEach((m) =>
    m.mockReset(),
  );
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  render(
    <View>
      <DialogHost />
    </View>,
  );
});
afterEach(async () => {
  // Closes whatever a test left open, since the layers outlive the rendered tree.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  setPictureToolsForTests(undefined);
  jest.restoreAllMocks();
});

describe('pickAndUpload', () => {
  it('without the privilege shows the VIP dialog and opens no gallery, whatever happens there', async () => {
    const limits = gallery(['a']);
    // Not awaited here, because the call ends only after the dialog has been closed.
    const run = ProfileBackgroundUploadLogic.pickAndUpload(mounted, [], false, 42);
    expect(await screen.findByTestId('vip-purchase-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vip-dialog-close'));
    await expect(run).resolves.toBe(false);
    expect(limits).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The limit is five minus the entries that are not blank: four addresses and two blanks leave 1,
  // three leave 2. With five the gallery is not opened at all.
  it.each([
    ['five backgrounds', urls(5), [], ['背景图数量已达上限']],
    ['blank entries free their slots', [...urls(4), ' ', ''], [1], []],
    ['three', urls(3), [2], []],
  ])('%s: the gallery limit', async (_name, list, expected, shown) => {
    // No picture is chosen, which ends the call with false and without a toast of its own.
    const limits = gallery([]);
    await expect(ProfileBackgroundUploadLogic.pickAndUpload(mounted, list, true, 42)).resolves.toBe(false);
    expect(limits).toEqual(expected);
    expect(toasts).toEqual(shown);
  });

  it('keeps the first pictures of too many, skips one that never fits and leaves its index unused', async () => {
    // Two existing pictures leave three slots, so "d" is cut off with a toast. Of the remaining
    // three "big" is skipped, and "c" keeps its index 2 instead of moving up to 1.
    gallery(['a', 'big', 'c', 'd']);
    api.uploadProfileBackgrounds.mockResolvedValue(record);
    // The file names contain the current time, so it is fixed to make them comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await expect(ProfileBackgroundUploadLogic.pickAndUpload(mounted, urls(2), true, 42)).resolves.toBe(true);
    expect(sentNames()).toEqual(['42-1700000000000-0', '42-1700000000000-2']);
    expect(toasts).toEqual(['最多还能上传3张', '已上传2张背景图']);
    expect(Account.invalidate).toHaveBeenCalled();
  });

  it('every picture too big: "图片过大，请选择其他图片" and nothing sent', async () => {
    gallery(['big', 'big']);
    await expect(ProfileBackgroundUploadLogic.pickAndUpload(mounted, [], true, 42)).resolves.toBe(false);
    expect(toasts).toEqual(['图片过大，请选择其他图片']);
    expect(api.uploadProfileBackgrounds).not.toHaveBeenCalled();
  });

  it.each([
    [1, '上传中...', '背景图上传成功'],
    [3, '正在上传 3 张...', '已上传3张背景图'],
  ])('%i picture(s): "%s", then "%s"', async (count, progress, done) => {
    gallery(['a', 'b', 'c'].slice(0, count));
    let answer!: (a: AccountInfo) => void;
    // The answer is held back so that the progress dialog stays up long enough to be read;
    // `answer` exists only once the upload was called.
    api.uploadProfileBackgrounds.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const run = ProfileBackgroundUploadLogic.pickAndUpload(mounted, [], true, 42);
    expect(await screen.findByText(progress)).toBeOnTheScreen();
    answer(record);
    await expect(run).resolves.toBe(true);
    expect(toasts).toEqual([done]);
  });

  it('"取消" ends without a toast or a reload; an answer after it still counts, popped once', async () => {
    gallery(['a']);
    let settle!: { resolve: (a: AccountInfo | undefined) => void; reject: (e: unknown) => void };
    // Each upload replaces `settle`, so it always refers to the latest one.
    api.uploadProfileBackgrounds.mockImplementation(
      () => new Promise((resolve, reject) => (settle = { resolve, reject })),
    );
    const cancelled = ProfileBackgroundUploadLogic.pickAndUpload(mounted, [], true, 42);
    fireEvent.press(await screen.findByTestId('uploading-cancel'));
    // The failure arrives after the user cancelled, so it must stay silent.
    settle.reject(new HttpException(HttpException.other, '网络异常'));
    await expect(cancelled).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(Account.invalidate).not.toHaveBeenCalled();
    await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));

    // Spied on only after the first dialog has gone. The cancel pops once, and the late answer
    // must not pop again, or it would take away whatever layer is then on top.
    const pop = jest.spyOn(popupLayer, 'pop');
    const late = ProfileBackgroundUploadLogic.pickAndUpload(mounted, [], true, 42);
    fireEvent.press(await screen.findByTestId('uploading-cancel'));
    settle.resolve(record);
    // The server did store the picture, so a success after cancelling is still reported and
    // toasted.
    await expect(late).resolves.toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['背景图上传成功']);
  });

  // Only a refusal that carries a message shows its own text; an empty message, another error or a
  // missing account falls back to 上传失败.
  it.each([
    ['no account in the answer', undefined, '上传失败'],
    ['a refusal', new HttpException(400, '背景图最多5张，还能上传0张'), '背景图最多5张，还能上传0张'],
    ['a refusal without message', new HttpException(400, ''), '上传失败'],
    ['another error', new Error('boom'), '上传失败'],
  ])('%s: its toast', async (_name, answer, shown) => {
    gallery(['a']);
    // Errors in the table are thrown by the call, anything else is returned as its answer.
    if (answer instanceof Error) api.uploadProfileBackgrounds.mockRejectedValue(answer);
    else api.uploadProfileBackgrounds.mockResolvedValue(answer);
    await expect(ProfileBackgroundUploadLogic.pickAndUpload(mounted, [], true, 42)).resolves.toBe(false);
    expect(toasts).toEqual([shown]);
  });

  it('the gallery failing: "打开相册失败"; a page gone before the dialog: nothing sent', async () => {
    setPictureToolsForTests({
      pickOne: jest.fn(),
      pickMany: async () => {
        throw new Error('denied');
      },
      cropSquare: jest.fn(),
      compress: jest.fn(),
    });
    await expect(ProfileBackgroundUploadLogic.pickAndUpload(mounted, [], true, 42)).resolves.toBe(false);
    expect(toasts).toEqual(['打开相册失败']);
    gallery(['a']);
    // The picture is chosen, but the page is gone when the gallery returns, so the flow stops
    // before uploading.
    await expect(ProfileBackgroundUploadLogic.pickAndUpload({ mounted: () => false }, [], true, 42)).resolves.toBe(
      false,
    );
    expect(api.uploadProfileBackgrounds).not.toHaveBeenCalled();
  });
});

describe('delete and reorder', () => {
  // Both actions treat answers alike, with their own fallback text. A successful reorder is the
  // one success without a toast.
  it.each([
    ['delete', 'deleteProfileBackground', record, true, ['已删除']],
    ['delete', 'deleteProfileBackground', undefined, false, ['删除失败']],
    ['delete', 'deleteProfileBackground', new HttpException(2001, '背景图不存在'), false, ['背景图不存在']],
    ['delete', 'deleteProfileBackground', new Error('x'), false, ['删除失败']],
    ['reorder', 'reorderProfileBackgrounds', record, true, []],
    ['reorder', 'reorderProfileBackgrounds', undefined, false, ['调整顺序失败']],
    ['reorder', 'reorderProfileBackgrounds', new HttpException(400, ''), false, ['调整顺序失败']],
    ['reorder', 'reorderProfileBackgrounds', new HttpException(400, '背景图已变化'), false, ['背景图已变化']],
  ] as const)('%s, answer %#: its toast and reload', async (action, call, answer, ok, shown) => {
    if (answer instanceof Error) api[call].mockRejectedValue(answer);
    else api[call].mockResolvedValue(answer);
    const run =
      action === 'delete' ? ProfileBackgroundUploadLogic.delete('u1') : ProfileBackgroundUploadLogic.reorder(['u1']);
    await expect(run).resolves.toBe(ok);
    expect(toasts).toEqual(shown);
    // The account is reloaded exactly once on success and not at all after a failure.
    expect(Account.invalidate).toHaveBeenCalledTimes(ok ? 1 : 0);
  });
});
