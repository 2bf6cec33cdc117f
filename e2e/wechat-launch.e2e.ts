import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { firstScreen, signInOnLoginPage } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('wechat-launch');

// Phone numbers of this file only: other browser tests run beside it on the same server.
const PHONE = accounts.phone(0);
const LOOKUP_PHONE = accounts.phone(1);

const roomPages = (page: Page) => page.locator('[data-testid="room-page"]');

e2eTest('a WeChat launch message left before start enters its room once, after the index page', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  // The open demo room (not locked, not VIP only), as the room list gives it.
  const room = await server.roomByTitle(LOOKUP_PHONE, '新手练习房');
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
  await signInOnLoginPage(page, PHONE);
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
  await server.signIn(PHONE);
  await page.getByText('您的账号已在其他设备登录').first().waitFor({ timeout: 20_000 });
  await screenshot('wechat-launch/02-kicked-off');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('您的账号已在其他设备登录').waitFor({ state: 'detached', timeout: 10_000 });

  await signInOnLoginPage(page, PHONE);
  await page.waitForTimeout(3000);
  expectTrue(entries.length === 1, `rooms entered after signing in again: ${entries.join(', ')}`);
  expectTrue((await roomPages(page).count()) === 0, 'no room page after signing in again');
  await screenshot('wechat-launch/03-signed-in-again');
});
