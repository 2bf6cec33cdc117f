/** @jest-environment node */
import { QueryObserver } from '@tanstack/react-query';

import { accountRequests } from '@/app/features/account/account-provider';
import { gameDialogs } from '@/app/features/room/game/game-ui';
import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { KvKeys, type SPKVStorage } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { signIn, type SignedIn } from '../../../../devserver/testing/sign-in';
import { personalActions } from './personal-actions';
import { reportPanelReasonCategoryProvider, submitReport } from './provider-report';
import { userInfoProvider } from './user-info-provider';

let server: DevServer;
let kv: SPKVStorage;
let me: SignedIn;
let other: SignedIn;
let third: SignedIn;
const toasts: string[] = [];
const stops: (() => void)[] = [];

beforeAll(async () => {
  server = await startDevServer();
  ({ kv } = await pointApiAt(server.httpUrl));
  me = await signIn(server, '13722000001');
  other = await signIn(server, '13722000002');
  third = await signIn(server, '13722000003');
  // The id and the token are stored only after all three sign-ins, so the calls below are made as
  // `me`.
  await kv.setInt(KvKeys.userId, me.userId);
  await kv.setString(KvKeys.accessToken, me.accessToken);
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // every question is answered with its confirm button
  gameDialogs.attach(async (request) => {
    // The flow takes its answer from the flag that `onConfirm` sets, not from what is returned
    // here; returning without this call would count as 取消.
    request.onConfirm();
    return undefined;
  });
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so each observer is stopped once,
  // and before the cache is cleared under it.
  stops.splice(0).forEach((stop) => stop());
  queryClient.clear();
  toasts.length = 0;
});

const ui = { askRemark: jest.fn(async () => '老王' as string | undefined), closeSheet: jest.fn() };
const relations = () => server.world.relations;

describe('the friend actions of a profile, against the development server', () => {
  it('adds, remarks, blocks, unblocks and deletes a friend with their toasts', async () => {
    const actions = personalActions(other.userId, ui);
    await actions.handleAddFriendsTap(false);
    expect(relations().areFriends(me.userId, other.userId)).toBe(true);

    await actions.handleRemarkTap();
    expect(ui.closeSheet).toHaveBeenCalled();
    // An empty text is a real answer that clears the remark; only `undefined` means the dialog was
    // left.
    ui.askRemark.mockResolvedValueOnce('');
    await actions.handleRemarkTap();

    await actions.handleBlockTap();
    expect(relations().isBlocked(me.userId, other.userId)).toBe(true);
    await actions.handleCancelBlockTap();
    expect(relations().isBlocked(me.userId, other.userId)).toBe(false);
    await actions.handleDeleteTap();
    expect(relations().areFriends(me.userId, other.userId)).toBe(false);

    // a blocked user: unblocked, then added
    await actions.handleBlockTap();
    // The friendship was deleted above and the block is back, so `true` has to unblock before it
    // can add. That unblocking shows no toast of its own, which is why the expected list ends with
    // 添加好友成功 directly after 拉黑好友成功.
    await actions.handleAddFriendsTap(true);
    expect(relations().isBlocked(me.userId, other.userId)).toBe(false);
    expect(relations().areFriends(me.userId, other.userId)).toBe(true);

    expect(toasts).toEqual([
      '添加好友成功',
      '备注已保存',
      '已清除备注',
      '拉黑好友成功',
      '解除拉黑成功',
      '解除好友成功',
      '拉黑好友成功',
      '添加好友成功',
    ]);
  });

  it('shows the server refusal of a remark for a stranger, and saves nothing', async () => {
    // `third` is never befriended. The remark dialog still yields 老王, but the refusal ends the
    // flow before 备注已保存.
    await personalActions(third.userId, ui).handleRemarkTap();
    expect(toasts).toEqual(['只能给好友设置备注']);
  });

  it('reports a user, and fails for an unknown one', async () => {
    // The chosen reason sits in a shared store, since `submitReport` is given only the user id.
    reportPanelReasonCategoryProvider.setState({ value: '其他' });
    expect(await submitReport(other.userId)).toBe(true);
    expect(await submitReport(999_999_999)).toBe(false);
    expect(toasts).toEqual(['举报成功', '举报失败']);
  });

  it('reloads every open profile after a relation change', async () => {
    const fetch = jest.spyOn(accountRequests, 'fetchAccountInfo');
    for (const id of [other.userId, third.userId]) {
      const observer = new QueryObserver(queryClient, userInfoProvider(id));
      // Invalidating refetches only queries that are being watched; without these observers
      // nothing would be asked again.
      stops.push(observer.subscribe(() => {}));
    }
    const calls = (id: number) => fetch.mock.calls.filter(([asked]) => asked === id).length;
    await new Promise<void>((resolve) => {
      // Both first loads must have begun before the block, so that the counts below start from one
      // each.
      const wait = () => (calls(other.userId) && calls(third.userId) ? resolve() : setTimeout(wait, 5));
      wait();
    });
    await personalActions(other.userId, ui).handleBlockTap();
    // One first load and one reload each. `third` reloads although only `other` was blocked,
    // because a relation change invalidates all profiles.
    expect([calls(other.userId), calls(third.userId)]).toEqual([2, 2]);
    fetch.mockRestore();
  });
});
