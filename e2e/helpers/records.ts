import type { Page } from 'playwright-core';

import { expectTrue } from '../harness';
import type { DevServerClient } from './dev-server';

/**
 * Gives the phone's user `count` finished games (the newest in the known order of shapes) and a home
 * banner to the records page, for as long as the own user page has no way there. Answers the game ids,
 * newest first.
 */
export async function seedRecords(server: DevServerClient, phone: string, count: number, seed: number): Promise<string[]> {
  const { game_ids } = await server.control<{ game_ids: string[] }>('seed_game_records', {
    phone_number: phone,
    count,
    seed,
  });
  await server.control('set_activities', {
    phone_number: phone,
    activities: [
      {
        id: 'records',
        name: '游戏记录',
        desc: '看看战绩',
        image_url: '',
        display_type: 'banner',
        url: 'tamsel://page/UserGameRecordRoute',
        rewards: [],
      },
    ],
  });
  return game_ids;
}

/** The records page as a user opens it: "我的" → "游戏记录" (else the home banner to it). */
export async function openRecords(page: Page): Promise<void> {
  await page.getByTestId('tab-我的').click();
  const entry = page.getByText('游戏记录', { exact: true }).first();
  const onUserPage = await entry.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (onUserPage) {
    await entry.click();
  } else {
    await page.getByTestId('tab-首页').click();
    const carousel = page.getByTestId('home-banner-carousel');
    await carousel.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    const box = await carousel.boundingBox();
    expectTrue(box !== null, 'the banner is on screen');
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  }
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
