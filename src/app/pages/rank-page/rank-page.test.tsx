/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { RankColors } from '@/app/theme';
import { startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { AccountInfo } from '@/data/model/account-models';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';

import { RankPage } from './rank-page';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * The score is derived from the rank, so rank 1 gets "999分" and rank 4 gets "996分"; `extra` can
 * override any field of the user.
 */
const entry = (rank: number, userId: number, extra: Record<string, unknown> = {}) => ({
  rank,
  score: `${1000 - rank}分`,
  user: { userId, nickname: `用户${userId}`, headIcon: '', ...extra },
});
/**
 * Ranks count from 1 and user ids from 1000: `entries(4)` ends with rank 4 for user 1003, the one
 * entry that falls below the podium.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1, 1000 + i));

let server: TestServer;
let kv: SPKVStorage;
/**
 * The handler reads `types` and `boards` at request time, so a test may reassign them before
 * opening the page, or between a failure and its retry.
 */
let types: unknown[];
let boards: Record<string, unknown>;

/**
 * Counts cover the current test alone, because `beforeEach` empties the request log.
 */
const requests = (path: string) => server.requests.filter((r) => r.path.endsWith(path));
const boardRequests = (typeId: string) =>
  requests('/get_ranking_list').filter((r) => (r.body as { type_id: string }).type_id === typeId).length;
const ok = (res: ServerResponse, data: unknown) => TestServer.json(res, 200, { code: 0, msg: '', data });

beforeAll(async () => {
  ({ server, kv } = await startApiOnTestServer());
  server.handler = (req, res) => {
    if (req.path.endsWith('/get_ranking_types')) return ok(res, { types });
    if (req.path.endsWith('/get_ranking_list')) {
      // There are three outcomes per board: an id missing from `boards` gives HTTP 200 with the
      // error code 2001, the string 'fail' gives HTTP 500, and anything else is sent as the data.
      const board = boards[(req.body as { type_id: string }).type_id];
      if (board === undefined) return TestServer.json(res, 200, { code: 2001, msg: '榜单不存在' });
      if (board === 'fail') return TestServer.json(res, 500, {});
      return ok(res, board);
    }
    // Other paths succeed with null data, so calls unrelated to the rankings do not fail a test.
    ok(res, null);
  };
});
afterAll(() => server.stop());

let push: jest.SpyInstance;
beforeEach(async () => {
  // Setting the length empties the array in place, so the log is cleared without giving the server
  // a new array.
  server.requests.length = 0;
  // The monthly type stands between the two weekly ones on purpose: it must drop out without
  // disturbing their order. It also has no entry in `boards`.
  types = [
    { id: 'w1', name: '周胜场', parent_id: 'week' },
    { id: 'm1', name: '月活跃', parent_id: 'month' },
    { id: 'w2', name: '周魅力', parent_id: 'week' },
    { id: 't1', name: '总等级', parent_id: 'total' },
  ];
  boards = {
    w1: { list: entries(4), my_rank: 12, my_score: '88分' },
    w2: { list: entries(1) },
    t1: { list: entries(2) },
  };
  // `restoreAllMocks` in `afterEach` removes this spy, so it has to be installed again for every
  // test.
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  await kv.setInt(KvKeys.userId, 42);
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // The query client is shared by the whole module; boards left in its cache would reach the next
  // test and spoil its request counts.
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.restoreAllMocks();
});

/**
 * Resolves once the types have loaded, since `rank-page` exists only in the loaded body. The first
 * board may still be loading, so tests wait for it separately.
 */
async function open(): Promise<void> {
  render(<RankPage />);
  await screen.findByTestId('rank-page');
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
/**
 * Gives the places that hold an entry: two entries yield [1, 2], although all three blocks are
 * drawn.
 */
const podiumAvatars = () => [1, 2, 3].filter((p) => screen.queryByTestId(`podium-avatar-${p}`) !== null);

describe('the leaderboards', () => {
  it('splits the types into the weekly and the total group in list order; other groups appear nowhere', async () => {
    await open();
    await screen.findByTestId('rank-board-w1');
    const labels = (page: string) =>
      within(screen.getByTestId(page))
        .queryAllByRole('tab')
        .map((t) => within(t).queryByText(/./)?.props.children);
    expect(labels('rank-group-page-0')).toEqual(['周胜场', '周魅力']);
    expect(screen.queryByText('月活跃')).toBeNull();
    fireEvent.press(screen.getByTestId('rank-group-1'));
    await screen.findByTestId('rank-board-t1');
    expect(labels('rank-group-page-1')).toEqual(['总等级']);
    // a second tap on the same half changes nothing
    fireEvent.press(screen.getByTestId('rank-group-1'));
    // The switch selects a group rather than toggling, so the repeated tap leaves group 1
    // selected.
    expect(screen.getByTestId('rank-group-1')).toBeSelected();
    expect(screen.getByTestId('rank-group-0')).not.toBeSelected();
  });

  it('a group without types is an empty area; the other group still works', async () => {
    types = [{ id: 't1', name: '总等级', parent_id: 'total' }];
    await open();
    // With no weekly types the group's page is still mounted but its tab view renders nothing,
    // hence no tab bar inside it.
    expect(within(screen.getByTestId('rank-group-page-0')).queryByTestId('rank-tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('rank-group-1'));
    await screen.findByTestId('rank-board-t1');
  });

  // The columns are the number of entries, the podium places with an avatar, and the rows below: n
  // - 3, but not less than 0.
  it.each([
    ['one entry', 1, [1], 0],
    ['two entries', 2, [1, 2], 0],
    ['four entries', 4, [1, 2, 3], 1],
    ['100 entries', 100, [1, 2, 3], 97],
  ])('%s: the podium and the rows', async (_name, n, avatars, rows) => {
    boards.w1 = { list: entries(n) };
    await open();
    await screen.findByTestId('rank-board-w1');
    expect(podiumAvatars()).toEqual(avatars);
    // the blocks stand for every place
    expect([1, 2, 3].map((p) => screen.getByTestId(`podium-block-${p}`))).toHaveLength(3);
    expect(screen.queryAllByTestId(/^rank-row-\d+$/)).toHaveLength(rows);
    // The single row shows rank 4, which confirms that the list continues right after the podium.
    if (n === 4) expect(screen.getByTestId('rank-row-rank')).toHaveTextContent('4');
    expect(boardRequests('w1')).toBe(1);
  });

  it('labels and colours follow the position, not the entry’s rank', async () => {
    // Ranks and positions disagree here. The first entry has rank 7 yet must be labelled "第1名" in
    // gold, while the fourth, below the podium, shows its own rank 5.
    boards.w1 = { list: [entry(7, 1), entry(2, 2), entry(9, 3), entry(5, 4)] };
    await open();
    await screen.findByTestId('rank-board-w1');
    expect(within(screen.getByTestId('podium-avatar-1')).getByText('第1名')).toBeTruthy();
    // `flat(3)` unnests the style arrays and `at(-1)` takes the last object, which in React Native
    // overrides the earlier ones.
    const scoreColour = (p: number) => [screen.getByTestId(`podium-score-${p}`).props.style].flat(3).at(-1).color;
    expect([1, 2, 3].map(scoreColour)).toEqual([RankColors.gold, RankColors.silver, RankColors.bronze]);
    expect(screen.getByTestId('rank-row-rank')).toHaveTextContent('5');
  });

  it('the own row: "-/-" without rank and score, "--" without an account; with them the account’s', async () => {
    boards.w1 = { list: entries(4) };
    await open();
    await screen.findByTestId('rank-board-w1');
    expect(screen.getByTestId('my-rank')).toHaveTextContent('-/-');
    expect(screen.getByTestId('my-score')).toHaveTextContent('-/-');
    // The two matches are the nickname and the id line, both placeholders while no account is
    // loaded.
    expect(within(screen.getByTestId('my-info')).getAllByText('--')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('my-info'));
    // The row still opens a profile without an account, because the user id comes from the stored
    // value 42 and not from the account.
    expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: 42 });
  });

  it('a signed-in account with its rank: its nickname, id and figures', async () => {
    tokenProvider.getState().setToken('token');
    // The account is seeded under the key belonging to the token set just above; the two must
    // match for the row to find it.
    queryClient.setQueryData(accountKeys.of('token'), AccountInfo.fromJson({ id: 42, nickname: '小明' }));
    await open();
    await screen.findByTestId('rank-board-w1');
    const mine = within(screen.getByTestId('my-info'));
    expect(mine.getByText('小明')).toBeTruthy();
    expect(mine.getByText('ID: 42')).toBeTruthy();
    expect(screen.getByTestId('my-rank')).toHaveTextContent('12');
    expect(screen.getByTestId('my-score')).toHaveTextContent('88分');
  });

  it('a person opens that profile: a podium avatar and a row', async () => {
    await open();
    await screen.findByTestId('rank-board-w1');
    fireEvent.press(screen.getByTestId('podium-avatar-1'));
    // User 1003 is the fourth entry, so this press goes through a list row and not through a
    // podium avatar.
    fireEvent.press(screen.getByTestId('rank-row-1003'));
    expect(push.mock.calls).toEqual([
      ['PersonalRoute', { userId: 1000 }],
      ['PersonalRoute', { userId: 1003 }],
    ]);
  });

  it('an empty board: "空空如也" without podium or own row', async () => {
    boards.w1 = { list: [] };
    await open();
    await screen.findByText('空空如也');
    expect(screen.queryByTestId('top-three')).toBeNull();
    expect(screen.queryByTestId('my-info')).toBeNull();
  });

  it('one tab fails with its own retry; the others work and are fetched once however often shown', async () => {
    // Set before opening, so the first request for w2 already fails while w1 answers normally.
    boards.w2 = 'fail';
    await open();
    await screen.findByTestId('rank-board-w1');
    fireEvent.press(tab('周魅力'));
    await screen.findByText('点击重试');
    fireEvent.press(tab('周胜场'));
    fireEvent.press(tab('周魅力'));
    fireEvent.press(screen.getByTestId('rank-group-1'));
    fireEvent.press(screen.getByTestId('rank-group-0'));
    expect(boardRequests('w1')).toBe(1);
    // Returning to a failed tab must not retry by itself; the count stays at 1 until the retry is
    // pressed.
    expect(boardRequests('w2')).toBe(1);
    boards.w2 = { list: entries(1) };
    fireEvent.press(screen.getByText('点击重试'));
    await screen.findByTestId('rank-board-w2');
    // The retry adds one request for w2 and none for w1, so it is limited to the tab that failed.
    expect(boardRequests('w2')).toBe(2);
    expect(boardRequests('w1')).toBe(1);
  });

  it('failing types: the failure view, whose retry loads them again', async () => {
    let fail = true;
    // The current handler is passed in as `base` before the assignment; calling `server.handler`
    // from inside the new one would recurse. Only the types request is intercepted, and only while
    // `fail` is true.
    server.handler = ((base) => (req, res) => {
      if (req.path.endsWith('/get_ranking_types') && fail) return TestServer.json(res, 500, {});
      base(req, res);
    })(server.handler);
    render(<RankPage />);
    await screen.findByText('点击重试');
    // The failure view sits in a page template with a back button, so the user can leave without
    // the types ever loading.
    expect(screen.getByTestId('header-back')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('点击重试'));
    await screen.findByTestId('rank-page');
    await waitFor(() => expect(requests('/get_ranking_types')).toHaveLength(2));
  });
});
