/*
 * Checks the room's message list: when it scrolls to the bottom, how many lines it draws, and what
 * chat, gift and system lines look like. Lines go into the room's real message store, and the list
 * is rendered from it. Scrolling waits for an animation frame, so tests run on fake timers and
 * step one frame before they look at the scrollToEnd mock. Badges and gifts come from values
 * seeded in the shared query cache. The stores, the cache and the timers outlive a test, so they
 * are reset after each one.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { queryClient } from '@/app/providers/root-container';
import { userEquippedBadgeKeys } from '@/app/features/profile/user-equipped-badge-provider';
import { BadgeDisplay } from '@/data/model/badge-models';
import { GiftList } from '@/data/model/gift-list-models';
import {
  RoomChatMessageSchema,
  RoomGiftMessageSchema,
  RoomSystemMessageSchema,
} from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { RoomInfoSchema, UserSkinInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { chatMessagesProvider, disposeChatMessages, maxRoomMessages } from '@/app/features/room/feed/chat-messages';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { userGiftListKey } from '@/app/features/room/send-gift';
import { bubbleTextColor, PAGE_LINES, RoomMessage, TAIL_LINES } from './room-message';

jest.mock('@/app/components/user/avatar-with-frame', () => ({ AvatarWithFrame: () => null }));
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));
// Nobody is a VIP here, so names are drawn plain and without a badge.
jest.mock('@/app/components/user/vip', () => ({ isUserVipActive: () => false, UserVipBadge: () => null }));
// Keeps the children, so the text inside a framed bubble can still be found, and adds an id by
// which frames are counted. View is required inside the factory because Jest moves jest.mock calls
// above the imports.
jest.mock('@/app/components/nine-patch/nine-patch-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    NinePatchImage: ({ children }: { children: unknown }) => <View testID="bubble-nine-patch">{children}</View>,
  };
});
// Held data only: the list makes no requests here.
jest.mock('@/app/features/profile/user-equipped-badge-provider', () => {
  const actual = jest.requireActual('@/app/features/profile/user-equipped-badge-provider');
  return {
    ...actual,
    // Uses the real query key, so a badge a test puts in the cache is the one the component reads.
    // The infinite stale time keeps that value from being fetched again.
    userEquippedBadgeProvider: (userId: number) => ({
      queryKey: actual.userEquippedBadgeKeys.of(userId),
      queryFn: () => Promise.resolve(null),
      staleTime: Infinity,
    }),
  };
});
jest.mock('@/app/features/room/send-gift', () => {
  const actual = jest.requireActual('@/app/features/room/send-gift');
  return {
    ...actual,
    // The same arrangement for the gift catalogue: the real key, with null when a test has seeded
    // nothing.
    userGiftListProvider: () => ({ queryKey: actual.userGiftListKey, queryFn: () => null, staleTime: Infinity }),
  };
});

const ROOM = 4;
/**
 * The method sits on the prototype and is shared by all the lists drawn here, so its calls add up
 * across tests until mockClear.
 */
const scrollToEnd = (ScrollView as unknown as { prototype: { scrollToEnd: jest.Mock } }).prototype.scrollToEnd;

/**
 * Not reset between tests, so each default line has its own text and the newest one can be told
 * apart.
 */
let n = 0;
/**
 * A chat line from user 3 on seat 2; fields in init replace these defaults.
 */
const chat = (init: Parameters<typeof create<typeof RoomChatMessageSchema>>[1] = {}) =>
  create(RoomChatMessageSchema, {
    roomId: ROOM,
    userId: 3,
    userName: 'Ann',
    seatIdx: 2,
    content: `line ${n++}`,
    ...init,
  });

const addLine = () => act(() => chatMessagesProvider(ROOM).getState().insert(chat()));
/**
 * Long enough for one animation frame of about 16 ms, in which the requested scroll is carried
 * out.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

/** Scrolls the list to `distance` px above its bottom (content 1000, viewport 400). */
const scrollAbove = (distance: number) =>
  fireEvent.scroll(screen.getByTestId('room-message-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 - distance },
      contentSize: { width: 200, height: 1000 },
      layoutMeasurement: { width: 200, height: 400 },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  scrollToEnd.mockClear();
  // User 9 on seat 5 is the one person seated, which the gift test relies on.
  gameRoomProvider.setState({ room: create(RoomInfoSchema, { roomId: ROOM, seatUsers: { '5': { userId: 9 } } }) });
});
afterEach(() => {
  gameRoomProvider.setState({ room: undefined });
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
  // Drops the room's lines, which would otherwise still be there when the next test uses the same
  // room id.
  disposeChatMessages(ROOM);
  queryClient.clear();
  jest.useRealTimers();
});

