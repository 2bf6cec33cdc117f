import type { Page } from 'playwright-core';

import type { DevServerClient } from './dev-server';

/** Gives the phone's user `count` finished games (the newest in the known order of shapes); answers their ids, newest first. */
export async function seedRecords(
  server: DevServerClient,
  phone: string,
  count: number,
  seed: number,
): Promise<string[]> {
  const { game_ids } = await server.control<{ game_ids: string[] }>('seed_game_records', {
    phone_number: phone,
    count,
    seed,
  });
  return game_ids;
}

/** The records page as a user opens it: "我的" → "游戏记录". */
export async function openRecords(page: Page): Promise<void> {
  await page.getByTestId('tab-我的').click();
  await page.getByText('游戏记录', { exact: true }).first().click();
  await page.getByTestId('user-game-record-page').waitFor({ timeout: 20_000 });
}

/** Whether the page showing `testId` was covered by another one within 10 s. */
export function coveredBy(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
}
