/*
 * Has the server drop the page's socket and refuse new ones for 20 s during a line-up vote, then
 * checks the way back. The status pill is sampled until the stage is live again, and the server's
 * own record of connection times is compared with the client's schedule afterwards. A vote cast at
 * the end shows that the returned page can still act in the game. The vote stage has to outlast
 * the refusal and the retry that follows it, or there would be no vote to come back to.
 */
import { e2eTest, expectTrue } from './harness';
import { GameDriver, readView, shown } from './helpers/game-driver';
import { control, countdown, openGameRoom, SocketLog, socketStats, startGame } from './helpers/game-faults';
import { TamselCmd } from '../src/data/model/protobuf/gen/tamsel/command_pb';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-faults-refuse');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
/**
 * Without jitter the tries fall about 1, 4, 10 and 22 s after the drop; with 2 s of jitter on
 * each, about 3, 8, 16 and 30 s. So 20 s refuse three tries and the fourth gets through, well
 * inside the 60 s vote.
 */
const REFUSE_S = 20;
const VOTE_MS = 60_000;
const STAGES = {
  gameStart: 1000,
  selectRole: 1000,
  showRole: 600,
  speak: 3000,
  teamVote: VOTE_MS,
  bot: 200,
};
/** The client's waits between tries, before its jitter of up to 2 s. */
const SCHEDULE_MS = [1000, 3000, 6000, 12000, 30000];
const SLACK_MS = 1000;
/** The socket status pill of the debug build, while the client waits between tries and once it is back. */
const RETRYING = '重连中';
const CONNECTED = '已连接';
/** What the pill may read while the server refuses: waiting, trying, a try just refused. */
const AWAY_LABELS = new Set([RETRYING, '连接中', '连接错误']);

