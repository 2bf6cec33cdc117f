/*
 * Drives the home tab with a simulated finger and then opens a password-protected room. The touch
 * drag goes through the DevTools protocol, and its hook runs while the finger is still down, so
 * the armed refresh header can be seen before the release. The second half enters a wrong
 * password, clears it from the first cell and enters the right one.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('home-touch');

const PHONE = accounts.phone(0);
const LOCKED_ROOM = '密码房';
const TIMEOUT = 20_000;

/** A finger drags straight down from (x, y) by `by` pixels in steps, then lifts. */
async function touchDrag(page: Page, x: number, y: number, by: number, beforeLift?: () => Promise<void>) {
  // Playwright's own touchscreen can only tap, so the drag is sent as raw protocol events; such
  // sessions exist only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes the moves belong to one finger.
  const at = (dy: number) => ({ touchPoints: [{ x, y: y + dy, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) });
  // A drag of 220 makes 22 moves, at 10, 20 and so on to 220, about 16 ms apart. A distance that
  // is no multiple of 10 stops short: 225 also ends at 220.
  for (let dy = 10; dy <= by; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(dy) });
    await page.waitForTimeout(16);
  }
  // The finger is still down here, so the hook sees the state that lifting would end.
  await beforeLift?.();
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

e2eTest(
  'home by touch: a finger pulls the room list to refresh; the password cells are corrected from the first cell',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await signIn(page, appUrl, PHONE);
    const menu = page.getByTestId('home-menu-bar');
    await menu.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);

    // A finger pulls the list from its top: the header arms, and letting go refreshes it.
    const box = (await menu.boundingBox())!;
    await touchDrag(page, box.x + box.width / 2, box.y + 20, 220, async () => {
      await page.getByText('松手刷新', { exact: true }).waitFor({ timeout: 5_000 });
      await screenshot('home-touch/01-touch-pull-armed');
    });
    await page.getByText('刷新成功', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot('home-touch/02-touch-refreshed');
    await page.getByText('刷新成功', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });

    // The locked room asks for its password: a wrong one first.
    const row = page.getByTestId('room-row').filter({ hasText: LOCKED_ROOM }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    const cells = page.getByLabel('房间密码');
    await cells.waitFor({ timeout: TIMEOUT });
    await cells.click();
    await page.keyboard.type('5678');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('密码错误，请重新输入', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot('home-touch/03-wrong-password');

    // Corrected from the first cell: the four cells edit as one field, wherever the tap lands.
    await page.getByTestId('pin-cell').first().click();
    // The tap was on the first cell, yet four backspaces must remove 5678: that works only if the
    // caret stands after the last digit. With the caret before the first digit nothing would be
    // deleted.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    const field = page.getByTestId('room-password-input');
    expectTrue((await field.inputValue()) === '', `four backspaces clear the cells (${await field.inputValue()})`);
    await page.keyboard.type('1234');
    const typed = await field.inputValue();
    expectTrue(typed === '1234', `the cells read 1234 (${typed})`);
    await page.waitForTimeout(300);
    await screenshot('home-touch/04-corrected-from-first-cell');
    await page.getByRole('button', { name: '确认' }).click();
    // The title is checked too, so that entering some other room would not pass.
    await page
      .locator('[data-testid="room-page"]:visible')
      .getByTestId('room-title')
      .filter({ hasText: LOCKED_ROOM })
      .waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('home-touch/05-in-the-locked-room');
  },
);
