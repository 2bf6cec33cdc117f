/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion object share the name */
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type FlexAlignType,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { loadSkia } from '@/shared/skia/skia-loader';
import { LogTool } from '@/velmira-xlog/log-tool';

import { DecodeCache } from './nine-patch-cache';
import type { NinePatchCanvasProps } from '../skia-views/skia-views';

import type { NinePatchData } from './nine-patch-data';
import {
  anchorLayout,
  clampNinePatchPaddingForWidth,
  computeNinePatchContentPadding,
  contentHostLayout,
  hasStretchBands,
  NINE_PATCH_FALLBACK_PADDING,
  _NinePatchSlices,
  type NinePatchGeometry,
  type NinePatchInsets,
} from './nine-patch-geometry';
import { ninePatchSourceKey, readNinePatchInput, type NinePatchSource } from './nine-patch-source';

/** Where the child sits in the content area: x and y from -1 (left, top) to 1 (right, bottom). */
export interface NinePatchAlignment {
  readonly x: number;
  readonly y: number;
}

export const NinePatchAlignment = {
  topLeft: { x: -1, y: -1 } as NinePatchAlignment,
  topCenter: { x: 0, y: -1 } as NinePatchAlignment,
  center: { x: 0, y: 0 } as NinePatchAlignment,
  centerLeft: { x: -1, y: 0 } as NinePatchAlignment,
  bottomLeft: { x: -1, y: 1 } as NinePatchAlignment,
  bottomCenter: { x: 0, y: 1 } as NinePatchAlignment,
};

export interface NinePatchImageProps {
  image: NinePatchSource;
  children?: ReactNode;
  alignment?: NinePatchAlignment;
  /** Scales the frame so that its width is the width the parent allows. */
  fitWidth?: boolean;
  /** Without an anchor, the frame's top padding hangs above the box and the child starts at its top edge. */
  hangTopPadding?: boolean;
  /** Where the top of the content area must sit (logical pixels). */
  anchoredContentTop?: number;
  /** Taps hit only the child and the frame's pixels whose alpha is at least 16. */
  opaqueHitTest?: boolean;
  /** Nothing (a 0 × 0 box) until the picture is decoded. */
  hideWhileLoading?: boolean;
  testID?: string;
}

/** Decoded frames kept while no view shows them. */
const CACHE_CAPACITY = 48;

type SkiaModule = typeof import('../skia-views/skia-views');
let skiaModule: SkiaModule | undefined;

export const _cache = new DecodeCache<NinePatchData>(CACHE_CAPACITY, (data) => skiaModule?.releaseNinePatch(data));

/** Decodes a source: waits for Skia (CanvasKit on the web), reads the picture and its border markers. */
async function _load(source: NinePatchSource): Promise<NinePatchData> {
  await loadSkia();
  const mod = (skiaModule ??= await import('../skia-views/skia-views'));
  return mod.decodeNinePatch(await readNinePatchInput(source));
}

type Decoded = { key: string; data: NinePatchData } | { key: string; failed: true };

