/*
 * Pays for diamonds in two places and checks the balances on screen after each step. One test
 * reaches the pay page through a banner planted on the server, buys diamonds and exchanges some
 * for coins. The other runs out of diamonds while sending a gift in a room, pays from the recharge
 * sheet and then cancels a second payment. Each test signs in with its own account, and each
 * expected balance follows from the one before, so the order of the steps matters.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';
import { textOf as text, waitForText } from './helpers/texts';

const accounts = testAccounts('payments');
const PAGE_PHONE = accounts.phone(0);
const ROOM_PHONE = accounts.phone(1);
const DEMO_ROOM = '新手练习房';
const TIMEOUT = 30_000;

/** Waits for a toast's text. */
const toast = (page: Page, message: string) =>
  page.getByText(message, { exact: true }).first().waitFor({ timeout: TIMEOUT });

e2eTest('the pay page from a home banner: Alipay pays an offer, then coins for diamonds', async (ctx) => {
  const { page, appUrl, httpBaseUrl, server, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  // Set before sign-in, so that the banner is there when the home page first loads its activities.
  await server.control('set_activities', {
    phone_number: PAGE_PHONE,
    activities: [
      {
        id: 'act_pay',
        name: '充值有礼',
        desc: '充值钻石',
        image_url: `${httpBaseUrl}/static/pics/act_pay.png`,
        display_type: 'banner',
        url: 'tamsel://page/PayRoute',
        rewards: [],
      },
    ],
  });
  // The planted activities live on the server, so the finally block takes them back even when a
  // step fails.
  try {
    await signIn(page, appUrl, PAGE_PHONE);
    const carousel = page.getByTestId('home-banner-carousel');
    await carousel.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    // The box is null when the element is not visible. The click goes by coordinates to the middle
    // of the carousel, so it lands on whatever banner is shown there.
    const box = await carousel.boundingBox();
    expectTrue(box !== null, 'the banner is on screen');
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);

    const pay = page.getByTestId('pay-page');
    await pay.waitFor({ timeout: TIMEOUT });
    // The page opens with the ¥ 6 offer chosen; the text on the pay button follows the choice and
    // turns to ¥ 30 below.
    await pay.getByText('支付 ¥ 6', { exact: true }).waitFor({ timeout: TIMEOUT });
    await waitForText(pay.getByTestId('pay-diamonds'), '100', 'the diamonds');
    await page.waitForTimeout(500);
    await screenshot('payments/01-pay-page');

    await pay.getByTestId('diamond-offer-1').click();
    await pay.getByText('支付 ¥ 30', { exact: true }).click();
    const sheet = page.getByTestId('pay-way-selector');
    await sheet.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('payments/02-pay-way-sheet');
    await sheet.getByText('支付宝支付', { exact: true }).click();
    await sheet.getByTestId('pay-way-pay').click();
    await toast(page, '支付成功');
    // 100 diamonds at the start and 300 from the ¥ 30 offer make 400.
    await waitForText(pay.getByTestId('pay-diamonds'), '400', 'the diamonds after 300 more');
    await screenshot('payments/03-paid');

    await pay.getByText('兑换金币', { exact: true }).click();
    await pay.getByText('立即兑换', { exact: true }).waitFor({ timeout: TIMEOUT });
    await pay.getByTestId('coin-offer-0').waitFor({ timeout: TIMEOUT });
    await pay.getByText('立即兑换', { exact: true }).click();
    await toast(page, '兑换成功');
    // The coins are shown shortened. The first coin offer is taken without a tap on it, and it
    // costs 10 diamonds: 400 becomes 390.
    await waitForText(pay.getByTestId('pay-coins'), '2.1k', 'the coins after the exchange');
    await waitForText(pay.getByTestId('pay-diamonds'), '390', 'the diamonds after the exchange');
    await screenshot('payments/04-exchanged');
  } finally {
    await server.control('reset_client_overrides', { phone_number: PAGE_PHONE });
  }
});

e2eTest('a gift beyond the diamonds in a demo room: the recharge sheet pays by WeChat, then a cancel', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  // this page's WeChat counts as installed
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__localWeChatInstalled = true;
  });
  await signIn(page, appUrl, ROOM_PHONE);
  const row = page.getByTestId('room-row').filter({ hasText: DEMO_ROOM }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  const room = page.locator('[data-testid="room-page"]:visible').first();
  await room.waitFor({ state: 'visible', timeout: TIMEOUT });

  await room.getByTestId('seat-avatar-1').click();
  // The click itself waits for the gift panel that the tap on the seat opens.
  await page.getByTestId('gift-cell-rocket').click({ timeout: TIMEOUT });
  await page.getByTestId('send-gift-button').click();
  const dialog = page.getByTestId('insufficient-balance-dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByText('充值', { exact: true }).click();

  const sheet = page.getByTestId('recharge-bottom-sheet');
  await sheet.waitFor({ timeout: TIMEOUT });
  const diamondTab = sheet.getByTestId('recharge-content-diamond');
  await diamondTab.getByText('支付 ¥ 6', { exact: true }).waitFor({ timeout: TIMEOUT });
  await waitForText(sheet.getByTestId('recharge-diamonds'), '100', 'the sheet diamonds');
  await page.waitForTimeout(500);
  await screenshot('payments/05-recharge-sheet');
  // Paying before the agreement is ticked gives only the reminder; the same button works after the
  // tick.
  await diamondTab.getByTestId('recharge-pay').click();
  await toast(page, '请先阅读并同意协议');
  await diamondTab.getByTestId('recharge-agree').click();
  await diamondTab.getByTestId('recharge-pay').click();
  const ways = page.getByTestId('pay-way-selector');
  await ways.waitFor({ timeout: TIMEOUT });
  // No way is tapped first, unlike on the pay page: the one already chosen in the sheet pays.
  await ways.getByTestId('pay-way-pay').click();
  await toast(page, '支付成功');
  // The ¥ 6 offer adds 60 diamonds: 100 becomes 160.
  await waitForText(sheet.getByTestId('recharge-diamonds'), '160', 'the sheet diamonds after paying');
  await page.waitForTimeout(600);
  await screenshot('payments/06-paid-in-room');

  // Set after the successful payment and before the next one, as it is meant for the payment that
  // follows.
  await server.control('set_next_payment', { phone_number: ROOM_PHONE, outcome: 'cancel' });
  await diamondTab.getByTestId('recharge-pay').click();
  // A locator is looked up anew at each use, so this one also finds the sheet when it opens again.
  // The agreement is still ticked and needs no second tap.
  await ways.waitFor({ timeout: TIMEOUT });
  await ways.getByTestId('pay-way-pay').click();
  await toast(page, '已取消支付');
  // The balance should not move, so waiting for '160' would pass at once. The pause lets a wrong
  // late credit arrive before the values are read.
  await page.waitForTimeout(1000);
  expectTrue((await text(sheet.getByTestId('recharge-diamonds'))) === '160', 'a cancel leaves the diamonds');
  expectTrue((await text(sheet.getByTestId('recharge-coins'))) === '2000', 'and the coins');
  await screenshot('payments/07-cancelled');
});
