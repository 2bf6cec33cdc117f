import { createElement, type Key, type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from './app-text';

export interface HostViewProps {
  key?: Key;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /** Data attributes of the browser element. */
  dataSet?: Record<string, string>;
}

export interface HostPressableProps {
  key?: Key;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Used on a device only, as a browser's Pressable does without it. */
  hitSlop?: number;
  /** Mounted ahead: drawn as nothing, without its test id or label, and neither focused nor pressed. */
  hidden?: boolean;
  onPress(): void;
}

export interface HostTextProps {
  key?: Key;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: 1;
}

/**
 * A box that is only drawn: no layout events, responders, ref or press. Called as a function in the
 * owner's render, so the browser build makes it a plain element with the same markup as a `View`.
 */
export function hostView(props: HostViewProps, ...children: ReactNode[]): ReactElement {
  return createElement(View, props, ...children);
}

/** A line of plain words outside any other text, as `AppText` draws it (see `hostView`). */
export function hostText(props: HostTextProps, text: string | number): ReactElement {
  return createElement(AppText, props, text);
}

/**
 * A button that only calls `onPress` on a tap, Enter or Space: no pressed or hover look, no long press,
 * no ref. On the browser a plain element with the same markup as a `Pressable` (see `hostView`).
 */
export function hostPressable(
  { onPress, hidden, style, testID, accessibilityLabel, ...props }: HostPressableProps,
  ...children: ReactNode[]
): ReactElement {
  return createElement(
    Pressable,
    hidden
      ? { ...props, accessibilityRole: 'button', style: [style, styles.gone], disabled: true, focusable: false }
      : { ...props, style, testID, accessibilityLabel, accessibilityRole: 'button', onPress: () => onPress() },
    ...children,
  );
}

const styles = StyleSheet.create({ gone: { display: 'none' } });
