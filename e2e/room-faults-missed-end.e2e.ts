/*
 * Cuts the page off from a running game, lets the game finish on the server, then lets the page
 * back in and expects the lobby. While the page has no connection, the test asks for the room
 * itself with the user's token until no game is attached to it.
 */
import { e2eTest, expectTrue } from './harness';
import { GameDriver, readView } from './helpers/game-driver';
import { control, openGameRoom, SocketLog, startGame } from './helpers/game-faults';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-faults-missed-end');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
// Short stages: with the page away, each stage that waits for it runs out quickly and the game ends.
const STAGES = {
  gameStart: 500,
  selectRole: 1000,
  showRole: 500,
  teamUp: 2000,
  speak: 800,
  confirmTeam: 2000,
  teamVote: 2000,
  taskVote: 2000,
  killSpeak: 2000,
  killMerlin: 2000,
  fairyCheck: 2000,
  bot: 100,
};
const GAME_END_MS = 150_000;

e2eTest('a game that ends while the page is away: back in the room, the page leaves the finished game', async (ctx) => {
  const { page, appUrl, httpBaseUrl, wsUrl, server, screenshot } = ctx;
  const log = new SocketLog(page, wsUrl);
  const token = await openGameRoom(page, appUrl, httpBaseUrl, PHONE, BOARD, { stageMs: STAGES, seed: 41 });
  await startGame(page);
  const driver = new GameDriver(page, { label: 'A' });
  await driver.playUntil(['teamVote', 'speak', 'confirmTeam', 'teamUp'], { timeoutMs: 60_000 });

  // Taken before the drop, so it serves twice: with one socket so far, index sockets - 1 = 0 is
  // the one being dropped and index sockets = 1 is the one that comes back.
  const sockets = log.sockets.length;
  // Refusal comes before the drop, or the page could reconnect in between. Its 600 s outlast the
  // 150 s wait for the end; seconds: 0 below lifts it early.
  await control(httpBaseUrl, 'refuse_connections', { phone_number: PHONE, seconds: 600 });
  await control(httpBaseUrl, 'drop_socket', { phone_number: PHONE });
  await log.waitForClose(page, sockets - 1);

  // The room as the server has it, asked as the user from outside the page.
  const roomNow = () =>
    server.call<{ roomInfo?: { gameId?: string; status?: number } }>('/api/v1/room/login_room', {}, token());
  const end = Date.now() + GAME_END_MS;
  let over = false;
  while (!over && Date.now() < end) {
    await page.waitForTimeout(2_000);
    const room = await roomNow();
    // An answer with a non-zero code does not count as the end; the loop just asks again until the
    // deadline.
    over = room.code === 0 && !room.data?.roomInfo?.gameId;
  }
  expectTrue(over, 'the game ended on the server while the page was away');
  await screenshot('room-faults-missed-end/01-away-game-over');
  await control(httpBaseUrl, 'refuse_connections', { phone_number: PHONE, seconds: 0 });

  await log.waitForOpen(page, sockets, 45_000);
  await page.waitForTimeout(3_000);
  const view = await readView(page);
  await screenshot('room-faults-missed-end/02-back');
  expectTrue(view.stage === 'lobby', `the page shows the room's lobby ("${view.stage}" "${view.header}")`);
});
