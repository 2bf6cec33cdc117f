/*
 * Draws the profile card from plain props and keeps no state of its own. Two blocks stand one
 * above the other: the first holds the name line, the optional second line and the id with the
 * area, the second the level box beside the game figures. Missing values are settled while
 * rendering, by a default, a calculation or by leaving the element out, so a caller may pass
 * nullable fields unchanged. The gradient texts and the style table stand below the components
 * that use them, which works because they are read at render time, after the module has loaded.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { EquippedBadgeTag } from '@/app/components/badge/equipped-badge-tag';
import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';

import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { AppColors, AppFonts, gradientBackground, ProfilePageColors } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { getGameWinRate } from '@/shared/utils/format-utils';
import { UserImages } from '@/app/images/user-images';

/**
 * Null and undefined mean the same for each optional data value: the card replaces it or leaves
 * its element out.
 */
export interface UserInfoCardProps {
  displayName?: string | null;
  /**
   * Null and an empty text both leave the line out, so the column's gap of 8 does not appear
   * twice.
   */
  secondLine?: string | null;
  /**
   * 1 and 2 have an icon; with another number the name row shows none.
   */
  gender: number;
  idText: string;
  /**
   * Null shows as level 0.
   */
  level?: number | null;
  /**
   * Read together with gameWins, and only when winRate is null or undefined.
   */
  gameTotal: number;
  gameWins: number;
  /** As the server sent it, an empty text included; without one the card works it out. */
  winRate?: string | null;
  charm: number;
  area: string;
  /**
   * Drawn only with a non-empty badgeId; without one the whole tag box is left out and the name
   * gets its room.
   */
  badge?: BadgeDisplay | null;
  isVip: boolean;
  onBadgeTap?: () => void;
  /**
   * Gets idText exactly as the card shows it; the copying itself is up to the caller.
   */
  onCopy: (idText: string) => void;
}

/**
 * Image sources are numbers here, so the card compares the result with undefined instead of
 * testing its truth; a source of 0 would still count as an icon.
 */
const genderIcon = (gender: number): number | undefined =>
  gender === 1 ? UserImages.genderMale : gender === 2 ? UserImages.genderFemale : undefined;

/**
 * The level box's edge: a rounded line of 1 from opaque white on the left to transparent on the
 * right, over the box's white fill; the inside shows the fill over the page colour.
 */
function _LevelAreaBorderPainter({ children }: { children: React.ReactNode }) {
  // The outer box paints the edge gradient, and its padding of 1 leaves just a ring of it
  // uncovered by the inner box.
  return (
    <View testID="level-area" style={[styles.levelEdge, gradientBackground(levelEdge)]}>
      <View style={[styles.levelInside, gradientBackground(levelInside)]}>{children}</View>
    </View>
  );
}

/**
 * A gradient between two equal colours is a flat colour, written so that it can stand in one list
 * of layers with real gradients.
 */
const fillLayer = `linear-gradient(${ProfilePageColors.levelFill}, ${ProfilePageColors.levelFill})`;
/**
 * The first layer of a CSS background list lies on top, so the border gradient has to come before
 * the fill.
 */
const levelEdge = `${ProfilePageColors.levelBorder}, ${fillLayer}`;
/**
 * The page colour at the bottom keeps the outer box's edge gradient from showing through a
 * translucent fill.
 */
const levelInside = `${fillLayer}, linear-gradient(${ProfilePageColors.background}, ${ProfilePageColors.background})`;

