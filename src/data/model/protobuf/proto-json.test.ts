/*
 * Pins down which JSON inputs fromJson accepts for RoomInfo, UserResume and GameResult, and what
 * they read as. One table pairs a reading with its expected result, the other lists readings that
 * must fail with ProtoJsonError. Both hold the reading as a function, so it runs inside its own
 * test and an exception there fails that row alone.
 */
import { RoomInfo, RoomStatus, UserResume } from './cmd-messages';
import { ProtoJsonError } from './proto-json';
import { GameResult, Role, TamselOverType } from './tamsel-messages';

describe('proto3 JSON of HTTP replies', () => {
  // Unmatched and null values are treated by where they stand. An unknown enum in a singular field
  // is dropped, so status 7 reads as WAITING, while in a list it becomes the zero member:
  // 'LoyaltySwap', 'LoyaltyMaybe', 1 gives [1, 0, 1]. A null map value is dropped for scalars, as
  // with taskVote key '9', but reads as an empty message in seatUsers. Two spellings of one field
  // land on the same JSON name in input order, so the false that comes second wins.
  const readsAs: [string, () => unknown, unknown][] = [
    [
      'RoomInfo: proto name and JSON name read the same',
      () => [RoomInfo.fromJson({ close_public_chat: true }), RoomInfo.fromJson({ closePublicChat: true })],
      [RoomInfo.create({ closePublicChat: true }), RoomInfo.create({ closePublicChat: true })],
    ],
    [
      'RoomInfo: an unknown key is ignored',
      () => RoomInfo.fromJson({ roomId: 5, nope: { x: 1 } }),
      RoomInfo.create({ roomId: 5 }),
    ],
    ['RoomInfo: a null value is skipped', () => RoomInfo.fromJson({ title: null, opts: null }), RoomInfo.create()],
    ['RoomInfo: a null input is an empty message', () => RoomInfo.fromJson(null), RoomInfo.create()],
    [
      'RoomInfo: a 64-bit text reads as the number',
      () => [
        RoomInfo.fromJson({ createTimestamp: '1700000000123' }),
        RoomInfo.fromJson({ createTimestamp: 1700000000123 }),
      ],
      [RoomInfo.create({ createTimestamp: 1700000000123n }), RoomInfo.create({ createTimestamp: 1700000000123n })],
    ],
    ['RoomInfo: enum by name', () => RoomInfo.fromJson({ status: 'GAMING' }).status, RoomStatus.GAMING],
    ['RoomInfo: enum by number', () => RoomInfo.fromJson({ status: 1 }).status, RoomStatus.GAMING],
    [
      'RoomInfo: enum name in lower case keeps the default',
      () => RoomInfo.fromJson({ status: 'gaming' }).status,
      RoomStatus.WAITING,
    ],
    [
      'RoomInfo: unknown enum number keeps the default',
      () => RoomInfo.fromJson({ status: 7 }).status,
      RoomStatus.WAITING,
    ],
    [
      'RoomInfo: seat map with nested cards, proto names inside',
      () =>
        RoomInfo.fromJson({
          seatUsers: { '10': { userId: 7, skinInfo: { skinHeadFrame: { effect: 'f', itemId: '9' } } } },
        }),
      RoomInfo.create({ seatUsers: { '10': { userId: 7, skinInfo: { skinHeadFrame: { effect: 'f', itemId: 9n } } } } }),
    ],
    [
      'RoomInfo: a null seat value reads as an empty card',
      () => RoomInfo.fromJson({ seatUsers: { '1': null } }).seatUsers['1'],
      UserResume.create(),
    ],
    [
      'RoomInfo: the later of two spellings wins',
      () => RoomInfo.fromJson({ close_public_chat: true, closePublicChat: false }).closePublicChat,
      false,
    ],
    [
      'UserResume: both spellings of nested VIP fields',
      () => UserResume.fromJson({ vipInfo: { vip_id: 'v1', expireAt: '99' } }).vipInfo,
      UserResume.create({ vipInfo: { vipId: 'v1', expireAt: 99n } }).vipInfo,
    ],
    ['UserResume: no skinInfo reads empty cosmetics', () => UserResume.fromJson({ userId: 1 }).skinInfo, undefined],
    [
      'GameResult: players keyed by decimal user ids, enums by name and number',
      () =>
        GameResult.fromJson({
          gameOverType: 'TamselOver_KillMerlin',
          players: { '7': { userId: 7, role: 2, camp: 'Bad', seatIdx: 1 } },
          taskInfo: [{ taskVote: { '7': true, '9': null }, loyaltyCard: 'LoyaltySwap' }],
        }),
      GameResult.create({
        gameOverType: TamselOverType.TamselOver_KillMerlin,
        players: { 7: { userId: 7, role: Role.Merlin, camp: 2, seatIdx: 1 } },
        taskInfo: [{ taskVote: { 7: true }, loyaltyCard: 1 }],
      }),
    ],
    [
      'GameResult: an unknown end type keeps TamselOver_None',
      () => GameResult.fromJson({ gameOverType: 'TamselOver_Draw', isLancelotMode: true }),
      GameResult.create({ isLancelotMode: true }),
    ],
    [
      'GameResult: an unknown loyalty card in a list keeps its place as the zero member',
      () =>
        GameResult.fromJson({ lancelotInfo: { loyaltyCards: ['LoyaltySwap', 'LoyaltyMaybe', 1] } }).lancelotInfo
          ?.loyaltyCards,
      [1, 0, 1],
    ],
  ];

  it.each(readsAs)('%s', (_name, read, expected) => {
    // Comparing with a whole created message also shows that no other field was set, as in the row
    // with the unknown key.
    expect(read()).toEqual(expected);
  });

  // The rows fail at two stages. The normalizing pass itself refuses a non-object where a message
  // belongs, the text '0x10' and the map key 'x'. The others go through it unchanged and are
  // refused by the library's fromJson, whose error is then wrapped: 4294967296 is 2 ** 32, one
  // past the unsigned 32-bit maximum, and status true gets that far because only strings and
  // numbers are matched against enum members.
  const fails: [string, () => unknown][] = [
    ['RoomInfo: a flag sent as 1', () => RoomInfo.fromJson({ close_public_chat: 1 })],
    ['RoomInfo: a text field sent as a number', () => RoomInfo.fromJson({ title: 5 })],
    ['RoomInfo: a 32-bit number out of range', () => RoomInfo.fromJson({ roomId: 4294967296 })],
    ['RoomInfo: a number text that is not decimal', () => RoomInfo.fromJson({ roomId: '0x10' })],
    ['RoomInfo: a fractional integer', () => RoomInfo.fromJson({ num: 1.5 })],
    ['RoomInfo: an array instead of an object', () => RoomInfo.fromJson([])],
    ['RoomInfo: a repeated field that is no array', () => RoomInfo.fromJson({ histroyGameIds: 'a' })],
    ['RoomInfo: an enum sent as a flag', () => RoomInfo.fromJson({ status: true })],
    ['UserResume: a nested card that is no object', () => UserResume.fromJson({ skinInfo: 'none' })],
    ['GameResult: a player key that is no user id', () => GameResult.fromJson({ players: { x: {} } })],
    [
      'GameResult: a 64-bit field sent as a flag',
      () => GameResult.fromJson({ lancelotInfo: { blueLancelotUid: true } }),
    ],
  ];

  it.each(fails)('fails on %s', (_name, read) => {
    // The function is passed uncalled because toThrow runs it. Checking the class means that a
    // bare library error would not pass.
    expect(read).toThrow(ProtoJsonError);
  });
});
