/*
 * Lays out the header of a conversation from props alone and keeps no state. The official flag
 * overrides the others: with it set, the VIP look, gender icon, badge and "more" button all
 * disappear, whatever the remaining props say. Back and badge taps go to the caller, while "more"
 * opens the peer's page itself.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { WornBadgeIcon } from '@/app/components/badge/worn-badge-icon';
import { AppButton } from '@/app/components/common/app-button';

import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { AppRouter } from '@/app/router/app-router';
import { AppFonts, ChatColors } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { UserImages } from '@/app/images/user-images';

export interface ChatTopBarProps {
  title: string;
  /**
   * 1 and 2 have an icon; other values, undefined included, show none.
   */
  gender: number | undefined;
  /** The profile's id as text; "" while the profile is not loaded. */
  peerId: string;
  isOfficial: boolean;
  isVip: boolean;
  /**
   * Drawn only with a truthy badgeId, so a badge object without one counts as no badge.
   */
  badge: BadgeDisplay | undefined;
  onBadgeTap: () => void;
  onBack: () => void;
}

/** The peer above the conversation: back, the name with its marks, and "more" for a non-official peer. */
export function ChatTopBar({ title, gender, peerId, isOfficial, isVip, badge, onBadgeTap, onBack }: ChatTopBarProps) {
  // Chosen regardless of isOfficial, which is tested where the icon is drawn.
  const genderIcon = gender === 1 ? UserImages.genderMale : gender === 2 ? UserImages.genderFemale : undefined;
  // An empty peerId gives "more" a null handler; Number('') is 0, so the page would otherwise open
  // for user 0.
  return (
    <View style={styles.bar} testID="chat-top-bar">
      <AppButton testID="chat-back" accessibilityLabel="返回" onPressed={onBack}>
        <Image source={UserImages.arrowLeft} style={styles.icon} contentFit="contain" />
      </AppButton>
      <View style={styles.marks}>
        <View style={styles.title}>
          <VipNicknameText
            text={title}
            isVip={isVip && !isOfficial}
            maxLines={1}
            overflow="ellipsis"
            style={styles.titleText}
          />
        </View>
        {!isOfficial && genderIcon ? (
          <Image testID="chat-gender" source={genderIcon} style={styles.icon} contentFit="contain" />
        ) : null}
        {!isOfficial && isVip ? <VipBadge size={16} /> : null}
        {!isOfficial && badge && badge.badgeId ? (
          <AppButton testID="chat-badge" accessibilityLabel={badge.name ?? '勋章'} onPressed={onBadgeTap}>
            <WornBadgeIcon pic={badge.pic} size={20} shieldSize={16} />
          </AppButton>
        ) : null}
      </View>
      {!isOfficial ? (
        <AppButton
          testID="chat-more"
          accessibilityLabel="更多"
          onPressed={peerId !== '' ? () => void AppRouter.push('PersonalRoute', { userId: Number(peerId) }) : null}
        >
          <Image source={UserImages.more} style={styles.icon} contentFit="contain" />
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * marks fills the free width and pushes "more" to the right edge. title may shrink, so a long name
 * is cut with an ellipsis before it crowds out the marks beside it.
 */
const styles = StyleSheet.create({
  bar: { height: 44, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  marks: { flex: 1, marginLeft: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  titleText: { color: ChatColors.text, fontSize: 16, fontWeight: '500', fontFamily: AppFonts.cangEr },
});
