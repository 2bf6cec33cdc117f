/*
 * Renders a pressable banner whose wording, button picture and button colour all follow from the
 * VIP flag, with the expiry time feeding the second line alone. It keeps no state: the parent
 * supplies the flag and the time, and a press anywhere on the banner calls the one callback, since
 * the button inside is only a picture with text.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { AppFonts, UserPageColors } from '@/app/theme';
import { formatYYYYMMDD } from '@/shared/extensions/date-time-ext';
import { UserImages } from '@/app/images/user-images';
import { VipImages } from '@/app/images/vip-images';

/** The width-to-height ratio of the VIP banner picture. */
const VIP_ENTRY_BANNER_ASPECT = 536 / 121;

export interface VipEntryCardProps {
  onTap: () => void;
  isVip: boolean;
  /** Unix seconds; 0 without a VIP record. */
  vipExpire: number;
}

/** The banner's second line: the expiry date while VIP, else the offer. */
export function _subtitle(isVip: boolean, vipExpire: number): string {
  // The second test keeps a VIP user whose expiry is 0 from being shown a date at the very start
  // of Unix time.
  if (!isVip || vipExpire <= 0) return '专属装扮，每月福利';
  // The formatter is given milliseconds while the field holds seconds, hence the factor:
  // 1700000000 becomes 1700000000000.
  return `有效期至：${formatYYYYMMDD(vipExpire * 1000)}`;
}

/** The VIP banner: crown, title, subtitle and the renew or open button; the whole banner opens the VIP page. */
export function VipEntryCard({ onTap, isVip, vipExpire }: VipEntryCardProps) {
  // Both background pictures come first among their siblings, so the crown, texts and label are
  // drawn over them.
  return (
    <AppButton testID="vip-entry-card" accessibilityLabel="VIP会员" onPressed={onTap}>
      <View style={styles.banner}>
        <Image source={UserImages.vipEntryBanner} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Image source={VipImages.crown} style={styles.crown} contentFit="contain" />
        <View style={styles.texts}>
          <AppText style={styles.title}>VIP</AppText>
          <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {_subtitle(isVip, vipExpire)}
          </AppText>
        </View>
        <View style={styles.button}>
          <Image
            source={isVip ? UserImages.button2 : UserImages.button1}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <AppText style={[styles.buttonText, isVip ? styles.renew : styles.open]}>
            {isVip ? '立刻续约' : '立刻开通'}
          </AppText>
        </View>
      </View>
    </AppButton>
  );
}

/**
 * The banner's height follows from its width through the aspect ratio: 360 wide gives about 81
 * high. The texts take the width left between the fixed crown and button, so a long subtitle is
 * cut at its tail instead of pushing the button out.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: VIP_ENTRY_BANNER_ASPECT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  crown: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  title: {
    color: UserPageColors.vipTitle,
    fontSize: 22,
    fontStyle: 'italic',
    fontWeight: '700',
    fontFamily: AppFonts.ziHun,
  },
  subtitle: { marginTop: 2, color: UserPageColors.vipSubtitle, fontSize: 12 },
  button: { width: 84, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  renew: { color: UserPageColors.vipRenewLabel },
  open: { color: UserPageColors.vipOpenLabel },
});
