import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { SPECIAL_PHONES } from './helpers/accounts';

// Phone numbers of this file only; the development server makes them verify their real name first.
const ADULT_PHONE = SPECIAL_PHONES.unverifiedAdult;
const MINOR_PHONE = SPECIAL_PHONES.unverifiedMinor;

const TIMEOUT = 30_000;

async function submitRealName(page: Page, name: string, idcard: string): Promise<void> {
  const form = page.getByTestId('realname-verification-page');
  await form.getByPlaceholder('请输入正确姓名').fill(name);
  await form.getByPlaceholder('请输入正确身份证号').fill(idcard);
  await form.getByText('确定提交', { exact: true }).click();
}

e2eTest('a must-verify number: real-name page, adult and minor, then a kick-off by a second sign-in', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;

  // The first room call after the sign-in answers 3002: the real-name page opens by itself.
  await signIn(page, appUrl, ADULT_PHONE);
  const form = page.getByTestId('realname-verification-page');
  await form.waitFor({ timeout: TIMEOUT });
  await page.getByText('根据国家相关法规规定，请使用有效身份证进行实名认证。').waitFor();
  await form.getByPlaceholder('请输入正确姓名').fill('张三3');
  expectTrue((await form.getByPlaceholder('请输入正确姓名').inputValue()) === '张三', 'the name field drops the digit');
  await page.waitForTimeout(300);
  await screenshot('app-shell/01-realname-opens');

  await submitRealName(page, '张三', '110101199001011234');
  await page.getByText('实名认证成功', { exact: true }).waitFor({ timeout: TIMEOUT });
  await form.waitFor({ state: 'detached', timeout: TIMEOUT });
  expectTrue(await page.getByTestId('index-page').isVisible(), 'back on the index page');
  await screenshot('app-shell/02-verified-adult');

  // Another must-verify number with a minor's number ends on the minor mode page.
  const minor = await ctx.newPage();
  await signIn(minor, appUrl, MINOR_PHONE);
  await minor.getByTestId('realname-verification-page').waitFor({ timeout: TIMEOUT });
  await submitRealName(minor, '李小明', '110101201501011234');
  await minor.getByTestId('minor-mode-page').waitFor({ timeout: TIMEOUT });
  await minor.getByText('青少年保护模式已开启', { exact: true }).waitFor();
  expectTrue(
    (await minor.getByTestId('realname-verification-page').count()) === 0,
    'the minor mode page took the place of the form',
  );
  await minor.waitForTimeout(300);
  await screenshot('app-shell/03-minor-mode', minor);

  // Signing the first number in on a second device sends the first one to the login page.
  const second = await ctx.newPage();
  await signIn(second, appUrl, ADULT_PHONE);
  await page.getByTestId('login-page').waitFor({ timeout: TIMEOUT });
  await page.getByText('您的账号已在其他设备登录').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(300);
  await screenshot('app-shell/04-kicked-off');
  expectTrue(await second.getByTestId('index-page').isVisible(), 'the second device stays signed in');
});
