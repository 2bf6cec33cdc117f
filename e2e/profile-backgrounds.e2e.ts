/*
 * Edits the profile's background pictures, first without VIP, where adding leads to the purchase
 * dialog, then with it. The VIP test is one chain: two prepared pictures, two uploads, a drag, a
 * delete, and a look at the profile. Picture addresses read from the tiles carry the state from
 * step to step: the order before the drag gives the order expected after it, and that gives the
 * order expected after the delete.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { solidPng } from './helpers/pictures';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('profile-backgrounds');
const TIMEOUT = 30_000;

/**
 * A fixed pause for movement on screen to end before a screenshot or a measurement.
 */
const settle = (page: Page) => page.waitForTimeout(450);
const profile = (page: Page) => page.locator('[data-testid="personal-page"]:visible').last();

/**
 * Waits for the message to come and also to go, so it cannot cover a later step or be mistaken for
 * a new one.
 */
async function toast(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true });
  await shown.waitFor({ timeout: TIMEOUT });
  await shown.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The own profile from the home header, then its edit button, then the editor. */
async function openEditor(page: Page) {
  await page.getByTestId('home-avatar').click();
  await profile(page).getByTestId('edit-profile-background').click();
  await page.getByTestId('profile-bg-edit-avatar').waitFor({ timeout: TIMEOUT });
  await settle(page);
}

/** The picture address of each background tile, in order. */
const tileUrls = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="profile-bg-edit-item-"]')).map(
      (tile) => (tile.querySelector('img') as HTMLImageElement | null)?.src ?? '',
    ),
  );

/**
 * Counts only tiles whose image has an address, so a tile still without its picture keeps the wait
 * going. The function runs in the browser and cannot see this scope, so the count is handed over
 * as an argument.
 */
async function waitForTiles(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('[data-testid^="profile-bg-edit-item-"]')).filter((t) =>
        t.querySelector('img')?.getAttribute('src'),
      ).length === n,
    count,
    { timeout: TIMEOUT },
  );
}

e2eTest(
  'the background editor without VIP: the add tile opens the VIP dialog',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl, accounts.phone(0));
    await openEditor(page);
    await page.getByText('第一张默认作为头像，点击更换图片，长按拖动排序，共6张。', { exact: true }).waitFor();
    await screenshot('profile-backgrounds/01-editor');
    await page.getByTestId('profile-bg-edit-add').click();
    await page.getByTestId('vip-purchase-dialog').waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('profile-backgrounds/02-vip-dialog');
  },
);

e2eTest(
  'a VIP adds two pictures, drags the last onto the first, deletes one, and the profile follows',
  async ({ page, appUrl, httpBaseUrl, server, screenshot }) => {
    const phone = accounts.phone(1);
    await server.control('grant_vip', { phone_number: phone });
    await server.control('set_profile_backgrounds', {
      phone_number: phone,
      urls: [`${httpBaseUrl}/static/pics/background-one.png`, `${httpBaseUrl}/static/pics/background-two.png`],
    });
    await signIn(page, appUrl, phone);
    await openEditor(page);
    await waitForTiles(page, 2);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-bg-edit-add').click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: solidPng(220, 60, 60) },
      { name: 'two.png', mimeType: 'image/png', buffer: solidPng(60, 200, 90) },
    ]);
    await toast(page, '已上传2张背景图');
    // Two prepared pictures and two uploads make four tiles, numbered 0 to 3.
    await waitForTiles(page, 4);
    await settle(page);
    await screenshot('profile-backgrounds/03-uploaded');
    // Taken once all four tiles have pictures, as the orders expected below are built from it.
    const before = await tileUrls(page);
    expectTrue(before.filter((u) => u.includes('/uploads/')).length === 2, `two uploads: ${before.join(' ')}`);

    // press the last tile for 200 ms, move onto the first, release
    const from = (await page.getByTestId('profile-bg-edit-item-3').boundingBox())!;
    const to = (await page.getByTestId('profile-bg-edit-item-0').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pause holds the pointer still for longer than the 200 ms press, so the tile is picked up
    // before the first move.
    await page.waitForTimeout(300);
    // Ten small moves instead of one jump, so the drag sees the pointer travel: at step 5 it is
    // halfway. The distance is taken between the tiles' corners, so with tiles of equal size it
    // ends on the middle of the first.
    for (let step = 1; step <= 10; step++) {
      const t = step / 10;
      await page.mouse.move(
        from.x + from.width / 2 + (to.x - from.x) * t,
        from.y + from.height / 2 + (to.y - from.y) * t,
      );
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    // The dragged tile is inserted, not swapped: A B C D becomes D A B C.
    const expected = [before[3]!, before[0]!, before[1]!, before[2]!];
    // Polls until the order matches. Arrays compare by identity, so both sides are turned into
    // JSON text; the tiles are read again here because browser code cannot call tileUrls.
    await page.waitForFunction(
      (urls) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid^="profile-bg-edit-item-"]')).map(
            (tile) => (tile.querySelector('img') as HTMLImageElement | null)?.src ?? '',
          ),
        ) === JSON.stringify(urls),
      expected,
      { timeout: TIMEOUT },
    );
    // the order stays after the account is loaded again
    await page.waitForTimeout(1500);
    expectTrue(JSON.stringify(await tileUrls(page)) === JSON.stringify(expected), 'the new order stays');
    await screenshot('profile-backgrounds/04-reordered');

    await page.getByTestId('profile-bg-edit-delete-1').click();
    await page.getByText('是否删除这张背景图？', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('删除', { exact: true }).click();
    await toast(page, '已删除');
    // The tiles are read once right after this, so the deleted one has to be gone first.
    await waitForTiles(page, 3);
    const left = await tileUrls(page);
    // Tile 1 was deleted: from D A B C, A is gone and D B C stay in that order.
    expectTrue(
      JSON.stringify(left) === JSON.stringify([expected[0], expected[2], expected[3]]),
      `after delete: ${left.join(' ')}`,
    );

    // The profile beneath the editor may have a back button too; the last one belongs to the page
    // on top.
    await page.getByTestId('header-back').last().click();
    const me = profile(page);
    await me.getByTestId('profile-bg-tab-3').waitFor({ timeout: TIMEOUT });
    // Marks 0 to 3 stand for the four pictures, so a mark 4 would be one too many. count() does
    // not wait, so mark 3 is awaited first.
    expectTrue((await me.getByTestId('profile-bg-tab-4').count()) === 0, 'the avatar and three backgrounds');
    await page.waitForTimeout(600);
    await screenshot('profile-backgrounds/05-profile');
  },
);
