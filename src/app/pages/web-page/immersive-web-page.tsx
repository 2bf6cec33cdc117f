/*
 * Shows a web address edge to edge with the controls laid over it. The address is checked first;
 * when it fails, no web view is created, but the back button is still there to leave by. Load
 * events from the web view flow into one progress number, and that number alone decides whether
 * the bar is mounted and how wide it is.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter, type ImmersiveWebRouteArgs } from '@/app/router/app-router';
import { AppColors, WebPageColors } from '@/app/theme';
import { useCoverOpenPopups } from '@/shared/tool/dialog-host';

import { isWebAddress } from './web-address';
import { EmbeddedWebView } from './widgets/embedded-web-view';
import { UserImages } from '@/app/images/user-images';

export interface ImmersiveWebPageProps {
  route: { params: ImmersiveWebRouteArgs };
}

/**
 * `void` drops the router's result, so the press handler returns nothing.
 */
const pop = () => void AppRouter.pop();

/** A web page over the whole screen (banners): free navigation, a floating back button and a load bar. */
export function ImmersiveWebPage({ route }: ImmersiveWebPageProps) {
  const { url } = route.params;
  // The page pads nothing for the status bar; only the back button is moved below it, so a top
  // inset of 44 puts the button at 50.
  const insets = useSafeAreaInsets();
  // opened from a dialog's link, the page shows above that dialog
  useCoverOpenPopups();
  // 0 to 1; the bar shows while below 1, and any later progress below 1 shows it again
  const [progress, setProgress] = useState(0);
  // The button and bar come after the web view in order to be drawn above it. A progress of 0.4
  // gives a width of "40%", and a negative value counts as 0. The track ignores touches, so it
  // takes none from the page beneath.
  return (
    <View testID="immersive-web-page" style={styles.page}>
      <StatusBar style="light" />
      {isWebAddress(url) ? (
        <EmbeddedWebView
          testID="immersive-web-view"
          url={url}
          allowNavigation
          onProgress={setProgress}
          onLoadEnd={() => setProgress(1)}
        />
      ) : null}
      <Pressable
        testID="immersive-web-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={pop}
        style={[styles.back, { top: insets.top + 6 }]}
      >
        <Image source={UserImages.arrowLeft} style={styles.arrow} />
      </Pressable>
      {progress < 1 ? (
        <View testID="immersive-web-progress" style={styles.track} pointerEvents="none">
          <View style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track is transparent, so at progress 0 nothing of the bar is visible even though it is
 * mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  back: {
    position: 'absolute',
    left: 10,
    padding: 5,
    borderRadius: 6,
    backgroundColor: WebPageColors.backPlate,
  },
  arrow: { width: 20, height: 20 },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: AppColors.transparent,
  },
  bar: { height: 2, backgroundColor: WebPageColors.progress },
});
