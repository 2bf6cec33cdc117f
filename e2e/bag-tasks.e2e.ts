/*
 * Tests the bag and the daily tasks, first as pages reached from the home menu, then as sheets
 * inside a room. Control calls to the development server set the state, such as a seeded bag or a
 * finished task, and the tests then wait for the open page to show it. Each test has its own phone
 * number, so one test's worn items and coins do not change what another expects.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';
import { waitForText } from './helpers/texts';

const accounts = testAccounts('bag-tasks');
const BAG_PHONE = accounts.phone(0);
const TASK_PHONE = accounts.phone(1);
const ROOM_PHONE = accounts.phone(2);
const OPEN_ROOM = '新手练习房';
const TIMEOUT = 30_000;

/** The home menu's shop, then its bag entry. */
async function openBagFromShop(page: Page): Promise<Locator> {
  // Works only from the home page, where the shop entry is; callers on another page go back first.
  await page.getByLabel('商城', { exact: true }).click();
  await page.getByTestId('shop-backpack').click();
  const bag = page.getByTestId('bag-view');
  await bag.waitFor({ timeout: TIMEOUT });
  return bag;
}

e2eTest('the bag from the shop: wearing after the push, and the recharge sheet from "+"', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await server.control('seed_bag', { phone_number: BAG_PHONE });
  await signIn(page, appUrl, BAG_PHONE);
  const bag = await openBagFromShop(page);
  // `..` steps from the name's text up to its parent element.
  const gold = bag.getByTestId('bag-item-grid').first().getByText('金色头像框').locator('..');
  await gold.waitFor({ timeout: TIMEOUT });
  await bag.getByText('永久', { exact: true }).waitFor();
  await bag.getByText('已过期', { exact: true }).waitFor();
  await page.waitForTimeout(2600);
  await screenshot('bag-tasks/01-bag-page');

  await bag.getByTestId('bag-tab-bar').getByText('麦克风', { exact: true }).click();
  await bag.getByText('即将到期', { exact: true }).waitFor({ timeout: TIMEOUT });
  // An exact text, so it holds only while the time left reads as 23 hours; the bag is seeded just
  // before the sign-in for this.
  await bag.getByText('23小时后到期', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await screenshot('bag-tasks/02-microphones');
  await bag.getByTestId('bag-tab-bar').getByText('聊天气泡', { exact: true }).click();
  await bag.getByText('空空如也', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Back to a tab that has items: the chat bubble tab is empty, so there would be no use button to
  // find.
  await bag.getByTestId('bag-tab-bar').getByText('头像框', { exact: true }).click();

  const first = bag.getByTestId('bag-item-use').first();
  // Pins the starting state; without it, an item already worn would pass the check after the
  // click.
  await waitForText(first, '穿戴', 'the first item before');
  await first.click();
  // `first` is looked up again on each try, so this reads whichever item is in first place after
  // the update.
  await waitForText(first, '卸下', 'the first item after the push');
  await screenshot('bag-tasks/03-worn');

  await bag.getByTestId('bag-recharge-coin').click();
  const sheet = page.getByTestId('recharge-bottom-sheet');
  // The marker is searched inside the coin tab, which proves that this tab is the selected one and
  // not merely that the sheet opened.
  await sheet.getByTestId('recharge-tab-coin').getByTestId('recharge-tab-shown').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await screenshot('bag-tasks/04-recharge-sheet');
});

e2eTest('daily tasks: a finished task reloads to "领取", dots the home card and pays its coins', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await signIn(page, appUrl, TASK_PHONE);
  const card = page.getByLabel('每日任务', { exact: true });
  expectTrue((await card.getByTestId('menu-red-dot').count()) === 0, 'no dot before a task is done');
  await card.click();
  const row = page.getByTestId('task-row-1');
  await row.waitFor({ timeout: TIMEOUT });
  await waitForText(row.getByTestId('task-button-1'), '待完成', 'the first task');
  await page.waitForTimeout(2600);
  await screenshot('bag-tasks/05-task-page');

  // The task page is still open here, and the test does not reload it: the button has to change
  // from 待完成 to 领取 by itself.
  await server.control('finish_daily_task', { phone_number: TASK_PHONE, task_id: 1 });
  await waitForText(row.getByTestId('task-button-1'), '领取', 'the finished task');
  await screenshot('bag-tasks/06-ready');
  await page.getByTestId('header-back').click();
  await card.getByTestId('menu-red-dot').waitFor({ timeout: TIMEOUT });
  // `card` and `row` are locators, not fixed elements, so they find the task page again after
  // leaving and reopening it.
  await card.click();
  await row.getByTestId('task-button-1').getByText('领取', { exact: true }).click();
  await page.getByText('恭喜获得 50 金币', { exact: true }).waitFor({ timeout: TIMEOUT });
  await waitForText(row.getByTestId('task-button-1'), '已领取', 'the claimed task');
  await screenshot('bag-tasks/07-claimed');

  await page.getByTestId('header-back').click();
  const bag = await openBagFromShop(page);
  // The claim pays 50, so 2050 means 2000 coins before it; an unpaid claim would leave 2000 and a
  // doubled one would give 2100.
  await waitForText(bag.getByTestId('bag-balance-coin'), '2050', 'the coins after the claim');
});

e2eTest('the bag and task sheets of a room; the bag sheet opens the shop above it', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await server.control('seed_bag', { phone_number: ROOM_PHONE });
  await signIn(page, appUrl, ROOM_PHONE);
  const row = page.locator('[data-testid="room-row"]', { hasText: OPEN_ROOM }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  // The bar belongs to the room page beneath the sheets, and both the bag and the task sheet are
  // opened from it.
  const bar = page.locator('[data-testid="room-page"]:visible').first().getByTestId('room-bottom-bar');
  await bar.waitFor({ timeout: TIMEOUT });

  await bar.getByLabel('背包').click();
  const bagSheet = page.getByTestId('bag-sheet');
  await bagSheet.getByTestId('bag-item-grid').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  await screenshot('bag-tasks/08-bag-sheet');
  await bagSheet.getByTestId('bag-shop').click();
  await page.getByTestId('shop-goods-grid').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  await screenshot('bag-tasks/09-shop-over-sheet');
  // The shop lies above other pages that may have a back button too, so the last one in the
  // document is pressed. The next line needs the bag sheet to be still open underneath.
  await page.getByTestId('header-back').last().click();
  await bagSheet.getByTestId('bag-sheet-close').click();
  // The sheet has to be gone before the bar is used again, as it could still cover the 任务 button.
  await bagSheet.waitFor({ state: 'detached', timeout: TIMEOUT });

  await bar.getByLabel('任务').click();
  const taskSheet = page.getByTestId('daily-task-sheet');
  await taskSheet.getByTestId('task-row-1').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1200);
  await screenshot('bag-tasks/10-task-sheet');
});
