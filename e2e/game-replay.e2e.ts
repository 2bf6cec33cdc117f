/*
 * Opens a seeded game from the records list and follows its replay from top to bottom, with a
 * picture at each stop. `scrollTo` handles the parts further down, and the share is tried last,
 * after the visit to a player's profile.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { testAccounts } from './helpers/accounts';
import { openProfile, openRecords, seedRecords } from './helpers/records';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('game-replay');

const settle = (page: Page) => page.waitForTimeout(600);

/** Scrolls the replay until the element is in view. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  // `attached` asks only that the element is in the DOM. The scroll after it does nothing if the
  // element is already fully in view, and the pause in `settle` runs either way.
  await target.waitFor({ state: 'attached', timeout: 10_000 });
  await target.scrollIntoViewIfNeeded();
  await settle(page);
}

e2eTest(
  'the replay of a Lancelot game: header, the camp change, the kill, a player’s profile, the share',
  async (ctx) => {
    const { page, appUrl, server, screenshot } = ctx;
    const phone = accounts.phone(0);
    // the newest seeded game is the Lancelot one
    const ids = await seedRecords(server, phone, 6, 5);
    await signIn(page, appUrl, phone);
    await openRecords(page);
    await page.getByTestId('tab-游戏记录').click();
    // The choice of card matters: `scrollTo` below waits for `camp-change` and fails after ten
    // seconds if the opened game has none.
    await page.getByTestId(`record-card-${ids[0]}`).click();

    await page.getByTestId('replay-header').waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot('game-replay/01-header');

    await scrollTo(page, 'camp-change');
    await screenshot('game-replay/02-camp-change');

    await scrollTo(page, 'kill-card');
    await screenshot('game-replay/03-kill-card');

    // a player chip opens that player's profile page
    await openProfile(
      page,
      page.getByTestId('kill-card').locator('[data-testid^="player-chip-"]').first(),
      'replay-body',
      () => screenshot('game-replay/04-profile'),
    );

    await page.getByLabel('分享到微信').click();
    await page.getByTestId('toast-layer').getByText(/微信/).waitFor({ timeout: 10_000 });
    await screenshot('game-replay/05-share-toast');
  },
);
