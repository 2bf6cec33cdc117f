import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('room-bottom-bar');

// Phone numbers of this file only.
const WATCHER = accounts.phone(0);
const OWNER = accounts.phone(1);
const OPEN_ROOM = '新手练习房';
const TIMEOUT = 30_000;

const roomPage = (page: Page) => page.locator('[data-testid="room-page"]:visible').first();
const settle = (page: Page) => page.waitForTimeout(500);

/** The bar's three parts as the page lays them out: x and width of each. */
async function lobbyBoxes(page: Page) {
  const box = async (id: string) => (await roomPage(page).getByTestId(id).boundingBox())!;
  return { bar: await box('lobby-bottom-bar'), mic: await box('lobby-microphone'), input: await box('lobby-input') };
}

e2eTest('room bottom bar: the audience bar, the invitation sheet and both rule tabs', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  await signIn(page, appUrl, WATCHER);
  const row = page.locator('[data-testid="room-row"]', { hasText: OPEN_ROOM }).first();
  await row.waitFor({ timeout: TIMEOUT });
  await row.click();
  const bar = roomPage(page).getByTestId('room-bottom-bar');
  await bar.waitFor({ timeout: TIMEOUT });
  await bar.getByText('说点好听的...').or(bar.getByText('房主已禁止')).first().waitFor({ timeout: TIMEOUT });
  for (const label of ['邀请', '任务', '背包', '规则']) await bar.getByLabel(label).waitFor();
  expectTrue((await roomPage(page).getByTestId('room-microphone').count()) === 0, 'a watcher has no microphone');
  await settle(page);
  await screenshot('room-bottom-bar/01-audience-bar');

  // The invitation sheet lists the server's friends (or its empty state) and the WeChat share.
  await bar.getByLabel('邀请').click();
  const sheet = page.getByTestId('room-invite-sheet');
  await sheet.getByText('邀请好友').waitFor({ timeout: TIMEOUT });
  await sheet
    .getByTestId('invite-friend-row')
    .first()
    .or(sheet.getByText('暂无好友'))
    .first()
    .waitFor({ timeout: TIMEOUT });
  await settle(page);
  await screenshot('room-bottom-bar/02-invite-sheet');
  await sheet.getByLabel('关闭').click();
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });

  // The rule sheet: both tabs with their pictures.
  await bar.getByLabel('规则').click();
  const rules = page.getByTestId('room-rule-sheet');
  await rules.getByRole('tab', { name: '规则流程' }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1200);
  await screenshot('room-bottom-bar/03-rule-flow');
  await rules.getByRole('tab', { name: '角色玩法' }).click();
  await page.waitForTimeout(1200);
  await screenshot('room-bottom-bar/04-rule-roles');
  await rules.getByLabel('关闭').click();
  await rules.waitFor({ state: 'detached', timeout: TIMEOUT });

  // A free seat, when the room has one: the lobby bar centres the microphone, which toggles.
  const seat = roomPage(page).locator('[data-testid^="empty-seat-"]').first();
  if ((await seat.count()) > 0) {
    await seat.click();
    const mic = roomPage(page).getByTestId('room-microphone');
    await mic.waitFor({ timeout: TIMEOUT });
    await settle(page);
    await screenshot('room-bottom-bar/05-seated-bar');
  }
});

