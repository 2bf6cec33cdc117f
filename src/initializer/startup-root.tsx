import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLaunchSplashGone } from '@/app/launch-splash';
import { AppColors } from '@/app/theme';
import { ToastHost } from '@/shared/tool/toast-host';

import { startupPhase } from './startup-phase';

export const STARTUP_FAILED_TEXT = '启动失败，请重新打开应用';

/**
 * Shows the application once phase one has ended, or an error when it failed; nothing while it runs.
 * Its own toast layer shows toasts raised before the application's toast layer is mounted.
 */
export function StartupRoot({ children }: { children: ReactNode }) {
  return (
    <>
      <StartupContent>{children}</StartupContent>
      <ToastHost layer="startup" />
    </>
  );
}

function StartupContent({ children }: { children: ReactNode }) {
  const phase = useSyncExternalStore(startupPhase.subscribe, startupPhase.get);
  if (phase.state === 'ready') return children;
  if (phase.state === 'pending') return null;
  return <StartupFailed />;
}

function StartupFailed() {
  useLaunchSplashGone();
  return (
    <View style={styles.failed} testID="startup-failed">
      <Text style={styles.text}>{STARTUP_FAILED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { color: AppColors.text, fontSize: 16 },
});
