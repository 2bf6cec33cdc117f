import { StyleSheet, type TextStyle } from 'react-native';

import { FLOWING_GOLD_MS, fillStops, SILVER_GLOW, type TextFill } from './gradient-text-fill';
import type { GradientTextProps } from './gradient-text-types';
import { AppText } from '@/app/components/common/app-text';
import { hostText, hostView } from '@/app/components/common/host-elements';

function cssGradient(fill: TextFill): string {
  const { colors, positions } = fillStops(fill);
  if (fill === 'silver') {
    const stops = colors.map((c, i) => `${c} ${positions[i]! * 100}%`);
    return `linear-gradient(90deg, ${stops.join(', ')})`;
  }
  // One image of two box widths: the gold, then its mirror, so that shifting it by a box width flows on.
  const there = colors.map((c, i) => `${c} ${positions[i]! * 50}%`);
  const back = colors
    .slice(0, -1)
    .reverse()
    .map((c, i) => `${c} ${50 + ((i + 1) / (colors.length - 1)) * 50}%`);
  return `linear-gradient(98deg, ${[...there, ...back].join(', ')})`;
}

const flowKeyframes = { '0%': { backgroundPosition: '0% 0%' }, '100%': { backgroundPosition: '-100% 0%' } };

const fillStyles = new Map<TextFill, TextStyle>();
/** One style object per fill, so a redraw hands the renderer the styles it has already resolved. */
function fillStyleOf(fill: TextFill): TextStyle {
  let style = fillStyles.get(fill);
  if (!style) {
    style = {
      backgroundImage: cssGradient(fill),
      backgroundClip: 'text',
      WebkitTextFillColor: 'transparent',
      color: 'transparent',
      ...(fill === 'vipGold'
        ? {
            backgroundSize: '200% 100%',
            backgroundRepeat: 'repeat',
            animationKeyframes: [flowKeyframes],
            animationDuration: `${FLOWING_GOLD_MS}ms`,
            animationTimingFunction: 'linear',
            animationIterationCount: 'infinite',
          }
        : {}),
    } as unknown as TextStyle;
    fillStyles.set(fill, style);
  }
  return style;
}

const glowStyle = {
  filter: SILVER_GLOW.map((s) => `drop-shadow(0px ${s.dy}px ${s.blur / 2}px ${s.color})`).join(' '),
} as unknown as TextStyle;

/** Text filled with a gradient: the browser clips the background to the glyphs. */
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
  const fillStyle = fillStyleOf(fill);
  const shadow = glow ? glowStyle : null;
  // Plain words at most one line long need no Text of their own: the same markup as a plain element.
  const plain = selectable === undefined && (numberOfLines === undefined || numberOfLines === 1);
  const label = plain ? (
    hostText({ style: [style, fillStyle], numberOfLines, testID }, text)
  ) : (
    <AppText
      testID={testID}
      style={[style, fillStyle]}
      numberOfLines={numberOfLines}
      ellipsizeMode={selectable ? undefined : ellipsizeMode}
      selectable={selectable}
    >
      {text}
    </AppText>
  );
  return shadow ? hostView({ style: [styles.glow, shadow] }, label) : label;
}

const styles = StyleSheet.create({
  glow: { alignSelf: 'stretch' },
});
