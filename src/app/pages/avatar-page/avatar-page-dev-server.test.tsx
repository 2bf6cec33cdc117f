/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { tokenProvider } from '@/app/features/account/token-provider';
import { setPictureToolsForTests } from '@/app/features/profile/avatar-upload-logic';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { postJson } from '../../../../devserver/testing/post-json';
import { call, signIn } from '../../../../devserver/testing/sign-in';
import { AvatarPage } from './avatar-page';

// Hands the picture address straight through, so the page shows it without the cache.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

let server: DevServer;
let toasts: string[];

/** A tiny JPEG: its start and end marks around a few bytes. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the address is read back from `server.httpUrl`. One
  // server serves both tests, which is why each signs in with a phone number of its own.
  server = await startDevServer({ httpPort: 0, wsPort: 0, officePort: 0 });
});
afterAll(() => server.close());

/**
 * Order matters: the API is pointed at the server, the account is signed in and its level set, and
 * the credentials are stored before the page renders and starts its requests.
 */
async function openPageAs(phone: string) {
  const { kv } = await pointApiAt(server.httpUrl);
  const me = await signIn(server, phone);
  await postJson(`${server.httpUrl}/test-control/set_account_fields`, { phone_number: phone, level: 2 });
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setInt(KvKeys.userId, me.userId);
  // The token is needed in the store as well as in storage; `act` covers components that react to
  // the change.
  act(() => tokenProvider.setState({ token: me.accessToken }));
  // The dialog host is rendered beside the page, so that the dialogs the tests press have a place
  // to appear.
  render(
    <View style={StyleSheet.absoluteFill}>
      <AvatarPage />
      <DialogHost />
    </View>,
  );
  return me;
}

/**
 * Reads the server's own account record, so a match proves that the change arrived there and not
 * just on the screen.
 */
const avatarOf = (userId: number) => server.world.accounts.get(userId)!.headicon;

beforeEach(() => {
  toasts = [];
  // Toasts are collected in `toasts`, where the tests wait for them as the sign that a change is
  // finished.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
  resetDialogManagerForTests();
  // The dialog manager is module state: it is reset for each test and then told that it may open
  // dialogs at once.
  DialogManager.setup({ isReady: () => true });
});
afterEach(async () => {
  // A predicate that is false for each layer closes them all. The wait lets them leave before the
  // next test, which shares the same popup layer.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  setPictureToolsForTests(undefined);
  jest.restoreAllMocks();
  // Drops cached answers, so the next account does not start with this one's data.
  queryClient.clear();
  act(() => tokenProvider.setState({ token: null }));
});

describe('the avatar page against the development server', () => {
  it('sets the third preset by its position', async () => {
    const me = await openPageAs('13724100001');
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('avatar-preset'));
    // Positions count from 0, so the third preset is number 2, the same index used on the server's
    // list below.
    fireEvent.press(await screen.findByTestId('preset-avatar-2'));
    fireEvent.press(screen.getByTestId('preset-confirm'));
    await waitFor(() => expect(toasts).toEqual(['头像修改成功']));
    const library = await call(server, '/api/v1/account/get_headicon_cfg', {}, me.accessToken);
    expect(avatarOf(me.userId)).toBe((library.data as { headicon: string[] }).headicon[2]);
  });

  it('uploads an album picture, which becomes the avatar; the second change asks for 50 diamonds', async () => {
    // Picking, cropping and compressing are replaced. The picked name ends in .png, but `compress`
    // returns the JPEG bytes, and the stored file is expected to end in .jpg.
    setPictureToolsForTests({
      pickOne: async () => ({ uri: 'file:///a.png', name: 'a.png' }),
      pickMany: async () => [],
      cropSquare: async (uri) => uri,
      compress: async () => JPEG,
    });
    const me = await openPageAs('13724100002');
    fireEvent.press(screen.getByTestId('header-more'));
    await screen.findByTestId('profile-modify-hint');
    fireEvent.press(screen.getByTestId('avatar-album'));
    await waitFor(() => expect(toasts).toEqual(['头像修改成功']));
    const first = avatarOf(me.userId);
    expect(first).toMatch(/\/uploads\/.+\.jpg$/);
    // The server must hold exactly the bytes that `compress` returned.
    expect(server.world.uploads.reply(new URL(first).pathname)?.body).toEqual(Buffer.from(JPEG));

    fireEvent.press(screen.getByTestId('header-more'));
    // Waits until the quota has loaded again, as the price question depends on it; the limit is
    // raised to five seconds for the server's answer.
    await waitFor(() => expect(screen.queryByText('加载修改配额中...')).toBeNull(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('avatar-album'));
    expect(await screen.findByText('本月免费修改次数已用完，本次将消耗50钻，确认继续？')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('game-dialog-cancel'));
    // Lets pending promise work run after the cancel, so a change started by mistake has a chance
    // to show before the avatar is compared.
    await act(async () => {});
    expect(avatarOf(me.userId)).toBe(first);
  });
});
