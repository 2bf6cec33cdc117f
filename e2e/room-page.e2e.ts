import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { setRoomGame } from './helpers/room-game';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-page');

// Phone numbers of this file only.
const PHONE = accounts.phone(0);
const TEN_SEAT_ROOM = '十人兰斯洛特';
const TIMEOUT = 30_000;

/**
 * The room page and each of its ancestors up to the document that can be scrolled (content larger
 * than the box by more than a pixel), with the amounts and, for each, the part reaching furthest out.
 */
async function scrollableBoxes(room: Locator): Promise<string[]> {
  // No named helpers inside: the page runs this function's source as it stands.
  return room.evaluate((root) => {
    const found: string[] = [];
    for (let el: Element | null = root; el; el = el.parentElement) {
      const down = el.scrollHeight - el.clientHeight;
      const across = el.scrollWidth - el.clientWidth;
      if (down <= 1 && across <= 1) continue;
      // The outermost part reaching furthest below or right of the box names the cause; parts
      // inside a clipped box add nothing to its size.
      const edge = el.getBoundingClientRect();
      let out: Element | undefined;
      let by = 1;
      for (const child of Array.from(el.querySelectorAll('*'))) {
        let clipped = false;
        for (let up: Element | null = child.parentElement; up && up !== el && !clipped; up = up.parentElement) {
          clipped = getComputedStyle(up).overflow !== 'visible';
        }
        if (clipped) continue;
        const r = child.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        const past = Math.max(r.bottom - edge.bottom, r.right - edge.right);
        if (past > by) {
          out = child;
          by = past;
        }
      }
      // An element without a test id is named by its inline style (sizes and offsets).
      const [box, part, labelled] = [el, out, out?.parentElement?.closest('[data-testid]')].map((e) => {
        if (!e) return 'none';
        const id = e.getAttribute('data-testid');
        const style = e.getAttribute('style');
        return `<${e.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : style ? ` style="${style}"` : ''}>`;
      });
      const inside = Array.from(out?.querySelectorAll('[data-testid]') ?? [])
        .slice(0, 3)
        .map((e) => e.getAttribute('data-testid'))
        .join(', ');
      found.push(
        `${box} scrolls ${down} px down, ${across} px across` +
          (out
            ? `, furthest out: ${part}${inside ? ` (holding ${inside})` : ''} in ${labelled} by ${Math.round(by)} px`
            : ''),
      );
    }
    return found;
  });
}

/** Opens the ten-seat room from the home tab's room list, as a user would. */
async function openTenSeatRoom(page: Page): Promise<void> {
  const row = page.getByTestId('room-row').filter({ hasText: TEN_SEAT_ROOM }).first();
  await row.waitFor({ state: 'visible', timeout: TIMEOUT });
  await row.click();
}

e2eTest(
  'the ten-seat room: a seat of my own, the role grab, its animation, my role and the game tiles',
  async (ctx) => {
    const { page, appUrl, httpBaseUrl, screenshot } = ctx;
    await signIn(page, appUrl, PHONE);
    await openTenSeatRoom(page);

    // The room page on top (a page it replaced may still be in the document, hidden).
    const room = page.locator('[data-testid="room-page"]:visible').first();
    await room.waitFor({ state: 'visible', timeout: TIMEOUT });
    await room.getByText(TEN_SEAT_ROOM).first().waitFor({ timeout: TIMEOUT });
    expectTrue((await room.getByTestId(/^seat-\d+$/).count()) === 10, 'ten seats');
    // The page fits the screen: nothing in it or around it can be scrolled.
    const scrollable = await scrollableBoxes(room);
    expectTrue(scrollable.length === 0, `the room page scrolls: ${scrollable.join('; ')}`);

    // Sit down on the first empty seat: my own tile carries "我".
    const empty = room.getByTestId(/^empty-seat-\d+$/).first();
    await empty.waitFor({ timeout: TIMEOUT });
    await empty.click();
    const mine = room.getByTestId(/^my-seat-\d+$/);
    await mine.waitFor({ timeout: TIMEOUT });
    expectTrue((await mine.textContent())?.includes('我') === true, 'my tile shows "我"');
    await page.waitForTimeout(500);
    await screenshot('room-page/01-lobby');

    // Short stages, but a role grab and a role reveal long enough to look at; the same deal every run.
    await setRoomGame(httpBaseUrl, PHONE, {
      stageMs: { gameStart: 1500, selectRole: 12000, showRole: 10000, teamUp: 4000, speak: 15000, bot: 600 },
      seed: 26,
    });
    // The bot that owns the room starts a few seconds after every seated person is ready.
    await room.getByTestId('ready').click();
    await room.getByTestId('cancel-ready').waitFor({ timeout: TIMEOUT });

    const grab = room.getByTestId('select-role');
    await grab.waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await screenshot('room-page/02-role-grab');

    // Grab the first free role still on offer (bots grab too).
    const overlay = room.getByTestId('role-result-overlay');
    for (let i = 0; i < 8 && !(await overlay.isVisible()); i++) {
      const offers = room.getByTestId(/^role-offer-\d+$/);
      const count = await offers.count();
      let tapped = false;
      for (let n = 0; n < count && !tapped; n++) {
        const offer = offers.nth(n);
        const text = (await offer.textContent()) ?? '';
        if (text.includes('此身份已被抢') || text.includes('你已选择')) continue;
        await offer.click();
        tapped = true;
      }
      await overlay.waitFor({ state: 'visible', timeout: 1_500 }).catch(() => {});
    }
    expectTrue(await overlay.isVisible(), 'the grabbed role flies in');
    await page.waitForTimeout(700);
    await screenshot('room-page/03-grab-animation');
    // Holding a role, the user sees the role reveal at once; the own-role card waits for the animation.
    await overlay.waitFor({ state: 'hidden', timeout: TIMEOUT });

    const ownRole = room.getByTestId('show-role');
    await ownRole.waitFor({ state: 'visible', timeout: TIMEOUT });
    await ownRole.getByText('你的身份是').waitFor();
    await page.waitForTimeout(400);
    await screenshot('room-page/04-own-role');
    await ownRole.getByText('我知道了', { exact: true }).click();
    await ownRole.waitFor({ state: 'hidden', timeout: TIMEOUT });

    await room
      .getByTestId(/^gaming-player-\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    expectTrue((await room.getByTestId(/^gaming-player-\d+$/).count()) === 10, 'ten game tiles');
    await room
      .getByTestId(/^role-label-\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await screenshot('room-page/05-game-tiles');

    // A player cannot leave a running game.
    await room.getByTestId('room-back').click();
    await page.getByText('游戏过程中无法退出房间').waitFor({ timeout: 5_000 });
    await screenshot('room-page/06-back-in-game');
    expectTrue(await room.isVisible(), 'still in the room');

    // The speaker's open microphone with its count-down.
    await room
      .getByTestId(/^microphone-\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await room
      .getByText(/^\d+ s$/)
      .first()
      .waitFor({ timeout: 5_000 });
    await page.waitForTimeout(600);
    await screenshot('room-page/07-speaking');
  },
);
