import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { DEFAULT_SMS_CODE, signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('deep-links');

const OPEN_ROOM_TITLE = '新手练习房';

/** The open demo room's id, asked of the development server with a sign-in of its own (`phone`). */
async function openDemoRoomId(httpBaseUrl: string, phone: string): Promise<number> {
  const post = async (path: string, body: object, token = '') => {
    const res = await fetch(`${httpBaseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token, version: '1.0.0' } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: Record<string, unknown> | null };
  };
  const login = await post('/api/v1/account/login_by_phone', {
    phone_code: DEFAULT_SMS_CODE,
    phone_number: phone,
    device_fingerprint: {},
    invitation_code: '',
  });
  const token = String(login.data?.access_token ?? '');
  const list = await post('/api/v1/room/get_room_list', { count: 100, startIndex: 0 }, token);
  const rooms = (list.data?.roomList ?? []) as { roomId?: number; title?: string }[];
  const room = rooms.find((r) => r.title === OPEN_ROOM_TITLE);
  if (!room?.roomId) throw new Error(`no room "${OPEN_ROOM_TITLE}" on the development server (${list.code})`);
  return room.roomId;
}

async function expectInRoom(page: Page): Promise<void> {
  const room = page.locator('[data-testid="room-page"] >> visible=true').first();
  await room.waitFor({ state: 'visible', timeout: 30_000 });
  await room.getByText(OPEN_ROOM_TITLE).first().waitFor({ timeout: 15_000 });
}

e2eTest('a room share link enters that room; a room id that is no number does nothing', async (ctx) => {
  const { page, appUrl, httpBaseUrl, screenshot } = ctx;
  const roomId = await openDemoRoomId(httpBaseUrl, accounts.phone(0));
  await signIn(page, appUrl, accounts.phone(1));

  await page.goto(`${appUrl}/app/share/room?roomId=abc`);
  await page.getByTestId('index-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(2_000);
  expectTrue(!(await page.getByTestId('room-page').isVisible()), 'roomId=abc opened a room');
  await screenshot('deep-links/01-bad-room-id-stays-home');

  await page.goto(`${appUrl}/app/share/room?roomId=${roomId}`);
  await expectInRoom(page);
  await screenshot('deep-links/02-share-link-room');
});

e2eTest('a push opened at a cold start enters its room right after the index page', async (ctx) => {
  const { page, appUrl, httpBaseUrl, screenshot } = ctx;
  const roomId = await openDemoRoomId(httpBaseUrl, accounts.phone(2));
  await signIn(page, appUrl, accounts.phone(3));

  // The app starts again from the tapped notification: the local push layer finds it on load.
  const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 'room', roomId }) };
  await page.addInitScript((launchExtras) => {
    (window as unknown as { __tamselLocalPush: unknown }).__tamselLocalPush = {
      launch: { title: '房间邀请', extras: launchExtras },
    };
  }, extras);
  await page.goto(appUrl);
  await page.getByTestId('index-page').waitFor({ state: 'attached', timeout: 30_000 });
  await expectInRoom(page);
  await screenshot('deep-links/03-cold-start-push-room');
});
