/*
 * Draws icon-and-number price rows in the size and colour the caller passes. The rows depend on
 * null checks alone, so a price of 0 still gets a row and a gift with neither price draws nothing.
 * With golden 100 and diamonds 5 both rows appear, although giftPrice picks the 5 diamonds.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { GiftItem } from '@/data/model/gift-list-models';
import { AppText } from '@/app/components/common/app-text';
import { UserImages } from '@/app/images/user-images';

/** A gift's coin and diamond prices, one row each, for the prices it has. */
export function GiftPriceTags({ gift, iconSize, color }: { gift: GiftItem; iconSize: number; color: string }) {
  const icon = { width: iconSize, height: iconSize };
  // The caller's colour comes last, so it would win over a colour added to the shared price style.
  const text = [styles.price, { color }];
  return (
    <>
      {gift.golden != null ? (
        <View style={styles.priceRow}>
          <Image source={UserImages.coin} style={icon} />
          <AppText style={text}>{gift.golden}</AppText>
        </View>
      ) : null}
      {gift.diamonds != null ? (
        <View style={styles.priceRow}>
          <Image source={UserImages.diamond} style={icon} />
          <AppText style={text}>{gift.diamonds}</AppText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  price: { fontSize: 11 },
});
