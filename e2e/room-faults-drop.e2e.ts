/*
 * Plays one game through a driver and cuts the page's socket the first time each of three stages
 * comes up: the captain's pick, the line-up vote and the mission vote. The driver's stage callback
 * looks the stage up in a table and hands its entry to a routine that cuts, waits for the
 * reconnect, compares the view and count-down with those before, and then acts. One socket log,
 * shared by the whole test, supplies the socket order, the requests sent and the answers. At the
 * end the game's result is checked against what that log says the page sent.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue, type E2EContext } from './harness';
import { GameDriver, readView, shown, buildTeam, type StageName } from './helpers/game-driver';
import { checkResultAgainstSent, control, countdown, openGameRoom, SocketLog, startGame } from './helpers/game-faults';
import { TamselCmd } from '../src/data/model/protobuf/gen/tamsel/command_pb';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-faults-drop');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const BOARD = '10人兰斯洛特局';
// With this seed the room's owner is the first captain, so all three stages come in the first round.
const SEED = 5;
const ACTION_MS = 25_000;
/**
 * The stages that get a cut run 25 s, which leaves room for the retry (up to 4 s), the checks and
 * the action before time runs out.
 */
const STAGES = {
  gameStart: 1000,
  selectRole: 1000,
  showRole: 600,
  teamUp: ACTION_MS,
  speak: 3000,
  confirmTeam: ACTION_MS,
  teamVote: ACTION_MS,
  taskVote: ACTION_MS,
  bot: 200,
};
/** The client's first reconnect waits 1 s plus up to 2 s of jitter; the handshake adds a little. */
const FIRST_RETRY_MS: readonly [number, number] = [950, 4000];

interface Drop {
  stage: StageName;
  shot: string;
  /**
   * The command whose answer shows that the stage's action was accepted.
   */
  request: number;
  /** What shows only when the stage asks the user to act. */
  prompt: string;
  /** Does the stage's action once the page is back. */
  act(page: Page): Promise<unknown>;
  /** Whether to try the action while the socket is away too (it cannot go out, and the prompt stays). */
  tryWhileAway?: boolean;
}

const tap = (page: Page, id: string) => shown(page, id).click({ timeout: 3_000 });

/**
 * Keyed by stage; a stage without an entry is played with no cut.
 */
const DROPS: Partial<Record<StageName, Drop>> = {
  teamUp: {
    stage: 'teamUp',
    shot: 'captain-pick',
    // The captain's confirm in this stage sends the picked line-up.
    request: TamselCmd.Request_Select_Teamer,
    prompt: 'confirm-team',
    act: (page) => buildTeam(page),
  },
  teamVote: {
    stage: 'teamVote',
    shot: 'line-up-vote',
    request: TamselCmd.Request_Vote_Team,
    prompt: 'team-vote-card',
    act: (page) => tap(page, 'team-vote-agree'),
    tryWhileAway: true,
  },
  taskVote: {
    stage: 'taskVote',
    shot: 'mission-card',
    request: TamselCmd.Request_Vote_Task,
    prompt: 'task-vote-card',
    // A role limited to the fail card is told so on the card, so the choice is read from the page.
    // If the text can't be read, the success card is tapped.
    act: async (page) => {
      const failOnly = await shown(page, 'task-vote-card')
        .getByText('当前为红兰，只能投失败票')
        .isVisible()
        .catch(() => false);
      await tap(page, failOnly ? 'task-vote-fail' : 'task-vote-success');
    },
    tryWhileAway: true,
  },
};

/**
 * Cuts the page's socket in `drop.stage`, then checks the way back: the reconnecting page, the
 * retry on the client's schedule, the room login, the snapshot, the same stage with the count-down
 * the server gives, and the stage's action accepted.
 */
