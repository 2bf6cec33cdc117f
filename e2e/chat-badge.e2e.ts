import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('chat-badge');

// Phone numbers of this file only: other browser tests run beside it on the same server.
const PHONE = accounts.phone(0);

e2eTest("a bot friend's private message shows 1 on the chat tab", async ({ page, appUrl, server, screenshot }) => {
  await signIn(page, appUrl, PHONE);
  const chatTab = page.getByTestId('tab-对话');
  await chatTab.waitFor({ timeout: 15_000 });
  expectTrue((await chatTab.getByTestId('tab-badge').count()) === 0, 'no badge before any message');
  // Let the socket and the conversation list settle before the message comes.
  await page.waitForTimeout(1500);

  const reply = await server.call('/test-control/bot_private_message', { phone_number: PHONE, content: '来一局吗？' });
  expectTrue(reply.code === 0, 'the bot sent its message');

  const badge = chatTab.getByTestId('tab-badge');
  await badge.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
  const text = (await badge.innerText()).trim();
  expectTrue(text === '1', `the chat tab badge reads "${text}"`);
  await screenshot('chat-badge/01-unread-badge');
});
