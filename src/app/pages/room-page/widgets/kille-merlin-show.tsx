/*
 * Shows a card with the avatar and seat number of the player chosen as the assassination target,
 * then closes its own popup. The component must be rendered inside a popup route, because it
 * obtains that route from usePopupRoute and pops it when a timer started on mount runs out. The
 * player comes in as a prop, and no store is read.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameResultColors, gradientBackground } from '@/app/theme';
import type { GameResult_Player } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { imageFill } from './game-images';
import { AppText } from '@/app/components/common/app-text';
import { GameImages } from '@/app/images/game-images';

const badgeNum = GameImages.badgeNum;

/** How long the kill reveal stays before it closes itself. */
export const killRevealMs = 3000;

export interface KilleMerlinShowProps {
  /** The player the assassin named. */
  player: GameResult_Player;
}

/** The kill reveal card: the assassin's target with its seat; closes itself after 3 s. */
export function KilleMerlinShow({ player }: KilleMerlinShowProps) {
  const route = usePopupRoute();
  // The cleanup cancels the timer when the card is unmounted early, so a late pop cannot run after
  // the card has gone. If the route object changes, the effect runs again and the full 3000 ms
  // start over.
  useEffect(() => {
    const timer = setTimeout(() => route.pop(), killRevealMs);
    return () => clearTimeout(timer);
  }, [route]);

  // With pointerEvents set to none on the outer view, neither the card nor the space around it
  // takes touches, so the reveal cannot be dismissed by tapping it.
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={[styles.card, gradientBackground(cardGradient)]} testID="kill-reveal">
        <View style={[StyleSheet.absoluteFill, styles.border, gradientBorder]} />
        <AppText style={styles.title}>红方最终选择刺杀目标：</AppText>
        <View style={styles.avatarBox}>
          {player.headicon ? <Image source={{ uri: player.headicon }} style={styles.avatar} /> : null}
          <View style={styles.badge}>
            <Image source={badgeNum} style={imageFill} />
            <AppText style={styles.seat}>{player.seatIdx}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Runs from top to bottom. The card style also sets the bottom colour as a plain background, which
 * remains visible wherever the gradient is not drawn.
 */
const cardGradient = `linear-gradient(180deg, ${GameResultColors.revealTop} 0%, ${GameResultColors.revealBottom} 100%)`;
// The border fades downwards: a top edge in the light colour, the sides and bottom transparent.
const gradientBorder = {
  borderTopColor: GameResultColors.revealBorderTop,
  borderLeftColor: GameResultColors.revealBorderTop,
  borderRightColor: GameResultColors.revealBorderTop,
  borderBottomColor: GameResultColors.revealBorderBottom,
};

/**
 * The bottom padding lifts the centred card above the middle by half its value, 60. The border
 * layer repeats the card's radius of 18 so that both outlines coincide, and the badge's negative
 * offsets let it overhang the avatar's corner by 3.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', paddingBottom: 120 },
  card: {
    width: 232,
    height: 124,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GameResultColors.revealBottom,
  },
  border: { borderRadius: 18, borderWidth: 1 },
  title: { color: GameResultColors.text, fontSize: 15 },
  avatarBox: { marginTop: 8, width: 56, height: 56, borderRadius: 28, backgroundColor: GameResultColors.lancelotBox },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seat: { color: GameResultColors.text, fontSize: 10, fontWeight: '600' },
});
