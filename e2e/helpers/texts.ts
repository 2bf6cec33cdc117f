import type { Locator } from 'playwright-core';

const TIMEOUT = 30_000;

/** The locator's text, trimmed. */
export const textOf = async (l: Locator): Promise<string> => ((await l.textContent()) ?? '').trim();

/** Waits until the locator's text is `expected`; fails naming `what` and the last text seen. */
export async function waitForText(l: Locator, expected: string, what: string, timeout = TIMEOUT): Promise<void> {
  const end = Date.now() + timeout;
  let last = '';
  while (Date.now() < end) {
    last = await textOf(l).catch(() => '');
    if (last === expected) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what}: "${last}", not "${expected}"`);
}
