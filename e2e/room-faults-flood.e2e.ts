import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { readView } from './helpers/game-driver';
import { control, openGameRoom, startGame } from './helpers/game-faults';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-faults-flood');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
const FLOOD_MS = 5 * 60 * 1000;
/** The room message list's bound, and the bullet comments flying at once. */
const MAX_LINES = 200;
const MAX_FLYING = 40;
// The page does not act, so each stage that waits for it runs its full length: the game outlasts the flood.
const STAGES = {
  gameStart: 1000,
  selectRole: 1000,
  showRole: 600,
  teamUp: 60_000,
  speak: 60_000,
  confirmTeam: 60_000,
  teamVote: 60_000,
  taskVote: 60_000,
  bot: 200,
};

interface Look {
  lines: number;
  flying: number;
  /** Message lists on screen. */
  lists: number;
  /** The number of the newest flood line held ("第N句"), and whether it is in the list's view. */
  newest: number;
  newestInView: boolean;
  stage: string;
}

async function look(page: Page): Promise<Look> {
  const counts = await page.evaluate(() => {
    // The list on screen (a room page that was replaced may still be in the document, hidden).
    const shown = Array.from(document.querySelectorAll('[data-testid="room-message-list"]')).filter(
      (el) => el.checkVisibility() && el.getBoundingClientRect().height > 0,
    );
    const list = shown[0];
    // Only the lines near the view are drawn; the list node says how many it holds.
    const held = list?.getAttribute('data-lines') ?? list?.querySelector('[data-lines]')?.getAttribute('data-lines');
    const rows = held === null || held === undefined ? -1 : Number(held);
    const lines = list ? Array.from(list.querySelectorAll('[data-testid="chat-line-text"]')) : [];
    const last = lines[lines.length - 1];
    const box = list?.getBoundingClientRect();
    const at = last?.getBoundingClientRect();
    return {
      lines: rows,
      lists: shown.length,
      flying: Array.from(document.querySelectorAll('[data-testid="danmu-item"]')).filter((el) => el.checkVisibility())
        .length,
      newest: Number(/第(\d+)句/.exec(last?.textContent ?? '')?.[1] ?? 0),
      newestInView: !!box && !!at && at.top >= box.top - 1 && at.bottom <= box.bottom + 1,
    };
  });
  expectTrue(counts.lists === 1, `one message list on screen (${counts.lists})`);
  const view = await readView(page);
  return { ...counts, stage: `${view.stage} ${view.header}` };
}

/** Looks until the newest flood line is in the list's view (the list scrolls on the frame after a line comes). */
async function lookFollowing(page: Page, httpBaseUrl: string): Promise<Look & { sent: number }> {
  for (let i = 0; ; i++) {
    const l = await look(page);
    const { lines: sent } = await control<{ lines: number }>(httpBaseUrl, 'room_flood', { phone_number: PHONE });
    if ((l.newestInView && l.newest >= sent - 3) || i >= 10) return { ...l, sent };
    await page.waitForTimeout(300);
  }
}

e2eTest(
  'a five-minute flood of bullet comments and chat lines during a game: bounded lists, the game goes on',
  async (ctx) => {
    const { page, appUrl, httpBaseUrl, screenshot } = ctx;
    await openGameRoom(page, appUrl, httpBaseUrl, PHONE, BOARD, { stageMs: STAGES, seed: 31 });
    await startGame(page);
    await page.getByTestId('stage-header').first().waitFor({ state: 'visible', timeout: 30_000 });

    await control(httpBaseUrl, 'start_room_flood', { phone_number: PHONE, duration_ms: FLOOD_MS });
    const start = Date.now();
    const stages = new Set<string>();
    let mostLines = 0;
    let mostFlying = 0;
    let shot = 1;
    while (Date.now() - start < FLOOD_MS) {
      await page.waitForTimeout(5_000);
      const l = await lookFollowing(page, httpBaseUrl);
      stages.add(l.stage);
      mostLines = Math.max(mostLines, l.lines);
      mostFlying = Math.max(mostFlying, l.flying);
      expectTrue(l.lines <= MAX_LINES, `at most ${MAX_LINES} lines held (${l.lines})`);
      expectTrue(l.flying <= MAX_FLYING, `at most ${MAX_FLYING} bullet comments flying (${l.flying})`);
      const sent = await control<{ lines: number }>(httpBaseUrl, 'room_flood', { phone_number: PHONE });
      expectTrue(
        l.newestInView && l.newest >= sent.lines - 3,
        `the list follows the flood: line ${l.newest} of ${sent.lines} is the newest, ${l.newestInView ? 'in' : 'out of'} view`,
      );
      const minute = Math.floor((Date.now() - start) / 60_000);
      if (minute >= shot && shot <= 4) {
        await screenshot(`room-faults-flood/0${shot}-minute-${shot}`);
        console.log(`    minute ${shot}: ${l.lines} lines, ${l.flying} flying, ${l.stage}`);
        shot++;
      }
    }
    const counts = await control<{ bullets: number; lines: number; running: boolean }>(httpBaseUrl, 'room_flood', {
      phone_number: PHONE,
    });
    const end = await look(page);
    await screenshot('room-faults-flood/05-end');
    console.log(
      `    sent ${counts.bullets} bullets and ${counts.lines} lines; held at most ${mostLines} lines, ${mostFlying} flying; ` +
        `${stages.size} game views seen; now ${end.stage}`,
    );
    expectTrue(counts.lines > MAX_LINES, `the flood sent more lines than the list holds (${counts.lines})`);
    expectTrue(mostLines >= MAX_LINES - 10, `the list filled up to its bound (${mostLines})`);
    expectTrue(stages.size >= 5, `the game moved on through the flood (${[...stages].join(' | ')})`);
    expectTrue(!/^lobby/.test(end.stage), `still in the game or its result at the end (${end.stage})`);
  },
);
