// First load of the web export: the app beside an Expo app that renders one Text, both exported in
// this run. Prints each export's JS size (raw and gzip, all chunks and the chunks index.html loads),
// then, in headless chromium at a 390x844 phone viewport, the first contentful paint, the time the
// first screen's text is painted and the JS heap on the first screen, with and without 4x CPU
// throttling, over alternating runs (min, median, max). Ratios are app / reference: lower is better.
// Then the room screen under a game and a flood (bench/room-web.ts), over a build with the
// performance marks on.
//
//   npm run bench:web [-- --runs 5] [-- --app-root <tree>]   (--app-root measures another checkout, both parts)
//   npm run bench:web -- --part room --flood-ms 60000        (only the room, a one-minute flood)
//   npm run bench:web -- --part room --room-throttle 1       (the room's game without CPU throttling only; 4,1 unless given)
//   npm run bench:web -- --part room --profile --heap-diff   (and where the CPU goes in its game, what the flood grows)
//   npm run bench:web -- --part room --renders   (the components each stage's snapshots render, from an export without minification)
//   npm run bench:web -- --part room --profile --profile-out <file>   (and the raw profile with the snapshots' marks)
//   npm run bench:web -- --part room --trace-out <file>   (and a chromium trace of the game: tasks, frames, collections)
//   npm run bench:web -- --part room --speak-turns 60   (and 60 speak turns handed in during the role stage, their median)
//   npm run bench:web -- --part room --speak-turns 20 --mutations   (and what those turns change on the page)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import {
  chromiumLaunchOptions,
  exportWebBuild,
  feedbackBuildSettings,
  freePort,
  PHONE_CONTEXT,
  ROOT,
  serveStatic,
  startDevServerProcess,
  stopProcess,
  testBuildSettings,
} from '../e2e/processes';
import { flag, mendPackages, option } from './cli';
import { runRoomBench } from './room-web';

const RUNS = Math.max(1, Number(option('--runs')) || 5);
const APP_ROOT = resolve(option('--app-root') ?? ROOT);
/** The text the app's first screen shows a new user: the title of the privacy dialog over the splash page. */
const APP_FIRST_TEXT = option('--app-text') ?? '个人信息保护指引';
const BLANK_TEXT = 'Hello from a blank app';
/**
 * The first screen the app's scripts draw: the splash page. index.html draws it as plain markup
 * before them, so the first contentful paint is the markup's and this row is the scripts' own.
 */
const APP_FIRST_SCREEN = '[data-testid="splash-page"]';
/** "load" (first load beside the one-Text app), "room" (the room screen), or both (the default). */
const PARTS = new Set((option('--part') ?? 'load,room').split(','));
const FLOOD_MS = Math.max(1000, Number(option('--flood-ms')) || 5 * 60 * 1000);
// The room's game at each of these CPU throttlings in turn (the flood runs with the first only).
const ROOM_THROTTLES = (option('--room-throttle') ?? '4,1').split(',').map((t) => Math.max(1, Number(t) || 4));
/** Summarises a CPU profile of the room's game (the room build then carries source maps). */
const PROFILE = flag('--profile');
/** Prints what grew most in the page's heap through the flood. */
const HEAP_DIFF = flag('--heap-diff');
const RENDERS = flag('--renders');
const PROFILE_OUT = option('--profile-out');
const TRACE_OUT = option('--trace-out');
const SPEAK_TURNS = Number(option('--speak-turns') ?? 0);
const MUTATIONS = flag('--mutations');

interface Sizes {
  raw: number;
  gzip: number;
  initialRaw: number;
  initialGzip: number;
  chunks: number;
}

interface Load {
  fcp: number;
  /** The frame that paints the first screen the scripts draw (the one-Text app: its text). */
  drawn: number;
  text: number;
  heap: number;
}

/** A one-Text Expo app beside the repository's dependencies. */
function writeBlankApp(dir: string): void {
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      `const App = () => <Text>${BLANK_TEXT}</Text>;`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function exportWeb(projectRoot: string, out: string, env: Record<string, string>): Promise<void> {
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((res, rej) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', out], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('error', rej);
    child.once('exit', (code) =>
      code === 0 ? res() : rej(new Error(`web export of ${projectRoot} exited with ${code}`)),
    );
  });
}

function listJs(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

function measureSizes(dist: string): Sizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => join(dist, m[1]!)));
  const sizes: Sizes = { raw: 0, gzip: 0, initialRaw: 0, initialGzip: 0, chunks: 0 };
  for (const file of listJs(join(dist, '_expo'))) {
    const bytes = readFileSync(file);
    const gz = gzipSync(bytes, { level: 9 }).length;
    sizes.raw += bytes.length;
    sizes.gzip += gz;
    sizes.chunks++;
    if (initial.has(file)) {
      sizes.initialRaw += bytes.length;
      sizes.initialGzip += gz;
    }
  }
  return sizes;
}

/**
 * One cold load in a fresh context: paint times from navigation start (of the first element matching
 * `drawn`, when given, and of `text`), heap after the text shows.
 */
