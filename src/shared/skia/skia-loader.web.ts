import { loadMotion } from '@/shared/motion/motion';
import { loadOnce } from '@/shared/utils/load-once';

/**
 * Loads CanvasKit (its script and the wasm the app serves at its root) the first time something draws
 * with Skia, so the first screen never waits for it. A failed load is tried again on the next call.
 */
export const loadSkia: () => Promise<void> = loadOnce(() =>
  Promise.all([
    import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb').then(({ LoadSkiaWeb }) =>
      LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }),
    ),
    // Skia's views bind to the animation library as their modules load
    loadMotion(),
  ]).then(() => undefined),
);
