/*
 * Makes the server go silent on an open socket during a line-up vote, so that no close tells the
 * page anything is wrong. The page has to notice by itself, close the socket, reconnect once and
 * show the same vote with its count-down still right. The time of the last arrival on each socket
 * is recorded from the start, because the silence limit runs from there and not from the control
 * call. A vote over the new socket and the connection counts of both sides close the test.
 */
import { e2eTest, expectTrue } from './harness';
import { GameDriver, readView, shown } from './helpers/game-driver';
import { control, countdown, openGameRoom, SocketLog, socketStats, startGame } from './helpers/game-faults';
import { TamselCmd } from '../src/data/model/protobuf/gen/tamsel/command_pb';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-faults-silent');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
// Long enough for the whole silence (at most 45 s after the last arrival) and the way back.
const VOTE_MS = 100_000;
const STAGES = {
  gameStart: 1000,
  selectRole: 1000,
  showRole: 600,
  speak: 3000,
  teamVote: VOTE_MS,
  bot: 200,
};
/** The client's bound: nothing at all for two heartbeat intervals plus 5 s. */
const SILENCE_LIMIT_MS = 45_000;
/** The page's timers may fire a little late on a loaded machine. */
const LATE_MS = 3_000;
/** The first reconnect waits 1 s plus up to 2 s of jitter; the handshake adds a little. */
const FIRST_RETRY_MS: readonly [number, number] = [950, 4000];

e2eTest(
  'the server stops sending mid-game without closing: the page notices within the bound, reconnects once and shows the same stage',
  async (ctx) => {
    const { page, appUrl, httpBaseUrl, wsUrl, screenshot } = ctx;
    const log = new SocketLog(page, wsUrl);
    // When anything (a frame or a heartbeat echo) last reached each socket of the page.
    const lastArrival: number[] = [];
    // Registered before the room opens, and limited to game sockets, so that an index here means
    // the same socket as in log.sockets.
    page.on('websocket', (ws) => {
      if (!ws.url().startsWith(wsUrl)) return;
      // push returns the new length, so minus one is this socket's own index. Opening counts as
      // the first arrival.
      const index = lastArrival.push(Date.now()) - 1;
      ws.on('framereceived', () => (lastArrival[index] = Date.now()));
    });
    await openGameRoom(page, appUrl, httpBaseUrl, PHONE, BOARD, { stageMs: STAGES, seed: 6 });
    await startGame(page);

    let reached = false;
    const driver = new GameDriver(page, { label: 'A' });
    const end = Date.now() + 120_000;
    while (Date.now() < end) {
      const view = await readView(page);
      // Stops before the driver would act on the vote, which leaves the page's own vote for the
      // end.
      if (view.stage === 'teamVote' && view.visible.has('team-vote-card')) {
        reached = true;
        break;
      }
      await driver.step();
      await page.waitForTimeout(200);
    }
    expectTrue(reached, 'the line-up vote came');
    const before = await readView(page);
    const left0 = await countdown(page);
    // Read right after the count-down, so that left0 and t0 describe the same moment for the later
    // comparison.
    const t0 = Date.now();
    expectTrue(left0 !== undefined, 'a count-down shows in the vote');
    await screenshot('room-faults-silent/01-line-up-vote');
    // Has to come before the silence: the closing check expects attempts to be 1, the reconnect
    // alone, without the connection that opened the room.
    await socketStats(httpBaseUrl, PHONE, true);
    const sockets = log.sockets.length;

    const { silenced } = await control<{ silenced: number }>(httpBaseUrl, 'silence_socket', { phone_number: PHONE });
    const silencedAt = Date.now();
    expectTrue(silenced === 1, `one socket silenced (${silenced})`);

    // The page goes on as if connected until the bound: same stage, its count-down running.
    await page.waitForTimeout(20_000);
    // 20 s is well under the 45 s limit, so a socket closed by now would mean the page gave up too
    // early.
    expectTrue(log.open === 1, 'the silent socket is still open 20 s in');
    const during = await readView(page);
    expectTrue(during.stage === 'teamVote', `still in the vote while silent ("${during.stage}")`);
    await screenshot('room-faults-silent/02-silent');

    const closedAt = await log.waitForClose(page, sockets - 1, SILENCE_LIMIT_MS + LATE_MS);
    // Measured from the last arrival, which may lie before the control: if it came 8 s earlier, a
    // close 37 s after the control is right on the 45 s limit. Accepted are 44.5 to 48 s.
    const quiet = closedAt - lastArrival[sockets - 1]!;
    expectTrue(
      quiet >= SILENCE_LIMIT_MS - 500 && quiet <= SILENCE_LIMIT_MS + LATE_MS,
      `the silent socket was closed ${quiet} ms after the last thing reached it (${closedAt - silencedAt} ms after the control)`,
    );
    // Takes a number of sockets, while waitForClose takes an index: with one socket so far, this
    // waits for the second.
    const back = await log.waitForSocket(page, sockets + 1);
    const retry = back.openedAt - closedAt;
    expectTrue(
      retry >= FIRST_RETRY_MS[0] && retry <= FIRST_RETRY_MS[1],
      `the reconnect came ${retry} ms after the close`,
    );
    await page.waitForTimeout(600);
    const after = await readView(page);
    expectTrue(
      after.stage === 'teamVote' && after.header === before.header && after.visible.has('team-vote-card'),
      `the same stage after the reconnect ("${before.header}" → "${after.stage}" "${after.header}")`,
    );
    const left1 = await countdown(page);
    // The stage runs on during the silence, so the count-down must not start over. With 98 s left
    // at first and 50 s gone, 48 is expected and 46 to 50 passes.
    const expected = left0! - (Date.now() - t0) / 1000;
    expectTrue(
      left1 !== undefined && left1 > 0 && Math.abs(left1 - expected) <= 2,
      `count-down ${left1} s after the reconnect, ${expected.toFixed(1)} s expected`,
    );
    await screenshot('room-faults-silent/03-back-in-vote');

    const since = Date.now();
    await shown(page, 'team-vote-agree').click({ timeout: 3_000 });
    const answer = await log.waitForAnswer(page, TamselCmd.Request_Vote_Team, since);
    expectTrue(answer.code === 0, `the vote after the reconnect was accepted (${answer.code} ${answer.msg})`);
    // The old socket has index sockets - 1, so index sockets is the one opened by the reconnect.
    expectTrue(answer.socket === sockets, 'the answer came on the new socket');

    const stats = await socketStats(httpBaseUrl, PHONE);
    // Both sides are checked: the server counts tries and sockets it held open, the page's log
    // counts what the browser opened.
    expectTrue(
      stats.attempts === 1 && stats.max_open <= 1 && log.maxOpen === 1 && log.sockets.length === sockets + 1,
      `one reconnect, never two sockets (server: ${stats.attempts} tries, ${stats.max_open} open at most; page: ${log.maxOpen} open at most, ${log.sockets.length - sockets} new)`,
    );
    console.log(
      `    closed ${quiet} ms after the last arrival, ${closedAt - silencedAt} ms after the control; reconnect after ${retry} ms; count-down ${left0} → ${left1} s`,
    );
  },
);
