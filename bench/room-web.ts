// The room screen under a game and a flood, in headless chromium at 390x844 with 4x CPU throttling,
// over a web build with the performance marks on (EXPO_PUBLIC_PERF_MARKS) against the development
// server. Prints, each beside its goal (met / not met):
// - snapshot to screen: from a game snapshot frame's arrival at the socket to the commit of the
//   render it causes, and to the paint of the frame after it, over the stages of a ten-player game
//   (min / median / max beside a 16.7 ms frame), and by stage (each mark carries its snapshot's stage);
// - seat renders: the seat tiles that render when a snapshot changes one seat, and none, from
//   snapshots the bench hands the socket inside the long role stage (the bench flags each one as it
//   hands it in, so their marks never mix with the server's; when a server snapshot arrives
//   meanwhile, the counts are void and say so);
// - heap: the JS heap after garbage collection at the start and end of a flood of the room;
// - with `renders`, the components each stage's snapshots render (a fiber walk per commit), and with a
//   profile, where the CPU goes inside the speak, confirmTeam and vote snapshots.
import { writeFileSync } from 'node:fs';

import { fromBinary, toBinary } from '@bufbuild/protobuf';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { Cmd, ServerMessageSchema } from '../src/data/model/protobuf/gen/cmd/frame_pb';
import { TamselCampColor, TamselCmd } from '../src/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema, type GameInfo } from '../src/data/model/protobuf/gen/tamsel/game_pb';
import { GameStage } from '../src/data/model/protobuf/game-stage';
import { serverFrame } from '../devserver/ws/frames';
import { PHONE_CONTEXT } from '../e2e/processes';
import { DevServerClient, followToken } from '../e2e/helpers/dev-server';
import { createRoomWithBoard, seatBotsNow, setRoomGame, switchBotsOn } from '../e2e/helpers/room-game';
import { signIn } from '../e2e/helpers/sign-in';
import {
  componentTimes,
  heapByConstructor,
  heapGrowth,
  inclusiveTimes,
  summariseProfile,
  type CpuProfile,
} from './cpu-profile';

// Phone numbers of this bench only: one per game of a run, each user in a room of its own.
const PHONE = '13634000001';
const BOARD = '10人兰斯洛特局';
const FRAME_MS = 1000 / 60;
const GOAL_MEDIAN_MS = FRAME_MS / 4;
const TIMEOUT = 60_000;
/** How long the waiting room stands, its players seated, before the game starts. */
const WAITING_ROOM_MS = 1500;
const GAME_MS = 300_000;
/** 200 chat lines at one a second, and a little. */
const FULL_LIST_MS = 210_000;
/** Short action stages: the user never acts, so each of them runs to its time-out. */
const STAGE_MS = {
  gameStart: 800,
  selectRole: 800,
  // Long enough for the injected snapshots below, which wait for each commit.
  showRole: 20000,
  teamUp: 1000,
  speak: 300,
  confirmTeam: 1000,
  teamVote: 1000,
  teamResult: 500,
  taskVote: 1000,
  taskResult: 500,
  killSpeak: 800,
  killMerlin: 1000,
  fairyCheck: 1000,
  fairyResult: 500,
  loyaltyReveal: 500,
  bot: 100,
};

export interface RoomBenchOptions {
  browser: Browser;
  appUrl: string;
  httpBaseUrl: string;
  /** How long the flood runs (the heap's start and end are measured around it); 0 runs none. */
  floodMs: number;
  /** The user who owns the bench's room (a number of the bench's own); each game of a run has one of its own. */
  phone?: string;
  throttle?: number;
  /** The export (with its source maps) whose CPU profile through the game is summarised; none takes no profile. */
  profileDist?: string;
  /** Prints the constructors that grew most through the flood (two heap snapshots). */
  heapDiff?: boolean;
  /** Speak turns handed in during the role stage, seat after seat (the first round of seats is left out of their median). */
  speakTurns?: number;
  /** Prints what the page's elements changed (attributes, text, nodes) per speak turn handed in. */
  mutations?: boolean;
  /** Writes the raw profile, the marks and the clock's line-up there as JSON (with `profileDist`). */
  profileOut?: string;
  /** Prints, by stage, the components that rendered in each snapshot's commit (a fiber walk per commit). */
  renders?: boolean;
  /** Writes a chromium trace of the game there (its main-thread tasks, frames and collections). */
  traceOut?: string;
}

