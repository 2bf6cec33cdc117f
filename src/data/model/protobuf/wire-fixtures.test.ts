/*
 * Checks the message codecs against bytes put together by hand, in both directions. Each fixture
 * pairs a byte string with the plain value it stands for; one parameterised test builds the
 * message from the value, expects decoding the bytes to give that message, and expects encoding it
 * to give the same bytes back. Because the bytes come from the small helpers in testing/wire and
 * not from the library's encoder, matching mistakes in reading and writing can't cancel out. Two
 * further tests cover unpacked lists and the numbers behind the enum names.
 */
import type { DescMessage, MessageInitShape } from '@bufbuild/protobuf';

import {
  BadgeUnlock,
  ChatType,
  Cmd,
  PrivateChatMessage,
  RoomGiftMessage,
  RoomInfo,
  RoomStatus,
  RoomSystemMessage,
  ServerMessage,
  UserProfileUpdateMessage,
} from './cmd-messages';
import type { MessageType } from './proto-codec';
import {
  Camp,
  GameInfo,
  GameResult,
  GetPlayerRemarkResponse,
  LoyaltyCardType,
  Role,
  SelectTeamer,
  SetPlayerRemarkRequest,
  TamselCampColor,
  TamselOverType,
} from './tamsel-messages';
import { bytes, entry, len, packed, str, vint } from './testing/wire';

/**
 * D ties the codec to its value, so a field name or type that the message doesn't have is a
 * compile error inside the fixture.
 */
interface Fixture<D extends DescMessage> {
  /**
   * Becomes the title of the test, through %s.
   */
  name: string;
  type: MessageType<D>;
  /**
   * Has to be exactly what the encoder writes, not merely something it can read: fields in
   * ascending number order, lists of numbers packed, and singular fields at their zero default
   * left out unless the schema tracks their presence.
   */
  wire: Uint8Array;
  /**
   * The init shape allows plain nested objects and omitted fields; create() turns them into full
   * messages.
   */
  value: MessageInitShape<D>;
}

/**
 * Each call infers its own D and checks the fixture against it. The cast then drops D, because
 * fixtures for different messages couldn't otherwise share one array type that the loop below can
 * use.
 */
const fixture = <D extends DescMessage>(f: Fixture<D>) => f as unknown as Fixture<DescMessage>;

/**
 * A user card as loose fields, without tag or length, so that it can be wrapped where it is
 * needed: as the value of a seat map entry and as the sender of a room notice.
 */
const userResume = [vint(1, 7), vint(2, 88), str(4, 'Ann'), vint(6, true), vint(11, 1700000000000n)];
/**
 * Must stay in step with the bytes above. The time is a bigint because 64-bit fields surface that
 * way, and toEqual doesn't treat 1700000000000 and 1700000000000n as equal.
 */
const userResumeValue = { userId: 7, roomId: 88, nickname: 'Ann', ready: true, suspendTime: 1700000000000n };

/**
 * Numbers are written as varints, seven bits a byte with the lowest group first: 100000 becomes a0
 * 8d 06. A negative one, such as closeTimestamp -5n, is taken as its 64-bit two's complement and
 * fills ten bytes. Map entries carry key and value even when the value is false, as in taskVote {
 * 7: false }, and a packed list keeps its zeros, as in [0, 1]. Maps with several numeric keys list
 * them in ascending order, since that is how JavaScript enumerates them when the message is
 * encoded.
 */
