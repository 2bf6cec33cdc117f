/*
 * Keeps one module-level store of whether a blocking spinner shows and with what text, and draws
 * it over the app's pages. Code inside or outside React calls `LoadingIndicator`, and the mounted
 * host, subscribed to the store, redraws. Calls are not counted: a second `show` replaces the
 * text, and one `dismiss` hides the indicator however many came before.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { AppText } from '@/app/components/common/app-text';
import { LoadingIndicatorLook } from '@/app/theme';

interface LoadingIndicatorState {
  visible: boolean;
  status: string | undefined;
}

const loadingIndicatorStore = createStore<LoadingIndicatorState>()(() => ({ visible: false, status: undefined }));

/** The one blocking loading indicator of the app, over every page. */
export const LoadingIndicator = {
  // Without an argument, `status` is written as undefined, which clears the text of an earlier
  // call.
  show(status?: string): void {
    loadingIndicatorStore.setState({ visible: true, status });
  },
  dismiss(): void {
    loadingIndicatorStore.setState({ visible: false, status: undefined });
  },
  // A snapshot for plain code; reading it in a component does not subscribe to later changes.
  get visible(): boolean {
    return loadingIndicatorStore.getState().visible;
  },
};

/** Hosts the loading indicator above its child; while it shows, taps do not reach the pages. */
export function LoadingIndicatorHost({ children }: { children: ReactNode }) {
  const { visible, status } = useStore(loadingIndicatorStore);
  return (
    <View style={styles.host}>
      {children}
      {visible ? (
        <View style={styles.barrier} testID="loading-indicator">
          <View style={styles.box}>
            <ActivityIndicator color={LoadingIndicatorLook.content} />
            {status ? <AppText style={styles.text}>{status}</AppText> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The barrier has no background, so the pages stay visible beneath it while it covers them in
 * full.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: LoadingIndicatorLook.radius,
    backgroundColor: LoadingIndicatorLook.background,
    paddingHorizontal: LoadingIndicatorLook.paddingHorizontal,
    paddingVertical: LoadingIndicatorLook.paddingVertical,
    alignItems: 'center',
    gap: 8,
  },
  text: { color: LoadingIndicatorLook.content, fontSize: LoadingIndicatorLook.fontSize, fontWeight: '500' },
});
