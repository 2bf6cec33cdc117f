/*
 * Feeds JSON through the chat readers and checks the models that come out, then runs the helpers
 * that take those models: the preview line, the invitation check, the user lookup and the
 * reduction to an account. Most cases are table rows of input and expected value. Expected objects
 * leave out unset fields because `toEqual` treats an undefined property as missing. A field of the
 * wrong type must throw `ModelParseError`, whereas a bad element text must give an empty list
 * instead of an error.
 */
import {
  accountInfoFromChatHistoryUser,
  accountInfoFromConversationItem,
  ChatMessageElementModel,
  ChatMessageRouteModel,
  MessageItem,
  PrivateChatHistoryByPeerResponse,
  PrivateConversationListResponse,
  userFromChatHistoryMap,
} from './chat-history-models';
import { ModelParseError, parseJsonOrdered } from './json-reader';

/**
 * Builds the element text's own shape, with an outer `Element` key and a capitalised kind.
 * `textEl('x')` is `{Element: {Text: {text: 'x'}}}`, which the parser turns into `{text: {text:
 * 'x'}}`; entries of `elements` already have that lower-case form.
 */
const wrapped = (kind: string, fields: object) => ({ Element: { [kind]: fields } });
const textEl = (text: string) => wrapped('Text', { text });
const itemEl = (fields: object) => wrapped('Item', fields);

