import { Image } from 'expo-image';
import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';

import { currentUserId } from '@/app/features/account/current-user';
import { AppFonts, RoomColors } from '@/app/theme';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { firstGrapheme } from '@/shared/utils/graphemes';

import type { GameRoleCatalogue } from '@/app/features/room/game/game-role';
import { gameSeatsSharedProvider } from '@/app/features/room/game/game-seats';
import { identityMarkProvider } from '@/app/features/room/game/game-state';
import { type PlayerMark } from '@/app/features/room/game/identity-mark';
import { gameImage } from './game-images';
import { useRoleCatalogue } from './use-holder';
import { hostText, hostView } from '@/app/components/common/host-elements';
import { StillImage } from '@/app/components/common/still-image';
import { readyLater } from '@/shared/utils/ready-styles';

export const seatMarkSelfColor = 0xff009a62;
export const seatMarkGoodColor = 0xff2688ff;
export const seatMarkBadColor = 0xffa92828;

/** What a seat's mark badge shows: its text and its colour (0xAARRGGBB). */
export class SeatMarkBadgeData {
  constructor(
    readonly text: string,
    readonly color: number,
  ) {
    Object.freeze(this);
  }

  get isSelf(): boolean {
    return this.color === seatMarkSelfColor;
  }
}

/** My own seat, then a guessed role the catalogue knows, then a guessed camp; none otherwise. */
export function resolveSeatMarkBadge(
  isMe: boolean,
  mark: PlayerMark | undefined,
  catalogue: GameRoleCatalogue | undefined,
): SeatMarkBadgeData | undefined {
  if (isMe) return new SeatMarkBadgeData('我', seatMarkSelfColor);
  if (!mark) return undefined;
  const entry = mark.role !== 0 ? catalogue?.roleInfo[String(mark.role)] : undefined;
  if (entry) {
    const text = firstGrapheme(entry.name) || '?';
    return new SeatMarkBadgeData(text, entry.camp === Camp.Good ? seatMarkGoodColor : seatMarkBadColor);
  }
  if (mark.identity === 'red') return new SeatMarkBadgeData('红', seatMarkBadColor);
  if (mark.identity === 'blue') return new SeatMarkBadgeData('蓝', seatMarkGoodColor);
  return undefined;
}

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface SeatMarkBadgeProps {
  isLeft: boolean;
  userId: number;
  /** Its place on the tile. */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn only while a game runs (the badge is mounted ahead of one). The game is read only for a
   * badge there is to draw, so a game's start leaves the seats without one alone.
   */
  inGameOnly?: boolean;
}

/** The badge in a game tile's outer top corner: "我" on my own tile, else my private mark of the player. */
export const SeatMarkBadge = memo(function SeatMarkBadge({ isLeft, userId, style, inGameOnly }: SeatMarkBadgeProps) {
  const mark = useStore(identityMarkProvider, (s) => s.marks[userId]);
  const catalogue = useRoleCatalogue();
  const badge = resolveSeatMarkBadge(userId === currentUserId(), mark, catalogue);
  const hidden = useStore(gameSeatsSharedProvider, (s) => badge !== undefined && inGameOnly === true && !s.inGaming);
  if (!badge || hidden) return null;
  const picture = badge.isSelf
    ? isLeft
      ? 'assets/images/game/seat_my_index_bg_green_l.png'
      : 'assets/images/game/seat_my_index_bg_green_r.png'
    : isLeft
      ? 'assets/images/game/seat_my_index_bg_l.png'
      : 'assets/images/game/seat_my_index_bg_r.png';
  const testID = `seat-mark-picture-${userId}`;
  // My own badge is never tinted: a plain picture, drawn in the same commit as the tile.
  const image = badge.isSelf ? (
    <StillImage testID={testID} source={gameImage(picture)} contentFit="contain" style={styles.picture} />
  ) : (
    <Image
      testID={testID}
      source={gameImage(picture)}
      contentFit="contain"
      style={styles.picture}
      tintColor={argbToCss(badge.color)}
    />
  );
  return hostView(
    { style: [styles.box, isLeft ? styles.innerRight : styles.innerLeft, style], testID: `seat-mark-${userId}` },
    image,
    hostText({ style: styles.text }, badge.text),
  );
});

const styles = StyleSheet.create({
  box: { width: 20, height: 18, flexDirection: 'row', alignItems: 'center' },
  innerRight: { justifyContent: 'flex-end' },
  innerLeft: { justifyContent: 'flex-start' },
  picture: { width: 20, height: 18 },
  text: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 18,
    color: RoomColors.text,
    fontFamily: AppFonts.cangEr,
    fontSize: 12,
    fontWeight: '500',
    textShadowColor: RoomColors.textShadow,
    textShadowRadius: 2,
  },
});
readyLater(styles);
