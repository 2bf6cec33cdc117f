/*
 * Frames the lazily loaded bag view as a popup sheet. The sheet takes its height from the window
 * and its bottom padding from the safe area, and the close button pops the popup route it was
 * opened on, so it must be rendered inside such a route.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { BagColors, gradientBackground } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { LazyBagView } from './lazy-commerce-views';
import { CommonImages } from '@/app/images/common-images';

/** The bag as the room's sheet: three quarters of the screen, its title bar "我的背包" with the close icon. */
export function BagSheet() {
  const route = usePopupRoute();
  // The bottom inset is taken out of the 0.75: a window of 800 gives 600, and an inset of 34 and
  // the bar of 52 leave 514 for the bag.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View testID="bag-sheet" style={[styles.sheet, { height: height * 0.75, paddingBottom: insets.bottom }]}>
      <View style={styles.titleBar}>
        <AppText style={styles.title}>我的背包</AppText>
        <AppButton
          testID="bag-sheet-close"
          accessibilityLabel="关闭"
          style={styles.close}
          onPressed={() => route.pop()}
        >
          <Image source={CommonImages.close} tintColor={BagColors.text} style={styles.closeIcon} />
        </AppButton>
      </View>
      <LazyBagView />
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it doesn't push the title off centre.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    ...gradientBackground(BagColors.sheet),
  },
  titleBar: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { color: BagColors.text, fontSize: 17, fontWeight: '600' },
  close: { position: 'absolute', right: 8, top: 15 },
  closeIcon: { width: 22, height: 22 },
});