e2eTest(
  'the server away for 20 s: the page keeps trying on schedule, one socket at a time, and comes back to the game',
  async (ctx) => {
    const { page, httpBaseUrl, wsUrl, screenshot } = ctx;
    // The debug build draws the socket status pill.
    const appUrl = await ctx.debugAppUrl();
    const log = new SocketLog(page, wsUrl);
    const pill = page.getByTestId('ws-status-pill');
    const pillLabel = () => pill.innerText({ timeout: 2_000 }).then((t) => t.trim());
    const waitForPill = async (label: string, timeoutMs: number): Promise<void> => {
      const end = Date.now() + timeoutMs;
      let last = '';
      while ((last = await pillLabel()) !== label) {
        expectTrue(Date.now() < end, `the status pill reads "${label}", not "${last}"`);
        await page.waitForTimeout(50);
      }
    };
    await openGameRoom(page, appUrl, httpBaseUrl, PHONE, BOARD, { stageMs: STAGES, seed: 6 });
    await startGame(page);

    let reached = false;
    const driver = new GameDriver(page, { label: 'A' });
    const end = Date.now() + 120_000;
    while (Date.now() < end) {
      const view = await readView(page);
      // Checked before step(), so the driver stops with the page's own vote still uncast; the last
      // check of the test needs it.
      if (view.stage === 'teamVote' && view.visible.has('team-vote-card')) {
        reached = true;
        break;
      }
      await driver.step();
      await page.waitForTimeout(200);
    }
    expectTrue(reached, 'the line-up vote came');
    const header = (await readView(page)).header;
    const sockets = log.sockets.length;
    expectTrue((await pillLabel()) === CONNECTED, `the pill reads "${CONNECTED}" in the game`);

    const { until } = await control<{ until: number }>(httpBaseUrl, 'refuse_connections', {
      phone_number: PHONE,
      seconds: REFUSE_S,
    });
    const droppedAt = Date.now();
    await control(httpBaseUrl, 'drop_socket', { phone_number: PHONE });
    await log.waitForClose(page, sockets - 1);
    // The first try is due 1 to 3 s after the drop, so by now the pill is read after a refused
    // try, not just after the lost connection.
    await page.waitForTimeout(4_000);
    await waitForPill(RETRYING, 5_000);
    await screenshot('room-faults-refuse/01-server-away');

    // What the pill reads until the page has the game again.
    let shownAt = 0;
    // finally sets shownAt on failure too, which ends the sampling loop below; `await back` then
    // throws the error.
    const back = log.waitForLive(page, sockets, 45_000).finally(() => (shownAt = Date.now()));
    const readings: { at: number; label: string }[] = [];
    while (shownAt === 0) {
      // A failed read is stored as an empty label, which is not in AWAY_LABELS, so one before
      // `until` fails the check.
      readings.push({ at: Date.now(), label: await pillLabel().catch(() => '') });
      await page.waitForTimeout(150);
    }
    await back;
    // Readings from `until` on are left out: a try may succeed from then on and the pill may
    // rightly read connected.
    const away = readings.filter((r) => r.at < until);
    expectTrue(
      away.length > 0 && away.every((r) => AWAY_LABELS.has(r.label)) && away.some((r) => r.label === RETRYING),
      `the pill shows the retrying state while the server refuses: ${[...new Set(away.map((r) => r.label))].join(', ')}`,
    );
    await waitForPill(CONNECTED, 5_000);
    await page.waitForTimeout(300);
    const view = await readView(page);
    expectTrue(
      view.stage === 'teamVote' && view.header === header && view.visible.has('team-vote-card'),
      `back in the line-up vote ("${view.stage}" "${view.header}")`,
    );
    await screenshot('room-faults-refuse/02-back-in-game');

    const stats = await socketStats(httpBaseUrl, PHONE);
    const times = stats.attempt_times;
    const accepted = times.findIndex((t) => t >= until);
    // Above 0 means at least one try was refused, and being the last entry means the page stopped
    // trying once it got through. If no try came after the refusal, findIndex gives -1 and this
    // fails.
    expectTrue(accepted > 0 && accepted === times.length - 1, `tries until the server answered: ${times.length}`);
    expectTrue(stats.refused === accepted, `${stats.refused} tries refused, ${accepted} before the server answered`);
    // The first wait counts from the drop, the others from the try before; slice(1) shifts the
    // index, so times[i] is that earlier try. With the drop at 0 and tries at 2000, 6000 and 13000
    // the waits are 2000, 4000 and 7000. The drop is timed by the test and the tries by the
    // server, so both need the same clock.
    const waits = [times[0]! - droppedAt, ...times.slice(1).map((t, i) => t - times[i]!)];
    waits.forEach((w, i) => {
      // Tries beyond the table keep its last wait of 30 s. For the second try the base is 3000, so
      // 2950 to 6000 ms passes.
      const base = SCHEDULE_MS[Math.min(i, SCHEDULE_MS.length - 1)]!;
      expectTrue(
        w >= base - 50 && w <= base + 2000 + SLACK_MS,
        `try ${i + 1} after ${w} ms (schedule ${base} ms + jitter)`,
      );
    });
    expectTrue(
      stats.max_open <= 1 && log.maxOpen === 1,
      `one socket at a time (server ${stats.max_open}, page ${log.maxOpen})`,
    );
    const answeredToStage = shownAt - times[accepted]!;
    console.log(
      `    tries after ${waits.join(', ')} ms; the server answered ${times[accepted]! - until} ms after the refusal ended; ` +
        `the stage showed again ${answeredToStage} ms after that; count-down ${await countdown(page)} s`,
    );

    const since = Date.now();
    await shown(page, 'team-vote-agree').click({ timeout: 3_000 });
    const answer = await log.waitForAnswer(page, TamselCmd.Request_Vote_Team, since);
    expectTrue(answer.code === 0, `the vote after the refusal was accepted (${answer.code} ${answer.msg})`);
  },
  { debugBuild: true },
);
