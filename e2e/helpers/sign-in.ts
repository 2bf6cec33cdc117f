import type { Page } from 'playwright-core';

/** The development server's SMS code: its default, or the one it is started with. */
export const DEFAULT_SMS_CODE = process.env.DEVSERVER_SMS_CODE || '123456';

export interface SignInOptions {
  /** The SMS code the development server was started with. */
  smsCode?: string;
  /** Called at each step with its name, for screenshots of the way in. */
  onStep?: (step: 'privacy' | 'login' | 'agreement' | 'code-sent' | 'index') => Promise<unknown>;
}

const TIMEOUT = 30_000;

/** Which screen the app shows after it starts: the first-start dialog, the login page or the index page. */
export async function firstScreen(page: Page): Promise<'privacy' | 'login' | 'index'> {
  const privacy = page.getByTestId('first-install-privacy-dialog');
  const login = page.getByTestId('login-page');
  const index = page.getByTestId('index-page');
  await privacy.or(login).or(index).first().waitFor({ state: 'visible', timeout: TIMEOUT });
  if (await privacy.isVisible()) return 'privacy';
  if (await index.isVisible()) return 'index';
  return 'login';
}

/** Waits until the index page is on its home tab (a page the app opens at once above it may cover it). */
export async function waitForHomeTab(page: Page): Promise<void> {
  await page.getByTestId('index-page').waitFor({ state: 'attached', timeout: TIMEOUT });
  await page.locator('[data-testid="tab-首页"][aria-selected="true"]').waitFor({ state: 'attached', timeout: TIMEOUT });
}

/**
 * Signs `phone` in through the UI, as a user would: the first-start privacy dialog (agreed), the login
 * page, the SMS code request with the agreement sheet, the code, "登录". Returns when the index page
 * shows its home tab. A page that is already signed in (silent sign-in) returns at once.
 */
export async function signIn(page: Page, appUrl: string, phone: string, options: SignInOptions = {}): Promise<void> {
  const step = options.onStep ?? (async () => {});
  await page.goto(appUrl);
  let screen = await firstScreen(page);
  if (screen === 'privacy') {
    await step('privacy');
    await page.getByTestId('privacy-agree').click();
    screen = await firstScreen(page);
  }
  if (screen === 'index') {
    await waitForHomeTab(page);
    return;
  }
  await signInOnLoginPage(page, phone, options);
}

/**
 * On the login page: the phone, the SMS code request with the agreement sheet when it comes, the
 * code, "登录". Returns when the index page is on its home tab (a page opened above it may cover it).
 */
export async function signInOnLoginPage(page: Page, phone: string, options: SignInOptions = {}): Promise<void> {
  const step = options.onStep ?? (async () => {});
  await page.getByPlaceholder('请输入手机号').waitFor({ timeout: TIMEOUT });
  await step('login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  const sheet = page.getByTestId('protocol-tip');
  if (
    await sheet.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await step('agreement');
    await sheet.getByText('同意并继续', { exact: true }).click();
  }
  await page.getByText('验证码已发送', { exact: true }).waitFor({ timeout: TIMEOUT });
  await step('code-sent');
  await page.getByPlaceholder('请输入验证码').fill(options.smsCode ?? DEFAULT_SMS_CODE);
  await page.getByTestId('login-button').click();
  await waitForHomeTab(page);
  await step('index');
}
