/*
 * Drives the `/dev-gallery` page in one long browser test that opens dialogs one after another,
 * follows the low-balance dialog into the recharge sheet, then scrolls through the gallery
 * sections and saves numbered screenshots. The steps share one page, so each popup is closed
 * before the next step clicks behind it. `settle` pauses before the popup pictures, while
 * `showSection` brings a section up and pauses by itself.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';

/** Scrolls a gallery section to the top of the screen. */
async function showSection(page: Page, id: string): Promise<Locator> {
  const section = page.getByTestId(`gallery-${id}`);
  // The scroll runs inside the browser, and `evaluate` returns without waiting for a repaint, so
  // the pause after it gives the section time to draw before a picture.
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  return section;
}

/** Waits until the dialogs have finished their entry animation. */
const settle = (page: Page) => page.waitForTimeout(400);

e2eTest('the gallery shows the shared views and opens each dialog', async ({ page, appUrl, screenshot }) => {
  await page.goto(`${appUrl}/dev-gallery`);
  // `goto` can return before the app has drawn its views, so the title text marks the moment when
  // the entries can be clicked.
  await page.getByText('组件库').waitFor({ state: 'visible', timeout: 30_000 });

  // Dialogs in the shared look.
  await page.getByText('确认对话框').click();
  await page.getByText('确认踢出该玩家？').waitFor();
  await settle(page);
  await screenshot('gallery/01-game-dialog');
  // Text lookups match substrings by default. `exact` keeps this one from also matching a longer
  // text such as `已取消`, which the next line waits for.
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('已取消').waitFor();

  await page.getByText('提示对话框').click();
  await settle(page);
  // `count()` answers at once without retrying. Without the pause before it, a zero could merely
  // mean that the dialog had not been drawn yet.
  expectTrue((await page.getByTestId('game-dialog-cancel').count()) === 0, 'a notice has no cancel button');
  await screenshot('gallery/02-notice-dialog');
  await page.getByText('我知道了').click();
  await page.getByText('已确定').waitFor();

  await page.getByText('权限说明', { exact: true }).click();
  await page.getByText('保存图片需要存储权限，用于把截图保存到相册。').waitFor();
  await settle(page);
  await screenshot('gallery/03-permission-dialog');
  await page.getByText('我知道了').click();
  await page.getByText('已同意').waitFor();

  await page.getByText('钻石不足').click();
  await page.getByText('当前余额不足，点击充值').waitFor();
  await settle(page);
  await screenshot('gallery/04-insufficient-balance');
  // The message `当前余额不足，点击充值` contains the same word, so the lookup is exact, and it is also
  // limited to this dialog.
  await page.getByTestId('insufficient-balance-dialog').getByText('充值', { exact: true }).click();
  const recharge = page.getByTestId('recharge-bottom-sheet');
  await recharge.getByTestId('recharge-content-diamond').getByText('支付', { exact: true }).waitFor();
  await recharge.getByTestId('recharge-tab-diamond').getByTestId('recharge-tab-shown').waitFor();
  expectTrue((await recharge.getByTestId('recharge-diamonds').textContent()) === '--', 'no account: "--"');
  await settle(page);
  await screenshot('gallery/05-recharge-sheet');
  // A click lands in the middle of an element by default, where the sheet could cover the barrier;
  // the offset of 20, 20 aims at its top left corner instead. `last()` takes the final barrier in
  // document order if several exist.
  await page
    .getByTestId('popup-barrier-tap')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await page.getByTestId('recharge-bottom-sheet').waitFor({ state: 'detached' });

  // Button states: the busy button takes no second run while it spins.
  await showSection(page, 'buttons');
  await page.getByTestId('gallery-click-loading').click();
  await page.getByTestId('gallery-click-loading').getByTestId('loading-indicator').waitFor();
  await screenshot('gallery/06-button-states');

  await showSection(page, 'texts');
  await page.waitForTimeout(500);
  await screenshot('gallery/07-silver-gold-levels');

  await showSection(page, 'avatars');
  await page.waitForTimeout(1500);
  await screenshot('gallery/08-avatars-and-images');

  // The Lottie frame plays: two pictures of it a moment apart differ.
  const playing = page.getByTestId('gallery-lottie-playing');
  await playing.locator('canvas').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  // `equals` below compares the image bytes of the two buffers. The canvas wait and the half
  // second come first so that neither picture is taken before the animation has had time to load.
  const first = await playing.screenshot();
  await page.waitForTimeout(350);
  const second = await playing.screenshot();
  expectTrue(!first.equals(second), 'the Lottie animation does not move');
  expectTrue((await page.getByTestId('image-error').count()) >= 1, 'a missing picture shows the error icon');

  await showSection(page, 'counters');
  await screenshot('gallery/09-count-down-and-panels');
  await showSection(page, 'placeholders');
  await screenshot('gallery/10-placeholders');
  await showSection(page, 'headers');
  await screenshot('gallery/11-headers');

  // The placeholders that carry words, at the sizes their views draw them.
  const labelled = await showSection(page, 'labelled-pictures');
  // Only descendants are searched, so the section itself is not counted although its own id,
  // `gallery-labelled-pictures`, has the same prefix.
  const tiles = await labelled.locator('[data-testid^="gallery-labelled-"]').count();
  expectTrue(tiles >= 20, `the labelled placeholders show (${tiles})`);
  await page.waitForTimeout(500);
  await screenshot('gallery/12-labelled-pictures');
  // `getByTestId` matches the id as a plain string, so its slash and dot need no escaping as they
  // would in some CSS selectors.
  await page
    .getByTestId('gallery-labelled-game/red_success.png')
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await screenshot('gallery/13-labelled-pictures-more');
});
