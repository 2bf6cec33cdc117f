/*
 * Shows a nickname as gold gradient text for a VIP and as plain text otherwise. The style and the
 * cut-off mode are worked out once, then handed to whichever of the two is drawn.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '@/app/theme';

import { GradientText } from './gradient-text';
import { AppText } from '@/app/components/common/app-text';

export interface VipNicknameTextProps {
  text: string;
  isVip: boolean;
  style?: TextStyle;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
  selectable?: boolean;
  textAlign?: TextStyle['textAlign'];
}

/** Wraps a nickname in the flowing gold: its style, with the colour made white under the gold. */
function FlowingGoldMask({
  child,
}: {
  child: {
    text: string;
    style: TextStyle;
    numberOfLines?: number;
    selectable?: boolean;
    ellipsizeMode?: 'clip' | 'tail';
  };
}): ReactElement {
  return <GradientText testID="vip-nickname" fill="vipGold" {...child} />;
}

export const _FlowingGoldMask = FlowingGoldMask;

/** A nickname, in flowing gold for VIP users; an empty text shows nothing. */
export function VipNicknameText({
  text,
  isVip,
  style,
  maxLines,
  overflow,
  selectable = false,
  textAlign,
}: VipNicknameTextProps) {
  if (text.length === 0) return null;
  // Later keys win: textAlign replaces the style's own, and for a VIP the theme colour replaces
  // the caller's, so a red #FF0000 becomes white.
  const flat: TextStyle = { ...StyleSheet.flatten(style), textAlign, ...(isVip ? { color: AppColors.text } : {}) };
  // Selectable text gets no cut-off mode; 'ellipsis' becomes React Native's 'tail', and 'clip'
  // passes through unchanged.
  const ellipsizeMode = selectable ? undefined : overflow === 'ellipsis' ? 'tail' : overflow;
  if (isVip)
    return <FlowingGoldMask child={{ text, style: flat, numberOfLines: maxLines, selectable, ellipsizeMode }} />;
  return (
    <AppText
      testID="nickname"
      style={flat}
      numberOfLines={maxLines}
      ellipsizeMode={ellipsizeMode}
      selectable={selectable}
    >
      {text}
    </AppText>
  );
}
