import { fromBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import type { Page, WebSocket as PageSocket } from 'playwright-core';

import { ClientMessageSchema, Cmd, ServerMessageSchema } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import {
  CommonResponseSchema,
  ConfirmTeamSchema,
  TamselCmd,
  VoteTaskSchema,
  VoteTeamSchema,
} from '../../src/data/model/protobuf/gen/tamsel/command_pb';
import {
  GameInfoSchema,
  GameResultSchema,
  type GameInfo,
  type GameResult,
} from '../../src/data/model/protobuf/gen/tamsel/game_pb';
import { expectTrue } from '../harness';
import { createRoomWithBoard, setRoomGame, switchBotsOn, type RoomGameSettings } from './room-game';
import { signIn } from './sign-in';
import { DevServerClient, followToken } from './dev-server';

const TIMEOUT = 30_000;

/** Calls a test control of the development server and answers its "data". */
export function control<T = Record<string, unknown>>(
  httpBaseUrl: string,
  name: string,
  body: Record<string, unknown>,
): Promise<T> {
  return new DevServerClient(httpBaseUrl).control<T>(name, body);
}

export interface SocketStats {
  attempts: number;
  refused: number;
  attempt_times: number[];
  open: number;
  max_open: number;
}

export const socketStats = (httpBaseUrl: string, phone: string, reset = false) =>
  control<SocketStats>(httpBaseUrl, 'socket_stats', { phone_number: phone, reset });

/** One game request the page sent, with the round and line-up it was sent in. */
export interface SentAction {
  gameCmd: number;
  at: number;
  round: number;
  team: number;
  /** Line-up vote: true rejects. Mission card: true is a success. A line-up picked or confirmed: its members. */
  disagree?: boolean;
  good?: boolean;
  members?: number[];
}

/** A game answer the page received. */
export interface Answer {
  gameCmd: number;
  code: number;
  msg: string;
  at: number;
  socket: number;
}

interface SocketRecord {
  openedAt: number;
  closedAt?: number;
  snapshots: number;
}

const bytesOf = (payload: string | Buffer): Uint8Array =>
  typeof payload === 'string' ? new Uint8Array(Buffer.from(payload, 'binary')) : new Uint8Array(payload);

const decode = <D extends DescMessage>(schema: D, bytes: Uint8Array): MessageShape<D> | undefined => {
  try {
    return fromBinary(schema, bytes);
  } catch {
    return undefined;
  }
};

/**
 * Follows a page's game sockets through the browser: when each opened and closed, the game requests
 * it sent (decoded), the answers, snapshots and the result it received.
 */
export class SocketLog {
  readonly sockets: SocketRecord[] = [];
  readonly sent: SentAction[] = [];
  readonly answers: Answer[] = [];
  game: GameInfo | undefined;
  result: GameResult | undefined;
  userId = 0;
  /** The most sockets the page had open at once. */
  maxOpen = 0;

  constructor(page: Page, wsUrl: string) {
    page.on('websocket', (ws) => {
      if (ws.url().startsWith(wsUrl)) this.follow(ws);
    });
  }

  /** Sockets open now, as the browser sees them. */
  get open(): number {
    return this.sockets.filter((s) => s.closedAt === undefined).length;
  }

  private follow(ws: PageSocket): void {
    const record: SocketRecord = { openedAt: Date.now(), snapshots: 0 };
    const index = this.sockets.push(record) - 1;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    ws.on('close', () => (record.closedAt ??= Date.now()));
    ws.on('socketerror', () => (record.closedAt ??= Date.now()));
    ws.on('framesent', ({ payload }) => this.onSent(bytesOf(payload)));
    ws.on('framereceived', ({ payload }) => this.onReceived(bytesOf(payload), index, record));
  }

  private onSent(bytes: Uint8Array): void {
    const m = decode(ClientMessageSchema, bytes);
    if (!m?.header || m.header.cmd !== Cmd.GameClientMessage) return;
    this.userId = m.header.userId;
    const round = this.game?.round ?? -1;
    const team = (this.game?.taskInfo[round]?.team.length ?? 0) - 1;
    const base = { gameCmd: m.header.gameCmd, at: Date.now(), round, team };
    if (m.header.gameCmd === TamselCmd.Request_Vote_Team)
      this.sent.push({ ...base, disagree: decode(VoteTeamSchema, m.payload)?.disagree ?? false });
    else if (m.header.gameCmd === TamselCmd.Request_Vote_Task)
      this.sent.push({ ...base, good: decode(VoteTaskSchema, m.payload)?.good ?? false });
    else if (
      m.header.gameCmd === TamselCmd.Request_Confirm_Team ||
      m.header.gameCmd === TamselCmd.Request_Select_Teamer
    )
      this.sent.push({ ...base, members: [...(decode(ConfirmTeamSchema, m.payload)?.users ?? [])] });
  }

  private onReceived(bytes: Uint8Array, socket: number, record: SocketRecord): void {
    const m = decode(ServerMessageSchema, bytes);
    if (!m?.header || m.header.cmd !== Cmd.GameServerMessage) return;
    const gameCmd = m.header.gameCmd;
    if (gameCmd === TamselCmd.Sync_GameInfo) {
      const info = decode(GameInfoSchema, m.payload);
      if (info) this.game = info;
      record.snapshots += 1;
    } else if (gameCmd === TamselCmd.Sync_GameResult) {
      this.result = decode(GameResultSchema, m.payload) ?? this.result;
    } else if (gameCmd % 2 === 0 && gameCmd < 2000) {
      const r = decode(CommonResponseSchema, m.payload);
      if (r) this.answers.push({ gameCmd, code: r.code, msg: r.msg, at: Date.now(), socket });
    }
  }

  /** Waits until the page has `count` sockets in all, the newest open and carrying a snapshot. */
  async waitForSocket(page: Page, count: number, timeoutMs = TIMEOUT): Promise<SocketRecord> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const s = this.sockets[count - 1];
      if (s && s.closedAt === undefined && s.snapshots > 0) return s;
      expectTrue(
        Date.now() < end,
        `socket ${count} of the page opened with a snapshot (${this.sockets.length} so far)`,
      );
      await page.waitForTimeout(50);
    }
  }

  /** Waits until a socket from the `from`-th on (0-based) is open and has carried a snapshot. */
  async waitForLive(page: Page, from: number, timeoutMs = TIMEOUT): Promise<SocketRecord> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const s = this.sockets.slice(from).find((x) => x.closedAt === undefined && x.snapshots > 0);
      if (s) return s;
      expectTrue(Date.now() < end, `a socket of the page opened again with a snapshot (${this.sockets.length} so far)`);
      await page.waitForTimeout(50);
    }
  }

  /** Waits until a socket from the `from`-th on (0-based) is open. */
  async waitForOpen(page: Page, from: number, timeoutMs = TIMEOUT): Promise<SocketRecord> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const s = this.sockets.slice(from).find((x) => x.closedAt === undefined);
      if (s) return s;
      expectTrue(Date.now() < end, `a socket of the page opened again (${this.sockets.length} so far)`);
      await page.waitForTimeout(50);
    }
  }

  async waitForClose(page: Page, index: number, timeoutMs = 10_000): Promise<number> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const at = this.sockets[index]?.closedAt;
      if (at !== undefined) return at;
      expectTrue(Date.now() < end, `socket ${index + 1} of the page closed`);
      await page.waitForTimeout(20);
    }
  }

  /** The answer to a request of `gameCmd` (its answer command is the next number) after `since`. */
  async waitForAnswer(page: Page, requestCmd: number, since: number, timeoutMs = 10_000): Promise<Answer> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const a = this.answers.find((x) => x.gameCmd === requestCmd + 1 && x.at >= since);
      if (a) return a;
      expectTrue(Date.now() < end, `an answer to game request ${requestCmd} after the reconnect`);
      await page.waitForTimeout(50);
    }
  }
}