/** A profile's card: name, gender, VIP and worn badge; id and area; level, win rate and charm. */
export function UserInfoCard(props: UserInfoCardProps) {
  const icon = genderIcon(props.gender);
  // `??` and not `||`, so an empty text from the caller stays empty. The helper takes the wins
  // first and the total second; both are numbers, so the compiler would not notice a swap.
  const winRate = props.winRate ?? getGameWinRate(props.gameWins, props.gameTotal);
  return (
    <View testID="user-info-card" style={styles.card}>
      <View style={styles.first}>
        <View style={styles.nameLine}>
          <View style={styles.nameRow}>
            <View style={styles.nameBox}>
              <VipNicknameText
                text={props.displayName ?? ''}
                isVip={props.isVip}
                maxLines={1}
                overflow="ellipsis"
                style={styles.name}
              />
            </View>
            {icon !== undefined ? (
              <Image testID="profile-gender" source={icon} style={styles.gender} contentFit="contain" />
            ) : null}
            {props.isVip ? <VipBadge size={16} /> : null}
          </View>
          {props.badge?.badgeId ? (
            <View style={styles.tag}>
              <EquippedBadgeTag badge={props.badge} onTap={props.onBadgeTap} align="end" />
            </View>
          ) : null}
        </View>
        {props.secondLine ? (
          <AppText testID="profile-second-line" style={styles.secondLine} numberOfLines={1} ellipsizeMode="tail">
            {props.secondLine}
          </AppText>
        ) : null}
        <View style={styles.idLine}>
          <View style={styles.idGroup}>
            <Image source={UserImages.id} style={styles.idIcon} contentFit="contain" />
            <AppText testID="profile-id" style={styles.idText}>
              {props.idText}
            </AppText>
            <AppButton testID="profile-copy-id" accessibilityLabel="复制" onPressed={() => props.onCopy(props.idText)}>
              <Image source={UserImages.copy} style={styles.copyIcon} contentFit="contain" />
            </AppButton>
          </View>
          <AppText style={styles.area}>{`IP：${props.area}`}</AppText>
        </View>
      </View>
      <View style={styles.second}>
        <_LevelAreaBorderPainter>
          <AppText style={styles.level}>{`Lv ${props.level ?? 0}`}</AppText>
        </_LevelAreaBorderPainter>
        <View style={styles.game}>
          <Image source={UserImages.gameDataBg} style={StyleSheet.absoluteFill} contentFit="fill" />
          <View style={styles.pair}>
            <AppText style={styles.caption}>胜率</AppText>
            <AppText testID="profile-win-rate" style={styles.value}>
              {winRate}
            </AppText>
          </View>
          <View style={styles.pair}>
            <AppText style={styles.caption}>魅力值</AppText>
            <AppText style={styles.value}>{String(props.charm)}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The tag's room on the right: the widest pill and its shift. */
const TAG_ROOM = 132;

/**
 * The inner radius of 9 is the outer 10 less the padding of 1, which keeps the level box's ring
 * equally thick round the corners; change the three together. Both boxes of the lower row are 44
 * high so that they line up. nameBox may shrink, so a long name is cut with an ellipsis before it
 * pushes the icons into the tag.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  first: { gap: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameBox: { flexShrink: 1 },
  name: { color: AppColors.text, fontFamily: AppFonts.cangEr, fontSize: 20, fontWeight: '400' },
  gender: { width: 20, height: 20 },
  tag: { width: TAG_ROOM },
  secondLine: { color: ProfilePageColors.grey, fontSize: 12, textAlign: 'left' },
  idLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  idGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  idIcon: { width: 11, height: 11 },
  idText: { color: ProfilePageColors.grey, fontSize: 12, fontWeight: '600' },
  copyIcon: { width: 14, height: 14 },
  area: { color: ProfilePageColors.grey, fontSize: 12 },
  second: { flexDirection: 'row', gap: 8 },
  levelEdge: { height: 44, borderRadius: 10, padding: 1 },
  levelInside: {
    flex: 1,
    borderRadius: 9,
    paddingHorizontal: 11,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { color: AppColors.text, fontSize: 13, fontWeight: '700', fontStyle: 'italic', lineHeight: 13 },
  game: {
    flex: 1,
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { color: ProfilePageColors.grey, fontSize: 14, fontWeight: '500' },
  value: { color: AppColors.text, fontSize: 16, fontFamily: AppFonts.cangEr },
});
