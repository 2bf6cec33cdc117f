/*
 * Prepares one user's messages, friend and blocked bot through the server's control calls and
 * checks how the chat tab and the pages behind it show them. Ids returned by those calls feed
 * later steps: the bot's id sets the block that is lifted at the end, and the friend's id is typed
 * into the user search. The steps build on each other, so moving one changes the rows, badge
 * numbers or lists that the next ones expect.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { nicknameOf, testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('chat-list');

/** Lets animations end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

e2eTest('the chat tab, its rows, the friend pages and the block list', async (ctx) => {
  const { page, appUrl, httpBaseUrl, server, screenshot } = ctx;
  const me = accounts.phone(0);
  const other = accounts.phone(1);
  // Set before the sign-in; step 5 has no other way to the block list than a click on this banner.
  await server.control('set_activities', {
    phone_number: me,
    activities: [
      {
        id: 'block_list',
        name: '黑名单',
        desc: '',
        image_url: `${httpBaseUrl}/static/pics/block_list.png`,
        display_type: 'banner',
        url: 'tamsel://page/BlockListRoute',
        rewards: [],
      },
    ],
  });
  // The banner override is stored under the phone number, so the `finally` takes it back whether
  // the steps pass or throw.
  try {
    await signIn(page, appUrl, me);
    // Let the socket and the conversation list settle before the messages come.
    await page.waitForTimeout(1500);

    // 1. An official message and a bot's: the official row first with its tag, the bot's unread pill.
    await server.control('official_private_message', { phone_number: me, content: '欢迎来到塔姆瑟部落！' });
    const { bot_id: botId } = await server.control<{ bot_id: number }>('bot_private_message', {
      phone_number: me,
      content: '来一局吗？',
    });
    const chatTab = page.getByTestId('tab-对话');
    // One official message and one from the bot add up to 2 on the tab, while the bot's own row
    // further down shows only its 1.
    await chatTab.getByTestId('tab-badge').getByText('2').waitFor({ timeout: 15_000 });
    await chatTab.click();
    const rows = page.getByTestId('chat-row');
    await page.getByText('来一局吗？', { exact: true }).waitFor({ timeout: 15_000 });
    // `count()` does not wait, so the second row has to be there before the rows are counted.
    await rows.nth(1).waitFor();
    expectTrue((await rows.count()) === 2, `two rows, not ${await rows.count()}`);
    // The bot's message was sent last, so an order by newest message alone would put the bot on
    // top; the official row has to win over that.
    expectTrue((await rows.nth(0).getByTestId('chat-row-tag').innerText()) === '官方', 'the official row comes first');
    expectTrue((await rows.nth(1).getByTestId('chat-row-unread').innerText()) === '1', "the bot's unread pill");
    await settle(page);
    await screenshot('chat-list/01-chat-tab');

    // 2. A drag to the left opens the bot's row; "删除", confirmed, takes it away.
    const botRow = rows.nth(1);
    const box = (await botRow.boundingBox())!;
    // The drag starts 40 px inside the row's right edge at half its height, and the loop moves
    // left in twelve steps of 10 px, ending 160 px from that edge. The small steps give the page a
    // series of move events, as a real drag does, instead of one jump.
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
    await page.mouse.down();
    for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(box.x + box.width - 40 - dx, box.y + box.height / 2);
    await page.mouse.up();
    await settle(page);
    await screenshot('chat-list/02-row-open');
    // Index 1 takes the second "删除" on the page, in line with the bot's row being `rows.nth(1)`;
    // index 0 would be the one before it.
    await page.getByLabel('删除', { exact: true }).nth(1).click();
    const dialog = page.getByTestId('delete-conversation-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot('chat-list/03-delete-dialog');
    // Searched inside the dialog, since the row's own button carries the same word.
    await dialog.getByText('删除', { exact: true }).click();
    await page.getByText('来一局吗？', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    expectTrue((await rows.count()) === 1, 'the bot row left');

    // A mouse pull on the list shows the refresh header.
    const list = (await page.getByTestId('chat-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + 30);
    await page.mouse.down();
    // The button stays down between the two loops, so they form one pull: up to 80 px the header
    // still says "下拉刷新", and by 200 px it must have changed to "松手刷新". Only the release after that
    // starts the refresh.
    for (let dy = 10; dy <= 80; dy += 10) await page.mouse.move(list.x + list.width / 2, list.y + 30 + dy);
    await page.getByText('下拉刷新', { exact: true }).waitFor({ timeout: 5_000 });
    await screenshot('chat-list/04-pull');
    for (let dy = 90; dy <= 200; dy += 10) await page.mouse.move(list.x + list.width / 2, list.y + 30 + dy);
    await page.getByText('松手刷新', { exact: true }).waitFor({ timeout: 5_000 });
    await screenshot('chat-list/05-pull-armed');
    await page.mouse.up();
    await page.getByText('刷新成功', { exact: true }).waitFor({ timeout: 5_000 });
    await screenshot('chat-list/06-refreshed');
    // The header has to be gone before the next step, so that the list is back at rest when the
    // test goes on.
    await page.getByText('刷新成功', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });

    // 3. A remarked friend and a blocked bot; the friend list shows the remark with the nickname below.
    const { peer_user_id: otherId } = await server.control<{ peer_user_id: number }>('set_relation', {
      phone_number: me,
      peer_phone_number: other,
      friends: true,
      remark: '  老友  ',
    });
    // Deleting the conversation in step 2 does not matter here: the block is set by the bot's id,
    // and it gives step 5 its one blocked row.
    await server.control('set_relation', { phone_number: me, peer_user_id: botId, block: true });
    await page.getByTestId('contact-list-icon').click();
    await page.getByText('我的好友', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('老友', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(`昵称：${nicknameOf(other)}`, { exact: true }).waitFor();
    await settle(page);
    await screenshot('chat-list/07-friend-list');
    await page.getByPlaceholder('搜索昵称或备注').fill('老');
    // The highlight appears only once the search has been applied, so waiting for it keeps the
    // count below from reading the list too early. "老" is just the first half of the remark "老友",
    // so a partial match has to be enough.
    await page.getByTestId('highlight').first().waitFor();
    expectTrue((await page.getByTestId('friend-row').count()) === 1, 'the search keeps one friend');
    await settle(page);
    await screenshot('chat-list/08-friend-search');
    await page.getByTestId('header-back').click();

    // 4. The add icon: the other phone by id, then by nickname.
    await page.getByTestId('add-friend-icon').click();
    const search = page.getByPlaceholder('输入用户 ID 或昵称');
    await search.waitFor({ timeout: 15_000 });
    await search.fill(String(otherId));
    await page.getByTestId('user-row').waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot('chat-list/09-add-friend-by-id');
    // `fill` replaces the id typed before. A `user-row` may still be there from that first search,
    // so the wait is for the highlighted nickname, which a search by id would not satisfy by its
    // row alone.
    await search.fill(nicknameOf(other));
    await page.getByTestId('highlight').getByText(nicknameOf(other), { exact: true }).waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot('chat-list/10-add-friend-by-nickname');
    await page.getByTestId('header-back').click();

    // 5. The block list from a home banner: unblock the bot.
    await page.getByTestId('tab-首页').click();
    const carousel = page.getByTestId('home-banner-carousel');
    await carousel.waitFor({ timeout: 15_000 });
    const banner = (await carousel.boundingBox())!;
    await page.mouse.click(banner.x + banner.width / 2, banner.y + banner.height / 2);
    await page.getByText('黑名单', { exact: true }).waitFor({ timeout: 15_000 });
    // The locator has no `first()`, so Playwright's strict mode also makes this wait fail if more
    // than one blocked row shows.
    await page.getByTestId('blocked-row').waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot('chat-list/11-block-list');
    await page.getByLabel('解除拉黑', { exact: true }).click();
    await page.getByText('是否解除拉黑？', { exact: true }).waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot('chat-list/12-unblock-dialog');
    await page.getByText('确定解除', { exact: true }).click();
    await page.getByText('解除拉黑成功', { exact: true }).waitFor({ timeout: 10_000 });
    // The bot was the only one blocked, so lifting its block must leave the empty state and not
    // just a shorter list.
    await page.getByText('空空如也', { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot('chat-list/13-unblocked');
  } finally {
    await server.control('reset_client_overrides', { phone_number: me });
  }
});
