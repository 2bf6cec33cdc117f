/*
 * Draws a text's glyphs in a silver or moving gold gradient on a Skia canvas of a given size. The
 * text is laid out as a paragraph that serves only as a mask, and a rectangle painted with the
 * gradient shows through it. For gold, a repeating shared value is turned into a horizontal shift
 * of the gradient, so the movement needs no React render.
 */
import {
  Canvas,
  Group,
  LinearGradient,
  Mask,
  Paragraph,
  Rect,
  Skia,
  TextAlign,
  vec,
  type SkTextStyle,
} from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { FLOWING_GOLD_MS, GOLD_SLOPE, fillStops, type TextFill } from './gradient-text-fill';

export interface SkiaGradientTextProps {
  text: string;
  style: TextStyle;
  fill: TextFill;
  numberOfLines?: number;
  width: number;
  height: number;
}

/**
 * Left also covers 'auto' and an unset alignment.
 */
const alignOf = (a: TextStyle['textAlign']) =>
  a === 'center'
    ? TextAlign.Center
    : a === 'right'
      ? TextAlign.Right
      : a === 'justify'
        ? TextAlign.Justify
        : TextAlign.Left;

/**
 * Numeric strings pass through, '600' giving 600. Words and undefined become NaN, so 'bold' gives
 * 700 and everything else, 'normal' included, 400.
 */
const weightOf = (w: TextStyle['fontWeight']): number => {
  const n = Number(w);
  if (Number.isFinite(n) && n > 0) return n;
  return w === 'bold' ? 700 : 400;
};

/** The text's glyphs filled with the gradient, laid out by Skia over the measured text box. */
export default function SkiaGradientText({ text, style, fill, numberOfLines, width, height }: SkiaGradientTextProps) {
  // Keyed on the style object's identity: a caller that builds a new style on each render has the
  // paragraph built and laid out again each time.
  const paragraph = useMemo(() => {
    const fontSize = style.fontSize ?? 14;
    const textStyle: SkTextStyle = {
      color: Skia.Color('white'),
      fontSize,
      fontStyle: { weight: weightOf(style.fontWeight) },
      letterSpacing: style.letterSpacing,
      heightMultiplier: style.lineHeight ? style.lineHeight / fontSize : undefined,
      fontFamilies: style.fontFamily ? [style.fontFamily] : undefined,
    };
    const builder = Skia.ParagraphBuilder.Make({
      textAlign: alignOf(style.textAlign),
      maxLines: numberOfLines,
      ellipsis: numberOfLines ? '…' : undefined,
    });
    builder.pushStyle(textStyle).addText(text).pop();
    const p = builder.build();
    // Line breaks, alignment and the ellipsis are worked out against this width, so layout has to
    // come before the paragraph is drawn.
    p.layout(width);
    return p;
  }, [text, style, numberOfLines, width]);

  const t = useSharedValue(0);
  useEffect(() => {
    if (fill !== 'vipGold') return;
    // Runs from 0 to 1 at constant speed and starts over at 0, endlessly, until the fill changes
    // or the component unmounts.
    t.value = withRepeat(withTiming(1, { duration: FLOWING_GOLD_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(t);
  }, [fill, t]);
  // With a width of 200, t = 0.5 moves the gold 100 to the right.
  const shift = useDerivedValue(() => [{ translateX: t.value * width }]);

  const { colors, positions } = fillStops(fill);
  // The gold line is centred on half the height: for a height of 40 it goes from y = 14.4 on the
  // left edge to y = 25.6 on the right.
  const gradient =
    fill === 'silver' ? (
      <LinearGradient start={vec(0, 0)} end={vec(width, 0)} colors={colors} positions={positions} />
    ) : (
      <LinearGradient
        start={vec(0, height / 2 - (GOLD_SLOPE * height) / 2)}
        end={vec(width, height / 2 + (GOLD_SLOPE * height) / 2)}
        colors={colors}
        positions={positions}
        mode="mirror"
        transform={shift}
      />
    );
  // Alpha mode takes only the glyphs' coverage from the mask, so their white colour is never seen.
  return (
    <Canvas style={[StyleSheet.absoluteFill, { width, height }]} pointerEvents="none">
      <Mask mode="alpha" mask={<Paragraph paragraph={paragraph} x={0} y={0} width={width} />}>
        <Group>
          <Rect x={0} y={0} width={width} height={height}>
            {gradient}
          </Rect>
        </Group>
      </Mask>
    </Canvas>
  );
}
