import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppGradients, DialogLook, gradientBackground } from '@/app/theme';

export interface DialogCardProps {
  children: ReactNode;
  /** Size and spacing of the card (its inner padding goes on `contentStyle`). */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card every dialog and sheet shares: rounded, a vertical dark-blue gradient, a border fading from light to dark. */
export function DialogCard({ children, style, contentStyle, testID }: DialogCardProps) {
  return (
    <View testID={testID} style={[styles.border, style]}>
      <View style={[styles.card, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  border: {
    borderRadius: DialogLook.radius,
    padding: DialogLook.borderWidth,
    ...gradientBackground(AppGradients.dialogBorder),
  },
  card: {
    borderRadius: DialogLook.radius - DialogLook.borderWidth,
    overflow: 'hidden',
    ...gradientBackground(AppGradients.dialogCard),
  },
});
