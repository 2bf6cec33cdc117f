/*
 * Buys VIP along two ways in the app: from the user page's VIP card, and from the dialog that a
 * VIP-only room opens. Both runs go through plan cards, agreement, payment choice and success
 * toast, then check that the texts have turned to those of a member. Each test signs in with its
 * own phone number, because the purchase changes the account and the second test needs a user whom
 * the room still turns away.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';
import { waitForText } from './helpers/texts';

const accounts = testAccounts('vip-purchase');
const TIMEOUT = 30_000;

/**
 * Takes the first match, since Playwright's waitFor throws when a locator finds several elements.
 */
const toast = (page: Page, message: string) =>
  page.getByText(message, { exact: true }).first().waitFor({ timeout: TIMEOUT });

e2eTest('the VIP page from the user page: a plan paid by Alipay makes the user a VIP', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, appUrl, accounts.phone(0));
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('vip-entry-card').click({ timeout: TIMEOUT });

  const vip = page.getByTestId('vip-purchase-page');
  // nth counts from zero, so this waits for a third plan card; the second one, tapped below, is
  // then in the list too.
  await vip.getByTestId('vip-plan-card').nth(2).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(2600);
  await screenshot('vip-purchase/01-page');

  await vip.getByTestId('vip-plan-card').nth(1).click();
  await page.waitForTimeout(300);
  // Buying with the agreement not yet accepted brings up the agreement sheet. Agreeing there leads
  // straight to the payment choice, with no second tap on the buy button.
  await vip.getByTestId('vip-buy').click();
  const tip = page.getByTestId('vip-protocol-tip');
  await tip.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await screenshot('vip-purchase/02-agreement-sheet');
  await tip.getByTestId('vip-protocol-agree').click();

  const ways = page.getByTestId('pay-way-selector');
  await ways.waitFor({ timeout: TIMEOUT });
  await ways.getByText('支付宝支付', { exact: true }).click();
  await ways.getByTestId('pay-way-pay').click();
  await toast(page, '支付成功');
  await waitForText(vip.getByTestId('vip-header-title'), '已成为尊贵的VIP', 'the VIP title');
  await vip.getByTestId('vip-header-subtitle').getByText(/^有效期至：/).waitFor({ timeout: TIMEOUT });
  await vip.getByText('立即续约', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(2600);
  await screenshot('vip-purchase/03-vip');

  await vip.getByTestId('header-back').click();
  // The user page words its button 立刻续约 and the VIP page 立即续约, so this exact match cannot be met
  // by the page just left.
  await page.getByText('立刻续约', { exact: true }).first().waitFor({ timeout: TIMEOUT });
});

e2eTest('the VIP-only demo room slides the VIP dialog up; after buying in it the room lets the user in', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, appUrl, accounts.phone(1));
  const row = page.getByTestId('room-row').filter({ hasText: '会员专属房' }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  const dialog = page.getByTestId('vip-purchase-dialog');
  await dialog.getByTestId('vip-plan-card').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(2600);
  await screenshot('vip-purchase/04-dialog');

  // a tap above the sheet reaches the barrier, which closes the dialog
  await page.mouse.click(100, 20);
  // The dialog must be gone before the row is tapped again, or the next wait could be met by the
  // plan cards of the closing one.
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

  await row.click();
  await dialog.getByTestId('vip-plan-card').first().waitFor({ timeout: TIMEOUT });
  // With the agreement ticked beforehand, the buy button goes to the payment choice without the
  // sheet seen in the first test.
  await dialog.getByTestId('vip-agree').click();
  await dialog.getByTestId('vip-buy').click();
  const ways = page.getByTestId('pay-way-selector');
  await ways.waitFor({ timeout: TIMEOUT });
  await ways.getByText('支付宝支付', { exact: true }).click();
  await ways.getByTestId('pay-way-pay').click();
  await toast(page, '支付成功');
  // the dialog stays open after the purchase, on the VIP texts
  await waitForText(dialog.getByTestId('vip-header-title'), '已成为尊贵的VIP', 'the VIP title in the dialog');
  await dialog.getByTestId('vip-dialog-close').click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

  // The same tap that opened the dialog twice now has to lead to the room page, which shows that
  // the purchase counts at the door.
  await row.click();
  await page.locator('[data-testid="room-page"]:visible').first().waitFor({ state: 'visible', timeout: TIMEOUT });
});
