/*
 * Drives the app's developer tools in a real browser through two tests. The first is one long
 * session in which each numbered step starts on the page the previous step left open, so the steps
 * cannot be reordered or run alone. The second uses the debug build, closes the app, stores log
 * rows in its database from a second page, and opens the app again to read them. Small helpers
 * open a page and hand back its locator, and later lookups are scoped to that locator. The token
 * from the sign-in reply is the reference for the masking checks.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { testAccounts } from './helpers/accounts';
import { signIn, signInOnLoginPage, waitForHomeTab } from './helpers/sign-in';
import { followSignIn } from './helpers/tokens';
import { collectAppScripts, execInAppDatabase, findDatabaseWorker } from './helpers/web-database';

/**
 * The first test signs in with phone 0 and the second with phone 1, so neither works on the
 * other's account.
 */
const accounts = testAccounts('dev-tools');

const TIMEOUT = 15_000;

/** Pages have finished sliding in. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Several elements may carry the same text, and a Playwright locator that matches more than one
 * fails its wait, hence first().
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });

/**
 * Keeps six leading and four trailing characters: "abcdefghijklmnop" becomes "abcdef***mnop".
 * Below ten characters the two slices would overlap and nothing would be hidden, so both tests
 * first require a token longer than 10.
 */
const masked = (token: string) => `${token.slice(0, 6)}***${token.slice(-4)}`;

/**
 * Makes an SQL string literal; a quote inside is doubled, so it's becomes 'it''s' and cannot end
 * the literal early.
 */
const sql = (text: string) => `'${text.replace(/'/g, "''")}'`;

/**
 * An HTTP exchange with the live token in its header, and a socket frame, as the log writers would store
 * them. Both are kept short: the web database hands a synchronous result over in a buffer whose length
 * field keeps only its lowest byte, so a longer row reads back cut off.
 */
function logRows(token: string): string[] {
  // The header is stored as JSON text, whose double quotes need no escaping inside the
  // single-quoted SQL literal. The timestamps below are cast because strftime('%s') yields text,
  // not a number.
  const headers = JSON.stringify({ Authorization: token });
  return [
    'INSERT INTO "http_logs" ("url", "method", "request_headers", "status_code", "duration", "timestamp") ' +
      `VALUES ('https://a.test/x', 'GET', ${sql(headers)}, 200, 42, CAST(strftime('%s', 'now') AS INTEGER))`,
    'INSERT INTO "web_socket_logs" ("type", "cmd", "cmd_name", "payload_data", "timestamp") ' +
      `VALUES ('send', 1002, 'RoomChat', '{"text":"你好"}', CAST(strftime('%s', 'now') AS INTEGER))`,
  ];
}

/** From the user tab to the contact page. */
async function openContact(page: Page): Promise<Locator> {
  // The returned locator is resolved again at each use, so it still works after the panel has been
  // opened over the contact page and closed.
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-page').getByText('联系我们', { exact: true }).click();
  const contact = page.getByTestId('contact-us-page');
  await contact.waitFor({ timeout: TIMEOUT });
  return contact;
}

/**
 * Developer mode must be off beforehand: the wait at the end expects the message that announces
 * the change. Step 6 calls this a second time, after the switch has turned the mode off.
 */
async function tenLogoTaps(page: Page, contact: Locator): Promise<void> {
  const logo = contact.getByTestId('contact-logo');
  for (let i = 0; i < 10; i++) await logo.click();
  await toast(page, '已开启开发者模式');
}

/** The contact page's developer row → the panel. */
async function openPanel(page: Page, contact: Locator): Promise<Locator> {
  await contact.getByText('开发者模式', { exact: true }).click();
  const panel = page.getByTestId('dev-page');
  await panel.waitFor({ timeout: TIMEOUT });
  // A page counts as visible while it is still moving, so the pause keeps the next click or
  // screenshot from catching it halfway.
  await settle(page);
  return panel;
}

/** A panel entry → its page. */
async function openTool(page: Page, panel: Locator, title: string, testId: string): Promise<Locator> {
  await panel.getByText(title, { exact: true }).click();
  const tool = page.getByTestId(testId);
  await tool.waitFor({ timeout: TIMEOUT });
  await settle(page);
  return tool;
}

/**
 * The back button is looked up inside the given tool, so a page underneath with the same label is
 * not hit. Waiting for the tool to leave the document means the next openTool starts from the bare
 * panel.
 */
