/*
 * Checks how chat lines and gift notices become bullet comments, reading the result back from the
 * controller of the room they were sent to. A fresh controller has four free rows, so the first
 * comments show up in getState at once, without a start report. The gift catalogue is placed
 * straight into a query client's cache, where addGiftDanmu looks it up. Controllers outlive a test
 * in a module-level map, so they are reset after each one.
 */
import { create } from '@bufbuild/protobuf';
import { QueryClient } from '@tanstack/react-query';

import { GiftList } from '@/data/model/gift-list-models';
import { ChatType, RoomChatMessageSchema, RoomGiftMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';

import {
  danmuControllerProvider,
  type DanmuSpan,
  resetDanmuControllersForTests,
} from '@/app/features/room/feed/danmu-controller';
import { userGiftListKey } from '@/app/features/room/send-gift';
import { DanmuUtils, giftDanmuSpans } from './danmu-utils';

/**
 * User 21 sits on a seat and has a head frame; user 30, used below, is not in the room.
 */
const room = create(RoomInfoSchema, {
  roomId: 8,
  seatUsers: { '2': { userId: 21, nickname: 'seated', skinInfo: { skinHeadFrame: { effect: 'frame-21' } } } },
});

const chat = (userId: number) =>
  create(RoomChatMessageSchema, { roomId: 8, userId, content: 'hi', timestamp: 5n, type: ChatType.Bullet });

/**
 * The overrides are spread last, so a case can replace the gift id or blank the name; the sender's
 * empty headIcon shows as "-" in brief.
 */
const gift = (init: { giftId?: string; giftName?: string } = {}) =>
  create(RoomGiftMessageSchema, {
    roomId: 8,
    senderId: { userId: 21, nickname: 'Ann', headIcon: '', skinInfo: { skinHeadFrame: { effect: 'frame-21' } } },
    receiverId: { userId: 22, nickname: 'Bob' },
    giftId: 'rose',
    giftName: '玫瑰',
    giftEffect: 'rose_fx',
    num: 3,
    ...init,
  });

const catalogue = GiftList.fromJson({
  list: [{ name: 'g', type: 1, gifts: [{ giftId: 'rose', giftImage: 'rose.png' }] }],
});

/** The spans as short texts, to compare their order at a glance. */
const brief = (spans: readonly DanmuSpan[]) =>
  spans.map((s) =>
    s.kind === 'text' ? s.text : s.kind === 'avatar' ? `avatar(${s.url || '-'},${s.frameUrl ?? '-'})` : s.kind,
  );

let client: QueryClient;
beforeEach(() => {
  // Nothing observes the cached catalogue, so an infinite gcTime keeps it from being collected and
  // starts no collection timer.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  // Without this, room 8 would still hold comments from earlier tests, and reading the first item
  // would return an old one.
  resetDanmuControllersForTests();
});

describe('DanmuUtils.addTextDanmu', () => {
  it.each([
    ['a seated sender', 21, 'frame-21'],
    ['a sender without a seat', 30, undefined],
  ])('%s', (_name, userId, frame) => {
    DanmuUtils.addTextDanmu(8, chat(userId), room);
    const [item] = danmuControllerProvider(8).getState();
    expect(item).toMatchObject({ frameUrl: frame, color: undefined, contentSpans: undefined, isVipActive: false });
    expect(item!.message.content).toBe('hi');
  });

  it('reaches the room controller with no room held at all', () => {
    // An explicit undefined still triggers the default parameter, so the room comes from the
    // game-room store; with none held there, the frame stays undefined.
    DanmuUtils.addTextDanmu(9, chat(21), undefined);
    expect(danmuControllerProvider(9).getState()[0]!.frameUrl).toBeUndefined();
  });
});

describe('DanmuUtils.addGiftDanmu', () => {
  it('builds the spans in order and carries the gift as content', () => {
    client.setQueryData(userGiftListKey, catalogue);
    // The fixed time becomes the message's bigint time stamp, which is also part of the comment's
    // id.
    DanmuUtils.addGiftDanmu(8, gift(), undefined, client, 1_700_000_000_123);
    const [item] = danmuControllerProvider(8).getState();
    expect(brief(item!.contentSpans!)).toEqual([
      'avatar(-,frame-21)',
      'Ann',
      ': ',
      '送',
      ' Bob ',
      'image',
      'x3',
      ' 成为好友',
    ]);
    // The content is built from the gift's name and number, apart from the spans.
    expect(item!.message).toMatchObject({
      content: '送出 玫瑰 x3',
      userId: 21,
      userName: 'Ann',
      timestamp: 1_700_000_000_123n,
    });
    expect(item!.frameUrl).toBe('frame-21');
    expect(item!.color).toBe('#FFFFFF');
  });

  it.each([
    ['a gift missing from the catalogue', { giftId: 'unknown' }, catalogue, '送出 玫瑰 x3'],
    ['no catalogue loaded', {}, undefined, '送出 玫瑰 x3'],
    ['an empty gift name', { giftName: '' }, catalogue, '送出 rose_fx x3'],
  ])('%s', (_name, init: { giftId?: string; giftName?: string }, list, content) => {
    if (list) client.setQueryData(userGiftListKey, list);
    DanmuUtils.addGiftDanmu(8, gift(init), undefined, client);
    const [item] = danmuControllerProvider(8).getState();
    const kinds = item!.contentSpans!.map((s) => s.kind);
    // An image is expected when the case keeps the id rose and a catalogue is loaded, which is
    // true of the last case alone.
    expect(kinds.includes('image')).toBe(init.giftId === undefined && list !== undefined);
    // The image sits before the count, so the last two spans are the same with or without it.
    expect(brief(item!.contentSpans!).slice(-2)).toEqual(['x3', ' 成为好友']);
    expect(item!.message.content).toBe(content);
  });

  it('adds the VIP badge after a VIP sender and styles VIP nicknames', () => {
    // The injected check makes the sender, 21, a VIP and the receiver, 22, not, whatever the
    // caches hold; the badge then moves ": " from third to fourth place.
    const spans = giftDanmuSpans(gift(), undefined, (id) => id === 21);
    expect(brief(spans).slice(0, 4)).toEqual(['avatar(-,frame-21)', 'Ann', 'vipBadge', ': ']);
    expect(spans[1]).toMatchObject({ vip: true });
    expect(spans.find((s) => s.kind === 'text' && s.text === ' Bob ')).toMatchObject({ vip: false, color: '#FFF583' });
  });

  it('gives two gift comments of one sender in one millisecond different ids', () => {
    DanmuUtils.addGiftDanmu(8, gift(), undefined, client, 42);
    DanmuUtils.addGiftDanmu(8, gift(), undefined, client, 42);
    const ids = danmuControllerProvider(8)
      .getState()
      .map((i) => i.id);
    // User and time stamp match, so the sequence number alone separates them: 21_42_0 and 21_42_1.
    expect(new Set(ids).size).toBe(2);
  });
});