/** The decode of the current source; the previous result stays while a new source is pending. */
function useNinePatchDecode(source: NinePatchSource): { shown: Decoded | undefined; pending: boolean } {
  const key = ninePatchSourceKey(source);
  const [shown, setShown] = useState<Decoded | undefined>(() => {
    const entry = _cache.get(key, () => _load(source));
    if (entry.state === 'done') return { key, data: entry.value };
    if (entry.state === 'failed') return { key, failed: true };
    return undefined;
  });
  useEffect(() => {
    let live = true;
    const entry = _cache.get(key, () => _load(source));
    const release = _cache.retain(key);
    entry.promise.then(
      (data) => {
        if (live) setShown((prev) => (prev && 'data' in prev && prev.data === data ? prev : { key, data }));
      },
      (error: unknown) => {
        if (!live) return;
        LogTool.i(`nine-patch decode failed: ${error instanceof Error ? error.message : String(error)}`);
        setShown({ key, failed: true });
      },
    );
    return () => {
      live = false;
      release();
    };
    // The key names the source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return { shown, pending: shown?.key !== key };
}

const flexOf = (v: number): FlexAlignType => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center');
const justifyOf = (v: number) => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center') as ViewStyle['justifyContent'];

function paddingStyle(p: NinePatchInsets): ViewStyle {
  return { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom };
}

/**
 * A stretchable frame picture behind a child: the picture's border markers give the stretch bands and the
 * content area; corners keep their size at the scale, the middle bands stretch to the child plus padding.
 */
export function NinePatchImage({
  image,
  children,
  alignment = NinePatchAlignment.topLeft,
  fitWidth = false,
  hangTopPadding = false,
  anchoredContentTop,
  opaqueHitTest = false,
  hideWhileLoading = false,
  testID,
}: NinePatchImageProps) {
  const { shown, pending } = useNinePatchDecode(image);
  const [available, setAvailable] = useState<number | undefined>();
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  const data = shown && 'data' in shown ? shown.data : undefined;
  const markers = data?.markers;
  const usable = !!markers && hasStretchBands(markers);
  const topLeft = alignment.x === -1 && alignment.y === -1;

  const layout = useMemo(() => {
    if (!markers || !usable) return undefined;
    const ratio = PixelRatio.get();
    let destWidth: number | undefined;
    let scale = ratio;
    if (fitWidth) {
      destWidth =
        available !== undefined && Number.isFinite(available) && available > 0 ? available : markers.width / ratio;
      scale = destWidth === 0 ? ratio : markers.width / destWidth;
    }
    let padding = computeNinePatchContentPadding(markers, scale);
    if (destWidth !== undefined) padding = clampNinePatchPaddingForWidth(padding, destWidth);
    const anchor = anchorLayout(padding, anchoredContentTop, hangTopPadding);
    const geometry: NinePatchGeometry = {
      markers,
      scale,
      inset: 2 * scale,
      topOverflow: anchor.topOverflow,
      shift: anchor.shift,
    };
    return { destWidth, scale, padding, anchor, geometry };
  }, [markers, usable, fitWidth, available, anchoredContentTop, hangTopPadding]);

  const measureAvailable = fitWidth
    ? (e: LayoutChangeEvent) => {
        const w = e.nativeEvent.layout.width;
        setAvailable((prev) => (prev === w ? prev : w));
      }
    : undefined;

  // Each shape of the tree has its own key, so the framed views are created with their layout callbacks:
  // the web observes a view's layout only when it had its callback from creation.
  if (!layout || !data) {
    if (pending && !shown && hideWhileLoading) return <View testID={testID} style={styles.empty} />;
    const fallback: ViewStyle =
      anchoredContentTop !== undefined ? { paddingTop: anchoredContentTop } : paddingStyle(NINE_PATCH_FALLBACK_PADDING);
    return (
      <View key="plain" testID={testID} style={[fallback, topLeft ? styles.wrap : alignedBox(alignment)]}>
        {children}
      </View>
    );
  }

  const { destWidth, padding, anchor, geometry } = layout;
  let contentStyle: ViewStyle;
  let child = children;
  if (destWidth === undefined) {
    contentStyle = { ...paddingStyle(padding), ...(topLeft ? styles.wrap : alignedBox(alignment)) };
  } else {
    const host = contentHostLayout({
      destWidth,
      minHeight: layout.scale === 0 ? 0 : data.markers.height / layout.scale,
      padding,
      hang: hangTopPadding && anchoredContentTop === undefined,
      anchoredContentTop: anchor.shift !== undefined ? anchoredContentTop : undefined,
    });
    contentStyle = {
      width: destWidth,
      minHeight: Math.max(0, host.minBoxHeight),
      paddingLeft: padding.left,
      paddingRight: padding.right,
      paddingTop: host.contentTop,
      paddingBottom: padding.bottom,
      justifyContent: justifyOf(alignment.y),
    };
    child = <View style={{ width: host.innerWidth }}>{children}</View>;
  }
  const Painter = skiaModule?.NinePatchCanvas as ComponentType<NinePatchCanvasProps> | undefined;
  const alpha = opaqueHitTest ? data.alpha : undefined;
  const painted = (
    <View
      key="painted"
      testID={testID}
      style={contentStyle}
      pointerEvents={alpha ? 'box-none' : 'auto'}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setBox((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
      }}
    >
      {box && Painter ? <Painter data={data} geometry={geometry} width={box.width} height={box.height} /> : null}
      {alpha ? (
        <_NinePatchOpaqueHitBox alpha={alpha} geometry={geometry} testID={testID ? `${testID}-hit` : undefined} />
      ) : null}
      <View
        pointerEvents={alpha ? 'box-none' : 'auto'}
        style={destWidth === undefined ? styles.contentFill : undefined}
      >
        {child}
      </View>
    </View>
  );
  const framed =
    anchor.gap > 0 ? (
      <View key="gap" style={styles.column}>
        <View style={{ height: anchor.gap }} />
        {painted}
      </View>
    ) : (
      painted
    );
  return measureAvailable ? (
    <View key="fit" style={styles.measure} onLayout={measureAvailable} pointerEvents="box-none">
      {framed}
    </View>
  ) : (
    framed
  );
}

function alignedBox(alignment: NinePatchAlignment): ViewStyle {
  return { flexGrow: 1, alignSelf: 'stretch', alignItems: flexOf(alignment.x), justifyContent: justifyOf(alignment.y) };
}

/** Claims a touch only on the frame's opaque pixels; elsewhere the touch goes on to the views around. */
export const _NinePatchOpaqueHitBox = function NinePatchOpaqueHitBox({
  alpha,
  geometry,
  testID,
}: {
  alpha: Uint8Array;
  geometry: NinePatchGeometry;
  testID?: string;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const hits = (e: GestureResponderEvent): boolean => {
    if (!size) return false;
    const slices = _NinePatchSlices.layout(geometry, size.width, size.height);
    if (!slices) return false;
    const { markers } = geometry;
    return slices.covers(e.nativeEvent.locationX, e.nativeEvent.locationY, alpha, markers.width, markers.height);
  };
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      onStartShouldSetResponder={hits}
    />
  );
};

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  wrap: { alignSelf: 'flex-start' },
  column: { alignSelf: 'stretch' },
  measure: { alignSelf: 'stretch' },
  contentFill: {},
});
