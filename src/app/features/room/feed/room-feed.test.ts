/*
 * Checks three independent pieces of a room's feed: the message list store, the splitting of a
 * system line into coloured runs, and the queue of gifts waiting to be animated. The list tests
 * reach their store through a provider keyed by room id, so state outlives a test unless it is
 * disposed. The gift tests build a private queue and pass in their own clock, which needs no
 * cleanup and makes ages exact to the millisecond. The colour tests hold no state; they compare
 * parsed runs with a table.
 */
import { RoomChatMessage, RoomGiftMessage, RoomSystemMessage, UserSkinInfo } from '@/data/model/protobuf/cmd-messages';

import { chatMessagesProvider, disposeChatMessages, maxRoomMessages, RoomSystemMessageExt } from './chat-messages';
import { createGiftAnimation, giftEventMaxAgeMs } from './gift-animation';

describe('room message list', () => {
  // The provider hands back the same store for the same id, so lines left in rooms 7 or 8 would
  // leak into the next test.
  afterEach(() => {
    disposeChatMessages(7);
    disposeChatMessages(8);
  });

  it('appends chat, gift and system lines in arrival order, each with only its own message', () => {
    const chat = RoomChatMessage.create({ roomId: 7, userId: 3, content: '你好' });
    const skin = UserSkinInfo.create({ skinHeadFrame: { effect: 'frame.png' } });
    const gift = RoomGiftMessage.create({ roomId: 7, giftName: '玫瑰', num: 1 });
    const system = RoomSystemMessage.create({ roomId: 7, content: '[[#FF0000,3号]]进入房间', showRoomChat: true });
    const list = chatMessagesProvider(7);
    const seen: number[] = [];
    // Records the length at every publish. The later [1, 2, 3, 4] therefore proves one publish per
    // insert, with no batching and no extra notification.
    list.subscribe((s) => seen.push(s.items.length));

    list.getState().insert(chat, skin);
    list.getState().insert(chat);
    list.getState().insertGift(gift);
    list.getState().insertSystemMessage(system);

    // toEqual treats an undefined property like a missing one, so the second row passes whether or
    // not the item has a skinInfo key.
    expect(list.getState().items).toEqual([
      { type: 'chat', chatMessage: chat, skinInfo: skin },
      { type: 'chat', chatMessage: chat, skinInfo: undefined },
      { type: 'gift', giftMessage: gift },
      { type: 'system', systemMessage: system },
    ]);
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(chatMessagesProvider(8).getState().items).toEqual([]);
  });

  it('keeps the newest lines only, and clear empties the list', () => {
    const list = chatMessagesProvider(7);
    const before = list.getState().items;
    // Inserts texts "0" to maxRoomMessages + 4, five more than fit. Texts "0" to "4" fall off the
    // front, which leaves "5" first.
    for (let i = 0; i < maxRoomMessages + 5; i++) {
      list.getState().insert(RoomChatMessage.create({ roomId: 7, content: String(i) }));
    }
    const items = list.getState().items;
    expect(items).toHaveLength(maxRoomMessages);
    expect(items[0]!.chatMessage!.content).toBe('5');
    expect(items[items.length - 1]!.chatMessage!.content).toBe(String(maxRoomMessages + 4));
    // Every change is a new list; the old one is left as it was.
    expect(before).toEqual([]);
    list.getState().clear();
    expect(list.getState().items).toEqual([]);
  });

  it('a disposed room starts empty', () => {
    chatMessagesProvider(7)
      .getState()
      .insertGift(RoomGiftMessage.create({ roomId: 7 }));
    disposeChatMessages(7);
    expect(chatMessagesProvider(7).getState().items).toEqual([]);
  });
});

