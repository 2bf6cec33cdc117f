/*
 * Shows the gifts of the signed-in user in two grids, received ones first and missing ones below a
 * divider. Both lists come from one query, and each grid passes its received flag down to its
 * cells, which choose their look by it. While there is no data both lists count as empty, so the
 * page shows its title over an empty body, without a spinner or an error text.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AspectGrid } from '@/app/components/common/aspect-grid';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';
import { userGiftWallProvider } from '@/app/features/profile/gift-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { ProfileWallColors } from '@/app/theme';
import type { GiftItem } from '@/data/model/gift-wall-models';

/** A gift of the page: received with its count, or greyed out as "未获得". */
function _GiftCell({ gift, received }: { gift: GiftItem; received: boolean }) {
  // Dimming wraps the picture alone, so the name and the mark below it keep their full colour. A
  // received gift with receiveNum 3 reads "x3", and one without a number reads "x0".
  return (
    <View testID={received ? 'own-gift-received' : 'own-gift-missing'} style={styles.cell}>
      <View style={received ? undefined : styles.missing}>
        <AppCachedImage url={gift.giftImage ?? ''} width={50} height={50} />
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {gift.giftName ?? ''}
      </AppText>
      <AppText style={styles.second}>{received ? `x${gift.receiveNum ?? 0}` : '未获得'}</AppText>
    </View>
  );
}

function _GiftGrid({ gifts, received }: { gifts: readonly GiftItem[]; received: boolean }) {
  // The index in the key keeps gifts apart when the id is absent or repeated: two gifts without an
  // id get "#0" and "#1".
  return (
    <AspectGrid columns={4} spacing={26} runSpacing={26} aspectRatio={0.7}>
      {gifts.map((gift, i) => (
        <_GiftCell key={`${gift.giftId ?? ''}#${i}`} gift={gift} received={received} />
      ))}
    </AspectGrid>
  );
}

/** The signed-in user's gift wall: the gifts received, then those not yet received. */
export function UserGiftWallPage() {
  const { data: wall } = useQuery(userGiftWallProvider(), queryClient);
  // Data is undefined while loading and after a first load that failed, and a list may be absent
  // as well; the empty fallback covers these cases alike.
  const received = wall?.giftsRecevied ?? [];
  const missing = wall?.giftsUnrecevied ?? [];
  // A grid is left out when its list is empty, and the divider belongs to the missing gifts, so a
  // complete wall has none. The extra top margin is added only when a received grid stands above
  // the divider.
  return (
    <PageTemplate
      title="礼物墙"
      showBottomBorder
      body={
        <ScrollView testID="user-gift-wall" contentContainerStyle={styles.body}>
          {received.length > 0 ? <_GiftGrid gifts={received} received /> : null}
          {missing.length > 0 ? (
            <>
              <View testID="own-gift-divider" style={[styles.divider, received.length > 0 && styles.dividerGap]}>
                <View style={styles.line} />
                <AppText style={styles.dividerText}>以下礼物暂未获得</AppText>
                <View style={styles.line} />
              </View>
              <_GiftGrid gifts={missing} received={false} />
            </>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  cell: { alignItems: 'center' },
  missing: { opacity: 0.6 },
  name: { marginTop: 6, color: ProfileWallColors.giftText, fontSize: 14, fontWeight: '500' },
  second: { marginTop: 2, color: ProfileWallColors.giftText, fontSize: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  dividerGap: { marginTop: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ProfileWallColors.dividerLine },
  dividerText: { color: ProfileWallColors.giftText, fontSize: 12 },
});
