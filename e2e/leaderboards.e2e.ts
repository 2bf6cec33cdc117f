import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { testAccounts } from './helpers/accounts';
import { openProfile } from './helpers/records';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('leaderboards');

const settle = (page: Page) => page.waitForTimeout(700);

e2eTest(
  'the leaderboards: the weekly board, another tab, the total group, a failing board and a player',
  async (ctx) => {
    const { page, appUrl, screenshot } = ctx;
    await signIn(page, appUrl, accounts.phone(0));

    await page.getByText('排行榜', { exact: true }).click();
    const weekly = page.getByTestId('rank-board-week_wins');
    await weekly.waitFor({ timeout: 20_000 });
    await weekly.getByTestId('my-info').waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot('leaderboards/01-weekly');

    await page.getByTestId('tab-周魅力').click();
    await page.getByTestId('rank-board-week_charm').waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot('leaderboards/02-weekly-charm');

    await page.getByText('总榜', { exact: true }).click();
    await settle(page);
    await page.getByTestId('rank-board-total_level').waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot('leaderboards/03-total');

    // the always-refused board: its failure view once the shared retries are spent (about 40 s)
    await page.getByText('周榜', { exact: true }).click();
    // a tap during the slide would make the browser scroll the clipped pager to bring the tab into view
    await settle(page);
    await page.getByTestId('tab-周MVP').click();
    await page.getByTestId('rank-group-page-0').getByText('点击重试').waitFor({ timeout: 90_000 });
    await settle(page);
    await screenshot('leaderboards/04-failed-board');

    // a row opens that player's profile page
    await page.getByTestId('tab-周胜场').click();
    await settle(page);
    await openProfile(
      page,
      page.getByTestId('rank-board-week_wins').locator('[data-testid^="rank-row-"]').first(),
      'rank-page',
      () => screenshot('leaderboards/05-profile'),
    );
  },
);
