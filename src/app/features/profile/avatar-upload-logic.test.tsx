/*
 * Runs the real avatar flow against a rendered dialog host, with the picture steps, the upload
 * request, the toasts and the account reload replaced by fakes. A run goes from pick through crop
 * and compression to an optional paid-change question and then the upload, and the tests stop or
 * fail it at each of these points. Runs that open a dialog are started without awaiting them,
 * since they settle only after the test presses a button or answers the request. The toasts and
 * back handlers are collected afresh for each test, and the popup layer is emptied after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import * as balanceDialog from '@/app/components/common/insufficient-balance-dialog';
import { Account } from '@/app/features/account/account-provider';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { AccountInfo, ProfileModifyQuota } from '@/data/model/account-models';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';
import { base64ToBytes } from '@/shared/utils/base64';

import { AvatarUploadLogic, maxUploadBytes, setPictureToolsForTests, type PictureTools } from './avatar-upload-logic';

// Jest hoists this above the imports, so the logic under test gets the mocked `Api` too; its other
// methods stay the real ones.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, uploadAvatar: jest.fn() } };
});
const uploadAvatar = Api.uploadAvatar as jest.Mock;

/** Recording fakes of the gallery, the crop and the JPEG step; `sizes` gives each step's result length. */
function fakeTools(sizes: (number | undefined)[] = [1000], overrides: Partial<PictureTools> = {}) {
  const steps: [string, number, number][] = [];
  // Counts compressions within one fake. Past the end of `sizes` the result is undefined, which
  // the ladder takes as a step that made no picture, so each further run needs a new
  // `fakeTools()`.
  let call = 0;
  const tools: PictureTools = {
    pickOne: async () => ({ uri: 'file:///picked.png', name: 'picked.png' }),
    pickMany: async () => [],
    cropSquare: async (uri) => `${uri}#square`,
    compress: async (uri, size, quality) => {
      steps.push([uri, size, quality]);
      const length = sizes[call++];
      // Filled with 7 so that the bytes can be recognised after the Base64 round trip.
      return length === undefined ? undefined : new Uint8Array(length).fill(7);
    },
    ...overrides,
  };
  setPictureToolsForTests(tools);
  return steps;
}

const quota = (freeRemaining: number) =>
  ProfileModifyQuota.fromJson({ free_remaining: freeRemaining, diamond_cost: 50 });
const record = AccountInfo.fromJson({ id: 7, headicon: 'https://pics.test/new.jpg' });
const mounted = { mounted: () => true };

/** A controllable answer of the upload request. */
function deferredUpload() {
  // Assigned only once the upload is requested. That is why the helper returns a getter, and why a
  // test waits for the progress dialog before it settles the answer.
  let settle!: { resolve: (v: AccountInfo | undefined) => void; reject: (e: unknown) => void };
  const upload = uploadAvatar.mockImplementation(
    () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  );
  return { upload, settle: () => settle };
}

let toasts: string[];
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  toasts = [];
  backHandlers = [];
  uploadAvatar.mockReset();
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Handlers are kept in the order they were registered and `remove` leaves them in the list, so
  // the last entry is the newest one.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => {} };
  });
  jest.spyOn(Account, 'invalidate').mockResolvedValue();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  render(
    <View>
      <DialogHost />
    </View>,
  );
});
afterEach(async () => {
  // The predicate never holds, so no route stops the popping. The wait then keeps leftover dialogs
  // out of the next test.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  setPictureToolsForTests(undefined);
  jest.restoreAllMocks();
});

