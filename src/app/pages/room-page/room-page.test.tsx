/*
 * Tests how a room page starts, handles going back, shares its room's state and gives it up. The
 * early groups call the handlers and holders directly, while the last one mounts the page in a
 * navigation stack and moves between rooms through the room logic. Voice service methods are spied
 * on and the leave request is mocked, so entering and leaving show up as recorded calls. Game,
 * room and gift card state live in module-level stores that the tests set directly, which is why
 * the cleanup after each test has to put them back.
 */
import { create } from '@bufbuild/protobuf';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRoomLogic, type RoomLogicEnv } from '@/app/features/room/room-logic';
import { accountKeys } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import type { RootStackParamList } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import type { AccountInfo } from '@/data/model/account-models';
import { type RoomInfo, RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { RtcService } from '@/service/rtc/rtc-service';
import { ToastMixIn } from '@/shared/tool/toast';

import { chatMessagesProvider } from '@/app/features/room/feed/chat-messages';
import { enterRoomBannerStateProvider } from '@/app/features/room/feed/enter-room-banner-state';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { disposeSendGift, sendGiftProvider } from '@/app/features/room/send-gift';
import { roomBackPressed, RoomPage, startRoom } from './room-page';
import { RoomSessions } from '@/app/features/room/room-session';
import { roomRouteParams } from '@/app/router/room-route';
import { RoomSeatKeys } from './room-seat-keys';

jest.mock('@/app/components/user/vip', () => ({ useIsUserVipActive: () => false }));
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  // Resolves at once, so leaving can complete without a server and its calls can be counted.
  return { ...actual, Api: { ...actual.Api, leaveRoom: jest.fn(async () => {}) } };
});

/**
 * The signed-in user's id. It is also written to key-value storage below, so code that reads the
 * id from there sees the same player.
 */
const ME = 7;
/**
 * Builds a room from a map of seat number to user id: { 1: ME } seats user 7, online, on seat 1.
 */
const room = (roomId: number, seats: Record<number, number> = {}): RoomInfo =>
  create(RoomInfoSchema, {
    roomId,
    title: `房间${roomId}`,
    maxnum: 6,
    rtcToken: 't',
    seatUsers: Object.fromEntries(Object.entries(seats).map(([s, userId]) => [s, { userId, online: true }])),
  });

let rtc: { enterRoom: jest.SpyInstance; updateRoom: jest.SpyInstance; leaveRoom: jest.SpyInstance };
const leaveRoom = Api.leaveRoom as jest.Mock;
let toast: jest.SpyInstance;
beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => {
  void SPKVStorage.instance.remove(KvKeys.userId);
  queryClient.clear();
});
beforeEach(() => {
  // Voice calls resolve without doing anything, and the spies are made anew for each test.
  rtc = {
    enterRoom: jest.spyOn(RtcService.instance, 'enterRoom').mockResolvedValue(),
    updateRoom: jest.spyOn(RtcService.instance, 'updateRoom').mockResolvedValue(),
    leaveRoom: jest.spyOn(RtcService.instance, 'leaveRoom').mockResolvedValue(),
  };
  toast = jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
});
// The stores outlive a test, so a game, room or card left behind would change what the next back
// press does. Real timers return here too, because the timing test fakes the clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock is created once for the module, so its counted calls are dropped separately.
  leaveRoom.mockClear();
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  gameRoomProvider.setState({ room: undefined });
  disposeSendGift();
  RoomSessions.resetForTests();
});

