import { e2eTest, expectTrue } from './harness';
import { GameDriver, readView, shown } from './helpers/game-driver';
import { control, countdown, openGameRoom, SocketLog, socketStats, startGame } from './helpers/game-faults';
import { TamselCmd } from '../src/data/model/protobuf/gen/tamsel/command_pb';

// Phone numbers of this file only.
const PHONE = '13634000011';
const BOARD = '10人兰斯洛特局';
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

e2eTest(
  'the server away for 20 s: the page keeps trying on schedule, one socket at a time, and comes back to the game',
  async (ctx) => {
    const { page, appUrl, httpBaseUrl, wsUrl, screenshot } = ctx;
    const log = new SocketLog(page, wsUrl);
    await openGameRoom(page, appUrl, httpBaseUrl, PHONE, BOARD, { stageMs: STAGES, seed: 6 });
    await startGame(page);

    let reached = false;
    const driver = new GameDriver(page, { label: 'A' });
    const end = Date.now() + 120_000;
    while (Date.now() < end) {
      const view = await readView(page);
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

    const { until } = await control<{ until: number }>(httpBaseUrl, 'refuse_connections', {
      phone_number: PHONE,
      seconds: REFUSE_S,
    });
    const droppedAt = Date.now();
    await control(httpBaseUrl, 'drop_socket', { phone_number: PHONE });
    await log.waitForClose(page, sockets - 1);
    await page.waitForTimeout(4_000);
    await screenshot('room-faults-refuse/01-server-away');

    await log.waitForLive(page, sockets, 45_000);
    const shownAt = Date.now();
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
    expectTrue(accepted > 0 && accepted === times.length - 1, `tries until the server answered: ${times.length}`);
    expectTrue(stats.refused === accepted, `${stats.refused} tries refused, ${accepted} before the server answered`);
    const waits = [times[0]! - droppedAt, ...times.slice(1).map((t, i) => t - times[i]!)];
    waits.forEach((w, i) => {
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
);
