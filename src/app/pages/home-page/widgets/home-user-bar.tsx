/*
 * Draws the user header of the home page from the account query. Without an account it is one
 * button leading to the login route; with one, the avatar and the name open the user's profile.
 * The worn badge is a separate component with its own query, which is mounted only once there is
 * an account id to ask for.
 */
import { Image } from 'expo-image';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';

import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { useAccount } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { userEquippedBadgeProvider } from '@/app/features/profile/user-equipped-badge-provider';
import { AppRouter } from '@/app/router/app-router';
import { AppColors, AppFonts, HomeColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

/** The worn badge at 20 × 20 (a white shield without a picture); nothing while none is worn. */
function WornBadge({ userId }: { userId: number }) {
  // The client is passed in explicitly, so this query uses the shared queryClient and not
  // whichever one a surrounding provider supplies.
  const { data: badge } = useQuery(userEquippedBadgeProvider(userId), queryClient);
  // Covers loading, no worn badge, and a badge whose id is null or 0. In each case the row closes
  // up, because no placeholder is drawn.
  if (!badge?.badgeId) return null;
  // The `!` relies on the check above; TypeScript does not carry that narrowing of a property into
  // a callback. A null groupId is turned into undefined, so the route parameter is simply left
  // unset.
  const open = () =>
    void AppRouter.push('BadgeDetailRoute', {
      badgeCfgId: badge.badgeId!,
      groupId: badge.groupId ?? undefined,
      userId,
    });
  return (
    <AppButton testID="home-worn-badge" accessibilityLabel="勋章" style={styles.badge} onPressed={open}>
      {badge.pic ? (
        <AppCachedImage url={badge.pic} width={20} height={20} fit="contain" />
      ) : (
        <View style={styles.shield} />
      )}
    </AppButton>
  );
}

/** The signed-in user's header: avatar, nickname, VIP badge and worn badge; or "点击登录". */
export function HomeUserBar() {
  const { data: account } = useAccount();
  // This also applies while the account has not loaded yet, so the login row can show before the
  // header does. Everything below may rely on `account` being present.
  if (!account) {
    return (
      <AppButton style={styles.row} onPressed={() => void AppRouter.replace('LoginRoute')}>
        <Image source={CommonImages.defaultAvatar} style={styles.defaultAvatar} />
        <AppText style={styles.login}>点击登录</AppText>
      </AppButton>
    );
  }
  // Worked out once and used for both the nickname style and the VIP badge, so the two cannot
  // disagree.
  const vip = AccountInfo.isVipActive(account);
  // Shared by the avatar and the name button. The worn badge sits outside both, so a tap on it
  // opens the badge's page and not the profile.
  const openProfile = () => void AppRouter.push('PersonalRoute', { userId: account.id });
  // Optional parts of the account are tolerated here: a missing avatar address becomes an empty
  // string, and a missing skin or head frame gives an undefined frameUrl.
  return (
    <View style={styles.row}>
      <AppButton testID="home-avatar" onPressed={openProfile}>
        <AvatarWithFrame url={account.headicon ?? ''} frameUrl={account.skinInfo?.skinHeadFrame?.effect} size={40} />
      </AppButton>
      <AppButton style={styles.nameButton} onPressed={openProfile}>
        <VipNicknameText text={account.nickname} isVip={vip} style={styles.nickname} maxLines={1} overflow="ellipsis" />
        {vip && (
          <View style={styles.vip}>
            <VipBadge size={16} />
          </View>
        )}
      </AppButton>
      <WornBadge userId={account.id} />
    </View>
  );
}

/**
 * The row, the name button and the nickname can all shrink, while the avatar and badges keep their
 * size. A long nickname is therefore cut with an ellipsis instead of pushing the badges out;
 * dropping flexShrink from one of the three would break that chain. The shield is 16 wide with a
 * left margin of 2, which centres it in the 20-wide badge button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  defaultAvatar: { width: 40, height: 40, borderRadius: 20 },
  login: { marginLeft: 10, color: AppColors.text, fontSize: 18, fontFamily: AppFonts.cangEr },
  nameButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  nickname: { color: AppColors.text, fontSize: 16, fontWeight: '500', flexShrink: 1 },
  vip: { marginLeft: 4 },
  badge: { width: 20, height: 20, marginLeft: 6 },
  shield: {
    width: 16,
    height: 18,
    marginLeft: 2,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: HomeColors.badgeShield,
  },
});
