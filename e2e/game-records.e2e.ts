import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('game-records');

/** A moment for animations (tab slide, dialog fade) to finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Opens the records page as a user would: "我的" → "游戏记录"; while the own user page is not there, the
 * home banner that links to the page.
 */
async function openRecords(page: Page): Promise<void> {
  await page.getByTestId('tab-我的').click();
  const entry = page.getByText('游戏记录', { exact: true });
  const onUserPage = await entry
    .first()
    .waitFor({ timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
  if (onUserPage) {
    await entry.first().click();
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

e2eTest('the records page: analysis, a player count, the rule, the paged records and the share', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  const phone = accounts.phone(0);
  const { game_ids: ids } = await server.control<{ game_ids: string[] }>('seed_game_records', {
    phone_number: phone,
    count: 150,
    seed: 11,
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
  try {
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
    expectTrue(!(await page.getByLabel('分享到微信').isVisible()), 'the records tab has no share button');
    await settle(page);
    await screenshot('game-records/04-records');

    // Scrolled to the end, the list asks for the next page: its records follow the first hundred.
    const list = page.getByTestId('record-list');
    const box = await list.boundingBox();
    expectTrue(box !== null, 'the list is on screen');
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const secondPage = page.getByTestId(`record-card-${ids[120]}`);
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
  } finally {
    await server.control('reset_client_overrides', { phone_number: phone });
  }
});
