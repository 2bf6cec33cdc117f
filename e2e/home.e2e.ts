/*
 * Walks through the home tab with a mouse: the room list, the locked room with a wrong and then
 * the right password, quick start, and a drag that refreshes the list. Both visits to a room end
 * through the same helper, which returns only when the room is gone and the list is back, so each
 * part starts from the home tab.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('home');

/**
 * The title matches as a substring, so it must occur in one row only: a click or wait on several
 * matches fails in Playwright's strict mode.
 */
const roomRow = (page: Page, title: string) => page.locator('[data-testid="room-row"]', { hasText: title });

async function backToHome(page: Page): Promise<void> {
  await page.getByTestId('room-back').click();
  // The room must leave the DOM before the next step; otherwise the wait for a room after quick
  // start could be met by the old one.
  await page.getByTestId('room-page').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByText('房间列表', { exact: true }).waitFor({ timeout: 20_000 });
}

e2eTest(
  'home tab: rooms, the locked room by its password, quick start and a mouse pull',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl, accounts.phone(0));
    await page.getByText('房间列表', { exact: true }).waitFor({ timeout: 30_000 });
    await roomRow(page, '密码房').waitFor({ timeout: 30_000 });
    await page.getByText('好友在玩', { exact: true }).waitFor({ timeout: 15_000 });
    // the sign-in toast has gone
    await page.getByText('验证码已发送', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot('home/01-home-tab');

    // The locked demo room: a wrong password keeps the digits and shows the error line; "1234" enters.
    await roomRow(page, '密码房').click();
    await page.getByText('该房间是私密房，请输入密码进入', { exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await screenshot('home/02-password-dialog');
    const input = page.getByTestId('room-password-input');
    await input.fill('1111');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('密码错误，请重新输入', { exact: true }).waitFor({ timeout: 15_000 });
    expectTrue((await input.inputValue()) === '1111', 'the digits stay after a wrong password');
    await screenshot('home/03-wrong-password');
    // as a finger would: the caret stays after the last digit, so the digits go one by one
    for (let i = 0; i < 4; i++) await input.press('Backspace');
    await input.pressSequentially('1234');
    // The wait's outcome becomes a boolean, so a message that stays fails with the text below and
    // not with a bare timeout.
    expectTrue(
      await page
        .getByText('密码错误，请重新输入', { exact: true })
        .waitFor({ state: 'hidden', timeout: 10_000 })
        .then(
          () => true,
          () => false,
        ),
      'typing hides the error',
    );
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByTestId('room-page').waitFor({ timeout: 20_000 });
    await backToHome(page);
    await roomRow(page, '密码房').waitFor({ timeout: 15_000 });

    // Quick start puts the user in a room.
    await page.getByRole('button', { name: '快速开始6人' }).click();
    await page.getByTestId('room-page').waitFor({ timeout: 20_000 });
    await backToHome(page);

    // A mouse drag at the top of the list pulls the refresh header.
    const list = await page.getByTestId('home-menu-bar').boundingBox();
    expectTrue(list !== null, 'the menu bar is on screen');
    const x = list!.x + list!.width / 2;
    const y = list!.y + 20;
    // The pointer is placed first, because the press happens wherever the mouse last was.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 20 pixels take the pointer 200 pixels down. The button stays pressed until the
    // header has been seen armed, since the release is what starts the refresh.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 20);
    await page.getByText('松手刷新', { exact: true }).waitFor({ timeout: 5_000 });
    await screenshot('home/04-pull-armed');
    await page.mouse.up();
    await page.getByText('刷新成功', { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot('home/05-refreshed');
    await page.getByText('刷新成功', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
  },
);
