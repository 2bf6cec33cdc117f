import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { createRoomWithBoard, setRoomGame, switchBotsOn } from './helpers/room-game';
import { followToken } from './helpers/tokens';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('stage-views');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
const TIMEOUT = 30_000;
/** The whole game, bots included, must end within this. */
const GAME_MS = 240_000;

const visible = (l: Locator) => l.isVisible().catch(() => false);

/** The header's text without its seconds, so each stage (and outcome) is looked at once. */
async function headerKey(room: Locator): Promise<string | undefined> {
  const header = room.getByTestId('stage-header');
  if (!(await visible(header))) return undefined;
  const text = (await header.textContent().catch(() => null)) ?? '';
  return text.replace(/\d+ s/g, '').trim() || undefined;
}

/** The captain picks seats until the line-up is full, then confirms it. */
async function buildTeam(room: Locator): Promise<void> {
  const confirm = room.getByTestId('confirm-team');
  for (let i = 0; i < 12; i++) {
    const label = (await confirm.textContent().catch(() => null)) ?? '';
    const m = /\((\d+)\/(\d+)\)/.exec(label);
    if (!m) return;
    if (m[1] === m[2]) {
      await confirm.click();
      return;
    }
    const picks = room.getByTestId(/^team-pick-\d+$/);
    const count = await picks.count();
    if (count === 0) return;
    // Add the next seat (a full pick ignores more; an extra tap on a chosen seat removes it).
    const want = Number(m[2]);
    const have = Number(m[1]);
    await picks.nth(have < want ? Math.min(have, count - 1) : 0).click();
    await room.page().waitForTimeout(150);
  }
}

/** Opens the home menu's create dialog, picks the ten-seat Lancelot board and creates the room. */
async function createRoom(page: Page, shot: (name: string) => Promise<unknown>): Promise<void> {
  await createRoomWithBoard(page, BOARD, () => shot('stage-views/00-create-room'));
}

