/*
 * Walks through the profile page as its owner, as a friend, as a stranger and as a VIP. The friend
 * and the stranger are reached from user cards in the demo room, where a second signed-in page
 * plays the stranger. Remark, report and block all go through the same "more" sheet, so a step has
 * to wait for the sheet or dialog of the last one before it taps on. The VIP's pictures are
 * prepared on the server before sign-in.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { nicknameOf, testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

/**
 * The tests take different indexes (0, then 1 and 2, then 3), so a remark or a block made in one
 * does not touch the account of another.
 */
const accounts = testAccounts('personal-page');
const TIMEOUT = 30_000;
const DEMO_ROOM = '新手练习房';

/**
 * Answers at once, without waiting, and counts an error as not visible. A check for absence
 * therefore needs the page to be rendered first.
 */
const visible = (l: Locator) => l.isVisible().catch(() => false);
/**
 * Several profile pages may be mounted; the last visible one is taken as the one on top. The
 * locator is looked up at each use, so it follows the page as it changes.
 */
const profile = (page: Page) => page.locator('[data-testid="personal-page"]:visible').last();

/**
 * Needs the home page's room list on screen. The room is returned as a locator, so that callers
 * can search inside it and not in pages above it.
 */
async function enterDemoRoom(page: Page): Promise<Locator> {
  const row = page.getByTestId('room-row').filter({ hasText: DEMO_ROOM }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  const room = page.locator('[data-testid="room-page"]:visible').first();
  await room.waitFor({ state: 'visible', timeout: TIMEOUT });
  return room;
}

/** The more sheet's entry, once the sheet is up. */
async function sheetEntry(page: Page, label: string): Promise<Locator> {
  const sheet = page.getByTestId('bottom-select');
  await sheet.waitFor({ timeout: TIMEOUT });
  return sheet.getByText(label, { exact: true });
}

e2eTest(
  'the own profile from the home header: the edit button, no more button',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl, accounts.phone(0));
    await page.getByTestId('home-avatar').click();
    const me = profile(page);
    await me.waitFor({ timeout: TIMEOUT });
    await me.getByText(nicknameOf(accounts.phone(0)), { exact: true }).waitFor({ timeout: TIMEOUT });
    // The edit button shows that the header is rendered; without this wait the two absence checks
    // below could pass on an empty page.
    await me.getByTestId('edit-profile-background').waitFor();
    expectTrue(!(await visible(me.getByTestId('header-more'))), 'no more button on the own profile');
    expectTrue(!(await visible(me.getByTestId('bottom-button'))), 'no bottom bar on the own profile');
    await page.waitForTimeout(800);
    await screenshot('personal-page/01-own-profile');
  },
);

