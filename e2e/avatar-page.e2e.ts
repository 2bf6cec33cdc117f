import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { solidPng } from './helpers/pictures';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('avatar-page');

/** Panels and dialogs have finished moving. */
const settle = (page: Page) => page.waitForTimeout(450);

/** Waits for the toast, then for it to go, so a later wait for the same words sees a new one. */
async function toast(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true });
  await shown.waitFor({ timeout: 20_000 });
  await shown.waitFor({ state: 'detached', timeout: 20_000 });
}

/** Waits until the user page's avatar draws a picture whose address holds `part`. */
async function waitForUserAvatar(page: Page, part: string) {
  await page.getByTestId('user-page').waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    (p) =>
      Array.from(document.querySelectorAll('[data-testid="user-avatar"] img')).some((img) =>
        (img as HTMLImageElement).src.includes(p),
      ),
    part,
    { timeout: 15_000 },
  );
}

/** The paid change: the server counts the preset change too, so later uploads cost 50 diamonds. */
async function confirmPaidChange(page: Page) {
  await page
    .getByText('本月免费修改次数已用完，本次将消耗50钻，确认继续？', { exact: true })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('game-dialog-confirm').click();
}

async function openAvatarPage(page: Page) {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('user-avatar').click();
  await page.getByTestId('avatar-editor').waitFor({ timeout: 15_000 });
}

async function openPanel(page: Page) {
  await page.getByTestId('header-more').click();
  await settle(page);
}

async function pickFromAlbum(page: Page, png: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-album').click();
  await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: png });
}

e2eTest('the avatar page: the album from level 2, the preset library, an upload and a cancelled one', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  const phone = accounts.phone(0);
  await signIn(page, appUrl, phone);
  await openAvatarPage(page);

  // Level 1: the album option is dimmed and takes no tap.
  await openPanel(page);
  await page.getByTestId('profile-modify-hint').waitFor({ timeout: 15_000 });
  const opacity = await page.getByTestId('avatar-album-row').evaluate((el) => Number(getComputedStyle(el).opacity));
  expectTrue(Math.abs(opacity - 0.4) < 0.01, `the album option at 40 %: ${opacity}`);
  await screenshot('avatar-page/01-level-1-panel');
  await page.getByTestId('avatar-cancel').click();
  await settle(page);

  // The preset library: another picture.
  await server.control('set_account_fields', { phone_number: phone, level: 2, diamonds: 200 });
  await openPanel(page);
  await page.getByTestId('avatar-preset').click();
  await page.getByTestId('preset-avatar-3').waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot('avatar-page/02-preset-dialog');
  await page.getByTestId('preset-avatar-3').click();
  await page.getByTestId('preset-confirm').click();
  await toast(page, '头像修改成功');
  await waitForUserAvatar(page, 'headicon');

  // Level 2 now: the album option with the quota hint, then an upload from the file chooser.
  await page.getByTestId('user-avatar').click();
  await page.getByTestId('avatar-editor').waitFor({ timeout: 15_000 });
  await openPanel(page);
  await page.getByTestId('profile-modify-hint').waitFor({ timeout: 15_000 });
  const enabled = await page.getByTestId('avatar-album-row').evaluate((el) => Number(getComputedStyle(el).opacity));
  expectTrue(enabled === 1, `the album option enabled: ${enabled}`);
  await screenshot('avatar-page/03-level-2-panel');
  await pickFromAlbum(page, solidPng(230, 90, 40));
  await confirmPaidChange(page);
  await toast(page, '头像修改成功');
  await waitForUserAvatar(page, '/uploads/');
  await settle(page);
  await screenshot('avatar-page/04-uploaded-avatar');

  // A slow upload: "取消" closes the progress dialog with no message, and the page stays.
  await server.control('set_upload_delay', { phone_number: phone, ms: 8000 });
  await page.getByTestId('user-avatar').click();
  await page.getByTestId('avatar-editor').waitFor({ timeout: 15_000 });
  await openPanel(page);
  await page.getByTestId('profile-modify-hint').waitFor({ timeout: 15_000 });
  await pickFromAlbum(page, solidPng(40, 160, 90));
  await confirmPaidChange(page);
  await page.getByText('上传中...', { exact: true }).waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot('avatar-page/05-uploading');
  await page.getByTestId('uploading-cancel').click();
  await page.getByTestId('uploading-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(1000);
  expectTrue(await page.getByTestId('avatar-editor').isVisible(), 'the avatar page stays');
  expectTrue((await page.getByText('上传失败', { exact: true }).count()) === 0, 'no message after the cancel');
  await server.control('set_upload_delay', { phone_number: phone, ms: 0 });
});
