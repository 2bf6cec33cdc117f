import type { TextStyle } from 'react-native';

import type { TextFill } from './gradient-text-fill';

export interface GradientTextProps {
  text: string;
  /** The text's style; its colour is replaced by the fill. */
  style: TextStyle;
  fill: TextFill;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  selectable?: boolean;
  /** The silver glow shadows. */
  glow?: boolean;
  testID?: string;
}
