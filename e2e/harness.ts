import type { Page } from 'playwright-core';

/** What a browser test gets: a fresh phone-sized page and the addresses of the app and the dev server. */
export interface E2EContext {
  page: Page;
  appUrl: string;
  httpBaseUrl: string;
  wsUrl: string;
  /** Saves a screenshot under artifacts/e2e/ and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
}

const registered: E2ETest[] = [];

export function e2eTest(name: string, run: (ctx: E2EContext) => Promise<void>): void {
  registered.push({ name, run });
}

export const registeredTests = (): readonly E2ETest[] => registered;

export function expectTrue(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
