/** @jest-environment node */

import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { chatConversationMapProvider, type ConversationItem } from '@/app/features/chat/chat-conversation-map';
import { chatListUnreadCountProvider } from '@/app/features/chat/chat-list';
import { isChatPageVisibleProvider } from '@/app/features/chat/chat-visibility';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { TestServer } from '@/shared/network/http/test-server';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { ChatPage } from './chat-page';

jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

let server: TestServer;
let url: string;
let friends: unknown[];
let deleteCode: number;
let toasts: string[];

beforeAll(async () => {
  server = new TestServer();
  url = await server.start();
  DialogManager.setup({ isReady: () => true });
});
afterAll(() => server.stop());

beforeEach(async () => {
  await pointApiAt(url);
  friends = [];
  deleteCode = 0;
  toasts = [];
  server.requests.length = 0;
  server.handler = (req, res) => {
    if (req.path.endsWith('/get_friend_list'))
      return TestServer.json(res, 200, { code: 0, msg: '', data: { friends } });
    if (req.path.endsWith('/delete_private_conversation'))
      return TestServer.json(res, 200, { code: deleteCode, msg: deleteCode ? '失败' : '' });
    TestServer.json(res, 200, { code: 0, msg: '' });
  };
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  act(() => popupLayer.popUntil(() => false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  queryClient.clear();
  jest.restoreAllMocks();
});

/** 09:30 of the current day. */
const today = new Date(new Date().setHours(9, 30, 0, 0)).getTime();

function item(userId: string, fields: Partial<ConversationItem> = {}): ConversationItem {
  return {
    userId,
    nickname: `玩家${userId}`,
    avatar: '',
    gender: 0,
    level: 0,
    isFriend: false,
    isBlocked: false,
    isOfficial: userId === '10001',
    isVip: false,
    unreadCount: 0,
    lastMessagePreview: `来自${userId}`,
    lastMessageTime: today,
    messages: [],
    ...fields,
  };
}

function showMap(items: ConversationItem[]) {
  act(() =>
    chatConversationMapProvider.setState({ map: { status: 'data', value: new Map(items.map((i) => [i.userId, i])) } }),
  );
}

const PageStack = createNativeStackNavigator();

function renderPage() {
  return render(
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <PageStack.Navigator screenOptions={{ headerShown: false }}>
          <PageStack.Screen name="ChatRoute" component={ChatPage} />
        </PageStack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </View>,
  );
}

const rowOf = (name: string) => screen.getAllByTestId('chat-row').find((r) => r.props.accessibilityLabel === name)!;

describe('ChatPage', () => {
  it('rows: the official one first with its tag, a trimmed remark, an empty name, unread counts and times', async () => {
    friends = [{ resume: { userId: 7, nickname: 'Nick' }, remark: '  老友  ' }];
    showMap([
      item('7', { nickname: 'Nick', unreadCount: 150, lastMessageTime: 0 }),
      item('8', { nickname: '', lastMessageTime: today }),
      item('10001', { nickname: '官方', lastMessageTime: 5 }),
    ]);
    renderPage();
    await screen.findByLabelText('老友');
    expect(screen.getAllByTestId('chat-row').map((r) => r.props.accessibilityLabel)).toEqual(['官方', '', '老友']);
    const official = within(rowOf('官方'));
    expect(official.getByTestId('chat-row-tag')).toHaveTextContent('官方');
    expect(within(rowOf('老友')).queryByTestId('chat-row-tag')).toBeNull();
    expect(within(rowOf('老友')).getByTestId('chat-row-unread')).toHaveTextContent('150');
    expect(within(rowOf('')).queryByTestId('chat-row-unread')).toBeNull();
    expect(chatListUnreadCountProvider.getState().text).toBe('99+');
    expect(within(rowOf('老友')).getByTestId('chat-row-time')).toHaveTextContent('1970-01-01');
    expect(within(rowOf('')).getByTestId('chat-row-time')).toHaveTextContent('09:30');
  });

  it('a tap opens the chat with the row, then clears its count and the tab badge share', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    showMap([item('7', { unreadCount: 3 }), item('8', { unreadCount: 2 })]);
    renderPage();
    await screen.findByLabelText('玩家7');
    expect(chatListUnreadCountProvider.getState().text).toBe('5');
    act(() =>
      fireGestureHandler(getByGestureTestId('chat-row-tap-7'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(push.mock.calls).toEqual([
      ['ChatDetailRoute', { userId: '7', chatConversation: expect.objectContaining({ userId: '7', unreadCount: 3 }) }],
    ]);
    expect(within(rowOf('玩家7')).queryByTestId('chat-row-unread')).toBeNull();
    expect(chatListUnreadCountProvider.getState().text).toBe('2');
    await waitFor(() => expect(server.paths()).toContain('/api/v1/chat/read_chat_private'));
    expect(server.requests.find((r) => r.path.endsWith('/read_chat_private'))!.body).toEqual({
      message_id: [],
      peer_user_id: 7,
    });
  });

  it('deletes after "删除": the dialog names "该用户" for an empty name; cancel and a failure keep the row', async () => {
    showMap([item('8', { nickname: '' }), item('9')]);
    renderPage();
    await screen.findByLabelText('玩家9');
    const deleteOf = (name: string) => {
      const at = screen.getAllByTestId('chat-row').indexOf(rowOf(name));
      return within(screen.getAllByTestId('chat-row-delete')[at]!).getByLabelText('删除');
    };
    const deletes = () => server.requests.filter((r) => r.path.endsWith('/delete_private_conversation')).length;

    fireEvent.press(deleteOf(''));
    await screen.findByText('确定删除与「该用户」的会话吗？');
    fireEvent.press(screen.getByLabelText('取消'));
    await waitFor(() => expect(screen.queryByTestId('delete-conversation-dialog')).not.toBeOnTheScreen());
    expect(deletes()).toBe(0);

    deleteCode = 9;
    fireEvent.press(deleteOf('玩家9'));
    await screen.findByText('确定删除与「玩家9」的会话吗？');
    fireEvent.press(within(screen.getByTestId('delete-conversation-dialog')).getByLabelText('删除'));
    await waitFor(() => expect(toasts).toEqual(['删除失败']));
    expect(screen.getByLabelText('玩家9')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('delete-conversation-dialog')).not.toBeOnTheScreen());

    deleteCode = 0;
    fireEvent.press(deleteOf('玩家9'));
    fireEvent.press(within(await screen.findByTestId('delete-conversation-dialog')).getByLabelText('删除'));
    await waitFor(() => expect(screen.queryByLabelText('玩家9')).not.toBeOnTheScreen());
    expect(toasts).toEqual(['删除失败']);
  });

  it('shows "空空如也" while the map is not loaded', async () => {
    act(() => chatConversationMapProvider.setState({ map: { status: 'loading' } }));
    renderPage();
    expect(await screen.findByText('空空如也')).toBeOnTheScreen();
  });
});

describe('the chat tab visibility', () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const Above = () => <Text>above</Text>;
  const Home = () => <Text>home</Text>;
  const Index = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeRoute" component={Home} />
      <Tabs.Screen name="ChatRoute" component={ChatPage} />
    </Tabs.Navigator>
  );

  const navigationRef = createNavigationContainerRef();

  it('is true while the tab is focused with nothing above it', async () => {
    showMap([]);
    const view = render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="IndexRoute" component={Index} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const visible = () => isChatPageVisibleProvider.getState().visible;
    await screen.findByText('home');
    expect(visible()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /ChatRoute/ }));
    await waitFor(() => expect(visible()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: /HomeRoute/ }));
    await waitFor(() => expect(visible()).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: /ChatRoute/ }));
    await waitFor(() => expect(visible()).toBe(true));
    act(() => navigationRef.dispatch(StackActions.push('Above')));
    await screen.findByText('above');
    await waitFor(() => expect(visible()).toBe(false));
    act(() => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(visible()).toBe(true));
    view.unmount();
    expect(visible()).toBe(false);
  });
});
