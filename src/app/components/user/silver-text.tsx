import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { AppFonts } from '@/app/theme';

import { GradientText } from './gradient-text';

export interface SilverTextProps {
  text: string;
  fontSize: number;
  /** Line height as a multiple of the font size. */
  height: number;
  letterSpacing?: number;
  glow?: boolean;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
}

const textStyles = new Map<string, TextStyle>();
/** One style object per look, so a redraw hands the renderer a style it has already resolved. */
function textStyleOf(
  fontSize: number,
  height: number,
  letterSpacing: number | undefined,
  textAlign: TextStyle['textAlign'],
) {
  const key = `${fontSize}|${height}|${letterSpacing ?? ''}|${textAlign ?? ''}`;
  let style = textStyles.get(key);
  if (!style) {
    style = {
      fontSize,
      fontWeight: '500',
      letterSpacing,
      lineHeight: fontSize * height,
      fontFamily: AppFonts.cangEr,
      textAlign,
    };
    textStyles.set(key, style);
  }
  return style;
}

/** The silver title text of the game screens; an empty text shows nothing. Its props are plain values: memoised. */
export const SilverText = memo(function SilverText({
  text,
  fontSize,
  height,
  letterSpacing,
  glow = false,
  textAlign = 'center',
  maxLines,
}: SilverTextProps) {
  if (text.length === 0) return null;
  return (
    <GradientText
      testID="silver-text"
      text={text}
      fill="silver"
      glow={glow}
      numberOfLines={maxLines}
      style={textStyleOf(fontSize, height, letterSpacing, textAlign)}
    />
  );
});
