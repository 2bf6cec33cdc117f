import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { useAccount } from '@/app/features/account/account-provider';
import { VipImages } from '@/app/images/vip-images';
import { VipColors } from '@/app/theme';
import { AccountInfo } from '@/data/model/account-models';
import { formatYYYYMMDD } from '@/shared/extensions/date-time-ext';

/** The right part of the card is the picture's artwork. */
const ARTWORK_WIDTH = 110;

/** "有效期至：" and the local date for a VIP with an expiry, else the tagline. */
function subtitleFor(expireAt: number, isVip: boolean, tagline: string): string {
  return isVip && expireAt >= 1 ? `有效期至：${formatYYYYMMDD(expireAt * 1000)}` : tagline;
}

/** A one-line title scaled down to the width it gets (measured: the web has no automatic fitting). */
function FittedTitle({ text, vip }: { text: string; vip: boolean }) {
  const [widths, setWidths] = useState({ box: 0, text: 0 });
  const scale = widths.box > 0 && widths.text > widths.box ? widths.box / widths.text : 1;
  const style = [styles.title, vip ? styles.vipTitle : styles.plainTitle];
  return (
    <View style={styles.titleBox} onLayout={(e) => setWidths((w) => ({ ...w, box: e.nativeEvent.layout.width }))}>
      {/* an unbounded row lays the title out at its natural width */}
      <View pointerEvents="none" style={styles.measure}>
        <AppText style={style} onLayout={(e) => setWidths((w) => ({ ...w, text: e.nativeEvent.layout.width }))}>
          {text}
        </AppText>
      </View>
      <AppText
        testID="vip-header-title"
        numberOfLines={1}
        style={[style, { transform: [{ scale }], transformOrigin: 'left center' }]}
      >
        {text}
      </AppText>
    </View>
  );
}

/** The user's VIP status on vip.png: the avatar with its frame, the title and the expiry or the tagline. */
export function VipHeaderCard({ tagline }: { tagline: string }) {
  const { data: account } = useAccount();
  const isVip = account ? AccountInfo.isVipActive(account) : false;
  const subtitle = subtitleFor(account?.vipInfo?.expireAt ?? 0, isVip, tagline);
  return (
    <View testID="vip-header-card" style={styles.card}>
      <Image source={VipImages.vip} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.content}>
        <AvatarWithFrame
          url={account?.headicon ?? ''}
          frameUrl={account?.skinInfo?.skinHeadFrame?.effect}
          size={56}
        />
        <View style={styles.texts}>
          <FittedTitle text={isVip ? '已成为尊贵的VIP' : 'VIP'} vip={isVip} />
          {subtitle ? (
            <AppText testID="vip-header-subtitle" style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

VipHeaderCard.subtitleFor = subtitleFor;

const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 70 / 31, borderRadius: 16, overflow: 'hidden' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: ARTWORK_WIDTH,
  },
  texts: { flex: 1, marginLeft: 12 },
  titleBox: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 2000, flexDirection: 'row' },
  title: { color: VipColors.headerTitle, fontWeight: '700', alignSelf: 'flex-start' },
  vipTitle: { fontSize: 18 },
  plainTitle: { fontSize: 22, fontStyle: 'italic' },
  subtitle: { marginTop: 4, color: VipColors.headerSubtitle, fontSize: 12 },
});
