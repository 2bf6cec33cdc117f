/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { copyInviteLink } from '@/app/components/invite/invite-button';
import { InviteImages } from '@/app/images/invite-images';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { TaskProgressItem } from '@/data/model/invitation-models';
import { TestServer } from '@/shared/network/http/test-server';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { InvitePage } from './invite-page';
import { InviteCodeEditor } from './widgets/invite-code-editor';
import { centringOffset, InviteTaskStrip, sortTasks } from './widgets/invite-task-strip';

// The factory is hoisted above the imports, so it fetches View itself. The url goes into the test
// id, which lets a test tell the pictures apart.
jest.mock('@/app/components/common/app-cached-image', () => {
  const { View } = jest.requireActual('react-native');
  return { AppCachedImage: ({ url }: { url: string }) => <View testID={`cached-${url}`} /> };
});

const reward = (desc: string) => ({ desc, image: `${desc}.png`, coins: 0 });
/**
 * Built from the server's field names through fromJson, so parsing is covered as well. The number
 * of rewards matters because it decides the height of a card.
 */
const task = (taskId: number, finishValue: number, status: number, rewards = 1) =>
  TaskProgressItem.fromJson({
    task_id: taskId,
    finish_value: finishValue,
    status,
    rewards: Array.from({ length: rewards }, (_, i) => reward(`奖励${taskId}-${i}`)),
  });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Toasts are collected instead of shown, in order, so a test can also prove that none appeared.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  // Popups and cached queries live outside the rendered tree and survive its unmounting, so both
  // are emptied between tests.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('the task strip', () => {
  it('sorts by the friends a task needs, and draws each card by its state', () => {
    const onClaim = jest.fn();
    // The tasks are passed as 5, 1, 3 to prove the sorting. Their statuses give one card of each
    // kind: 0 is still open, 3 is claimed and 2 is claimable.
    render(<InviteTaskStrip tasks={[task(5, 5, 0, 2), task(1, 1, 3), task(3, 3, 2)]} onClaim={onClaim} />);
    // The pattern is anchored and wants digits, so it leaves out the inner ids "task-card" and
    // "task-card-picture".
    const cards = screen.getAllByTestId(/^task-card-\d+$/);
    expect(cards.map((c) => within(c).getByText(/人$/).props.children)).toEqual(['1人', '3人', '5人']);
    // a claimable single-reward card: the active picture at the low height, with its tip
    const claimable = within(screen.getByTestId('task-card-3'));
    expect(claimable.getByTestId('task-card-picture').props.source).toEqual([InviteImages.progressActive2]);
    expect(StyleSheet.flatten(claimable.getByTestId('task-card').props.style).height).toBe(140);
    expect(claimable.getByTestId('task-tip')).toBeTruthy();
    const open = within(screen.getByTestId('task-card-5'));
    expect(open.getByTestId('task-card-picture').props.source).toEqual([InviteImages.progress2]);
    expect(StyleSheet.flatten(open.getByTestId('task-card').props.style).height).toBe(220);
    // A single task with two rewards is enough to raise the whole strip to 282.
    expect(StyleSheet.flatten(screen.getByTestId('task-strip').props.style).height).toBe(282);
    expect(within(screen.getByTestId('task-card-1')).getByText('已领取')).toBeTruthy();
    // a line toward every next card but none after the last
    expect(screen.getAllByTestId('task-line')).toHaveLength(2);
    // Task 5 needs the most friends and so sorts last; three cards therefore have two lines
    // between them.
    expect(open.queryByTestId('task-line')).toBeNull();
    // only the claimable card takes a tap
    fireEvent.press(open.getByTestId('task-card'));
    fireEvent.press(within(screen.getByTestId('task-card-1')).getByTestId('task-card'));
    expect(onClaim).not.toHaveBeenCalled();
    fireEvent.press(claimable.getByTestId('task-card'));
    // The callback gets the task id, not the card's position, which would be 1 here.
    expect(onClaim).toHaveBeenCalledWith(3);
  });

  it('is 212 high when no task has two rewards', () => {
    render(<InviteTaskStrip tasks={[task(1, 1, 0)]} onClaim={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('task-strip').props.style).height).toBe(212);
  });

  // The last claimable task (2) wins, then the last claimed one (3); with neither the result is
  // undefined. At width 200, index 2 gives 212 and index 1 gives 92, a step of 120 per card. The
  // final two rows show results being held between 0 and maxOffset.
  it.each([
    ['the last claimable of 3, 2, 2, 0', [3, 2, 2, 0], 200, 1000, 212],
    ['the last claimed of 3, 3, 0', [3, 3, 0], 200, 1000, 92],
    ['nothing without a claimable or claimed task', [0, 1, 0], 200, 1000, undefined],
    ['clamped at the start', [2, 0, 0], 390, 1000, 0],
    ['clamped at the end', [0, 0, 0, 2], 200, 300, 300],
  ])('centres %s', (_, statuses, screenWidth, maxOffset, expected) => {
    // Ids and needed friends both rise with the index, so sorting keeps the order in which the
    // statuses are written.
    const sorted = sortTasks(statuses.map((s, i) => task(i + 1, i + 1, s)));
    expect(centringOffset(sorted, screenWidth, maxOffset)).toBe(expected);
  });
});

