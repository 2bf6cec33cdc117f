/** @jest-environment node */
/* The invitee list, the partner page and its details page, which read the same holders. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { earningsStatusText, earningsTime } from '@/app/features/invite/earnings';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { TestServer } from '@/shared/network/http/test-server';

import { InviteListPage } from './invite-list-page/invite-list-page';
import { InviteWithdrawPage } from './invite-withdraw-page/invite-withdraw-page';
import { PartnerInvitePage } from './partner-invite-page/partner-invite-page';

/**
 * Three levels up from this folder; the child process below needs it to find tsx and to resolve
 * its './src' import.
 */
const ROOT = join(__dirname, '..', '..', '..');

// Pictures render as nothing, so the assertions deal with the texts of the rows alone.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

let server: TestServer;
let url: string;
/** The data of each answered endpoint by its last path part; any other call fails. */
let answers: Record<string, object>;

// One server serves the whole suite; what differs between tests is reset in beforeEach.
beforeAll(async () => {
  server = new TestServer();
  url = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await pointApiAt(url);
  answers = {};
  // Emptied in place, so the server goes on logging into the same array.
  server.requests.length = 0;
  // The handler looks at answers when a request arrives, so a test may fill it after this hook as
  // long as it does so before rendering.
  server.handler = (req, res) => {
    const data = answers[req.path.split('/').pop()!];
    // An endpoint without an entry falls through to the 500 below, which is how the tests produce
    // a page without data.
    if (data) return TestServer.json(res, 200, { code: 0, msg: '', data });
    TestServer.json(res, 500, { code: 500, msg: '服务器错误' });
  };
});
// The pages share a module-level query client, so its cache must be cleared or one test's answers
// would show up in the next.
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

/** Shows the page once its loads have been answered. */
async function show(page: ReactElement, loads: number) {
  // A test may show two pages in turn; without this reset the first page's requests would already
  // satisfy the wait for the second.
  server.requests.length = 0;
  render(page);
  // This only proves that the requests arrived. The 50 ms inside act then give the answers time to
  // come back and be rendered.
  await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(loads));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const invitee = (userId: number, status: number) => ({
  username: `好友${userId}`,
  user_id: userId,
  user_avatar: '',
  status,
});
/**
 * The default time is 2023-11-14 22:13:20 UTC, which the expected dates below depend on.
 */
const record = (status: number, createdAt = 1_700_000_000_000) => ({
  amount: 30,
  created_at: createdAt,
  earnings: 3,
  status,
  user_head: '',
  user_name: `充值者${status}`,
});

describe('the invitee list', () => {
  it('shows each state, "未知" for values it does not know, and opens a tapped invitee', async () => {
    // 0 and 5 lie just outside the known states 1 to 4. Ids are 100 plus the status, so the third
    // row is user 103.
    answers.get_invite_records = { invitees: [1, 2, 3, 4, 0, 5].map((s) => invitee(100 + s, s)) };
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    await show(<InviteListPage />, 2);
    expect(await screen.findByText('邀请列表：6')).toBeTruthy();
    expect(screen.getAllByTestId('invitee-status').map((s) => s.props.children)).toEqual([
      '未实名',
      '已实名',
      '已充值',
      '已注销',
      '未知',
      '未知',
    ]);
    fireEvent.press(screen.getAllByTestId('invitee-row')[2]!);
    expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: 103 });
  });

  it.each([
    ['empty', { invitees: [] }],
    ['failed', undefined],
  ])('an %s list: "邀请列表：0", the empty state and the share button', async (_, answer) => {
    // The failed case leaves the endpoint unanswered, so the request gets a 500 and must end in
    // the same screen as an empty list.
    if (answer) answers.get_invite_records = answer;
    await show(<InviteListPage />, 2);
    expect(screen.getByText('邀请列表：0')).toBeTruthy();
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByTestId('invite-button')).toBeTruthy();
  });
});