e2eTest(
  'stage views through a whole ten-seat Lancelot game: board, banners, headers, votes, missions and clues',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    const token = followToken(page);
    await signIn(page, appUrl, PHONE);
    await page.waitForTimeout(800);
    await createRoom(page, screenshot);

    const room = page.locator('[data-testid="room-page"]:visible').first();
    await room.waitFor({ state: 'visible', timeout: TIMEOUT });
    const board = room.getByTestId('game-type');
    await board.waitFor({ timeout: TIMEOUT });
    await board.getByText(BOARD).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await screenshot('stage-views/01-lobby-board');
    // The room's games: short stages with banners long enough to look at, the same deal every run.
    await setRoomGame(ctx.httpBaseUrl, PHONE, {
      stageMs: {
        gameStart: 2500,
        selectRole: 1500,
        showRole: 800,
        speak: 5000,
        teamResult: 2000,
        taskResult: 2500,
        loyaltyReveal: 5000,
        fairyResult: 1500,
        bot: 300,
      },
      seed: 27,
    });

    // A chip opens the role's card.
    await board.getByTestId('board-role-0').click();
    await page.getByTestId('role-info').waitFor({ timeout: 5_000 });
    await screenshot('stage-views/02-role-card');
    await page.mouse.click(20, 20);
    await page.getByTestId('role-info').waitFor({ state: 'hidden', timeout: 5_000 });

    // The bots switch is a developer-mode setting of the dialog: the owner's own options call turns it on.
    await switchBotsOn(ctx.httpBaseUrl, token());

    // The owner alone in the room starts; bots take the empty seats.
    await room.getByTestId('start-game').click();
    await page.getByText('仍然开始', { exact: true }).click();

    // The loyalty banner stands for 5 s, which a busy poll below may spend elsewhere (the clue pages):
    // the page itself notes that it appeared.
    await page.evaluate(() => {
      const w = window as unknown as { loyaltyBannerSeen?: boolean };
      const note = () => {
        if (document.querySelector('[data-testid="loyalty-reveal-banner"]')) w.loyaltyBannerSeen = true;
      };
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    });

    const banner = page.getByText('本局游戏开始', { exact: true });
    await banner.waitFor({ timeout: TIMEOUT }).catch(async (error: unknown) => {
      await screenshot('stage-views/99-no-game-start');
      throw error;
    });
    await page.waitForTimeout(300);
    await screenshot('stage-views/03-game-start');

    const seen = new Set<string>();
    let n = 4;
    const shot = async (name: string) => screenshot(`stage-views/${String(n++).padStart(2, '0')}-${name}`);
    let teamVoteShot = false;
    let taskVoteShot = false;
    let loyaltyShot = false;
    let identityShot = false;
    let cluesShot = false;
    let lastKey: string | undefined;
    let resultShot = false;
    const deadline = Date.now() + GAME_MS;

    while (Date.now() < deadline) {
      // The own-role card waits for a tap.
      const ownRole = room.getByText('我知道了', { exact: true });
      if (await visible(ownRole)) await ownRole.click().catch(() => {});

      const loyalty = page.getByTestId('loyalty-reveal-banner');
      if (!loyaltyShot && (await visible(loyalty))) {
        await page.waitForTimeout(200);
        await shot('loyalty-banner');
        loyaltyShot = true;
      }
      const identity = page.getByTestId('lancelot-identity-banner');
      if (!identityShot && (await visible(identity))) {
        await shot('identity-banner');
        identityShot = true;
      }

      const key = await headerKey(room);
      if (key && !seen.has(key) && seen.size < 24) {
        seen.add(key);
        await shot(`header-${seen.size}`);
      }

      const teamVote = page.getByTestId('team-vote-card');
      if (await visible(teamVote)) {
        if (!teamVoteShot) {
          await page.waitForTimeout(200);
          await shot('team-vote-card');
          teamVoteShot = true;
        }
        await teamVote
          .getByTestId('team-vote-agree')
          .click()
          .catch(() => {});
        await page.waitForTimeout(300);
        continue;
      }

      const taskVote = page.getByTestId('task-vote-card');
      if (await visible(taskVote)) {
        if (!taskVoteShot) {
          await page.waitForTimeout(200);
          await shot('task-vote-card');
          taskVoteShot = true;
        }
        const failOnly = await visible(taskVote.getByText('当前为红兰，只能投失败票'));
        await taskVote
          .getByTestId(failOnly ? 'task-vote-fail' : 'task-vote-success')
          .click()
          .catch(() => {});
        await page.waitForTimeout(300);
        continue;
      }

      if (await visible(room.getByTestId('confirm-team'))) {
        await shot('captain-picks').catch(() => {});
        await buildTeam(room);
      }
      const skip = room.getByTestId('skip-micro');
      if (await visible(skip)) await skip.click().catch(() => {});
      const killSpeak = room.getByTestId('kill-speak');
      if (await visible(killSpeak)) await killSpeak.click().catch(() => {});
      const kill = room.getByTestId('confirm-kill');
      if (await visible(kill)) {
        await room
          .getByTestId(/^merlin-pick-\d+$/)
          .first()
          .click()
          .catch(() => {});
        await kill.click().catch(() => {});
      }
      const check = room.getByTestId('confirm-check');
      if (await visible(check)) {
        await room
          .getByTestId(/^fairy-pick-\d+$/)
          .first()
          .click()
          .catch(() => {});
        await check.click().catch(() => {});
      }

      const finished = room.getByTestId('task-tile-success').or(room.getByTestId('task-tile-fail')).first();
      // Once a mission is over, its clue pages, opened from the track as another player's speaking turn
      // begins: the game closes its dialogs when my own turn (seat 1, the room's creator) begins, and a
      // turn lasts 5 s. On a slow machine that may still come too soon: they are opened at a later turn.
      const turn = key && key !== lastKey ? /(\d+)号发言/.exec(key)?.[1] : undefined;
      lastKey = key;
      if (!cluesShot && turn !== undefined && turn !== '1' && (await visible(finished))) {
        await room.getByTestId('task-cell-0').click();
        const clues = page.getByTestId('task-info-view');
        cluesShot = await (async () => {
          await clues.waitFor({ timeout: 5_000 });
          await page.waitForTimeout(400);
          await shot('clues-page-1');
          await clues.getByTestId('clue-next').click({ timeout: 5_000 });
          await page.waitForTimeout(500);
          await shot('clues-page-2');
          return true;
        })().catch((e: unknown) => {
          console.log(
            `    the clue pages closed before they were looked at (${String(e).split('\n')[0]}); again later`,
          );
          return false;
        });
        if (await visible(clues)) await page.mouse.click(12, 12);
        await clues.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => {});
      }

      // the result card (its capture area; a replay card has "关闭" instead)
      if (
        await visible(
          page
            .getByTestId('result-capture')
            .or(page.getByText('关闭', { exact: true }))
            .first(),
        )
      ) {
        await page.waitForTimeout(500);
        await shot('game-result');
        resultShot = true;
        break;
      }
      await page.waitForTimeout(250);
    }

    console.log(`    headers looked at: ${[...seen].join(' | ')}`);
    expectTrue(teamVoteShot, 'the line-up vote card showed');
    expectTrue(cluesShot, 'the clue pages of a finished mission opened');
    expectTrue(
      [...seen].some((k) => k.includes('任务成功') || k.includes('任务失败')),
      'a mission result in the header',
    );
    const loyaltySeen = await page.evaluate(
      () => (window as unknown as { loyaltyBannerSeen?: boolean }).loyaltyBannerSeen === true,
    );
    expectTrue(loyaltyShot || loyaltySeen, 'the loyalty banner showed');
    console.log(
      `    mission card: ${taskVoteShot}, identity banner: ${identityShot}, loyalty shot: ${loyaltyShot}, result: ${resultShot}`,
    );
  },
);
