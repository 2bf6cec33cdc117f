/*
 * Drives the settings pages, account deletion and a home banner through the real interface,
 * signing in with a separate phone index for each test. The shared helpers open a row of the user
 * page and wait for it by test id, so a step starts once its page is there. Sign-out and deletion
 * end the session and therefore come after the steps that need it. The banner test also changes
 * server state for its phone number and puts it back afterwards.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { followSignIn } from './helpers/dev-server';
import { signIn } from './helpers/sign-in';

/**
 * The tests of this file may run at the same time on one server, so each takes its own index: 0, 1
 * and 2.
 */
const accounts = testAccounts('settings');

/** Pages and dialogs have finished sliding in. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Matches the whole text, so a longer message containing these words does not count. If the toast
 * has not appeared after 15 seconds, the wait rejects and the test fails.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

/** From the home tab: "我的", then the row of that title. */
async function openFromUserPage(page: Page, row: string, pageTestId: string) {
  // The row is then looked up inside the user page, so the same words elsewhere on the screen are
  // not clicked.
  await page.getByTestId('tab-我的').click();
  const userPage = page.getByTestId('user-page');
  await userPage.waitFor({ timeout: 15_000 });
  await userPage.getByText(row, { exact: true }).click();
  await page.getByTestId(pageTestId).waitFor({ timeout: 15_000 });
  await settle(page);
}

e2eTest('settings: the update check, real-name verification, the agreement without a title, sign-out', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await signIn(page, appUrl, accounts.phone(0));
  await openFromUserPage(page, '设置', 'setting-page');
  await screenshot('settings/01-settings');

  await page.getByTestId('setting-page').getByText('检查更新', { exact: true }).click();
  await toast(page, '当前已经是最新版本');

  await page.getByTestId('setting-page').getByText('实名认证', { exact: true }).click();
  await page.getByTestId('realname-verification-page').waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot('settings/02-realname');
  // More than one back button can match while pages are stacked, and a click needs a single
  // target; the last one in document order is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Waiting until the page is gone keeps the next click from landing on a page that is still
  // sliding out.
  await page.getByTestId('realname-verification-page').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('setting-page').waitFor({ state: 'visible' });

  await page.getByTestId('setting-page').getByText('服务协议', { exact: true }).click();
  const web = page.getByTestId('web-page');
  await web.waitFor({ timeout: 15_000 });
  await settle(page);
  // Trimming makes a header that holds nothing but white space count as having no title.
  const title = (await web.getByTestId('header-bar').innerText()).trim();
  expectTrue(title === '', `the agreement page has no title: "${title}"`);
  await screenshot('settings/03-agreement');
  await web.getByTestId('header-back').click();
  await web.waitFor({ state: 'detached', timeout: 15_000 });

  // The exact match matters: the dialog's question contains these same words.
  await page.getByText('退出当前账号', { exact: true }).click();
  await page.getByText('是否退出当前账号？', { exact: true }).waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot('settings/04-sign-out-dialog');
  await page.getByText('确定退出', { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  // A count does not wait, so it is taken after the login page has appeared.
  expectTrue((await page.getByTestId('index-page').count()) === 0, 'only the login page is left');
  await settle(page);
  await screenshot('settings/05-login');
});

e2eTest('account deletion: two steps, "注销成功", the login page, and a new id on the next sign-in', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  const phone = accounts.phone(1);
  // Set up before the first sign-in so that its reply is not missed. The returned function is read
  // again after the second sign-in.
  const signedIn = followSignIn(page);
  await signIn(page, appUrl, phone);
  // Kept in a constant now, because a later read gives the id of the newer sign-in.
  const firstId = signedIn().userId;
  expectTrue(firstId > 0, `the sign-in reply carries the id: ${firstId}`);
  await openFromUserPage(page, '设置', 'setting-page');
  await page.getByTestId('setting-page').getByText('注销账号', { exact: true }).click();
  await page.getByTestId('delete-account-page').waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot('settings/06-delete-step-1');
  await page.getByText('申请注销', { exact: true }).click();
  await page.getByText('注销账号重要提示', { exact: true }).waitFor();
  await settle(page);
  await screenshot('settings/07-delete-step-2');
  await page.getByText('确定注销', { exact: true }).click();
  await toast(page, '注销成功');
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });

  await signIn(page, appUrl, phone);
  const secondId = signedIn().userId;
  // Ids are expected to grow: 41 then 42 passes, while 41 then 41 would mean the old account came
  // back.
  expectTrue(secondId > firstId, `signing in again makes a new account: ${firstId} then ${secondId}`);
});

e2eTest('a home banner opens "帮助与反馈"', async (ctx) => {
  const { page, appUrl, httpBaseUrl, server, screenshot } = ctx;
  const phone = accounts.phone(2);
  // The banner is put in place before the sign-in, so it is there when the home tab first loads.
  // It is tied to this phone number, which leaves the tests running beside it alone.
  await server.control('set_activities', {
    phone_number: phone,
    activities: [
      {
        id: 'help',
        name: '帮助与反馈',
        desc: '',
        image_url: `${httpBaseUrl}/static/pics/help.png`,
        display_type: 'banner',
        url: 'tamsel://page/HelpAndFeedbackRoute',
        rewards: [],
      },
    ],
  });
  try {
    await signIn(page, appUrl, phone);
    await page.getByTestId('home-banner-page').first().click();
    await page.getByTestId('help-and-feedback-page').waitFor({ timeout: 15_000 });
    await page.getByText('敬请期待', { exact: true }).waitFor();
    await settle(page);
    await screenshot('settings/08-help');
  } finally {
    // Runs after a failed step too, so the override does not outlast the test.
    await server.control('reset_client_overrides', { phone_number: phone });
  }
});
