import { useEffect, useState, type ComponentType } from 'react';

import { loadSkia } from '@/shared/skia/skia-loader';
import { LogTool } from '@/velmira-xlog/log-tool';

type SkiaModule = typeof import('./skia-views');
let skiaModule: SkiaModule | undefined;

/** Skia (CanvasKit on the web) and the one module of the views that draw with it. */
export async function loadSkiaViews(): Promise<SkiaModule> {
  await loadSkia();
  return (skiaModule ??= await import('./skia-views'));
}

/**
 * One canvas component of the Skia views: none until Skia and the module have loaded (at once when they
 * have before); a failure to load is logged under `what` and leaves it none.
 */
export function useSkiaView<P>(
  pick: (mod: SkiaModule) => ComponentType<P>,
  what: string,
): ComponentType<P> | undefined {
  const [View, setView] = useState<ComponentType<P> | undefined>(() => (skiaModule ? pick(skiaModule) : undefined));
  useEffect(() => {
    if (View) return;
    let live = true;
    loadSkiaViews().then(
      (mod) => live && setView(() => pick(mod)),
      (error: unknown) => LogTool.i(`${what} unavailable: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
    // `pick` and `what` name one view for the life of the caller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [View]);
  return View;
}
