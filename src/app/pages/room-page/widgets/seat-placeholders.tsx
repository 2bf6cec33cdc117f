/*
 * Draws the two kinds of seat that hold no player: a free one that can be tapped to sit down, and
 * a locked one that only shows a picture. Both share one box and picture size, so they line up in
 * a column; only the free seat carries a number plate and talks to the room store.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, RoomColors } from '@/app/theme';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { SeatIndexPlate } from './seat-index-plate';
import { playButtonSound } from '@/app/components/common/button-sound';
import { StillImage } from '@/app/components/common/still-image';
import { GameImages } from '@/app/images/game-images';

/** The seat pictures are drawn at a third of their pixel size: 168 px → 56. */
export const seatPictureSize = 56;

export interface EmptySeatProps {
  /**
   * Used three ways: sent to the room on a tap, printed on the plate, and part of the label and
   * test id.
   */
  seatNumber: number;
  /**
   * Picks the side the picture is aligned to and is handed on to the number plate.
   */
  isLeft: boolean;
}

/** An empty seat before a game: a tap sits the user down there. */
export const _EmptySeat = memo(function EmptySeat({ seatNumber, isLeft }: EmptySeatProps) {
  // The store is read at the tap, so the seat doesn't subscribe to the room and isn't redrawn by
  // its changes.
  const sit = async () => {
    playButtonSound();
    await gameRoomProvider.getState().enterSeat(seatNumber);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${seatNumber}号空位`}
      testID={`empty-seat-${seatNumber}`}
      onPress={() => void sit()}
      style={[styles.box, isLeft ? styles.alignLeft : styles.alignRight]}
    >
      <StillImage source={GameImages.seatEmpty} style={styles.seat} />
      <SeatIndexPlate isLeft={isLeft} seatNumber={seatNumber} textStyle={styles.number} />
    </Pressable>
  );
});

/** A slot beyond the room's capacity: a lock, no taps. */
export const _LockSeat = memo(function LockSeat() {
  // A plain view without a press handler. The component takes no props, so `memo` spares it a
  // redraw when its parent renders.
  return (
    <View style={[styles.box, styles.alignRight]} testID="lock-seat">
      <StillImage source={GameImages.seatLock} style={styles.seat} />
    </View>
  );
});

/**
 * With the 56 picture and 20 of bottom padding a seat is 76 high; the plate is positioned
 * absolutely and adds nothing.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: 20 },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  seat: { width: seatPictureSize, height: seatPictureSize },
  number: {
    color: RoomColors.text,
    fontSize: 12,
    fontWeight: '500',
    fontFamily: AppFonts.cangEr,
    textShadowColor: RoomColors.textShadow,
    textShadowRadius: 2,
  },
});
