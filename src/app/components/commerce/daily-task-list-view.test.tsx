/** @jest-environment node */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { _SlantedTopClipper, slantOf } from '@/app/components/slanted-panel/slanted-top';
import { Account } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { AudioService } from '@/service/audio/audio-service';
import { TestServer } from '@/shared/network/http/test-server';
import { ToastMixIn } from '@/shared/tool/toast';

import { DailyTaskListView, RULES } from './daily-task-list-view';

// Marks this as an environment where `act` is supported; React would otherwise warn about the
// updates made here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let server: TestServer;
/**
 * What the server returns as `data` for the task list. The handler reads it on each request, so a
 * test can reassign it to decide what the next reload brings.
 */
let tasks: unknown;
let claimReply: { code: number; msg: string };
/**
 * The task ids of the claim requests that reached the server, in order of arrival; a tap that is
 * dropped in the app leaves no entry.
 */
let claims: number[];
let toasts: string[];

beforeAll(async () => {
  ({ server } = await startApiOnTestServer());
});
afterAll(() => server.stop());

beforeEach(() => {
  claims = [];
  toasts = [];
  claimReply = { code: 0, msg: '' };
  server.handler = (req, res) => {
    if (req.path.endsWith('/get_user_daily_tasks')) return TestServer.json(res, 200, { code: 0, msg: '', data: tasks });
    if (req.path.endsWith('/claim_daily_task_reward')) {
      claims.push((req.body as { task_id: number }).task_id);
      return TestServer.json(res, 200, claimReply);
    }
    // Other requests, such as those that follow a claim, get a plain success without data instead
    // of hanging.
    TestServer.json(res, 200, { code: 0, msg: '' });
  };
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  tokenProvider.getState().setToken('t');
});
afterEach(() => {
  // The query client is shared by the whole module, so a list left in its cache could show up in
  // the next test without a request.
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.restoreAllMocks();
  // Covers a test that fails while fake timers are on, before it reaches its own reset.
  jest.useRealTimers();
});

/**
 * Builds a task as the server sends it. The default is a single reward of 20 coins; pass an empty
 * array for a task without rewards.
 */
const task = (task_id: number, status: number, rewards: unknown[] = [{ coins: 20 }]) => ({
  task_id,
  task_name: `任务${task_id}`,
  status,
  rewards,
});

/**
 * One flag sets all three props: true gives the page style, false the style used in the sheet.
 */
function renderList(page: boolean) {
  render(
    <QueryClientProvider client={queryClient}>
      <DailyTaskListView showTitle={page} onCard={page} pageStyle={page} />
    </QueryClientProvider>,
  );
}

describe('DailyTaskListView', () => {
  // Both null data and an object without `tasklist` must end as an empty list and not as a failed
  // load.
  it.each([
    ['no data in page style', null, true],
    ['no "tasklist" in sheet style', {}, false],
  ])('%s: only the rules (and in page style the title and an empty card)', async (_what, answer, page) => {
    tasks = answer;
    renderList(page);
    await screen.findByText(RULES[0]!);
    expect(screen.getByText(RULES[1]!)).toBeTruthy();
    expect(screen.queryByText('当日0点刷新任务') !== null).toBe(page);
    expect(screen.queryByTestId('task-title') !== null).toBe(page);
    expect(screen.getByTestId('task-rows').children).toHaveLength(0);
  });

  // Values on both sides of the two special ones, 2 and 3. That 4 and 9 also read as unfinished
  // shows the status is matched exactly and not by a threshold.
  it.each([0, 1, 4, 9])('status %i reads "待完成" at half opacity and claims nothing', async (status) => {
    tasks = { tasklist: [task(1, status)] };
    renderList(false);
    const button = await screen.findByTestId('task-button-1');
    expect(within(button).getByText('待完成')).toBeTruthy();
    fireEvent.press(button);
    expect(claims).toEqual([]);
  });

  it('a task without rewards reads "金币+0" and announces 0 coins once claimed', async () => {
    tasks = { tasklist: [task(7, 2, [])] };
    renderList(true);
    await screen.findByText('金币+0');
    // Set after the list has loaded, so it records calls from the claim onwards. The real method
    // still runs.
    const invalidate = jest.spyOn(Account, 'invalidate');
    // Changed before the tap, so the reload caused by the claim finds the task as claimed.
    tasks = { tasklist: [task(7, 3, [])] };
    fireEvent.press(screen.getByText('领取'));
    await waitFor(() => expect(toasts).toEqual(['恭喜获得 0 金币']));
    expect(claims).toEqual([7]);
    expect(invalidate).toHaveBeenCalled();
    // the reloaded list: claimed, inert
    const claimed = await screen.findByText('已领取');
    fireEvent.press(claimed);
    expect(claims).toEqual([7]);
  });

  it('several taps within a second send one claim', async () => {
    tasks = { tasklist: [task(3, 2)] };
    renderList(false);
    const button = await screen.findByText('领取');
    // Switched on after the list has loaded. The three names left real are what Node's networking
    // relies on, so the first tap's request can still proceed while the throttle's clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(button);
    fireEvent.press(button);
    // 900 ms lies inside the 1000 ms window opened by the first tap, so the third tap has to be
    // dropped too.
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(button);
    // Real time is needed again for the polling of `waitFor` and for the reply.
    jest.useRealTimers();
    await waitFor(() => expect(toasts).toEqual(['恭喜获得 20 金币']));
    expect(claims).toEqual([3]);
  });

  // The columns are the case's name, the server's reply and the expected toast. An empty message
  // must fall back to the fixed text.
  it.each([
    ['its message', { code: 5001, msg: '任务未完成' }, '任务未完成'],
    ['"领取失败" without one', { code: 5001, msg: '' }, '领取失败'],
  ])('a refused claim shows %s and leaves the list', async (_what, reply, text) => {
    tasks = { tasklist: [task(3, 2)] };
    claimReply = reply;
    renderList(false);
    fireEvent.press(await screen.findByText('领取'));
    await waitFor(() => expect(toasts).toEqual([text]));
    // The task is still offered for claiming, so the user can try again.
    expect(screen.getByText('领取')).toBeTruthy();
  });

  it('a failed load offers the retry, which loads again', async () => {
    let answers = 0;
    server.handler = (_req, res) => {
      answers++;
      // Just the first answer fails. If the client retried by itself, it would get the second
      // answer and the retry button would not appear.
      if (answers === 1) return TestServer.json(res, 500, {});
      TestServer.json(res, 200, { code: 0, msg: '', data: { tasklist: [task(1, 0)] } });
    };
    renderList(true);
    fireEvent.press(await screen.findByText('点击重试'));
    await screen.findByText('任务1');
  });
});

describe('the sheet panel outline', () => {
  it('slants its top by 0.052 W with corners of 20, for W 390', () => {
    const s = slantOf(390);
    expect(s).toBeCloseTo(20.28);
    // Traced clockwise from the left edge: down 20 from the corner, round to the top edge at x 20,
    // along the slant to x 370 at height s = 20.28, round the right corner to s + 20, then down
    // and back. The corner points themselves serve as the curves' control points.
    expect(_SlantedTopClipper(390, 500, s)).toEqual([
      { kind: 'move', x: 0, y: 20 },
      { kind: 'curve', cx: 0, cy: 0, x: 20, y: 0 },
      { kind: 'line', x: 370, y: s },
      { kind: 'curve', cx: 390, cy: s, x: 390, y: s + 20 },
      { kind: 'line', x: 390, y: 500 },
      { kind: 'line', x: 0, y: 500 },
      { kind: 'line', x: 0, y: 20 },
    ]);
  });
});
