import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface AppButtonProps {
  children: ReactNode;
  /** Without it the button does not react. */
  onPressed?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The plain tap wrapper: no padding, no minimum size, square corners; the child fades to 40 % while pressed. */
export function AppButton({ children, onPressed, style, testID, accessibilityLabel }: AppButtonProps) {
  const enabled = !!onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={({ pressed }) => [styles.base, style, enabled && pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { padding: 0, margin: 0, borderRadius: 0 },
  pressed: { opacity: 0.4 },
});
