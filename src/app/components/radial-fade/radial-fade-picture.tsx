import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { View } from 'react-native';

import { useSkiaView } from '../skia-views/use-skia-view';

/** A square picture faded out towards its edge with Skia (the plain picture until Skia has loaded). */
export const RadialFadePicture = memo(function RadialFadePicture({
  source,
  size,
}: {
  source: ImageSourcePropType;
  size: number;
}) {
  const Canvas = useSkiaView((mod) => mod.RadialFadeCanvas, 'faded picture');
  return (
    <View testID="radial-fade-picture" style={{ width: size, height: size }}>
      {Canvas ? (
        <Canvas source={source} size={size} />
      ) : (
        <Image source={source} style={{ width: size, height: size }} contentFit="contain" />
      )}
    </View>
  );
});
