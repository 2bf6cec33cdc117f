/*
 * Signs one account in on a second page while its first page is in a running game, then checks
 * both sides. The first page must show the notice a single time, land on the login page and hold
 * no open socket; the second must show the game. The sign-in, the tap on the notice and a quiet
 * wait all run inside the callback of watchNotice, which samples the first page in the background
 * meanwhile. Each SocketLog is created before its page signs in, so the sockets that follow are
 * recorded.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { GameDriver, readView } from './helpers/game-driver';
import { openGameRoom, SocketLog, startGame } from './helpers/game-faults';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-faults-kick');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
const NOTICE = '您的账号已在其他设备登录';
const STAGES = { gameStart: 1000, selectRole: 1000, showRole: 600, teamUp: 30_000, speak: 30_000, bot: 200 };

/** Counts how often the notice comes up (and the most copies at once) while `during` runs. */
async function watchNotice(page: Page, during: () => Promise<unknown>): Promise<{ shows: number; most: number }> {
  let shows = 0;
  let most = 0;
  // Whether the previous sample saw the notice. A show is counted on the change from absent to
  // present: samples of 1, 1, 0, 1 copies give shows = 2 and most = 1.
  let was = false;
  let running = true;
  const watching = (async () => {
    while (running) {
      // offsetParent is null under display: none, so copies hidden that way are not counted. A
      // failed read counts as 0 copies rather than ending the watch.
      const n = await page
        .getByText(NOTICE, { exact: true })
        .evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).length)
        .catch(() => 0);
      most = Math.max(most, n);
      if (n > 0 && !was) shows++;
      was = n > 0;
      await page.waitForTimeout(100).catch(() => {});
    }
  })();
  try {
    await during();
  } finally {
    // In finally, so the loop also ends when `during` throws. Awaiting it lets the last sample
    // land before the counts are returned.
    running = false;
    await watching;
  }
  return { shows, most };
}

e2eTest(
  'a second sign-in during a game: the first page shows the notice once and signs out, the second sees the game',
  async (ctx) => {
    const { page, appUrl, httpBaseUrl, wsUrl, screenshot } = ctx;
    const first = new SocketLog(page, wsUrl);
    await openGameRoom(page, appUrl, httpBaseUrl, PHONE, BOARD, { stageMs: STAGES, seed: 34 });
    await startGame(page);
    const driver = new GameDriver(page, { label: 'A' });
    await driver.playUntil(['teamUp', 'speak'], { timeoutMs: 60_000 });
    await screenshot('room-faults-kick/01-first-in-game');

    const second = await ctx.newPage();
    const secondLog = new SocketLog(second, wsUrl);
    const seen = await watchNotice(page, async () => {
      await signIn(second, appUrl, PHONE);
      await page.getByText(NOTICE, { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(500);
      await screenshot('room-faults-kick/02-first-notice');
      await page.getByText('确认', { exact: true }).last().click();
      await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 15_000 });
      // Long enough for a second notice or a reconnect to show up.
      await page.waitForTimeout(4_000);
    });
    await screenshot('room-faults-kick/03-first-login-page');
    expectTrue(
      seen.shows === 1 && seen.most === 1,
      `the notice came up once (${seen.shows} times, ${seen.most} at once)`,
    );
    // A socket without closedAt is still open. The 4 s wait above gave a reconnect time to appear
    // here.
    const openAfter = first.sockets.filter((s) => s.closedAt === undefined).length;
    expectTrue(openAfter === 0, `the first page keeps no socket (${openAfter} open)`);

    const room = second.locator('[data-testid="room-page"]:visible').first();
    await room.waitFor({ state: 'visible', timeout: 30_000 });
    await secondLog.waitForLive(second, 0);
    await second.waitForTimeout(800);
    const view = await readView(second);
    const seated = [...view.visible].some((id) => id.startsWith('gaming-player-'));
    expectTrue(
      seated && view.stage !== 'lobby',
      `the second page shows the running game ("${view.stage}" "${view.header}")`,
    );
    await screenshot('room-faults-kick/04-second-in-game', second);
  },
);
