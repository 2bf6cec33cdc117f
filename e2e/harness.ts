import type { Browser, Page } from 'playwright-core';

/** What a browser test gets: a fresh phone-sized page and the addresses of the app and the dev server. */
export interface E2EContext {
  page: Page;
  appUrl: string;
  httpBaseUrl: string;
  wsUrl: string;
  /** The development server's office-table stand-in (feedback records). */
  officeUrl: string;
  /** Saves a screenshot of `page` (or the given page) under artifacts/e2e/ and returns its path. */
  screenshot(name: string, target?: Page): Promise<string>;
  /** Another phone-sized page in a browser context of its own (a second user); closed with the test. */
  newPage(): Promise<Page>;
  /**
   * The address of a debug export of the app (the socket status pill and its log panel drawn), against
   * the same development server; built once per run, when a test first asks for it.
   */
  debugAppUrl(): Promise<string>;
  browser: Browser;
  /**
   * Replaces the development server by a fresh one on the same ports, with the given stage lengths
   * and seed; the default server comes back after the test. Only in `{exclusive: true}` tests.
   */
  restartDevServer(options?: DevServerRestart): Promise<void>;
}

export interface DevServerRestart {
  /** "fast": short stages, as the browser tests want them. */
  timings?: 'fast';
  /** Stage lengths (ms) that replace those of `timings`, e.g. a longer role grab for a page to act in. */
  stageMs?: Readonly<Record<string, number>>;
  /** Deals roles, picks captains and plays the bots the same way every time. */
  seed?: number;
}

/** The development server's settings for a restart. */
export function devServerArgs({ timings, stageMs = {}, seed }: DevServerRestart): string[] {
  const args: string[] = [];
  const stages = Object.entries(stageMs).map(([name, ms]) => `${name}=${ms}`);
  if (timings || stages.length > 0) args.push('--timings', ['fast', ...stages].join(','));
  if (seed !== undefined) args.push('--seed', String(seed));
  return args;
}

export interface E2EOptions {
  /**
   * The test runs alone: no other test runs beside it (it restarts the development server,
   * or depends on timing that other tests would disturb).
   */
  exclusive?: boolean;
  /** The test opens the debug export: the runner builds it before the tests start. */
  debugBuild?: boolean;
}

export interface E2ETest {
  name: string;
  file: string;
  options: E2EOptions;
  run(ctx: E2EContext): Promise<void>;
}

const registered: E2ETest[] = [];
let currentFile = '';

/** Set by the runner while it imports one test file. */
export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function e2eTest(name: string, run: (ctx: E2EContext) => Promise<void>, options: E2EOptions = {}): void {
  registered.push({ name, run, options, file: currentFile });
}

export const registeredTests = (): readonly E2ETest[] => registered;

export function expectTrue(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
