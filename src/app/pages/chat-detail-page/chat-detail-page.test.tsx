/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accountKeys } from '@/app/features/account/account-provider';
import { activeChatDetailPageProvider } from '@/app/features/chat/chat-visibility';
import { queryClient } from '@/app/providers/root-container';
import type { RootStackParamList } from '@/app/router/app-router';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { AccountInfo } from '@/data/model/account-models';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';

import { ChatDetailPage } from './chat-detail-page';

// Pictures draw nothing here, so the checks rest on texts, labels and test ids.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

/**
 * The signed-in user's id. It is stored in the key-value store and put into the cached account,
 * and must come back as `from_userId` in a sent message.
 */
const ME = 5;
let server: TestServer;
let url: string;
/** The peer's profile answer: a record, or a failure. */
let profile: Record<string, unknown> | 'fail';
/** Send answers held back until the test answers them. */
let heldSends: ServerResponse[];

beforeAll(async () => {
  server = new TestServer();
  url = await server.start();
});
afterAll(() => server.stop());
// Each test sets `profile` itself before opening the chat; the rest is reset here, since the
// server and its request log are shared.
beforeEach(async () => {
  const { kv } = await pointApiAt(url);
  await kv.setInt(KvKeys.userId, ME);
  heldSends = [];
  server.requests.length = 0;
  server.handler = (req, res) => {
    // Answers with code 0 and, unless told otherwise, null data. The last line of the handler uses
    // that for each path without a case of its own.
    const ok = (data: unknown = null) => TestServer.json(res, 200, { code: 0, msg: '', data });
    if (req.path.endsWith('/get_info')) {
      if (profile === 'fail') return TestServer.json(res, 500, { code: 500, msg: '服务器错误' });
      return ok({ account_info: profile });
    }
    // The same history goes to any peer: no messages, and a user record for 10001 alone.
    if (req.path.endsWith('/get_private_chat_history_by_peer'))
      return ok({ msgs: [], users: { '10001': { userId: 10001, nickname: '官方' } } });
    // The response is kept instead of answered, so the request stays open and the test decides
    // when the send finishes.
    if (req.path.endsWith('/send_chat_private')) return void heldSends.push(res);
    if (req.path.endsWith('/get_friend_list')) return ok({ friends: [] });
    ok();
  };
  // Seeds the account cache, so the page knows its own user from the first render.
  queryClient.setQueryData(accountKeys.of(null), AccountInfo.fromJson({ id: ME, nickname: 'me' }));
});
// Held sends are answered first, so that none stays open into the next test or the server's stop.
// The short wait then lets what they set off settle.
afterEach(async () => {
  heldSends.forEach((res) => TestServer.json(res, 200, { code: 0, msg: '' }));
  queryClient.clear();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A real navigator is used because the page takes its peer from `route.params` and gets
 * `navigation` as a prop.
 */
function openChat(userId: string) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ChatDetailRoute" component={ChatDetailPage} initialParams={{ userId }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const sends = () => server.requests.filter((r) => r.path.endsWith('/send_chat_private'));

describe('ChatDetailPage', () => {
  // Both cases end alike because the page asks for `isFriend === true`: a failed profile leaves it
  // undefined, the other sets it to false.
  it.each([
    ['a failed profile', 'fail' as const],
    ['no friend', { id: 7, nickname: '阿尔', isFriend: false }],
  ])('%s: "不是好友，无法发送消息" and no button', async (_name, answer) => {
    profile = answer;
    openChat('7');
    await waitFor(() => expect(server.paths()).toContain('/api/v1/account/get_info'));
    // The request's arrival comes before its answer is drawn, hence the extra wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('chat-input').props.placeholder).toBe('不是好友，无法发送消息');
    expect(screen.queryByLabelText('发送')).toBeNull();
  });

  it('a friend: a double tap on "发送" posts once; the field clears when the send answers true', async () => {
    profile = { id: 7, nickname: '阿尔', isFriend: true, gender: 1 };
    openChat('7');
    await screen.findByText('阿尔');
    expect(screen.getByTestId('chat-gender')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-more')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
    fireEvent.press(screen.getByLabelText('发送'));
    // Pressed again while the first send is still held back, which is the state in which a second
    // post could slip out.
    fireEvent.press(screen.getByLabelText('发送'));
    await waitFor(() => expect(heldSends).toHaveLength(1));
    // Gives a second post time to arrive. Without it, finding exactly one request would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sends().map((r) => r.body)).toEqual([{ msg: { content: '你好', from_userId: ME, to_userId: 7 } }]);
    // With the held send answered by code 0, the input may clear; up to here the send was still
    // pending.
    act(() => TestServer.json(heldSends.shift()!, 200, { code: 0, msg: '' }));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  });

  // The profile request fails on purpose here. Of the server's answers, the history's `users`
  // record is the one that carries the name "官方".
  it('the official peer: a friend by its history, a plain title, no gender, VIP badge, badge or "more"', async () => {
    profile = 'fail';
    openChat('10001');
    await screen.findByText('官方');
    expect(screen.getByTestId('chat-input').props.placeholder).toBe('说点好听的');
    expect(screen.queryByTestId('vip-nickname')).toBeNull();
    for (const id of ['chat-gender', 'vip-badge', 'chat-badge', 'chat-more'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('records the open peer after its set-up and forgets it on close', async () => {
    profile = { id: 7, nickname: '阿尔', isFriend: true };
    const view = openChat('7');
    // The peer is recorded in a microtask, so the test waits for it. Clearing happens in the
    // effect's clean-up, so after `unmount` it can be checked straight away.
    await waitFor(() => expect(activeChatDetailPageProvider.getState().peerId).toBe('7'));
    view.unmount();
    expect(activeChatDetailPageProvider.getState().peerId).toBeUndefined();
  });
});
