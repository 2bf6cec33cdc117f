/*
 * Holds the compiled reader to the library's own reader, which serves as the reference. Each case
 * pairs a schema with bytes and passes through `expectSameDecode`, where both readers must give
 * the same message, key order included, or both must throw. A large snapshot, encoded by the
 * library, is the base for the valid, truncated and randomly damaged inputs. One further test
 * checks the enum rule against fixed expected values, since agreement alone would not show that
 * both results are the wanted ones.
 */
import { create, toBinary, type DescMessage } from '@bufbuild/protobuf';
import { isDeepStrictEqual } from 'node:util';

import { RoomInfoSchema } from './gen/cmd/room_pb';
import { ChatMessageElementSchema } from './gen/cmd/user_notice_pb';
import { ServerMessageSchema } from './gen/cmd/frame_pb';
import { Camp, Role, TamselCampColor } from './gen/tamsel/command_pb';
import { GameInfoSchema, GamePlayerSchema, GameTaskSchema, GameTeamSchema } from './gen/tamsel/game_pb';
import { decodeMessage, decodeThroughLibrary, ProtoDecodeError } from './proto-codec';
import { bytes, entry, fixed64, len, packed, str, vint } from './testing/wire';

/** Equal values with their keys in the same order, all the way down. */
function sameShape(a: unknown, b: unknown): boolean {
  // `isDeepStrictEqual` ignores the order of keys, so equal values are only the first condition;
  // the key lists are compared separately below.
  if (!isDeepStrictEqual(a, b)) return false;
  // Primitives and byte arrays have no key order to compare, so equality settles them.
  if (a === null || typeof a !== 'object' || a instanceof Uint8Array) return true;
  const ka = Object.keys(a);
  const kb = Object.keys(b as object);
  if (ka.join() !== kb.join()) return false;
  return ka.every((k) => sameShape((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** The compiled reader and the library's reader agree: both give the same message, or both throw. */
function expectSameDecode(schema: DescMessage, data: Uint8Array): 'decoded' | 'threw' {
  let library: unknown;
  let libraryError: unknown;
  try {
    library = decodeThroughLibrary(schema, data);
  } catch (e) {
    // Kept rather than rethrown, because a failure of the library is a valid outcome that the
    // compiled reader has to match.
    libraryError = e;
  }
  if (libraryError) {
    expect(() => decodeMessage(schema, data)).toThrow(ProtoDecodeError);
    return 'threw';
  }
  // Outside any `try`: if the library decoded the bytes and the compiled reader throws, the test
  // fails here.
  const compiled = decodeMessage(schema, data);
  // `toStrictEqual` runs only on a mismatch, for its readable diff. It accepts a different key
  // order, so the next line is still needed to fail on that.
  if (!sameShape(compiled, library)) expect(compiled).toStrictEqual(library);
  expect(sameShape(compiled, library)).toBe(true);
  return 'decoded';
}

/**
 * Keys 1000 to 1009, with `true` for 1000, 1003, 1006 and 1009.
 */
const vote = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [1000 + i, i % 3 === 0]));
/**
 * Filled so that many reader paths run: nested lists, maps of messages and of booleans, empty
 * maps, multi-byte text, and a `roomId` of 4000000000, which would turn negative if read as a
 * signed 32-bit number.
 */
const snapshot = create(GameInfoSchema, {
  gameId: 'g-20261227-0001',
  players: Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [
      1000 + i,
      create(GamePlayerSchema, {
        role: (i % 6) + 1,
        camp: i % 2 ? Camp.Bad : Camp.Good,
        mic: i === 3,
        mute: i === 4,
        desc: i === 5 ? '说明' : '',
        userId: 1000 + i,
        color: i % 3,
        initialRole: (i % 6) + 1,
      }),
    ]),
  ),
  taskInfo: Array.from({ length: 5 }, (_, r) =>
    create(GameTaskSchema, {
      round: r + 1,
      needPlayers: 3,
      team:
        r < 3
          ? [
              create(GameTeamSchema, { members: [1000, 1001, 1002], vote, captain: 1000 + r }),
              create(GameTeamSchema, { members: [1003, 1004, 1005], vote: {}, captain: 1001 + r }),
            ]
          : [],
      taskVote: r < 2 ? { 1000: true, 1001: false } : {},
      finish: r < 2,
    }),
  ),
  round: 2,
  stage: 7,
  stageOverTime: -1767000000n,
  captain: 1002,
  speaker: 1003,
  roomId: 4_000_000_000,
  killStageSpeakOver: [1001, 1004],
  lancelotInfo: { blueLancelotUid: 1001, loyaltyCards: [1, 0, 1] },
});
const snapshotBytes = toBinary(GameInfoSchema, snapshot);

// GamePlayer: role 1, camp 2, mic 3, userId 6, color 7. GameInfo: players 3, taskInfo 4, stage 6,
// stageOverTime 7, killStageSpeakOver 15, lancelotInfo 17 (loyaltyCards 3, a list of enums).
const player = (...fields: number[][]) => len(2, ...fields);
/**
 * The enum test below takes the third entry by its index, so new cases belong after it.
 */