async function load(browser: Browser, url: string, text: string, throttle: number, drawn?: string): Promise<Load> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // A plain script text: the runner's compiled functions would carry helpers the page lacks.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const drawn = ${JSON.stringify(drawn ?? null)};
      const lookDrawn = () => {
        if (document.querySelector(drawn)) requestAnimationFrame(() => { window.__drawnPaint = performance.now(); });
        else requestAnimationFrame(lookDrawn);
      };
      if (drawn) requestAnimationFrame(lookDrawn);
      const look = () => {
        if (document.body && document.body.innerText.includes(wanted)) {
          // The frame after the text is in the document is the one that paints it.
          requestAnimationFrame(() => {
            window.__textPaint = performance.now();
            if (!drawn) window.__drawnPaint = window.__textPaint;
          });
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
      }).observe({ type: 'paint', buffered: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction(
      'window.__textPaint !== undefined && window.__drawnPaint !== undefined && window.__fcp !== undefined',
      null,
      {
        timeout: 120_000,
        polling: 50,
      },
    );
    const times = (await page.evaluate(
      '({ fcp: window.__fcp, drawn: window.__drawnPaint, text: window.__textPaint })',
    )) as Omit<Load, 'heap'>;
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...times, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[], f: (x: number) => string) => {
  const s = [...xs].sort((a, b) => a - b);
  return `${f(s[0]!)} / ${f(median(s))} / ${f(s[s.length - 1]!)}`;
};
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;

async function main(): Promise<void> {
  for (const root of new Set([ROOT, APP_ROOT])) mendPackages(root);
  const work = mkdtempSync(join(tmpdir(), 'tamsel-bench-web-'));
  const blankRoot = join(work, 'blank');
  const appDist = join(work, 'app-dist');
  const blankDist = join(work, 'blank-dist');
  const roomDist = join(work, 'room-dist');
  mkdirSync(blankRoot);
  writeBlankApp(blankRoot);

  const [httpPort, wsPort, officePort, appPort, blankPort, roomPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const httpBaseUrl = `http://127.0.0.1:${httpPort}`;
  const wsUrl = `ws://127.0.0.1:${wsPort}`;
  const officeUrl = `http://127.0.0.1:${officePort}`;
  let devserver: ChildProcess | undefined;
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    if (PARTS.has('load')) {
      console.log(`bench:web: exporting ${relative(ROOT, APP_ROOT) || 'the app'} and the one-Text app`);
      await exportWeb(APP_ROOT, appDist, {
        EXPO_PUBLIC_HTTP_BASE_URL: httpBaseUrl,
        EXPO_PUBLIC_WS_URL: wsUrl,
        EXPO_PUBLIC_DEBUG: 'false',
        ...feedbackBuildSettings(officeUrl),
      });
      await exportWeb(blankRoot, blankDist, {});

      const app = measureSizes(appDist);
      const blank = measureSizes(blankDist);
      console.log('web export JS             app | one-Text app | ratio');
      const row = (name: string, a: number, b: number) =>
        console.log(`  ${name.padEnd(22)} ${kb(a)} | ${kb(b)} | ${(a / b).toFixed(2)}`);
      row(`all chunks (${app.chunks})`, app.raw, blank.raw);
      row('all chunks, gzip', app.gzip, blank.gzip);
      row('first load', app.initialRaw, blank.initialRaw);
      row('first load, gzip', app.initialGzip, blank.initialGzip);
      servers.push(await serveStatic(appDist, appPort), await serveStatic(blankDist, blankPort));
    }
    if (PARTS.has('room')) {
      console.log(`bench:web: exporting ${relative(ROOT, APP_ROOT) || 'the app'} with the performance marks`);
      await exportWebBuild(
        roomDist,
        { ...testBuildSettings(httpBaseUrl, wsUrl, officeUrl), EXPO_PUBLIC_PERF_MARKS: 'true' },
        [...(PROFILE ? ['--source-maps', 'external'] : []), ...(RENDERS ? ['--no-minify'] : [])],
        undefined,
        APP_ROOT,
      );
      servers.push(await serveStatic(roomDist, roomPort));
    }

    devserver = await startDevServerProcess(httpPort, wsPort, ['--office-port', String(officePort)]);
    browser = await chromium.launch(chromiumLaunchOptions());
    for (const throttle of PARTS.has('load') ? [1, 4] : []) {
      const ours: Load[] = [];
      const reference: Load[] = [];
      // Alternate the two apps so a slow spell of the machine hits both.
      for (let i = 0; i < RUNS; i++) {
        ours.push(await load(browser, `http://127.0.0.1:${appPort}/`, APP_FIRST_TEXT, throttle, APP_FIRST_SCREEN));
        reference.push(await load(browser, `http://127.0.0.1:${blankPort}/`, BLANK_TEXT, throttle));
      }
      console.log(
        `chromium 390x844, CPU ${throttle}x, ${RUNS} runs: min / median / max (app | one-Text app | ratio of medians)`,
      );
      const line = (name: string, pick: (l: Load) => number, f: (n: number) => string) => {
        const a = ours.map(pick);
        const b = reference.map(pick);
        console.log(`  ${name.padEnd(20)} ${spread(a, f)} | ${spread(b, f)} | ${(median(a) / median(b)).toFixed(2)}`);
      };
      line('first contentful', (l) => l.fcp, ms);
      line('first screen drawn', (l) => l.drawn, ms);
      line('first screen text', (l) => l.text, ms);
      line('JS heap on screen', (l) => l.heap, mb);
    }
    for (const [i, throttle] of (PARTS.has('room') ? ROOM_THROTTLES : []).entries()) {
      await runRoomBench({
        browser,
        appUrl: `http://127.0.0.1:${roomPort}`,
        httpBaseUrl,
        floodMs: i === 0 ? FLOOD_MS : 0,
        phone: String(13634000001 + i),
        throttle,
        profileDist: PROFILE ? roomDist : undefined,
        heapDiff: HEAP_DIFF,
        renders: RENDERS,
        profileOut: PROFILE_OUT,
        speakTurns: SPEAK_TURNS,
        mutations: MUTATIONS,
        traceOut: TRACE_OUT,
      });
    }
  } finally {
    await browser?.close();
    for (const s of servers) await new Promise<void>((res) => s.close(() => res()));
    await stopProcess(devserver);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
