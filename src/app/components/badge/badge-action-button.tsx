import { StyleSheet } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { AppColors, BadgeColors } from '@/app/theme';

export interface BadgeActionButtonProps {
  label: string;
  primary: boolean;
  /** A disabled button is drawn at 45 % and still takes its tap. */
  enabled?: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The wear and share buttons of a badge: 48 high, fully rounded, a white label of 16. */
export function BadgeActionButton({ label, primary, enabled = true, onPressed, testID }: BadgeActionButtonProps) {
  return (
    <AppButton
      testID={testID}
      accessibilityLabel={label}
      onPressed={onPressed}
      style={[styles.button, primary ? styles.primary : styles.secondary, !enabled && styles.disabled]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: BadgeColors.primaryButton },
  secondary: {
    backgroundColor: BadgeColors.secondaryButton,
    borderWidth: 1,
    borderColor: BadgeColors.secondaryButtonBorder,
  },
  disabled: { opacity: 0.45 },
  label: { color: AppColors.text, fontSize: 16 },
});
