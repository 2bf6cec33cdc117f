import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn } from './helpers/sign-in';

const accounts = testAccounts('invite');
const TIMEOUT = 15_000;

/** The page of that test id on show (pushed pages stay mounted below the top one). */
const visibleOne = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();
/** Lets animations end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });

/** A mouse drag across the lower part of the view (below the rows: a picture would start the browser's own drag). */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height * 0.85;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 24; i++) await page.mouse.move(x + (dx * i) / 24, y);
  await page.mouse.up();
}

e2eTest('the invitation activity, its list and records, and the partner pages', async (ctx) => {
  const { page, appUrl, httpBaseUrl, server, screenshot } = ctx;
  const me = accounts.phone(0);
  const inviter = accounts.phone(1);
  const agent = accounts.phone(2);
  await server.control('set_activities', {
    phone_number: me,
    activities: [
      {
        id: 'invite_record',
        name: '领取记录',
        desc: '',
        image_url: `${httpBaseUrl}/static/pics/invite_record.png`,
        display_type: 'banner',
        url: 'tamsel://page/InviteRecordRoute',
        rewards: [],
      },
    ],
  });
  const other = await server.signIn(inviter);
  const { invitation_code: code } = await server.post<{ invitation_code: string }>(
    '/api/v1/busi/get_invitation_task_data',
    {},
    other.token,
  );
  try {
    await signIn(page, appUrl, me);

    // 1. "邀请好友" on the user tab: the page, its strip centred on the claimable task.
    await page.getByTestId('tab-我的').click();
    await page.getByText('邀请好友', { exact: true }).click();
    const invite = visibleOne(page, 'invite-page');
    await invite.getByTestId('task-card-3').waitFor({ timeout: TIMEOUT });
    await invite.getByText('邀请列表: 5').waitFor({ timeout: TIMEOUT });
    await settle(page);
    // the second of three cards: its centring offset is below 0, so the strip stays at its start
    const card = (await invite.getByTestId('task-card-3').boundingBox())!;
    const strip = (await invite.getByTestId('task-strip').boundingBox())!;
    expectTrue(
      card.x >= strip.x && card.x + card.width <= strip.x + strip.width,
      'the claimable card is wholly on show',
    );
    await screenshot('invite/01-invite-page');

    // 2. Claim the task; bind the other phone's code; copy the link; share it.
    await invite.getByTestId('task-card-3').getByTestId('task-card').click();
    await toast(page, '领取成功');
    await invite.getByTestId('task-card-3').getByText('已领取', { exact: true }).waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('invite/02-task-claimed');

    await invite.getByText('👉🏻 输入邀请码', { exact: true }).click();
    const field = page.getByTestId('invite-code-input');
    await field.waitFor({ timeout: TIMEOUT });
    await field.fill(code);
    await settle(page);
    await screenshot('invite/03-code-sheet');
    // the floating "反馈" button sits over "确定": tap it without the pointer
    await page.getByTestId('invite-code-save').dispatchEvent('click');
    await toast(page, '绑定成功');
    await invite.getByText('已绑邀请人', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('invite-code-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
    await invite.getByTestId('recharge-row').first().scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('invite/04-inviter-bound');

    await invite.getByTestId('invite-button').click();
    await page.getByText('复制分享链接', { exact: true }).waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('invite/05-share-choices');
    await page.getByText('复制分享链接', { exact: true }).click();
    await toast(page, '邀请链接已复制');
    await page.getByTestId('invite-tips-sheet').waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('invite/06-tips-sheet');
    await page.getByTestId('invite-tips-close').click();
    await page.getByTestId('invite-tips-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });

    await invite.getByTestId('invite-button').click();
    await page.getByText('发给微信好友', { exact: true }).click();
    await toast(page, '未安装微信，请先安装微信应用');
    await screenshot('invite/07-share-result');

    // The rules panel over the page.
    await invite.getByTestId('invite-rules').click();
    await page.getByText('活动规则', { exact: true }).waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('invite/08-rules');
    await page.getByTestId('invite-rule-backdrop').click({ position: { x: 20, y: 20 } });
    // the panel fades out in place; the dimming layer goes
    await page.getByTestId('invite-rule-backdrop').waitFor({ state: 'detached', timeout: TIMEOUT });

    // 3. "邀请列表": the invitee rows.
    await invite.getByTestId('invite-list-link').click();
    await page.getByText('邀请列表：5', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('invitee-row').nth(4).waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('invite/09-invitee-list');
    await visibleOne(page, 'header-back').click();
    await visibleOne(page, 'header-back').click();

    // 4. The claim records from a home banner.
    await page.getByTestId('tab-首页').click();
    const carousel = page.getByTestId('home-banner-carousel');
    await carousel.waitFor({ timeout: TIMEOUT });
    const banner = (await carousel.boundingBox())!;
    await page.mouse.click(banner.x + banner.width / 2, banner.y + banner.height / 2);
    await page.getByText('领取记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('record-row').nth(3).waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('invite/10-claim-records');
  } finally {
    await server.control('reset_client_overrides', { phone_number: me });
  }

  // 5. An agent: "邀请好友" opens the partner page; both tabs by tap and by swipe; the details.
  await server.control('make_agent', { phone_number: agent });
  const partner = await ctx.newPage();
  await signIn(partner, appUrl, agent);
  await partner.getByTestId('tab-我的').click();
  await partner.getByText('邀请好友', { exact: true }).click();
  const partnerPage = visibleOne(partner, 'partner-invite-page');
  await partnerPage.getByTestId('earnings-row').nth(2).waitFor({ timeout: TIMEOUT });
  await settle(partner);
  await screenshot('invite/11-partner-earnings', partner);
  await partnerPage.getByTestId('partner-tab-1').click();
  await partnerPage.getByTestId('invitee-row').first().waitFor({ timeout: TIMEOUT });
  await settle(partner);
  await screenshot('invite/12-partner-invitees', partner);
  const pager = partnerPage.getByTestId('partner-pager');
  /** Whether the first row of that test id stands within the pager (which slides its pages sideways). */
  const onScreen = async (testId: string) => {
    const frame = (await pager.boundingBox())!;
    const box = await partnerPage.getByTestId(testId).first().boundingBox();
    return box !== null && box.x >= frame.x - 1 && box.x < frame.x + frame.width - 1;
  };
  await drag(partner, pager, 240);
  await settle(partner);
  expectTrue(
    (await onScreen('earnings-row')) && !(await onScreen('invitee-row')),
    'a swipe to the right shows the income records',
  );
  await drag(partner, pager, -240);
  await settle(partner);
  expectTrue(
    (await onScreen('invitee-row')) && !(await onScreen('earnings-row')),
    'a swipe to the left shows the invitees',
  );
  await screenshot('invite/13-partner-swiped', partner);
  await partnerPage.getByTestId('partner-details').click();
  const details = visibleOne(partner, 'invite-withdraw-page');
  await details.getByTestId('withdraw-line').first().waitFor({ timeout: TIMEOUT });
  await settle(partner);
  await screenshot('invite/14-withdraw-details', partner);
});
