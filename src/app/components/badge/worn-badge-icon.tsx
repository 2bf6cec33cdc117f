import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { CommonImages } from '@/app/images/common-images';

/** A worn badge's picture in a square box; a badge without a picture is a white shield of `shieldSize`. */
export function WornBadgeIcon({
  pic,
  size,
  shieldSize,
}: {
  pic: string | undefined;
  size: number;
  shieldSize: number;
}) {
  return (
    <View testID="worn-badge" style={[styles.box, { width: size, height: size }]}>
      {pic ? (
        <AppCachedImage url={pic} width={size} height={size} fit="contain" />
      ) : (
        <Image
          testID="worn-badge-shield"
          source={CommonImages.shield}
          style={{ width: shieldSize, height: shieldSize }}
          contentFit="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