async function dropAndComeBack(ctx: E2EContext, log: SocketLog, drop: Drop, n: number): Promise<void> {
  const { page, httpBaseUrl, screenshot } = ctx;
  const before = await readView(page);
  expectTrue(before.visible.has(drop.prompt), `${drop.stage}: the page is asked to act (${drop.prompt} shows)`);
  const left0 = await countdown(page);
  const t0 = Date.now();
  expectTrue(left0 !== undefined, `${drop.stage}: a count-down shows before the drop`);
  // The count before the cut also gives indexes: with 1 socket so far, the old one is 0 and the
  // new one will be 1.
  const sockets = log.sockets.length;
  // Listening starts before the cut, since a login request sent before the wait began would be
  // missed.
  const login = page.waitForRequest((r) => r.url().endsWith('/api/v1/room/login_room'), { timeout: 30_000 });

  const cut = await control<{ closed: number }>(httpBaseUrl, 'drop_socket', { phone_number: PHONE });
  expectTrue(cut.closed === 1, `${drop.stage}: one socket cut (${cut.closed})`);
  const closedAt = await log.waitForClose(page, sockets - 1);
  // Two pictures per drop: n = 0 gives 01 and 02, n = 2 gives 05 and 06, so the result picture
  // follows as 07.
  await screenshot(`room-faults-drop/${String(n * 2 + 1).padStart(2, '0')}-${drop.shot}-reconnecting`);
  expectTrue(log.open === 0, `${drop.stage}: no socket open while reconnecting`);
  let triedAway = false;
  if (drop.tryWhileAway) {
    const sent = log.sent.length;
    await drop.act(page).catch(() => {});
    // The retry may already have opened a socket during the tap. The action could then go out, so
    // these checks count only while none is open.
    if (log.open === 0) {
      triedAway = true;
      await page.waitForTimeout(100);
      expectTrue(log.sent.length === sent, `${drop.stage}: nothing went out while the socket was away`);
      expectTrue((await readView(page)).visible.has(drop.prompt), `${drop.stage}: the prompt stays while away`);
    }
  }

  const back = await log.waitForSocket(page, sockets + 1);
  const retry = back.openedAt - closedAt;
  expectTrue(
    retry >= FIRST_RETRY_MS[0] && retry <= FIRST_RETRY_MS[1],
    `${drop.stage}: the first retry came after ${retry} ms`,
  );
  await login;
  await page.waitForTimeout(600);
  const after = await readView(page);
  expectTrue(after.visible.has(drop.prompt), `${drop.stage}: still asked to act after the reconnect`);
  expectTrue(
    after.stage === drop.stage && after.header === before.header,
    `${drop.stage}: the same stage after the reconnect ("${before.header}" → "${after.stage}" "${after.header}")`,
  );
  const left1 = await countdown(page);
  // The stage's clock runs on during the cut. With 20 s left at the start and 6 s gone, 14 s are
  // expected and 12 to 16 pass.
  const expected = left0! - (Date.now() - t0) / 1000;
  expectTrue(
    left1 !== undefined && Math.abs(left1 - expected) <= 2,
    `${drop.stage}: count-down ${left1} s after the reconnect, ${expected.toFixed(1)} s expected`,
  );
  await screenshot(`room-faults-drop/${String(n * 2 + 2).padStart(2, '0')}-${drop.shot}-back`);

  // Taken before the action, so that an earlier answer to the same command doesn't count.
  const since = Date.now();
  await drop.act(page);
  const answer = await log.waitForAnswer(page, drop.request, since);
  expectTrue(answer.code === 0, `${drop.stage}: the action was accepted (${answer.code} ${answer.msg})`);
  expectTrue(answer.socket === sockets, `${drop.stage}: the answer came on the new socket`);
  console.log(
    `    ${drop.stage}: back after ${retry} ms, count-down ${left0} → ${left1} s, answer ${answer.code}${triedAway ? ', a tap while away kept the prompt' : ''}`,
  );
}

e2eTest(
  'the socket cut in three action stages of one game: back on the same stage each time, nothing lost',
  async (ctx) => {
    const { page, appUrl, httpBaseUrl, wsUrl, screenshot } = ctx;
    // Made before the room opens, so the game's first socket is in the log and the indexes hold.
    const log = new SocketLog(page, wsUrl);
    await openGameRoom(page, appUrl, httpBaseUrl, PHONE, BOARD, { stageMs: STAGES, seed: SEED });
    await startGame(page);

    const done: StageName[] = [];
    let failure: unknown;
    const driver = new GameDriver(
      page,
      { label: 'A' },
      {
        onStage: async (stage) => {
          const drop = DROPS[stage];
          if (!drop || done.includes(stage) || failure) return;
          // Marked before the cut, so a later round's same stage is left alone.
          done.push(stage);
          try {
            await dropAndComeBack(ctx, log, drop, done.length - 1);
          } catch (e) {
            // Kept rather than thrown here: it makes `stopped` true, which ends the play, and is
            // rethrown after a screenshot.
            failure = e;
          }
        },
      },
    );
    await driver
      .playUntil('result', { timeoutMs: 300_000, stopped: () => failure !== undefined })
      .catch((e: unknown) => {
        // An error from a drop came first and is the cause, so a later one from the driver doesn't
        // replace it.
        failure ??= e;
      });
    if (failure) {
      await screenshot('room-faults-drop/99-failed');
      throw failure;
    }
    expectTrue(done.length === 3, `a drop in each of the three stages (${done.join(', ')})`);
    await page.waitForTimeout(800);
    await screenshot('room-faults-drop/07-result');

    const checked = checkResultAgainstSent(log);
    expectTrue(checked >= 2, `the result holds each vote the page sent (${checked} checked)`);
    // The first sent action with members is the confirmed line-up; its round and team find the
    // matching entry in the result. Both lists are sorted, so 3,1 equals 1,3.
    const confirm = log.sent.find((a) => a.members !== undefined)!;
    const team = log.result!.taskInfo[confirm.round]!.team[confirm.team]!;
    expectTrue(
      [...team.members].sort().join() === [...confirm.members!].sort().join(),
      `the result's first line-up is the one the page confirmed (${team.members.join()} / ${confirm.members!.join()})`,
    );
    expectTrue(log.maxOpen === 1, `never two sockets open at once (${log.maxOpen})`);
  },
);
