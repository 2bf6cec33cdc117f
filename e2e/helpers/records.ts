import type { Locator, Page } from 'playwright-core';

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

/** The profile page a tap on `person` opens (screenshot `shot`), then back to the page showing `from`. */
export async function openProfile(
  page: Page,
  person: Locator,
  from: string,
  shot: () => Promise<unknown>,
): Promise<void> {
  await person.click();
  const profile = page.getByTestId('personal-page');
  await profile.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await shot();
  await profile.getByTestId('header-back').click();
  await page.getByTestId(from).waitFor({ timeout: 10_000 });
}