describe('the back handler', () => {
  // A running game in stage 5 with the given user ids as players; whether ME is among them decides
  // if the user is a player or a watcher.
  const inGame = (players: number[]) =>
    gameStateProvider.setState({
      gameInfo: create(GameInfoSchema, {
        gameId: 'g1',
        stage: 5,
        players: Object.fromEntries(players.map((userId) => [userId, { userId }])),
      }),
    });

  // ME is a player here, so reaching the game check would show the refusal toast. Its absence
  // proves that the card is dealt with first and ends the back press.
  it('only hides a shown profile card, even during a game', async () => {
    inGame([ME]);
    sendGiftProvider.setState({ shown: true });
    await roomBackPressed();
    expect(sendGiftProvider.getState().shown).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(leaveRoom).not.toHaveBeenCalled();
  });

  // Pins the edge of the pause after hiding the card: 499 ms is still too soon, exactly 500 ms
  // leaves.
  it.each([
    [499, false],
    [500, true],
  ])('%p ms after the card was hidden it leaves: %p', async (ms, leaves) => {
    // The clock has to be faked before hide() so that both moments come from it and the gap is
    // exact.
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    sendGiftProvider.getState().hide();
    jest.setSystemTime(Date.now() + ms);
    await roomBackPressed();
    expect(leaveRoom).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  // Each case passes a function because the table is built when the tests are declared; the state
  // must be set inside the test, after the previous cleanup.
  it.each<[string, () => void, boolean]>([
    ['a seated player in stage 0 leaves', () => gameRoomProvider.setState({ room: room(1, { 1: ME }) }), true],
    ['a watcher of a running game leaves', () => inGame([1, 2, 3]), true],
    ['a player of a running game stays, told why', () => inGame([1, ME]), false],
  ])('%s', async (_name, arrange, leaves) => {
    arrange();
    await roomBackPressed();
    expect(leaveRoom).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('游戏过程中无法退出房间');
  });
});

describe('the first layout', () => {
  it('stores the room, keeps or clears the game, joins the voice room and shows the own entry banner', () => {
    tokenProvider.setState({ token: 'tok' });
    const account = {
      id: ME,
      nickname: '我自己',
      skinInfo: { skinEnterRoom: { effect: 'https://x/enter.svga', fontColor: 'FF0000', effectLevel: 1 } },
    } as unknown as AccountInfo;
    queryClient.setQueryData(accountKeys.of('tok'), account);
    // The stored game belongs to room 99, so starting room 5 has to clear it; the empty game id
    // below shows that.
    gameStateProvider.setState({ gameInfo: create(GameInfoSchema, { gameId: 'old', roomId: 99, stage: 5 }) });
    // Banner state is looked up by room id, so the spy goes on room 5's and must be in place
    // before the room starts.
    const show = jest.spyOn(enterRoomBannerStateProvider(5), 'showBanner').mockImplementation(() => {});
    startRoom(room(5));
    expect(gameRoomProvider.getState().room?.roomId).toBe(5);
    expect(gameStateProvider.getState().gameInfo.gameId).toBe('');
    expect(rtc.enterRoom).toHaveBeenCalledWith(expect.objectContaining({ roomId: 5 }));
    // A full-screen effect plays at level 3 at least.
    expect(show).toHaveBeenCalledWith('我自己', 'https://x/enter.svga', 'FF0000', 3);
    // The shared cleanup does not touch the token, and the next test relies on there being no
    // account.
    tokenProvider.setState({ token: null });
  });

  it('keeps the game of the same room and skips the banner without an account', () => {
    // The game carries room id 5, the same as the room being started, so it must survive.
    gameStateProvider.setState({ gameInfo: create(GameInfoSchema, { gameId: 'running', roomId: 5, stage: 5 }) });
    const show = jest.spyOn(enterRoomBannerStateProvider(5), 'showBanner');
    startRoom(room(5));
    expect(gameStateProvider.getState().gameInfo.gameId).toBe('running');
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the room holders', () => {
  // Each shown page returns its own release function, and the room's state goes with the last
  // release.
  it('stay while another page of the room holds them, and go with the last page', () => {
    const first = RoomSessions.begin(3).showPage();
    const held = chatMessagesProvider(3);
    const second = RoomSessions.begin(3).showPage();
    gameRoomProvider.setState({ room: room(3) });
    first();
    // Releasing the same page twice must count once; otherwise the second call would use up the
    // other page's hold.
    first();
    expect(chatMessagesProvider(3)).toBe(held);
    expect(gameRoomProvider.getState().room).toBeDefined();
    second();
    // A different store object proves that the old list was dropped and a new one made on request.
    expect(chatMessagesProvider(3)).not.toBe(held);
    expect(gameRoomProvider.getState().room).toBeUndefined();
    expect(RoomSessions.shown()).toEqual([]);
  });
});

describe('seat rectangles', () => {
  it('answer for mounted seats 1 to 10 only', () => {
    const keys = new RoomSeatKeys();
    // Index 2 belongs to seat 3. The stub element has just the one method that is needed to
    // measure it.
    (keys.keys[2] as { current: unknown }).current = {
      getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }),
    };
    // Right is 10 + 30 = 40 and bottom is 20 + 40 = 60. Seats 0 and 11 are out of range, while
    // seat 4 is in range but has no element.
    expect(keys.rectOf(3)).toEqual({ left: 10, top: 20, right: 40, bottom: 60 });
    expect(keys.rectOf(0)).toBeUndefined();
    expect(keys.rectOf(11)).toBeUndefined();
    expect(keys.rectOf(4)).toBeUndefined();
  });
});

describe('the page in the route stack', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const nav = createNavigationContainerRef<RootStackParamList>();
  const Index = () => <Text>首页</Text>;
  // An empty list until the container has a state, so it can be polled at any time.
  const routes = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];

  // Room logic bound to this test's own stack. Joining answers with a locally built room, and the
  // dialogs, list refresh and toasts do nothing.
  const flows = () =>
    createRoomLogic({
      userId: () => ME,
      api: { ...Api, joinRoom: async (roomId: number) => room(roomId) } as unknown as RoomLogicEnv['api'],
      navigator: {
        // Counts the room pages in the live stack, so the logic acts on what is really mounted.
        roomPageCount: () => routes().filter((n) => n === 'RoomRoute').length,
        popToIndex: () => nav.dispatch(StackActions.popTo('IndexRoute')),
        pushRoomPage: (r) => nav.dispatch(StackActions.push('RoomRoute', roomRouteParams({ gamingRoomData: r }))),
      },
      showPasswordDialog: async () => {},
      showVipPurchaseDialog: async () => {},
      refreshRoomLists: () => {},
      updateRoomData: () => {},
      toast: () => {},
    });

  // One long flow, because each step starts from the stack and voice state that the step before it
  // left.
  it('hands the voice room from room A to room B, keeps it on a user back, and leaves it with the last page', async () => {
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="IndexRoute" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="IndexRoute" component={Index} />
          <Stack.Screen name="RoomRoute" component={RoomPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('首页');
    const logic = flows();
    await act(() => logic.joinRoom(1));
    // Polled, since the voice room is entered only once the pushed page has come up.
    await waitFor(() => expect(rtc.enterRoom).toHaveBeenCalledWith(expect.objectContaining({ roomId: 1 })));

    await act(() => logic.joinRoom(2));
    await waitFor(() => expect(rtc.enterRoom).toHaveBeenCalledWith(expect.objectContaining({ roomId: 2 })));
    // Room B takes the place of room A's page instead of stacking on it, so a single room route
    // remains.
    expect(routes()).toEqual(['IndexRoute', 'RoomRoute']);
    expect(RoomSessions.shown().map((s) => s.roomId)).toEqual([2]);
    // The voice service goes straight from room 1 to room 2; the departing page must not leave a
    // voice room that the new page is using.
    expect(rtc.leaveRoom).not.toHaveBeenCalled();

    // Room pushes reach the voice service.
    act(() => gameRoomProvider.setState({ room: room(2, { 1: ME }) }));
    expect(rtc.updateRoom).toHaveBeenCalledWith(expect.objectContaining({ roomId: 2 }));

    // The back gesture goes to the back handler: a shown card only closes, the page stays.
    act(() => sendGiftProvider.setState({ shown: true }));
    act(() => nav.dispatch(CommonActions.goBack()));
    expect(sendGiftProvider.getState().shown).toBe(false);
    expect(routes()).toEqual(['IndexRoute', 'RoomRoute']);

    // A room flow's pop passes the guard; the last page leaves the voice room.
    act(() => nav.dispatch(StackActions.popTo('IndexRoute')));
    await waitFor(() => expect(routes()).toEqual(['IndexRoute']));
    // One leave in total, although two room pages were opened during the flow.
    await waitFor(() => expect(rtc.leaveRoom).toHaveBeenCalledTimes(1));
    expect(RoomSessions.shown()).toEqual([]);
  });
});
