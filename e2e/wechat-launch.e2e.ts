import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { DEFAULT_SMS_CODE, firstScreen } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('wechat-launch');

// Phone numbers of this file only: other browser tests run beside it on the same server.
const PHONE = accounts.phone(0);
const LOOKUP_PHONE = accounts.phone(1);

async function post(httpBaseUrl: string, path: string, body: object, token = ''): Promise<{ code: number; data: any }> {
  const response = await fetch(`${httpBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token, version: '1.0.0' } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: any };
}

const signInOverHttp = (httpBaseUrl: string, phone: string) =>
  post(httpBaseUrl, '/api/v1/account/login_by_phone', {
    phone_code: DEFAULT_SMS_CODE,
    phone_number: phone,
    device_fingerprint: {},
    invitation_code: '',
  });

/** The open demo room (not locked, not VIP only), as the room list gives it. */
async function openDemoRoom(httpBaseUrl: string): Promise<{ roomId: number; title: string }> {
  const token = (await signInOverHttp(httpBaseUrl, LOOKUP_PHONE)).data.access_token as string;
  const list = await post(httpBaseUrl, '/api/v1/room/get_room_list', { count: 100, startIndex: 0 }, token);
  const room = (list.data.roomList as { roomId: number; title: string }[]).find((r) => r.title === '新手练习房');
  if (!room) throw new Error('the open demo room is missing');
  return room;
}

/**
 * The login page is open: phone, code request (with the agreement sheet when it comes), code, "登录";
 * returns once the index page is there (a room page may already cover it).
 */
async function signInOnLoginPage(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 30_000 });
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByText('获取验证码', { exact: true }).click();
  const sheet = page.getByTestId('protocol-tip');
  if (
    await sheet.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await sheet.getByText('同意并继续', { exact: true }).click();
  }
  await page.getByText('验证码已发送', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByPlaceholder('请输入验证码').fill(DEFAULT_SMS_CODE);
  await page.getByTestId('login-button').click();
  await page.getByTestId('index-page').waitFor({ state: 'attached', timeout: 30_000 });
}

const roomPages = (page: Page) => page.locator('[data-testid="room-page"]');

e2eTest('a WeChat launch message left before start enters its room once, after the index page', async (ctx) => {
  const { page, appUrl, httpBaseUrl, screenshot } = ctx;
  const room = await openDemoRoom(httpBaseUrl);
  // The message WeChat left when it opened the app, read by the local WeChat layer at start.
  await page.addInitScript(
    (message) => {
      (window as unknown as Record<string, unknown>).__localWeChatStartMessage = message;
    },
    JSON.stringify({ roomId: String(room.roomId) }),
  );

  const entries: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/room/enter_room')) entries.push(Number(request.postDataJSON()?.roomId));
  });
  await page.goto(appUrl);
  expectTrue((await firstScreen(page)) === 'privacy', 'a fresh start');
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('first-install-privacy-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  expectTrue((await firstScreen(page)) === 'login', 'the login page');
  expectTrue((await roomPages(page).count()) === 0, 'no room before the index page');
  await signInOnLoginPage(page);
  await roomPages(page).last().waitFor({ timeout: 20_000 });
  await page.getByText(room.title).last().waitFor({ timeout: 10_000 });
  // The sign-in toast has gone by then.
  await page.waitForTimeout(2500);
  expectTrue(entries.length === 1 && entries[0] === room.roomId, `rooms entered: ${entries.join(', ')}`);
  await screenshot('wechat-launch/01-room-entered');

  // Leave the room, so that the server no longer counts the user in it.
  await page.getByTestId('room-back').last().click();
  await roomPages(page).first().waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('index-page').waitFor({ timeout: 15_000 });

  // Signed out in this run of the app: a sign-in elsewhere kicks this one off.
  expectTrue((await signInOverHttp(httpBaseUrl, PHONE)).code === 0, 'the second sign-in');
  await page.getByText('您的账号已在其他设备登录').first().waitFor({ timeout: 20_000 });
  await screenshot('wechat-launch/02-kicked-off');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('您的账号已在其他设备登录').waitFor({ state: 'detached', timeout: 10_000 });

  await signInOnLoginPage(page);
  await page.waitForTimeout(3000);
  expectTrue(entries.length === 1, `rooms entered after signing in again: ${entries.join(', ')}`);
  expectTrue((await roomPages(page).count()) === 0, 'no room page after signing in again');
  await screenshot('wechat-launch/03-signed-in-again');
});