const cases: [string, DescMessage, Uint8Array][] = [
  ['a ten-player snapshot with line-ups, votes and a negative 64-bit time', GameInfoSchema, snapshotBytes],
  ['an empty message', GameInfoSchema, bytes()],
  [
    'unknown enum numbers: singular, in a map value message and in a list',
    GameInfoSchema,
    bytes(
      entry(3, vint(1, 7), player(vint(1, 99), vint(2, 5), vint(6, 7), vint(7, 1))),
      len(17, packed(3, [1, 42, 0])),
    ),
  ],
  [
    'unknown fields beside an unknown enum number keep their order',
    GameInfoSchema,
    bytes(entry(3, vint(1, 7), player(vint(99, 5), vint(1, 99), fixed64(98, 1, 2), vint(7, 9))), str(40, 'x')),
  ],
  [
    'a message field sent twice merges, the later enum number winning',
    GameInfoSchema,
    bytes(len(17, vint(1, 5), packed(3, [1])), len(17, vint(2, 6), packed(3, [77]))),
  ],
  [
    'a map value sent twice within one entry merges; the same key twice keeps the later entry',
    GameInfoSchema,
    bytes(
      entry(3, vint(1, 7), [...player(vint(1, 2)), ...player(vint(2, 1))]),
      entry(3, vint(1, 7), player(vint(6, 7))),
    ),
  ],
  ['map entries without a key or a value', GameInfoSchema, bytes(len(3, player(vint(1, 1))), len(3, vint(1, 8)))],
  ['a list packed and unpacked', GameInfoSchema, bytes(packed(15, [1, 2]), vint(15, 3), packed(15, [4]))],
  ['negative and large varints', GameInfoSchema, bytes(vint(5, -1), vint(6, 0xffffffff), vint(7, -(2n ** 63n)))],
  ['a string map with the key "__proto__"', RoomInfoSchema, bytes(entry(8, str(1, '__proto__'), vint(1, 5)))],
  [
    'a one-of set twice: the later case holds, the same case merges',
    ChatMessageElementSchema,
    bytes(len(1, str(1, 'a')), len(2), len(3, str(1, 'link')), len(3, str(2, 'title'))),
  ],
  [
    'a frame around a snapshot',
    ServerMessageSchema,
    toBinary(
      ServerMessageSchema,
      create(ServerMessageSchema, { header: { cmd: 7, gameCmd: 3 }, payload: snapshotBytes }),
    ),
  ],
  ['a truncated snapshot', GameInfoSchema, snapshotBytes.subarray(0, 100)],
  ['a length past the end', GameInfoSchema, bytes([0x22, 0x7f, 0x08])],
  ['field number zero', GameInfoSchema, bytes([0x00, 0x01])],
  ['wire type 6', GameInfoSchema, bytes([0x0e, 0x01])],
  ['a tag that overflows 32 bits', GameInfoSchema, bytes([0xff, 0xff, 0xff, 0xff, 0x7f, 0x00])],
  ['an unknown group', GameInfoSchema, bytes([0xa3, 0x06, 0x08, 0x01, 0xa4, 0x06])],
  ['an unclosed unknown group', GameInfoSchema, bytes([0xa3, 0x06, 0x08, 0x01])],
];

describe('compiled message reader', () => {
  it.each(cases)('reads %s as the library does', (_name, schema, data) => {
    expectSameDecode(schema, data);
  });

  it('keeps unknown enum numbers as the app expects', () => {
    // Role 99 and camp 5 are unknown and become zero, while color 1 is known and stays. `$unknown`
    // lists 1 before 2 because the enum fields are settled in declaration order. In the list `[1,
    // 42, 0]` the 42 turns into 0 and is not kept.
    const info = decodeMessage(GameInfoSchema, cases[2]![2]);
    expect(info.players[7]).toMatchObject({ role: Role.RoleNone, camp: Camp.Unkown, color: TamselCampColor.Blue });
    expect(info.players[7]!.$unknown?.map((u) => u.no)).toEqual([1, 2]);
    expect(info.lancelotInfo?.loyaltyCards).toEqual([1, 0, 0]);
  });

  it('agrees with the library on damaged snapshots', () => {
    // A fixed sequence of one- and two-byte changes and cuts of the snapshot.
    let seed = 67;
    // The product can pass 2^53 and be rounded, but it rounds alike on each run, so a failing
    // input can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const outcomes = { decoded: 0, threw: 0 };
    for (let i = 0; i < 400; i++) {
      // `slice` copies, so the changes below leave the shared `snapshotBytes` intact. Each seventh
      // round also cuts 0 to 39 bytes off the end.
      const data = snapshotBytes.slice(0, snapshotBytes.length - (i % 7 === 0 ? next() % 40 : 0));
      // Even rounds overwrite one byte, odd rounds two. The index is evaluated first, so the first
      // number drawn is the position and the second the new byte.
      for (let k = 0; k <= i % 2; k++) data[next() % data.length] = next() % 256;
      outcomes[expectSameDecode(GameInfoSchema, data)]++;
    }
    // Without these two checks the loop would also pass if all inputs threw, or none did, and one
    // half of the comparison would never run.
    expect(outcomes.decoded).toBeGreaterThan(0);
    expect(outcomes.threw).toBeGreaterThan(0);
  });
});
