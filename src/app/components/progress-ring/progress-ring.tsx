import { memo } from 'react';
import { View } from 'react-native';

import type { ProgressRingCanvasProps } from '../skia-views/skia-views';
import { useSkiaView } from '../skia-views/use-skia-view';

/**
 * A progress ring drawn with Skia (loaded on its first showing; the square stays empty meanwhile).
 * It draws again only when one of its figures changes.
 */
export const ProgressRing = memo(function ProgressRing(props: ProgressRingCanvasProps & { testID?: string }) {
  const Canvas = useSkiaView((mod) => mod.ProgressRingCanvas, 'ring drawing');
  const { testID, ...ring } = props;
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(Math.max(0, Math.min(1, ring.value)) * 100) }}
      style={{ width: ring.size, height: ring.size }}
    >
      {Canvas ? <Canvas {...ring} /> : null}
    </View>
  );
});