describe('_compressUntilFits', () => {
  // Each row gives the result sizes, the (shorter side, quality) steps expected to be tried, and
  // whether a picture comes out. The limit is inclusive: 2,097,152 bytes pass at the first step,
  // 2,097,153 go on to quality 70.
  it.each([
    ['the first step fits', [1000], [[1024, 85]], true],
    ['exactly 2 MiB is taken', [maxUploadBytes], [[1024, 85]], true],
    [
      'one byte more moves on',
      [maxUploadBytes + 1, 10],
      [
        [1024, 85],
        [1024, 70],
      ],
      true,
    ],
    [
      'a step without result moves on',
      [undefined, undefined, 10],
      [
        [1024, 85],
        [1024, 70],
        [768, 70],
      ],
      true,
    ],
    [
      'all four too big',
      [3e6, 3e6, 3e6, 3e6],
      [
        [1024, 85],
        [1024, 70],
        [768, 70],
        [512, 70],
      ],
      false,
    ],
  ])('%s', async (_name, sizes, tried, fits) => {
    const steps = fakeTools(sizes);
    const bytes = await AvatarUploadLogic._compressUntilFits('file:///a.jpg');
    expect(steps.map(([, size, quality]) => [size, quality])).toEqual(tried);
    expect(bytes !== undefined).toBe(fits);
  });
});

