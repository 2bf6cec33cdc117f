import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { nicknameOf, testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-chat');

const WRITER = accounts.phone(0);
const READER = accounts.phone(1);
const READER_NAME = nicknameOf(READER);
const OPEN_ROOM = '新手练习房';
const LOCKED_ROOM = '密码房';
const TIMEOUT = 30_000;

const roomRow = (page: Page, title: string) => page.locator('[data-testid="room-row"]', { hasText: title }).first();
/** The room page on top (a page it replaced may still be in the document, hidden). */
const roomPage = (page: Page) => page.locator('[data-testid="room-page"]:visible').first();

async function openRoom(page: Page, title: string): Promise<void> {
  await roomRow(page, title).waitFor({ state: 'visible', timeout: TIMEOUT });
  await roomRow(page, title).click();
  await roomPage(page).getByTestId('room-title').filter({ hasText: title }).waitFor({ timeout: TIMEOUT });
}

e2eTest(
  'room chat: the header, the audience panel, a chat line in the list and in flight, the locked room tag',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await signIn(page, appUrl, WRITER);
    const reader = await ctx.newPage();
    await signIn(reader, appUrl, READER);
    await openRoom(reader, OPEN_ROOM);
    await openRoom(page, OPEN_ROOM);

    // The header: back, the title, the audience button with its count.
    const header = roomPage(page).getByTestId('room-header');
    await header.getByLabel('观众').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('room-chat/01-header');

    // The audience panel lists the other user; a tap closes it and opens that user's card.
    await header.getByLabel('观众').click();
    const panel = page.getByTestId('game-watcher-list');
    await panel.getByText(READER_NAME).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot('room-chat/02-audience-panel');
    await panel.getByText(READER_NAME).click();
    await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
    const card = page.getByTestId('profile-card');
    await card.getByText(READER_NAME).first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot('room-chat/03-profile-card');
    // The backdrop closes the card: tap it between the card and the gift panel.
    const box = (await page
      .getByTestId('profile-card-plain')
      .or(page.getByTestId('profile-card-skin'))
      .first()
      .boundingBox())!;
    await page.mouse.click(195, box.y + box.height + 20);
    // The card scales out and stays in the document, transparent.
    await page.waitForTimeout(600);

    // A line typed in the chat dialog.
    const line = `大家好 ${Date.now() % 100000}`;
    const input = roomPage(page).getByTestId('room-input');
    await input.waitFor({ timeout: TIMEOUT });
    await input.click();
    const field = page.getByTestId('room-input-field');
    await field.waitFor({ timeout: TIMEOUT });
    await field.fill(line);
    await screenshot('room-chat/04-input-dialog');
    await page.getByText('发送', { exact: true }).click();
    await page.getByTestId('room-input-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });

    // The other page shows it in the list and flies it as a bullet comment.
    const readerRoom = roomPage(reader);
    const flying = reader.getByTestId('danmu-item').filter({ hasText: line });
    await flying.first().waitFor({ state: 'attached', timeout: TIMEOUT });
    await reader.waitForTimeout(2500);
    await screenshot('room-chat/05-danmu-in-flight', reader);
    const listed = readerRoom.getByTestId('room-message-list').getByText(line);
    await listed.waitFor({ timeout: TIMEOUT });
    expectTrue(await listed.isVisible(), "the line shows in the other page's list");
    await screenshot('room-chat/06-message-list', reader);

    // The locked demo room shows its password under the title.
    await roomPage(page).getByTestId('room-back').click();
    await roomPage(page)
      .waitFor({ state: 'detached', timeout: TIMEOUT })
      .catch(() => {});
    await roomRow(page, LOCKED_ROOM).waitFor({ state: 'visible', timeout: TIMEOUT });
    await roomRow(page, LOCKED_ROOM).click();
    await page.getByTestId('room-password-input').fill('1234');
    await page.getByRole('button', { name: '确认' }).click();
    await roomPage(page).getByTestId('room-title').filter({ hasText: LOCKED_ROOM }).waitFor({ timeout: TIMEOUT });
    await roomPage(page).getByText('密码：1234').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot('room-chat/07-password-tag');
    await roomPage(page).getByTestId('room-back').click();
  },
);
