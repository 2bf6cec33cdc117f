/*
 * Checks the chat widgets through what they render and the calls they make, and the text helpers
 * through tables of inputs and results. Images are replaced for the whole suite, while sound,
 * joining and navigation are spied on where a test needs them. The room state is shared between
 * tests, so the invitation tests reset it before each run.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/app/features/chat/chat-detail';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { RoomLogic } from '@/app/features/room/room-logic';
import { AppRouter } from '@/app/router/app-router';
import { AccountInfo } from '@/data/model/account-models';
import { ChatMessageRouteModel } from '@/data/model/chat-history-models';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { AudioService } from '@/service/audio/audio-service';

import { ChatInputBar } from './chat-input-bar';
import { bubbleColor, ChatItemWidget, formatExpiry, giftTitleOf } from './chat-item-widget';
import { ChatRoomInviteCard } from './chat-room-invite-card';

// The image component renders nothing here, so no test depends on loading a picture.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

// Spies sit on shared objects such as RoomLogic and AppRouter; without restoring them, one test's
// replacements and call counts would reach the next.
afterEach(() => jest.restoreAllMocks());

/** A promise the test settles. */
function deferred<T>() {
  // The "!" is sound because a promise runs its executor at once, so resolve is assigned before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('ChatInputBar', () => {
  it('sends three spaces as they are and clears the field only on true; a second tap meanwhile sends nothing', async () => {
    // Holding the answer open keeps the first send under way while the second tap arrives.
    const answer = deferred<boolean>();
    const onSend = jest.fn(() => answer.promise);
    render(<ChatInputBar isFriend isBlocked={false} onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByLabelText('发送'));
    fireEvent.press(screen.getByLabelText('发送'));
    // One call for two taps, with the spaces untrimmed: only a truly empty text is refused.
    expect(onSend.mock.calls).toEqual([['   ']]);
    // The answer is still pending, so the field must not have been cleared yet.
    expect(screen.getByTestId('chat-input').props.value).toBe('   ');
    // act lets the awaited send continue and its state update render before the next check.
    await act(async () => answer.resolve(true));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('keeps the text after a failed send and sends nothing for an empty field', async () => {
    // A false answer skips the clearing, so the user can send the same text again.
    const onSend = jest.fn(async () => false);
    render(<ChatInputBar isFriend isBlocked={false} onSend={onSend} />);
    // The button is shown for an empty field too, so it is the handler that has to refuse this
    // tap.
    fireEvent.press(screen.getByLabelText('发送'));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    await act(async () => fireEvent.press(screen.getByLabelText('发送')));
    expect(screen.getByTestId('chat-input').props.value).toBe('hi');
  });

  it.each([
    ['a friend: "说点好听的", the field and the button', true, false, '说点好听的', true],
    ['a blocked friend: "已拉黑，无法发送消息", a disabled field, no button', true, true, '已拉黑，无法发送消息', false],
    ['no friend: "不是好友，无法发送消息", a disabled field, no button', false, false, '不是好友，无法发送消息', false],
  ])('%s', (_name, isFriend, isBlocked, hint, allowed) => {
    render(<ChatInputBar isFriend={isFriend} isBlocked={isBlocked} onSend={jest.fn()} />);
    const field = screen.getByTestId('chat-input');
    // The last two values share one expectation because the editable field and the button depend
    // on the same condition. The blocked friend also shows that the block wins over friendship.
    expect([field.props.placeholder, field.props.editable, screen.queryByLabelText('发送') !== null]).toEqual([
      hint,
      allowed,
      allowed,
    ]);
  });
});

describe('the gift card texts', () => {
  // A fixed present is handed to formatExpiry, so the day counts do not depend on the clock.
  const now = Date.UTC(2024, 0, 1);
  const hour = 3_600_000;
  const day = 24 * hour;
  // The rows sit on the edges of the rounding: exactly three days stay 3, and a single millisecond
  // more makes 4. The value "now" leaves 0 ms and is expired, while 0 itself means no expiry.
  it.each([
    ['one hour ahead', '有效期：1天', now + hour],
    ['exactly three days ahead', '有效期：3天', now + 3 * day],
    ['three days and 1 ms ahead', '有效期：4天', now + 3 * day + 1],
    ['past', '有效期：已过期', now - 1],
    ['now', '有效期：已过期', now],
    ['0', '有效期：永久', 0],
    ['absent', '有效期：永久', undefined],
  ])('an expiry %s reads %p', (_name, text, expireTime) => {
    expect(formatExpiry(expireTime, now)).toBe(text);
  });

  // The dash appears only between two non-empty parts; an empty type name is treated like a
  // missing one.
  it.each([
    [{ itemName: '星光', itemTypeName: '头像框' }, '星光 – 头像框'],
    [{ itemTypeName: '头像框' }, '头像框'],
    [{ itemName: '星光', itemTypeName: '' }, '星光'],
    [{}, ''],
  ])('the title of %p is %p', (item, title) => {
    // The cast lets the rows give only the two fields that the title reads.
    expect(giftTitleOf(item as Parameters<typeof giftTitleOf>[0])).toBe(title);
  });
});

describe('bubbleColor', () => {
  // Fallback rows expect the theme's text colour as it is written there, "#FFFFFF", while parsed
  // rows come back in rgba form. In the eight-digit row, alpha 0x80 is 128 / 255, rounded to
  // 0.502.
  it.each([
    ['six digits, opaque', '#FF8800', 'rgba(255, 136, 0, 1)'],
    ['six digits without "#"', '00FF00', 'rgba(0, 255, 0, 1)'],
    ['eight digits keep their alpha', '#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['none', undefined, '#FFFFFF'],
    ['empty', '', '#FFFFFF'],
    ['not hexadecimal', '#GG0000', '#FFFFFF'],
    ['only "#"', '#', '#FFFFFF'],
  ])('%s', (_name, color, css) => {
    expect(bubbleColor(color)).toBe(css);
  });
});

describe('ChatRoomInviteCard', () => {
  // The defaults describe a complete invitation to room 12 with 3 of 6 players. The given fields
  // are spread last and win over them, and the second argument swaps only the query.
  const route = (fields: Partial<ChatMessageRouteModel>, query = 'roomId=12&num=3&maxnum=6') =>
    ChatMessageRouteModel.fromJson({
      title: '阿尔',
      description: '快来',
      image: '',
      route: `tamsel://room/invite?${query}`,
      ...fields,
    });

  beforeEach(() => {
    // The card fires the sound without awaiting it; the replacement resolves at once and lets the
    // tests count the calls.
    jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
    // The store outlives a test, so a room left by an earlier one could make a tap look like a
    // return to the current room.
    gameRoomProvider.setState({ room: undefined } as never);
  });

  // The default query still carries a capacity of 6, so the missing pill is due to the empty
  // description alone.
  it('a title of spaces shows "好友"; a capacity without a description shows no count', () => {
    render(<ChatRoomInviteCard route={route({ title: '   ', description: '' })} />);
    expect(screen.getByText('好友')).toBeOnTheScreen();
    expect(screen.getByText('房间号：12')).toBeOnTheScreen();
    expect(screen.queryByTestId('invite-count')).toBeNull();
  });

  it('the count pill with a description and a capacity; values that are not numbers count as 0', () => {
    const view = render(<ChatRoomInviteCard route={route({})} />);
    expect(screen.getByTestId('invite-count')).toHaveTextContent('3/6');
    // "x" and the empty value both read as 0, which removes the room number and the pill although
    // num is still 3.
    view.rerender(<ChatRoomInviteCard route={route({}, 'roomId=x&num=3&maxnum=')} />);
    expect(screen.queryByText(/房间号/)).toBeNull();
    expect(screen.queryByTestId('invite-count')).toBeNull();
  });

  // The invitation names room 12. Being in room 99 expects one join call with 12, and being in
  // room 12 expects none.
  it.each([
    ['another room enters it', 99, [[12]]],
    ['the current room does nothing', 12, []],
  ])('a tap on %s', (_name, current, joins) => {
    // Replaced so that a tap records the id without entering a room.
    const join = jest.spyOn(RoomLogic, 'joinRoom').mockResolvedValue(undefined as never);
    gameRoomProvider.setState({ room: create(RoomInfoSchema, { roomId: current }) } as never);
    render(<ChatRoomInviteCard route={route({})} />);
    fireEvent.press(screen.getByTestId('room-invite-card'));
    expect(join.mock.calls).toEqual(joins);
    // Once in both rows, because the sound is played before the current room is compared.
    expect(AudioService.instance.playButtonSound).toHaveBeenCalledTimes(1);
  });

  it('a room id of 0 makes the card inert', () => {
    const join = jest.spyOn(RoomLogic, 'joinRoom').mockResolvedValue(undefined as never);
    // The query has no roomId, which reads as 0; neither the join nor the sound may follow.
    render(<ChatRoomInviteCard route={route({}, 'num=3')} />);
    fireEvent.press(screen.getByTestId('room-invite-card'));
    expect(join).not.toHaveBeenCalled();
    expect(AudioService.instance.playButtonSound).not.toHaveBeenCalled();
  });
});

describe('ChatItemWidget', () => {
  const me = AccountInfo.create({ id: 5, nickname: 'me' });
  const peer = AccountInfo.create({ id: 10001, nickname: '官方' });
  // Builds a message from the peer with no elements, so it falls through to the text body unless a
  // test adds some.
  const message = (fields: Partial<ChatMessage>): ChatMessage => ({
    id: 'm1',
    fromUserId: '10001',
    toUserId: '5',
    content: 'hello',
    time: Date.UTC(2024, 0, 1, 10),
    isMine: false,
    showTime: false,
    sender: peer,
    ...fields,
  });

  // isOfficialPeer stays true in both renders; only the owner of the message changes, and that
  // alone makes the avatar react.
  it("the official peer's avatar does not react; the own avatar opens the own page", () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const view = render(<ChatItemWidget message={message({})} isOfficialPeer />);
    fireEvent.press(screen.getByTestId('chat-avatar'));
    expect(push).not.toHaveBeenCalled();
    view.rerender(
      <ChatItemWidget
        message={message({ isMine: true, fromUserId: '5', toUserId: '10001', sender: me })}
        isOfficialPeer
      />,
    );
    fireEvent.press(screen.getByTestId('chat-avatar'));
    // The sender id is text in the message and must reach the route as a number. A single entry
    // also shows that the first press pushed nothing.
    expect(push.mock.calls).toEqual([['PersonalRoute', { userId: 5 }]]);
  });

  it('draws only the first body: an invitation before an item before the text', () => {
    const invite = { route: ChatMessageRouteModel.fromJson({ title: 'A', route: 'tamsel://room/invite?roomId=1' }) };
    const item = { item: { itemName: '星光' } };
    // The item is listed before the invitation, so the result shows that kind decides, not
    // position in the list.
    const view = render(
      <ChatItemWidget message={message({ elements: [item, invite] as never })} isOfficialPeer={false} />,
    );
    expect([screen.queryByTestId('room-invite-card') !== null, screen.queryByTestId('gift-card')]).toEqual([
      true,
      null,
    ]);
    view.rerender(<ChatItemWidget message={message({ elements: [item] as never })} isOfficialPeer={false} />);
    expect(screen.getByTestId('gift-card')).toBeOnTheScreen();
    // The message still has its content "hello"; a card replaces the text instead of standing
    // above it.
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('a separator above a message that carries one, and the text in the bubble colour', () => {
    // The cosmetic has a colour but no picture, so the text is drawn in the plain bubble and still
    // takes the sender's colour.
    const colored = AccountInfo.copyWith(peer, {
      skinInfo: { skinChatBubble: { fontColor: '#00FF00', effectLevel: 0 } } as never,
    });
    // Time 0 is a real moment here: the separator depends on showTime, not on the time being
    // non-zero.
    render(<ChatItemWidget message={message({ showTime: true, time: 0, sender: colored })} isOfficialPeer={false} />);
    expect(screen.getByTestId('chat-time')).toHaveTextContent('1970-01-01 00:00');
    expect(screen.getByTestId('chat-bubble-text')).toHaveStyle({ color: 'rgba(0, 255, 0, 1)' });
  });
});