interface SnapshotMark {
  arrival: number;
  dispatched: number;
  held?: number;
  fromEvent: boolean;
  /** False for the snapshots this bench dispatches; absent in builds before marks carried it. */
  trusted?: boolean;
  injected?: boolean;
  stage?: number;
  commit?: number;
  painted?: number;
  seats: string[];
  views?: string[];
}

/** Keeps every socket the page opens, so the bench can hand it a frame as if the server sent it. */
export const SOCKET_TAP = `(() => {
  const Native = window.WebSocket;
  const sockets = [];
  window.__benchSockets = sockets;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      sockets.push(this);
    }
  };
})();`;

/**
 * A stand-in for the React developer tools' hook: on each commit it walks the fibers that took part
 * in the render (a child list that was not cloned was skipped by React) and counts, by name, the
 * components that rendered (the PerformedWork flag) or mounted; the commit goes to the latest
 * snapshot mark once that mark has its commit, else to the stage's follow-up commits.
 */
const RENDER_HOOK = `(() => {
  const byStage = {};
  window.__benchRenders = byStage;
  const nameOf = (f) => {
    const t = f.type;
    if (!t || typeof t === 'string') return undefined;
    return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || 'anonymous';
  };
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  // Views named with the nearest component above them that is not one of these.
  const GENERIC = new Set(['View', 'Pressable', 'AppText', 'Text', 'LocaleProvider', 'anonymous', 'AnimationManager', 'TintColorFilter', 'Image', 'ExpoImage', 'StillImage', 'ScrollView']);
  const walk = (fiber, counts, mounting) => {
    for (let c = fiber.child; c; c = c.sibling) {
      const isNew = mounting || c.alternate === null;
      if (COMPONENT.has(c.tag) && (isNew || (c.flags & 1) === 1)) {
        let n = (isNew ? '+' : '') + nameOf(c);
        if (GENERIC.has(nameOf(c))) {
          let a = c.return;
          while (a && (a.tag === 5 || !COMPONENT.has(a.tag) || GENERIC.has(nameOf(a)))) a = a.return;
          if (a) n += '<' + nameOf(a);
        }
        counts[n] = (counts[n] || 0) + 1;
      }
      if (isNew || c.child !== c.alternate.child) walk(c, counts, isNew);
    }
  };
  let claimed;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false,
    inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot(id, root) {
      const marks = (globalThis.__tamselPerf && globalThis.__tamselPerf.snapshots) || [];
      const m = marks[marks.length - 1];
      if (!m || m.injected) return;
      const own = m.commit !== undefined && claimed !== m;
      if (own) claimed = m;
      const key = String(m.stage) + (own ? '' : ' after');
      const e = (byStage[key] = byStage[key] || { commits: 0, counts: {} });
      e.commits++;
      walk(root.current, e.counts, false);
    },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {},
  };
})();`;

const perfRecord = (page: Page) =>
  page.evaluate('globalThis.__tamselPerf ?? null') as Promise<{
    snapshots: SnapshotMark[];
    renders: Record<string, number>;
  } | null>;

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0] ?? NaN, median: s[Math.floor(s.length / 2)] ?? NaN, max: s[s.length - 1] ?? NaN };
};
const ms = (n: number) => `${n.toFixed(2)} ms`;
const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function domCounters(
  cdp: CDPSession,
  page: Page,
): Promise<{ nodes: number; live: number; jsEventListeners: number }> {
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const live = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  return { ...counters, live };
}

async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

/** Snapshot frames as the page's socket received them, decoded. */
export class SnapshotTap {
  readonly frames: { info: GameInfo; gameId: string; userId: number }[] = [];

