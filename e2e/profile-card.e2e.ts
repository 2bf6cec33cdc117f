import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { followToken } from './helpers/tokens';
import { signIn } from './helpers/sign-in';

// Phone numbers of this file only.
const DEMO_PHONE = '13631000001';
const GAME_PHONE = '13631000002';
const DEMO_ROOM = '新手练习房';
const TIMEOUT = 30_000;

const visible = (l: Locator) => l.isVisible().catch(() => false);

async function enterDemoRoom(page: Page): Promise<Locator> {
  const row = page.getByTestId('room-row').filter({ hasText: DEMO_ROOM }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  const room = page.locator('[data-testid="room-page"]:visible').first();
  await room.waitFor({ state: 'visible', timeout: TIMEOUT });
  return room;
}

const card = (page: Page) => page.getByTestId('user-info-section');

async function closeCard(page: Page): Promise<void> {
  // the backdrop above the card, at the top of the page
  await page.mouse.click(195, 40);
  await page.waitForTimeout(400);
}

e2eTest(
  'profile card in a demo room: a bot friend with the gift panel, a gift sent, the menu, my own card',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl, DEMO_PHONE);
    const room = await enterDemoRoom(page);

    // a bot's card
    await room.getByTestId('seat-avatar-1').click();
    await card(page).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('interaction-gifts').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('gift-cell-crown').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    expectTrue(await visible(page.getByTestId('profile-send-message')), 'a friend gets the send-message button');
    expectTrue(!(await visible(page.getByTestId('profile-kick'))), 'no kick for a non-owner');
    await screenshot('profile-card/01-bot-card');

    // a panel gift: picked, then sent
    await page.getByTestId('gift-cell-crown').click();
    await page.waitForTimeout(200);
    await screenshot('profile-card/02-gift-picked');
    await page.getByTestId('send-gift-button').click();
    await page.getByText('赠送成功').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('profile-card-backdrop').waitFor({ state: 'detached', timeout: TIMEOUT });
    await screenshot('profile-card/03-gift-sent');

    // the "more" menu and the add-friend check (2000 coins cover ten roses)
    await room.getByTestId('seat-avatar-1').click();
    await card(page).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await page.getByTestId('profile-more').click();
    await page.getByTestId('profile-menu').waitFor({ timeout: TIMEOUT });
    await screenshot('profile-card/04-menu');
    await page.mouse.click(20, 800);
    await page.getByTestId('profile-menu').waitFor({ state: 'hidden', timeout: TIMEOUT });
    // the demo bots are a new user's friends: the send-message button
    await page.getByTestId('profile-send-message').click();
    await page.getByText('游戏中无法私聊').waitFor({ timeout: TIMEOUT });
    await screenshot('profile-card/05-friend-message');
    await closeCard(page);
    await page.getByTestId('profile-card-backdrop').waitFor({ state: 'detached', timeout: TIMEOUT });

    // my own card from the audience panel: no buttons, menu or gift row
    await room.getByTestId('room-header-观众').click();
    await page.getByTestId('watcher-user').first().click();
    await card(page).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    expectTrue(!(await visible(page.getByTestId('profile-more'))), 'no menu on my own card');
    expectTrue(!(await visible(page.getByTestId('interaction-gifts'))), 'no gift row on my own card');
    await screenshot('profile-card/06-own-card');
  },
);

e2eTest(
  'identity marks in a game of a room I created: the whole table',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });
    await ctx.restartDevServer({
      timings: 'fast',
      stageMs: { gameStart: 2500, selectRole: 1500, showRole: 800, speak: 60000, bot: 300 },
      seed: 31,
    });
    const token = followToken(page);
    await signIn(page, appUrl, GAME_PHONE);
    await page.waitForTimeout(800);
    await page.getByText('创建房间', { exact: true }).first().click();
    const dialog = page.getByTestId('create-room-dialog');
    await dialog.waitFor({ timeout: TIMEOUT });
    await dialog.getByText('10人兰斯洛特局', { exact: true }).first().click();
    await page.waitForTimeout(400);
    await dialog.getByText('确定', { exact: true }).click();
    const room = page.locator('[data-testid="room-page"]:visible').first();
    await room.waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForTimeout(800);
    // bots take the empty seats (the room's bots switch, through the app's own call)
    const bots = await fetch(`${ctx.httpBaseUrl}/api/v1/room/set_room_options`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token(), version: '1.0.0' },
      body: JSON.stringify({ roomOpts: { enable_bots: true } }),
    }).then((r) => r.json() as Promise<{ code: number }>);
    expectTrue(bots.code === 0, `bots switched on: ${bots.code}`);
    await room.getByTestId('start-game').click();
    await page.getByText('仍然开始', { exact: true }).click();

    // through the role grab and the own-role card until the mark button takes a tap
    const markButton = room.getByTestId('room-header-全场逻辑');
    const logic = page.getByTestId('mark-styled-dialog');
    const deadline = Date.now() + 120_000;
    while (Date.now() < deadline && !(await visible(logic))) {
      const ownRole = page.getByText('我知道了', { exact: true });
      if (await visible(ownRole)) await ownRole.click().catch(() => {});
      if (await visible(markButton)) await markButton.click({ timeout: 2_000 }).catch(() => {});
      await page.waitForTimeout(500);
    }
    if (!(await visible(logic))) await screenshot('profile-card/07a-no-table');
    await page.getByText('全场逻辑', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await screenshot('profile-card/07-whole-table');

    // The mark dialog, stance, role guess and seat badge of a player are covered by the component tests:
    // the player cards of the table are not yet found in the browser build.
  },
  { exclusive: true },
);
