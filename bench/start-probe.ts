// A game's start in fresh pages, again and again: the exports of two checkouts in turn in one browser,
// each run's game holder + render to commit of the game-start snapshot (one sample per run, so many
// runs). `--count` lists the component instances that snapshot mounts and unmounts (through a
// stand-in for the React developer tools' hook), `--dom` the pictures it adds, `--profile` the CPU
// self time inside it over all runs. Pin it to your own cores (taskset).
//   npx tsx bench/start-probe.ts --a <before tree> --b <after tree> [--runs 6] [--throttle 1] [--count] [--profile] [--dom]
//   [--keep <dir> --port-base <port>]: keeps the exports in <dir> and reuses them (the ports are built in)
//   [--settle <ms>]: the waiting room's time before the start (1500)
//   [--no-minify]: exports unminified, so `--count` names the components as the code does
//   [--shots <dir>]: after each checkout's first start, saves the game-start parts (role labels,
//   missions row, header, start banner) as pictures and markup, to compare the two checkouts; and the
//   waiting room before that start: its seats and header (`<side>-lobby-…`) and the whole screen
//   [--speak <n>]: after each start, n speak turns handed in during the role stage; each run's median
//   game holder + render of a turn, and each checkout's median over all of them
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import {
  chromiumLaunchOptions,
  exportWebBuild,
  freePort,
  PHONE_CONTEXT,
  serveStatic,
  startDevServerProcess,
  stopProcess,
  testBuildSettings,
} from '../e2e/processes';
import { followToken } from '../e2e/helpers/dev-server';
import { createRoomWithBoard, seatBotsNow, setRoomGame, switchBotsOn } from '../e2e/helpers/room-game';
import { signIn } from '../e2e/helpers/sign-in';
import { flag, mendPackages, option } from './cli';
import { componentTimes, inclusiveTimes, summariseProfile, type CpuProfile } from './cpu-profile';
import { handInSpeakTurns, SnapshotTap, SOCKET_TAP, waitFor } from './room-web';
import { GameStage } from '../src/data/model/protobuf/game-stage';

/**
 * A tree that is not given is dropped, so the list may hold one entry. Results, ports and exports
 * are all looked up by position here, and the output labels position 0 as A and any other as B.
 */
const trees = [option('--a'), option('--b')].filter((t): t is string => !!t).map((t) => resolve(t));
const RUNS = Number(option('--runs') ?? 6);
const THROTTLE = Number(option('--throttle') ?? 1);
const PROFILE = flag('--profile');
const COUNT = flag('--count');
/**
 * Extra milliseconds added to SETTLE_MS before the start: with the defaults the waiting room
 * stands for 1500 + 0 ms.
 */
const SHOW_ROLE_WAIT = Number(option('--wait') ?? 0);
// How long the waiting room settles before the start (the room bench starts at once).
const SETTLE_MS = Number(option('--settle') ?? 1500);
const DOM = flag('--dom');
const KEEP = option('--keep');
const SHOTS = option('--shots');
const NO_MINIFY = flag('--no-minify');
/**
 * Zero turns the speak turns off. Above zero, it also lengthens the role stage, installs the
 * socket tap in the page and adds the speak summary at the end.
 */
const SPEAK = Number(option('--speak') ?? 0);

/**
 * Sorts a copy, so the caller's list keeps its run order for later printing. An even count gives
 * the upper of the two middle values: 4, 1, 3, 2 gives 3. An empty list gives NaN, which prints as
 * such instead of throwing.
 */
const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** The parts of the game-start commit that `--shots` saves, by test id (a trailing * for a family). */
const SHOT_PARTS = ['task-round-banner', 'role-label-*', 'game-task-round', 'room-header', 'gaming-player-*'];
/** The waiting room's parts that the game's ahead-mounts must leave as they are, saved before the start. */
const LOBBY_PARTS = ['room-header', 'room-player-*', 'player-info'];

/**
 * Must run in the page before React loads, since React looks for this global hook while it
 * initialises. React can keep two fiber objects per instance and swap them between commits, so
 * both the fiber and its alternate are checked before a mount is counted. Parents are popped
 * before their children, which lets a MOUNT entry stand for the top of a new subtree with its
 * size: a new parent with two leaf children adds 3 to `__all` and one MOUNT entry of 3. Unmounts
 * are grouped the same way under ROOT.
 */
