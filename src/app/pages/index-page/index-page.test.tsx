/*
 * Tests the index page inside a real navigation container, with its start-up steps replaced by
 * spies. The spies write to the shared `calls` list, so a test can compare the exact steps and
 * their order. `renderIndex` mounts the page and lets its asynchronous start finish; tests then
 * clear `calls` when they want to see later steps alone. The bottom bar is driven through the real
 * stores and tab presses.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatListProvider, chatListUnreadCountProvider, type ChatConversation } from '@/app/features/chat/chat-list';
import { upgradeRedDotProvider } from '@/app/features/home/upgrade-info-state';
import { AppRouter, rootNavigationRef, type RootStackParamList } from '@/app/router/app-router';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';

import { IndexPage, indexPageSteps } from './index-page';

// The frame is under test here, not the tabs' pages.
jest.mock('@/app/pages/home-page/home-page', () => ({ HomePage: () => null }));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Makes a bare screen whose text lets a test wait until that route is showing.
 */
const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

let calls: string[];
/**
 * The spy hands this same object to the page, so a test can set the room before rendering and see
 * it cleared afterwards.
 */
let weChat: { pendingRoomId: number | undefined };

beforeAll(async () => {
  await SPKVStorage.instance.init();
  // signed in: the index route's guard lets it open
  await SPKVStorage.instance.setString(KvKeys.accessToken, 'at_index');
});

beforeEach(() => {
  calls = [];
  weChat = { pendingRoomId: undefined };
  // Replacing the members works because the page looks each step up on `indexPageSteps` when it
  // calls it. `void` drops the number that `push` returns.
  jest.spyOn(indexPageSteps, 'initToken').mockImplementation(async () => void calls.push('token'));
  jest.spyOn(indexPageSteps, 'weChat').mockReturnValue(weChat);
  jest.spyOn(indexPageSteps, 'joinRoom').mockImplementation(async (id) => void calls.push(`join ${id}`));
  jest.spyOn(indexPageSteps, 'notificationRouter').mockReturnValue({
    markRouteReady: () => void calls.push('ready'),
    consumePending: () => void calls.push('consume'),
  });
  jest.spyOn(indexPageSteps, 'refreshActivities').mockImplementation(() => void calls.push('activities'));
  // The stores outlive a test and `restoreAllMocks` doesn't touch them, so unread counts and the
  // update flag are reset here.
  chatListProvider.setState({ list: { status: 'loading' } } as never);
  upgradeRedDotProvider.getState().set(false);
});
afterEach(() => jest.restoreAllMocks());

async function renderIndex() {
  render(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator initialRouteName="IndexRoute" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="IndexRoute" component={IndexPage} />
        <Stack.Screen name="LoginRoute" component={page('login')} />
        <Stack.Screen name="RealnameVerificationRoute" component={page('above')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('index-page');
  // An empty async `act` flushes pending promises, so the steps after the awaited token have run
  // before a test looks at `calls`.
  await act(async () => {});
}

const activeTab = () => {
  // The tabs' state is nested in the index route's entry. The result is undefined while that route
  // or its state is absent.
  const index = rootNavigationRef.getRootState()?.routes.find((r) => r.name === 'IndexRoute');
  const tabs = index?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

/**
 * The index page stays mounted beneath the pushed screen, so the pop gives it a focus event
 * without a new mount.
 */
async function pushAndPop() {
  await act(async () => rootNavigationRef.dispatch(StackActions.push('RealnameVerificationRoute')));
  await screen.findByText('above');
  await act(async () => rootNavigationRef.dispatch(StackActions.pop()));
}

describe('index page', () => {
  it('after its first layout loads the token, joins the pending WeChat room, then releases notifications', async () => {
    weChat.pendingRoomId = 4321;
    await renderIndex();
    expect(calls).toEqual(['token', 'join 4321', 'ready', 'consume']);
    expect(weChat.pendingRoomId).toBeUndefined();

    // sign-out and a new sign-in: a second index page runs the steps again but joins nothing
    await act(async () => AppRouter.replaceAll('LoginRoute'));
    await screen.findByText('login');
    calls = [];
    await act(async () => AppRouter.replaceAll('IndexRoute'));
    await screen.findByTestId('index-page');
    await act(async () => {});
    // There is no "join 4321" this time: the first page cleared the pending id in the shared
    // object before joining.
    expect(calls).toEqual(['token', 'ready', 'consume']);
  });

  it('refreshes the activities when a page above it closes on the home tab, not on mount nor on another tab', async () => {
    await renderIndex();
    // Drops the start-up steps so that the list below holds just what the return caused. The exact
    // list in the test before this one already shows that mounting adds no "activities".
    calls = [];
    await pushAndPop();
    expect(calls).toEqual(['activities']);

    fireEvent.press(screen.getByLabelText('对话'));
    await act(async () => {});
    calls = [];
    await pushAndPop();
    expect(calls).toEqual([]);
  });
});

describe('bottom bar', () => {
  it.each([
    [150, '99+'],
    [7, '7'],
  ])('shows %i unread messages as %s on the chat tab', async (unreadCount, text) => {
    // A single conversation carries the whole unread count, so 150 must reach the badge as "99+"
    // while 7 stays "7".
    chatListProvider.setState({
      list: { status: 'data', value: [{ unreadCount } as ChatConversation] },
    } as never);
    await renderIndex();
    expect(chatListUnreadCountProvider.getState().text).toBe(text);
    expect(within(screen.getByLabelText('对话')).getByText(text)).toBeOnTheScreen();
  });

  it('has no chat badge with nothing unread, and a dot on the user tab when an update exists', async () => {
    await renderIndex();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    expect(screen.queryByTestId('tab-dot')).toBeNull();
    // The flag is changed after rendering, which also checks that the bar follows the store while
    // mounted.
    act(() => upgradeRedDotProvider.getState().set(true));
    expect(within(screen.getByLabelText('我的')).getByTestId('tab-dot')).toBeOnTheScreen();
  });

  it('switches tabs with a haptic impact; the active tab tapped again does nothing', async () => {
    const impact = jest.spyOn(FeedBackTool, 'impact').mockImplementation(() => {});
    await renderIndex();
    expect(activeTab()).toBe('HomeRoute');
    // The home tab is already active and so has no press handler, which leaves both the haptic and
    // the route untouched.
    fireEvent.press(screen.getByLabelText('首页'));
    await act(async () => {});
    expect(impact).not.toHaveBeenCalled();
    expect(activeTab()).toBe('HomeRoute');

    fireEvent.press(screen.getByLabelText('我的'));
    await act(async () => {});
    expect(impact).toHaveBeenCalledTimes(1);
    expect(activeTab()).toBe('UserRoute');
  });
});
