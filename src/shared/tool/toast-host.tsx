import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useMotion } from '@/shared/motion/motion';

import { type ToastEntry, toastExitMs, type ToastLayer, ToastMixIn } from './toast';
import { Curves } from './transition-type';

const enterMs = 200;

function ToastView({ entry }: { entry: ToastEntry }) {
  const enter = useSharedValue(0);
  const exit = useSharedValue(0);
  useEffect(() => {
    enter.value = withTiming(1, { duration: enterMs });
  }, [enter]);
  useEffect(() => {
    if (entry.phase === 'dismissing') exit.value = withTiming(1, { duration: toastExitMs });
  }, [entry.phase, exit]);
  const style = useAnimatedStyle(() => {
    const e = Curves.easeOut(enter.value);
    const x = Curves.easeOut(exit.value);
    const y = Curves.easeIn(exit.value);
    return {
      opacity: Math.min(1, Math.max(0, e * (1 - y))),
      transform: [{ translateY: (1 - e) * 12 - x * 48 }],
    };
  });
  return (
    <Animated.View style={[styles.box, style]}>
      <Text style={styles.text}>{entry.text}</Text>
    </Animated.View>
  );
}

/** The toast without its animation: shown while it shows, gone once it is dismissed. */
function RestingToast({ entry }: { entry: ToastEntry }) {
  if (entry.phase === 'dismissing') return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{entry.text}</Text>
    </View>
  );
}

/**
 * One toast. Raised before the animation library has loaded, it shows at once without its animation
 * and stays so to its end, so it keeps its full time on screen.
 */
function ToastSlot({ entry, motion }: { entry: ToastEntry; motion: boolean }) {
  const [plain] = useState(!motion);
  return plain || !motion ? <RestingToast entry={entry} /> : <ToastView entry={entry} />;
}

/**
 * Draws the toast a third of the way down the screen; it ignores touches. The start-up overlay has a
 * host of its own for toasts raised before the application's is mounted.
 */
export function ToastHost({ layer = 'app' }: { layer?: ToastLayer }) {
  const current = useSyncExternalStore(ToastMixIn.subscribe, () => ToastMixIn.currentToast);
  const entry = current?.layer === layer ? current : undefined;
  const { height } = useWindowDimensions();
  useEffect(() => ToastMixIn.attachHost(layer), [layer]);
  // the animation library loads with the first toast (or once the first screen has painted)
  const motion = useMotion(entry !== undefined);
  return (
    <View
      testID={layer === 'app' ? 'toast-layer' : 'startup-toast-layer'}
      pointerEvents="none"
      style={[styles.layer, { paddingTop: height / 3 }]}
    >
      {entry ? <ToastSlot key={entry.id} entry={entry} motion={motion} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 50 },
  box: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
