import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { nicknameOf, testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('user-page');

/** Sheets and dialogs have finished sliding in or out. */
const settle = (page: Page) => page.waitForTimeout(450);

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

async function openEditor(page: Page) {
  await page.getByTestId('user-edit').click();
  const editor = page.getByTestId('user-name-editor');
  await editor.waitFor({ timeout: 15_000 });
  await settle(page);
  return editor;
}

/**
 * Taps "保存". On this phone size the floating "反馈" button lies over it, and the web build cannot drag
 * that button aside, so the button is pressed from the keyboard.
 */
async function pressSave(page: Page) {
  await page.getByTestId('name-editor-save').focus();
  await page.keyboard.press('Enter');
}

/** Opens the sheet, types the name and saves. */
async function rename(page: Page, name: string) {
  await openEditor(page);
  await page.getByTestId('name-editor-field').fill(name);
  await pressSave(page);
}

const diamondsShown = async (page: Page) => (await page.getByTestId('wallet-diamonds').textContent())?.trim();

async function waitForDiamonds(page: Page, value: string) {
  await page.waitForFunction(
    (v) => document.querySelector('[data-testid="wallet-diamonds"]')?.textContent?.trim() === v,
    value,
    { timeout: 15_000 },
  );
}

e2eTest('the own user page: copy the id, change the nickname until the diamonds run out, renew VIP', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  const phone = accounts.phone(0);
  await signIn(page, appUrl, phone);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-page').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('user-profile-card')
    .getByText(nicknameOf(phone), { exact: true })
    .waitFor({ timeout: 15_000 });
  await page.getByText('立刻开通', { exact: true }).waitFor();
  await settle(page);
  await screenshot('user-page/01-page');

  // The id goes to the clipboard as shown.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  const id = (await page.getByTestId('user-id').textContent())?.trim() ?? '';
  expectTrue(/^\d+$/.test(id), `the id row shows the id: ${id}`);
  await page.getByTestId('user-copy').click();
  await toast(page, '复制成功');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expectTrue(copied === id, `the clipboard holds the id: ${copied}`);

  // A drag down closes the sheet without saving.
  await openEditor(page);
  await screenshot('user-page/02-name-editor');
  const box = await page.getByTestId('user-name-editor').boundingBox();
  expectTrue(box !== null, 'the sheet is on screen');
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 20);
  await page.mouse.down();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 80, { steps: 6 });
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 200, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId('user-name-editor').waitFor({ state: 'detached', timeout: 10_000 });

  // The free change of the month, then two paid ones of 50 diamonds each.
  expectTrue((await diamondsShown(page)) === '100', `a new account holds 100 diamonds: ${await diamondsShown(page)}`);
  const names = ['改名一号', '改名二号', '改名三号'];
  const expected = ['100', '50', '0'];
  for (const [i, name] of names.entries()) {
    await rename(page, name);
    await toast(page, '修改成功');
    await page.getByTestId('user-profile-card').getByText(name, { exact: true }).waitFor({ timeout: 15_000 });
    await waitForDiamonds(page, expected[i]!);
    await page.getByTestId('user-name-editor').waitFor({ state: 'detached', timeout: 10_000 });
  }

  // The fourth change finds no diamonds: the sheet closes and the recharge prompt opens.
  await rename(page, '改名四号');
  const prompt = page.getByTestId('insufficient-balance-dialog');
  await prompt.waitFor({ timeout: 15_000 });
  await settle(page);
  expectTrue((await page.getByTestId('user-name-editor').count()) === 0, 'the sheet closed before the prompt');
  await screenshot('user-page/03-insufficient-balance');
  await prompt.getByText('取消', { exact: true }).click();
  await prompt.waitFor({ state: 'detached', timeout: 10_000 });

  // A name the server refuses keeps the sheet and the text.
  await rename(page, '我是管理员');
  await toast(page, '昵称包含敏感词，请换一个');
  const field = page.getByTestId('name-editor-field');
  expectTrue((await field.inputValue()) === '我是管理员', 'the text stays for another try');
  expectTrue(await page.getByTestId('user-name-editor').isVisible(), 'the sheet stays open');
  await page.getByTestId('name-editor-back').click();
  await page.getByTestId('user-name-editor').waitFor({ state: 'detached', timeout: 10_000 });

  // As a VIP member (a new start reads the account again): renewal and the expiry date.
  const vip = await server.control<{ expire_at: number }>('grant_vip', { phone_number: phone, days: 30 });
  const expireAt = vip.expire_at;
  const date = new Date(expireAt * 1000);
  const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  await page.reload();
  await page.getByTestId('tab-我的').click();
  await page.getByText('立刻续约', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText(`有效期至：${day}`, { exact: true }).waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot('user-page/04-vip');
});
