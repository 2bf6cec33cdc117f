import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/constants/app-name';
import { AppColors } from '@/app/theme';

/** First screen; it takes the native splash down once laid out. */
export function SplashPage() {
  return (
    <View style={styles.root} testID="splash-page" onLayout={() => void SplashScreen.hideAsync().catch(() => {})}>
      <Text style={styles.title} accessibilityRole="header">
        {APP_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  title: {
    color: AppColors.text,
    fontSize: 32,
    fontWeight: '600',
    letterSpacing: 4,
  },
});
