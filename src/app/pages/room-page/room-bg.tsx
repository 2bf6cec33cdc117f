import { Image } from 'expo-image';
import { memo } from 'react';
import { useStore } from 'zustand';

import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { countRender } from '@/app/logic/perf-marks';

import { gameStateProvider } from '@/app/features/room/game/game-state';
import { gameImage, imageFill } from './widgets/game-images';

/** The room background: grey, or blue or red while a mission's result shows. */
export const RoomBg = memo(function RoomBg() {
  countRender('room-bg');
  const path = useStore(gameStateProvider, (s) => GameInfoExtension.roomBg(s.gameInfo));
  return (
    // A decorative picture: nothing for a screen reader to say.
    <Image source={gameImage(path)} style={imageFill} contentFit="cover" testID="room-bg" alt="" />
  );
});
