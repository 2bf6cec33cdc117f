/*
 * Browser tests (e2e/*.e2e.ts) on Playwright Test: the system's chromium at a phone viewport, against
 * the web export and the development server that the global set-up starts.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, PHONE_CONTEXT } from './e2e/processes';

// E2E_FILTER: only the test files whose name contains it (comma-separated for several).
const FILTER = (process.env.E2E_FILTER ?? '')
  .split(',')
  .map((s: string) => s.trim())
  .filter(Boolean);

export default defineConfig({
  testDir: 'e2e',
  testMatch: FILTER.length > 0 ? FILTER.map((part: string) => `**/*${part}*.e2e.ts`) : '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // Tests run side by side, each in browser contexts of its own; a worker is a process with its browser.
  fullyParallel: true,
  workers: Math.max(1, Number(process.env.E2E_WORKERS) || 4),
  retries: 0,
  forbidOnly: !!process.env.CI,
  // A whole game with bots takes a few minutes; the tests' own waits say what they waited for.
  timeout: 10 * 60_000,
  outputDir: 'artifacts/e2e-results',
  reporter: [['list'], ['html', { outputFolder: 'artifacts/e2e-report', open: 'never' }], ['./e2e/count-reporter.ts']],
  use: {
    browserName: 'chromium',
    ...PHONE_CONTEXT,
    // The room's sounds play without a tap first, as they do in the app.
    launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required']),
    // As a plain browser session has them: an action or a navigation gives up after 30 s.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
