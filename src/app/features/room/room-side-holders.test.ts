/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { reply, startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { GiftList } from '@/data/model/gift-list-models';
import { RoomInfo, RoomInviteMessage, UserResume } from '@/data/model/protobuf/cmd-messages';
import type { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';
import { LogTool } from '@/velmira-xlog/log-tool';

import { disposeEnterRoomBannerState, enterRoomBannerStateProvider } from './feed/enter-room-banner-state';
import { GameWatcherList, gameWatcherListProvider } from './game-watcher-list';
import { roomConfigProvider, RoomConfigState } from './room-config';
import { MAX_PENDING_INVITES, RoomInviteNotice, roomInviteProvider } from './room-invite-notifier';
import {
  disposeSendGift,
  isSelectedGift,
  IsSelectedGift,
  selectedGiftProvider,
  SendGift,
  sendGiftProvider,
  userGiftListKey,
  userGiftListProvider,
} from './send-gift';

let server: TestServer;
let kv: SPKVStorage;
let client: QueryClient;

beforeAll(async () => {
  ({ server, kv } = await startApiOnTestServer());
});
afterAll(() => server.stop());
beforeEach(() => {
  // Tests compare the whole request log, so requests of an earlier test must not be in it.
  server.requests.length = 0;
  // Without retries a failed load settles at once. With an infinite gcTime no removal timer is
  // set, so entries that nobody observes stay until the client is cleared after the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => client.clear());

describe('room invitations', () => {
  // The defaults describe inviter 7 in room 5 with 3 of 8 players; a test overrides only the
  // fields it is about.
  const invite = (over: Partial<Omit<RoomInviteMessage, '$typeName'>>) =>
    RoomInviteNotice.fromMessage(
      RoomInviteMessage.create({ roomId: 5, inviterId: 7, inviterName: '兰斯', num: 3, maxnum: 8, ...over }),
    );
  // The store is shared by the whole module, so cards left by one test would otherwise show up in
  // the next.
  beforeEach(() => roomInviteProvider.setState({ notices: [] }));
  // Pairs of inviter id and room id in list order, so one comparison covers merging, order and the
  // room kept.
  const pending = () => roomInviteProvider.getState().notices.map((n) => [n.inviterId, n.roomId]);

  it('drops a room id of 0 or less; one card per inviter, the latest, moved to the end', () => {
    const { show } = roomInviteProvider.getState();
    show(invite({ roomId: 0 }));
    show(invite({ roomId: -3 }));
    expect(pending()).toEqual([]);
    show(invite({ roomId: 5 }));
    show(invite({ inviterId: 8, roomId: 6 }));
    // Inviter 7 again: the card for room 5 goes, and the one for room 9 lands behind inviter 8's.
    show(invite({ roomId: 9 }));
    expect(pending()).toEqual([
      [8, 6],
      [7, 9],
    ]);
  });

  it('never merges invitations without an inviter id', () => {
    const { show } = roomInviteProvider.getState();
    // Both cards carry inviter id 0, which means no inviter is known; matching on it would let the
    // second invitation replace the first.
    show(invite({ inviterId: 0, roomId: 5 }));
    show(invite({ inviterId: 0, roomId: 6 }));
    expect(pending()).toEqual([
      [0, 5],
      [0, 6],
    ]);
  });

  it('dismisses by id; an unknown id publishes nothing', () => {
    const first = invite({});
    const second = invite({ inviterId: 8 });
    // Ids rise by one with each notice built, so an id 100 past the second belongs to no card
    // here.
    expect(second.id).toBe(first.id + 1);
    roomInviteProvider.getState().show(first);
    roomInviteProvider.getState().show(second);
    // Subscribed after both cards are in, so it hears only what the dismissals publish.
    const listener = jest.fn();
    const stop = roomInviteProvider.subscribe(listener);
    roomInviteProvider.getState().dismiss(second.id + 100);
    expect(listener).not.toHaveBeenCalled();
    roomInviteProvider.getState().dismiss(first.id);
    expect(pending()).toEqual([[8, 5]]);
    stop();
  });

  // The missing players are maxnum minus num, so 5 of 8 lacks 3. At 9 of 8 the text still says
  // full instead of counting below zero, a running game takes the place of the free count at 2 of
  // 8, and a maxnum of 0 leaves the subtitle empty even while gaming.
  it.each([
    { num: 5, maxnum: 8, gaming: false, subtitle: '8人局，还差3人开局', count: '5/8' },
    { num: 8, maxnum: 8, gaming: false, subtitle: '8人局，已满员', count: '8/8' },
    { num: 9, maxnum: 8, gaming: false, subtitle: '8人局，已满员', count: '9/8' },
    { num: 2, maxnum: 8, gaming: true, subtitle: '8人局，对局中', count: '2/8' },
    { num: 0, maxnum: 0, gaming: true, subtitle: '', count: '0/0' },
  ])('texts for $num of $maxnum, gaming $gaming', ({ num, maxnum, gaming, subtitle, count }) => {
    const notice = invite({ num, maxnum, gaming });
    expect(RoomInviteNotice.subtitle(notice)).toBe(subtitle);
    expect(RoomInviteNotice.countText(notice)).toBe(count);
  });

  it('keeps the newest 20 cards through a burst, logging each dropped one once', () => {
    const log = jest.spyOn(LogTool, 'i').mockImplementation(() => {});
    const { show, dismiss } = roomInviteProvider.getState();
    // 100 different inviters against a limit of 20: nothing merges, the 80 oldest cards are
    // dropped and inviters 81 to 100 remain.
    for (let i = 1; i <= 100; i++) show(invite({ inviterId: i, roomId: 1000 + i }));
    const notices = roomInviteProvider.getState().notices;
    expect(MAX_PENDING_INVITES).toBe(20);
    expect(notices.map((n) => n.inviterId)).toEqual(Array.from({ length: 20 }, (_, i) => 81 + i));
    expect(log).toHaveBeenCalledTimes(80);
    // Room ids are 1000 plus the inviter id, so the logged rooms 1001 to 1080 in this order show
    // that the oldest card went each time.
    expect(log.mock.calls.map(([line]) => /room (\d+) from user/.exec(line)?.[1])).toEqual(
      Array.from({ length: 80 }, (_, i) => String(1001 + i)),
    );
    // the front cards still close one by one, and a new push after them drops nothing
    dismiss(notices[19]!.id);
    // The dismissal left 19 cards, so this one makes 20 again and the log stays at 80 lines.
    show(invite({ inviterId: 500, roomId: 7 }));
    expect(roomInviteProvider.getState().notices).toHaveLength(20);
    expect(log).toHaveBeenCalledTimes(80);
    log.mockRestore();
  });

  // Blanks around a name are cut off; when nothing remains, a general word for a friend takes its
  // place.
  it.each([
    ['  兰斯 ', '兰斯'],
    ['   ', '好友'],
    ['', '好友'],
  ])('name of %j is %j', (inviterName, name) => {
    expect(RoomInviteNotice.name(invite({ inviterName }))).toBe(name);
  });
});

describe('room configuration', () => {
  beforeEach(() => roomConfigProvider.setState({ config: RoomConfigState.initial }));

  it('follows the room switches, republishing only when they change', () => {
    const listener = jest.fn();
    const stop = roomConfigProvider.subscribe(listener);
    const { syncFromRoomInfo } = roomConfigProvider.getState();
    // A room with no switch set matches the initial configuration, so there is nothing to publish.
    syncFromRoomInfo(RoomInfo.create({ roomId: 1 }));
    expect(listener).not.toHaveBeenCalled();
    syncFromRoomInfo(RoomInfo.create({ closeUlletChat: true }));
    // Only the title differs from the room before, so the listener's count stays at 1.
    syncFromRoomInfo(RoomInfo.create({ closeUlletChat: true, title: 'other' }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(roomConfigProvider.getState().config).toEqual({ localShowDanmu: false, localShowPublicChat: true });

    // The user's choice holds until a room with other switches arrives.
    roomConfigProvider.getState().update(true, false);
    // A different switch is set now, so the configuration is taken from the room again: public
    // chat off, danmu on.
    syncFromRoomInfo(RoomInfo.create({ closePublicChat: true }));
    expect(roomConfigProvider.getState().config).toEqual({ localShowDanmu: true, localShowPublicChat: false });
    syncFromRoomInfo(RoomInfo.create({}));
    expect(roomConfigProvider.getState().config).toEqual(RoomConfigState.initial);
    stop();
  });
});

describe('audience list', () => {
  const users = [{ userId: 3, nickname: '观众' }];

  it('loads the room audience; no room id is an empty list without a request', async () => {
    reply(server, 0, { userList: users });
    expect(await client.fetchQuery(gameWatcherListProvider(7))).toEqual([UserResume.fromJson(users[0]!)]);
    expect(await client.fetchQuery(gameWatcherListProvider(undefined))).toEqual([]);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/api/v1/room/get_user_list', { roomId: 7 }]]);
  });

  it('refresh publishes while the member lives, and keeps the old list on failure', async () => {
    reply(server, 0, { userList: users });
    // Puts room 7 in the cache first, because a refresh writes only into an entry that exists.
    await client.fetchQuery(gameWatcherListProvider(7));
    reply(server, 0, { userList: [...users, { userId: 4 }] });
    await GameWatcherList.refresh(7, client);
    expect(client.getQueryData(gameWatcherListProvider(7).queryKey)?.map((u) => u.userId)).toEqual([3, 4]);

    reply(server, 5, undefined, '服务繁忙');
    // The refresh resolves even though the server answered with an error code, so a caller sees no
    // rejection and the two users stay listed.
    await expect(GameWatcherList.refresh(7, client)).resolves.toBeUndefined();
    expect(client.getQueryData(gameWatcherListProvider(7).queryKey)).toHaveLength(2);

    // No member for room 8: nothing is created.
    reply(server, 0, { userList: users });
    await GameWatcherList.refresh(8, client);
    expect(client.getQueryData(gameWatcherListProvider(8).queryKey)).toBeUndefined();
  });
});

describe('profile card and gift panel', () => {
  afterEach(() => {
    // Clears the last hide time as well, which is kept outside the store; a stamp left behind
    // could hold back a back press in the next test.
    disposeSendGift();
    // The tests after the clock test talk to a real server and need running timers.
    jest.useRealTimers();
  });

  it('toggle flips the card; hide always stamps the time, and a back press waits 500 ms after it', () => {
    // `hide` and `backPressLeavesRoom` both read `Date.now()`, so a clock set by hand makes the
    // 500 ms limit exact.
    jest.useFakeTimers({ now: 10_000 });
    expect(SendGift.backPressLeavesRoom()).toBe(true);
    sendGiftProvider.getState().toggle();
    expect(sendGiftProvider.getState().shown).toBe(true);
    expect(SendGift.backPressLeavesRoom()).toBe(false);
    sendGiftProvider.getState().hide();
    expect(sendGiftProvider.getState().shown).toBe(false);
    expect(SendGift.lastHideTime()).toBe(10_000);

    jest.setSystemTime(10_400);
    // The card is hidden already, so nothing is published, yet the stamp moves from 10000 to 10400
    // and the wait starts over.
    sendGiftProvider.getState().hide();
    expect(SendGift.lastHideTime()).toBe(10_400);
    // 10899 - 10400 = 499, one short of the limit; at 10900 the difference is exactly 500 and the
    // press counts.
    jest.setSystemTime(10_899);
    expect(SendGift.backPressLeavesRoom()).toBe(false);
    jest.setSystemTime(10_900);
    expect(SendGift.backPressLeavesRoom()).toBe(true);
  });

  // Two groups, so finding the rocket requires a search past the first.
  const catalogue = GiftList.fromJson({
    list: [
      { name: '互动', type: 0, gifts: [{ giftId: 'rose', giftName: '玫瑰', golden: 10 }] },
      { name: '礼物', type: 1, gifts: [{ giftId: 'rocket', giftName: '火箭', diamonds: 100 }] },
    ],
  });

  // `undefined` is what the cache yields before a load, `null` what a load without a catalogue
  // stores; both give false whatever was picked.
  it.each([
    { name: 'a gift of the second group', data: catalogue, giftId: 'rocket', selected: true },
    { name: 'a gift not in the catalogue', data: catalogue, giftId: 'crown', selected: false },
    { name: 'no gift picked', data: catalogue, giftId: undefined, selected: false },
    { name: 'no catalogue', data: null, giftId: 'rose', selected: false },
    { name: 'still loading', data: undefined, giftId: 'rose', selected: false },
  ])('is selected: $name', ({ data, giftId, selected }) => {
    // Only the gift id takes part in the check; the other fields come from the current pick just
    // to complete the type.
    expect(isSelectedGift(data, { ...selectedGiftProvider.getState().gift, giftId })).toBe(selected);
  });

  it('the catalogue loads over the API and the picked gift is checked against it', async () => {
    reply(server, 0, {
      list: [{ name: '礼物', type: 1, gifts: [{ giftId: 'rocket', giftName: '火箭' }] }],
    });
    // This pick comes from the local catalogue, not from the one the server sends; the later match
    // works because gifts are compared by id, not by object.
    selectedGiftProvider.getState().select(GiftList.getById(catalogue, 'rocket')!);
    expect(IsSelectedGift.read(client)).toBe(false);
    await client.fetchQuery(userGiftListProvider());
    // The catalogue's options set gcTime to 0 and nothing observes the query here, so both reads
    // follow the load without another await.
    expect(client.getQueryData<GiftList | null>(userGiftListKey)?.list).toHaveLength(1);
    expect(IsSelectedGift.read(client)).toBe(true);
  });

  it('send posts one piece of the picked gift and answers whether it went', async () => {
    // The sender's id is not an argument of `send`; it turns up in the request as `fromUserId` 42
    // from this stored value.
    await kv.setInt('userId', 42);
    selectedGiftProvider.getState().select(GiftList.getById(catalogue, 'rose')!);
    reply(server, 0);
    expect(await selectedGiftProvider.getState().send(9)).toBe(true);
    // A non-zero code turns into the answer false, not a rejection.
    reply(server, 4001, undefined, '余额不足');
    expect(await selectedGiftProvider.getState().send(9)).toBe(false);
    // The two bodies are equal, so a failed send leaves the pick in place. `giftType` carries the
    // gift's name, not the type number of its group.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/account/send_gift', { fromUserId: 42, giftId: 'rose', giftType: '玫瑰', num: 1, toUserId: 9 }],
      ['/api/v1/account/send_gift', { fromUserId: 42, giftId: 'rose', giftType: '玫瑰', num: 1, toUserId: 9 }],
    ]);
  });
});

describe('entry banners', () => {
  afterEach(() => disposeEnterRoomBannerState(7));

  it('queues announcements on the room controller until the room goes', () => {
    const member = enterRoomBannerStateProvider(7);
    const shown: unknown[] = [];
    // Subscribed before the first banner, which plays as soon as it is queued and would be missed
    // otherwise.
    member.controller.subscribe((d) => shown.push(d));
    member.showBanner('梅林', 'banner.png', '', 1);
    member.showBanner('派西维尔', 'fx.svga', '#FFCC00', 3);
    // The first plays at once, the second waits for it.
    expect(shown).toEqual([{ nickname: '梅林', url: 'banner.png', fontColor: undefined, level: 1 }]);
    expect(member.controller.pending).toEqual([
      { nickname: '派西维尔', url: 'fx.svga', fontColor: '#FFCC00', level: 3 },
    ]);
    disposeEnterRoomBannerState(7);
    expect(member.controller.isDisposed).toBe(true);
    // The old member is still referenced here and takes the call without throwing, but the banner
    // does not reach the member that room 7 gets next.
    member.showBanner('莫甘娜', 'banner.png', undefined, 1);
    expect(enterRoomBannerStateProvider(7).controller.pending).toEqual([]);
  });
});
