import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { hostView } from '@/app/components/common/host-elements';
import { StillImage } from '@/app/components/common/still-image';

import { imageFill } from './game-images';
import { GameImages } from '@/app/images/game-images';

/** The seat number on its plate at the seat's outer top corner; `hidden` keeps it mounted, unseen. */
export function SeatIndexPlate({
  isLeft,
  seatNumber,
  textStyle,
  hidden = false,
}: {
  isLeft: boolean;
  seatNumber: number;
  textStyle: StyleProp<TextStyle>;
  hidden?: boolean;
}) {
  // Hiding or showing the plate leaves its picture and number alone.
  const content = useMemo(
    () => (
      <>
        <StillImage source={isLeft ? GameImages.seatIndexBgL : GameImages.seatIndexBgR} style={imageFill} />
        <AppText style={textStyle}>{seatNumber}</AppText>
      </>
    ),
    [isLeft, seatNumber, textStyle],
  );
  // A plain box (`hostView`): hiding it restyles the box only.
  return hostView(
    { style: [styles.plate, isLeft ? styles.left : styles.right, hidden ? styles.hidden : null] },
    content,
  );
}

const styles = StyleSheet.create({
  plate: { position: 'absolute', top: 0, width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  hidden: { display: 'none' },
});