/** The stage header's count-down in seconds, or undefined when no header shows. */
export async function countdown(page: Page): Promise<number | undefined> {
  const text = await page
    .locator('[data-testid="stage-header"]:visible')
    .first()
    .innerText({ timeout: 1_000 })
    .catch(() => '');
  const m = /(\d+)\s*s\b/.exec(text);
  return m ? Number(m[1]) : undefined;
}

/**
 * Signs the user in through the UI, creates a room of `board` through the create-room dialog, gives
 * it the test's stage lengths and seed, and lets bots fill the seats. Answers the token getter.
 */
export async function openGameRoom(
  page: Page,
  appUrl: string,
  httpBaseUrl: string,
  phone: string,
  board: string,
  settings: RoomGameSettings,
): Promise<() => string> {
  const token = followToken(page);
  await signIn(page, appUrl, phone);
  await page.waitForTimeout(800);
  await createRoomWithBoard(page, board);
  await setRoomGame(httpBaseUrl, phone, settings);
  await switchBotsOn(httpBaseUrl, token());
  await page.waitForTimeout(500);
  return token;
}

/** The owner starts the game (with the empty seats left to the bots). */
export async function startGame(page: Page): Promise<void> {
  await page.locator('[data-testid="room-page"]:visible').first().getByTestId('start-game').click();
  await page.getByText('仍然开始', { exact: true }).click();
}

/**
 * Checks the result against what the page sent: each line-up vote is the user's entry in that
 * line-up's vote map, each mission card the user's card of that mission. Answers the count checked.
 */
export function checkResultAgainstSent(log: SocketLog): number {
  const result = log.result;
  expectTrue(result !== undefined, 'the page received the game result');
  const me = log.userId;
  let checked = 0;
  for (const a of log.sent) {
    const task = result!.taskInfo[a.round];
    if (a.disagree !== undefined) {
      const vote = task?.team[a.team]?.vote[me];
      expectTrue(
        vote === a.disagree,
        `round ${a.round + 1} line-up ${a.team + 1}: the result's vote ${vote} is the page's ${a.disagree}`,
      );
      checked++;
    } else if (a.good !== undefined) {
      const card = task?.taskVote[me];
      expectTrue(card === a.good, `round ${a.round + 1}: the result's mission card ${card} is the page's ${a.good}`);
      checked++;
    }
  }
  return checked;
}
