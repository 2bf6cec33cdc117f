/*
 * Draws a network picture in grey through Skia, which is loaded on demand. The canvas appears once
 * both the views module and the cached address are there; until then the square keeps its size, so
 * the layout doesn't jump.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useCachedImageUri } from '@/app/components/common/cached-image-uri';
import { loadSkia } from '@/shared/skia/skia-loader';
import { loadOnce } from '@/shared/utils/load-once';

import { DIM_ALPHA, DIM_OPACITY } from './grey-matrix';

export interface GreyPictureProps {
  url: string;
  size: number;
  /** Alpha × 0.55 inside an opacity of 0.75. */
  dim: boolean;
}

type SkiaViews = typeof import('../skia-views/skia-views');
/**
 * Shared by all squares: one mounted after the load starts with the module and skips the effect's
 * work.
 */
let skiaViews: SkiaViews | undefined;
const loadSkiaViews = loadOnce(() =>
  loadSkia()
    .then(() => import('../skia-views/skia-views'))
    .then((mod) => (skiaViews = mod)),
);

/** A network picture in grey (its luminance), contained in a square; an empty square until it can draw. */
export function GreyPicture({ url, size, dim }: GreyPictureProps) {
  const [mod, setMod] = useState(skiaViews);
  const cached = useCachedImageUri(url);
  useEffect(() => {
    if (mod) return;
    // Stops a late load from setting state after unmount; a failed load is swallowed and leaves
    // the square empty.
    let live = true;
    loadSkiaViews().then(
      (loaded) => live && setMod(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [mod]);
  const uri = cached && 'uri' in cached ? cached.uri : undefined;
  return (
    <View testID="grey-picture" style={{ width: size, height: size, opacity: dim ? DIM_OPACITY : 1 }}>
      {mod && uri ? <mod.GreyImageCanvas uri={uri} width={size} height={size} alpha={dim ? DIM_ALPHA : 1} /> : null}
    </View>
  );
}
