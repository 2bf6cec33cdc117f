// A game snapshot frame as the room screen takes it: decoded by the frame parser and handed by the
// dispatch to the game holder (with the app's real side holders), beside the bare decode of the same
// frame. A ten-player game with five missions, cycling stages 4 to 16. Runs under Jest (the app's
// modules need the React Native set-up): `npm run bench` starts it.
import { appGameStateEnv, createGameState, type GameSounds } from '@/app/features/room/game/game-state';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { appFrameEnv, createServerFrameDispatch, frameHandlersOf } from '@/app/providers/server-frame-dispatch';
import { Cmd, Header, RoomInfo, ServerMessage } from '@/data/model/protobuf/cmd-messages';
import { ProtobufMessageParser } from '@/data/model/protobuf/protobuf-message-parser';
import { GameInfo, GameTask, TamselCmd } from '@/data/model/protobuf/tamsel-messages';

import { compare, report, sinkValue } from './measure';

const ROOM = 880001;
const userIds = Array.from({ length: 10 }, (_, i) => 100001 + i);
const ME = userIds[2]!;
const votes = () => Object.fromEntries(userIds.map((id, i) => [id, i % 3 === 0]));

function snapshot(stage: number, turn: number): GameInfo {
  return GameInfo.create({
    gameId: 'game-20240101-000001',
    players: Object.fromEntries(
      userIds.map((id, i) => [
        id,
        {
          role: (i % 11) + 1,
          camp: (i % 2) + 1,
          mic: (i + turn) % 3 !== 0,
          userId: id,
          color: i % 4,
          initialRole: (i % 11) + 1,
        },
      ]),
    ),
    taskInfo: Array.from({ length: 5 }, (_, round) =>
      GameTask.create({
        round,
        needPlayers: 3 + (round % 2),
        team: Array.from({ length: 3 }, (_, t) => ({
          members: userIds.slice(t, t + 4),
          vote: votes(),
          captain: userIds[t]!,
          result: t === 2,
          finish: true,
          confirm: t === 2,
          timeCardUsed: { [userIds[t]!]: true },
          timeCardCost: 6,
        })),
        taskVote: Object.fromEntries(userIds.slice(0, 4).map((id) => [id, true])),
        resultForTask: round % 2 === 0,
        finish: true,
        fairyCheck: { fairyUid: userIds[round]!, checkUid: userIds[round + 1]! },
        loyaltyCard: round % 2,
        loyaltyRevealed: true,
      }),
    ),
    round: turn % 5,
    stage,
    stageOverTime: 1700000000n + BigInt(turn),
    captain: userIds[turn % 10],
    speaker: userIds[(turn + 1) % 10],
    enableKillMerlinApply: true,
    selectRoles: userIds.map((_, i) => ({ role: (i % 11) + 1, desc: '角色说明'.repeat(4), coin: 100, name: `R${i}` })),
    fairy: userIds[2],
    roomId: ROOM,
    killStageSpeakOver: userIds.slice(0, turn % 4),
    killStageSpeakerNum: 4,
    lancelotInfo: { blueLancelotUid: userIds[8], redLancelotUid: userIds[9], loyaltyCards: [0, 1, 0, 1, 0] },
    isLancelotMode: true,
  });
}

/** One socket frame per stage 4 to 16, each of a later turn of the game. */
const frames = Array.from({ length: 13 }, (_, i) =>
  ServerMessage.toBuffer(
    ServerMessage.create({
      header: Header.create({ cmd: Cmd.GameServerMessage, gameCmd: TamselCmd.Sync_GameInfo }),
      payload: GameInfo.toBuffer(snapshot(4 + i, i)),
    }),
  ),
);

const quiet = new Proxy({} as GameSounds, { get: () => async () => {} });

function run(): void {
  // The real side holders; sounds, voice and dialogs are not part of the snapshot's cost.
  const holder = createGameState({
    ...appGameStateEnv,
    userId: () => ME,
    sounds: quiet,
    voice: { subscribeAudio() {}, cancelSubscribeAudio() {}, syncLocalAudioState() {} },
    ui: { cover: async () => {}, closeTopDialog() {}, shake: async () => {} },
  });
  gameRoomProvider.setState({
    room: RoomInfo.create({
      roomId: ROOM,
      seatUsers: Object.fromEntries(userIds.map((userId, i) => [String(i + 1), { userId }])),
    }),
  });
  const dispatch = createServerFrameDispatch(
    frameHandlersOf({
      ...appFrameEnv,
      userId: () => ME,
      game: {
        ...appFrameEnv.game,
        updateGameInfo: (info) => holder.getState().updateGameInfo(info, { owned: true }),
      },
    }),
  );

  let i = 0;
  const handled = () => {
    const frame = ProtobufMessageParser.parseServerMessage(frames[i++ % frames.length]!)!;
    dispatch.processServerMessage(frame);
    return holder.getState().gameInfo.stage;
  };
  let j = 0;
  const decoded = () => ProtobufMessageParser.parseServerMessage(frames[j++ % frames.length]!)!.gameInfo!.stage;

  const result = compare(handled, decoded, { rounds: 9 });
  if (holder.getState().gameInfo.players[ME]?.userId !== ME) throw new Error('snapshot bench: nothing was stored');
  process.stdout.write(
    [
      `snapshot frame (${frames[0]!.length} bytes, 10 players, stages 4-16): decode + dispatch + updateGameInfo beside the bare decode`,
      report('per snapshot', result, 'decode'),
      `  (sink ${sinkValue()})`,
      '',
    ].join('\n'),
  );
}

it('snapshot bench', run);
