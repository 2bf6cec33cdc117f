/*
 * Seeds 150 games for one phone number, signs in and walks through the records page: the analysis
 * tab, the paged list, then back to the analysis for sharing. The ids returned by the seeding tie
 * the two ends together, since the cards are found by them.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { openRecords, seedRecords } from './helpers/records';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('game-records');

/** A moment for animations (tab slide, dialog fade) to finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

e2eTest('the records page: analysis, a player count, the rule, the paged records and the share', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  const phone = accounts.phone(0);
  // Seeding comes before sign-in so that the games exist when the page first asks for them. Index
  // 0 is looked up on the first page and index 120 on the second.
  const ids = await seedRecords(server, phone, 150, 11);
  await signIn(page, appUrl, phone);
  await openRecords(page);

  await page.getByTestId('win-rate-analysis').waitFor({ timeout: 20_000 });
  await page.getByTestId('win-rate-ring').locator('canvas').waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot('game-records/01-analysis');

  await page.getByTestId('count-tab-7').click();
  await settle(page);
  await screenshot('game-records/02-seven-players');

  await page.getByText('胜率计算规则', { exact: true }).click();
  await page.getByTestId('win-rate-rule').waitFor({ timeout: 10_000 });
  await settle(page);
  await screenshot('game-records/03-rule');
  await page.getByTestId('popup-barrier-tap').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('win-rate-rule').waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByTestId('tab-游戏记录').click();
  await page.getByTestId(`record-card-${ids[0]}`).waitFor({ timeout: 20_000 });
  // `isVisible` does not wait, so the record card has to be there first to prove that the tab has
  // switched.
  expectTrue(!(await page.getByLabel('分享到微信').isVisible()), 'the records tab has no share button');
  await settle(page);
  await screenshot('game-records/04-records');

  // Scrolled to the end, the list asks for the next page: its records follow the first hundred.
  const list = page.getByTestId('record-list');
  const box = await list.boundingBox();
  expectTrue(box !== null, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // before scrolling.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const secondPage = page.getByTestId(`record-card-${ids[120]}`);
  // The loop is bounded: at most 60 turns of 1500 pixels, 90,000 in all, with 150 ms between them
  // for loading. If the card never shows, the wait after the loop fails the test.
  for (let i = 0; i < 60 && !(await secondPage.isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await secondPage.waitFor({ timeout: 10_000 });
  await settle(page);
  await screenshot('game-records/05-second-page');

  await page.getByTestId('tab-胜率分析').click();
  await page.getByTestId('win-rate-analysis').waitFor({ timeout: 20_000 });
  await page.getByLabel('分享到微信').click();
  const toast = page.getByTestId('toast-layer');
  await toast.getByText(/微信/).waitFor({ timeout: 10_000 });
  await screenshot('game-records/06-share-toast');
});