  constructor(cdp: CDPSession) {
    cdp.on('Network.webSocketFrameReceived', (e: { response: { opcode: number; payloadData: string } }) => {
      if (e.response.opcode !== 2) return;
      try {
        const message = fromBinary(ServerMessageSchema, Buffer.from(e.response.payloadData, 'base64'));
        const header = message.header;
        if (header?.cmd !== Cmd.GameServerMessage || header.gameCmd !== TamselCmd.Sync_GameInfo) return;
        this.frames.push({
          info: fromBinary(GameInfoSchema, message.payload),
          gameId: header.gameId,
          userId: header.userId,
        });
      } catch {
        // not a frame of ours
      }
    });
  }

  get last() {
    return this.frames[this.frames.length - 1];
  }

  stage(): number | undefined {
    return this.last?.info.stage;
  }
}

/**
 * Hands the page `count` speak turns made from a snapshot of the role stage, seat after seat, each
 * after the commit of the one before, and gives the game holder and render times of those after the
 * first round of the seats; with `mutations`, prints what the turns changed on the page.
 */
export async function handInSpeakTurns(
  page: Page,
  base: { info: GameInfo; gameId: string; userId: number },
  count: number,
  mutations = false,
): Promise<{ holder: number; render: number }[]> {
  const frameOf = (info: GameInfo) =>
    serverFrame(
      { cmd: Cmd.GameServerMessage, gameCmd: TamselCmd.Sync_GameInfo, gameId: base.gameId, userId: base.userId },
      GameInfoSchema,
      info,
    );
  const players = Object.values(base.info.players).map((p) => p.userId);
  const before = injectedMarks(await perfRecord(page)).length;
  if (mutations) await page.evaluate(WATCH_MUTATIONS);
  for (let i = 0; i < count; i++) {
    const turn = fromBinary(GameInfoSchema, toBinary(GameInfoSchema, base.info));
    turn.stage = GameStage.speak;
    turn.speaker = players[i % players.length]!;
    // The speaker's microphone opens and the one before closes, as the server's turns do.
    for (const p of Object.values(turn.players)) p.mic = p.userId === turn.speaker;
    turn.stageOverTime = BigInt(Math.floor(Date.now() / 1000) + 30 + i);
    await injectAndCountSeats(page, frameOf(turn));
  }
  if (mutations) {
    const tally = (await page.evaluate('window.__benchMutations.stop()')) as Record<string, number>;
    console.log(`  page changes per speak turn handed in (${count}), by kind and nearest test id:`);
    for (const [k, n] of Object.entries(tally)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30))
      console.log(`    ${(n / count).toFixed(2).padStart(6)}  ${k}`);
  }
  await injectAndCountSeats(page, frameOf(base.info));
  return injectedMarks(await perfRecord(page))
    .slice(before + players.length, before + count)
    .filter((m) => m.held !== undefined && m.commit !== undefined)
    .map((m) => ({ holder: m.held! - m.dispatched, render: m.commit! - m.held! }));
}

/** Hands the page's open socket a snapshot frame, as if the server had sent it. */
async function inject(page: Page, frame: Uint8Array): Promise<void> {
  await page.evaluate((b64: string) => {
    const sockets = (window as unknown as { __benchSockets: WebSocket[] }).__benchSockets;
    const socket = sockets.filter((s) => s.readyState === WebSocket.OPEN).pop();
    if (!socket) throw new Error('no open socket');
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    // The next snapshot mark takes the flag, however the frame travels from the event to the holder.
    const perf = (globalThis as unknown as { __tamselPerf?: { injecting?: boolean } }).__tamselPerf;
    if (perf) perf.injecting = true;
    socket.dispatchEvent(new MessageEvent('message', { data: bytes.buffer }));
  }, Buffer.from(frame).toString('base64'));
}

const isInjected = (m: SnapshotMark) => m.injected === true || m.trusted === false;
const injectedMarks = (record: { snapshots: SnapshotMark[] } | null) => (record?.snapshots ?? []).filter(isInjected);

/** Tallies the page's changes (attributes by name, text, added and removed nodes) until `stop()`. */
const WATCH_MUTATIONS = `(() => {
  const tally = {};
  const where = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    const owner = el && el.closest('[data-testid]');
    return owner ? owner.getAttribute('data-testid').replace(/\\d+/g, 'N') : '-';
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const kind =
        r.type === 'attributes' ? 'attribute ' + r.attributeName : r.type === 'characterData' ? 'text' : 'nodes +' + r.addedNodes.length + ' -' + r.removedNodes.length;
      const key = kind + ' @ ' + where(r.target);
      tally[key] = (tally[key] || 0) + 1;
    }
  });
  observer.observe(document.body, { subtree: true, attributes: true, characterData: true, childList: true });
  window.__benchMutations = { stop: () => { observer.disconnect(); return tally; } };
})()`;

