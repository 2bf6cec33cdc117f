/*
 * Walks the badge pages in a browser twice: as the owner of granted badges, from the wall to a
 * badge's detail and back, and as a visitor reaching one badge through another user's profile. The
 * first test is one continuous path in which each step starts from the page the step before left
 * open, so the badge worn on the detail page is what the wall's slot is checked for at the end.
 * Each test signs in with its own phone number.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('badge-pages');
const TIMEOUT = 30_000;
const DEMO_ROOM = '新手练习房';

/**
 * Pages lower in the stack can stay in the document, so hidden matches are skipped and the last
 * visible one in document order is taken. The locator is resolved again at each use, so it can be
 * made before its page has opened.
 */
const visibleOne = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();

/** A horizontal swipe of the trackpad over a view, one page per screen width. */
async function swipe(page: Page, target: Locator, pages: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the arithmetic below needs
  // real numbers.
  const box = await target.boundingBox();
  expectTrue(box !== null, 'the view is on screen');
  // Wheel events go to whatever lies under the pointer, so it has to be over the view first.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The sign gives the direction: on a view 400 px wide, `pages` of -1 scrolls by -400 px, one
  // page back.
  await page.mouse.wheel(pages * box!.width, 0);
}

e2eTest(
  'the own badge wall and a badge detail: progress, tiers, wearing, sharing and a locked tier',
  async ({ page, appUrl, server, screenshot }) => {
    const phone = accounts.phone(0);
    await server.control('grant_badges', { phone_number: phone, badge_ids: ['b_first_win', 'b_merlin', 'b_merlin_2'] });
    // WeChat counts as installed for this page and answers its shares
    await page.addInitScript(() => {
      // An init script only affects documents loaded after it is added, hence its place before the
      // sign-in.
      (window as unknown as Record<string, unknown>).__localWeChatInstalled = true;
    });
    await signIn(page, appUrl, phone);
    await page.getByTestId('tab-我的').click();
    await page.getByText('勋章墙', { exact: true }).click();
    const wall = visibleOne(page, 'badge-wall-page');
    await wall.getByTestId('badge-activated-section').waitFor({ timeout: TIMEOUT });
    await wall.getByText('梅林先知', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await screenshot('badge-pages/01-wall');

    await wall.getByTestId('badge-progress-expander').click();
    await page.waitForTimeout(500);
    // `count()` reads at once without waiting, so the pause above gives the rows time to appear.
    expectTrue((await wall.getByTestId('badge-progress-row').count()) > 1, 'the expanded progress shows every row');
    await screenshot('badge-pages/02-progress-expanded');

    // the merlin group's badge on the wall is its highest unlocked tier
    await wall.getByText('梅林先知', { exact: true }).click();
    const detail = visibleOne(page, 'badge-detail-page');
    await detail.getByTestId('badge-detail-name').getByText('梅林先知').waitFor({ timeout: TIMEOUT });
    await detail.getByTestId('tier-track').waitFor();
    await page.waitForTimeout(800);
    await screenshot('badge-pages/03-detail');

    // One page back from 梅林先知 has to land on 梅林之眼; the name check below fails if the swipe did
    // nothing or went the other way.
    await swipe(page, detail.getByTestId('badge-hero-pager'), -1);
    await detail.getByTestId('badge-detail-name').getByText('梅林之眼').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await screenshot('badge-pages/04-swiped');

    await detail.getByText('佩戴勋章', { exact: true }).click();
    await page.getByText('佩戴成功', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The button flips only on the worn badge; on the locked tier further down it reads 佩戴勋章
    // again.
    await detail.getByText('卸下勋章', { exact: true }).waitFor({ timeout: TIMEOUT });

    await detail.getByText('分享微信', { exact: true }).click();
    await page.getByText('分享成功', { exact: true }).waitFor({ timeout: TIMEOUT });

    // the fourth tier is locked: grey, its progress, and wearing it is refused here
    await detail.getByTestId('tier-3').click();
    await detail.getByTestId('badge-detail-name').getByText('梅林大贤者').waitFor({ timeout: TIMEOUT });
    await detail.getByText('以梅林身份获胜 0/100 次', { exact: true }).waitFor({ timeout: TIMEOUT });
    await detail.getByText('佩戴勋章', { exact: true }).click();
    await page.getByText('勋章尚未解锁', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('badge-pages/05-locked-tier');

    await detail.getByTestId('badge-detail-back').click();
    await detail.waitFor({ state: 'detached', timeout: TIMEOUT });
    // the worn slot shows the badge now worn
    await wall.getByTestId('badge-wall-worn-slot').locator('img').first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot('badge-pages/06-wall-worn');
  },
);

e2eTest("another user's badge from that user's profile", async ({ page, appUrl, screenshot }) => {
  await signIn(page, appUrl, accounts.phone(1));
  const row = page.getByTestId('room-row').filter({ hasText: DEMO_ROOM }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  const room = page.locator('[data-testid="room-page"]:visible').first();
  await room.waitFor({ timeout: TIMEOUT });
  await room.getByTestId('seat-avatar-1').click();
  await page.getByTestId('user-info-section').waitFor({ timeout: TIMEOUT });
  // The detail page's title is built from this nickname, so it is read here, before the profile
  // opens, instead of being fixed in the test.
  const nickname = (await page.getByTestId('user-info-section').getByTestId('nickname').first().innerText()).trim();
  await page.getByTestId('profile-avatar').click();
  const profile = visibleOne(page, 'personal-page');
  await profile.getByTestId('badge-preview-grid').getByText('十胜将军', { exact: true }).click();
  const detail = visibleOne(page, 'badge-detail-page');
  await detail.getByText(`${nickname}的勋章`, { exact: true }).waitFor({ timeout: TIMEOUT });
  // Checked after the title has shown: a count of 0 on a page still loading would prove nothing.
  expectTrue((await detail.getByText('佩戴勋章', { exact: true }).count()) === 0, "no buttons on another user's badge");
  await page.waitForTimeout(800);
  await screenshot('badge-pages/07-other-user');
});
