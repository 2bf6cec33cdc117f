import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';
import { waitForText } from './helpers/texts';

const accounts = testAccounts('vip-purchase');
const TIMEOUT = 30_000;

const toast = (page: Page, message: string) =>
  page.getByText(message, { exact: true }).first().waitFor({ timeout: TIMEOUT });

e2eTest('the VIP page from the user page: a plan paid by Alipay makes the user a VIP', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, appUrl, accounts.phone(0));
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('vip-entry-card').click({ timeout: TIMEOUT });

  const vip = page.getByTestId('vip-purchase-page');
  await vip.getByTestId('vip-plan-card').nth(2).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(2600);
  await screenshot('vip-purchase/01-page');

  await vip.getByTestId('vip-plan-card').nth(1).click();
  await page.waitForTimeout(300);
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
  await page.getByText('立刻续约', { exact: true }).first().waitFor({ timeout: TIMEOUT });
});
