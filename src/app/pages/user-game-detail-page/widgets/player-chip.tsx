import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { AppRouter } from '@/app/router/app-router';
import { gradientBackground, ReplayColors } from '@/app/theme';
import type { GameResult_Player } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { _getRoleName, campLook } from './replay-roles';

/** Opens the player's profile page. */
export const openPlayerProfile = (userId: number) => void AppRouter.push('PersonalRoute', { userId });

/** A round avatar, empty without a picture. */
export function RoundAvatar({ headicon, size }: { headicon: string | undefined; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return headicon ? (
    <Image source={{ uri: headicon }} style={round} cachePolicy="disk" />
  ) : (
    <View style={[round, styles.emptyAvatar]} />
  );
}

/** A 20 round seat badge: the seat number in the camp's colour on that colour at 10 %. */
export function SeatBadge({ seat, color, fill }: { seat: string; color: string; fill: string }) {
  return (
    <View style={[styles.seatBadge, { backgroundColor: fill }]}>
      <AppText style={[styles.seatText, { color }]}>{seat}</AppText>
    </View>
  );
}

/**
 * A player of a round: the 28 avatar with the role on its lower edge and the seat badge. A tap opens
 * the profile; a chip without a player is empty and does nothing.
 */
export function PlayerChip({ player, testID }: { player: GameResult_Player | undefined; testID?: string }) {
  const look = campLook(player?.camp);
  return (
    <Pressable
      testID={testID ?? (player ? `player-chip-${player.userId}` : 'player-chip-empty')}
      accessibilityRole={player ? 'button' : undefined}
      disabled={!player}
      onPress={player ? () => openPlayerProfile(player.userId) : undefined}
      style={styles.chip}
    >
      <View style={styles.chipAvatar}>
        <RoundAvatar headicon={player?.headicon} size={28} />
        {player ? (
          <View style={[styles.roleLabel, { backgroundColor: look.roleLabel }]}>
            <AppText numberOfLines={1} style={styles.roleLabelText}>
              {_getRoleName(player.role)}
            </AppText>
          </View>
        ) : null}
      </View>
      <SeatBadge seat={player ? String(player.seatIdx) : ''} color={look.seat} fill={look.seatBadge} />
    </Pressable>
  );
}

/** A 1 px line with 12 above and below, fading out to both ends: blue or orange-red at the centre. */
export function ReplayDivider({ blue }: { blue: boolean }) {
  return (
    <View
      testID={blue ? 'replay-divider-blue' : 'replay-divider-red'}
      style={[styles.divider, gradientBackground(blue ? ReplayColors.dividerBlue : ReplayColors.dividerRed)]}
    />
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipAvatar: { width: 28, height: 28, alignItems: 'center' },
  emptyAvatar: { backgroundColor: ReplayColors.emptyAvatar },
  roleLabel: {
    position: 'absolute',
    bottom: -5,
    paddingHorizontal: 2,
    borderRadius: 3,
    maxWidth: 44,
  },
  roleLabelText: { color: ReplayColors.text, fontSize: 8, lineHeight: 10 },
  seatBadge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  seatText: { fontSize: 11, fontWeight: '600' },
  divider: { height: 1, marginVertical: 12, alignSelf: 'stretch' },
});
