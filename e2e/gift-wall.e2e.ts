/*
 * Covers gifts and badges in two tests: the user's own gift wall, filled through server controls
 * before sign-in, and the badge on the profile cards of bots in a demo room. `openOwnGiftWall`
 * accepts either of two ways in, and the first test prepares a banner so that the second way
 * exists too.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('gift-wall');
const TIMEOUT = 30_000;
const DEMO_ROOM = '新手练习房';

/** The own gift wall from the user tab's entry, or, while the user tab has none, from a home banner. */
async function openOwnGiftWall(page: Page): Promise<void> {
  await page.getByTestId('tab-我的').click();
  const entry = page.getByText('礼物墙', { exact: true });
  // Turns the wait into a yes or no. The entry gets up to five seconds to appear, and a timeout
  // leads to the banner below instead of failing the test.
  if (
    await entry.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await entry.click();
    return;
  }
  await page.getByTestId('tab-首页').click();
  const banner = page.getByTestId('home-banner-carousel');
  await banner.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await banner.click();
}

e2eTest(
  'the own gift wall shows the gifts received and those still missing',
  async ({ page, appUrl, httpBaseUrl, server, screenshot }) => {
    const phone = accounts.phone(0);
    // Three roses and one crown are two kinds of gift, hence two received cards and the `x3` label
    // checked below.
    await server.control('receive_gifts', { phone_number: phone, gifts: { rose: 3, crown: 1 } });
    await server.control('set_activities', {
      phone_number: phone,
      activities: [
        {
          id: 'gw',
          name: '礼物墙',
          display_type: 'banner',
          image_url: `${httpBaseUrl}/static/pics/giftwall.png`,
          url: 'tamsel://page/UserGiftWallRoute',
        },
      ],
    });
    // The reset in `finally` also runs when a check throws, so the overrides for this phone number
    // do not outlast the test.
    try {
      await signIn(page, appUrl, phone);
      await openOwnGiftWall(page);
      await page.getByTestId('user-gift-wall').waitFor({ timeout: TIMEOUT });
      await page.getByText('以下礼物暂未获得', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The counts do not wait, so they come after the heading of the missing gifts has appeared.
      expectTrue((await page.getByTestId('own-gift-received').count()) === 2, 'two gifts received');
      expectTrue((await page.getByTestId('own-gift-missing').count()) === 3, 'three gifts still missing');
      await page.getByText('x3', { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await screenshot('gift-wall/01-own-gift-wall');
    } finally {
      await server.control('reset_client_overrides', { phone_number: phone });
    }
  },
);

e2eTest(
  "a bot's profile card in a demo room shows its worn badge, completed from its wall",
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl, accounts.phone(1));
    const row = page.getByTestId('room-row').filter({ hasText: DEMO_ROOM }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    const room = page.locator('[data-testid="room-page"]:visible').first();
    await room.waitFor({ timeout: TIMEOUT });
    // two bots in a row: one record names the badge whole, the other by id and name only
    for (const seat of [1, 2]) {
      await room.getByTestId(`seat-avatar-${seat}`).click();
      const tag = page.getByTestId('user-info-section').getByTestId('equipped-badge-tag');
      await tag.waitFor({ timeout: TIMEOUT });
      await tag.getByText('十胜将军', { exact: true }).waitFor({ timeout: TIMEOUT });
      await tag.locator('img').first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(600);
      // Seats 1 and 2 give the picture numbers 02 and 03, following 01 from the first test.
      await screenshot(`gift-wall/0${seat + 1}-room-card-badge-seat-${seat}`);
      // Clicks near the top of the page to close the card. The backdrop must be gone before the
      // next turn, or it could take the click meant for the next seat.
      await page.mouse.click(195, 40);
      await page.getByTestId('profile-card-backdrop').waitFor({ state: 'detached', timeout: TIMEOUT });
    }
  },
);
