/*
 * The browser tests' fixtures on Playwright Test, and `e2eTest`, which declares a test that takes them
 * all in one object (`E2EContext`).
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runInThisContext } from 'node:vm';

import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { DevServerClient } from './helpers/dev-server';
import { signIn as signInThroughUi, type SignInOptions } from './helpers/sign-in';
import { PHONE_CONTEXT, ROOT } from './processes';
import { debugAppAddress, replaceDevServer, runAddresses, type RunAddresses } from './run-services';

const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');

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
  /** The development server's HTTP API and test controls. */
  server: DevServerClient;
  /** Signs `phone` in through the UI of `page` (or of `options.page`), on the release export. */
  signIn(phone: string, options?: SignInOptions & { page?: Page }): Promise<void>;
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
  /** The test opens the debug export. */
  debugBuild?: boolean;
}

/** Playwright's lock that runs a test only when no other test is running. */
const ALONE = '-exclusive-';

export interface E2EFixtures {
  appUrl: string;
  httpBaseUrl: string;
  wsUrl: string;
  officeUrl: string;
  server: DevServerClient;
  /** `screenshot` of the context: Playwright's own option of that name sets its failure screenshots. */
  saveScreenshot: E2EContext['screenshot'];
  newPage: E2EContext['newPage'];
  debugAppUrl: E2EContext['debugAppUrl'];
  restartDevServer: E2EContext['restartDevServer'];
  signIn: E2EContext['signIn'];
  /** Errors thrown in the test's pages: the test fails when there is one. */
  pageErrors: string[];
  e2e: E2EContext;
}

interface WorkerFixtures {
  addresses: RunAddresses;
}

const watchErrors = (page: Page, errors: string[]): void => {
  page.on('pageerror', (e) => errors.push(e.message));
};

export const test = base.extend<E2EFixtures, WorkerFixtures>({
  addresses: [async ({}, use) => use(runAddresses()), { scope: 'worker' }],
  appUrl: async ({ addresses }, use) => use(addresses.appUrl),
  httpBaseUrl: async ({ addresses }, use) => use(addresses.httpBaseUrl),
  wsUrl: async ({ addresses }, use) => use(addresses.wsUrl),
  officeUrl: async ({ addresses }, use) => use(addresses.officeUrl),
  server: async ({ addresses }, use) => use(new DevServerClient(addresses.httpBaseUrl)),

  pageErrors: async ({}, use, testInfo) => {
    const errors: string[] = [];
    await use(errors);
    if (errors.length === 0) return;
    if (testInfo.status === 'passed') throw new Error(`page errors: ${errors.join('; ')}`);
    await testInfo.attach('page errors', { body: errors.join('\n'), contentType: 'text/plain' });
  },
  page: async ({ page, pageErrors }, use) => {
    watchErrors(page, pageErrors);
    await use(page);
  },
  newPage: async ({ browser, pageErrors }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext(PHONE_CONTEXT);
      contexts.push(context);
      const page = await context.newPage();
      watchErrors(page, pageErrors);
      return page;
    });
    for (const c of contexts) await c.close().catch(() => {});
  },

  saveScreenshot: async ({ page }, use) => {
    await use(async (name, target) => {
      const path = join(ARTIFACTS, `${name}.png`);
      mkdirSync(dirname(path), { recursive: true });
      await (target ?? page).screenshot({ path });
      return path;
    });
  },

  debugAppUrl: async ({}, use, testInfo) => {
    await use(async () => {
      // The first ask waits for the export: that time is not the test's.
      const started = Date.now();
      const url = await debugAppAddress();
      testInfo.setTimeout(testInfo.timeout + (Date.now() - started));
      return url;
    });
  },

  restartDevServer: async ({}, use, testInfo) => {
    let replaced = false;
    await use(async (options = {}) => {
      if (!testInfo.tags.includes('@exclusive'))
        throw new Error('restartDevServer: only exclusive tests may restart the server');
      replaced = true;
      await replaceDevServer(devServerArgs(options));
    });
    if (replaced) await replaceDevServer([]);
  },

  signIn: async ({ page, appUrl }, use) => {
    await use((phone, options = {}) => signInThroughUi(options.page ?? page, appUrl, phone, options));
  },

  e2e: async (
    {
      page,
      appUrl,
      httpBaseUrl,
      wsUrl,
      officeUrl,
      saveScreenshot,
      newPage,
      debugAppUrl,
      browser,
      restartDevServer,
      server,
      signIn,
    },
    use,
  ) => {
    await use({
      page,
      appUrl,
      httpBaseUrl,
      wsUrl,
      officeUrl,
      screenshot: saveScreenshot,
      newPage,
      debugAppUrl,
      browser,
      restartDevServer,
      server,
      signIn,
    });
  },
});

/**
 * Declares a browser test that gets the fixtures in one object. `{exclusive: true}` runs it alone;
 * `{debugBuild: true}` marks it as a user of the debug export.
 */
export function e2eTest(name: string, run: (ctx: E2EContext) => Promise<void>, options: E2EOptions = {}): void {
  const tag = [...(options.exclusive ? ['@exclusive'] : []), ...(options.debugBuild ? ['@debug-build'] : [])];
  const details = options.exclusive ? { tag, lock: ALONE } : { tag };
  declaredAtCaller()(test, name, details, ({ e2e }: E2EFixtures) => run(e2e));
}

type Declare = (
  t: typeof test,
  name: string,
  details: { tag: string[] },
  body: (f: E2EFixtures) => Promise<void>,
) => void;

/**
 * A function that declares a test as if from the line that called e2eTest: Playwright takes a test's
 * place (in reports, and for `file:line` filters) from the frame that calls `test`, which would
 * otherwise be this file.
 */
function declaredAtCaller(): Declare {
  const prepare = Error.prepareStackTrace;
  const limit = Error.stackTraceLimit;
  let caller: NodeJS.CallSite | undefined;
  try {
    Error.prepareStackTrace = (_error, frames) => frames;
    Error.stackTraceLimit = 3;
    // [0] this function, [1] e2eTest, [2] the line in the test file
    caller = (new Error().stack as unknown as NodeJS.CallSite[])[2];
  } finally {
    Error.prepareStackTrace = prepare;
    Error.stackTraceLimit = limit;
  }
  const source = '(t, name, details, body) => t(name, details, body)';
  const file = caller?.getFileName();
  const line = caller?.getLineNumber();
  if (!file || !line) return (t, name, details, body) => t(name, details, body);
  // The call to `t` starts at this column of the source above.
  const callColumn = source.indexOf('t(name');
  return runInThisContext(source, {
    filename: file,
    lineOffset: line - 1,
    columnOffset: Math.max(0, (caller?.getColumnNumber() ?? 1) - 1 - callColumn),
  }) as Declare;
}

export function expectTrue(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
