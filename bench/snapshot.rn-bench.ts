// A game snapshot frame as the room screen takes it: decoded by the frame parser and handed by the
// dispatch to the game holder (with the app's real side holders), beside the bare decode of the same
// frame. A ten-player game with five missions, cycling stages 4 to 16. Runs under Jest (the app's
// modules need the React Native set-up): `npm run bench` starts it.
import { appGameStateEnv, createGameState, type GameSounds } from '@/app/features/room/game/game-state';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { appFrameEnv, createServerFrameDispatch, frameHandlersOf } from '@/app/providers/server-frame-dispatch';
import { Cmd, Header, RoomInfo, ServerMessage } from '@/data/model/protobuf/cmd-messages';
import { ProtobufMessageParser } from '@/data/model/protobuf/protobuf-message-parser';
import { GameInfo, TamselCmd } from '@/data/model/protobuf/tamsel-messages';

import { ROOM, tenPlayerSnapshot, userIds } from './fixtures/game-snapshot';
import { compare, report, sinkValue } from './measure';

const ME = userIds[2]!;

/** One socket frame per stage 4 to 16, each of a later turn of the game. */
const frames = Array.from({ length: 13 }, (_, i) =>
  ServerMessage.toBuffer(
    ServerMessage.create({
      header: Header.create({ cmd: Cmd.GameServerMessage, gameCmd: TamselCmd.Sync_GameInfo }),
      payload: GameInfo.toBuffer(tenPlayerSnapshot(4 + i, i)),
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