describe('RoomMessage scrolling', () => {
  it('draws nothing without a room', () => {
    gameRoomProvider.setState({ room: undefined });
    render(<RoomMessage roomId={undefined} />);
    expect(screen.queryByTestId('room-message-list')).toBeNull();
  });

  it('scrolls to the lines already there after its first build', () => {
    act(() => chatMessagesProvider(ROOM).getState().insert(chat()));
    render(<RoomMessage roomId={ROOM} />);
    // The scroll is requested but waits for the next frame, when the lines have been laid out.
    expect(scrollToEnd).not.toHaveBeenCalled();
    frame();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  // 64 px still counts as being at the bottom and 65 does not, which pins the limit as inclusive.
  it.each([
    [0, true],
    [64, true],
    [65, false],
  ])('follows a new line %p px above the bottom: %p', (distance, follows) => {
    render(<RoomMessage roomId={ROOM} />);
    // The first line scrolls whatever the position, so it is used up here; otherwise the 65 px
    // case would scroll as well.
    addLine();
    frame();
    scrollToEnd.mockClear();
    scrollAbove(distance);
    addLine();
    frame();
    expect(scrollToEnd).toHaveBeenCalledTimes(follows ? 1 : 0);
  });

  it('follows new lines once the list is full and each new line pushes the oldest out', () => {
    render(<RoomMessage roomId={ROOM} />);
    act(() => {
      for (let i = 0; i < maxRoomMessages; i++) chatMessagesProvider(ROOM).getState().insert(chat());
    });
    frame();
    scrollToEnd.mockClear();
    addLine();
    frame();
    // The count has not changed although a line came in, so the scroll below must have been caused
    // by the last line being a different one.
    expect(chatMessagesProvider(ROOM).getState().items).toHaveLength(maxRoomMessages);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    scrollAbove(65);
    addLine();
    frame();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('draws only the newest lines while following, older ones as the user scrolls up, and trims back at the bottom', () => {
    act(() => {
      for (let i = 0; i < maxRoomMessages; i++) chatMessagesProvider(ROOM).getState().insert(chat());
    });
    render(<RoomMessage roomId={ROOM} />);
    frame();
    const drawn = () => screen.getAllByTestId('chat-line-text').map((t) => t.props.children as string);
    const newest = chatMessagesProvider(ROOM).getState().items.at(-1)!.chatMessage!.content;
    expect(drawn()).toHaveLength(TAIL_LINES);
    // Shows that the drawn lines are the end of the list and not its beginning.
    expect(drawn().at(-1)).toBe(newest);
    // Scrolled up: a new line keeps the drawn ones and adds itself.
    scrollAbove(300);
    addLine();
    // At 300 px above the bottom the first drawn line is held. The list is full, so the new line
    // pushes the oldest out, but the held line stays first: 20 lines become 21.
    expect(drawn()).toHaveLength(TAIL_LINES + 1);
    // Near the top of what is drawn: older lines come in.
    scrollAbove(550);
    // 550 px above the bottom is an offset of 50, within the 200 px at the top that call for older
    // lines: 21 and 20 make 41.
    expect(drawn()).toHaveLength(TAIL_LINES + 1 + PAGE_LINES);
    scrollAbove(0);
    expect(drawn()).toHaveLength(TAIL_LINES);
    // The attribute carries the number of lines held, not the 20 that are drawn.
    expect(screen.getByTestId('room-message-list').props.dataSet).toEqual({ lines: maxRoomMessages });
  });

  it('follows again once the user comes back within 64 px', () => {
    render(<RoomMessage roomId={ROOM} />);
    addLine();
    frame();
    scrollAbove(200);
    // Coming back is enough to follow again; no line has to arrive in between.
    scrollAbove(10);
    scrollToEnd.mockClear();
    addLine();
    frame();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('scrolls on every snapshot entering, in or leaving stage 15, even when scrolled away', () => {
    render(<RoomMessage roomId={ROOM} />);
    addLine();
    frame();
    scrollAbove(300);
    scrollToEnd.mockClear();
    // Each call stores a new object, so a repeated stage still counts as a new snapshot.
    const snapshot = (stage: number) => {
      act(() => gameStateProvider.setState({ gameInfo: create(GameInfoSchema, { stage }) }));
      frame();
    };
    snapshot(4);
    expect(scrollToEnd).toHaveBeenCalledTimes(0);
    snapshot(15);
    snapshot(15);
    snapshot(0);
    // Entering 15, staying in 15 and leaving for 0 each scroll once, which makes three. The steps
    // to 4 before and to 1 after do not touch stage 15 and add nothing.
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
    snapshot(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
  });
});

describe('bubbleTextColor', () => {
  // One leading "#" is optional and is removed. A second one, five digits, a colour name or no
  // value gives white.
  it.each([
    ['#ff8800', '#FF8800'],
    ['ff8800', '#FF8800'],
    ['##ff8800', '#FFFFFF'],
    ['#ff880', '#FFFFFF'],
    ['red', '#FFFFFF'],
    ['', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('%p gives %p', (input, colour) => {
    expect(bubbleTextColor(input)).toBe(colour);
  });
});

describe('RoomMessage lines', () => {
  // The style is a list of parts, so it is flattened to read the colour that wins.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('draws a chat line with its seat and bubble colour, in a nine-patch only with a bubble picture', () => {
    const skin = (effect: string, fontColor: string) =>
      create(UserSkinInfoSchema, { skinChatBubble: { effect, fontColor } });
    act(() => {
      // No bubble picture here, and a colour without "#": the text sits in the plain bubble but
      // still takes the colour.
      chatMessagesProvider(ROOM)
        .getState()
        .insert(chat({ content: 'plain' }), skin('', '00ff00'));
      chatMessagesProvider(ROOM)
        .getState()
        .insert(chat({ content: 'framed' }), skin('bubble.png', '#00ff00'));
    });
    render(<RoomMessage roomId={ROOM} />);
    expect(colourOf('plain')).toBe('#00FF00');
    expect(colourOf('framed')).toBe('#00FF00');
    expect(screen.getAllByTestId('bubble-nine-patch')).toHaveLength(1);
    // Both lines carry seat 2 from their message, so the number appears twice.
    expect(screen.getAllByText('2')).toHaveLength(2);
  });

  it('draws a gift line with the receiver, its picture only for a catalogue gift, and the seat only when seated', () => {
    // The catalogue knows "rose" and not "gone", so one of the two gift lines gets a picture.
    queryClient.setQueryData(
      userGiftListKey,
      GiftList.fromJson({ list: [{ name: 'g', type: 1, gifts: [{ giftId: 'rose', giftImage: 'rose.png' }] }] }),
    );
    const gift = (giftId: string, senderId: number) =>
      create(RoomGiftMessageSchema, {
        roomId: ROOM,
        senderId: { userId: senderId, nickname: `s${senderId}` },
        receiverId: { userId: 2, nickname: 'Bob' },
        giftId,
        num: 9,
      });
    act(() => {
      chatMessagesProvider(ROOM).getState().insertGift(gift('rose', 9));
      chatMessagesProvider(ROOM).getState().insertGift(gift('gone', 8));
    });
    render(<RoomMessage roomId={ROOM} />);
    expect(screen.getAllByText('送 ')).toHaveLength(2);
    expect(screen.getAllByText('Bob')).toHaveLength(2);
    expect(screen.getAllByTestId('gift-line-picture')).toHaveLength(1);
    // Sender 9 holds seat 5; sender 8 holds none. The count is not drawn.
    expect(screen.getAllByText('5')).toHaveLength(1);
    // The match is on the whole text, so the name "s9" does not count; a drawn count of 9 would.
    expect(screen.queryByText('9')).toBeNull();
  });

  it('draws a system line in coloured runs', () => {
    // The marked part holds a colour and a text separated by a comma; the text must appear in that
    // colour and without the brackets.
    act(() =>
      chatMessagesProvider(ROOM)
        .getState()
        .insertSystemMessage(
          create(RoomSystemMessageSchema, {
            roomId: ROOM,
            sender: { userId: 1, nickname: '系统' },
            content: '欢迎[[#FF0000,小明]]进入',
          }),
        ),
    );
    render(<RoomMessage roomId={ROOM} />);
    expect(colourOf('小明')).toBe('#FF0000');
    expect(screen.getByText('系统')).toBeTruthy();
  });

  it.each([
    ['no worn badge', null, null],
    ['a badge with a picture', { badgeId: 'b1', pic: 'b.png', name: 'n' }, 'sender-badge'],
    ['a badge without a picture', { badgeId: 'b1', pic: '', name: 'n' }, 'sender-badge-shield'],
  ])('a sender with %s', (_name, badge, testId) => {
    // User 3 is the sender in chat(). The null is stored as a loaded answer, meaning no badge is
    // worn. A badge without a picture shows the shield instead.
    queryClient.setQueryData(userEquippedBadgeKeys.of(3), badge ? BadgeDisplay.fromJson(badge) : null);
    act(() => chatMessagesProvider(ROOM).getState().insert(chat()));
    render(<RoomMessage roomId={ROOM} />);
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else expect(screen.queryByTestId('sender-badge')).toBeNull();
  });
});
