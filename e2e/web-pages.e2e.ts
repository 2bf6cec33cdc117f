/*
 * Checks the app's two web views: the plain page that shows the agreement and the immersive page
 * that shows a banner. The agreement is opened once above the privacy dialog and once from the
 * login page, and must stay in place when its own link is tapped. The banner page, by contrast,
 * may follow its link. Each test ends by going back and finding the screen it started from.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('web-pages');

/**
 * A frame locator is looked up anew at each use, so it still works after the frame has loaded
 * another page.
 */
const frameOf = (page: Page) => page.frameLocator('[data-testid="web-page-view"]');

/** The address the web page's frame shows. */
async function frameUrl(page: Page): Promise<string> {
  // Reads the address from the live frame, not from the element's src attribute, which would not
  // show a navigation made inside the frame.
  const handle = await page.locator('[data-testid="web-page-view"]').elementHandle();
  const frame = await handle?.contentFrame();
  return frame?.url() ?? '';
}

async function expectAgreementShown(page: Page, title: string, path: string): Promise<void> {
  // The address is read only once, so the wait for the title comes first. Just the end of the
  // address is compared, which leaves the host free.
  await frameOf(page).locator('#page-title', { hasText: title }).waitFor({ timeout: 15_000 });
  const url = await frameUrl(page);
  expectTrue(url.endsWith(path), `the web page shows ${url}, not ${path}`);
}

e2eTest('the privacy dialog’s link opens the agreement above it, and back finds the dialog', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await page.goto(appUrl);
  const dialog = page.getByTestId('first-install-privacy-dialog');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByText('《服务协议》').click();

  await page.getByTestId('web-page').waitFor();
  await expectAgreementShown(page, '用户协议', '/user_agreement.html');
  // isVisible answers at once without waiting. The dialog may stay in the document while hidden,
  // so visibility is checked here and not removal.
  expectTrue(!(await dialog.isVisible()), 'the privacy dialog shows above the agreement');
  await screenshot('web-pages/01-agreement-above-privacy-dialog');

  await page.getByTestId('web-page').getByTestId('header-back').click();
  await page.getByTestId('web-page').waitFor({ state: 'detached' });
  await dialog.waitFor({ state: 'visible' });
  await screenshot('web-pages/02-privacy-dialog-again');
});

e2eTest('the login page opens the agreement; its link changes nothing; back returns', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await page.goto(appUrl);
  await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
  const login = page.getByTestId('login-page');
  await login.waitFor({ timeout: 30_000 });
  await login.getByText('《服务协议》').click();

  const webPage = page.getByTestId('web-page');
  await webPage.waitFor();
  // The app's own header says 服务协议 while the document in the frame is titled 用户协议. Page locators
  // do not look into frames, so this finds the header alone.
  await webPage.getByText('服务协议', { exact: true }).waitFor();
  await expectAgreementShown(page, '用户协议', '/user_agreement.html');
  await screenshot('web-pages/03-login-agreement');

  // The link inside leads to the privacy policy; the page brings the agreement back.
  await frameOf(page).locator('#page-link').click();
  // The agreement is already showing when the link is tapped, so a check without this pause could
  // pass before the link had any effect.
  await page.waitForTimeout(1_500);
  await expectAgreementShown(page, '用户协议', '/user_agreement.html');
  await screenshot('web-pages/04-agreement-after-its-link');

  await webPage.getByTestId('header-back').click();
  await webPage.waitFor({ state: 'detached' });
  await login.waitFor({ state: 'visible' });
  await screenshot('web-pages/05-back-on-login');
});

e2eTest('a banner page in the immersive web page follows its link and redirect; back returns', async (ctx) => {
  const { page, appUrl, httpBaseUrl, screenshot } = ctx;
  await signIn(page, appUrl, accounts.phone(0));
  const banner = `${httpBaseUrl}/banner.html`;
  // An in-app page URI, as a link from outside or a banner would carry it.
  await page.evaluate(
    (link) => {
      // Runs inside the browser, where the test's variables do not exist, so the link comes in as
      // an argument. The banner address is encoded in it ("://" becomes "%3A%2F%2F") to stay one
      // query value.
      (window as unknown as { __tamselLocalLinks: { open(url: string): void } }).__tamselLocalLinks.open(link);
    },
    `tamsel://page/ImmersiveWebRoute?url=${encodeURIComponent(banner)}`,
  );

  const immersive = page.getByTestId('immersive-web-page');
  await immersive.waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="immersive-web-view"]');
  await frame.locator('#page-title', { hasText: '春季活动' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('immersive-web-progress').waitFor({ state: 'detached' });
  await screenshot('web-pages/06-immersive-banner');

  await frame.locator('#page-link').click();
  await frame.locator('#page-title', { hasText: '活动详情' }).waitFor({ timeout: 15_000 });
  await screenshot('web-pages/07-immersive-after-redirect');

  // One tap leaves the whole page although the frame has moved on from the banner: back closes the
  // view and does not step through the frame's history.
  await page.getByTestId('immersive-web-back').click();
  await immersive.waitFor({ state: 'detached' });
  await page.getByTestId('index-page').waitFor({ state: 'visible' });
});
