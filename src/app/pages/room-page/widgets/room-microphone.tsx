/*
 * Draws the local player's microphone switch for the current room, with a speaking ring around it.
 * Zustand stores supply the seat, the permission, the open flag and the speaking flag. A press
 * asks the RTC service for the opposite state, and the picture then follows the microphone store
 * rather than the press itself. The ring is steered by one sync callback that reads the stores
 * afresh; it runs after each render, when the animation loads and when the app becomes active.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppLottie, type LottieController, useLottieController } from '@/app/components/common/app-lottie';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { useThrottleWithTimeout } from '@/shared/extensions/function-ext';
import { RtcService } from '@/service/rtc/rtc-service';
import { LogTool } from '@/velmira-xlog/log-tool';
import { countRender } from '@/app/logic/perf-marks';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { playerMicSpeakingStateProvider } from '@/app/features/room/voice/player-mic-speaking-state';
import { playerMicrophoneStateProvider } from '@/app/features/room/voice/player-microphone-state';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { LottieFiles } from '@/app/images/lottie-files';

const MicImages = {
  open: GameImages.openMicrophone,
  close: GameImages.closeMicrophone,
};
const RING = LottieFiles.microphone;

const RING_SIZE = 182.4;

const myIdText = (): string => String(currentUserId() ?? '');

/**
 * Reads the store at the moment of the call, so it suits event handlers and effects as well as
 * rendering. No room, or no entry for me, counts as closed.
 */
function myMicOpen(roomId: number | undefined): boolean {
  if (roomId === undefined) return false;
  return playerMicrophoneStateProvider(String(roomId)).getState().mics[myIdText()] === true;
}

/** Repeats the ring while my microphone is open and I speak; otherwise stops it at its start. */
export function _syncSpeakingAnimation(controller: LottieController, roomId: number | undefined): void {
  // Commands wait until the animation is loaded; onLoaded calls sync again, so a state reached
  // earlier is still applied.
  if (!controller.isLoaded) return;
  const speaking = playerMicSpeakingStateProvider.getState().speaking[myIdText()] === true;
  if (myMicOpen(roomId) && speaking) {
    // Sync runs after each render, so the mode check keeps a ring that already repeats from being
    // started again.
    if (controller.mode !== 'repeat') controller.repeat();
  } else {
    if (controller.mode !== 'stopped') controller.stop();
    // Runs even when the ring is already stopped: the app-state listener stops it without a reset,
    // and this brings it back to the first frame.
    controller.reset();
  }
}

/** My microphone switch; nothing without a seat. */
export function RoomMicrophone() {
  countRender('room-microphone');
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  const seated = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.isPlayer(s.room) : false));
  // The user is read as the switch renders, not again for every snapshot heard.
  const me = currentUserId();
  const meText = String(me ?? '');
  // A player without game info, or info without a mic value, may use the switch; an explicit false
  // disables it.
  const mayUse = useStore(gameStateProvider, (s) => GameInfoExtension.myInfo(s.gameInfo, me)?.mic ?? true);
  // Hooks must run in every render, so a store is picked even without a room, under an empty key.
  const mics = playerMicrophoneStateProvider(String(roomId ?? ''));
  const open = useStore(mics, (s) => s.mics[meText] === true);
  // Only to draw again (and resynchronise) when my speaking flag changes.
  useStore(playerMicSpeakingStateProvider, (s) => s.speaking[meText] === true);
  const controller = useLottieController();

  const sync = useCallback(() => _syncSpeakingAnimation(controller, roomId), [controller, roomId]);

  // No dependency list on purpose: a change of the open or speaking flag reaches the controller
  // through the render it causes.
  useEffect(() => {
    sync();
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') sync();
      else if (controller.isLoaded) controller.stop();
    });
    return () => subscription.remove();
  }, [controller, sync]);

  // The callback stays pending for one more second after the RTC call settles, whether it
  // succeeded or failed.
  const toggle = useThrottleWithTimeout(
    async () => {
      playButtonSound();
      // The room is read at press time, so the id sent and the state being inverted belong to the
      // same room.
      const id = gameRoomProvider.getState().room?.roomId;
      try {
        await RtcService.instance.setLocalRoomMicrophoneEnabled(!myMicOpen(id), 'room_microphone_toggle', id);
      } catch (error) {
        LogTool.e('room microphone toggle failed', { error });
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    },
    { timeout: 2000 },
  );

  // Once shown, the ring stays loaded (stopped, hidden) while the microphone is closed.
  const [ringLoaded, setRingLoaded] = useState(open);
  // Setting state during render is allowed here because the guard turns false at once, so it
  // cannot loop.
  if (open && !ringLoaded) setRingLoaded(true);

  // Must stay below all the hooks, since their number may not change between renders.
  if (roomId === undefined || !seated) return null;
  return (
    <Pressable
      testID="room-microphone"
      accessibilityRole="button"
      accessibilityLabel={open ? '关闭麦克风' : '打开麦克风'}
      aria-disabled={!mayUse}
      disabled={!mayUse}
      style={[styles.button, { opacity: mayUse ? 1 : 0.5 }]}
      onPress={toggle}
    >
      {open ? (
        <Image key="open" source={MicImages.open} style={styles.picture} />
      ) : (
        <Image key="close" source={MicImages.close} style={styles.picture} />
      )}
      {ringLoaded ? (
        <View style={[styles.ringBox, open ? null : styles.hidden]} pointerEvents="none">
          <AppLottie
            testID={open ? 'microphone-ring' : undefined}
            source={RING}
            controller={controller}
            width={RING_SIZE}
            height={RING_SIZE}
            onLoaded={sync}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The ring is larger than the 76 by 44 button, so its offsets are negative: left -53.2 and top
 * -69.2 centre it. The button therefore needs visible overflow.
 */
const styles = StyleSheet.create({
  button: { width: 76, height: 44, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  picture: { width: 76, height: 44 },
  hidden: { display: 'none' },
  ringBox: {
    position: 'absolute',
    left: (76 - RING_SIZE) / 2,
    top: (44 - RING_SIZE) / 2,
    width: RING_SIZE,
    height: RING_SIZE,
  },
});
