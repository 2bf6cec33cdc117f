import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';

/**
 * The capture area around the whole application: `Global`'s screenshot controller renders it to a
 * PNG (a temporary file on the device, a data URI in the browser, which has no file system).
 */
export function ScreenshotArea({ children }: { children: ReactNode }) {
  const area = useRef<View>(null);
  useEffect(() => {
    const controller = Global.instance.screenshotController;
    // The capture library (a page renderer on the web) loads with the first screenshot.
    controller.attach(async () => {
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(area, { format: 'png', quality: 1, result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile' });
    });
    return () => controller.attach(undefined);
  }, []);
  return (
    <View ref={area} collapsable={false} style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
