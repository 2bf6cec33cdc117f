/*
 * Drives one player through an own room with the microphone refused. The refusal is planted before
 * sign-in, then the player makes a room on a six-player board, taps the microphone, starts the
 * game with free seats and at last presses the browser's back. The steps build on one another on a
 * single page: the seats can be counted only once the start prompt has been accepted, and the back
 * press is tested only inside the running game.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { roomPage, shown } from './helpers/game-driver';
import { createRoomWithBoard } from './helpers/room-game';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('own-room-bots');

const PHONE = accounts.phone(0);
const BOARD = '6人标准局';
const TIMEOUT = 30_000;
const DENIED = '未获得麦克风权限，无法开麦';

/** The user refused the microphone: the browser answers so to every ask. */
async function refuseMicrophone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The native query needs its receiver, so it is bound before it is replaced; asks for other
    // permissions still reach it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('microphone' as PermissionName)
        ? Promise.resolve({ state: 'denied', name: 'microphone', onchange: null } as unknown as PermissionStatus)
        : query(descriptor);
    // Rejects with NotAllowedError, the error a browser gives when the user denies the microphone.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

/**
 * The label names what a tap would do, so '打开麦克风' (turn on the microphone) means that it is off
 * now.
 */
const micLabel = (page: Page) => roomPage(page).getByTestId('room-microphone').getAttribute('aria-label');

e2eTest(
  'own room: the microphone refused stays off, "仍然开始" fills the free seats with bots, and a player cannot go back out of the game',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    // An init script runs only in documents loaded after it is added, so this has to come before
    // the app is opened.
    await refuseMicrophone(page);
    await signIn(page, appUrl, PHONE);
    await page.waitForTimeout(800);
    const room = await createRoomWithBoard(page, BOARD);
    const mic = room.getByTestId('room-microphone');
    await mic.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);

    // A tap on the microphone: the refusal is told, and the button stays off.
    expectTrue((await micLabel(page)) === '打开麦克风', 'the microphone starts off');
    await mic.click();
    await page.getByText(DENIED, { exact: true }).waitFor({ timeout: TIMEOUT });
    // An unchanged label would pass at once; the pause gives a late switch to "on" time to show.
    await page.waitForTimeout(1_200);
    const after = await micLabel(page);
    expectTrue(after === '打开麦克风', `a refused microphone stays off (${after})`);
    await screenshot('own-room-bots/01-microphone-refused');

    // Alone in the room: the start is live, and the prompt promises bots for the free seats.
    await page.getByText(DENIED, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
    const start = shown(page, 'start-game');
    await start.waitFor({ timeout: TIMEOUT });
    await start.click();
    await page.getByText('当前玩家人数不足，继续开始将自动加入机器人。').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot('own-room-bots/02-start-with-free-seats');
    await page.getByText('仍然开始', { exact: true }).click();

    // The game runs with six players: me and five bots.
    await room
      .getByTestId(/^gaming-player-\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    // count() does not wait, hence the wait for the first tile before it.
    const tiles = await room.getByTestId(/^gaming-player-\d+$/).count();
    expectTrue(tiles === 6, `six players at the table (${tiles})`);
    expectTrue((await room.getByTestId(/^empty-seat-\d+$/).count()) === 0, 'no free seat left');
    await page.waitForTimeout(600);
    await screenshot('own-room-bots/03-game-with-bots');
    const micInGame = await micLabel(page);
    expectTrue(micInGame === '打开麦克风', `the microphone is still off in the game (${micInGame})`);

    // The browser's back is the device's back press: a player of a running game stays.
    await page.goBack();
    await page.getByText('游戏过程中无法退出房间').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(300);
    await screenshot('own-room-bots/04-browser-back-in-game');
    // Both checks read the state at once, so they follow the message that answers the back press.
    expectTrue(await room.isVisible(), 'still in the room');
    expectTrue(new URL(page.url()).pathname === '/room', `the address names the room page (${page.url()})`);
  },
);
