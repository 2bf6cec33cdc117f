/*
 * Sends feedback through the app's sheet and then reads the stored record back from the office
 * server's test endpoint. Both tests share sendFeedback and differ in who is sending: nobody
 * signed in, or a signed-in user. A marker made from the current time is typed into the text and
 * used afterwards to find the record.
 */
import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('feedback');

// A 2 × 2 PNG for the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyBDAYGBgYGBgBH0gT9x0k5dQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One row of the office table, keyed by its column titles. The values are unknown because columns
 * hold text or lists, so each check converts or narrows them itself.
 */
interface StoredRecord {
  fields: Record<string, unknown>;
}

/**
 * Asks once and does not retry, so call it only after the sheet has confirmed the submission.
 * Gives undefined when no record contains the marker.
 */
async function recordWith(officeUrl: string, marker: string): Promise<StoredRecord | undefined> {
  const response = await fetch(`${officeUrl}/test/records`);
  const { records } = (await response.json()) as { records: StoredRecord[] };
  return records.find((r) => String(r.fields['反馈内容']).includes(marker));
}

/** Taps "反馈", checks the screenshot is attached, types, adds a picture, previews it and submits. */
async function sendFeedback(page: Page, marker: string, shot: (name: string) => Promise<string>): Promise<void> {
  const button = page.getByTestId('feedback-button');
  await button.waitFor({ state: 'visible', timeout: 30_000 });
  await shot('01-button');
  await button.getByText('反馈', { exact: true }).click();
  await page.getByText('功能反馈', { exact: true }).waitFor({ timeout: 15_000 });
  // The screenshot is attached some time after the sheet opens, and count() does not wait, so the
  // first picture is awaited before counting.
  await page.getByTestId('feedback-picture').first().waitFor({ timeout: 15_000 });
  expectTrue((await page.getByTestId('feedback-picture').count()) === 1, 'the screenshot is attached');

  // The outer spaces are deliberate: the first test expects them to be gone from the stored text.
  await page.getByTestId('feedback-text').fill(`  ${marker} 进房间后没有声音  `);
  // The wait starts before the tap, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-add-picture').click();
  await (await chooser).setFiles({ name: 'gallery.png', mimeType: 'image/png', buffer: PNG });
  // Two pictures: the automatic screenshot and the one just chosen.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="feedback-picture"]').length === 2, null, {
    timeout: 15_000,
  });
  await page
    .getByText(`0/200`)
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await shot('02-sheet');

  await page.getByTestId('feedback-picture').first().click();
  await page.getByTestId('feedback-preview').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await shot('03-preview');
  await page.getByTestId('feedback-preview-close').click();
  await page.getByTestId('feedback-preview').waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByTestId('feedback-submit').click();
  // The confirmation followed by the closing of the sheet is what lets the callers read the table
  // straight away.
  await page.getByText('感谢您的反馈，我们会尽快处理', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('功能反馈', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

e2eTest(
  'feedback from the first screen before sign-in reaches the office table',
  async ({ page, appUrl, officeUrl, screenshot }) => {
    const marker = `before-sign-in-${Date.now()}`;
    await page.goto(appUrl);
    await sendFeedback(page, marker, (name) => screenshot(`feedback/${name}`));
    await screenshot('feedback/04-sent');
    const record = await recordWith(officeUrl, marker);
    expectTrue(record !== undefined, 'the record is in the office table');
    const f = record!.fields;
    expectTrue(f['反馈内容'] === `${marker} 进房间后没有声音`, `text trimmed: ${String(f['反馈内容'])}`);
    // The column has the form nickname(id), and both parts are null without a user.
    expectTrue(f['提交用户信息'] === 'null(null)', `user before sign-in: ${String(f['提交用户信息'])}`);
    const pictures = f['截图或视频'] as { file_token: string }[];
    expectTrue(Array.isArray(pictures) && pictures.length === 2, `two pictures: ${JSON.stringify(pictures)}`);
    expectTrue(f['数据'] === '', 'no log upload in the browser');
  },
);

e2eTest(
  'feedback from a signed-in user carries the nickname and id',
  async ({ page, appUrl, officeUrl, screenshot }) => {
    const marker = `signed-in-${Date.now()}`;
    await signIn(page, appUrl, accounts.phone(0));
    // Lets the message from the sign-in disappear first, so it is not in the screenshots that
    // follow; if it has already gone, the wait ends at once.
    await page.getByText('验证码已发送', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await sendFeedback(page, marker, (name) => screenshot(`feedback/signed-in-${name}`));
    const record = await recordWith(officeUrl, marker);
    expectTrue(record !== undefined, 'the record is in the office table');
    // Needs some nickname and a numeric id, so the signed-out value "null(null)" does not pass.
    expectTrue(
      /^.+\(\d+\)$/.test(String(record!.fields['提交用户信息'])),
      `user: ${String(record!.fields['提交用户信息'])}`,
    );
  },
);