e2eTest('room bottom bar: the owner’s settings, microphone, audio dialog and in-game configuration', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  await server.control('grant_vip', { phone_number: OWNER });
  // Developer mode's stored key, there before the app loads.
  await page.addInitScript(() => window.localStorage.setItem('tamsel.kv\\developer_mode_enabled', 'true'));
  // The microphone is allowed, so its button opens it (a refused one stays off).
  await page.context().grantPermissions(['microphone']);
  await signIn(page, appUrl, OWNER);

  await page.getByRole('button', { name: '创建房间' }).first().click();
  const create = page.getByTestId('create-room-dialog');
  await create.getByText('6人标准局', { exact: true }).waitFor({ timeout: TIMEOUT });
  await settle(page);
  await create.getByRole('button', { name: '确定' }).click();
  const room = roomPage(page);
  await room.waitFor({ timeout: TIMEOUT });

  // Seated outside a game: the lobby bar keeps the microphone in the middle.
  const mic = room.getByTestId('room-microphone');
  await mic.waitFor({ timeout: TIMEOUT });
  await settle(page);
  const { bar, mic: micBox, input } = await lobbyBoxes(page);
  const middle = micBox.x + micBox.width / 2 - bar.x;
  expectTrue(Math.abs(middle - bar.width / 2) < 1.5, `the microphone is centred (${middle} of ${bar.width})`);
  expectTrue(Math.abs(input.x + input.width - (bar.x + bar.width)) < 1.5, 'the input reaches the right edge');
  await screenshot('room-bottom-bar/06-lobby-bar');
  const before = await mic.getAttribute('aria-label');
  await mic.click();
  await page.waitForFunction(
    (label) => document.querySelector('[data-testid="room-microphone"]')?.getAttribute('aria-label') !== label,
    before,
    { timeout: TIMEOUT },
  );
  await settle(page);
  await screenshot('room-bottom-bar/07-microphone-toggled');

  // The room settings: boards, then the lock and its password.
  await room.getByLabel('房间设置').click();
  const settings = page.getByTestId('room-setting-dialog');
  await settings.getByText('房间设置').waitFor({ timeout: TIMEOUT });
  await settings.getByTestId('selected-template').waitFor({ timeout: TIMEOUT });
  await settle(page);
  await screenshot('room-bottom-bar/08-settings-boards');
  await settings.getByRole('tab', { name: '其他设置' }).click();
  // bots (developer mode) let the owner start a game alone
  await page.getByTestId('switch-开启人机模式').click();
  await page.getByTestId('switch-房间上锁').click();
  const password = page.getByTestId('room-setting-password');
  await password.waitFor({ timeout: TIMEOUT });
  await password.fill('135');
  const confirm = settings.getByRole('button', { name: '确认更改' });
  expectTrue((await confirm.getAttribute('aria-disabled')) === 'true', 'three digits keep "确认更改" disabled');
  await password.fill('1357');
  await page.waitForTimeout(600);
  await screenshot('room-bottom-bar/09-settings-locked');
  await confirm.click();
  await settings.waitFor({ state: 'detached', timeout: TIMEOUT });
  await room.getByTestId('room-password-tag').getByText('密码：1357').waitFor({ timeout: TIMEOUT });

  // The audio dialog (developer mode).
  await room.getByLabel('声音设置').click();
  const audio = page.getByTestId('styled-dialog').filter({ hasText: '声音设置' });
  await audio.getByText('成员音量').waitFor({ timeout: TIMEOUT });
  await settle(page);
  await screenshot('room-bottom-bar/10-audio-dialog');
  // the scrim, above the card
  await page.mouse.click(195, 40);
  await audio.waitFor({ state: 'detached', timeout: TIMEOUT });

  // A game: the configuration dialog replaces the settings.
  await room.getByLabel('开始游戏').click();
  // too few players: the bots join
  await page.getByText('仍然开始', { exact: true }).click();
  await page.waitForTimeout(1500);
  await screenshot('room-bottom-bar/11-game-started');
  await room.getByLabel('配置').waitFor({ timeout: TIMEOUT });
  await room.getByLabel('配置').click();
  const config = page.getByTestId('styled-dialog').filter({ hasText: '公屏消息' });
  await config.waitFor({ timeout: TIMEOUT });
  await page.getByTestId('switch-弹幕').click();
  await settle(page);
  await screenshot('room-bottom-bar/12-config-dialog');
  await config.getByRole('button', { name: '确认更改' }).click();
  await config.waitFor({ state: 'detached', timeout: TIMEOUT });
  // The lock survived the change of the bullet comments.
  await room.getByTestId('room-password-tag').getByText('密码：1357').waitFor({ timeout: TIMEOUT });
  await settle(page);
  await screenshot('room-bottom-bar/13-in-game-bar');
});