const HOOK = `(() => {
  const seen = new WeakSet();
  const gone = new WeakSet();
  const counts = {};
  window.__fiberCounts = counts;
  // The same counts per commit, to single out the game-start commit.
  let bucket = {};
  window.__commitCounts = [];
  const add = (k, n) => { counts[k] = (counts[k] || 0) + n; bucket[k] = (bucket[k] || 0) + n; };
  window.__countFibers = false;
  const nameOf = (f) => {
    const t = f.type;
    if (typeof t === 'string') return 'host:' + t;
    if (!t) return f.tag === 6 ? '#text' : 'tag' + f.tag;
    return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || 'tag' + f.tag;
  };
  // The walk each fiber object was last seen in: one current in the walk before was not worked on.
  const lastWalk = new WeakMap();
  let walkNo = 0;
  const walk = (root, count) => {
    const fresh = new Set();
    const stack = [root];
    walkNo++;
    while (stack.length) {
      const f = stack.pop();
      const last = lastWalk.get(f);
      lastWalk.set(f, walkNo);
      // Worked on in this commit and rendered (PerformedWork), not mounted: a re-render.
      const worked = last === undefined ? !!f.alternate && lastWalk.has(f.alternate) : last !== walkNo - 1;
      if (count && worked && (f.flags & 1) && typeof f.type !== 'string') { let a = f.return; const path = []; while (a && path.length < 8) { const t = a.memoizedProps && a.memoizedProps.testID; if (t || typeof a.type !== 'string') path.push(nameOf(a) + (t ? '#' + t.replace(/[0-9]+/g, 'N') : '')); a = a.return; } add('R ' + nameOf(f) + ' <' + path.join(' <'), 1); }
      if (!seen.has(f) && !(f.alternate && seen.has(f.alternate))) {
        seen.add(f);
        if (count) {
          add(nameOf(f), 1); add('__all', 1);
          fresh.add(f);
          if (f.return && !fresh.has(f.return)) {
            let a = f.return; const path = [];
            while (a && path.length < 20) { const t = a.memoizedProps && a.memoizedProps.testID; path.push(nameOf(a) + (t ? '#' + t : '')); a = a.return; }
            let n = 0; const st = [f.child]; while (st.length) { const c = st.pop(); if (!c) continue; n++; st.push(c.sibling, c.child); }
            const t = f.memoizedProps && f.memoizedProps.testID;
            add('MOUNT ' + nameOf(f) + (t ? '#' + t : '') + ' <' + path.join(' <'), n + 1);
          }
        }
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  // When the lobby board leaves the document (ms on the page clock).
  new MutationObserver(() => {
    if (window.__boardSeen && !document.querySelector('[data-testid="game-type"]') && window.__boardGone === undefined)
      window.__boardGone = performance.now();
    if (document.querySelector('[data-testid="game-type"]')) window.__boardSeen = true;
  }).observe(document, { childList: true, subtree: true });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false,
    inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot(id, root) { if (window.__countMode) { walk(root.current, window.__countFibers); if (window.__countFibers) window.__commitCounts.push({ t: performance.now(), counts: bucket }); bucket = {}; } },
    onCommitFiberUnmount(id, f) { if (window.__countFibers) {
      gone.add(f);
      if (!gone.has(f.return) && !(f.return && f.return.alternate && gone.has(f.return.alternate))) {
        let a = f.return; const path = [];
        while (a && path.length < 6) { const t = a.memoizedProps && a.memoizedProps.testID; path.push(nameOf(a) + (t ? '#' + t : '')); a = a.return; }
        const size = (() => { let n = 0; const st = [f.child]; while (st.length) { const c = st.pop(); if (!c) continue; n++; st.push(c.sibling, c.child); } return n + 1; })();
        const k = 'ROOT ' + nameOf(f) + (f.memoizedProps && f.memoizedProps.testID ? '#' + f.memoizedProps.testID : '') + ' <' + path.join(' <');
        add(k, size);
      } add('-' + nameOf(f), 1); add('__gone', 1); } }, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {},
  };
})();`;

