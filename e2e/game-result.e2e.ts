/*
 * Plays a full game with bots through the real page and checks what follows it: the kill reveal,
 * the result card, saving, the return to the lobby and the replay. The room is prepared over HTTP
 * before the start button is pressed, then `GameDriver` plays the owner's part until the `result`
 * stage. A flag set by its stage callback is checked at the very end.
 */
import { e2eTest, expectTrue } from './harness';
import { GameDriver, shown } from './helpers/game-driver';
import { createRoomWithBoard, setRoomGame, switchBotsOn } from './helpers/room-game';
import { followToken } from './helpers/tokens';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('game-result');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
const TIMEOUT = 30_000;
/**
 * Four minutes for the whole game, separate from `TIMEOUT`, which covers single waits on the page.
 */
const GAME_MS = 240_000;

e2eTest(
  'a game played to its end: the kill reveal, the result card, saving it and continuing to the lobby',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    // Following starts before sign-in so that the token can be picked up when it is issued;
    // `token()` is read later, when the bots are switched on.
    const token = followToken(page);
    await signIn(page, appUrl, PHONE);
    await page.waitForTimeout(800);
    const room = await createRoomWithBoard(page, BOARD);
    await page.waitForTimeout(800);
    await screenshot('game-result/01-lobby');
    // The room's games: short stages and the same deal every run, on the shared server.
    await setRoomGame(ctx.httpBaseUrl, PHONE, {
      stageMs: { gameStart: 1500, selectRole: 1000, showRole: 600, speak: 3000, bot: 200 },
      // This deal ends with the assassination, so the kill reveal comes before the card.
      seed: 17,
    });
    // The bots are switched on before the start button is clicked, so that they are in place for
    // the first stage.
    await switchBotsOn(ctx.httpBaseUrl, token());
    await room.getByTestId('start-game').click();
    await page.getByText('仍然开始', { exact: true }).click();

    let revealShot = false;
    const player = new GameDriver(
      page,
      { label: 'owner' },
      {
        // Stages other than `killReveal` are ignored. The flag is set after the screenshot, so it
        // also proves that the picture was taken.
        onStage: async (stage) => {
          if (stage !== 'killReveal') return;
          await screenshot('game-result/02-kill-reveal');
          revealShot = true;
        },
      },
    );
    // A failed or timed-out game leaves a picture of where it stopped, and the rethrow keeps the
    // test failing.
    await player.playUntil('result', { timeoutMs: GAME_MS }).catch(async (error: unknown) => {
      await screenshot('game-result/99-no-result');
      throw error;
    });
    await page.waitForTimeout(600);
    await screenshot('game-result/03-result-card');
    // `:visible` leaves hidden copies of the rows out of the count, which must be exactly ten for
    // this board.
    const rows = await page.locator('[data-testid^="result-player-"]:visible').count();
    expectTrue(rows === 10, `ten players on the card: ${rows}`);
    // The pattern needs a plus sign and at least one digit: `+120经验` passes, `120经验` does not.
    expectTrue(
      await shown(page, 'result-capture')
        .getByText(/^\+\d+经验$/)
        .first()
        .isVisible(),
      'experience shown',
    );

    await page.getByTestId('result-save').click();
    await page.getByText('已保存到相册', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot('game-result/04-saved');
    await page.getByTestId('result-continue').click();
    // `hidden` is met both when the card is removed and when it merely stops being visible.
    await page.getByTestId('result-capture').waitFor({ state: 'hidden', timeout: 10_000 });
    await room.getByTestId('start-game').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('game-result/05-lobby-again');

    // The header's replay shows the same card with only its close button.
    await room.getByText('上局复盘', { exact: true }).click();
    await page.getByTestId('result-close').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('game-result/06-replay');
    expectTrue(!(await page.getByTestId('result-save').isVisible()), 'no save button in replay');
    await page.getByTestId('result-close').click();
    await page.getByTestId('result-capture').waitFor({ state: 'hidden', timeout: 10_000 });
    expectTrue(revealShot, 'the kill reveal showed before the card');
  },
);
