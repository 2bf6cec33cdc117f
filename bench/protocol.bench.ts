// Decoding a full game snapshot and a room snapshot: our decoder beside protobufjs static code
// generated from the same proto/ sources (bench/protocol-gen.sh writes bench/gen/).
import { fromBinary } from '@bufbuild/protobuf';

import { RoomInfo } from '../src/data/model/protobuf/cmd-messages';
import { GameInfo, Role } from '../src/data/model/protobuf/tamsel-messages';
import { tenPlayerSnapshot, userIds } from './fixtures/game-snapshot';
import * as reference from './gen/protocol';
import { compare, formatRatio, report } from './measure';

/** A ten-player game with five missions, at the line-up vote of its last mission. */
const fullGameInfo = (): GameInfo => tenPlayerSnapshot(7, 4);

/**
 * Builds a full room from fixed values, so the encoded size is the same on every run. The seats
 * are keyed "1" upwards in the order of `userIds`, which must hold ten distinct seats' worth of
 * ids for the seat check in `run` to pass.
 */
function roomSnapshot(): RoomInfo {
  // Called four times per seat, so nested messages and 64-bit fields, given as bigint, make up
  // much of the decoding work.
  const skin = (effect: string) => ({
    itemId: 123456789n,
    effect,
    expire: 1800000000n,
    fontColor: '#FFAA00',
    effectLevel: 2,
  });
  return RoomInfo.create({
    roomId: 880001,
    owner: userIds[0],
    title: '周末一起玩',
    icon: 'https://cdn.example/room/icon.png',
    num: 10,
    maxnum: 10,
    status: 1,
    seatUsers: Object.fromEntries(
      userIds.map((id, i) => [
        String(i + 1),
        {
          userId: id,
          roomId: 880001,
          nickname: `玩家${i}`,
          headIcon: `https://cdn.example/head/${id}.png`,
          ready: true,
          online: true,
          isIdcardVerified: true,
          skinInfo: {
            skinHeadFrame: skin('frame.svga'),
            skinChatBubble: skin('bubble.png'),
            skinMicphone: skin('mic.svga'),
            skinEnterRoom: skin('enter.svga'),
          },
          clientVersion: '2.3.0',
          badgeInfo: { badgeId: 'b1', name: '先锋', pic: 'b1.png', rarity: 'epic', groupId: 'g1', tier: 2 },
          vipInfo: { vipId: 'vip1', name: 'VIP', expireAt: 1800000000n, privileges: ['enter_effect', 'color_name'] },
        },
      ]),
    ),
    gameOpts: '{"template":5,"fairyStage":true,"blandVote":false}',
    rtcToken: 'x'.repeat(120),
    audienceNum: 23,
    gameId: 'game-20240101-000001',
    histroyGameIds: ['game-1', 'game-2', 'game-3'],
    rtcAppId: 'app-1',
    label: '新手',
    opts: { label: '新手', enableBots: true },
    createTimestamp: 1700000000000n,
  });
}

/**
 * Throws, so a decoder that returns the wrong content stops the bench before any timing is
 * printed.
 */
function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(`protocol bench: ${what}`);
}

export function run(): void {
  // Each snapshot is encoded once, outside the timing, and all decoders then read the same bytes.
  const game = GameInfo.toBuffer(fullGameInfo());
  const room = RoomInfo.toBuffer(roomSnapshot());

  const refGame = reference.tamsel.GameInfo.decode(game);
  check(Object.keys(refGame.players).length === 10 && refGame.taskInfo.length === 5, 'reference GameInfo differs');
  // A missing fourth player gives undefined through `?.` and fails the check just as a wrong role
  // does. The expected role comes from the snapshot fixture, so the two must change together.
  check(GameInfo.fromBuffer(game).players[userIds[3]!]?.role === Role.Morgana, 'GameInfo decode differs');
  check(Object.keys(reference.cmd.RoomInfo.decode(room).seatUsers).length === 10, 'reference RoomInfo differs');

  // Each row holds the label, the bytes, our decoder, the bare `fromBinary` and the reference, in
  // the order the loop below unpacks them. `as const` keeps the rows as tuples, so every position
  // has its own type.
  const rows = [
    [
      'GameInfo (10 players, 5 rounds)',
      game,
      (b: Uint8Array) => GameInfo.fromBuffer(b),
      (b: Uint8Array) => fromBinary(GameInfo.schema, b),
      (b: Uint8Array) => reference.tamsel.GameInfo.decode(b),
    ],
    [
      'RoomInfo (10 seats)',
      room,
      (b: Uint8Array) => RoomInfo.fromBuffer(b),
      (b: Uint8Array) => fromBinary(RoomInfo.schema, b),
      (b: Uint8Array) => reference.cmd.RoomInfo.decode(b),
    ],
  ] as const;

  console.log('protocol decode: ours (fromBuffer) beside protobufjs static code from the same sources');
  for (const [name, bytes, ours, plain, theirs] of rows) {
    // No options are given, so `compare` uses its defaults of 7 rounds with 150 ms a side.
    console.log(
      report(
        `${name}, ${bytes.length} bytes`,
        compare(
          () => ours(bytes),
          () => theirs(bytes),
        ),
        'protobufjs',
      ),
    );
    // The reference is timed afresh here, so this ratio rests on its own interleaved rounds and
    // not on the figures printed above. If the reference takes 0.02 ms and `fromBinary` 0.04 ms,
    // the ratio is 0.50. Set against the row's own ratio, it shows how `fromBuffer` and
    // `fromBinary` differ on the same bytes.
    const bare = compare(
      () => plain(bytes),
      () => theirs(bytes),
    );
    console.log(`    (protobuf-es fromBinary alone: speed ratio ${formatRatio(bare.ratio)})`);
  }
}
