import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { ROOT } from './processes';
import {
  GameDriver,
  playTogether,
  roomPage,
  shown,
  waitForStage,
  type PageView,
  type StageName,
} from './helpers/game-driver';
import { createRoomWithBoard, setRoomGame, switchBotsOn } from './helpers/room-game';
import { signIn } from './helpers/sign-in';
import { followToken } from './helpers/tokens';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('whole-game');

// Phone numbers of this file only (their last four digits name the users and A's room).
const PHONE_A = accounts.phone(0);
const PHONE_B = accounts.phone(1);
const BOARD = '10人兰斯洛特局';
const TIMEOUT = 30_000;
/**
 * With this seed B is the first captain and A holds the fairy; the third mission's loyalty card
 * swaps the Lancelots, so A turns red and joins the bad camp's assassination.
 */
const SEED = 38;
/** Display stages long enough to look at; the action stages keep the short game's 10 s. */
const STAGE_MS = {
  gameStart: 2500,
  selectRole: 8000,
  showRole: 4000,
  teamResult: 1500,
  taskResult: 2000,
  loyaltyReveal: 3500,
  fairyResult: 2000,
  bot: 400,
};

/** Stages looked at in a screenshot, the first time each page shows them. */
const SHOT_STAGES: readonly StageName[] = [
  'gameStart',
  'selectRole',
  'roleAnimation',
  'showRole',
  'teamUp',
  'speak',
  'confirmTeam',
  'teamVote',
  'teamResult',
  'taskVote',
  'taskResult',
  'loyaltyReveal',
  'lancelotIdentity',
  'fairyCheck',
  'fairyResult',
  'killSpeak',
  'killMerlin',
  'killReveal',
  'result',
];

async function createTenSeatRoom(page: Page): Promise<string> {
  const room = await createRoomWithBoard(page, BOARD);
  await room.getByTestId('game-type').getByText(BOARD).waitFor({ timeout: TIMEOUT });
  return ((await room.getByTestId('room-title').textContent()) ?? '').trim();
}

/** Seats of the room behind the dialogs that show a player (the avatar), and those left empty. */
async function seatGrid(page: Page): Promise<{ taken: number; empty: number }> {
  const room = roomPage(page);
  return {
    taken: await room.locator('[data-testid^="seat-avatar-"]').count(),
    empty: await room.locator('[data-testid^="empty-seat-"]').count(),
  };
}

/** B opens A's room from the home list, sits on the first free seat and gets ready. */
async function joinAndGetReady(page: Page, title: string): Promise<void> {
  const row = page.getByTestId('room-row').filter({ hasText: title }).first();
  await row.waitFor({ state: 'visible', timeout: TIMEOUT });
  await row.click();
  const room = roomPage(page);
  await room.waitFor({ state: 'visible', timeout: TIMEOUT });
  await room
    .getByTestId(/^empty-seat-\d+$/)
    .first()
    .click();
  await room.getByTestId(/^my-seat-\d+$/).waitFor({ timeout: TIMEOUT });
  await shown(page, 'ready').click();
  await shown(page, 'cancel-ready').waitFor({ timeout: TIMEOUT });
}

