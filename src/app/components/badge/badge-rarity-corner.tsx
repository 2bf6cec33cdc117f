import { Image } from 'expo-image';
import { View } from 'react-native';
import { BadgeImages } from '@/app/images/badge-images';

/** The picture of a rarity's corner mark: "rare", then "epic" and "legendary" alike; none otherwise. */
export function rarityCornerImage(rarity: string | null | undefined): number | undefined {
  if (rarity === 'rare') return BadgeImages.xiyou;
  if (rarity === 'epic' || rarity === 'legendary') return BadgeImages.chuanshuo;
  return undefined;
}

/** The rarity corner for a badge picture of the given size: a square of 0.3 × size, or an empty box. */
export function BadgeRarityCorner({ rarity, size }: { rarity: string | null | undefined; size: number }) {
  const image = rarityCornerImage(rarity);
  if (image === undefined) return <View style={{ width: 0, height: 0 }} />;
  const side = size * 0.3;
  return (
    <Image testID="badge-rarity-corner" source={image} style={{ width: side, height: side }} contentFit="contain" />
  );
}