/**
 * Hands the page a snapshot, waits for its own mark to commit (a snapshot that renders nothing has
 * none: it is given 2 s), and gives the seat tiles (by seat) that rendered for it.
 */
async function injectAndCountSeats(page: Page, frame: Uint8Array): Promise<{ tiles: number; parts: string[] }> {
  const before = injectedMarks(await perfRecord(page)).length;
  const total = (await perfRecord(page))?.snapshots.length ?? 0;
  await inject(page, frame);
  await page
    .waitForFunction(
      (n) => {
        const marks = (
          globalThis as unknown as { __tamselPerf: { snapshots: SnapshotMark[] } }
        ).__tamselPerf.snapshots.filter((m) => m.injected === true || m.trusted === false);
        return marks.length > n && marks[marks.length - 1]!.commit !== undefined;
      },
      before,
      { timeout: 2000, polling: 50 },
    )
    .catch(() => undefined);
  const marks = injectedMarks(await perfRecord(page));
  if (marks.length <= before) {
    const now = (await perfRecord(page))?.snapshots.length ?? 0;
    throw new Error(`an injected snapshot made no mark in 2 s (${now - total} marks of any kind meanwhile)`);
  }
  const parts = marks[marks.length - 1]!.seats;
  const seats = new Set(parts.map((p) => p.split(':')[1]));
  return { tiles: seats.size, parts };
}

/**
 * Where the busy spell of `__benchCalibrate`, begun at `calibrated` on the page's clock, sits in the
 * profile (µs). Under CPU throttling the spell may hold a single sample anywhere in it, so the guess
 * is moved by the median gap between the samples taken in `markSnapshotArrival` and the nearest
 * `dispatched` time of the marks (that function stamps it), when enough of them were caught.
 */
function profileClock(
  profile: CpuProfile & { startTime?: number },
  calibrated: number,
  marks: readonly { dispatched: number }[],
): { calAt: number; moved?: number; caught: number } {
  const cal = profile.nodes.find((n) => n.callFrame.functionName === '__benchCalibrate')?.id;
  const start = profile.startTime ?? 0;
  let t = start;
  let calAt = start;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i] ?? 0;
    if (profile.samples[i] === cal) {
      calAt = t;
      break;
    }
  }
  const arrival = new Set<number>();
  for (const n of profile.nodes) {
    if (!n.callFrame.functionName.includes('markSnapshotArrival')) continue;
    arrival.add(n.id);
    for (const c of n.children ?? []) arrival.add(c);
  }
  const gaps: number[] = [];
  t = start;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    if (!arrival.has(id)) return;
    const at = calibrated + (t - calAt) / 1000;
    let best = Infinity;
    for (const m of marks) if (Math.abs(at - m.dispatched) < Math.abs(best)) best = at - m.dispatched;
    if (Math.abs(best) < 20) gaps.push(best);
  });
  if (gaps.length < 5) return { calAt, caught: gaps.length };
  gaps.sort((a, b) => a - b);
  const moved = gaps[gaps.length >> 1]!;
  return { calAt: calAt - moved * 1000, moved, caught: gaps.length };
}

/** The samples of a profile inside windows of the page's clock (ms); `calAt` from `profileClock`. */
function profileWindows(
  profile: CpuProfile & { startTime?: number },
  calibrated: number,
  calAt: number,
  windows: readonly (readonly [number, number])[],
): CpuProfile {
  const start = profile.startTime ?? 0;
  let t = start;
  const spans = windows.map(([a, b]) => [calAt + (a - calibrated) * 1000, calAt + (b - calibrated) * 1000] as const);
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  t = start;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    if (spans.some(([a, b]) => t >= a && t <= b)) {
      samples.push(id);
      timeDeltas.push(profile.timeDeltas[i + 1] ?? 0);
    }
  });
  return { nodes: profile.nodes, samples, timeDeltas };
}

