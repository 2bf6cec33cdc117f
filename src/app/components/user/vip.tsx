import { Image } from 'expo-image';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { accountProvider } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { tokenProvider } from '@/app/features/account/token-provider';
import { userInfoProvider } from '@/app/features/profile/user-info-provider';
import { readUserVipActive, vipOf } from '@/app/features/profile/vip-status';
import { CommonImages } from '@/app/images/common-images';

/** The aspect ratio (width / height) of the VIP badge picture. */
const VIP_BADGE_ASPECT = 72 / 32;

/**
 * Whether a user's VIP is active, watching the holders it reads (a hook: call it in a component).
 * The signed-in user's own account decides for them; anyone else's profile, false until loaded.
 */
export function useIsUserVipActive(userId: number): boolean {
  const token = useStore(tokenProvider, (s) => s.token);
  const valid = userId > 0;
  const { data: account } = useQuery({ ...accountProvider(token), enabled: valid }, queryClient);
  const self = !!account && account.id === userId;
  const { data: info } = useQuery({ ...userInfoProvider(userId), enabled: valid && !self }, queryClient);
  if (!valid) return false;
  return vipOf(userId, account, info);
}

/** The watching VIP test under its shared name. */
export const isUserVipActive = useIsUserVipActive;

/** The same test, reading the holders once (for code outside views). */
export { readUserVipActive };

/** The VIP badge at the given height, keeping its aspect ratio. */
export function VipBadge({ size }: { size: number }) {
  return (
    <Image testID="vip-badge" source={CommonImages.vip} style={{ height: size, width: size * VIP_BADGE_ASPECT }} />
  );
}

/** A 12-high VIP badge after 4 of space while the user's VIP is active; otherwise nothing. */
export function UserVipBadge({ userId }: { userId: number }) {
  const vip = useIsUserVipActive(userId);
  if (!vip) return <View style={styles.none} />;
  return (
    <View testID="user-vip-badge" style={styles.space}>
      <VipBadge size={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  space: { paddingLeft: 4 },
});
