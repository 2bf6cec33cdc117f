import type { Page } from 'playwright-core';
import { deflateSync } from 'node:zlib';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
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

/** A 64 × 48 PNG of one colour, for the file chooser. */
function solidPng(r: number, g: number, b: number): Buffer {
  const width = 64;
  const height = 48;
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
