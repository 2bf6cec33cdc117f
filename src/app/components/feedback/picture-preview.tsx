/*
 * Shows one picture full screen in a dialog of its own, with pinch zoom. showPicturePreview hands
 * the component to DialogManager, and both the tap gesture and the close button end it by popping
 * its popup route. The zoom lives in shared values, so a pinch moves the picture without rendering
 * the component again.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, FeedbackColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { TransitionType } from '@/shared/tool/transition-type';
import { AppText } from '@/app/components/common/app-text';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** A pinch's scale kept between 1× and 4×. */
export const clampZoom = (scale: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** The picture over a nearly black barrier; pinch to zoom, any tap closes. */
function PicturePreview({ uri }: { uri: string }) {
  const route = usePopupRoute();
  const insets = useSafeAreaInsets();
  const scale = useSharedValue(1);
  // The scale at the moment a pinch begins. The gesture reports its scale relative to its own
  // start, so a second pinch needs this base or the picture would jump back towards 1×.
  const start = useSharedValue(1);
  // With runOnJS the callbacks run on the JavaScript thread, where they may call ordinary
  // functions such as clampZoom and route.pop.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((e) => {
      // From a base of 2, a pinch of 1.5 gives 3, while a pinch of 3 would give 6 and is held at
      // 4.
      scale.value = clampZoom(start.value * e.scale);
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => route.pop());
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // Exclusive gives the pinch priority, so the tap can close the preview only once the pinch has
  // failed. The close button lies outside the detector and comes last, which draws it over the
  // picture.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <GestureDetector gesture={Gesture.Exclusive(pinch, tap)}>
        <View testID="feedback-preview" style={styles.fill}>
          <Animated.View style={[styles.frame, zoomed]}>
            <Image source={{ uri }} style={styles.picture} contentFit="contain" />
          </Animated.View>
        </View>
      </GestureDetector>
      <Pressable
        testID="feedback-preview-close"
        accessibilityLabel="关闭"
        onPress={() => route.pop()}
        style={[styles.close, { top: insets.top + 8 }]}
      >
        <AppText style={styles.closeIcon}>✕</AppText>
      </Pressable>
    </GestureHandlerRootView>
  );
}

/** Opens the preview above the sheet; settles when it has closed. */
export function showPicturePreview(uri: string): Promise<unknown> {
  return DialogManager.cover(
    new DialogRequest({
      child: <PicturePreview uri={uri} />,
      barrierColor: FeedbackColors.previewBarrier,
      transition: TransitionType.fade,
    }),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, alignItems: 'stretch', justifyContent: 'center' },
  frame: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: FeedbackColors.previewClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: AppColors.text, fontSize: 16 },
});
