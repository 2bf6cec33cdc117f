/*
 * Renders the profile card together with a dialog host and checks which controls it shows, what
 * each press leads to, and the arithmetic of the size and swipe helpers. The zustand stores and
 * the query client are module-wide, so beforeEach seeds them and afterEach empties them again. A
 * test changes the viewer, room or stage first, then opens the card, then presses by testID.
 * Timers are fake, so promises and delays move when a test awaits or advances them.
 */
import { create } from '@bufbuild/protobuf';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { RoomLogic } from '@/app/features/room/room-logic';
import { accountKeys, accountRequests } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { GiftList } from '@/data/model/gift-list-models';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AudioService } from '@/service/audio/audio-service';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import {
  disposeSendGift,
  SendGift as SendGiftHolder,
  sendGiftProvider,
  sendGiftUserIdProvider,
} from '@/app/features/room/send-gift';
import { edgeSwipeCloses, giftPanelBottomInset, giftPanelHeight, SendGift } from './send-gift';

// Avatars and images render as nothing, which keeps image loading out of these tests.
jest.mock('@/app/components/user/avatar-with-frame', () => ({ AvatarWithFrame: () => null }));
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));
// The real module stays in place except for the calls listed here, which are replaced so that
// presses send no requests.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  // Wraps the real function, so calls are recorded; beforeEach then gives fetchGiftList a fixed
  // answer.
  const stub = (name: string) => jest.fn(actual.Api[name]);
  return {
    ...actual,
    Api: {
      ...actual.Api,
      fetchGiftList: stub('fetchGiftList'),
      fetchBadgeWall: jest.fn(async () => undefined),
      addFriend: jest.fn(async () => true),
      sendPrivateMessage: jest.fn(async () => true),
      blockFriend: jest.fn(async () => true),
      sendGift: jest.fn(async () => {}),
    },
  };
});

/**
 * ME is the signed-in user and, by default, the room owner; PEER is the user whose card most tests
 * open.
 */
const ME = 7;
const PEER = 9;
const TOKEN = 'card-token';

/**
 * The rose stands second in its group and costs 2 golden, so ten cost 20. The balance test below
 * depends on that price and on the exact name.
 */
const catalogue = GiftList.fromJson({
  list: [
    {
      name: '互动',
      type: 0,
      gifts: [
        { giftId: 'egg', giftName: '鸡蛋', golden: 10 },
        { giftId: 'rose', giftName: '玫瑰', golden: 2 },
      ],
    },
    { name: '礼物', type: 1, gifts: [{ giftId: 'crown', giftName: '皇冠', diamonds: 52 }] },
  ],
});

/**
 * The extra fields are spread last, so they can override the id and nickname set here.
 */
const account = (id: number, extra: Record<string, unknown> = {}) =>
  AccountInfo.fromJson({ id, nickname: `u${id}`, ...extra });

let toast: jest.SpyInstance;
/**
 * Read when a fetch runs, so a test can replace an entry as long as it does so before opening the
 * card.
 */
let profiles: Record<number, ReturnType<typeof account>>;

/**
 * Writes the account straight into the cache, under the same token that beforeEach puts in
 * tokenProvider.
 */
function setViewer(coins: number) {
  queryClient.setQueryData(accountKeys.of(TOKEN), account(ME, { coins, diamonds: 0 }));
}

/**
 * Seats are keyed by strings counted from 1: setRoom(7, [9]) seats user 9 under '1'. An empty list
 * leaves the peer in the audience.
 */
function setRoom(owner: number, seated: number[]) {
  const seatUsers = Object.fromEntries(seated.map((id, i) => [String(i + 1), { userId: id, nickname: `u${id}` }]));
  gameRoomProvider.setState({ room: create(RoomInfoSchema, { roomId: 1, owner, seatUsers }) });
}

/**
 * The tests use stage 0 for the time before a game and stage 5 for a running one.
 */
const setStage = (stage: number) =>
  gameStateProvider.setState({ gameInfo: create(GameInfoSchema, { gameId: stage ? 'g' : '', stage }) });

/**
 * Both stores are set before the render, so the card is open from its first frame. DialogHost is
 * in the same tree so that confirm dialogs and the menu can be found through screen.
 */
async function openCard(userId: number) {
  sendGiftUserIdProvider.setState({ userId });
  sendGiftProvider.setState({ shown: true });
  render(
    <QueryClientProvider client={queryClient}>
      <SendGift />
      <DialogHost />
    </QueryClientProvider>,
  );
  await flush();
}

/**
 * Alternates promise turns with 1 ms timer steps, because a query result may need a promise and
 * then a timer before it reaches the screen. The total of 10 ms stays far below the card's 300 ms
 * closing time.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(1);
    }
  });
}

/**
 * Keeps the order of the ids passed in, not their order on screen. Comparing the result with
 * toEqual also fails when an unexpected control is present.
 */
const present = (testIDs: string[]) => testIDs.filter((id) => screen.queryByTestId(id));

async function openMenu() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-more'));
    await Promise.resolve();
  });
}

