/*
 * Checks two ways into a room from outside the app, a share link and a tapped notification. In
 * both, the demo room's id is first asked of the server under a separate account, and then the
 * browser's own account loads the app with that id in the URL or in the launch data. One shared
 * helper decides whether the right room opened.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('deep-links');

const OPEN_ROOM_TITLE = '新手练习房';

async function expectInRoom(page: Page): Promise<void> {
  // Takes the first visible room page, passing over hidden ones, and the title then proves it is
  // the expected room.
  const room = page.locator('[data-testid="room-page"] >> visible=true').first();
  await room.waitFor({ state: 'visible', timeout: 30_000 });
  await room.getByText(OPEN_ROOM_TITLE).first().waitFor({ timeout: 15_000 });
}

e2eTest('a room share link enters that room; a room id that is no number does nothing', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  // The open demo room's id, asked of the development server with a sign-in of its own.
  const { roomId } = await server.roomByTitle(accounts.phone(0), OPEN_ROOM_TITLE);
  await signIn(page, appUrl, accounts.phone(1));

  await page.goto(`${appUrl}/app/share/room?roomId=abc`);
  await page.getByTestId('index-page').waitFor({ state: 'visible', timeout: 30_000 });
  // Nothing should happen, so there is no element to wait for; the pause gives a room opened by
  // mistake time to show.
  await page.waitForTimeout(2_000);
  expectTrue(!(await page.getByTestId('room-page').isVisible()), 'roomId=abc opened a room');
  await screenshot('deep-links/01-bad-room-id-stays-home');

  await page.goto(`${appUrl}/app/share/room?roomId=${roomId}`);
  await expectInRoom(page);
  await screenshot('deep-links/02-share-link-room');
});

e2eTest('a push opened at a cold start enters its room right after the index page', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  const { roomId } = await server.roomByTitle(accounts.phone(2), OPEN_ROOM_TITLE);
  await signIn(page, appUrl, accounts.phone(3));

  // The app starts again from the tapped notification: the local push layer finds it on load.
  const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ type: 'room', roomId }) };
  // An init script runs before the page's own scripts, but only on later loads, so it has to be
  // registered before `goto`. The function is sent to the browser without its surrounding
  // variables, which is why the extras are passed as an argument.
  await page.addInitScript((launchExtras) => {
    (window as unknown as { __tamselLocalPush: unknown }).__tamselLocalPush = {
      launch: { title: '房间邀请', extras: launchExtras },
    };
  }, extras);
  await page.goto(appUrl);
  // Waits for "attached" rather than "visible", because the room may cover the index page as soon
  // as it is there.
  await page.getByTestId('index-page').waitFor({ state: 'attached', timeout: 30_000 });
  await expectInRoom(page);
  await screenshot('deep-links/03-cold-start-push-room');
});