/**
 * One snapshot's way through the app, in milliseconds on the page's clock. The differences taken
 * below rely on the order dispatched, held, commit. The last two are optional, so a mark without
 * `commit` is passed over until its render is done.
 */
interface Mark {
  stage?: number;
  dispatched: number;
  held?: number;
  commit?: number;
  injected?: boolean;
}

/** Pictures and markup of some parts at one moment, named `<side>-<part>-<n>`. */
async function saveParts(page: Page, dir: string, side: string, names: string[]) {
  mkdirSync(dir, { recursive: true });
  // The callback runs in the page and cannot see this module's variables, so the names go in as an
  // argument. The result has one list per name in the same order, which is what lets `names[p]`
  // label it below. Without a visible room page each list is empty.
  const parts = (await page.evaluate((names) => {
    const room = Array.from(document.querySelectorAll('[data-testid="room-page"]')).find((e) => e.checkVisibility());
    return names.map((part) => {
      const selector = part.endsWith('*') ? `[data-testid^="${part.slice(0, -1)}"]` : `[data-testid="${part}"]`;
      return Array.from(room?.querySelectorAll(selector) ?? []).map((e) => {
        const r = e.getBoundingClientRect();
        return { html: e.outerHTML, x: r.x, y: r.y, width: r.width, height: r.height };
      });
    });
  }, names)) as { html: string; x: number; y: number; width: number; height: number }[][];
  const markup: string[] = [];
  for (const [p, found] of parts.entries())
    for (const [k, el] of found.entries()) {
      // The index keeps members of a family apart: the second match of `role-label-*` becomes
      // `role-label-1`.
      const name = `${names[p]!.replace('-*', '')}-${k}`;
      markup.push(`== ${name}\n${el.html}`);
      // A clip needs an area, so an element with no width or height is kept in the markup only.
      // Animations are disabled so that a picture does not depend on the moment it was taken.
      if (el.width > 0 && el.height > 0)
        await page.screenshot({ path: join(dir, `${side}-${name}.png`), clip: el, animations: 'disabled' });
    }
  writeFileSync(join(dir, `${side}-markup.html`), markup.join('\n'));
}

