import type { Locator } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { followToken } from './helpers/tokens';
import { signIn } from './helpers/sign-in';

// Phone numbers of this file only.
const PHONE = '13628000001';
const BOARD = '10人兰斯洛特局';
const TIMEOUT = 30_000;
const GAME_MS = 240_000;

const visible = (l: Locator) => l.isVisible().catch(() => false);

/** The captain picks seats until the line-up is full, then confirms it. */
async function buildTeam(room: Locator): Promise<void> {
  const confirm = room.getByTestId('confirm-team');
  for (let i = 0; i < 12; i++) {
    const m = /\((\d+)\/(\d+)\)/.exec((await confirm.textContent().catch(() => null)) ?? '');
    if (!m) return;
    if (m[1] === m[2]) {
      await confirm.click();
      return;
    }
    const picks = room.getByTestId(/^team-pick-\d+$/);
    const count = await picks.count();
    if (count === 0) return;
    await picks.nth(Math.min(Number(m[1]), count - 1)).click();
    await room.page().waitForTimeout(150);
  }
}

e2eTest(
  'a game played to its end: the kill reveal, the result card, saving it and continuing to the lobby',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await ctx.restartDevServer({
      timings: 'fast',
      stageMs: { gameStart: 1500, selectRole: 1000, showRole: 600, speak: 3000, bot: 200 },
      seed: 28,
    });
    const token = followToken(page);
    await signIn(page, appUrl, PHONE);
    await page.waitForTimeout(800);
    await page.getByText('创建房间', { exact: true }).first().click();
    const dialog = page.getByTestId('create-room-dialog');
    await dialog.waitFor({ timeout: TIMEOUT });
    await dialog.getByText(BOARD, { exact: true }).first().click();
    await dialog.getByText('确定', { exact: true }).click();

    const room = page.locator('[data-testid="room-page"]:visible').first();
    await room.waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await screenshot('game-result/01-lobby');
    const bots = await fetch(`${ctx.httpBaseUrl}/api/v1/room/set_room_options`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token(), version: '1.0.0' },
      body: JSON.stringify({ roomOpts: { enable_bots: true } }),
    }).then((r) => r.json() as Promise<{ code: number }>);
    expectTrue(bots.code === 0, `bots switched on: ${bots.code}`);
    await room.getByTestId('start-game').click();
    await page.getByText('仍然开始', { exact: true }).click();

    let revealShot = false;
    let card = false;
    const deadline = Date.now() + GAME_MS;
    while (Date.now() < deadline) {
      if (!revealShot && (await visible(page.getByTestId('kill-reveal')))) {
        await screenshot('game-result/02-kill-reveal');
        revealShot = true;
      }
      if (await visible(page.getByTestId('result-capture'))) {
        card = true;
        break;
      }
      const ownRole = room.getByText('我知道了', { exact: true });
      if (await visible(ownRole)) await ownRole.click().catch(() => {});
      const teamVote = page.getByTestId('team-vote-card');
      if (await visible(teamVote))
        await teamVote
          .getByTestId('team-vote-agree')
          .click()
          .catch(() => {});
      const taskVote = page.getByTestId('task-vote-card');
      if (await visible(taskVote)) {
        const failOnly = await visible(taskVote.getByText('当前为红兰，只能投失败票'));
        await taskVote
          .getByTestId(failOnly ? 'task-vote-fail' : 'task-vote-success')
          .click()
          .catch(() => {});
      }
      if (await visible(room.getByTestId('confirm-team'))) await buildTeam(room);
      for (const id of ['skip-micro', 'kill-speak']) {
        const b = room.getByTestId(id);
        if (await visible(b)) await b.click().catch(() => {});
      }
      for (const [pick, confirm] of [
        [/^merlin-pick-\d+$/, 'confirm-kill'],
        [/^fairy-pick-\d+$/, 'confirm-check'],
      ] as const) {
        const c = room.getByTestId(confirm);
        if (await visible(c)) {
          await room
            .getByTestId(pick)
            .first()
            .click()
            .catch(() => {});
          await c.click().catch(() => {});
        }
      }
      await page.waitForTimeout(250);
    }
    if (!card) await screenshot('game-result/99-no-result');
    expectTrue(card, 'the result card showed before the game deadline');
    await page.waitForTimeout(600);
    await screenshot('game-result/03-result-card');
    const rows = await page.getByTestId(/^result-player-\d+$/).count();
    expectTrue(rows === 10, `ten players on the card: ${rows}`);
    expectTrue(await visible(page.getByText(/^\+\d+经验$/).first()), 'experience shown');

    await page.getByTestId('result-save').click();
    await page.getByText('已保存到相册', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot('game-result/04-saved');
    await page.getByTestId('result-continue').click();
    await page.getByTestId('result-capture').waitFor({ state: 'hidden', timeout: 10_000 });
    await room.getByTestId('start-game').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('game-result/05-lobby-again');

    // The header's replay shows the same card with only its close button.
    await room.getByText('上局复盘', { exact: true }).click();
    await page.getByTestId('result-close').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('game-result/06-replay');
    expectTrue(!(await visible(page.getByTestId('result-save'))), 'no save button in replay');
    await page.getByTestId('result-close').click();
    await page.getByTestId('result-capture').waitFor({ state: 'hidden', timeout: 10_000 });
    console.log(`    kill reveal seen: ${revealShot}`);
  },
  { exclusive: true },
);