e2eTest(
  "a bot friend's profile from the room card, with a remark; a second user's profile reported and blocked",
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await signIn(page, appUrl, accounts.phone(1));
    const room = await enterDemoRoom(page);
    // the demo bots are a new user's friends
    await room.getByTestId('seat-avatar-1').click();
    await page.getByTestId('user-info-section').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('profile-avatar').click();
    let friend = profile(page);
    await friend.getByTestId('send-message-button').waitFor({ timeout: TIMEOUT });
    // Read before the remark is set: afterwards the remark takes the place of the name, and the
    // nickname moves to a line of its own.
    const nickname = (await friend.getByTestId('nickname').first().innerText()).trim();
    await page.waitForTimeout(800);
    await screenshot('personal-page/02-friend-profile');

    await friend.getByTestId('header-more').click();
    await (await sheetEntry(page, '设置备注')).click();
    const input = page.getByTestId('friend-remark-input');
    await input.waitFor({ timeout: TIMEOUT });
    await input.fill('老朋友');
    await page.waitForTimeout(400);
    await screenshot('personal-page/03-remark-dialog');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('备注已保存', { exact: true }).waitFor({ timeout: TIMEOUT });
    friend = profile(page);
    await friend.getByText('老朋友', { exact: true }).waitFor({ timeout: TIMEOUT });
    await friend.getByText(`昵称：${nickname}`, { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('personal-page/04-remark-shown');
    await friend.getByTestId('header-back').click();
    // The selector matches visible pages only, so a profile that is merely hidden counts as gone
    // too.
    await profile(page).waitFor({ state: 'detached', timeout: TIMEOUT });

    // a second user joins the room: a stranger
    const other = await ctx.newPage();
    const otherName = nicknameOf(accounts.phone(2));
    await signIn(other, appUrl, accounts.phone(2));
    // The room locator is not needed here, but the wait inside makes sure that the second user is
    // in the room before the first one opens the list of watchers.
    await enterDemoRoom(other);
    // The user card is still open from before. A click near the top edge closes it, and its
    // backdrop has to be gone or it would catch the tap on the header.
    await page.mouse.click(195, 40);
    await page.getByTestId('profile-card-backdrop').waitFor({ state: 'detached', timeout: TIMEOUT });
    await room.getByTestId('room-header-观众').click();
    // Filtered by nickname, as the list may hold other watchers.
    await page.getByTestId('watcher-user').filter({ hasText: otherName }).first().click();
    await page.getByTestId('user-info-section').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('profile-avatar').click();
    const stranger = profile(page);
    await stranger.getByText(otherName, { exact: true }).waitFor({ timeout: TIMEOUT });
    await stranger.getByTestId('add-friend-button').waitFor({ timeout: TIMEOUT });

    await stranger.getByTestId('header-more').click();
    await (await sheetEntry(page, '举报')).click();
    // the room card's panel stays under the profile page: the page's own is the last one
    await page.getByTestId('report-panel').last().waitFor({ timeout: TIMEOUT });
    const panel = page.getByTestId('report-panel').last();
    await panel.getByText('恶意挂机', { exact: true }).click();
    await panel.getByPlaceholder('请详细描写，以提高举报成功率').fill('一直不说话');
    await page.waitForTimeout(500);
    await screenshot('personal-page/05-report-panel');
    await panel.getByText('提交', { exact: true }).click();
    await page.getByText('举报成功', { exact: true }).waitFor({ timeout: TIMEOUT });

    await stranger.getByTestId('header-more').click();
    await (await sheetEntry(page, '拉黑')).click();
    await page.getByText('确定拉黑', { exact: true }).click();
    await page.getByText('拉黑好友成功', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The sheet must be gone before the next tap, which aims at a button on the page beneath it.
    await page.getByTestId('bottom-select').waitFor({ state: 'detached', timeout: TIMEOUT });
    // For a blocked user the add button asks about lifting the block first. The answer below is to
    // cancel, so no friend request follows.
    await stranger.getByTestId('add-friend-button').click();
    await page.getByText('对方已被拉黑，是否解除拉黑并添加好友？', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot('personal-page/06-unblock-first');
    await page.getByText('取消', { exact: true }).last().click();
  },
);

e2eTest(
  'a VIP with three pictures: the marks, and the second one after 3 s',
  async ({ page, appUrl, httpBaseUrl, server, screenshot }) => {
    const phone = accounts.phone(3);
    // Both settings come before sign-in, so the account is loaded with the VIP state and the
    // pictures already in place.
    await server.control('grant_vip', { phone_number: phone });
    await server.control('set_profile_backgrounds', {
      phone_number: phone,
      urls: [`${httpBaseUrl}/static/pics/background-one.png`, `${httpBaseUrl}/static/pics/background-two.png`],
    });
    await signIn(page, appUrl, phone);
    await page.getByTestId('home-avatar').click();
    const me = profile(page);
    // The avatar is the first picture and the two backgrounds follow, so the marks are numbered 0
    // to 2 and mark 2 proves all three.
    await me.getByTestId('profile-bg-tab-2').waitFor({ timeout: TIMEOUT });
    await me.getByTestId('profile-bg-page-0').waitFor({ state: 'attached', timeout: TIMEOUT });
    // Nothing is tapped in between: the page has to turn by itself. The 8 s limit leaves room
    // beyond the 3 s turn for a slow machine.
    await me.getByTestId('profile-bg-page-1').waitFor({ state: 'attached', timeout: 8_000 });
    await page.waitForTimeout(500);
    await screenshot('personal-page/07-second-background');
  },
);
