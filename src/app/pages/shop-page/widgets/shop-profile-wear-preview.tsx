/*
 * Draws the user's profile on top of a goods picture: avatar with frame, nickname, gender and VIP
 * marks, badge, area and a strip of stats. The picture is a nine-patch image that wraps all of
 * this as its children, and it is set to stay hidden while loading. The profile data comes in
 * through props; the only local state is the image source and the two widths from which StatsStrip
 * derives its scale.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { EquippedBadgeTag } from '@/app/components/badge/equipped-badge-tag';

import { NinePatchAlignment, NinePatchImage } from '@/app/components/nine-patch/nine-patch-image';
import { NinePatchSource } from '@/app/components/nine-patch/nine-patch-source';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { VipBadge } from '@/app/components/user/vip';
import { AppFonts, ShopColors } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';

import { shopEnterRoomPreviewName } from '../goods-kinds';
import { UserImages } from '@/app/images/user-images';

export interface ShopProfileWearPreviewProps {
  cardUrl: string;
  nickname: string;
  avatarUrl: string;
  headFrameUrl: string | undefined;
  /**
   * 1 shows the male icon and 2 the female one; other values show none.
   */
  gender: number;
  level: number;
  charm: number;
  /**
   * Already formatted for display, for example "48.4%".
   */
  winRate: string;
  area: string;
  isVip: boolean;
  badge: BadgeDisplay | undefined;
}

/** The level, charm and win-rate strip, shrunk to fit its width when too wide. */
function StatsStrip({ level, charm, winRate }: { level: number; charm: number; winRate: string }) {
  // Zero means not measured yet. Each onLayout replaces only its own width through a functional
  // update, so neither event overwrites the other's value, in whichever order they arrive.
  const [widths, setWidths] = useState({ strip: 0, content: 0 });
  // Stays 1 until both widths are measured, and never enlarges. With 200 of room and a content of
  // 400 the scale is 0.5.
  const scale = widths.strip > 0 && widths.content > widths.strip ? widths.strip / widths.content : 1;
  const bar = <AppText style={styles.bar}>|</AppText>;
  // The box reports its width with padding, so the 12 on each side is taken off. The scale is a
  // transform and does not alter the measured content width, so shrinking triggers no new
  // measuring.
  return (
    <View
      testID="shop-profile-wear-strip-box"
      style={styles.strip}
      onLayout={(e) => setWidths((w) => ({ ...w, strip: e.nativeEvent.layout.width - 24 }))}
    >
      <View
        testID="shop-profile-wear-strip"
        style={[styles.stripRow, { transform: [{ scale }] }]}
        onLayout={(e) => setWidths((w) => ({ ...w, content: e.nativeEvent.layout.width }))}
      >
        <AppText style={styles.stat}>{`Lv ${level}`}</AppText>
        {bar}
        <AppText style={styles.stat}>{`魅力值：${charm}`}</AppText>
        {bar}
        <AppText style={styles.stat}>{`胜率：${winRate}`}</AppText>
      </View>
    </View>
  );
}

/** The user's own profile card drawn on a profile-card goods' picture. */
export function ShopProfileWearPreview(props: ShopProfileWearPreviewProps) {
  const { cardUrl, nickname, avatarUrl, headFrameUrl, gender, level, charm, winRate, area, isVip, badge } = props;
  // The initializer runs once per mount, so later renders reuse one source object instead of
  // building a new one. A different cardUrl takes effect only after a remount.
  const [source] = useState(() => NinePatchSource.network(cardUrl, AppCacheManager.sharedImage));
  const genderIcon = gender === 1 ? UserImages.genderMale : gender === 2 ? UserImages.genderFemale : undefined;
  // The name block may shrink and is cut to one line, so a long nickname gives way while the
  // gender and VIP marks after it keep their size.
  return (
    <NinePatchImage
      testID="shop-profile-wear-preview"
      image={source}
      alignment={NinePatchAlignment.center}
      fitWidth
      hideWhileLoading
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <AvatarWithFrame url={avatarUrl} frameUrl={headFrameUrl} size={66} />
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <View style={styles.name}>
                <VipNicknameText
                  text={shopEnterRoomPreviewName(nickname)}
                  isVip={isVip}
                  style={styles.nickname}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </View>
              {genderIcon ? <Image testID="shop-profile-gender" source={genderIcon} style={styles.gender} /> : null}
              {isVip ? (
                <View style={styles.vip}>
                  <VipBadge size={16} />
                </View>
              ) : null}
            </View>
            <View style={styles.badgeRow}>
              <View style={styles.badge}>
                <EquippedBadgeTag badge={badge} />
              </View>
              <AppText style={styles.area} numberOfLines={1}>{`IP：${area}`}</AppText>
            </View>
          </View>
        </View>
        <StatsStrip level={level} charm={charm} winRate={winRate} />
      </View>
    </NinePatchImage>
  );
}

/**
 * The stats row is taken out of the flow, so the strip keeps its fixed height of 34, and the
 * hidden overflow cuts off whatever sticks out before the scale is known.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  nickname: { fontFamily: AppFonts.cangEr, fontSize: 16, lineHeight: 28, color: ShopColors.text },
  gender: { width: 20, height: 20, marginLeft: 6 },
  vip: { marginLeft: 6 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: { flex: 1, alignItems: 'flex-start' },
  area: { color: ShopColors.grey, fontSize: 12 },
  strip: {
    height: 34,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: ShopColors.strip,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: 12,
  },
  stripRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 16 },
  stat: { color: ShopColors.text, fontSize: 14, fontWeight: '500' },
  bar: { color: ShopColors.stripSeparator, fontSize: 14 },
});
