/*
 * Drives the shop's goods sheet in a real page on a phone-sized viewport, from opening a card to
 * buying, wearing, gifting and topping up. Both tests sign in, open the shop through the home menu
 * and then work through the small helpers below, which hand the opened sheet back as a locator for
 * later steps. Each test has a buyer of its own, so a balance changed in one does not reach the
 * other. Within a test the order matters, since later steps rely on the purchase, balance or
 * closed sheet left by earlier ones.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { nicknameOf, testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';
import { textOf, waitForText } from './helpers/texts';

/**
 * This file's entry is at index 49 of the block list, so its endings start at 1000 + 49 * 20 =
 * 1980: the four phones below end in 1980 to 1983.
 */
const accounts = testAccounts('goods-detail');
const BUY_PHONE = accounts.phone(0);
const GIFT_PHONE = accounts.phone(1);
const FRIEND_A = accounts.phone(2);
const FRIEND_B = accounts.phone(3);
const TIMEOUT = 30_000;

/**
 * Waits for the message to be visible, so it has to be called right after the action that raises
 * it. `first()` keeps a text drawn in several elements from failing Playwright's strict matching.
 */
const toast = (page: Page, message: string) =>
  page.getByText(message, { exact: true }).first().waitFor({ timeout: TIMEOUT });

const tab = (page: Page, name: string) =>
  page.getByTestId('shop-tab-bar').getByText(name, { exact: true }).click();

/** The home menu's shop. */
async function openShop(page: Page): Promise<void> {
  await page.getByLabel('商城', { exact: true }).click();
  await page.getByTestId('shop-goods-grid').first().waitFor({ timeout: TIMEOUT });
}

/** Opens a goods card's sheet; answers the sheet. */
async function openGoods(page: Page, goodsId: string, button: 'goods-card-open' | '赠送' = 'goods-card-open') {
  const card = page.getByTestId(`goods-card-${goodsId}`);
  if (button === '赠送') await card.getByText('赠送', { exact: true }).click();
  else await card.getByTestId('goods-card-open').click();
  const sheet = page.getByTestId('shop-item-detail');
  await sheet.waitFor({ timeout: TIMEOUT });
  return sheet;
}

/**
 * A locator is looked up again at each use, so the same call follows the button while its label
 * changes.
 */
const payButton = (sheet: Locator) => sheet.getByTestId('shop-pay-button');

/**
 * Waits until the sheet has left the document: the next sheet has the same test id, and a lookup
 * made too early could find the old one.
 */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByTestId('shop-detail-close').click();
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForTimeout(300);
}

e2eTest('a head frame bought for oneself and worn; the entry and profile-card sheets', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, appUrl, BUY_PHONE);
  await openShop(page);
  // Read before anything is bought, as the check after the purchase is relative to it: 100 here
  // means 90 is expected there.
  const diamondsBefore = Number(await textOf(page.getByTestId('shop-balance-diamond').last()));

  const sheet = await openGoods(page, 'g_frame_gold');
  await sheet.getByTestId('shop-detail-head-frame').waitFor();
  await page.waitForTimeout(900);
  await screenshot('goods-detail/01-head-frame-sheet');
  // `nth` counts from zero, so this is the second duration on offer.
  await sheet.getByTestId('shop-duration-option').nth(1).click();
  // The new price must show before the tap on pay, or the tap could come while the earlier
  // duration still counts.
  await waitForText(payButton(sheet), '支付 10 钻石', 'the 30-day option');
  await payButton(sheet).click();
  const success = page.getByTestId('shop-purchase-success');
  await success.waitFor({ timeout: TIMEOUT });
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitForText(
    page.getByTestId('shop-bottom-bar').getByTestId('shop-balance-diamond'),
    String(diamondsBefore - 10),
    'the diamond pill after the purchase',
  );
  await page.waitForTimeout(600);
  await screenshot('goods-detail/02-purchase-success');
  await success.getByTestId('shop-wear-now').click();
  await toast(page, '穿戴成功');
  await success.waitFor({ state: 'detached', timeout: TIMEOUT });

  // a level-2 entry goods previews full screen, then its sheet opens with the picture
  await tab(page, '进房');
  // Not `openGoods`, which waits for the sheet straight after the tap: here the sheet comes only
  // once the preview is gone.
  await page.getByTestId('goods-card-g_enter_banner').getByTestId('goods-card-open').click();
  const preview = page.getByTestId('shop-enter-room-preview');
  await preview.waitFor({ timeout: TIMEOUT });
  // The position is measured from the element's own top left corner, not from the viewport's.
  await page.getByLabel('跳过进房特效预览').click({ position: { x: 195, y: 100 } });
  await preview.waitFor({ state: 'detached', timeout: TIMEOUT });
  const entry = page.getByTestId('shop-item-detail');
  await entry.waitFor({ timeout: TIMEOUT });
  await closeSheet(page, entry);
  // a level-1 one opens the sheet at once, with its marquee
  const marquee = await openGoods(page, 'g_enter_scroll');
  await marquee.getByTestId('enter-room-goods-marquee').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(900);
  await screenshot('goods-detail/03-entry-marquee-sheet');
  await closeSheet(page, marquee);

  await tab(page, '资料卡');
  const card = await openGoods(page, 'g_card_star');
  await card.getByTestId('shop-profile-wear-preview').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(900);
  await screenshot('goods-detail/04-profile-card-sheet');
  await closeSheet(page, card);

  // back home, the header's avatar wears the frame
  await page.getByTestId('header-back').first().click();
  await page.getByTestId('home-avatar').getByTestId('avatar-frame').waitFor({ timeout: TIMEOUT });
});