// Storage is initialised before the first write, and the viewer's id then stays in place for every
// test until afterAll removes it.
beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
beforeEach(() => {
  // Comes first so that timers started later by dialogs, queries and the card are fake too.
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  toast = jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
  tokenProvider.setState({ token: TOKEN });
  // the "more" button's rectangle on screen: x 330, y 60, 24 × 24
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The callback runs at once with fixed numbers, since the test renderer has no real layout to
  // measure.
  native.measureInWindow.mockImplementation((cb: (...r: number[]) => void) => cb(330, 60, 24, 24));
  profiles = { [ME]: account(ME), [PEER]: account(PEER) };
  // An id without an entry answers null.
  jest.spyOn(accountRequests, 'fetchAccountInfo').mockImplementation(async (id) => profiles[id] ?? null);
  (Api.fetchGiftList as jest.Mock).mockResolvedValue(catalogue);
  // The add-friend action reads the gift list from the cache and does not wait for a fetch, so the
  // list has to be there before the press.
  queryClient.setQueryData(['userGiftList'], catalogue);
  // Defaults for each test: 100 coins, more than the 20 for ten roses, in a room owned by the
  // viewer with the peer seated.
  setViewer(100);
  setRoom(ME, [PEER]);
});
afterEach(() => {
  // Pending timers run while they are still fake, inside act because they may update mounted
  // components.
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  disposeSendGift();
  // The stores outlive a test, so a room or running game left here would change the controls in
  // the next one.
  gameRoomProvider.setState({ room: undefined });
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Everything that must be absent both on the viewer's own card and while the user is still
 * loading.
 */
const CONTROLS = ['profile-kick', 'profile-move', 'profile-add-friend', 'profile-more', 'interaction-gifts'];

describe('SendGift profile card', () => {
  it('my own card shows the profile and the gift panel, with no buttons, menu or gift row', async () => {
    await openCard(ME);
    expect(screen.getByTestId('user-info-section')).toBeTruthy();
    expect(screen.getByTestId('gift-bag-section')).toBeTruthy();
    expect(present(CONTROLS)).toEqual([]);
  });

  // Kick needs the owner, and a peer who is in the audience or no running game. Move and transfer
  // need the owner, a seated peer and no running game. So an owner at stage 5 can kick an audience
  // member but gets neither button for a seated player.
  it.each([
    // name, owner, seated, stage, controls, transfer entry
    ['owner before a game, seated player', ME, [PEER], 0, ['profile-kick', 'profile-move'], true],
    ['owner before a game, audience member', ME, [], 0, ['profile-kick'], false],
    ['owner during a game, seated player', ME, [PEER], 5, [], false],
    ['owner during a game, audience member', ME, [], 5, ['profile-kick'], false],
    ['non-owner', 1, [PEER], 0, [], false],
  ])('%s', async (_name, owner, seated, stage, controls, transfer) => {
    setRoom(owner, seated);
    setStage(stage);
    await openCard(PEER);
    expect(present(['profile-kick', 'profile-move'])).toEqual(controls);
    // These three show in every row, whatever the owner, seat or stage.
    expect(present(['profile-add-friend', 'profile-more', 'interaction-gifts'])).toEqual([
      'profile-add-friend',
      'profile-more',
      'interaction-gifts',
    ]);
    await openMenu();
    expect(present(['profile-menu-transfer_owner', 'profile-menu-report', 'profile-menu-block'])).toEqual(
      transfer
        ? ['profile-menu-transfer_owner', 'profile-menu-report', 'profile-menu-block']
        : ['profile-menu-report', 'profile-menu-block'],
    );
  });

  it('shows the placeholder while the user loads: "未知", no actions', async () => {
    // A promise that never settles keeps the query pending, which holds the card on its
    // placeholder.
    jest.spyOn(accountRequests, 'fetchAccountInfo').mockReturnValue(new Promise(() => {}));
    await openCard(PEER);
    expect(screen.getByText('IP：未知')).toBeTruthy();
    expect(present(CONTROLS)).toEqual([]);
  });

  // The price is 10 × 2 = 20 coins and the check is strict: 20 > 19 opens the dialog, while 20 >
  // 20 is false and the request goes out.
  it.each([
    [19, true],
    [20, false],
  ])('ten roses at 2 coins with %i coins: insufficient dialog %s', async (coins, short) => {
    setViewer(coins);
    // Drops calls recorded by earlier tests, so the count below belongs to this press.
    const add = (Api.addFriend as jest.Mock).mockClear();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await openCard(PEER);
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-add-friend'));
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(!!screen.queryByTestId('insufficient-balance-dialog')).toBe(short);
    expect(add).toHaveBeenCalledTimes(short ? 0 : 1);
    if (!short) {
      expect(toast).toHaveBeenCalledWith('添加好友成功');
      // The key has no user id, so the refresh covers cached info of all users.
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['userInfo'] });
    }
  });

  it('a blocked user\'s "已拉黑" is half transparent and does nothing', async () => {
    // Has to be set before openCard, which triggers the fetch.
    profiles[PEER] = account(PEER, { isBlocked: true });
    setRoom(1, [PEER]);
    await openCard(PEER);
    await openMenu();
    const entry = screen.getByTestId('profile-menu-block');
    expect(screen.getByText('已拉黑')).toBeTruthy();
    expect(entry).toHaveStyle({ opacity: 0.5 });
    await act(async () => {
      fireEvent.press(entry);
      await Promise.resolve();
    });
    // The menu still being open and the absent confirm title together show that the press had no
    // effect.
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    expect(screen.queryByText('是否确认拉黑？')).toBeNull();
  });

  it('kick closes the card whatever the outcome; transfer only when it answers true', async () => {
    const kick = jest.spyOn(RoomLogic, 'kickRoom').mockResolvedValue();
    // Answers false, the case in which the card has to stay open.
    const transfer = jest.spyOn(RoomLogic, 'transferRoomOwner').mockResolvedValue(false);
    await openCard(PEER);
    fireEvent.press(screen.getByTestId('profile-kick'));
    expect(screen.getByText('确认踢出房间？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(kick).toHaveBeenCalledWith(PEER);
    expect(sendGiftProvider.getState().shown).toBe(false);

    act(() => {
      // Lets the 300 ms closing run out before the same mounted card is opened again.
      jest.advanceTimersByTime(1000);
      sendGiftProvider.setState({ shown: true });
    });
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-menu-transfer_owner'));
      await Promise.resolve();
    });
    expect(screen.getByText('确定移交给 u9 当房主吗？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await Promise.resolve();
    });
    expect(transfer).toHaveBeenCalledWith(PEER);
    // The transfer was called but answered false, so the card was not closed.
    expect(sendGiftProvider.getState().shown).toBe(true);
    expect(SendGiftHolder.lastHideTime()).toBeUndefined();
  });

  it('follows a game that starts or ends while it shows, closes, or is hidden', async () => {
    await openCard(PEER);
    expect(present(['profile-kick', 'profile-move'])).toEqual(['profile-kick', 'profile-move']);
    act(() => setStage(5));
    expect(present(['profile-kick', 'profile-move'])).toEqual([]);
    // Closing: it still follows the game while the panel runs out.
    act(() => sendGiftProvider.getState().hide());
    // No time has passed since hide, so the card still counts as live and picks up the new stage.
    act(() => setStage(0));
    expect(present(['profile-kick', 'profile-move'])).toEqual(['profile-kick', 'profile-move']);
    // Hidden: the next opening shows the game as it stands.
    act(() => jest.advanceTimersByTime(1000));
    // The closing has ended, so this change is not read until the card is shown again.
    act(() => setStage(5));
    act(() => sendGiftProvider.setState({ shown: true }));
    expect(present(['profile-kick', 'profile-move'])).toEqual([]);
  });

  it('an inward swipe closes the card and keeps a back press within 500 ms in the room', async () => {
    await openCard(PEER);
    const now = Date.now();
    // The drag ends at 60 px, past the 48 px limit, with 50 px/s, below the 300 limit, so the
    // distance alone closes the card.
    act(() =>
      fireGestureHandler(getByGestureTestId('profile-card-swipe-left'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 30, velocityX: 50 },
        { state: State.END, translationX: 60, velocityX: 50 },
      ]),
    );
    expect(sendGiftProvider.getState().shown).toBe(false);
    // The clock is fake and was read just before the swipe, so this asks about a back press 100 ms
    // later, inside the 500 ms window.
    expect(SendGiftHolder.backPressLeavesRoom(now + 100)).toBe(false);
  });
});