async function enterRoomWithBots(page: Page, appUrl: string, httpBaseUrl: string, phone: string): Promise<void> {
  const token = followToken(page);
  await signIn(page, appUrl, phone);
  await page.waitForTimeout(800);
  await createRoomWithBoard(page, BOARD);
  await page.waitForTimeout(800);
  await switchBotsOn(httpBaseUrl, token());
  await setRoomGame(httpBaseUrl, phone, { stageMs: STAGE_MS, seed: 34 });
  // The players sit down before the owner starts, as in a room.
  await seatBotsNow(page, httpBaseUrl, phone);
}

export async function waitFor(what: string, check: () => boolean | Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function runRoomBench({
  browser,
  appUrl,
  httpBaseUrl,
  floodMs,
  phone = PHONE,
  throttle = 4,
  profileDist,
  heapDiff = false,
  renders = false,
  profileOut,
  speakTurns = 0,
  mutations = false,
  traceOut,
}: RoomBenchOptions) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(SOCKET_TAP);
    if (renders) await page.addInitScript(RENDER_HOOK);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const tap = new SnapshotTap(cdp);
    await enterRoomWithBots(page, appUrl, httpBaseUrl, phone);
    if ((await perfRecord(page)) === null) throw new Error('the build has no performance marks');
    // The waiting room stands a moment before the owner starts, as a room does once its players have sat down.
    await page.waitForTimeout(WAITING_ROOM_MS);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate('globalThis.__tamselPerf.snapshots.length = 0');
    const framesAtStart = tap.frames.length;
    const room = page.locator('[data-testid="room-page"]:visible').first();
    // A full table starts without asking.
    await room.getByTestId('start-game').click();

    // Seat renders, in the long role stage: the same snapshot again, then one bot's label colour changed.
    await waitFor('the role stage', () => tap.stage() === GameStage.showRole, TIMEOUT);
    await page.waitForTimeout(1500);
    const roleFrames = tap.frames.length;
    const base = tap.last!;
    const frameOf = (info: GameInfo) =>
      serverFrame(
        { cmd: Cmd.GameServerMessage, gameCmd: TamselCmd.Sync_GameInfo, gameId: base.gameId, userId: base.userId },
        GameInfoSchema,
        info,
      );
    const unchanged: number[] = [];
    const oneSeat: number[] = [];
    const parts: string[] = [];
    const bot = Object.values(base.info.players).find((p) => p.userId >= 900000)!;
    for (let i = 0; i < 4; i++) {
      const same = await injectAndCountSeats(page, frameOf(base.info));
      unchanged.push(same.tiles);
      parts.push(...same.parts);
    }
    // Each of these changes the one bot's label colour from the snapshot before it.
    for (const color of [TamselCampColor.Yellow, TamselCampColor.Red, TamselCampColor.Yellow, TamselCampColor.Red]) {
      const changed = fromBinary(GameInfoSchema, toBinary(GameInfoSchema, base.info));
      changed.players[bot.userId]!.color = color;
      oneSeat.push((await injectAndCountSeats(page, frameOf(changed))).tiles);
    }
    await injectAndCountSeats(page, frameOf(base.info));
    // A server snapshot during the injected ones (the role stage ended, or a bot acted) mixes real
    // renders into their counts.
    const serverDuring = tap.frames.length - roleFrames;
    const injectedValid = serverDuring === 0 && tap.stage() === GameStage.showRole;
    if (!injectedValid) {
      console.log(
        `  !! ${serverDuring} server snapshot(s) arrived during the injected ones (stage now ${GameStage[tap.stage() ?? -1] ?? tap.stage()}): ` +
          'the seat render counts below are VOID',
      );
    }

    // Speak turns handed in, seat after seat, many more than a game has: a steadier median of that stage.
    const turns = speakTurns > 0 ? await handInSpeakTurns(page, base, speakTurns, mutations) : [];

    // Snapshot to screen over the rest of the game.
    let calibrated = 0;
    if (profileDist) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      // A busy spell the profile can find, so its clock lines up with the page's.
      calibrated = (await page.evaluate(
        '(() => { function __benchCalibrate() { const e = performance.now() + 4; while (performance.now() < e); } const t = performance.now(); __benchCalibrate(); return t; })()',
      )) as number;
    }
    if (traceOut) {
      await browser.startTracing(page, {
        path: traceOut,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.gc', 'blink.user_timing'],
      });
    }
    await waitFor('the end of the game', () => tap.stage() === GameStage.gameOver, GAME_MS);
    await page.waitForTimeout(1500);
    if (traceOut) await browser.stopTracing();
    const profile = profileDist ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : undefined;
    const record = (await perfRecord(page))!;
    const real = record.snapshots.filter((m) => !isInjected(m));
    const frames = tap.frames.slice(framesAtStart);
    const done = real.filter((m) => m.commit !== undefined);
    const latency = done.map((m) => m.commit! - m.arrival);
    const painted = done.filter((m) => m.painted !== undefined);
    const toPaint = stats(painted.map((m) => m.painted! - m.arrival));
    const seatsPerStage = stats(done.map((m) => new Set(m.seats.map((p) => p.split(':')[1])).size));
    const s = stats(latency);
    const toHolder = stats(done.map((m) => m.dispatched - m.arrival));
    const stages = new Set(frames.map((f) => f.info.stage)).size;
    console.log(
      `room screen, chromium 390x844, CPU ${throttle}x, a ten-player game (${done.length} snapshots, ${stages} stages):`,
    );
    console.log(
      `  snapshot to screen: ${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)} (min / median / max), a frame is ${ms(FRAME_MS)}`,
    );
    console.log(
      `    median ≤ ${ms(GOAL_MEDIAN_MS)} (a quarter frame): ${verdict(s.median <= GOAL_MEDIAN_MS)}; ` +
        `${done.filter((m) => !m.fromEvent).length} without a socket time stamp, ${real.length - done.length} without a commit`,
    );
    console.log(
      `  snapshot to the next paint: ${ms(toPaint.min)} / ${ms(toPaint.median)} / ${ms(toPaint.max)} (${painted.length} painted)`,
    );
    console.log(
      `    of which frame to game holder (decode, dispatch): ${ms(toHolder.min)} / ${ms(toHolder.median)} / ${ms(toHolder.max)}`,
    );
    if (frames.length !== real.length) {
      console.log(
        `  !! ${frames.length} snapshot frames reached the socket but the page marked ${real.length}: frames and marks do NOT pair`,
      );
    }
    // Each mark carries its snapshot's stage; an older build's marks are paired with the frames in order.
    const stageOf = (m: SnapshotMark, i: number): number | undefined =>
      m.stage ?? (frames.length === real.length ? frames[i]!.info.stage : undefined);
    if (real.some((m, i) => stageOf(m, i) === undefined)) {
      console.log('  !! the split by stage is NOT MADE: the marks carry no stage and do not pair with the frames');
    } else {
      const byStage = new Map<number, { screen: number[]; paint: number[]; holder: number[]; render: number[] }>();
      real.forEach((m, i) => {
        if (m.commit === undefined) return;
        const stage = stageOf(m, i)!;
        const p = byStage.get(stage) ?? { screen: [], paint: [], holder: [], render: [] };
        p.screen.push(m.commit - m.arrival);
        if (m.painted !== undefined) p.paint.push(m.painted - m.arrival);
        // Where a stage's time goes: the game holder and its listeners, then React's render and commit.
        if (m.held !== undefined) {
          p.holder.push(m.held - m.dispatched);
          p.render.push(m.commit - m.held);
        }
        byStage.set(stage, p);
      });
      const rows = [...byStage.entries()].sort((a, b) => a[0] - b[0]);
      const name = (stage: number) => GameStage[stage] ?? String(stage);
      console.log(
        `    median by stage (to commit, to paint): ${rows
          .map(
            ([stage, p]) =>
              `${name(stage)} ${ms(stats(p.screen).median)}, ${ms(stats(p.paint).median)} (${p.screen.length})`,
          )
          .join('; ')}`,
      );
      console.log(
        `    median by stage, game holder and its listeners + render to commit: ${rows
          .filter(([, p]) => p.holder.length > 0)
          .map(([stage, p]) => `${name(stage)} ${ms(stats(p.holder).median)} + ${ms(stats(p.render).median)}`)
          .join(', ')}`,
      );
      const over = rows.filter(([, p]) => stats(p.screen).median > FRAME_MS).map(([stage]) => name(stage));
      console.log(
        `    stages with a median above one frame at ${throttle}x: ${over.length > 0 ? over.join(', ') : 'none'}` +
          (throttle === 1 ? ` (goal none): ${verdict(over.length === 0)}` : ' (the goal of none is judged at 1x)'),
      );
    }
    // The counted views (other than seat tiles) that rendered, per snapshot of the game.
    const views = new Map<string, number>();
    for (const m of done) for (const v of m.views ?? []) views.set(v, (views.get(v) ?? 0) + 1);
    if (views.size > 0) {
      const per = [...views.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([name, n]) => `${name} ${(n / done.length).toFixed(2)}`);
      console.log(`    other views rendered per snapshot: ${per.join(', ')}`);
    }
    console.log(
      `    seat tiles per stage snapshot: ${seatsPerStage.min} / ${seatsPerStage.median} / ${seatsPerStage.max}`,
    );
    if (turns.length > 0) {
      const holder = stats(turns.map((t) => t.holder));
      const render = stats(turns.map((t) => t.render));
      console.log(
        `  speak turns handed in (${turns.length}, after one round of the seats): game holder and its listeners + render to commit, ` +
          `median ${ms(holder.median)} + ${ms(render.median)}, render min ${ms(render.min)} max ${ms(render.max)}`,
      );
    }
    const oneMax = Math.max(...oneSeat);
    const noneMax = Math.max(...unchanged);
    const seatVerdict = (met: boolean) => (injectedValid ? verdict(met) : 'VOID (see above)');
    console.log(`  seat tiles rendered, one seat changed: ${oneSeat.join(', ')} (goal 1): ${seatVerdict(oneMax <= 1)}`);
    console.log(
      `  seat tiles rendered, no seat changed: ${unchanged.join(', ')} (goal 0): ${seatVerdict(noneMax === 0)}`,
    );
    if (noneMax > 0) console.log(`    rendered: ${[...new Set(parts)].sort().join(' ')}`);

    if (profile) {
      if (profileOut) writeFileSync(profileOut, JSON.stringify({ profile, calibrated, marks: real }));
      for (const line of summariseProfile(profile, profileDist!)) console.log(`    ${line}`);
      const clock = profileClock(profile, calibrated, real);
      console.log(
        clock.moved === undefined
          ? `    profile clock: lined up by the calibration spell only (${clock.caught} samples in the snapshot marks)`
          : `    profile clock: moved ${ms(clock.moved)} by ${clock.caught} samples taken as the snapshots were marked`,
      );
      for (const stage of [GameStage.speak, GameStage.confirmTeam, GameStage.teamVote, GameStage.taskVote]) {
        const windows = real
          .filter((m) => m.stage === stage && m.commit !== undefined)
          .map((m) => [m.dispatched, m.commit!] as const);
        const inside = profileWindows(profile, calibrated, clock.calAt, windows);
        console.log(`    CPU inside the ${GameStage[stage]} snapshots (frame dispatch to commit, ${windows.length}):`);
        for (const line of summariseProfile(inside, profileDist!, 60)) console.log(`    ${line}`);
        for (const line of inclusiveTimes(inside, profileDist!, windows.length)) console.log(`    ${line}`);
        for (const line of componentTimes(inside, profileDist!)) console.log(`    ${line}`);
      }
      // What a vote snapshot's frame waits behind, or does, before the game holder has it.
      const votes = real.filter(
        (m) => (m.stage === GameStage.teamVote || m.stage === GameStage.taskVote) && m.commit !== undefined,
      );
      const before = profileWindows(
        profile,
        calibrated,
        clock.calAt,
        votes.map((m) => [m.arrival, m.dispatched] as const),
      );
      console.log(`    CPU from the vote snapshots' frame arrival to their dispatch (${votes.length}):`);
      for (const line of inclusiveTimes(before, profileDist!, votes.length, 20)) console.log(`    ${line}`);
    }
    if (renders) {
      const byStage = (await page.evaluate('window.__benchRenders')) as Record<
        string,
        { commits: number; counts: Record<string, number> }
      >;
      const snapshotsOf = (stage: number) => real.filter((m) => m.stage === stage && m.commit !== undefined).length;
      console.log('  components rendered per snapshot, by stage (+ mounted; "after": the commits that follow):');
      for (const [key, e] of Object.entries(byStage)) {
        const [stage, after] = key.split(' ');
        const n = Math.max(1, snapshotsOf(Number(stage)));
        const total = Object.values(e.counts).reduce((a, b) => a + b, 0);
        const top = Object.entries(e.counts)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 80)
          .map(([name, c]) => `${name} ${(c / n).toFixed(2)}`);
        console.log(
          `    ${GameStage[Number(stage)] ?? stage}${after ? ' after' : ''}: ${(e.commits / n).toFixed(1)} commits, ` +
            `${(total / n).toFixed(1)} components: ${top.join(', ')}`,
        );
      }
    }

    // Heap through a flood of the room (the game is over; the page stays in the room).
    if (floodMs <= 0) return;
    const start = await heapAfterGc(cdp);
    const domStart = await domCounters(cdp, page);
    const heapBefore = heapDiff ? heapByConstructor(await heapSnapshot(cdp)) : undefined;
    await new DevServerClient(httpBaseUrl).control('start_room_flood', { phone_number: phone, duration_ms: floodMs });
    const began = Date.now();
    // The message list keeps its last 200 lines: at one line a second it is full after 200 s.
    const fullAt = FULL_LIST_MS < floodMs - 30_000 ? FULL_LIST_MS : undefined;
    const times = [
      ...new Set([...Array.from({ length: Math.floor(floodMs / 60_000) }, (_, i) => (i + 1) * 60_000), fullAt]),
    ]
      .filter((t): t is number => t !== undefined && t < floodMs)
      .sort((a, b) => a - b);
    const mids: { at: number; heap: number }[] = [];
    for (const at of times) {
      await page.waitForTimeout(Math.max(0, at - (Date.now() - began)));
      mids.push({ at, heap: await heapAfterGc(cdp) });
    }
    await page.waitForTimeout(Math.max(0, floodMs - (Date.now() - began) + 50));
    const counts = await new DevServerClient(httpBaseUrl).control('room_flood', { phone_number: phone });
    await page.waitForTimeout(1000);
    const end = await heapAfterGc(cdp);
    const domEnd = await domCounters(cdp, page);
    const heapAfter = heapBefore ? heapByConstructor(await heapSnapshot(cdp)) : undefined;
    const growth = (end - start) / start;
    console.log(
      `  heap after GC through a ${(floodMs / 1000).toFixed(0)} s flood (${String(counts.bullets)} bullets, ${String(counts.lines)} lines): ` +
        `start ${mb(start)}, end ${mb(end)} (${(growth * 100).toFixed(1)} %)` +
        (mids.length > 0 ? `, on the way ${mids.map((m) => `${mb(m.heap)} at ${m.at / 1000} s`).join(', ')}` : ''),
    );
    console.log(`    end within 10 % of the start: ${verdict(Math.abs(growth) <= 0.1)}`);
    const full = mids.find((m) => m.at === fullAt);
    if (full) {
      const fromFull = (end - full.heap) / full.heap;
      console.log(
        `    end within 10 % of the heap once the message list is full (${fullAt! / 1000} s, ${mb(full.heap)}): ` +
          `${(fromFull * 100).toFixed(1)} %, ${verdict(Math.abs(fromFull) <= 0.1)}`,
      );
    }
    console.log(
      `    DOM nodes ${domStart.nodes} → ${domEnd.nodes} (elements in the document ${domStart.live} → ${domEnd.live}), ` +
        `event listeners ${domStart.jsEventListeners} → ${domEnd.jsEventListeners}`,
    );
    if (heapBefore && heapAfter) {
      console.log('    grew most through the flood (self size, count):');
      for (const line of heapGrowth(heapBefore, heapAfter)) console.log(`    ${line}`);
    }
  } finally {
    await context.close();
  }
}
