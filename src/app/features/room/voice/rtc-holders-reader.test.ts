/*
 * Runs the voice service over a local SDK and checks that what the engine reports ends up in the
 * room's stores. The reader, the game state and the own microphone are set up before the room is
 * entered. The one test then follows publishing, the speaking marks and switching the microphone
 * off.
 */
import { create } from '@bufbuild/protobuf';

import { GameStage } from '@/data/model/protobuf/game-stage';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { LocalRtcSdk } from '@/platform/rtc/local-rtc-sdk';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { RtcService } from '@/service/rtc/rtc-service';

import { gameStateProvider } from '../game/game-state';
import { playerMicSpeakingStateProvider } from './player-mic-speaking-state';
import { playerMicrophoneStateProvider } from './player-microphone-state';
import { installRtcAppReader } from './rtc-holders-reader';

beforeAll(async () => {
  // Storage is initialised before the write; id 7 is the user that the seat, the speaker and the
  // microphone below refer to.
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, 7);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));

it('drives the room holders from the voice engine', async () => {
  const sdk = new LocalRtcSdk();
  const service = new RtcService({ sdk: () => sdk, requestMicrophone: async () => {}, breadcrumb: () => {} });
  installRtcAppReader(service);
  // Both players have their microphone on, so the different results below come from whose turn it
  // is.
  gameStateProvider.setState({
    gameInfo: create(GameInfoSchema, {
      roomId: 501,
      stage: GameStage.speak,
      speaker: 7,
      players: { 7: { userId: 7, mic: true }, 8: { userId: 8, mic: true } },
    }),
  });
  // Switched on before entering, so that entering the room already leads to publishing.
  playerMicrophoneStateProvider('501').getState().update('7', true);
  await service.enterRoom(
    create(RoomInfoSchema, { roomId: 501, rtcToken: 't', rtcAppId: 'a', seatUsers: { '1': { userId: 7 } } }),
  );
  expect(sdk.engine!.room!.publishing).toBe(true);

  const engine = sdk.engine!;
  // Both volumes are 90, so loudness cannot explain why 8 is not shown as speaking.
  engine.localLinearVolume = 90;
  engine.remoteLinearVolumes.set('8', 90);
  engine.report();
  // Only the speaker shows speaking in the speaking turn.
  expect(playerMicSpeakingStateProvider.getState().speaking).toEqual({ '7': true, '8': false });

  // One call has to reach the microphone store, the speaking store and the engine; each is
  // checked.
  await service.setLocalRoomMicrophoneEnabled(false, 'stop_speak_success');
  expect(playerMicrophoneStateProvider('501').getState().mics['7']).toBe(false);
  expect(playerMicSpeakingStateProvider.getState().speaking['7']).toBe(false);
  expect(engine.room!.publishing).toBe(false);
  await service.leaveRoom();
});