describe('edge swipe rule', () => {
  // Positive numbers point right. Both limits are inclusive and either is enough: 10 px at 300
  // px/s closes, 47 px at 100 px/s does not.
  it.each([
    ['47 px slowly', 'left', 47, 100, false],
    ['48 px', 'left', 48, 0, true],
    ['a fast flick', 'left', 10, 300, true],
    ['the wrong way', 'left', -200, -900, false],
    ['48 px leftwards on the right strip', 'right', -48, 0, true],
    ['rightwards on the right strip', 'right', 120, 800, false],
  ] as const)('%s', (_name, side, distance, velocity, closes) => {
    expect(edgeSwipeCloses(side, distance, velocity)).toBe(closes);
  });
});

describe('card sizes', () => {
  // 600 × 0.4 = 240 is raised to 280, 844 gives 337.6 unchanged, and 1000 × 0.4 = 400 is cut to
  // 360.
  it.each([
    [600, 280],
    [844, 337.6],
    [1000, 360],
  ])('panel height of a %i high screen is %f', (h, expected) => expect(giftPanelHeight(h)).toBeCloseTo(expected));
  // An inset of 10 leaves 22 − 10 = 12; an inset of 34 would give −12 and is held at 0.
  it.each([
    [0, 22],
    [10, 12],
    [34, 0],
  ])('bottom inset with a safe inset of %i is %i', (safe, expected) =>
    expect(giftPanelBottomInset(safe)).toBe(expected),
  );
});