e2eTest(
  'a whole ten-seat Lancelot game by two users: role grab, line-ups, missions, fairy, knife, kill reveal, result and continue',
  async (ctx) => {
    const { appUrl, screenshot } = ctx;
    // Only this run's pictures: the stages reached differ with the deal.
    rmSync(join(ROOT, 'artifacts', 'e2e', 'whole-game'), { recursive: true, force: true });
    const a = ctx.page;
    const b = await ctx.newPage();
    const tokenA = followToken(a);

    await signIn(a, appUrl, PHONE_A);
    await a.waitForTimeout(800);
    const title = await createTenSeatRoom(a);
    expectTrue(title !== '', 'the room shows its title');
    await setRoomGame(ctx.httpBaseUrl, PHONE_A, { stageMs: STAGE_MS, seed: SEED });
    await switchBotsOn(ctx.httpBaseUrl, tokenA());

    await signIn(b, appUrl, PHONE_B);
    await b.waitForTimeout(800);
    await joinAndGetReady(b, title);
    await a.waitForTimeout(600);
    await screenshot('whole-game/A-00-lobby', a);
    await screenshot('whole-game/B-00-lobby', b);

    await shown(a, 'start-game').click();
    await a.getByText('仍然开始', { exact: true }).click();

    const shots: Record<string, number> = { A: 0, B: 0 };
    const onStage = (label: string, page: Page) => async (stage: StageName, view: PageView) => {
      if (!SHOT_STAGES.includes(stage)) return;
      // Let an overlay's entrance settle; the kill reveal and banners are short, so not for long.
      await page.waitForTimeout(stage === 'killReveal' || stage === 'gameStart' ? 300 : 500);
      const n = String(++shots[label]!).padStart(2, '0');
      await screenshot(`whole-game/${label}-${n}-${stage}`, page);
      console.log(`    ${label} ${stage}: ${view.header}`);
    };
    let ownTurnShot = false;
    const A = new GameDriver(
      a,
      { label: 'A', grabRole: '蓝兰斯洛特' },
      {
        onStage: onStage('A', a),
        // A's own speaking turn, once: its end button is found by the words of its picture.
        onOwnTurn: async () => {
          if (ownTurnShot) return;
          ownTurnShot = true;
          expectTrue(
            await a.getByRole('button', { name: '结束发言', exact: true }).isVisible(),
            "A: the speaking turn's end button is found by its name",
          );
          await screenshot('whole-game/A-30-own-speaking-turn', a);
        },
      },
    );
    const B = new GameDriver(
      b,
      {
        label: 'B',
        grabRole: '刺客',
        // The knife once two missions are over, after that round's loyalty card and fairy check.
        knife: (v) => v.missionsEnded >= 2 && (v.stage === 'teamUp' || v.stage === 'speak'),
      },
      { onStage: onStage('B', b) },
    );

    await playTogether([A, B], 'gameStart', { timeoutMs: TIMEOUT });
    await playTogether([A, B], ['showRole', 'teamUp', 'speak'], { timeoutMs: 60_000 });
    await playTogether([A, B], 'killReveal', { timeoutMs: 300_000 });
    for (const [label, page] of [
      ['A', a],
      ['B', b],
    ] as const) {
      expectTrue(
        await shown(page, 'kill-reveal').getByText('红方最终选择刺杀目标：').isVisible(),
        `${label}: the kill reveal names the target`,
      );
    }
    await playTogether([A, B], 'result', { timeoutMs: 30_000 });
    console.log(`    A did: ${A.actions.map((x) => `${x.stage}:${x.action}`).join(' ')}`);
    console.log(`    B did: ${B.actions.map((x) => `${x.stage}:${x.action}`).join(' ')}`);

    // Each page acted in the stages its role gave it.
    const expectDid = (d: GameDriver, action: Parameters<GameDriver['did']>[0], what: string) =>
      expectTrue(d.did(action), `${d.label} ${what}; it did: ${d.actions.map((x) => x.action).join(', ')}`);
    expectDid(A, 'grabRole', 'grabbed 蓝兰斯洛特');
    expectDid(B, 'grabRole', 'grabbed 刺客');
    for (const d of [A, B]) {
      expectDid(d, 'ownRole', 'tapped 我知道了');
      expectDid(d, 'voteTeam', 'voted on a line-up');
      expectDid(d, 'voteTask', 'played a mission card');
      expectDid(d, 'skipSpeak', 'ended its speech');
      expectDid(d, 'killSpeak', 'passed the microphone in the kill discussion');
    }
    expectDid(B, 'confirmTeam', 'picked and confirmed a line-up as captain');
    expectDid(A, 'fairyCheck', 'checked a player with the fairy');
    expectDid(B, 'knife', 'proposed the assassination');
    expectDid(A, 'agreeKill', 'agreed to the assassination as a partner');
    expectDid(B, 'killMerlin', 'named Merlin');
    expectTrue(A.stagesSeen.includes('loyaltyReveal'), 'A saw the loyalty card');
    expectTrue(A.stagesSeen.includes('fairyResult'), 'A saw the fairy check result');
    expectTrue(
      A.stagesSeen.includes('lancelotIdentity'),
      'A, dealt a Lancelot, saw its identity change after the swap',
    );

    // The result card on both pages, with both players' rows and their experience.
    for (const [label, page] of [
      ['A', a],
      ['B', b],
    ] as const) {
      await waitForStage(page, 'result', { label });
      const rows = await page.locator('[data-testid^="result-player-"]:visible').count();
      expectTrue(rows === 10, `${label}: ten players on the card (${rows})`);
      // The table behind the card keeps all ten players seated, the bots too.
      const grid = await seatGrid(page);
      expectTrue(
        grid.taken === 10 && grid.empty === 0,
        `${label}: ten seats behind the card (${JSON.stringify(grid)})`,
      );
      // The card's buttons are found by the words their pictures carry.
      for (const name of ['保存图片', '继续游戏']) {
        expectTrue(
          await page.getByRole('button', { name, exact: true }).isVisible(),
          `${label}: the result card's "${name}" button is found by its name`,
        );
      }
      for (const seat of [1, 2]) {
        const row = shown(page, `result-player-${seat}`);
        expectTrue(await row.isVisible(), `${label}: seat ${seat} on the card`);
        expectTrue(/\+\d+经验/.test((await row.textContent()) ?? ''), `${label}: seat ${seat} shows its experience`);
      }
    }

    // The Lancelot section below the rows, reached with a swipe of the card: the third mission's swap.
    const section = shown(a, 'lancelot-result-section');
    await a.mouse.move(195, 420);
    await a.mouse.wheel(0, 800);
    await a.waitForTimeout(500);
    await screenshot('whole-game/A-89-lancelot-section', a);
    const lines = (await section.textContent()) ?? '';
    expectTrue(lines.includes('第3轮忠诚牌：阵营转换'), `the third mission's swap card in the section: ${lines}`);
    expectTrue(/第3轮：[^；]*1号 蓝兰→红兰；/.test(lines), `A's swap from blue to red in the section: ${lines}`);

    await a.getByRole('button', { name: '保存图片', exact: true }).click();
    await a.getByText('已保存到相册', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot('whole-game/A-90-saved', a);

    for (const page of [a, b]) await page.getByRole('button', { name: '继续游戏', exact: true }).click();
    for (const [label, page] of [
      ['A', a],
      ['B', b],
    ] as const) {
      await page.getByTestId('result-capture').waitFor({ state: 'hidden', timeout: 10_000 });
      await waitForStage(page, 'lobby', { label, timeoutMs: TIMEOUT });
    }
    await a.waitForTimeout(600);
    // Back in the lobby the table is as the game left it; once B is ready again the owner may start.
    const grid = await seatGrid(a);
    expectTrue(
      grid.taken === 10 && grid.empty === 0,
      `A: ten seats in the lobby after the game (${JSON.stringify(grid)})`,
    );
    await screenshot('whole-game/A-91-lobby-again', a);
    await screenshot('whole-game/B-91-lobby-again', b);
    await b.getByRole('button', { name: '准备', exact: true }).click();
    await b.getByRole('button', { name: '取消准备', exact: true }).waitFor({ timeout: TIMEOUT });
    await a.getByRole('button', { name: '开始游戏', exact: true }).waitFor({ timeout: TIMEOUT });
    await a.waitForTimeout(300);
    await screenshot('whole-game/A-92-lobby-ready', a);
    await screenshot('whole-game/B-92-lobby-ready', b);
  },
);
