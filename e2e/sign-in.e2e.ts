/*
 * Checks what the app shows at start: the privacy dialog on a fresh profile, the index page while
 * the sign-in holds, and the login page once the server has revoked the tokens. The first test
 * refuses the dialog and never signs in. The second signs in once and then reloads the same page
 * twice, so it depends on the storage of its browser context surviving a reload.
 */
import { e2eTest, expectTrue } from './harness';
import { firstScreen, signIn, waitForHomeTab } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('sign-in');

// Phone numbers of this file only: other browser tests run beside it on the same server.
const PHONE = accounts.phone(0);

e2eTest('first start: refusing the privacy dialog ends the app', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);
  expectTrue((await firstScreen(page)) === 'privacy', 'the privacy dialog shows on a fresh profile');
  await page.getByTestId('app-logo').waitFor();
  await page.waitForTimeout(400);
  await screenshot('sign-in/01-privacy-dialog');
  await page.getByTestId('privacy-disagree').click();
  // The app asks the tab to close; a tab the browser will not close stays on the splash and goes no further.
  await page.waitForTimeout(3_000);
  // Both outcomes are accepted. The checks inside need a live page, because calls on a closed one
  // throw.
  if (!page.isClosed()) {
    expectTrue((await page.getByTestId('first-install-privacy-dialog').count()) === 0, 'the dialog is gone');
    expectTrue((await page.getByTestId('login-page').count()) === 0, 'no login page after a refusal');
    expectTrue(await page.getByTestId('splash-page').isVisible(), 'the splash stays');
  }
});

e2eTest(
  'sign-in with an SMS code, silent sign-in on reload, the login page after the tokens are revoked',
  async (ctx) => {
    const { page, appUrl, server, screenshot } = ctx;
    // Maps the step names reported by the sign-in helper to file names; a new step needs an entry
    // here, or its screenshot would be named "undefined".
    const shots: Record<string, string> = {
      privacy: '02-privacy-dialog',
      login: '03-login-page',
      agreement: '04-agreement-sheet',
      'code-sent': '05-code-sent',
      index: '06-index-home',
    };
    await signIn(page, appUrl, PHONE, {
      onStep: async (step) => {
        if (step === 'agreement' || step === 'privacy' || step === 'login') await page.waitForTimeout(400);
        if (step === 'code-sent') {
          // the count-down replaces the button
          await page.getByText(/^(60|59|58)s$/).waitFor({ timeout: 5_000 });
          expectTrue(
            (await page.getByText('获取验证码', { exact: true }).count()) === 0,
            'no code button during the count-down',
          );
          // The label may sit inside the tick element or elsewhere on the page. Taking the first
          // match avoids an error when both forms are found.
          expectTrue(
            await page
              .getByTestId('agreement-tick')
              .getByLabel('已同意')
              .or(page.getByLabel('已同意'))
              .first()
              .isVisible(),
            'the agreement box is ticked',
          );
        }
        await screenshot(`sign-in/${shots[step]}`);
      },
    });

    // a reload signs in silently: no dialog, no login page
    await page.reload();
    expectTrue((await firstScreen(page)) === 'index', 'a reload lands on the index page');
    await waitForHomeTab(page);
    await screenshot('sign-in/07-silent-sign-in');

    // The page keeps its stored tokens, so the next reload shows how the app reacts when the
    // server refuses them.
    const revoked = await server.call('/test-control/revoke_tokens', { phone_number: PHONE });
    // Without this check, a failed control call would show up later as a puzzling wrong first
    // screen.
    expectTrue(revoked.code === 0, 'the control revoked the tokens');
    await page.reload();
    expectTrue((await firstScreen(page)) === 'login', 'after the revoke a reload lands on the login page');
    await page.getByPlaceholder('请输入手机号').waitFor();
    await screenshot('sign-in/08-login-after-revoke');
  },
);
