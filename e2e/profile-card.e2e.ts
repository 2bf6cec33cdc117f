import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { buildTeam } from './helpers/game-driver';
import { followToken } from './helpers/tokens';
import { createRoomWithBoard, setRoomGame, switchBotsOn } from './helpers/room-game';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('profile-card');

// Phone numbers of this file only.
const DEMO_PHONE = accounts.phone(0);
const GAME_PHONE = accounts.phone(1);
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
  'identity marks in a game of a room I created: the whole table, a mark dialog, the seat badge, the card in game',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });
    const token = followToken(page);
    await signIn(page, appUrl, GAME_PHONE);
    await page.waitForTimeout(800);
    const room = await createRoomWithBoard(page, '10人兰斯洛特局');
    await page.waitForTimeout(800);
    // this room's games: long action stages so the page can act in them, one deal every run
    const long = 120_000;
    await setRoomGame(ctx.httpBaseUrl, GAME_PHONE, {
      stageMs: {
        gameStart: 1500,
        selectRole: 1500,
        showRole: 800,
        teamUp: long,
        speak: long,
        confirmTeam: long,
        teamVote: long,
        taskVote: long,
        bot: 300,
      },
      seed: 31,
    });
    // bots take the empty seats (the room's bots switch, through the app's own call)
    await switchBotsOn(ctx.httpBaseUrl, token());
    await room.getByTestId('start-game').click();
    await page.getByText('仍然开始', { exact: true }).click();

    // Through the role grab and the own-role card to my own speaking turn: its start closes every
    // dialog down to the page, so the marks are opened inside it.
    const markButton = room.getByTestId('room-header-全场逻辑');
    const mySpeech = room.getByTestId('skip-micro');
    const deadline = Date.now() + 90_000;
    while (Date.now() < deadline && !(await visible(mySpeech))) {
      const ownRole = page.getByText('我知道了', { exact: true });
      if (await visible(ownRole)) await ownRole.click().catch(() => {});
      // should another deal make me the captain, the line-up comes first
      if (await visible(room.getByTestId('confirm-team'))) await buildTeam(page);
      await page.waitForTimeout(300);
    }
    if (!(await visible(mySpeech))) await screenshot('profile-card/07a-no-speech');
    await mySpeech.waitFor({ timeout: TIMEOUT });
    // the microphone notice of a browser without a microphone goes first
    await page.waitForTimeout(2_500);
    await markButton.click();
    const logic = page.getByTestId('mark-styled-dialog');
    await logic.waitFor({ timeout: TIMEOUT });
    // the owner of a new room sits on seat 1; the whole table lists my own seat too
    await page.getByTestId('player-card-1').waitFor({ timeout: TIMEOUT });
    const cards = await page.getByTestId(/^player-card-\d+$/).count();
    expectTrue(cards >= 4, `the whole table lists the seated players: ${cards}`);
    await page.waitForTimeout(600);
    await screenshot('profile-card/07-whole-table');

    // a player's mark dialog from the table: a stance and a role guess
    const target = 2;
    await page.getByTestId(`player-card-${target}`).click();
    const marks = page.getByTestId('identity-mark-dialog');
    await marks.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('profile-card/08-mark-dialog');
    const row = marks.getByTestId(/^stance-row-\d+$/).first();
    const rowSeat = Number(/\d+$/.exec((await row.getAttribute('data-testid')) ?? '')?.[0]);
    await row.getByText('拱', { exact: true }).click();
    await page.waitForTimeout(300);
    await screenshot('profile-card/09-stance');
    expectTrue(
      (await row.getByRole('button', { name: '拱' }).getAttribute('aria-selected')) === 'true',
      'the stance is selected',
    );
    await marks.getByText('身份推测', { exact: true }).click();
    const chips = marks.getByTestId('role-chips');
    await chips.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    const chip = chips.getByRole('button').nth(1);
    const roleName = ((await chip.textContent()) ?? '').trim();
    expectTrue(roleName.length > 0, 'a role chip after "未推测"');
    await chip.click();
    await page.waitForTimeout(500);
    await screenshot('profile-card/10-role-guess');

    // back on the table: the player's card shows the stance and the guess
    await page.getByTestId('mark-dialog-close').last().click();
    await marks.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.waitForTimeout(400);
    const targetCard = page.getByTestId(`player-card-${target}`);
    expectTrue(
      ((await targetCard.textContent()) ?? '').includes(`身份: ${roleName}`),
      `the table shows the guess ${roleName}`,
    );
    expectTrue(((await targetCard.textContent()) ?? '').includes(String(rowSeat)), 'the table shows the stance seat');
    await screenshot('profile-card/11-table-after');
    await page.getByTestId('mark-dialog-close').last().click();
    await logic.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.waitForTimeout(600);

    // the seat badge shows the role's first character
    const badge = room.locator('[data-testid^="seat-mark-"]').filter({ hasText: roleName.slice(0, 1) });
    await badge.first().waitFor({ timeout: TIMEOUT });
    await screenshot('profile-card/12-seat-badge');

    // another player's role label opens that player's mark dialog
    await room
      .getByTestId('seat-3')
      .getByTestId(/^role-label-\d+$/)
      .click();
    await marks.waitFor({ timeout: TIMEOUT });
    await page.getByText(/^3号 {2}\S+$/).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot('profile-card/12b-role-label-marks');
    await page
      .getByTestId('mark-dialog-barrier')
      .last()
      .click({ position: { x: 195, y: 60 } });
    await marks.waitFor({ state: 'detached', timeout: TIMEOUT });

    // the owner during a game on a seated bot: no kick, no move to the audience, no transfer in the menu
    await room.getByTestId(`seat-avatar-${target}`).click();
    await card(page).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    expectTrue(!(await visible(page.getByTestId('profile-kick'))), 'no kick on a seated player during a game');
    expectTrue(!(await visible(page.getByTestId('profile-move'))), 'no "抱上树" during a game');
    await screenshot('profile-card/13-card-in-game');
    await page.getByTestId('profile-more').click();
    await page.getByTestId('profile-menu').waitFor({ timeout: TIMEOUT });
    expectTrue(
      !(await visible(page.getByTestId('profile-menu-transfer_owner'))),
      'no transfer of the room during a game',
    );
    expectTrue(await visible(page.getByTestId('profile-menu-report')), 'report in the menu');
    await screenshot('profile-card/14-menu-in-game');
    await page.mouse.click(20, 800);
    await page.getByTestId('profile-menu').waitFor({ state: 'hidden', timeout: TIMEOUT });

    // the add-friend check (2000 coins cover ten roses), then the friend's send-message button
    await page.getByTestId('profile-add-friend').click();
    await page.getByText('添加好友成功').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('profile-send-message').waitFor({ timeout: TIMEOUT });
    await screenshot('profile-card/15-friend-added');
  },
);