describe('the partner pages', () => {
  // 3 and 4 are separate statuses that share one text.
  it.each([
    [1, '未发放'],
    [2, '已发放'],
    [3, '已提现'],
    [4, '已提现'],
  ])('earnings status %d reads "%s"', (status, text) => {
    expect(earningsStatusText(status)).toBe(text);
  });

  it('times are local: a record of 22:13:20 UTC reads as the next morning in UTC+8', () => {
    // Jest's workers run in UTC and cannot move their own zone: ask a process that runs in UTC+8
    const at = Date.UTC(2023, 10, 14, 22, 13, 20);
    const script = `import { earningsTime, withdrawLine } from './src/app/features/invite/earnings';
      console.log(JSON.stringify([earningsTime(${at}), withdrawLine(${at})]));`;
    // The zone is given through TZ in the child's environment, with the rest of the environment
    // copied. The working directory must be the root for the script's relative import.
    const out = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    });
    // Eight hours on from 22:13:20 is 06:13:20 on the 15th, so the date has to move along with the
    // hour.
    expect(JSON.parse(out)).toEqual(['2023年11月15日 06:13:20', '2023年11月15日记录']);
    // and here, in UTC
    expect(earningsTime(at)).toBe('2023年11月14日 22:13:20');
  });

  it('before the balance loads: zeros on both pages; both tabs empty with the share button', async () => {
    // No answers are set, so every load fails and the page has only its fallback values to show.
    await show(<PartnerInvitePage />, 3);
    expect(screen.getByTestId('partner-total').props.children).toBe('已累计获得 0 元');
    expect(screen.getByText('空空如也')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-tab-1'));
    await waitFor(() => expect(screen.getByTestId('partner-tab-1')).toBeSelected());
    // the first tab's page is now hidden from the accessibility tree; the second shows its own empty state
    await waitFor(() => expect(server.paths().some((p) => p.endsWith('/get_invite_records'))).toBe(true));
    // getByText throws on more than one match, so this passes only while a single empty state is
    // exposed.
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByTestId('invite-button')).toBeTruthy();
    // The first page must go before the next is shown, because both contain the same empty-state
    // text.
    screen.unmount();

    await show(<InviteWithdrawPage />, 2);
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByTestId('withdraw-balance').props.children).toBe('0');
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('已累计领取 0 元');
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  it('the records in server order with their states; the details list only the paid-out ones', async () => {
    answers.get_agent_balance = { available_balance: 12, total_earnings: 40, withdrawn_amount: 28 };
    // The second record is 86,400,000 ms, exactly one day, later than the others; its place
    // between older ones reveals any sorting by time.
    answers.get_agent_earnings_records = { records: [record(1), record(3, 1_700_086_400_000), record(2), record(3)] };
    answers.get_invite_records = { invitees: [invitee(7, 2)] };
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    await show(<PartnerInvitePage />, 3);
    expect(await screen.findByText('已累计获得 40 元')).toBeTruthy();
    const rows = screen.getAllByTestId('earnings-row');
    expect(rows.map((r) => within(r).getByTestId('earnings-status').props.children)).toEqual([
      '未发放',
      '已提现',
      '已发放',
      '已提现',
    ]);
    expect(within(rows[0]!).getByText('充值30元')).toBeTruthy();
    expect(within(rows[0]!).getByText('+3元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-tab-1'));
    expect(await screen.findByText('好友7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-details'));
    expect(push).toHaveBeenCalledWith('InviteWithdrawRoute');
    screen.unmount();

    // Of statuses 1, 3, 2, 3 only the two 3s may remain, still in server order: the 15th before
    // the 14th.
    await show(<InviteWithdrawPage />, 2);
    expect(await screen.findByText('12')).toBeTruthy();
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('已累计领取 28 元');
    expect(
      screen.getAllByTestId('withdraw-line').map((l) =>
        within(l)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['2023年11月15日记录', '3元'],
      ['2023年11月14日记录', '3元'],
    ]);
  });
});
