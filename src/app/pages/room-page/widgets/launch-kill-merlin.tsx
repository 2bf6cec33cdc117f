/*
 * Draws the knife button that starts the assassination of Merlin. Whether it appears is decided by
 * killLauncherShown from the game info and the current user, and a press goes to the game store's
 * applyKillMerlin action.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { currentUserId } from '@/app/features/account/current-user';
import { countRender } from '@/app/logic/perf-marks';

import { gameStateProvider, killLauncherShown } from '@/app/features/room/game/game-state';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { readyLater } from '@/shared/utils/ready-styles';

/** The bad camp's knife: proposes to the partners to assassinate Merlin. */
export const LaunchKillMerlin = memo(function LaunchKillMerlin() {
  countRender('launch-kill-merlin');
  // The selector returns a plain flag, so game updates that leave it unchanged do not redraw the
  // button.
  const shown = useStore(gameStateProvider, (s) => killLauncherShown(s.gameInfo, currentUserId()));
  if (!shown) return null;
  return (
    <View style={styles.row}>
      <AppButton
        testID="launch-kill-merlin"
        accessibilityLabel="刺杀梅林"
        onPressed={() => {
          // A press changes nothing locally: the button stays until the store's state makes the
          // flag above false. The action is fetched at press time, so no subscription to it is
          // needed.
          playButtonSound();
          gameStateProvider.getState().applyKillMerlin();
        }}
      >
        <Image source={GameImages.dao} style={styles.knife} />
      </AppButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, height: 38, flexDirection: 'row', justifyContent: 'flex-start' },
  knife: { width: 70, height: 38 },
});
readyLater(styles);
