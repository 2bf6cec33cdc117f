/** @jest-environment node */
import { QueryObserver } from '@tanstack/react-query';

import { accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { AccountInfo } from '@/data/model/account-models';
import { type FriendListItem, friendItemDisplayName, friendNicknameSubtitle } from '@/data/model/friend-models';
import { KvKeys, type SPKVStorage } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { signIn, type SignedIn } from '../../../../devserver/testing/sign-in';
import { Relation, relationKey, relationProvider } from './relation-provider';

let server: DevServer;
let kv: SPKVStorage;
let toasts: string[];
let phoneSuffix = 0;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  ({ kv } = await pointApiAt(server.httpUrl));
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  queryClient.clear();
  tokenProvider.getState().setToken(null);
  jest.restoreAllMocks();
});

/** A new account of the development server, signed in as a previous launch left it. */
async function newUser(): Promise<SignedIn> {
  const me = await signIn(server, `137404${String(++phoneSuffix).padStart(5, '0')}`);
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setInt(KvKeys.userId, me.userId);
  return me;
}

/** Another account, not signed in here. */
const otherUser = async () => (await signIn(server, `137405${String(++phoneSuffix).padStart(5, '0')}`)).userId;

const historyBetween = (a: number, b: number) => server.world.relations.history(a, b, 0, 100).map((m) => m.content);

describe('Relation over the development server', () => {
  it('each action succeeds; a refused one shows the toast of its code', async () => {
    const me = await newUser();
    const [friend, stranger, blockedByMe, blocksMe, blockedFriend] = await Promise.all(
      Array.from({ length: 5 }, otherUser),
    );
    const { relations } = server.world;
    relations.block(me.userId, blockedByMe!, true);
    relations.block(blocksMe!, me.userId, true);
    relations.befriend(me.userId, blockedFriend!);
    relations.block(blockedFriend!, me.userId, true);

    const cases: [string, () => Promise<boolean>, boolean, string[]][] = [
      ['add a friend', () => Relation.addFriend(friend!), true, []],
      ['send to the friend', () => Relation.sendMessage('hi', friend!), true, []],
      ['add oneself', () => Relation.addFriend(me.userId), false, ['无法加自己为好友']],
      ['add the friend again', () => Relation.addFriend(friend!), false, ['已经是好友']],
      ['add a user one blocked', () => Relation.addFriend(blockedByMe!), false, ['无法添加已拉黑的用户']],
      ['add a user who blocked one', () => Relation.addFriend(blocksMe!), false, ['你被对方拉黑，无法添加好友']],
      ['add an unknown user', () => Relation.addFriend(1), false, ['用户不存在']],
      ['send to a stranger', () => Relation.sendMessage('hi', stranger!), false, ['非好友，无法发送消息']],
      [
        'send to a friend who blocked one',
        () => Relation.sendMessage('hi', blockedFriend!),
        false,
        ['已拉黑，无法发送消息'],
      ],
      ['send an empty text', () => Relation.sendMessage('', friend!), false, ['发送失败']],
      ['remark a stranger', () => Relation.setFriendRemark(stranger!, 'x'), false, ['只能给好友设置备注']],
      ['remark too long', () => Relation.setFriendRemark(friend!, '一'.repeat(17)), false, ['备注最多16个字']],
      ['remark the friend', () => Relation.setFriendRemark(friend!, '老友'), true, []],
      ['block oneself', () => Relation.blockFriend(me.userId), false, ['不能拉黑自己']],
      ['block the stranger', () => Relation.blockFriend(stranger!), true, []],
      ['unblock the stranger', () => Relation.unblockFriend(stranger!), true, []],
      ['delete the friend', () => Relation.deleteFriend(friend!), true, []],
    ];
    const outcomes: [string, boolean, string[]][] = [];
    for (const [name, run] of cases) {
      toasts = [];
      outcomes.push([name, await run(), toasts]);
    }
    expect(outcomes).toEqual(cases.map(([name, , answer, shown]) => [name, answer, shown]));
    // The account was not loaded here: the greeting is "我是" alone, before the chat message.
    expect(historyBetween(me.userId, friend!)).toEqual(['hi', '我是']);
    expect(relations.remarkOf(me.userId, friend!)).toBe('老友');
    expect([relations.areFriends(me.userId, friend!), relations.isBlocked(me.userId, stranger!)]).toEqual([
      false,
      false,
    ]);
  });

  it('greets with the own nickname once the account is loaded', async () => {
    const me = await newUser();
    const friend = await otherUser();
    tokenProvider.getState().setToken(me.accessToken);
    queryClient.setQueryData(accountKeys.of(me.accessToken), AccountInfo.fromJson({ id: me.userId, nickname: '阿尔' }));
    expect(await Relation.addFriend(friend)).toBe(true);
    expect(historyBetween(me.userId, friend)).toEqual(['我是阿尔']);
  });

  it('sendMessage without a stored user id says "请先登录" and sends nothing', async () => {
    const me = await newUser();
    const friend = await otherUser();
    server.world.relations.befriend(me.userId, friend);
    await kv.remove(KvKeys.userId);
    expect(await Relation.sendMessage('hi', friend)).toBe(false);
    expect(toasts).toEqual(['请先登录']);
    expect(historyBetween(me.userId, friend)).toEqual([]);
  });

  describe('remarks and the held list', () => {
    /** Watches the friend list as a page does, so the holder stays. */
    async function watchList() {
      const observer = new QueryObserver(queryClient, relationProvider());
      const stop = observer.subscribe(() => {});
      await observer.refetch();
      return {
        list: () => queryClient.getQueryData<FriendListItem[]>(relationKey) ?? [],
        stop,
      };
    }

    it('patches every entry of the friend in place and order; an empty remark shows the nickname alone', async () => {
      const me = await newUser();
      const friend = await otherUser();
      server.world.relations.befriend(me.userId, friend);
      server.world.relations.setRemark(me.userId, friend, '旧名');
      const held = await watchList();
      const before = held.list();
      const at = before.findIndex((f) => f.userId === friend);
      expect(friendNicknameSubtitle(before[at]!)).toBe(`昵称：${before[at]!.nickname}`);

      expect(await Relation.setFriendRemark(friend, '  老友  ')).toBe(true);
      const patched = held.list();
      expect(patched.map((f) => f.userId)).toEqual(before.map((f) => f.userId));
      patched.forEach((f, i) => (i === at ? expect(f).not.toBe(before[i]) : expect(f).toBe(before[i])));
      expect([friendItemDisplayName(patched[at]!), patched[at]!.remark]).toEqual(['老友', '  老友  ']);

      expect(await Relation.setFriendRemark(friend, '')).toBe(true);
      const cleared = held.list()[at]!;
      expect([friendItemDisplayName(cleared), friendNicknameSubtitle(cleared)]).toEqual([cleared.nickname, undefined]);
      held.stop();
    });

    it('reloads the list for a friend it does not hold yet', async () => {
      const me = await newUser();
      const held = await watchList();
      const friend = await otherUser();
      server.world.relations.befriend(me.userId, friend);
      expect(held.list().some((f) => f.userId === friend)).toBe(false);
      expect(await Relation.setFriendRemark(friend, '新朋友')).toBe(true);
      await waitUntil(() => held.list().some((f) => f.userId === friend && f.remark === '新朋友'));
      held.stop();
    });
  });
});

