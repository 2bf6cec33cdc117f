/*
 * Walks through the shop in one long test: the home menu card, the goods tabs, two entry previews
 * and the recharge sheet. The steps build on each other, since each preview and goods sheet must
 * be closed before the next card can be clicked. Waits on test ids decide when a step may go on,
 * and the fixed pauses before the screenshots give animations time to settle or to reach a visible
 * moment.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('shop');
const TIMEOUT = 30_000;

/**
 * Searches inside the tab bar, since a tab's name could also occur in the goods below it.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('shop-tab-bar').getByText(name, { exact: true }).click();

e2eTest('the shop from the home menu: its tabs, the entry previews and the recharge sheet', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, appUrl, accounts.phone(0));

  // the home menu's shop card carries the new-goods mark
  const card = page.getByLabel('商城', { exact: true });
  await card.getByTestId('new-goods-badge').waitFor({ timeout: TIMEOUT });
  // the sign-in toast goes first
  await page.waitForTimeout(2600);
  await screenshot('shop/01-home-menu');

  await card.click();
  const shop = page.getByTestId('shop-goods-grid').first();
  await shop.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('goods-card-g_frame_gold').getByTestId('goods-ribbon').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('goods-card-g_frame_gold').getByTestId('goods-original-price').waitFor();
  // The count is read at once without retrying, so it relies on the goods card waits above to know
  // that the shop has loaded.
  expectTrue(
    (await page.getByTestId('shop-tab-bar').getByTestId('new-goods-badge').count()) === 1,
    'only the head frames tab is marked',
  );
  // The text is compared as it stands: "2,000" or added white space would fail.
  expectTrue((await page.getByTestId('shop-balance-coin').textContent()) === '2000', 'the coin pill');
  await page.waitForTimeout(800);
  await screenshot('shop/02-head-frames');

  await tab(page, '麦克风');
  await page.getByTestId('microphone-preview').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  await screenshot('shop/03-microphones');

  await tab(page, '进房');
  await page.getByTestId('enter-room-goods-marquee').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1500);
  await screenshot('shop/04-entry-marquee');

  // a level-2 banner previews full screen; a tap on the barrier ends it
  await page.getByTestId('goods-card-g_enter_banner').getByTestId('goods-card-open').click();
  // A locator is looked up anew at each use, so this one also serves the second preview further
  // down.
  const preview = page.getByTestId('shop-enter-room-preview');
  await preview.getByTestId('enter-room-banner').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(900);
  await screenshot('shop/05-banner-preview');
  // The position counts from the element's own top-left corner. Without it the click would go to
  // the centre of the barrier.
  await page.getByLabel('跳过进房特效预览').click({ position: { x: 195, y: 100 } });
  await preview.waitFor({ state: 'detached', timeout: TIMEOUT });
  // then the goods sheet opens
  const detail = page.getByTestId('shop-item-detail');
  // The click itself waits for the sheet, which opens after the preview has gone, so no separate
  // wait is needed.
  await detail.getByTestId('shop-detail-close').click({ timeout: TIMEOUT });
  // An open sheet would cover the grid and catch the click on the next card.
  await detail.waitFor({ state: 'detached', timeout: TIMEOUT });

  // a level-3 goods plays the bottom effect
  await page.getByTestId('goods-card-g_enter_lottie').getByTestId('goods-card-open').click();
  // The same preview container is used, but the effect inside it differs from the banner of the
  // level-2 goods.
  await preview.getByTestId('enter-room-bottom-effect').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1200);
  await screenshot('shop/06-bottom-effect-preview');
  await page.getByLabel('跳过进房特效预览').click({ position: { x: 195, y: 100 } });
  await preview.waitFor({ state: 'detached', timeout: TIMEOUT });
  await detail.getByTestId('shop-detail-close').click({ timeout: TIMEOUT });
  await detail.waitFor({ state: 'detached', timeout: TIMEOUT });

  await tab(page, '资料卡');
  await page.getByTestId('goods-card-g_card_star').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  await screenshot('shop/07-profile-cards');

  await page.getByTestId('shop-pill-coin').click();
  const sheet = page.getByTestId('recharge-bottom-sheet');
  // The marker is looked up inside the coin tab, so this proves that the coin pill opened the
  // sheet on that tab, not just that the sheet opened.
  await sheet.getByTestId('recharge-tab-coin').getByTestId('recharge-tab-shown').waitFor({ timeout: TIMEOUT });
  // Waiting for the first offer keeps an empty sheet out of the screenshot.
  await sheet.getByTestId('coin-offer-0').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await screenshot('shop/08-recharge-sheet');
});