async function back(page: Page, tool: Locator): Promise<void> {
  await tool.getByLabel('返回', { exact: true }).click();
  await tool.waitFor({ state: 'detached', timeout: TIMEOUT });
  await settle(page);
}

/**
 * Reads the value cell of one row as it stands: innerText waits for the cell to exist, not for a
 * particular value in it.
 */
const rowValue = async (tool: Locator, key: string) =>
  (await tool.getByTestId(`dense-value-${key}`).innerText()).trim();

e2eTest(
  'developer tools: the panel from the contact page, each tool, the switch, and a saved environment',
  async (ctx) => {
    const { appUrl, screenshot } = ctx;
    const page = ctx.page;
    const phone = accounts.phone(0);
    // Begins following before the sign-in, so the reply that carries the token is not missed.
    // signedIn() is called only once the sign-in is done.
    const signedIn = followSignIn(page);
    await signIn(page, appUrl, phone);
    // the gift catalogue is registered once the resource check has ended
    await page.waitForFunction(
      () => {
        // The view collapses to height 0 and stays in the document when the check ends. A missing
        // element therefore means "not yet", not "finished".
        const el = document.querySelector('[data-testid="resource-loading-view"]');
        return el !== null && el.getBoundingClientRect().height === 0;
      },
      undefined,
      { timeout: 30_000 },
    );

    // 1. Ten logo taps on the contact page, then its developer row → the panel.
    let contact = await openContact(page);
    await tenLogoTaps(page, contact);
    let panel = await openPanel(page, contact);
    expectTrue(await panel.getByTestId('developer-mode-switch').isVisible(), 'a release build shows the switch');
    await screenshot('dev-tools/01-panel');

    // 2. The environment page, the key-value browser with the masked tokens, the device page.
    let tool = await openTool(page, panel, '开发环境设置', 'env-setting-page');
    expectTrue((await tool.getByTestId('env-http').inputValue()) !== '', 'the API field holds the address');
    await screenshot('dev-tools/02-environment');
    await back(page, tool);

    const token = signedIn().token;
    // With 11 characters the mask hides just one; a shorter token would make the comparisons below
    // prove nothing.
    expectTrue(token.length > 10, 'the sign-in reply carried a token');
    tool = await openTool(page, panel, 'KV 浏览', 'kv-browser-page');
    const shownToken = await rowValue(tool, 'http_client_user_token');
    expectTrue(shownToken === masked(token), `the access token shows masked: ${shownToken}`);
    // The refresh token is checked by shape alone: six characters, three asterisks and four
    // characters, 13 in all.
    expectTrue(
      /^.{6}\*\*\*.{4}$/.test(await rowValue(tool, 'http_client_user_refresh_token')),
      'the refresh token too',
    );
    expectTrue((await rowValue(tool, 'userId')) === String(signedIn().userId), 'the user id');
    // The ten taps stored this flag, so the row also shows that the mode is kept as a key-value
    // entry.
    expectTrue((await rowValue(tool, 'developer_mode_enabled')) === 'true', 'the developer mode flag');
    await screenshot('dev-tools/03-kv-browser');
    await back(page, tool);

    tool = await openTool(page, panel, '用户与设备信息', 'user-info-dev-page');
    expectTrue((await rowValue(tool, 'accessToken')) === masked(token), 'the device page masks the token');
    expectTrue((await rowValue(tool, 'env')) === 'pro', 'the environment type by its name');
    await screenshot('dev-tools/04-user-info');
    await back(page, tool);

    // 3. Both log viewers, empty.
    tool = await openTool(page, panel, 'HTTP 请求日志', 'http-log-page');
    await tool.getByText('暂无日志记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    // count() does not wait, so it comes after the empty-list text: by then the page has finished
    // loading, and an error message from the load would have had its chance to show.
    expectTrue((await tool.getByTestId('snack-bar').count()) === 0, 'no snack bar');
    expectTrue(await tool.getByText('HTTP请求日志', { exact: true }).isVisible(), 'the page title');
    await screenshot('dev-tools/05-http-log-empty');
    await back(page, tool);
    tool = await openTool(page, panel, 'WebSocket 日志', 'web-socket-log-page');
    await tool.getByText('暂无日志记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    expectTrue((await tool.getByTestId('snack-bar').count()) === 0, 'no snack bar');
    await screenshot('dev-tools/06-ws-log-empty');
    await back(page, tool);

    // 4. The gift page with the rose and the two-stage car, the audio page, the privacy dialog.
    tool = await openTool(page, panel, '礼物测试', 'gift-dev-page');
    await tool.getByTestId('gift-preview-lottie').waitFor({ timeout: TIMEOUT });
    await tool.getByText('资源完整', { exact: true }).waitFor({ timeout: TIMEOUT });
    await screenshot('dev-tools/07-gift-first', page);
    await tool.getByTestId('gift-choice').click();
    // The locator is lazy and finds the options anew each time the list is opened, while the
    // labels are a snapshot taken from the first opening.
    const choices = tool.getByLabel(/^选项 /);
    const labels = (await choices.allInnerTexts()).map((t) => t.trim());
    expectTrue(labels.length >= 2, `the catalogue lists the gifts: ${labels.join(', ')}`);
    // the staged gift shows the stage chips
    let staged = false;
    // The list is already open for the first option and has to be opened again for each later one.
    // If only the second gift is staged, i = 0 picks the first and finds no chip, i = 1 reopens
    // the list and picks the second, and the loop ends with that gift selected for the steps
    // below.
    for (let i = 0; i < labels.length && !staged; i++) {
      if (i > 0) await tool.getByTestId('gift-choice').click();
      await choices.nth(i).click();
      staged = await tool
        .getByLabel('阶段2', { exact: true })
        .isVisible()
        .catch(() => false);
    }
    expectTrue(staged, 'a staged gift shows its stage chips');
    await tool.getByLabel('阶段2', { exact: true }).click();
    await tool.getByText('资源完整', { exact: true }).waitFor({ timeout: TIMEOUT });
    // Gives the second stage time to play, so the picture shows it in motion and not its first
    // moment.
    await page.waitForTimeout(800);
    await screenshot('dev-tools/08-gift-stage-two', page);
    await back(page, tool);

    tool = await openTool(page, panel, '音频测试', 'audio-test-page');
    await tool.getByText('背景音乐控制', { exact: true }).waitFor({ timeout: TIMEOUT });
    await tool.getByLabel('按钮', { exact: true }).click();
    await screenshot('dev-tools/09-audio', page);
    await back(page, tool);

    await panel.getByText('隐私弹窗', { exact: true }).click();
    // Looked up on the page and not in the panel, since the dialog need not be a child of the
    // panel that opened it.
    const dialog = page.getByTestId('permission-dialog');
    await dialog
      .getByText('塔姆瑟部落使用相机麦克风权限用于游戏中语音交流', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await screenshot('dev-tools/10-privacy-dialog', page);
    await dialog.getByText('我知道了', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

    // 5. The switch off: the toast, the panel closes, the contact row is gone.
    await panel.getByTestId('developer-mode-switch').click();
    await toast(page, '已关闭开发者模式');
    await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
    // Waits for a row that stays before counting the one that must be gone; on a page not yet
    // drawn a count of 0 would pass at once.
    await contact.getByText('加入用户群', { exact: true }).waitFor({ timeout: TIMEOUT });
    expectTrue((await contact.getByText('开发者模式', { exact: true }).count()) === 0, 'the contact row is gone');
    await settle(page);
    await screenshot('dev-tools/11-switched-off', page);

    // 6. On again, "保存" on the untouched environment page → the login page; signed in again, the home
    // page has the developer button (the saved environment is a debug one).
    await tenLogoTaps(page, contact);
    panel = await openPanel(page, contact);
    tool = await openTool(page, panel, '开发环境设置', 'env-setting-page');
    await tool.getByLabel('保存', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ timeout: TIMEOUT });
    await screenshot('dev-tools/12-login-after-save', page);
    // Saving has already led to the login page, so this signs in from there without loading the
    // app again, using the same phone as before.
    await signInOnLoginPage(page, phone);
    await page.getByTestId('DevButton').waitFor({ timeout: TIMEOUT });
    await screenshot('dev-tools/13-home-dev-button', page);
    await page.getByTestId('DevButton').click();
    const debugPanel = page.getByTestId('dev-page');
    await debugPanel.waitFor({ timeout: TIMEOUT });
    // The switch is absent here although the first panel showed it, which tells the two kinds of
    // environment apart.
    expectTrue(
      (await debugPanel.getByTestId('developer-mode-switch').count()) === 0,
      'a debug environment has no switch',
    );
  },
);

/** The home page's developer button (debug builds) → the panel. */
async function openPanelFromHome(page: Page): Promise<Locator> {
  await page.getByTestId('DevButton').click();
  const panel = page.getByTestId('dev-page');
  await panel.waitFor({ timeout: TIMEOUT });
  await settle(page);
  return panel;
}

e2eTest(
  'developer tools: rows stored in the browser database show in the log viewers, the token masked (debug build)',
  async (ctx) => {
    const { screenshot } = ctx;
    const appUrl = await ctx.debugAppUrl();
    const origin = new URL(appUrl).origin;
    // Reassigned further down: the page that signs in is closed, and a new one takes its place for
    // the log viewers.
    let page = ctx.page;
    // Has to be listening before the app loads, because findDatabaseWorker later searches the
    // scripts gathered here.
    const scripts = collectAppScripts(page, origin);
    const signedIn = followSignIn(page);
    await signIn(page, appUrl, accounts.phone(1));
    // Browsers offer shared memory only to isolated pages, and the synchronous database calls hand
    // their results over through such a buffer.
    expectTrue(await page.evaluate(() => globalThis.crossOriginIsolated), 'the page is cross-origin isolated');

    // Empty at first, which opens the database.
    let panel = await openPanelFromHome(page);
    let tool = await openTool(page, panel, 'HTTP 请求日志', 'http-log-page');
    await tool.getByText('暂无日志记录', { exact: true }).waitFor({ timeout: TIMEOUT });
    await back(page, tool);
    const token = signedIn().token;
    expectTrue(token.length > 10, 'the sign-in reply carried a token');

    // The app closes; the rows are stored in its database file; the app opens again, still signed in.
    const worker = await findDatabaseWorker(origin, scripts);
    expectTrue(worker !== undefined, `the log page started the database worker (${scripts.size} scripts loaded)`);
    // The order matters. The writer opens in the same context, so it shares the app's storage and
    // sign-in. Closing the app page ends its workers, so they no longer hold the database file
    // while the rows go in. The writer closes in turn before the app is loaded again.
    const writer = await page.context().newPage();
    await page.close();
    await execInAppDatabase(writer, origin, worker!, logRows(token));
    page = await writer.context().newPage();
    const warnings: string[] = [];
    // Attached before the page loads, so warnings from opening the database are caught and can be
    // quoted if the stored frame does not appear.
    page.on('console', (m) => {
      if (m.text().includes('[db]')) warnings.push(m.text());
    });
    await writer.close();
    await page.goto(appUrl);
    // No sign-in here: the session kept in the shared context must carry over to the new page.
    await waitForHomeTab(page);
    panel = await openPanelFromHome(page);

    tool = await openTool(page, panel, 'WebSocket 日志', 'web-socket-log-page');
    const frame = tool.getByTestId('ws-log-card');
    await frame.waitFor({ timeout: TIMEOUT }).catch((e: unknown) => {
      throw new Error(`the stored frame is not listed (${warnings.join('; ') || 'no database warning'}): ${String(e)}`);
    });
    await frame.getByText('RoomChat', { exact: true }).click();
    await frame.getByText('{"text":"你好"}', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The row was stored with type "send", which the card shows as OUT.
    expectTrue(await frame.getByText('OUT', { exact: true }).isVisible(), 'a sent frame');
    await screenshot('dev-tools/14-ws-log-card', page);
    await back(page, tool);

    tool = await openTool(page, panel, 'HTTP 请求日志', 'http-log-page');
    const card = tool.getByTestId('http-log-card');
    await card.waitFor({ timeout: TIMEOUT });
    await card.getByText('GET https://a.test/x', { exact: true }).click();
    await tool.getByText('请求头:', { exact: true }).waitFor({ timeout: TIMEOUT });
    const cardText = await card.innerText();
    // JSON.stringify stored the header without a space after the colon, whereas the text expected
    // here has one: the card lays the JSON out again and masks the value on the way.
    expectTrue(cardText.includes(`"Authorization": "${masked(token)}"`), `the header shows masked: ${cardText}`);
    // The check above would still pass if the full token also stood elsewhere on the card; this
    // one rules that out.
    expectTrue(!cardText.includes(token), 'the live token is not shown');
    await screenshot('dev-tools/15-http-log-card', page);
  },
  { debugBuild: true },
);
