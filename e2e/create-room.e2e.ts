/*
 * Covers creating a room from two sides: a VIP member who may lock it and a plain user who is sent
 * to the VIP dialog instead. Both tests open the same dialog through one helper and use different
 * accounts, so the membership granted in the first does not reach the second. The first follows
 * its settings through to the room list of another user, where the custom label identifies the
 * room.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('create-room');

/** The dialog's animations have ended. */
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * Returns the dialog only when the six-player board is listed and the animation has ended, so
 * callers can click boards and tabs at once.
 */
async function openCreateDialog(page: Page) {
  await page.getByRole('button', { name: '创建房间' }).first().click();
  const dialog = page.getByTestId('create-room-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByText('6人标准局', { exact: true }).waitFor({ timeout: 15_000 });
  await settle(page);
  return dialog;
}

/**
 * Reads a switch in either of two forms: a checkbox input inside it, or an `aria-checked`
 * attribute on the element itself. An unchecked or unreadable input falls through to the
 * attribute, and if neither says on, the result is false.
 */
const isOn = async (page: Page, title: string) =>
  (await page
    .getByTestId(`switch-${title}`)
    .locator('input')
    .first()
    .isChecked()
    .catch(() => false)) || (await page.getByTestId(`switch-${title}`).getAttribute('aria-checked')) === 'true';

e2eTest('a VIP member creates a locked room with a fairy board and a custom label', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  const phone = accounts.phone(0);
  const label = '夜猫子二五';
  // Granted before the sign-in, so the app starts with the membership in place and the lock switch
  // shows the password field instead of the VIP dialog.
  await server.control('grant_vip', { phone_number: phone });
  await signIn(page, appUrl, phone);
  const dialog = await openCreateDialog(page);
  await screenshot('create-room/01-dialog');

  // The nine-player board enables the fairy and starts with it on.
  await dialog.getByText('9人标准局', { exact: true }).click();
  const fairy = dialog.getByRole('checkbox', { name: '仙女' });
  await fairy.waitFor();
  expectTrue((await fairy.getAttribute('aria-checked')) === 'true', 'the nine-player board starts with the fairy on');
  await dialog.getByText('莫德雷德', { exact: true }).waitFor();
  await settle(page);

  // A custom label through the label dialog.
  await dialog.getByRole('button', { name: '自定义' }).click();
  const labelDialog = page.getByTestId('custom-room-label-dialog');
  await labelDialog.waitFor({ timeout: 10_000 });
  // The label has five characters and a space on each side, so the counter must read 7/8: it
  // counts the raw input, spaces included.
  await page.getByTestId('custom-room-label-input').fill(` ${label} `);
  await labelDialog.getByText('7/8', { exact: true }).waitFor();
  await settle(page);
  await screenshot('create-room/02-label-dialog');
  // Looked up inside the label dialog, because the create dialog beneath has a "确定" of its own.
  await labelDialog.getByRole('button', { name: '确定' }).click();
  await labelDialog.waitFor({ state: 'detached', timeout: 10_000 });
  const chip = page.getByTestId('custom-room-label-chip');
  await chip.getByText(label, { exact: true }).waitFor();
  expectTrue((await chip.getAttribute('aria-selected')) === 'true', 'the custom label is the selected label');
  await settle(page);
  await screenshot('create-room/03-board-fairy-custom-label');

  // The lock with four digits.
  await dialog.getByRole('tab', { name: '其他设置' }).click();
  await dialog.getByText('开启弹幕', { exact: true }).waitFor();
  // This check does not wait, so it relies on the line above having seen the settings tab
  // rendered; otherwise a count of 0 would prove nothing.
  expectTrue((await dialog.getByText('开启人机模式').count()) === 0, 'bots are offered only in developer mode');
  await page.getByTestId('switch-房间上锁').click();
  const password = page.getByTestId('create-room-password');
  await password.waitFor({ timeout: 10_000 });
  await password.fill('258');
  // A locator is resolved anew at each use, so this one constant sees the button both disabled at
  // three digits and enabled at four.
  const confirm = dialog.getByRole('button', { name: '确定' });
  expectTrue((await confirm.getAttribute('aria-disabled')) === 'true', 'three digits keep "确定" disabled');
  await password.fill('2580');
  await page.waitForTimeout(500);
  await screenshot('create-room/04-settings-locked');
  // Accepts a missing attribute as well as "false", since either means the button is enabled.
  expectTrue((await confirm.getAttribute('aria-disabled')) !== 'true', 'four digits enable "确定"');
  await confirm.click();
  await page.getByTestId('room-page').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await screenshot('create-room/05-room-page');

  // Another user's room list shows the new room with its label and lock.
  const other = await ctx.newPage();
  await signIn(other, appUrl, accounts.phone(1));
  // The label is used only by this test, so it singles out the new room among the others in the
  // list.
  const row = other.locator('[data-testid="room-row"]', { hasText: label });
  await row.waitFor({ timeout: 20_000 });
  await row.getByTestId('room-lock').waitFor();
  await row.scrollIntoViewIfNeeded();
  await screenshot('create-room/06-row-label-and-lock', other);

  // The creator stays in the room until the second user has seen its row, and leaves only now.
  await page.getByTestId('room-back').click();
  await page.getByTestId('room-page').waitFor({ state: 'detached', timeout: 20_000 });
});

e2eTest('a plain user’s lock switch opens the VIP dialog and stays off', async ({ page, appUrl, screenshot }) => {
  await signIn(page, appUrl, accounts.phone(2));
  const dialog = await openCreateDialog(page);
  await dialog.getByRole('tab', { name: '其他设置' }).click();
  await page.getByTestId('switch-房间上锁').click();
  const vip = page.getByTestId('vip-purchase-dialog');
  // Waiting for a plan card, not just the dialog, makes sure its content has loaded before the
  // screenshot.
  await vip.getByTestId('vip-plan-card').first().waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot('create-room/07-vip-dialog');
  await vip.getByTestId('vip-dialog-close').click();
  await vip.waitFor({ state: 'detached', timeout: 10_000 });
  // Read after the VIP dialog is gone, so it shows the state the switch is left in.
  expectTrue(!(await isOn(page, '房间上锁')), 'the lock stays off');
  expectTrue((await page.getByTestId('create-room-password').count()) === 0, 'no password field');
});