e2eTest('a gift for two friends, then a short balance topped up from the sheet', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  // Done before signing in, so the friendships already exist when the page first loads its data.
  for (const peer of [FRIEND_A, FRIEND_B])
    await server.control('set_relation', { phone_number: GIFT_PHONE, peer_phone_number: peer, friends: true });
  await signIn(page, appUrl, GIFT_PHONE);
  await openShop(page);

  const sheet = await openGoods(page, 'g_frame_silver', '赠送');
  await waitForText(payButton(sheet), '请选择赠送好友', 'the gift button without friends');
  await sheet.getByTestId('shop-gift-friends').click();
  const picker = page.getByText('请选择赠送的好友', { exact: true });
  await picker.waitFor({ timeout: TIMEOUT });
  // The picker is searched by nickname, which ends in the phone's last four digits: 玩家1982 and
  // 玩家1983.
  await page.getByText(nicknameOf(FRIEND_A), { exact: true }).first().click();
  await page.getByText(nicknameOf(FRIEND_B), { exact: true }).first().click();
  await page.getByText('确定赠送', { exact: true }).click();
  await sheet.getByText('2人', { exact: true }).waitFor({ timeout: TIMEOUT });
  await waitForText(payButton(sheet), '支付 400 金币，确定赠送', 'the gift for two');
  await payButton(sheet).click();
  const gift = page.getByTestId('shop-gift-success');
  await gift.waitFor({ timeout: TIMEOUT });
  // `count()` answers at once without retrying, so the wait for the success view has to come
  // first.
  expectTrue((await gift.getByTestId('shop-gift-friend-line').count()) === 2, 'one line per friend');
  await page.waitForTimeout(600);
  await screenshot('goods-detail/05-gift-success');
  await gift.getByTestId('shop-remind-friends').click();
  await page.locator('[data-testid="contact-list-icon"]:visible').first().waitFor({ timeout: TIMEOUT });

  // a goods above the diamonds: the sheet opens the recharge sheet, and after paying it buys
  await server.control('set_account_fields', { phone_number: GIFT_PHONE, diamonds: 5 });
  await page.getByTestId('tab-首页').click();
  await openShop(page);
  const rose = await openGoods(page, 'g_frame_rose');
  // The account now holds 5 diamonds against a price of 50, which brings up the short-balance
  // label.
  await waitForText(payButton(rose), '支付 50 钻石，余额不足', 'the short balance');
  // While the balance is short, the same button leads to the recharge sheet instead of buying.
  await payButton(rose).click();
  const recharge = page.getByTestId('recharge-bottom-sheet');
  await recharge.getByTestId('recharge-tab-diamond').getByTestId('recharge-tab-shown').waitFor({ timeout: TIMEOUT });
  const diamondTab = recharge.getByTestId('recharge-content-diamond');
  await diamondTab.getByTestId('recharge-agree').click();
  await diamondTab.getByTestId('recharge-pay').click();
  const ways = page.getByTestId('pay-way-selector');
  await ways.waitFor({ timeout: TIMEOUT });
  await ways.getByText('支付宝支付', { exact: true }).click();
  await ways.getByTestId('pay-way-pay').click();
  await toast(page, '支付成功');
  // A tap in viewport coordinates, near the top of the 844-pixel-high page, dismisses the recharge
  // sheet; the next line waits until it is gone.
  await page.mouse.click(195, 60);
  await recharge.waitFor({ state: 'detached', timeout: TIMEOUT });
  // The goods sheet stayed open during the top-up, so `rose` is still valid and the purchase goes
  // on without opening the card again.
  await waitForText(payButton(rose), '支付 50 钻石', 'the button after the top-up');
  await payButton(rose).click();
  await page.getByTestId('shop-purchase-success').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600);
  await screenshot('goods-detail/06-bought-after-top-up');
});
