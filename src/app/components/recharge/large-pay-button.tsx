/*
 * Stretches a picture over the whole button and centres the label on top of it, while taps and the
 * accessibility label go through the shared AppButton.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { RechargeColors } from '@/app/theme';
import { CommonImages } from '@/app/images/common-images';

export interface LargePayButtonProps {
  text: string;
  onPressed?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide pay button on its blue picture: at most 350 wide and 45 high, a white label with a slight shadow. */
export function LargePayButton({ text, onPressed, style, testID }: LargePayButtonProps) {
  // The caller's style comes last in the array, so a key it shares with the base style, such as
  // height, takes the caller's value.
  return (
    <AppButton testID={testID} accessibilityLabel={text} onPressed={onPressed} style={[styles.button, style]}>
      <View style={styles.shape}>
        <Image source={CommonImages.largeBlueBtn} style={StyleSheet.absoluteFill} contentFit="fill" />
        <AppText style={styles.label}>{text}</AppText>
      </View>
    </AppButton>
  );
}

/**
 * Stretching with a maximum gives 300 in a parent 300 wide, but 350 in one 390 wide.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', maxWidth: 350, height: 45 },
  shape: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: RechargeColors.text,
    fontSize: 16,
    textShadowColor: RechargeColors.buttonShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
