import { View, type ViewStyle } from 'react-native';

import { AppCachedImage } from '@/app/components/common/app-cached-image';

import { DIM_ALPHA, DIM_OPACITY } from './grey-matrix';
import type { GreyPictureProps } from './grey-picture';

// CSS grayscale(1) weighs red, green and blue as the colour matrix does; opacity() scales alpha.
const grey = { filter: 'grayscale(1)' } as ViewStyle;
const dimmedGrey = { filter: `grayscale(1) opacity(${DIM_ALPHA})` } as ViewStyle;

/** A network picture in grey (its luminance), contained in a square. */
export function GreyPicture({ url, size, dim }: GreyPictureProps) {
  return (
    <View testID="grey-picture" style={{ width: size, height: size, opacity: dim ? DIM_OPACITY : 1 }}>
      <View style={dim ? dimmedGrey : grey}>
        <AppCachedImage url={url} width={size} height={size} fit="contain" />
      </View>
    </View>
  );
}