async function waitUntil(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(test()).toBe(true);
}

describe('Relation with staged answers', () => {
  let staged: TestServer;
  let stagedUrl: string;
  /** The answer of each path: its code and message. */
  let answers: Record<string, { code: number; msg?: string }>;

  beforeAll(async () => {
    staged = new TestServer();
    stagedUrl = await staged.start();
  });
  afterAll(() => staged.stop());
  beforeEach(async () => {
    answers = {};
    staged.requests.length = 0;
    staged.handler = (req, res) => {
      const answer = answers[req.path] ?? { code: 0 };
      TestServer.json(res, 200, { code: answer.code, msg: answer.msg ?? '' });
    };
    ({ kv } = await pointApiAt(stagedUrl));
    await kv.setInt(KvKeys.userId, 42);
  });

  it.each([
    ['block', () => Relation.blockFriend(7), '/api/v1/relation/block_friend', 9, '', ['未知错误']],
    [
      'remark, no message',
      () => Relation.setFriendRemark(7, 'x'),
      '/api/v1/relation/set_friend_remark',
      9,
      '',
      ['设置备注失败'],
    ],
    [
      'remark 1004, no message',
      () => Relation.setFriendRemark(7, 'x'),
      '/api/v1/relation/set_friend_remark',
      1004,
      '',
      ['只能给好友设置备注'],
    ],
    [
      'remark 1005, no message',
      () => Relation.setFriendRemark(7, 'x'),
      '/api/v1/relation/set_friend_remark',
      1005,
      '',
      ['备注最多16个字'],
    ],
    ['add, no message', () => Relation.addFriend(7), '/api/v1/relation/add_friend', 9, '', ['未知错误']],
    ['delete', () => Relation.deleteFriend(7), '/api/v1/relation/delete_friend', 9, 'x', []],
  ])('%s failing otherwise answers false with its fallback', async (_name, run, path, code, msg, shown) => {
    answers[path] = { code, msg };
    expect(await run()).toBe(false);
    expect(toasts).toEqual(shown);
  });

  it('a greeting refused with 1200 still answers true; its toast follows the add', async () => {
    answers['/api/v1/chat/send_chat_private'] = { code: 1200, msg: '' };
    expect(await Relation.addFriend(7)).toBe(true);
    expect(toasts).toEqual(['非好友，无法发送消息']);
    expect(staged.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/relation/add_friend', { friend_id: 7, user_id: 42 }],
      ['/api/v1/chat/send_chat_private', { msg: { content: '我是', from_userId: 42, to_userId: 7 } }],
    ]);
  });

  it('an action without a stored id sends 0 as the own id', async () => {
    await kv.remove(KvKeys.userId);
    expect(await Relation.unblockFriend(7)).toBe(true);
    expect(staged.requests.map((r) => r.body)).toEqual([{ friend_id: 7, user_id: 0, block: false }]);
  });
});
