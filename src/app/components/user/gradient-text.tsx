/*
 * Renders text that a gradient painting covers as soon as it can. The ordinary text is laid out
 * first in a plain colour, and its measured size mounts the lazily loaded Skia painter on top.
 * Once that layer has been laid out, the text beneath turns transparent but keeps its place and
 * size. Until then the plain text remains readable.
 */
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/app/theme';

import { SILVER_GLOW } from './gradient-text-fill';
import type { GradientTextProps } from './gradient-text-types';
import { AppText } from '@/app/components/common/app-text';

// Skia loads with the first gradient text, not with the app.
const SkiaGradientText = lazy(() => import('./gradient-text-skia'));

/**
 * Text filled with a gradient: the text lays itself out (and stays readable to tests and screen
 * readers), and Skia paints its glyphs with the gradient over the measured box.
 */
export function GradientText({
  text,
  style,
  fill,
  numberOfLines,
  ellipsizeMode,
  selectable,
  glow,
  testID,
}: GradientTextProps) {
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  // Goes to true once and is not set back, so a later change of text or size does not bring the
  // plain colour back.
  const [painted, setPainted] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Empty boxes are ignored, and an unchanged size sets no state, which spares a render for each
    // repeated layout event.
    if (width > 0 && height > 0 && (box?.width !== width || box?.height !== height)) setBox({ width, height });
  };
  const shadow = glow
    ? {
        textShadowColor: SILVER_GLOW[0].color,
        textShadowOffset: { width: 0, height: SILVER_GLOW[0].dy },
        textShadowRadius: SILVER_GLOW[0].blur / 2,
      }
    : null;
  // The colour comes last in the style list to override the caller's. The overlay's onLayout sits
  // inside the Suspense, so on first load it fires only after the Skia module has arrived, and the
  // text is not hidden before then.
  return (
    <View style={styles.box}>
      <AppText
        testID={testID}
        onLayout={onLayout}
        style={[style, shadow, { color: painted ? AppColors.transparent : AppColors.text }]}
        numberOfLines={numberOfLines}
        ellipsizeMode={selectable ? undefined : ellipsizeMode}
        selectable={selectable}
      >
        {text}
      </AppText>
      {box ? (
        <Suspense fallback={null}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={() => setPainted(true)}>
            <SkiaGradientText
              text={text}
              style={style}
              fill={fill}
              numberOfLines={numberOfLines}
              width={box.width}
              height={box.height}
            />
          </View>
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
});
