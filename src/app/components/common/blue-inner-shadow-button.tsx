/*
 * Folds the disabled and loading flags into one blocked state that both dims the button and takes
 * its handler away before AppButton receives it. The fixed look comes from the style sheet at the
 * end, while height and radius are props applied on top.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/theme';

import { AppButton } from './app-button';
import { loadingIndicator } from './click-loading-indicator';
import { AppText } from '@/app/components/common/app-text';

export interface BlueInnerShadowButtonProps {
  text: string;
  onPressed?: (() => void) | null;
  height?: number;
  radius?: number;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The main blue button. Disabled or loading, it is drawn at 40 % and takes no tap; loading shows a spinner. */
export function BlueInnerShadowButton({
  text,
  onPressed,
  height = 48,
  radius = 16,
  disabled = false,
  loading = false,
  style,
  testID,
}: BlueInnerShadowButtonProps) {
  // Either flag is enough: with loading true and disabled false, the opacity is 0.4 and the
  // handler passed on is null. The caller's style follows the opacity in the array, so an opacity
  // given there wins.
  const blocked = disabled || loading;
  return (
    <AppButton
      testID={testID}
      accessibilityLabel={text}
      onPressed={blocked ? null : onPressed}
      style={[{ opacity: blocked ? 0.4 : 1 }, style]}
    >
      <View style={[styles.shape, { height, borderRadius: radius }]}>
        {loading ? loadingIndicator(18) : <AppText style={styles.text}>{text}</AppText>}
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  shape: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.primary,
    boxShadow: 'inset 0px 0px 8px 0px rgba(255, 255, 255, 0.55)',
  },
  text: { color: AppColors.text, fontSize: 16, fontWeight: '500' },
});
