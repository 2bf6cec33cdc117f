/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Account } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { postJson } from '../../../../devserver/testing/post-json';
import { signIn } from '../../../../devserver/testing/sign-in';
import { setPictureToolsForTests } from './avatar-upload-logic';
import { ProfileBackgroundUploadLogic } from './profile-background-upload-logic';

let server: DevServer;
let toasts: string[];

/** A tiny JPEG: its start and end marks around a few bytes. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9, 0xff, 0xd9]);
/**
 * Stands for a page that stays open during the whole upload.
 */
const mounted = { mounted: () => true };

beforeAll(async () => {
  server = await startDevServer({ httpPort: 0, wsPort: 0, officePort: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // A successful call would reload the account; the stub leaves that out, and the checks read the
  // server's own state instead.
  jest.spyOn(Account, 'invalidate').mockResolvedValue();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  setPictureToolsForTests({
    pickOne: jest.fn(),
    // Yields exactly as many pictures as the logic allows, so the number uploaded reveals the free
    // slots it worked out.
    pickMany: async (limit) => Array.from({ length: limit }, (_, i) => ({ uri: `file:///p${i}.png`, name: `p${i}` })),
    cropSquare: jest.fn(),
    // The same few bytes for any picture, far below the upload limit, so no native image code is
    // needed.
    compress: async () => JPEG,
  });
  render(
    <View>
      <DialogHost />
    </View>,
  );
});
afterEach(async () => {
  // The condition is never met, so every open layer is popped. The wait after it lets closing
  // layers disappear before the next test renders its own host.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  setPictureToolsForTests(undefined);
  jest.restoreAllMocks();
  queryClient.clear();
  // The token store belongs to the module and would otherwise keep this user signed in.
  act(() => tokenProvider.setState({ token: null }));
});

async function signedInVip(phone: string) {
  const { kv } = await pointApiAt(server.httpUrl);
  const me = await signIn(server, phone);
  await kv.setString(KvKeys.accessToken, me.accessToken);
  // The token is kept in two places, the key-value storage and this store, and both must name the
  // same user.
  act(() => tokenProvider.setState({ token: me.accessToken }));
  // The server holds its own VIP state; the `true` passed to `pickAndUpload` answers only the
  // client's check.
  await postJson(`${server.httpUrl}/test-control/grant_vip`, { phone_number: phone, days: 30 });
  return me;
}

/**
 * Read straight from the server's memory, so a wrong client cache cannot hide a failed change. A
 * user without pictures gives an empty list.
 */
const backgroundsOf = (userId: number) => server.world.accounts.get(userId)!.profileBackgrounds ?? [];

describe('the background calls against the development server', () => {
  it('uploads, reorders and deletes; a sixth picture and a stale order are refused with their messages', async () => {
    const me = await signedInVip('13724200001');
    // Three shown pictures leave 5 - 3 = 2 slots, so two are picked. The server does not know x, y
    // and z and ends up with just the two new ones.
    await expect(ProfileBackgroundUploadLogic.pickAndUpload(mounted, ['x', 'y', 'z'], true, me.userId)).resolves.toBe(
      true,
    );
    expect(toasts).toEqual(['已上传2张背景图']);
    const two = backgroundsOf(me.userId);
    expect(two).toHaveLength(2);
    // The file name is made of the user id, digits and the picture's index, so the first one
    // carries 0.
    expect(two[0]).toMatch(new RegExp(`/uploads/${me.userId}-\\d+-0-`));

    await expect(ProfileBackgroundUploadLogic.reorder([two[1]!, two[0]!])).resolves.toBe(true);
    expect(backgroundsOf(me.userId)).toEqual([two[1], two[0]]);
    // One address out of two is not the full set the server holds, so the order counts as stale.
    await expect(ProfileBackgroundUploadLogic.reorder([two[0]!])).resolves.toBe(false);
    expect(toasts.at(-1)).toBe('背景图已变化，请刷新后重试');

    await expect(ProfileBackgroundUploadLogic.delete(two[0]!)).resolves.toBe(true);
    expect(backgroundsOf(me.userId)).toEqual([two[1]]);
    expect(toasts.at(-1)).toBe('已删除');

    // a list shown before the server filled up: the client offers slots the server no longer has
    await postJson(`${server.httpUrl}/test-control/set_profile_backgrounds`, {
      phone_number: '13724200001',
      urls: ['a', 'b', 'c', 'd', 'e'],
    });
    // The client counts four pictures and offers one slot, while the server already has five. The
    // upload is therefore really sent, and the toast is the server's own message.
    await expect(
      ProfileBackgroundUploadLogic.pickAndUpload(mounted, ['a', 'b', 'c', 'd'], true, me.userId),
    ).resolves.toBe(false);
    expect(toasts.at(-1)).toBe('背景图最多5张，还能上传0张');
    expect(backgroundsOf(me.userId)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