describe('coloured runs of a system line', () => {
  // The argb number is an opaque alpha byte, 0xff, in front of the six colour digits: FF0000
  // becomes 0xffff0000.
  const red = { color: '#FF0000', argb: 0xffff0000 };
  // The hash is optional and the reported colour is upper case with a hash. A marker with a short
  // or non-hex colour, no comma or a single closing bracket stays plain text. The coloured text
  // ends at the first "]]", so "a]]]]" leaves "]]" as a plain run, and a nested "[[" is ordinary
  // text.
  it.each([
    { content: 'A[[#FF0000,B]]C', runs: [{ text: 'A' }, { text: 'B', ...red }, { text: 'C' }] },
    { content: '[[00FF00,ok]]', runs: [{ text: 'ok', color: '#00FF00', argb: 0xff00ff00 }] },
    { content: '[[#ff0000,小]]', runs: [{ text: '小', ...red }] },
    { content: '[[#F00,B]]', runs: [{ text: '[[#F00,B]]' }] },
    { content: '[[#FF0000B]]', runs: [{ text: '[[#FF0000B]]' }] },
    { content: '[[#FF0000,B]', runs: [{ text: '[[#FF0000,B]' }] },
    { content: '[[#GG0000,B]]', runs: [{ text: '[[#GG0000,B]]' }] },
    { content: '[[#FF0000,]]', runs: [{ text: '', ...red }] },
    { content: '[[#FF0000,a]]]]', runs: [{ text: 'a', ...red }, { text: ']]' }] },
    {
      content: '[[#FF0000,a]][[#0000FF,b]]',
      runs: [
        { text: 'a', ...red },
        { text: 'b', color: '#0000FF', argb: 0xff0000ff },
      ],
    },
    { content: '[[#FF0000,[[#00FF00,x]]', runs: [{ text: '[[#00FF00,x', ...red }] },
    { content: '平常的话', runs: [{ text: '平常的话' }] },
    { content: '', runs: [] },
  ])('$content', ({ content, runs }) => {
    expect(RoomSystemMessageExt.buildRichTextSpan({ content }).children).toEqual(runs);
  });
});

describe('gift animation queue', () => {
  const rose = RoomGiftMessage.create({ roomId: 7, giftId: 'g1', giftName: '玫瑰', num: 1 });
  const rocket = RoomGiftMessage.create({ roomId: 7, giftId: 'g2', giftName: '火箭', num: 1, svga: ['a.svga'] });

  it('two identical pushes at the same time make two equal events, taken one at a time', () => {
    // The frozen clock stamps both events with 1000, so the clone's event is deeply equal to the
    // first.
    const queue = createGiftAnimation(() => 1000);
    queue.getState().addGift(rose);
    queue.getState().addGift(RoomGiftMessage.clone(rose));
    const [a, b] = queue.getState().state.events;
    expect(a).toEqual(b);
    // Since a and b are deeply equal, identity through toBe is what shows that the older one
    // leaves first.
    expect(queue.getState().consumeEventWhere(() => true)).toBe(a);
    expect(queue.getState().state).toEqual({ events: [b], processedCount: 2 });
    expect(queue.getState().consumeEventWhere(() => true)).toBe(b);
    expect(queue.getState().consumeEventWhere(() => true)).toBeUndefined();
  });

  it('takes the oldest event that passes; the others keep their order, and a miss publishes nothing', () => {
    const queue = createGiftAnimation(() => 1000);
    queue.getState().addGift(rose);
    queue.getState().addGift(rocket);
    queue.getState().addGift(rose);
    // Subscribed after the three adds, so the listener counts just what consuming publishes.
    const listener = jest.fn();
    queue.subscribe(listener);
    expect(queue.getState().consumeEventWhere((m) => m.svga.length > 0)?.message).toBe(rocket);
    expect(queue.getState().state.events.map((e) => e.message.giftName)).toEqual(['玫瑰', '玫瑰']);
    expect(listener).toHaveBeenCalledTimes(1);
    // A miss writes state only when expired events were pruned. The clock stands still here, so
    // the very same state object must remain.
    const before = queue.getState().state;
    expect(queue.getState().consumeEventWhere(() => false)).toBeUndefined();
    expect(queue.getState().state).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops events no layer took within a minute', () => {
    // The queue calls the closure on each operation, so assigning to now moves time without fake
    // timers.
    let now = 0;
    const queue = createGiftAnimation(() => now);
    queue.getState().addGift(rose);
    now = giftEventMaxAgeMs - 1;
    queue.getState().addGift(rocket);
    expect(queue.getState().state.events).toHaveLength(2);
    // The rose was queued at 0 and is now exactly 60,000 ms old. An event is kept while its age is
    // below the limit, so it is dropped, while the rocket, queued at 59,999, is 1 ms old.
    now = giftEventMaxAgeMs;
    // The rose can no longer play; the rocket still can.
    expect(queue.getState().consumeEventWhere((m) => m.giftId === 'g1')).toBeUndefined();
    expect(queue.getState().state.events.map((e) => e.message)).toEqual([rocket]);
    // Adding prunes too: at 180,000 the rocket is 120,001 ms old and goes before the new rose is
    // appended. processedCount still reaches 3, because it counts additions and never falls on
    // expiry.
    now = 3 * giftEventMaxAgeMs;
    queue.getState().addGift(rose);
    expect(queue.getState().state.events.map((e) => e.receivedAt)).toEqual([now]);
    expect(queue.getState().state.processedCount).toBe(3);
  });
});
