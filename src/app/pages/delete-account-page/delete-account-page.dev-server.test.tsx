/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { call, signIn } from '../../../../devserver/testing/sign-in';
import { DeleteAccountPage } from './delete-account-page';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the test does not clash with a server that is
  // already running.
  server = await startDevServer({ httpPort: 0, wsPort: 0, officePort: 0 });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

it('deletes the account on the development server: the same phone then signs in as a new account', async () => {
  const { kv } = await pointApiAt(server.httpUrl);
  const phone = '13740600001';
  const me = await signIn(server, phone);
  // Puts the new session into local storage, so that the missing user id checked later shows that
  // the page cleared it.
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setString(KvKeys.refreshToken, me.refreshToken);
  await kv.setInt(KvKeys.userId, me.userId);
  const toasts: string[] = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));

  render(<DeleteAccountPage />);
  fireEvent.press(screen.getByText('申请注销'));
  fireEvent.press(screen.getByText('确定注销'));
  await waitFor(() => expect(toasts).toEqual(['注销成功']));
  // Needs a wait of its own: the page shows its toast without waiting for the local session to be
  // cleared.
  await waitFor(() => expect(kv.getInt(KvKeys.userId)).toBeUndefined());

  // Neither old token may work any longer: both the access token and the refresh token must be
  // answered with code 1.
  expect((await call(server, '/api/v1/account/get_info', {}, me.accessToken)).code).toBe(1);
  expect((await call(server, '/api/v1/account/login_by_token', { refresh_token: me.refreshToken })).code).toBe(1);
  const again = await signIn(server, phone);
  expect(again.userId).not.toBe(me.userId);
  // The phone number is free again, and the account made for it gets a higher id than the deleted
  // one.
  expect(again.userId).toBeGreaterThan(me.userId);
});