describe('MessageItem reader', () => {
  it('reads a full message', () => {
    // Two rules show in the result: the fraction of `from_userId` is dropped (1.5 becomes 1), and
    // non-empty `elements` win over `elementJsons`, so the text "x" appears nowhere in the
    // elements that are read.
    const json = {
      content: 'hi',
      from_userId: 1.5,
      message_id: 'm',
      readover: true,
      timestamp: 1700000000123,
      to_userId: 2,
      elementJsons: JSON.stringify([textEl('x')]),
      elements: [{ route: { title: 't', route: 'tamsel://room/invite?id=1' } }],
    };
    expect(MessageItem.fromJson(json)).toEqual({
      content: 'hi',
      fromUserId: 1,
      messageId: 'm',
      readover: true,
      timestamp: 1700000000123,
      toUserId: 2,
      elementJsons: json.elementJsons,
      elements: [{ route: { title: 't', route: 'tamsel://room/invite?id=1' } }],
    });
  });

  // The element text is a fallback for missing or empty `elements`. When it yields nothing, the
  // field stays as it arrived: `[]` remains `[]`, and an absent field remains undefined instead of
  // turning into an empty list.
  it.each([
    [
      'empty "elements" take the element text',
      { elements: [], elementJsons: JSON.stringify([textEl('x')]) },
      [{ text: { text: 'x' } }],
    ],
    ['no "elements" take the element text', { elementJsons: JSON.stringify([textEl('x')]) }, [{ text: { text: 'x' } }]],
    ['an element text with nothing in it keeps empty "elements"', { elements: [], elementJsons: '[]' }, []],
    ['a minimal message has no elements', {}, undefined],
  ])('%s', (_name, json, elements) => {
    expect(MessageItem.fromJson(json).elements).toEqual(elements);
  });

  // Values are not coerced: 1 does not pass for true, nor '1' for a number. In the last row `text`
  // must be an object holding the text, so a bare string fails the whole message.
  it.each([
    ['a flag sent as 1', { readover: 1 }],
    ['a timestamp sent as text', { timestamp: '1' }],
    ['an element that is not an object', { elements: [1] }],
    ['a wrapped-style element in "elements"', { elements: [{ text: 'x' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => MessageItem.fromJson(json)).toThrow(ModelParseError);
  });

  // Module code runs in strict mode, so the assignment would throw if the reader returned a frozen
  // message. The copy is taken after that change and therefore carries `readover` true, while its
  // new content leaves the source at 'a'.
  it('changes readover in place and copies otherwise', () => {
    const m = MessageItem.fromJson({ content: 'a', readover: false });
    m.readover = true;
    expect(m.readover).toBe(true);
    const copy = MessageItem.copyWith(m, { content: 'b' });
    expect([m.content, copy.content, copy.readover]).toEqual(['a', 'b', true]);
  });
});

describe('parseElementJsons', () => {
  const gift = { user_item_id: 3, item_name: 'Rose', expire_time: 5 };

  // Skipping and failing differ here. Entries that are no element, or of an unknown kind such as
  // "Link", are passed over and their neighbours kept; a known kind with a wrongly typed field
  // discards everything, even the valid 'a' before it. With both kinds in one entry, the item wins
  // over the text.
  it.each([
    ['an absent text', undefined, []],
    ['an object, not an array', '{}', []],
    ['plain words', 'hello there', []],
    ['an array of numbers', '[1, 2]', []],
    [
      'a text element among a number and an object without "Element"',
      JSON.stringify([textEl('a'), 3, { x: 1 }]),
      [{ text: { text: 'a' } }],
    ],
    ['a malformed second element', JSON.stringify([textEl('a'), itemEl({ user_item_id: '3' })]), []],
    [
      'both "Text" and "Item"',
      JSON.stringify([{ Element: { Text: { text: 'a' }, Item: gift } }]),
      [{ item: { userItemId: 3, itemName: 'Rose', expireTime: 5 } }],
    ],
    [
      'a link element',
      JSON.stringify([wrapped('Link', { url: 'x' }), wrapped('Route', { route: 'r' })]),
      [{ route: { route: 'r' } }],
    ],
  ])('%s', (_name, text, elements) => {
    expect(ChatMessageElementModel.parseElementJsons(text)).toEqual(elements);
  });
});

describe('previewText', () => {
  // Goes through the reader first, so the previewed message has had the same type checks and
  // element fallback as one that arrives from JSON.
  const preview = (json: object) => MessageItem.previewText(MessageItem.fromJson(json));
  const invite = { route: { route: 'tamsel://room/invite?roomId=3' } };

  // The position of an element decides, not its kind: text before item gives 'hi', item before
  // text gives the gift label. A single blank counts as content because it is a non-empty string.
  // An empty text or a route that is no invitation is passed over, and the search moves on to the
  // next element.
  it.each([
    ['content of one blank', { content: ' ', elements: [{ text: { text: 'x' } }] }, ' '],
    ['a text element before an item', { elements: [{ text: { text: 'hi' } }, { item: { item_name: 'Rose' } }] }, 'hi'],
    ['an item element first', { elements: [{ item: { item_name: 'Rose' } }, { text: { text: 'hi' } }] }, '[礼物] Rose'],
    ['an item without a name', { elements: [{ item: {} }] }, '[礼物]'],
    ['a room invitation', { elements: [{ text: { text: '' } }, invite] }, '[房间邀请]'],
    ['a route that is no invitation', { elements: [{ route: { route: 'https://x' } }] }, ''],
    ['no elements', {}, ''],
  ])('%s', (_name, json, text) => {
    expect(preview(json)).toBe(text);
  });

  // The message is built by hand, without the reader, so nothing has turned `elementJsons` into
  // `elements`. The preview looks at `elements` alone and ends up empty.
  it('looks at no element text of a socket-built message', () => {
    const m: MessageItem = { content: '', elementJsons: JSON.stringify([textEl('x')]) };
    expect(MessageItem.previewText(m)).toBe('');
  });
});

describe('isRoomInvite', () => {
  // Query parameters play no part in the match, but they must be well formed: with the broken
  // escape `%zz` the answer is false even though scheme, host and path all fit. Path case and a
  // trailing slash count.
  it.each([
    ['tamsel://room/invite?roomId=1&n=2', true],
    ['TAMSEL://ROOM/invite?roomId=1', true],
    ['tamsel://room/Invite', false],
    ['tamsel://room/invite/', false],
    ['tamsel://lobby/invite', false],
    ['http://room/invite', false],
    ['tamsel://room/invite?x=%zz', false],
    ['', false],
  ])('%p is an invitation: %s', (route, invite) => {
    expect(ChatMessageRouteModel.isRoomInvite({ route })).toBe(invite);
  });
});

describe('chat replies and users', () => {
  // Kept as JSON text because a JavaScript object lists integer-like keys in ascending order,
  // which would put "7" before "20" and lose the arrival order. The key "x" differs from its
  // user's id 99, so that user can be found by id but not by key.
  const users = `{"20": {"userId": 20, "nickname": "b"}, "7": {"userId": 7, "nickname": "a", "headIcon": "h",
    "skinInfo": {"skinHeadFrame": {"effect": "f"}}, "vipInfo": {"vip_id": "v"}, "badgeInfo": {"badgeId": "x"}},
    "x": {"userId": 99, "nickname": "c"}}`;

  it('reads a conversation list with users in arrival order', () => {
    const reply = PrivateConversationListResponse.fromJson(
      parseJsonOrdered(`{"conversations": [{"peer_user_id": 7, "last_message_preview": "p",
        "last_message_timestamp": 1.7e12, "unread_count": 2}], "users": ${users}}`),
    );
    expect(reply.conversations).toEqual([
      { peerUserId: 7, lastMessagePreview: 'p', lastMessageTimestamp: 1.7e12, unreadCount: 2 },
    ]);
    // The order of the text, 20 before 7, has to survive into the map, since the lookup by id
    // takes the first match in map order.
    expect([...reply.users!.keys()]).toEqual(['20', '7', 'x']);
    // Id 7 is found directly under its key. Id 99 has no key "99", so the scan over the values
    // finds it under "x". Id 5 fails both ways.
    expect(userFromChatHistoryMap(reply.users, 7)?.nickname).toBe('a');
    expect(userFromChatHistoryMap(reply.users, 99)?.nickname).toBe('c');
    expect(userFromChatHistoryMap(reply.users, 5)).toBeUndefined();
    expect(PrivateConversationListResponse.toJson(reply).conversations).toEqual([
      { peer_user_id: 7, last_message_preview: 'p', last_message_timestamp: 1.7e12, unread_count: 2 },
    ]);
  });

  it('reads a history reply', () => {
    const reply = PrivateChatHistoryByPeerResponse.fromJson({ msgs: [{ content: 'a' }] });
    expect(reply).toEqual({ msgs: [{ content: 'a' }] });
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. One bad user or conversation fails the whole reply.
  it.each([
    ['a user that is not an object', () => PrivateConversationListResponse.fromJson({ users: { '1': 2 } })],
    ['"users" that is a list', () => PrivateConversationListResponse.fromJson({ users: [] })],
    [
      'an unread count sent as text',
      () => PrivateConversationListResponse.fromJson({ conversations: [{ unread_count: '1' }] }),
    ],
    [
      'a user verification flag sent as 0',
      () => PrivateChatHistoryByPeerResponse.fromJson({ users: { '1': { isIdcardVerified: 0 } } }),
    ],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  // The user read here also has VIP and badge data, and the exact comparison proves that neither
  // reaches the account. The effect level, absent from the JSON, comes out as 0.
  it('reduces a chat user to id, nickname, avatar and cosmetics', () => {
    const reply = PrivateConversationListResponse.fromJson(parseJsonOrdered(`{"users": ${users}}`));
    const account = accountInfoFromChatHistoryUser(userFromChatHistoryMap(reply.users, 7)!, 7);
    expect(account).toEqual({
      id: 7,
      nickname: 'a',
      headicon: 'h',
      skinInfo: { skinHeadFrame: { effect: 'f', effectLevel: 0 } },
    });
  });

  // Peer ids are text: '12' becomes 12, while 'abc' is not a decimal number and gives 0. An empty
  // effect name yields no `skinInfo` at all, not a head frame with an empty effect.
  it.each([
    [
      { peerUserId: '12', nickname: 'n', avatar: 'a', headFrameEffect: 'f' },
      { id: 12, nickname: 'n', headicon: 'a', skinInfo: { skinHeadFrame: { effect: 'f', effectLevel: 0 } } },
    ],
    [
      { peerUserId: 'abc', headFrameEffect: '' },
      { id: 0, nickname: '', headicon: '' },
    ],
  ])('reduces conversation row %j', (row, expected) => {
    expect(accountInfoFromConversationItem(row)).toEqual(expected);
  });
});