const fixtures = [
  fixture({
    name: 'frame: ServerMessage with header and payload',
    type: ServerMessage,
    wire: bytes(len(1, vint(1, 100000), vint(2, 42), str(3, 'g-1'), vint(4, 2001), vint(5, 9)), len(2, [1, 2, 3])),
    value: {
      header: { cmd: Cmd.GameServerMessage, userId: 42, gameId: 'g-1', gameCmd: 2001, sn: 9n },
      payload: new Uint8Array([1, 2, 3]),
    },
  }),
  fixture({
    name: 'room: RoomInfo with seat map, options and 64-bit stamps',
    type: RoomInfo,
    wire: bytes(
      vint(1, 88),
      str(3, 'Room'),
      vint(6, 10),
      vint(7, 1),
      entry(8, str(1, '10'), len(2, ...userResume)),
      str(10, '{"template":0}'),
      str(14, 'a'),
      str(14, 'b'),
      vint(17, true),
      vint(18, -5),
      len(22, vint(2, true), vint(4, true), str(6, 'pw')),
      vint(23, 1700000000123n),
    ),
    value: {
      roomId: 88,
      title: 'Room',
      maxnum: 10,
      status: RoomStatus.GAMING,
      seatUsers: { '10': userResumeValue },
      gameOpts: '{"template":0}',
      histroyGameIds: ['a', 'b'],
      closeUlletChat: true,
      closeTimestamp: -5n,
      opts: { closeUlletChat: true, enableBots: true, password: 'pw' },
      createTimestamp: 1700000000123n,
    },
  }),
  fixture({
    name: 'room notice: RoomSystemMessage with sender card',
    type: RoomSystemMessage,
    wire: bytes(vint(1, 88), len(2, ...userResume), str(4, 'hi'), vint(5, 3), vint(7, true)),
    value: { roomId: 88, sender: userResumeValue, content: 'hi', timestamp: 3n, showRoomChat: true },
  }),
  fixture({
    name: 'room notice: RoomGiftMessage with switches and effect files',
    type: RoomGiftMessage,
    wire: bytes(
      len(1, vint(1, 7)),
      len(2, vint(1, 9)),
      str(4, 'rose'),
      vint(7, 3),
      vint(9, true),
      str(11, 'a.svga'),
      str(11, 'b.svga'),
    ),
    value: {
      senderId: { userId: 7 },
      receiverId: { userId: 9 },
      giftId: 'rose',
      num: 3,
      disableRoomChat: true,
      svga: ['a.svga', 'b.svga'],
    },
  }),
  fixture({
    name: 'user notice: PrivateChatMessage with a oneof element',
    type: PrivateChatMessage,
    wire: bytes(
      str(1, 'm1'),
      vint(2, 7),
      vint(3, 9),
      vint(4, 1700000000000n),
      str(5, 'hello'),
      len(9, len(3, str(1, 'T'), str(4, 'https://x'))),
      len(9, len(2, vint(1, 12345678901n), vint(6, 99))),
      str(10, '[]'),
    ),
    value: {
      messageId: 'm1',
      fromUserId: 7,
      toUserId: 9,
      timestamp: 1700000000000n,
      content: 'hello',
      elements: [
        { element: { case: 'link', value: { title: 'T', url: 'https://x' } } },
        { element: { case: 'item', value: { userItemId: 12345678901n, expireTime: 99n } } },
      ],
      elementJsons: '[]',
    },
  }),
  fixture({
    name: 'user notice: balances with negative 64-bit change',
    type: UserProfileUpdateMessage,
    wire: bytes(vint(1, 500), vint(2, -20), vint(3, 7)),
    value: { coinsNow: 500n, coinsChange: -20n, diamondsNow: 7n },
  }),
  fixture({
    name: 'user notice: BadgeUnlock with nested entries',
    type: BadgeUnlock,
    wire: bytes(len(1, str(1, 'b1'), str(6, 'rare'), vint(8, 1700000000)), len(1, str(1, 'b2'))),
    value: { info: [{ badgeId: 'b1', rarity: 'rare', unlockedAt: 1700000000n }, { badgeId: 'b2' }] },
  }),
  fixture({
    name: 'game: GameInfo with players, rounds, packed ids and stage time',
    type: GameInfo,
    wire: bytes(
      str(1, 'g-1'),
      entry(3, vint(1, 7), len(2, vint(1, Role.Merlin), vint(2, Camp.Good), vint(3, true), vint(6, 7), vint(7, 1))),
      entry(3, vint(1, 9), len(2, vint(1, Role.Swordsman), vint(2, Camp.Bad), vint(6, 9), vint(8, Role.Loyal))),
      len(
        4,
        vint(3, 2),
        len(5, packed(1, [7, 9]), entry(2, vint(1, 7), vint(2, true)), vint(3, 7), vint(8, 6)),
        entry(6, vint(1, 7), vint(2, false)),
        vint(7, true),
        len(12, vint(1, 7), vint(2, 9)),
        vint(14, LoyaltyCardType.LoyaltySwap),
      ),
      vint(6, 7),
      vint(7, 1700000000),
      vint(8, 7),
      len(11, vint(1, Role.Percival), vint(4, 2), str(6, 'P')),
      packed(15, [7, 9]),
      vint(16, 3),
      len(17, vint(1, 7), packed(3, [0, 1])),
      vint(18, true),
    ),
    value: {
      gameId: 'g-1',
      players: {
        7: { role: Role.Merlin, camp: Camp.Good, mic: true, userId: 7, color: TamselCampColor.Blue },
        9: { role: Role.Swordsman, camp: Camp.Bad, userId: 9, initialRole: Role.Loyal },
      },
      taskInfo: [
        {
          needPlayers: 2,
          team: [{ members: [7, 9], vote: { 7: true }, captain: 7, timeCardCost: 6 }],
          taskVote: { 7: false },
          resultForTask: true,
          fairyCheck: { fairyUid: 7, checkUid: 9 },
          loyaltyCard: LoyaltyCardType.LoyaltySwap,
        },
      ],
      stage: 7,
      stageOverTime: 1700000000n,
      captain: 7,
      selectRoles: [{ role: Role.Percival, diamond: 2, name: 'P' }],
      killStageSpeakOver: [7, 9],
      killStageSpeakerNum: 3,
      lancelotInfo: { blueLancelotUid: 7, loyaltyCards: [LoyaltyCardType.LoyaltyKeep, LoyaltyCardType.LoyaltySwap] },
      isLancelotMode: true,
    },
  }),
  fixture({
    name: 'game: GameResult with result players and end type',
    type: GameResult,
    wire: bytes(
      str(1, 'g-1'),
      entry(2, vint(1, 7), len(2, vint(1, 7), vint(2, 1), str(3, 'Ann'), vint(5, Role.Merlin), vint(7, 30))),
      vint(3, true),
      vint(4, 7),
      vint(6, TamselOverType.TamselOver_KillMerlinNot),
      vint(7, 9),
      vint(9, true),
      len(10, len(4, vint(1, 1), vint(2, 7), vint(3, 9), vint(4, Role.BlueLancelot), vint(7, Role.BlueLancelot))),
    ),
    value: {
      gameId: 'g-1',
      players: { 7: { userId: 7, seatIdx: 1, nickname: 'Ann', role: Role.Merlin, exp: 30 } },
      result: true,
      mvp: 7,
      gameOverType: TamselOverType.TamselOver_KillMerlinNot,
      beKill: 9,
      blandVote: true,
      lancelotInfo: {
        swapHistory: [
          { round: 1, blueUserId: 7, redUserId: 9, blueFromRole: Role.BlueLancelot, redToRole: Role.BlueLancelot },
        ],
      },
    },
  }),
  fixture({
    name: 'request: SelectTeamer packs its user ids in the given order',
    type: SelectTeamer,
    wire: bytes(packed(1, [9, 7, 300])),
    value: { users: [9, 7, 300] },
  }),
  fixture({
    name: 'request: SetPlayerRemarkRequest with stance map',
    type: SetPlayerRemarkRequest,
    wire: bytes(
      vint(1, 9),
      len(
        2,
        vint(1, 2),
        vint(2, Role.Morgana),
        entry(3, vint(1, 7), vint(2, true)),
        entry(3, vint(1, 8), vint(2, false)),
      ),
    ),
    value: { targetUserId: 9, remark: { camp: 2, role: Role.Morgana, stance: { 7: true, 8: false } } },
  }),
  fixture({
    name: 'answer: GetPlayerRemarkResponse keyed by user id',
    type: GetPlayerRemarkResponse,
    wire: bytes(entry(1, vint(1, 9), len(2, vint(1, 1))), vint(2, -1), str(3, 'no')),
    value: { remarks: { 9: { camp: 1 } }, code: -1, msg: 'no' },
  }),
];

