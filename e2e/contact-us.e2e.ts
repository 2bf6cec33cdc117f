/*
 * Walks through the contact page from the "我的" tab: contact data, copying the e-mail, the hidden
 * developer mode switch and the user group's QR picture. Results that leave the page are checked
 * at their destination, the clipboard's text and the download's file name, and a toast confirms
 * each action. The group page is opened from the contact page, so it comes last.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('contact-us');

/** Pages have finished sliding in. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Returns the pending wait, so callers must await it; it rejects if the exact text has not shown
 * within 15 seconds.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

e2eTest('contact: the contact data, a copied e-mail, ten logo taps, and the group QR saved', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await signIn(page, appUrl, accounts.phone(0));
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-page').getByText('联系我们', { exact: true }).click();
  const contact = page.getByTestId('contact-us-page');
  await contact.waitFor({ timeout: 15_000 });
  await contact.getByText('support@example.com', { exact: true }).waitFor({ timeout: 15_000 });
  const certificate = (await contact.getByTestId('certificate').innerText()).trim();
  // Only the presence of some text is checked, after trimming, so blanks alone do not count.
  expectTrue(certificate !== '', 'the certificate shows');
  await settle(page);
  await screenshot('contact-us/01-contact');

  // The e-mail goes to the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  // The permissions are granted before the click because the test reads the clipboard back below,
  // which the browser may otherwise refuse or ask about.
  await contact.getByTestId('copy-email').click();
  await toast(page, '复制成功');
  // Runs inside the page, where `navigator.clipboard` exists, and only after the toast, since the
  // copy is asynchronous.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expectTrue(copied === 'support@example.com', `the clipboard holds the e-mail: ${copied}`);

  // Ten taps on the logo turn the developer mode on, and its row shows.
  const logo = contact.getByTestId('contact-logo');
  for (let i = 0; i < 10; i++) await logo.click();
  await toast(page, '已开启开发者模式');
  await contact.getByText('开发者模式', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot('contact-us/02-developer-mode');

  // The user group: the QR picture, saved as a download under the group picture's name.
  await contact.getByText('加入用户群', { exact: true }).click();
  const group = page.getByTestId('join-group-page');
  await group.waitFor({ timeout: 15_000 });
  await group.getByTestId('join-group-qr-image').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await screenshot('contact-us/03-join-group');
  // The wait is started before the click and awaited after it. Awaiting it here would block the
  // click that causes the download, and starting it after the click could miss the event.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await group.getByTestId('join-group-save').click();
  const name = (await download).suggestedFilename();
  // The name must match from start to end with at least one digit, so `tamsel_group_image_7.png`
  // passes and `tamsel_group_image_.png` does not.
  expectTrue(/^tamsel_group_image_\d+\.png$/.test(name), `the download is the group picture: ${name}`);
  await toast(page, '已保存到相册');
});
