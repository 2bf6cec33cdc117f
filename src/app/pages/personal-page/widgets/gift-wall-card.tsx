import { StyleSheet, View } from 'react-native';

import { AspectGrid } from '@/app/components/common/aspect-grid';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { EmptyState } from '@/app/components/common/empty-state';
import { ProfileWallColors } from '@/app/theme';
import type { GiftItem, GiftWall } from '@/data/model/gift-wall-models';

/** One received gift: its picture, name and count (a gift without them shows "" and "x0"). */
function GiftWallCell({ gift }: { gift: GiftItem }) {
  return (
    <View testID="gift-wall-cell" style={styles.cell}>
      <AppCachedImage url={gift.giftImage ?? ''} width={50} height={50} />
      <AppText style={styles.name} numberOfLines={1}>
        {gift.giftName ?? ''}
      </AppText>
      <AppText style={styles.count}>{`x${gift.receiveNum ?? 0}`}</AppText>
    </View>
  );
}

/** The gifts a user received, four to a row; "未收到任何礼物" without any (or without a wall). */
export function GiftWallGrid({ giftWall }: { giftWall: GiftWall | null | undefined }) {
  const gifts = giftWall?.giftsRecevied ?? [];
  if (gifts.length === 0) return <EmptyState text="未收到任何礼物" />;
  return (
    <AspectGrid testID="gift-wall-grid" columns={4} spacing={26} runSpacing={26} aspectRatio={0.72}>
      {gifts.map((gift, i) => (
        <GiftWallCell key={`${gift.giftId ?? ''}#${i}`} gift={gift} />
      ))}
    </AspectGrid>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', gap: 6 },
  name: { color: ProfileWallColors.giftText, fontSize: 14, fontWeight: '500' },
  count: { color: ProfileWallColors.giftText, fontSize: 12 },
});
