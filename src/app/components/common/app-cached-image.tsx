import { Image, type ImageContentPosition } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  // expo-image draws no tiled pictures: the repeating fill of this component alone uses the plain one
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports
  Image as RNImage,
  PixelRatio,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/app/theme';

import { AppLottie, useLottieController, type LottieFit } from './app-lottie';
import { useCachedImageUri } from './cached-image-uri';
import { EFFECT_LAYER_NAMES, isLottieUrl } from './lottie-source';
import { AppText } from '@/app/components/common/app-text';

/** How a picture fills its box. */
export type ImageFit = LottieFit;

export interface AppCachedImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tiles the picture over its box. */
  repeat?: boolean;
  alignment?: ImageContentPosition;
  /** Lottie files loop while set. */
  animate?: boolean;
  /** Lottie files draw their effect layers while set. */
  showEffects?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** True when the path of `url`, in lower case, ends with ".lottie" or ".json". */
export const _isLottie = isLottieUrl;

/** The decode size of a picture shown at the given size: each given side times the pixel ratio, rounded. */
export function decodeSize(
  width: number | undefined,
  height: number | undefined,
  pixelRatio: number,
): { width?: number; height?: number } {
  return {
    ...(width !== undefined ? { width: Math.round(width * pixelRatio) } : {}),
    ...(height !== undefined ? { height: Math.round(height * pixelRatio) } : {}),
  };
}

const contentFitOf = (fit: ImageFit | undefined) => {
  switch (fit) {
    case 'cover':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down' as const;
    case undefined:
      return undefined;
    default:
      return 'contain' as const;
  }
};

/** The grey icon of a picture that failed to load. */
export function ImageErrorIcon({ width, height }: { width?: number; height?: number }) {
  return (
    <View testID="image-error" style={[styles.error, { width, height }]}>
      <View style={styles.errorGlyph}>
        <AppText style={styles.errorMark}>!</AppText>
      </View>
    </View>
  );
}

/** A box of the given sides; a missing side follows the content's aspect ratio once known. */
function boxOf(width: number | undefined, height: number | undefined, aspect: number | undefined) {
  if (width !== undefined && height !== undefined) return { width, height };
  if (aspect === undefined) return { width, height };
  if (width !== undefined) return { width, height: width / aspect };
  if (height !== undefined) return { width: height * aspect, height };
  return {};
}

function NetworkImage({ url, width, height, fit, repeat, alignment, style, testID }: AppCachedImageProps) {
  const cached = useCachedImageUri(url);
  const [failed, setFailed] = useState<string | undefined>();
  const [aspect, setAspect] = useState<number | undefined>();
  if (failed === url || (cached && 'error' in cached)) return <ImageErrorIcon width={width} height={height} />;
  const box = boxOf(width, height, aspect);
  if (!cached) return <View testID={testID} style={[box, style]} />;
  if (repeat)
    return (
      <RNImage
        testID={testID}
        source={{ uri: cached.uri }}
        resizeMode="repeat"
        onError={() => setFailed(url)}
        style={[box, style] as StyleProp<ImageStyle>}
      />
    );
  const decode = decodeSize(width, height, PixelRatio.get());
  return (
    <Image
      testID={testID}
      source={{ uri: cached.uri, ...decode }}
      contentFit={contentFitOf(fit)}
      contentPosition={alignment}
      allowDownscaling
      transition={0}
      onLoad={(e) => {
        if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
      }}
      onError={() => setFailed(url)}
      style={[box, style] as StyleProp<ImageStyle>}
    />
  );
}

/** A network Lottie animation: loops while `animate`, its effect layers hidden until `showEffects`. */
function CachedLottie({
  url,
  width,
  height,
  fit = 'contain',
  animate = false,
  showEffects = false,
  style,
  testID,
}: AppCachedImageProps) {
  const controller = useLottieController();
  const [aspect, setAspect] = useState<number | undefined>();
  const state = useRef({
    animate,
    loaded: false,
    restartOnLoad: false,
    shownEffects: showEffects,
    shownAnimate: animate,
  });

  useEffect(() => {
    const s = state.current;
    s.animate = animate;
    if (showEffects !== s.shownEffects) {
      s.shownEffects = showEffects;
      if (showEffects) {
        // The file reloads with its effect layers; it restarts and repeats then.
        s.restartOnLoad = true;
        s.loaded = false;
      } else {
        s.loaded = false;
      }
      s.shownAnimate = animate;
      return;
    }
    if (animate !== s.shownAnimate) {
      s.shownAnimate = animate;
      if (!s.loaded) return; // the load starts it
      if (animate) controller.repeat();
      else controller.stop();
    }
  }, [animate, showEffects, controller]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const s = state.current;
      if (next === 'active') {
        if (s.animate && s.loaded) controller.repeat();
      } else {
        controller.stop();
      }
    });
    return () => sub.remove();
  }, [controller]);

  const onLoaded = (_duration: number, size: { width: number; height: number } | undefined) => {
    const s = state.current;
    s.loaded = true;
    if (size) setAspect(size.width / size.height);
    if (s.restartOnLoad) {
      s.restartOnLoad = false;
      controller.restart();
    } else if (s.animate) controller.repeat();
    else controller.reset();
  };

  return (
    <AppLottie
      testID={testID ?? 'cached-lottie'}
      source={{ url }}
      controller={controller}
      fit={fit}
      {...boxOf(width, height, aspect)}
      hiddenLayers={showEffects ? undefined : EFFECT_LAYER_NAMES}
      onLoaded={onLoaded}
      errorView={<ImageErrorIcon width={width} height={height} />}
      style={style}
    />
  );
}

export const _CachedLottie = CachedLottie;

/** The view for remote pictures: Lottie files play, any other picture comes through the shared file cache. */
export function AppCachedImage(props: AppCachedImageProps) {
  if (_isLottie(props.url)) return <CachedLottie {...props} fit={props.fit ?? 'contain'} />;
  return <NetworkImage {...props} />;
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', justifyContent: 'center', minWidth: 16, minHeight: 16 },
  errorGlyph: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: AppColors.errorIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: AppColors.errorIcon, fontSize: 10, fontWeight: '700', lineHeight: 12 },
});
