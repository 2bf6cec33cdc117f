/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { RecordColors } from '@/app/theme';
import { startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { AccountInfo } from '@/data/model/account-models';
import { WeChatService } from '@/service/wechat/wechat-service';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { UserGameRecordPage } from './user-game-record-page';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// The requests go through a real local server: a loaded machine may take longer than the default second.

const T0 = new Date(2024, 4, 6, 7, 8, 9).getTime();
/**
 * Builds games from index from onwards, one minute apart with the newest first. Roles cycle
 * through 0 to 12 and even indexes are wins: g0 is a win with role 0, g11 a loss with role 11, g12
 * a win with role 12.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    gameId: `g${from + i}`,
    gameRole: (from + i) % 13,
    gameRoleNum: 7,
    gameTime: T0 - (from + i) * 60_000,
    gameResult: (from + i) % 2 === 0,
  }));

/**
 * The rate text is independent of the two counts, so a test can tell whether a figure was taken
 * from the text or worked out from the numbers.
 */
const stat = (count: number, total: number, rate = '50.0%') => ({ count, total, rate });
/**
 * Several entries disagree with themselves, which the assertions rely on. The total is 3 of 4
 * games but reads 51.5%, so ring fill and ring text differ. The 6-player entry has 12 wins in 10
 * games, which tests the clamps. The 7-player entry exists with zero games, while 8 players has no
 * entry.
 */
const ANALYSIS = {
  totalRate: stat(3, 4, '51.5%'),
  blue: stat(2, 3, '50.5%'),
  red: stat(1, 1, '50.5%'),
  currentStreak: 2,
  maxStreak: 5,
  assassin: stat(1, 2),
  merlinKilled: stat(0, 1, '0.0%'),
  goodBlock: stat(1, 3, '33.3%'),
  percivalRed: stat(2, 2, '100.0%'),
  counts: [
    { playerCount: 6, total: stat(12, 10, '60.0%'), blue: stat(6, 5), red: stat(6, 5) },
    { playerCount: 7, total: stat(0, 0, '0.0%'), blue: stat(0, 0), red: stat(0, 0) },
  ],
  roles: [
    { role: 2, count: 3, total: 4, rate: '75.0%' },
    { role: 0, count: 1, total: 2, rate: '50.0%' },
    { role: 12, count: 0, total: 1, rate: '0.0%' },
    { role: 5, count: 0, total: 0, rate: '0.0%' },
  ],
};

/**
 * The server and store are made once in beforeAll; the variables after them are reset before each
 * test. The handler reads them when a request arrives, so a test must change them before the
 * render or press that sends the request.
 */
let server: TestServer;
let kv: SPKVStorage;
let analysis: unknown;
/**
 * Writes the answer itself instead of returning data, so a test can vary it by startTime or send a
 * failure status.
 */
let pages: (startTime: number, res: ServerResponse) => void;
let shareToken: string;
/**
 * Responses left open while holdAnalysis is set. A test finishes one later by passing it to ok.
 */
let heldAnalysis: ServerResponse[];
let holdAnalysis: boolean;

const count = (path: string) => server.requests.filter((r) => r.path.endsWith(path)).length;
/**
 * The startTime of each record request in order of arrival. The first page is asked for with 0, so
 * [0] means no further page was requested.
 */
const recordStarts = () =>
  server.requests
    .filter((r) => r.path.endsWith('/get_game_record'))
    .map((r) => (r.body as { startTime: number }).startTime);
/**
 * Wraps data in the success envelope, code 0 with an empty message. A null data is therefore still
 * a successful answer, not an error.
 */
const ok = (res: ServerResponse, data: unknown) => TestServer.json(res, 200, { code: 0, msg: '', data });

beforeAll(async () => {
  ({ server, kv } = await startApiOnTestServer());
  server.handler = (req, res) => {
    if (req.path.endsWith('/get_win_rate_analysis')) {
      // Parks the response without answering, so the analysis stays in its loading state until the
      // test replies.
      if (holdAnalysis) return void heldAnalysis.push(res);
      return ok(res, analysis);
    }
    if (req.path.endsWith('/get_game_record')) return pages((req.body as { startTime: number }).startTime, res);
    if (req.path.endsWith('/create_win_rate_share')) return ok(res, { token: shareToken });
    // Other endpoints succeed with null data, so a request that a test does not care about cannot
    // hang.
    ok(res, null);
  };
});
afterAll(() => server.stop());

let toast: jest.SpyInstance;
let share: jest.SpyInstance;

// The spies have to be set up again here because afterEach restores them all. The request log is
// emptied in place, since it belongs to the server that all the tests share.
beforeEach(async () => {
  server.requests.length = 0;
  analysis = ANALYSIS;
  pages = (_t, res) => ok(res, { records: records(3) });
  shareToken = 'tok';
  heldAnalysis = [];
  holdAnalysis = false;
  // Replaces the instance getter, so code that reads SPKVStorage.instance gets the test server's
  // store.
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  // The share flow needs a stored user id. It is written before each test because one case removes
  // it.
  await kv.setInt(KvKeys.userId, 42);
  toast = jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
  // Resolves with a message, as when WeChat is missing; the sharing test expects that text in the
  // toast.
  share = jest
    .spyOn(WeChatService.instance, 'shareWinRateToWeChat')
    .mockResolvedValue({ message: '未安装微信，请先安装微信应用' });
});
// The query client and the token provider live at module level and outlast a render. Without this,
// cached records or a signed-in account would leak into the next test.
afterEach(() => {
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.restoreAllMocks();
});

/**
 * Puts the account straight into the query cache. The token set here and the one in the cache key
 * must be the same string, or the page would look under another key. Call it before rendering.
 */
function signedInAs(json: Record<string, unknown>) {
  tokenProvider.getState().setToken('token');
  queryClient.setQueryData(accountKeys.of('token'), AccountInfo.fromJson({ id: 42, nickname: '小明', ...json }));
}

/**
 * Waits for the tab's outer view, which is drawn while loading, when empty and with rows alike. A
 * test that needs cards or the list must wait for those separately.
 */
async function openRecordsTab() {
  render(<UserGameRecordPage />);
  fireEvent.press(screen.getByTestId('tab-游戏记录'));
  await screen.findByTestId('game-record-list');
}

describe('the records page', () => {
  it('opens on the analysis; the records tab swaps the share button for an empty slot and back, each tab built anew', async () => {
    render(<UserGameRecordPage />);
    expect(screen.getByTestId('tab-胜率分析')).toBeSelected();
    expect(screen.getByLabelText('分享到微信')).toBeTruthy();
    await screen.findByTestId('win-rate-analysis');
    fireEvent.press(screen.getByTestId('tab-游戏记录'));
    expect(screen.queryByLabelText('分享到微信')).toBeNull();
    expect(screen.getByTestId('record-header-space')).toBeTruthy();
    await screen.findByTestId('record-card-g0');
    expect(screen.queryByTestId('win-rate-analysis')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-胜率分析'));
    expect(screen.getByLabelText('分享到微信')).toBeTruthy();
    await screen.findByTestId('win-rate-analysis');
    // Two requests for two visits: leaving the tab drops the view, and coming back loads the
    // analysis again instead of reusing the first answer.
    expect(count('/get_win_rate_analysis')).toBe(2);
    fireEvent.press(screen.getByTestId('tab-游戏记录'));
    await screen.findByTestId('record-card-g0');
    expect(count('/get_game_record')).toBe(2);
  });
});

describe('the records tab', () => {
  // The first row shows the account's own text unchanged. The second has none, so the rate is
  // worked out as 3 / 8 = 37.50%, with two decimals. With no account, the placeholder 暂无 is joined
  // to the 胜率 suffix.
  it.each([
    ['an account with its rate text', { gameTotal: 12, gameWins: 5, gameWinRate: '41.7%' }, '12场', '41.7%胜率'],
    ['an account without a rate text', { gameTotal: 8, gameWins: 3 }, '8场', '37.50%胜率'],
    ['no account', undefined, '0场', '暂无胜率'],
  ])('sums up %s', async (_name, account, total, rate) => {
    if (account) signedInAs(account);
    await openRecordsTab();
    const summary = screen.getByTestId('record-summary');
    expect(within(summary).getByText(total)).toBeTruthy();
    expect(within(summary).getByText(rate)).toBeTruthy();
  });

  it('shows each game: won or lost, players, role name, local time; a tap opens its replay', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    // Three cards for three role cases: role 0 has the name 无, while -1 and 12 both fall back to
    // 未知. g11 comes from an odd index, so it is also the lost game.
    pages = (_t, res) =>
      ok(res, { records: [records(1)[0], { ...records(1, 11)[0], gameRole: -1 }, records(1, 12)[0]] });
    await openRecordsTab();
    const won = await screen.findByTestId('record-card-g0');
    expect(within(won).getByTestId('record-win-bg')).toBeTruthy();
    expect(within(won).getByTestId('record-win-mark')).toBeTruthy();
    expect(within(won).getByText('7人局')).toBeTruthy();
    expect(within(won).getByText('无')).toBeTruthy();
    // T0 was built from local date parts, where month 4 is May, and the card formats in local time
    // too, so this holds in whatever time zone the test runs.
    expect(within(won).getByText('2024年05月06日 07:08:09')).toBeTruthy();
    const lost = screen.getByTestId('record-card-g11');
    expect(within(lost).getByTestId('record-lose-bg')).toBeTruthy();
    expect(within(lost).getByTestId('record-lose-mark')).toBeTruthy();
    expect(within(lost).getByText('未知')).toBeTruthy();
    expect(within(screen.getByTestId('record-card-g12')).getByText('未知')).toBeTruthy();
    fireEvent.press(won);
    expect(push).toHaveBeenCalledWith('UserGameDetailRoute', { gameId: 'g0' });
  });

  // Both answers leave the query settled without rows, and the list draws the same empty state for
  // either. Unlike the analysis tab, it offers no retry button.
  it.each([
    ['no records', (res: ServerResponse) => ok(res, { records: [] })],
    ['a failed load', (res: ServerResponse) => TestServer.json(res, 500, {})],
  ])('shows "空空如也" for %s, without a retry', async (_name, answer) => {
    pages = (_t, res) => answer(res);
    await openRecordsTab();
    await screen.findByText('空空如也');
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  // Sends a scroll event with made-up sizes. The furthest offset is content minus view, so a
  // content height of 10,600 with the default view of 600 ends at 10,000.
  const scroll = (offset: number, content: number, view = 600) =>
    fireEvent.scroll(screen.getByTestId('record-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: view },
      },
    });

  it('a page of 99 has no spinner row, and a scroll to its end asks nothing', async () => {
    // One row short of 100 counts as the last page; the next test shows that 100 rows leave more
    // to come.
    pages = (_t, res) => ok(res, { records: records(99) });
    await openRecordsTab();
    await screen.findByTestId('record-list');
    expect(screen.queryByTestId('record-more')).toBeNull();
    scroll(10_000, 10_600);
    // Real time passes here so that a request sent by mistake could reach the server before the
    // log is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(recordStarts()).toEqual([0]);
  });

  it('with more to come: no request while the content fits or far from the end; the next page near it', async () => {
    const first = records(100);
    let failNext = true;
    // Start 0 gets the full first page. A later start fails while failNext is set, then gets 40
    // more games from g100 on, a short page that ends the list.
    pages = (t, res) => {
      if (t === 0) return ok(res, { records: first });
      if (failNext) return TestServer.json(res, 500, {});
      ok(res, { records: records(40, 100) });
    };
    await openRecordsTab();
    await screen.findByTestId('record-list');
    expect(screen.getByTestId('record-more')).toBeTruthy();
    // Content of 500 in a view of 600 gives an extent of -100, so there is nothing to scroll and
    // no request goes out.
    scroll(0, 500);
    // Offset 9,759 is 241 from the end, one step outside the 240 limit.
    scroll(10_000 - 241, 10_600);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(recordStarts()).toEqual([0]);

    // Offset 9,760 is exactly 240 from the end, and the limit is inclusive.
    scroll(10_000 - 240, 10_600);
    // The next page starts from the last loaded game's time. gameTime is in milliseconds and the
    // request takes whole seconds, hence the division and truncation.
    await waitFor(() => expect(recordStarts()).toEqual([0, Math.trunc(first[99]!.gameTime / 1000)]));
    // the failure is silent: the spinner row stays and the next scroll asks again
    await waitFor(() => expect(screen.getByTestId('record-more')).toBeTruthy());
    expect(toast).not.toHaveBeenCalled();
    failNext = false;
    scroll(10_000, 10_600);
    await waitFor(() => expect(recordStarts()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('record-more')).not.toBeOnTheScreen());
  });
});

describe('the analysis tab', () => {
  it('spins while loading, then shows the whole-game figures, stat cards and roles', async () => {
    holdAnalysis = true;
    render(<UserGameRecordPage />);
    expect(screen.getByTestId('win-rate-loading')).toBeTruthy();
    // The request has to reach the server before there is a response at index 0 to answer.
    await waitFor(() => expect(heldAnalysis).toHaveLength(1));
    await act(async () => ok(heldAnalysis[0]!, ANALYSIS));
    await screen.findByTestId('win-rate-analysis');
    expect(screen.getByTestId('ring-rate')).toHaveTextContent('51.5%');
    // 3 wins of 4: three quarters of the ring, whatever the text says
    expect(screen.getByTestId('win-rate-ring')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 75 });
    expect(screen.getByTestId('count-line')).toHaveTextContent('4场 · 3胜 · 1败');
    expect(within(screen.getByTestId('stat-streak')).getByText('最高连胜：5')).toBeTruthy();
    // These lines put the total first and the count second: 1 of 3 for goodBlock, 1 of 2 for
    // assassin and 2 of 2 for percivalRed.
    expect(within(screen.getByTestId('stat-dangdao')).getByText('3局: 挡刀1')).toBeTruthy();
    expect(within(screen.getByTestId('stat-cike')).getByText('2局: 刺中1')).toBeTruthy();
    expect(within(screen.getByTestId('stat-red')).getByText('2局: 红通2')).toBeTruthy();
    const names = screen.getAllByTestId('role-name');
    // The names keep the order of the answer, roles 2, 0, 12 and 5. Role 5 is listed even though
    // it has no games.
    expect(names.map((n) => n.props.children)).toEqual(['先知', '无', '未知', '刺客']);
    // The last style in the flattened list wins, so that is the entry whose colour counts. Roles
    // without a camp, 0 and 12, keep the plain text colour.
    expect(names.map((n) => n.props.style.flat().at(-1).color)).toEqual([
      RecordColors.goodRole,
      RecordColors.text,
      RecordColors.text,
      RecordColors.badRole,
    ]);
  });

  // Player count 8 has no entry, so its figures all read as zero. For 6, 12 wins in 10 games clamp
  // the fill to 100 and the losses to 0. For 7, the entry exists with no games: the fill is 0, yet
  // the camp rates still show their own 50.0% text.
  it.each([
    [8, '0.0%', '0.0%', '0场 · 0胜 · 0败', 0],
    [6, '60.0%', '50.0%', '10场 · 12胜 · 0败', 100],
    [7, '0.0%', '50.0%', '0场 · 0胜 · 0败', 0],
  ])('the %i-player tab: ring %s, camps %s, "%s", fill %i', async (n, ring, camp, line, fill) => {
    render(<UserGameRecordPage />);
    await screen.findByTestId('win-rate-analysis');
    fireEvent.press(screen.getByTestId(`count-tab-${n}`));
    expect(screen.getByTestId('ring-rate')).toHaveTextContent(ring);
    expect(screen.getByTestId('blue-rate')).toHaveTextContent(n === 8 ? '0.0%' : camp);
    expect(screen.getByTestId('count-line')).toHaveTextContent(line);
    expect(screen.getByTestId('win-rate-ring')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: fill });
  });

  it('without roles shows the header and "暂无身份数据"; an empty answer reads as zeros', async () => {
    // A successful answer with null data must not end in the retry state; it is drawn as an
    // analysis with zeros and no roles.
    analysis = null;
    render(<UserGameRecordPage />);
    await screen.findByTestId('win-rate-analysis');
    expect(screen.getByText('身份')).toBeTruthy();
    expect(screen.getByText('暂无身份数据')).toBeTruthy();
    expect(screen.getByTestId('ring-rate')).toHaveTextContent('0.0%');
  });

  it('a failed load offers a retry that loads again', async () => {
    let fail = true;
    // The outer function captures the current handler as base before the assignment; reading
    // server.handler inside the wrapper would make it call itself. beforeEach does not put the old
    // handler back, so the wrapper stays installed and passes requests on once fail is false.
    server.handler = ((base) => (req, res) => {
      if (req.path.endsWith('/get_win_rate_analysis') && fail) return TestServer.json(res, 500, {});
      base(req, res);
    })(server.handler);
    render(<UserGameRecordPage />);
    await screen.findByText('点击重试');
    fail = false;
    fireEvent.press(screen.getByText('点击重试'));
    await screen.findByTestId('win-rate-analysis');
  });

  it('the rule link opens the rule dialog with both texts', async () => {
    // The dialog manager keeps module-level state, so it is reset and told it is ready before the
    // page renders. DialogHost sits beside the page to draw what the link opens.
    resetDialogManagerForTests();
    DialogManager.setup({ isReady: () => true });
    render(
      <>
        <UserGameRecordPage />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('win-rate-analysis');
    fireEvent.press(screen.getByText('胜率计算规则'));
    const rule = await screen.findByTestId('win-rate-rule');
    // The default normalizer folds line breaks into spaces. With that switched off, the break
    // between explanation and formula is compared as well.
    const keepBreaks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(within(rule).getByText('胜率计算规则')).toBeTruthy();
    expect(
      within(rule).getByText(
        '不足 100 局时，按虚拟 100 局计算，还没打的局数按 50% 胜率计入。\n胜率 = 胜局 + (100 - 总局) × 50%',
        keepBreaks,
      ),
    ).toBeTruthy();
    expect(within(rule).getByText('满 100 局后，按实际成绩计算。\n胜率 = 胜局 / 总局', keepBreaks)).toBeTruthy();
    // The predicate holds for no popup, so the popping has no entry to stop at.
    act(() => popupLayer.popUntil(() => false));
  });
});

describe('sharing the analysis', () => {
  it('before the analysis loads: no description, the account’s nickname, the result’s message', async () => {
    signedInAs({});
    // Keeps the analysis pending, so no streaks are known and the description is passed as
    // undefined.
    holdAnalysis = true;
    render(<UserGameRecordPage />);
    fireEvent.press(screen.getByLabelText('分享到微信'));
    await waitFor(() => expect(share).toHaveBeenCalledWith(undefined, '小明', 'tok'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未安装微信，请先安装微信应用'));
  });

  it('with the analysis: the streaks go into the description', async () => {
    render(<UserGameRecordPage />);
    await screen.findByTestId('win-rate-analysis');
    fireEvent.press(screen.getByLabelText('分享到微信'));
    // The streaks 2 and 5 come from ANALYSIS. Nobody is signed in here, so the nickname is an
    // empty string; the stored user id is enough for sharing to go ahead.
    await waitFor(() => expect(share).toHaveBeenCalledWith('当前连胜 2 · 最高连胜 5', '', 'tok'));
  });

  // Each case breaks one precondition before the page renders: the stored user id, or the token
  // that the server hands out. beforeEach restores both for the next case.
  it.each([
    ['without a stored user id', async () => kv.remove(KvKeys.userId), '请先登录'],
    ['without a token', async () => void (shareToken = ''), '分享失败'],
  ])('%s: a toast and no share', async (_name, arrange, text) => {
    await arrange();
    render(<UserGameRecordPage />);
    fireEvent.press(screen.getByLabelText('分享到微信'));
    // Waiting for the toast first shows that the press was handled, which gives the check for no
    // share its meaning.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(share).not.toHaveBeenCalled();
  });
});
