import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { nicknameOf, testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('chat-detail');
const DEMO_ROOM = '新手练习房';
const TIMEOUT = 30_000;

const settle = (page: Page) => page.waitForTimeout(600);
const chatPage = (page: Page) => page.locator('[data-testid="chat-detail-page"]:visible').first();
/** A message of the open conversation by its text. */
const message = (page: Page, text: string) =>
  chatPage(page).getByTestId('chat-message-list').getByText(text, { exact: true });

/** Opens the conversation with the peer from the chat tab, as a user would. */
async function openConversation(page: Page, peerName: string): Promise<Locator> {
  await page.getByTestId('tab-对话').click();
  const row = page.getByTestId('chat-row').filter({ hasText: peerName }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  const chat = chatPage(page);
  await chat.getByTestId('chat-item').first().waitFor({ timeout: TIMEOUT });
  return chat;
}

/** How far the message's text is from the top of the screen. */
async function topOf(page: Page, text: string): Promise<number> {
  return (await message(page, text).first().boundingBox())!.y;
}

/** Whether the text is inside the message area as it shows now. */
async function inView(page: Page, text: string): Promise<boolean> {
  const area = (await chatPage(page).getByTestId('chat-message-area').boundingBox())!;
  const box = await message(page, text).last().boundingBox();
  return box !== null && box.y >= area.y && box.y + box.height <= area.y + area.height + 1;
}

async function send(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('chat-input').fill(text);
  await chatPage(page).getByLabel('发送', { exact: true }).click();
  await message(page, text).waitFor({ timeout: TIMEOUT });
}

/** Mouse wheel over the messages. */
async function wheel(page: Page, dy: number): Promise<void> {
  const area = (await chatPage(page).getByTestId('chat-message-area').boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

e2eTest(
  'two friends in one conversation: echoes, the unread tip, older pages, a room invitation, "约玩"',
  async (ctx) => {
    const { page: a, appUrl, server, screenshot } = ctx;
    const phoneA = accounts.phone(0);
    const phoneB = accounts.phone(1);
    const [nameA, nameB] = [nicknameOf(phoneA), nicknameOf(phoneB)];
    const { peer_user_id: idB } = await server.control<{ peer_user_id: number }>('seed_conversation', {
      phone_number: phoneA,
      peer_phone_number: phoneB,
    });
    const b = await ctx.newPage();
    await signIn(a, appUrl, phoneA);
    await signIn(b, appUrl, phoneB);
    await openConversation(a, nameB);
    await openConversation(b, nameA);
    await message(b, '第120条消息').waitFor({ timeout: TIMEOUT });
    await settle(a);
    await screenshot('chat-detail/01-a-open', a);
    await screenshot('chat-detail/01-b-open', b);

    // 1. A sends: both pages show it, A's when the echo comes, at the newest end.
    await send(a, '你好，在吗？');
    await message(b, '你好，在吗？').waitFor({ timeout: TIMEOUT });
    await settle(a);
    expectTrue(await inView(a, '你好，在吗？'), "A's echo shows at the newest end");
    expectTrue(await inView(b, '你好，在吗？'), 'B at the newest end sees it');
    await screenshot('chat-detail/02-a-sent', a);
    await screenshot('chat-detail/02-b-received', b);

    // 2. B reads two screens up: A's next two messages keep B's view still and count on the tip.
    await wheel(b, -1400);
    const anchorText = '第100条消息';
    await chatPage(b).getByText(anchorText, { exact: true }).waitFor();
    const before = await topOf(b, anchorText);
    await send(a, '第一条新消息');
    const tip = chatPage(b).getByTestId('chat-unread-tip');
    await tip.getByText('1', { exact: true }).waitFor({ timeout: TIMEOUT });
    await send(a, '第二条新消息');
    await tip.getByText('2', { exact: true }).waitFor({ timeout: TIMEOUT });
    await settle(b);
    expectTrue(Math.abs((await topOf(b, anchorText)) - before) < 2, "B's view stayed still");
    await screenshot('chat-detail/03-b-tip', b);
    await tip.click();
    await tip.waitFor({ state: 'detached', timeout: TIMEOUT });
    await settle(b);
    expectTrue(await inView(b, '第二条新消息'), 'the tip took B to the newest end');
    await screenshot('chat-detail/04-b-newest', b);

    // 3. To the top: the older page with the gift card and the invitation card.
    for (
      let i = 0;
      i < 40 &&
      !(await chatPage(b)
        .getByTestId('gift-card')
        .isVisible()
        .catch(() => false));
      i++
    )
      await wheel(b, -2500);
    await chatPage(b).getByTestId('gift-card').waitFor({ timeout: TIMEOUT });
    await message(b, '星光头像框 – 头像框').waitFor();
    await chatPage(b).getByTestId('room-invite-card').first().scrollIntoViewIfNeeded();
    await settle(b);
    await screenshot('chat-detail/05-b-older-page', b);
    await message(a, '第一条新消息').waitFor();
    await screenshot('chat-detail/05-a-meanwhile', a);

    // 4. "约玩" on A's home tab for B: the greeting, then the chat page with it.
    await chatPage(a).getByTestId('chat-back').click();
    await a.getByTestId('tab-首页').click();
    // B came online after A's home loaded: a pull shows B among the friends
    const list = (await a.getByTestId('home-list').boundingBox())!;
    await a.mouse.move(list.x + list.width / 2, list.y + 40);
    await a.mouse.down();
    for (let i = 1; i <= 10; i++) await a.mouse.move(list.x + list.width / 2, list.y + 40 + i * 20);
    await a.mouse.up();
    const play = a.getByTestId('friend-card').filter({ hasText: nameB }).first();
    await play.waitFor({ timeout: TIMEOUT });
    await play.getByText('约玩', { exact: true }).click();
    await message(a, '跟我一起塔姆瑟吧！').waitFor({ timeout: TIMEOUT });
    await settle(a);
    await screenshot('chat-detail/06-a-play-invite', a);
    // B reads older messages: the greeting counts on the tip, which brings it into view
    await tip.getByText('1', { exact: true }).waitFor({ timeout: TIMEOUT });
    await tip.click();
    await message(b, '跟我一起塔姆瑟吧！').waitFor({ timeout: TIMEOUT });
    await settle(b);
    await screenshot('chat-detail/06-b-play-invite', b);

    // 5. A in the demo room invites B from the invitation sheet; B's card enters the room.
    await chatPage(a).getByTestId('chat-back').click();
    const row = a.getByTestId('room-row').filter({ hasText: DEMO_ROOM }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    const roomA = a.locator('[data-testid="room-page"]:visible').first();
    await roomA.getByTestId('room-bottom-bar').getByLabel('邀请').click();
    const sheet = a.getByTestId('room-invite-sheet');
    await sheet.getByTestId(`invite-action-${idB}`).click();
    await a
      .getByText('已发送邀请', { exact: true })
      .or(a.getByText('已发送通知', { exact: true }))
      .first()
      .waitFor({ timeout: TIMEOUT });
    await screenshot('chat-detail/07-a-invited', a);
    const liveCard = chatPage(b).getByTestId('room-invite-card').last();
    await liveCard.getByText(nameA, { exact: true }).waitFor({ timeout: TIMEOUT });
    await settle(b);
    expectTrue(await liveCard.isVisible(), "B at the newest end sees A's invitation");
    await screenshot('chat-detail/08-b-invitation', b);
    await liveCard.click();
    const roomB = b.locator('[data-testid="room-page"]:visible').first();
    await roomB.waitFor({ timeout: TIMEOUT });
    await settle(b);
    await screenshot('chat-detail/09-b-in-room', b);
  },
);