describe('pickAndUpload', () => {
  it('sends the cropped JPEG as Base64 under "<id>-<ms>", then "头像修改成功" and the account reloads', async () => {
    const steps = fakeTools([3]);
    const upload = uploadAvatar.mockResolvedValue(record);
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    // One free change is left, so no question opens and the run can be awaited directly.
    await expect(AvatarUploadLogic.pickAndUpload(mounted, quota(1), 42)).resolves.toBe(true);
    // The compression must receive the crop's result, not the picked file.
    expect(steps[0]![0]).toBe('file:///picked.png#square');
    const [signal, content, filename] = upload.mock.calls[0]!;
    expect(signal).toBeInstanceOf(AbortSignal);
    expect(Array.from(base64ToBytes(content))).toEqual([7, 7, 7]);
    expect(filename).toBe('42-1700000000123');
    expect(toasts).toEqual(['头像修改成功']);
    expect(Account.invalidate).toHaveBeenCalled();
  });

  // Backing out is the user's choice and stays silent; only a gallery that throws gets a toast.
  it.each([
    ['the gallery backed out of', { pickOne: async () => undefined }, []],
    ['the crop backed out of', { cropSquare: async () => undefined }, []],
    [
      'the gallery throwing',
      {
        pickOne: async () => {
          throw new Error('no permission');
        },
      },
      ['打开相册失败'],
    ],
  ])('%s yields false before any upload', async (_name, overrides: Partial<PictureTools>, shown) => {
    // 10 bytes would fit at once, so the overridden step alone is what ends the run.
    fakeTools([10], overrides);
    const upload = uploadAvatar;
    await expect(AvatarUploadLogic.pickAndUpload(mounted, undefined, 42)).resolves.toBe(false);
    expect(toasts).toEqual(shown);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a picture too big at every step: "图片过大，请选择其他图片", nothing sent', async () => {
    fakeTools([3e6, 3e6, 3e6, 3e6]);
    const upload = uploadAvatar;
    await expect(AvatarUploadLogic.pickAndUpload(mounted, undefined, 42)).resolves.toBe(false);
    expect(toasts).toEqual(['图片过大，请选择其他图片']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('asks before a paid change only when a known quota has no free change left', async () => {
    const upload = uploadAvatar.mockResolvedValue(record);
    // An unknown quota counts as no reason to ask. If a dialog did open here, nobody would answer
    // it and the await would never finish.
    for (const known of [quota(1), undefined]) {
      fakeTools();
      await expect(AvatarUploadLogic.pickAndUpload(mounted, known, 42)).resolves.toBe(true);
    }
    expect(upload).toHaveBeenCalledTimes(2);

    fakeTools();
    // Left pending on purpose: it resolves only after the dialog is answered. The 50 in the
    // message is the quota's `diamond_cost`.
    const refused = AvatarUploadLogic.pickAndUpload(mounted, quota(0), 42);
    expect(await screen.findByText('本月免费修改次数已用完，本次将消耗50钻，确认继续？')).toBeOnTheScreen();
    expect(screen.getByText('确认修改')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('game-dialog-cancel'));
    await expect(refused).resolves.toBe(false);
    expect(upload).toHaveBeenCalledTimes(2);
    // The refused dialog has to be gone first, so that the confirm button looked up below belongs
    // to the second one.
    await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));

    fakeTools();
    const confirmed = AvatarUploadLogic.pickAndUpload(mounted, quota(0), 42);
    fireEvent.press(await screen.findByTestId('game-dialog-confirm'));
    await expect(confirmed).resolves.toBe(true);
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it('a page gone before the upload sends nothing', async () => {
    fakeTools();
    const upload = uploadAvatar;
    // The picture steps still run; the check after compression ends the run, before the quota is
    // looked at.
    await expect(AvatarUploadLogic.pickAndUpload({ mounted: () => false }, undefined, 42)).resolves.toBe(false);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the progress dialog', () => {
  it('stays up on the back key; "取消" closes it at once, aborts the request and shows nothing', async () => {
    fakeTools();
    const { upload, settle } = deferredUpload();
    const run = AvatarUploadLogic.pickAndUpload(mounted, undefined, 42);
    expect(await screen.findByText('上传中...')).toBeOnTheScreen();
    // Presses back through the newest handler; the one open route must survive it.
    act(() => void backHandlers.at(-1)!());
    expect(popupLayer.openRoutes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('uploading-cancel'));
    // Checked while the request is still unanswered: closing doesn't wait for it.
    expect(popupLayer.openRoutes()).toHaveLength(0);
    const signal = upload.mock.calls[0]![0]!;
    expect(signal.aborted).toBe(true);
    // The aborted request fails late, and that failure must not turn into a toast.
    settle().reject(new HttpException(HttpException.other, 'canceled'));
    await expect(run).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });

  it('an answer with a record after "取消" still counts, and the dialog is popped only once', async () => {
    fakeTools();
    const { settle } = deferredUpload();
    // Without a mock implementation the spy still calls the real `pop`, so it only counts.
    const pop = jest.spyOn(popupLayer, 'pop');
    const run = AvatarUploadLogic.pickAndUpload(mounted, undefined, 42);
    fireEvent.press(await screen.findByTestId('uploading-cancel'));
    // The server may have taken the picture before the abort reached it, so a record that still
    // arrives is reported as success.
    settle().resolve(record);
    await expect(run).resolves.toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['头像修改成功']);
  });

  // Only a refusal's own non-empty message reaches the user; the text of another error, here
  // "boom", is replaced by "上传失败".
  it.each([
    ['no record', undefined, '上传失败'],
    ['a refusal with its message', new HttpException(3001, '图片格式不正确'), '图片格式不正确'],
    ['a refusal without message', new HttpException(3001, ''), '上传失败'],
    ['another error', new Error('boom'), '上传失败'],
  ])('%s: closes the dialog, then the toast', async (_name, answer, shown) => {
    fakeTools();
    const { settle } = deferredUpload();
    const run = AvatarUploadLogic.pickAndUpload(mounted, undefined, 42);
    await screen.findByText('上传中...');
    // Splits the rows: exceptions reject the request, while the missing record resolves it with
    // undefined.
    if (answer instanceof Error) settle().reject(answer);
    else settle().resolve(answer);
    await expect(run).resolves.toBe(false);
    expect(popupLayer.openRoutes()).toHaveLength(0);
    expect(toasts).toEqual([shown]);
  });

  it('101 closes the progress dialog before the insufficient-balance prompt, which gets the balance', async () => {
    fakeTools();
    jest.spyOn(Account, 'current').mockReturnValue(AccountInfo.fromJson({ id: 42, diamonds: 30 }));
    // Notes how many routes are open at the moment the prompt is called; a check after the run
    // couldn't show the order. The expected [0] also proves a single call.
    const openAtPrompt: number[] = [];
    const prompt = jest.spyOn(balanceDialog, 'showInsufficientBalanceAndRecharge').mockImplementation(async () => {
      openAtPrompt.push(popupLayer.openRoutes().length);
    });
    uploadAvatar.mockRejectedValue(new HttpException(101, '钻石不足'));
    await expect(AvatarUploadLogic.pickAndUpload(mounted, undefined, 42)).resolves.toBe(false);
    expect(prompt).toHaveBeenCalledWith(30, true);
    expect(openAtPrompt).toEqual([0]);
    // The exception carries a message, but the prompt takes the place of the toast.
    expect(toasts).toEqual([]);
  });
});