async function once(page: Page, appUrl: string, httpBaseUrl: string, phone: string, dist: string, shots?: string) {
  // Set up before sign-in; the token itself is read further down, by calling `token()` once the
  // page is signed in.
  const token = followToken(page);
  await signIn(page, appUrl, phone);
  await page.waitForTimeout(800);
  await createRoomWithBoard(page, '10人兰斯洛特局');
  await page.waitForTimeout(800);
  await switchBotsOn(httpBaseUrl, token());
  // Speak turns are handed in during a role stage long enough for them.
  const stageMs: Record<string, number> = { gameStart: 3000, selectRole: 3000 };
  // Sixty seconds keeps the role stage open while the turns are handed in; otherwise the stage
  // would move on under them.
  if (SPEAK > 0) stageMs.showRole = 60000;
  // The same seed goes in on every run and for both checkouts, so the samples do not differ by the
  // seed they were given.
  await setRoomGame(httpBaseUrl, phone, { stageMs, seed: 34 });
  await seatBotsNow(page, httpBaseUrl, phone);
  await page.waitForTimeout(SETTLE_MS + SHOW_ROLE_WAIT);
  const cdp = await page.context().newCDPSession(page);
  let tap: SnapshotTap | undefined;
  if (SPEAK > 0) {
    // The DevTools protocol sends network events only after this call. It comes before the start
    // is clicked so that the tap can follow the game from its first snapshot.
    await cdp.send('Network.enable');
    tap = new SnapshotTap(cdp);
  }
  // Throttling begins only here, so sign-in and room set-up run at full speed. A rate of 1 means
  // no slowdown, 4 means four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Drops the marks of earlier snapshots, or the wait after the click would be met at once by an
  // old commit. The array is emptied in place, so code holding a reference to it keeps writing to
  // the same one.
  await page.evaluate('globalThis.__tamselPerf.snapshots.length = 0');
  if (COUNT) {
    // With `__countMode` on and `__countFibers` off, the hook walks the tree at each commit and
    // only records what it meets. Fibers recorded this way are not counted as mounts once counting
    // is switched on before the click.
    await page.evaluate('window.__countMode = true');
    // Mark what is mounted now as seen.
    await page.evaluate('window.__countFibers = false');
  }
  let t0 = 0;
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    // Ties two clocks together: `t0` is the page's time just before a 4 ms busy loop, and the
    // profiler's samples show that loop by its function name. At the 100 microsecond interval set
    // above, the loop spans about 40 samples, enough to be found reliably.
    t0 = (await page.evaluate(
      '(() => { function __probeCalibrate() { const e = performance.now() + 4; while (performance.now() < e); } const t = performance.now(); __probeCalibrate(); return t; })()',
    )) as number;
  }
  // Counts images by nearest test id and file name, with digits folded so that seats share a key.
  // An image `/assets/sword.1a2b.png` inside `role-label-3` counts under `role-label-# sword`.
  const IMGS = `(() => { const out = {}; for (const i of document.querySelectorAll('img')) { const c = i.closest('[data-testid]'); const k = (c ? c.getAttribute('data-testid').replace(/[0-9]+/g, '#') : '-') + ' ' + (i.getAttribute('src') || '').split('/').pop().split('.')[0]; out[k] = (out[k] || 0) + 1; } return out; })()`;
  const imgsBefore = DOM ? ((await page.evaluate(IMGS)) as Record<string, number>) : {};
  // Taken before counting is switched on and before the click, so the pictures add nothing to the
  // counts or to the measured start.
  if (shots) await saveParts(page, SHOTS!, `${shots}-lobby`, LOBBY_PARTS);
  const room = page.locator('[data-testid="room-page"]:visible').first();
  // The waiting room as it stands before the start, with what is mounted ahead by now.
  if (shots) {
    mkdirSync(SHOTS!, { recursive: true });
    await page.screenshot({ path: join(SHOTS!, `${shots}-waiting.png`), animations: 'disabled' });
  }
  // Switched on last, directly before the click, so commits during the settling time stay out of
  // the counts.
  if (COUNT) await page.evaluate('window.__countFibers = true');
  // A full table starts without asking.
  await room.getByTestId('start-game').click();
  // Polls every 50 ms instead of on every animation frame, Playwright's default, to put less extra
  // work into the page while it is being measured. If no commit comes within 30 seconds this
  // throws, and `main` logs the run as failed.
  await page.waitForFunction(
    () =>
      ((globalThis as unknown as { __tamselPerf: { snapshots: Mark[] } }).__tamselPerf.snapshots ?? []).some(
        (m) => m.commit !== undefined,
      ),
    null,
    { timeout: 30000, polling: 50 },
  );
  // Gives follow-up work, such as the lobby board leaving the document, time to happen before the
  // page is read.
  await page.waitForTimeout(300);
  if (shots) await saveParts(page, SHOTS!, shots, SHOT_PARTS);
  const marks = (await page.evaluate('globalThis.__tamselPerf.snapshots')) as Mark[];
  // The first mark with a commit is the game-start snapshot, because the list was emptied before
  // the click. The wait above guarantees that there is one.
  const m = marks.find((x) => x.commit !== undefined)!;
  const gone = (await page.evaluate('window.__boardGone')) as number | undefined;
  // A positive figure means the board outlived the commit: commit at 5200.0 and removal at 5212.5
  // prints 12.5 ms. A negative one means it went earlier.
  console.log(
    `  the board left the document ${gone === undefined ? 'never' : `${(gone - m.commit!).toFixed(1)} ms after the commit`}`,
  );
  // The two samples share the `held` mark, so they add up to the whole time from dispatch to
  // commit: marks at 100, 104 and 130 give a holder time of 4 and a render time of 26.
  const out: {
    holder: number;
    render: number;
    counts?: Record<string, number>;
    commitCounts?: Record<string, number>;
    profile?: string[];
    window?: CpuProfile;
    holderWindow?: CpuProfile;
    turns?: { holder: number; render: number }[];
  } = {
    holder: m.held! - m.dispatched,
    render: m.commit! - m.held!,
  };
  if (tap) {
    // Turns are handed in only once the tap has seen the role stage, and after a further pause
    // that keeps the stage's own opening work out of their timings.
    await waitFor('the role stage', () => tap.stage() === GameStage.showRole, 30000);
    await page.waitForTimeout(1500);
    out.turns = await handInSpeakTurns(page, tap.last!, SPEAK);
  }
  if (DOM) {
    const after = (await page.evaluate(IMGS)) as Record<string, number>;
    // Walks the keys found after the start, so new and changed counts are printed, while a picture
    // that is wholly gone has no key here and is not listed.
    for (const [k, n] of Object.entries(after))
      if (n !== (imgsBefore[k] ?? 0)) console.log(`  img ${k}: ${imgsBefore[k] ?? 0} -> ${n}`);
    console.log(await page.evaluate(`document.querySelector('[data-testid^="role-label-"]')?.outerHTML`));
  }
  if (COUNT) {
    // These totals run from the click up to this read, so with `--speak` they include the speak
    // turns as well. `commitCounts` below singles out one commit.
    out.counts = (await page.evaluate('window.__fiberCounts')) as Record<string, number>;
    const commits = (await page.evaluate('window.__commitCounts')) as { t: number; counts: Record<string, number> }[];
    // The hook stamps a commit after walking its tree, so the bucket wanted is the first one
    // stamped at or after the mark: with a mark at 500.2 and buckets at 480 and 503, it is the one
    // at 503.
    out.commitCounts = commits.find((c) => c.t >= m.commit!)?.counts;
  }
  if (PROFILE) {
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: CpuProfile & { startTime: number; endTime: number };
    };
    // Keep the samples inside the snapshot's holder + render.
    const cal = profile.nodes.find((n) => n.callFrame.functionName === '__probeCalibrate')?.id;
    let tc = profile.startTime;
    let calAt = profile.startTime;
    // Sample times are stored as gaps in microseconds, so they are summed until the first sample
    // inside the busy loop. That moment stands for `t0`. If the loop was not sampled, `calAt`
    // stays at the profile's start.
    for (let i = 0; i < profile.samples.length; i++) {
      tc += profile.timeDeltas[i] ?? 0;
      if (profile.samples[i] === cal) {
        calAt = tc;
        break;
      }
    }
    // Moves page milliseconds onto the profiler's microsecond clock. With `t0` at 1000, a dispatch
    // at 1250.5 and `calAt` at 9000000, the window opens at 9250500.
    const from = calAt + (m.dispatched - t0) * 1000;
    const held = calAt + (m.held! - t0) * 1000;
    const to = calAt + (m.commit! - t0) * 1000;
    let t = profile.startTime;
    const samples: number[] = [];
    const deltas: number[] = [];
    const holderSamples: number[] = [];
    const holderDeltas: number[] = [];
    // A sample's own delta is the gap before it, so the time it is charged with is the next
    // sample's delta; the last sample gets 0. With deltas 100, 120, 90 the first sample is charged
    // 120. The holder's samples are a subset of the whole window, as `held` comes before `commit`.
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i] ?? 0;
      if (t >= from && t <= to) {
        samples.push(id);
        deltas.push(profile.timeDeltas[i + 1] ?? 0);
      }
      if (t >= from && t <= held) {
        holderSamples.push(id);
        holderDeltas.push(profile.timeDeltas[i + 1] ?? 0);
      }
    });
    // Both windows keep the full node list, since the kept samples refer to nodes by id and nodes
    // refer to their children by id.
    out.window = { nodes: profile.nodes, samples, timeDeltas: deltas };
    out.holderWindow = { nodes: profile.nodes, samples: holderSamples, timeDeltas: holderDeltas };
  }
  return out;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'tamsel-start-probe-'));
  const base = Number(option('--port-base') ?? 0);
  // The first three ports belong to the dev server, the other two to the static servers, one per
  // tree. A base of 9000 gives 9000 to 9002 and then 9003 and 9004; without a base, five free
  // ports are picked.
  const [httpPort, wsPort, officePort, ...ports]: number[] = base
    ? [0, 1, 2, 3, 4].map((n) => base + n)
    : await Promise.all([0, 0, 0, 0, 0].map(() => freePort()));
  const httpBaseUrl = `http://127.0.0.1:${httpPort}`;
  const settings = {
    ...testBuildSettings(httpBaseUrl, `ws://127.0.0.1:${wsPort}`, `http://127.0.0.1:${officePort}`),
    EXPO_PUBLIC_PERF_MARKS: 'true',
  };
  const servers: Server[] = [];
  const dists: string[] = [];
  const devserver = await startDevServerProcess(httpPort!, wsPort!, ['--office-port', String(officePort)]);
  try {
    for (const [i, tree] of trees.entries()) {
      const dist = KEEP ? join(KEEP, `dist-${i}`) : join(work, `dist-${i}`);
      // The flags for source maps and minifying apply only when an export is made here. A reused
      // export stays as it was built, so changing `--profile` or `--no-minify` needs a fresh
      // directory.
      if (!KEEP || !existsSync(dist)) {
        mendPackages(tree);
        const args = [...(PROFILE ? ['--source-maps', 'external'] : []), ...(NO_MINIFY ? ['--no-minify'] : [])];
        await exportWebBuild(dist, settings, args, undefined, tree);
      }
      servers.push(await serveStatic(dist, ports[i]!));
      dists.push(dist);
    }
    const browser = await chromium.launch(chromiumLaunchOptions());
    const results = trees.map(
      () =>
        [] as {
          holder: number;
          render: number;
          window?: CpuProfile;
          holderWindow?: CpuProfile;
          turns?: { holder: number; render: number }[];
        }[],
    );
    // The checkouts alternate within each round, so slow drift of the machine, such as heat or
    // other load, falls on both about equally instead of on whichever ran last.
    for (let r = 0; r < RUNS; r++) {
      for (let i = 0; i < trees.length; i++) {
        // A new context starts with empty storage and cache, so no run profits from an earlier
        // one. The init scripts must be added before `once` opens the app, because they apply to
        // later page loads.
        const context = await browser.newContext(PHONE_CONTEXT);
        await context.addInitScript(HOOK);
        if (SPEAK > 0) await context.addInitScript(SOCKET_TAP);
        const page = await context.newPage();
        // Gives each run its own account: run 2 of the second tree has 2 * 10 + 1 = 21 and so ends
        // in 0021. Factor 10 leaves room for more trees than the two accepted.
        const phone = `1363410${String(r * 10 + i).padStart(4, '0')}`;
        try {
          const side = i === 0 ? 'A' : 'B';
          // Only the first round saves pictures, so later rounds neither overwrite them nor spend
          // time on them.
          const shots = SHOTS && r === 0 ? side : undefined;
          const out = await once(page, `http://127.0.0.1:${ports[i]}`, httpBaseUrl, phone, dists[i]!, shots);
          // Reached only when the run succeeded. A failed run is logged below and leaves no
          // sample, so the two sides may end with different counts.
          results[i]!.push(out);
          console.log(`${i === 0 ? 'A' : 'B'} run ${r}: ${out.holder.toFixed(2)} + ${out.render.toFixed(2)} ms`);
          if (out.turns)
            console.log(
              `  speak turns (${out.turns.length}): median ${med(out.turns.map((t) => t.holder)).toFixed(2)} + ${med(out.turns.map((t) => t.render)).toFixed(2)} ms`,
            );
          if (out.counts) {
            // Plain names, `__all`, and the MOUNT, ROOT and R entries share one map, so the 90
            // largest mix totals with subtree sizes and do not add up.
            const top = Object.entries(out.counts)
              .sort((a, b) => b[1] - a[1])
              .slice(0, 90)
              .map(([k, n]) => `${k} ${n}`);
            console.log(`  fibers mounted: ${top.join(', ')}`);
          }
          if (out.commitCounts) {
            const top = Object.entries(out.commitCounts)
              .sort((a, b) => b[1] - a[1])
              .slice(0, 90)
              .map(([k, n]) => `${k} ${n}`);
            console.log(`  in the game-start commit: ${top.join(', ')}`);
          }
          if (out.profile) for (const line of out.profile) console.log(`  ${line}`);
        } catch (e) {
          console.log(`${i === 0 ? 'A' : 'B'} run ${r} failed: ${String(e)}`);
        } finally {
          await context.close();
        }
      }
    }
    results.forEach((rs, i) =>
      console.log(
        `${i === 0 ? 'A' : 'B'} median of ${rs.length}: ${med(rs.map((x) => x.holder)).toFixed(2)} + ${med(rs.map((x) => x.render)).toFixed(2)} ms; renders ${rs.map((x) => x.render.toFixed(1)).join(' ')}`,
      ),
    );
    if (SPEAK > 0)
      results.forEach((rs, i) => {
        const turns = rs.flatMap((x) => x.turns ?? []);
        // One median per run that has turns, to show the spread between runs next to the pooled
        // figure. The medians are taken over sums, which is not the sum of medians: turns of 1+5,
        // 2+9 and 3+1 give 6, whereas the separate medians 2 and 5 would give 7.
        const runs = rs.filter((x) => x.turns?.length).map((x) => med(x.turns!.map((t) => t.holder + t.render)));
        console.log(
          `${i === 0 ? 'A' : 'B'} speak turns, all ${turns.length}: median ${med(turns.map((t) => t.holder)).toFixed(2)} + ${med(turns.map((t) => t.render)).toFixed(2)} ms, both ${med(turns.map((t) => t.holder + t.render)).toFixed(2)} ms; by run ${runs.map((x) => x.toFixed(2)).join(' ')}`,
        );
      });
    // Joins the runs' windows into one profile. Node ids are unique only within a run, so each run
    // is shifted past the highest id before it: if the first run ends at id 40, the second is
    // shifted by 41 and its node 1 becomes 42. Children and samples must shift by the same amount
    // or they would point into another run's tree.
    const mergeWindows = (windows: (CpuProfile | undefined)[]): CpuProfile => {
      const merged: CpuProfile = { nodes: [], samples: [], timeDeltas: [] };
      let offset = 0;
      for (const w of windows) {
        if (!w) continue;
        const max = Math.max(...w.nodes.map((n) => n.id));
        merged.nodes.push(
          ...w.nodes.map((n) => ({ ...n, id: n.id + offset, children: n.children?.map((c) => c + offset) })),
        );
        merged.samples.push(...w.samples.map((id) => id + offset));
        merged.timeDeltas.push(...w.timeDeltas);
        offset += max + 1;
      }
      return merged;
    };
    results.forEach((rs, i) => {
      const merged = mergeWindows(rs.map((r) => r.window));
      // Without `--profile` no run has a window, so the merged profile is empty and the side is
      // skipped.
      if (merged.samples.length === 0) return;
      const out = option('--profile-out');
      if (out) writeFileSync(`${out}-${i === 0 ? 'a' : 'b'}.cpuprofile`, JSON.stringify(merged));
      console.log(`${i === 0 ? 'A' : 'B'} profile over ${rs.length} runs:`);
      for (const line of summariseProfile(merged, dists[i]!, 45)) console.log(`  ${line}`);
      for (const line of componentTimes(merged, dists[i]!)) console.log(`  ${line}`);
      // The game holder and its listeners alone (dispatch to held), by function with what it calls.
      const holder = mergeWindows(rs.map((r) => r.holderWindow));
      console.log(`${i === 0 ? 'A' : 'B'} game holder, from the dispatch to the holder done:`);
      for (const line of inclusiveTimes(holder, dists[i]!, rs.length, 60)) console.log(`  ${line}`);
    });
    await browser.close();
  } finally {
    // The servers are closed before the work directory is removed, as they may be serving exports
    // from it. Exports under `--keep` lie in their own directory and stay.
    for (const s of servers) await new Promise<void>((res) => s.close(() => res()));
    await stopProcess(devserver);
    rmSync(work, { recursive: true, force: true });
  }
}

// The exit code is set only after the `finally` block in `main` has finished, so the servers are
// already stopped and the temporary directory is gone.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