describe('hand-assembled wire fixtures', () => {
  // The name is repeated as the first element of each row because %s prints the first argument; as
  // const keeps the row a pair, so f keeps its type.
  it.each(fixtures.map((f) => [f.name, f] as const))('%s', (_name, f) => {
    // Goes through create() so that fields left out of the value hold their defaults, as they do
    // in a decoded message.
    const expected = f.type.create(f.value);
    expect(f.type.fromBuffer(f.wire)).toEqual(expected);
    // Encodes the message made from the value, not the decoded one, so that writing is tested
    // apart from reading. Plain arrays make a mismatch show as a difference between byte lists.
    expect(Array.from(f.type.toBuffer(expected))).toEqual(Array.from(f.wire));
  });

  it('reads an unpacked repeated list as well as a packed one', () => {
    // Here each id has its own tag, 08 09 08 07, where the packed form would be 0a 02 09 07.
    // Protocol Buffers readers have to accept both forms, whichever one the schema writes.
    expect(SelectTeamer.fromBuffer(bytes(vint(1, 9), vint(1, 7))).users).toEqual([9, 7]);
  });

  it('gives the enum numbers of the protocol tables', () => {
    // Literal numbers are needed here. The fixtures use names such as Role.Merlin in both the
    // bytes and the value, so a renumbered enum would change both sides alike and still pass.
    expect([ChatType.Bullet, RoomStatus.GAMING, Camp.Unkown, Role.RedLancelot]).toEqual([1, 1, 0, 11]);
  });
});
