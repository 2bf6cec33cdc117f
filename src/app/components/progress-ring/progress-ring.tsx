import { memo, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadSkia } from '@/shared/skia/skia-loader';
import { LogTool } from '@/velmira-xlog/log-tool';

import type { ProgressRingCanvasProps } from '../skia-views/skia-views';

type SkiaModule = typeof import('../skia-views/skia-views');
let skiaModule: SkiaModule | undefined;

async function loadCanvas(): Promise<SkiaModule> {
  await loadSkia();
  return (skiaModule ??= await import('../skia-views/skia-views'));
}

/**
 * A progress ring drawn with Skia (loaded on its first showing; the square stays empty meanwhile).
 * It draws again only when one of its figures changes.
 */
export const ProgressRing = memo(function ProgressRing(props: ProgressRingCanvasProps & { testID?: string }) {
  const [Canvas, setCanvas] = useState<ComponentType<ProgressRingCanvasProps> | undefined>(
    () => skiaModule?.ProgressRingCanvas,
  );
  useEffect(() => {
    if (Canvas) return;
    let live = true;
    loadCanvas().then(
      (mod) => live && setCanvas(() => mod.ProgressRingCanvas),
      (error: unknown) =>
        LogTool.i(`ring drawing unavailable: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Canvas]);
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
