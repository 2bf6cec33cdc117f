import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { GameDriver, roomPage, shown, type StageName } from './helpers/game-driver';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('bot-owner-game');

const PHONE = accounts.phone(0);
const DEMO_ROOM = '新手练习房';
const TIMEOUT = 30_000;
const KNIFE_DIALOG = '确认刺杀梅林?';

e2eTest(
  'a demo room: the user sits and readies, the bot owner starts, the game is played to its result; the knife’s dialog left open goes with its stage',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    // A fresh server: nobody else sits in the demo room; the game-start banner stays long enough for a
    // read on a loaded machine to see it, and the mission results long enough to act in.
    await ctx.restartDevServer({ timings: 'fast', stageMs: { gameStart: 2500, taskResult: 3000 }, seed: 45 });
    await signIn(page, appUrl, PHONE);
    const row = page.getByTestId('room-row').filter({ hasText: DEMO_ROOM }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    const room = roomPage(page);
    await room.getByTestId('room-title').filter({ hasText: DEMO_ROOM }).waitFor({ timeout: TIMEOUT });

    // Sit down and get ready: the bots on their seats show ready, the owner is a bot.
    await room
      .getByTestId(/^empty-seat-\d+$/)
      .first()
      .click();
    await room.getByTestId(/^my-seat-\d+$/).waitFor({ timeout: TIMEOUT });
    await shown(page, 'ready').click();
    await shown(page, 'cancel-ready').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot('bot-owner-game/01-ready');

    const shots = new Set<StageName>();
    const driver = new GameDriver(
      page,
      { label: 'me', grabRole: '刺客' },
      {
        onStage: async (stage) => {
          if (!['gameStart', 'selectRole', 'teamUp', 'teamVote', 'taskVote', 'killSpeak', 'result'].includes(stage))
            return;
          if (shots.has(stage)) return;
          shots.add(stage);
          await page.waitForTimeout(400);
          await screenshot(`bot-owner-game/02-${String(shots.size).padStart(2, '0')}-${stage}`);
        },
      },
    );
    // The bot owner starts a few seconds after the only person at the table is ready.
    await driver.playUntil('gameStart', { timeoutMs: 15_000 });

    // Play on; when a mission decides the game, open the knife's dialog and leave it open.
    let knifeOpened = false;
    let knifeGone = false;
    const deadline = Date.now() + 240_000;
    for (;;) {
      expectTrue(Date.now() < deadline, `the game ended in time (stages seen: ${driver.stagesSeen.join(', ')})`);
      const view = await driver.step();
      const dialog = page.getByText(KNIFE_DIALOG, { exact: true });
      if (knifeOpened) {
        if (!knifeGone && !(await dialog.isVisible().catch(() => true))) knifeGone = true;
        if (!knifeGone && ['killSpeak', 'killMerlin', 'killReveal', 'result'].includes(view.stage))
          throw new Error(`the knife’s dialog stayed open into the stage "${view.stage}"`);
      }
      if (view.stage === 'result') break;
      if (!knifeOpened && view.stage === 'taskResult' && view.visible.has('launch-kill-merlin')) {
        const won = await room.getByTestId('task-tile-success').count();
        const lost = await room.getByTestId('task-tile-fail').count();
        if (won === 3 || lost === 3) {
          await shown(page, 'launch-kill-merlin').click();
          await dialog.waitFor({ timeout: 5_000 });
          knifeOpened = true;
          await page.waitForTimeout(300);
          await screenshot('bot-owner-game/03-knife-dialog-left-open');
        }
      }
      await page.waitForTimeout(200);
    }
    expectTrue(knifeOpened, 'the knife’s dialog was opened as a mission decided the game');
    expectTrue(knifeGone, 'the knife’s dialog went before the result');
    await page.waitForTimeout(600);
    await screenshot('bot-owner-game/04-result');

    // "继续": the lobby, with no dialog of the ended game over it.
    await shown(page, 'result-continue').click();
    await shown(page, 'result-capture').waitFor({ state: 'detached', timeout: TIMEOUT });
    await shown(page, 'ready').waitFor({ timeout: TIMEOUT });
    expectTrue(!(await page.getByText(KNIFE_DIALOG, { exact: true }).isVisible()), 'no knife dialog over the lobby');
    await page.waitForTimeout(400);
    await screenshot('bot-owner-game/05-lobby-after-the-game');
  },
  { exclusive: true },
);
