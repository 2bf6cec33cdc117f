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
  browser: Browser;
}

export interface E2EOptions {
  /**
   * The test runs alone: no other test runs beside it (it restarts the development server,
   * or depends on timing that other tests would disturb).
   */
  exclusive?: boolean;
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
