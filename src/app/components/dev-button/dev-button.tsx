/*
 * Draws a wrench button that opens the developer panel, and renders nothing outside debug builds.
 * The flag is read from the global environment during each render, not subscribed to, so a later
 * change shows only at the next render.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppRouter } from '@/app/router/app-router';
import { AppColors } from '@/app/theme';
import { Global } from '@/global/global';

const debugBuild = (): boolean => {
  try {
    // A throw while reading the environment counts as "not debug": the home page still renders,
    // just without the button.
    return Global.instance.env.debug;
  } catch {
    return false;
  }
};

/** A small wrench drawn in white. */
function DeveloperModeIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.handle} />
      <View style={styles.head} />
    </View>
  );
}

/** The home page's way to the developer panel: only in debug builds, otherwise it takes no space. */
export function DevButton() {
  if (!debugBuild()) return null;
  return (
    <AppButton testID="DevButton" accessibilityLabel="开发者模式" onPressed={() => void AppRouter.push('DevRoute')}>
      <DeveloperModeIcon />
    </AppButton>
  );
}

/**
 * Within the 24-point box the handle spans 9 to 23 and the head 1 to 11, so they overlap by 2
 * points and look joined. The head has no top border, which leaves the jaw open, and the 45° turn
 * applies to both.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '45deg' }] },
  handle: { position: 'absolute', top: 9, width: 4, height: 14, borderRadius: 2, backgroundColor: AppColors.text },
  head: {
    position: 'absolute',
    top: 1,
    width: 12,
    height: 10,
    borderWidth: 3,
    borderTopWidth: 0,
    borderColor: AppColors.text,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});
