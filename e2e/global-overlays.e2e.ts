/*
 * Tests four overlays that can appear over the app's pages: a room invitation, a badge unlock,
 * activity popups and the upgrade dialog. The server is the trigger in each case. Invitations and
 * badges are sent to a page that is already signed in, while activities and version answers are
 * set before sign-in. Each test has its own phone number for the browser user, and those that set
 * overrides reset them in `finally`.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('global-overlays');

const settle = (page: Page) => page.waitForTimeout(500);

e2eTest('an invitation card drops in and joins the room', async ({ page, appUrl, server, screenshot }) => {
  const phone = accounts.phone(0);
  await signIn(page, appUrl, phone);
  // The inviter has no browser; its sign-in, room entry and invitation all go through the API.
  const me = await server.signIn(accounts.phone(1)); // the inviter
  await server.post('/api/v1/room/enter_room', { roomId: 100001, userId: me.userId }, me.token);
  // the control answers the invited user's id
  const { user_id: userId } = await server.control<{ user_id: number }>('reset_client_overrides', {
    phone_number: phone,
  });
  // The request names only the friend and no room, which is why the inviter enters room 100001
  // first.
  await server.post('/api/v1/room/invite_room_friend', { friend_id: userId }, me.token);
  await page.getByText('收到房间邀请', { exact: true }).waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot('overlays/01-invitation-card');
  await page.getByText('立刻加入', { exact: true }).click();
  await page.getByTestId('room-page').waitFor({ timeout: 20_000 });
  // A timeout becomes `false` here, so the failure is reported with the message below instead of a
  // bare wait error.
  expectTrue(
    await page
      .getByText('收到房间邀请', { exact: true })
      .waitFor({ state: 'hidden', timeout: 10_000 })
      .then(
        () => true,
        () => false,
      ),
    'the card is gone',
  );
  await screenshot('overlays/02-joined');
});

e2eTest(
  'a pushed badge unlock opens its dialog, and wearing the badge closes it',
  async ({ page, appUrl, server, screenshot }) => {
    const phone = accounts.phone(2);
    await signIn(page, appUrl, phone);
    // Sent only after sign-in, when the page is there to show the dialog.
    await server.control('push_badge_unlock', { phone_number: phone, badge_ids: ['b_first_win'] });
    await page.getByTestId('badge-unlock-dialog').waitFor({ timeout: 15_000 });
    await page.getByText('初次胜利', { exact: true }).waitFor();
    await settle(page);
    await screenshot('overlays/03-badge-unlock');
    await page.getByText('佩戴勋章', { exact: true }).click();
    await page.getByText('佩戴成功', { exact: true }).waitFor({ timeout: 15_000 });
    // The first dialog must leave the DOM before the second push, or the later checks could find
    // the old one.
    await page.getByTestId('badge-unlock-dialog').waitFor({ state: 'detached', timeout: 10_000 });

    // Two ids in one push bring up the carousel, where the single id above is checked only for the
    // plain dialog. This time the close button ends it, without wearing a badge.
    await server.control('push_badge_unlock', {
      phone_number: phone,
      badge_ids: ['b_first_win', 'b_merlin'],
    });
    await page.getByTestId('badge-carousel').waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot('overlays/04-badge-carousel');
    await page.getByTestId('badge-unlock-close').click();
    await page.getByTestId('badge-unlock-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  },
);

e2eTest(
  'the index page pops up its activities: a claim, then a dismissal',
  async ({ page, appUrl, server, screenshot }) => {
    const phone = accounts.phone(3);
    // Two popups are queued so that both endings are covered: the first carries a reward and is
    // claimed, the second has an empty reward list and is dismissed.
    await server.control('set_activities', {
      phone_number: phone,
      activities: [
        {
          id: 'p1',
          display_type: 'popup',
          name: '新人礼包',
          desc: '注册即送',
          rewards: [{ image: '', desc: '银币x100' }],
        },
        { id: 'p2', display_type: 'popup', name: '周末狂欢', desc: '周末登录领取', rewards: [] },
      ],
    });
    try {
      await signIn(page, appUrl, phone);
      await page.getByText('新人礼包', { exact: true }).waitFor({ timeout: 20_000 });
      await settle(page);
      await screenshot('overlays/05-activity-popup');
      await page.getByTestId('activity-claim').click();
      await page.getByText('领取成功', { exact: true }).waitFor({ timeout: 10_000 });
      // Nothing is clicked between the claim and this wait, so the second popup has to follow by
      // itself.
      await page.getByText('周末狂欢', { exact: true }).waitFor({ timeout: 10_000 });
      await settle(page);
      // The offset aims at the corner of the backdrop, away from its middle, where the popup could
      // take the click.
      await page.getByTestId('activity-popup-backdrop').click({ position: { x: 10, y: 10 } });
      // The layer may stay in the DOM after the last popup, so its removal is not awaited.
      // `pointer-events: none` shows that it no longer catches clicks meant for the page. The
      // `null` fills the argument slot, since the options come third.
      await page.waitForFunction(
        () => {
          const layer = document.querySelector('[data-testid="activity-popup-layer"]');
          return layer !== null && getComputedStyle(layer).pointerEvents === 'none';
        },
        null,
        { timeout: 10_000 },
      );
    } finally {
      await server.control('reset_client_overrides', { phone_number: phone });
    }
  },
);

e2eTest('the upgrade dialog: optional, then forced', async ({ page, appUrl, server, screenshot }) => {
  const phone = accounts.phone(4);
  // Adds the phone number to each version answer, so the callers pass only the fields that differ.
  const version = (body: Record<string, unknown>) =>
    server.control('set_client_version', { phone_number: phone, ...body });
  await version({
    suggest_update: true,
    current_version: '2.0.1',
    message: '新增排行榜与勋章墙',
    update_url: 'https://dl.tamsel.test/app.apk',
  });
  try {
    await signIn(page, appUrl, phone);
    await page.getByText('有新版本啦!', { exact: true }).waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot('overlays/06-upgrade-optional');
    await page.getByText('稍后再说', { exact: true }).click();
    await page.waitForTimeout(400);

    // The new answer is set before the reload, so that the app meets it when it starts again. No
    // second sign-in is done; the forced dialog has to show after the reload alone.
    await version({ must_update: true, current_version: '3.0.0', message: '重要更新', update_url: '' });
    await page.reload();
    await page.getByText('当前版本过低，请更新后继续使用', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('立即强制更新', { exact: true }).waitFor();
    await settle(page);
    await screenshot('overlays/07-upgrade-forced');
  } finally {
    await server.control('reset_client_overrides', { phone_number: phone });
  }
});
