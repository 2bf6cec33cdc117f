import { memo } from 'react';
import { View } from 'react-native';

import type { SlantedPanelCanvasProps } from '../skia-views/skia-views';
import { useSkiaView } from '../skia-views/use-skia-view';

/** A panel with a slanted top drawn with Skia (loaded on its first showing; the box stays empty meanwhile). */
export const SlantedPanel = memo(function SlantedPanel(props: SlantedPanelCanvasProps & { testID?: string }) {
  const Canvas = useSkiaView((mod) => mod.SlantedPanelCanvas, 'panel drawing');
  const { testID, ...panel } = props;
  return (
    <View testID={testID} pointerEvents="none" style={{ width: panel.width, height: panel.height }}>
      {Canvas ? <Canvas {...panel} /> : null}
    </View>
  );
});