describe('the code editor', () => {
  it('"确定" is inert while the field is empty; a code is saved with its spaces', () => {
    const onSave = jest.fn();
    render(<InviteCodeEditor initialText="" onBack={jest.fn()} onSave={onSave} />);
    const save = screen.getByTestId('invite-code-save');
    // The half opacity on the label goes with the inert state; once the field has text the style
    // carries no opacity at all.
    expect(StyleSheet.flatten(within(save).getByText('确定').props.style).opacity).toBe(0.5);
    fireEvent.press(save);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('invite-code-input').props.maxLength).toBe(30);
    // Spaces lead, separate and trail the code, so trimming at any place would fail the exact
    // comparison below.
    fireEvent.changeText(screen.getByTestId('invite-code-input'), ' AB 12 ');
    expect(StyleSheet.flatten(within(save).getByText('确定').props.style).opacity).toBeUndefined();
    fireEvent.press(save);
    expect(onSave).toHaveBeenCalledWith(' AB 12 ');
  });
});

describe('the page', () => {
  let server: TestServer;
  /** The task data answered, or a failure when absent; every other call fails. */
  let data: object | undefined;
  beforeAll(async () => {
    server = new TestServer();
    // The variable is declared further down, which works because this hook runs only after the
    // describe body has finished.
    url = await server.start();
  });
  afterAll(() => server.stop());
  let url: string;
  beforeEach(async () => {
    await pointApiAt(url);
    data = undefined;
    // Emptied in place, because the array belongs to the server, which is shared by all tests of
    // this block.
    server.requests.length = 0;
    // The handler reads data when a request arrives, so a test may call serve after this setup, as
    // long as it does so before rendering.
    server.handler = (req, res) => {
      if (req.path.endsWith('/get_invitation_task_data') && data)
        return TestServer.json(res, 200, { code: 0, msg: '', data });
      // A refusal inside a successful HTTP answer: status 200 with a code other than 0. The
      // fallback below fails at the HTTP level instead, and also meets the invitee list and any
      // other call.
      if (req.path.endsWith('/claim_invited_recharge_reward')) return TestServer.json(res, 200, { code: 1, msg: '' });
      TestServer.json(res, 500, { code: 500, msg: '服务器错误' });
    };
  });
  const serve = (answer: object | undefined) => {
    data = answer;
  };
  const sent = (action: string) => server.requests.filter((r) => r.path.endsWith(action));
  // DialogHost is rendered beside the page because sheets are drawn by it and not by the page.
  const show = () =>
    render(
      <View style={StyleSheet.absoluteFill}>
        <InvitePage />
        <DialogHost />
      </View>,
    );

  it('shows its defaults after failed loads, and the empty code copies nothing', async () => {
    serve(undefined);
    const copy = jest.spyOn(ClipboardUtils, 'copyText');
    show();
    await waitFor(() => expect(sent('/get_invitation_task_data')).toHaveLength(1));
    // The request is recorded on arrival, before its failure has reached the page. The pause lets
    // the answer be handled, so the checks below see the settled state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('invite-reward-line').props.children).toBe('获得 0 金币   0 钻石   皮肤 0 套');
    expect(screen.getByText('邀请列表: 0')).toBeTruthy();
    expect(screen.getByTestId('invite-code').props.children).toBe('');
    expect(screen.getByText('👉🏻 输入邀请码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-code-copy'));
    // Flushes pending promises, so that a copy started by the press would show up before the check
    // that there was none.
    await act(async () => {});
    expect(copy).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no inviter', 0, '', '👉🏻 输入邀请码', false],
    ['an inviter with an avatar', 7, 'https://a/7.png', '已绑邀请人', true],
    ['an inviter without one', 7, '', '已绑邀请人', false],
  ])('the inviter banner with %s', async (_, inviterId, avatar, text, withAvatar) => {
    // An inviter id of 0 stands for no inviter; the avatar is a separate field and may be empty
    // although an inviter is bound.
    serve({ invitation_code: 'C1', inviter_id: inviterId, inviter_avatar: avatar });
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    show();
    const banner = within(screen.getByTestId('inviter-banner'));
    // The banner is there from the first render, but its text follows the loaded data, hence the
    // wait.
    await waitFor(() => expect(banner.getByText(text)).toBeTruthy());
    expect(banner.queryByTestId('inviter-avatar') !== null).toBe(withAvatar);
    if (inviterId !== 0) {
      fireEvent.press(screen.getByTestId('inviter-bound'));
      expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: 7 });
    }
  });

  it('a claimed first-recharge row is grey and inert; an open one claims its reward', async () => {
    serve({
      invitation_code: 'C1',
      first_recharge_rewards: [
        { reward_id: 1, username: '小明', recharge_amount: 30, diamond_reward: 2, claimed: true },
        { reward_id: 2, username: '小红', recharge_amount: 60, diamond_reward: 3, claimed: false },
      ],
    });
    show();
    const rows = await screen.findAllByTestId('recharge-row');
    expect(StyleSheet.flatten(rows[0]!.props.style).opacity).toBe(0.55);
    expect(within(rows[1]!).getByText('充值60元，+3钻石')).toBeTruthy();
    // Three presses lead to two requests: the claimed row has no handler, while the open row is
    // pressed twice and sends twice. Both bodies carry reward_id 2, which shows that the first row
    // sent nothing.
    fireEvent.press(within(rows[0]!).getByTestId('recharge-claim'));
    fireEvent.press(within(rows[1]!).getByTestId('recharge-claim'));
    fireEvent.press(within(rows[1]!).getByTestId('recharge-claim'));
    // each tap sends its request; a failure changes nothing here
    await waitFor(() => expect(sent('/claim_invited_recharge_reward')).toHaveLength(2));
    expect(sent('/claim_invited_recharge_reward').map((r) => r.body)).toEqual([{ reward_id: 2 }, { reward_id: 2 }]);
  });
});

describe('the share button', () => {
  it('copies an empty link too, then shows where to paste it', async () => {
    const copy = jest.spyOn(ClipboardUtils, 'copyText').mockResolvedValue(true);
    // The host alone is enough, since copyInviteLink is a plain function that opens its sheet
    // without the page.
    render(<DialogHost />);
    await act(() => copyInviteLink(''));
    // Unlike the invitation code, which is not copied while empty, the link is passed to the
    // clipboard whatever its content.
    expect(copy).toHaveBeenCalledWith('');
    expect(toasts).toEqual(['邀请链接已复制']);
    expect(await screen.findByTestId('invite-tips-sheet')).toBeTruthy();
    expect(screen.getByText('点开微信、QQ，粘贴给好友吧')).toBeTruthy();
  });
});
