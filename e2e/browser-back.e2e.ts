/*
 * Drives one signed-in page through the browser's history and checks, step by step, what is on
 * screen and which path the URL shows. The path read right after the sign-in is the baseline for
 * both returns to the index page. The steps share one history stack, so their order matters: a
 * page is opened and left, then a room with a sheet over it, and forward and reload run on the
 * history those steps leave behind.
 */
import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { roomPage } from './helpers/game-driver';
import { signIn, waitForHomeTab } from './helpers/sign-in';

const accounts = testAccounts('browser-back');

const PHONE = accounts.phone(0);
const ROOM = '十人兰斯洛特';
const TIMEOUT = 20_000;

e2eTest(
  'the browser back button: a page back to the index, a sheet closed first, the room left through its back handler; forward and reload stay sane',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await signIn(page, appUrl, PHONE);
    const start = new URL(page.url()).pathname;
    // A function, not a value: the URL is read afresh at each call, while `start` keeps the path
    // from before any navigation.
    const path = () => new URL(page.url()).pathname;

    // A page above the index: its own address, and back returns to the index page.
    await page.getByTestId('tab-对话').click();
    await page.getByTestId('contact-list-icon').click();
    await page.getByText('我的好友', { exact: true }).waitFor({ timeout: TIMEOUT });
    expectTrue(path() === '/friend-list', `the friend list has an address (${path()})`);
    await page.waitForTimeout(400);
    await screenshot('browser-back/01-friend-list');
    await page.goBack();
    // The friend list must be gone before the path is compared, because `expectTrue` checks once
    // and does not wait.
    await page.getByText('我的好友', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('index-page').waitFor({ timeout: TIMEOUT });
    expectTrue(path() === start, `back at the index page's address (${path()})`);
    await page.getByTestId('tab-首页').click();
    await waitForHomeTab(page);
    await page.waitForTimeout(400);
    await screenshot('browser-back/02-back-at-home');

    // In a room: back closes the open sheet first, then runs the room page's back handler.
    const row = page.getByTestId('room-row').filter({ hasText: ROOM }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    const room = roomPage(page);
    await room.getByTestId('room-title').filter({ hasText: ROOM }).waitFor({ timeout: TIMEOUT });
    expectTrue(path() === '/room', `the room page has an address (${path()})`);
    await room.getByLabel('规则').click();
    const rules = page.getByTestId('room-rule-sheet');
    await rules.waitFor({ timeout: TIMEOUT });
    // The first back, with the sheet open, may only take the sheet away. The second one, below,
    // starts from the same room without a sheet and must leave it.
    await page.goBack();
    await rules.waitFor({ state: 'detached', timeout: TIMEOUT });
    expectTrue(await room.isVisible(), 'the sheet closed, the room stays');
    await page.waitForTimeout(300);
    await screenshot('browser-back/03-sheet-closed-room-stays');
    await page.goBack();
    await room.waitFor({ state: 'detached', timeout: TIMEOUT });
    await waitForHomeTab(page);
    expectTrue(path() === start, `left the room for the index page (${path()})`);
    await page.waitForTimeout(400);
    await screenshot('browser-back/04-left-the-room');

    // Forward names the room page that has gone: the index page stays.
    await page.goForward();
    // No element announces that nothing happened, so a fixed pause gives a wrongly opened room
    // time to appear before the count, which does not wait.
    await page.waitForTimeout(800);
    expectTrue((await page.locator('[data-testid="room-page"]:visible').count()) === 0, 'forward opens no room');
    await waitForHomeTab(page);
    // A reload starts the app again, signed in, on the index page.
    await page.reload();
    await waitForHomeTab(page);
    await page.getByTestId('home-menu-bar').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await screenshot('browser-back/05-after-forward-and-reload');
  },
);
