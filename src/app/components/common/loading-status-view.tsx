/*
 * Supplies the view shown in place of content that failed to load. Callers get it as a ready
 * element from LoadingStatusView.fail, and the retry callback passes through unchanged to the
 * button; the view keeps no state, so replacing it once a retry starts is up to the caller.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/theme';

import { AppButton } from './app-button';

import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

function LoadingFailView({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="loading-fail" style={styles.column}>
      <Image source={CommonImages.networkError} style={styles.image} />
      <AppButton onPressed={onRetry} style={styles.button}>
        <AppText style={styles.label}>点击重试</AppText>
      </AppButton>
    </View>
  );
}

/** Placeholders of a load; only the failure form exists. */
export const LoadingStatusView = {
  /** A network-error picture over a "点击重试" button that calls `onRetry`. */
  fail(onRetry: () => void): ReactElement {
    return <LoadingFailView onRetry={onRetry} />;
  },
};

/**
 * The column centres its content by filling its parent through flex 1, so the parent must have a
 * height of its own to share out.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120 },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.textDim,
  },
  label: { color: AppColors.textSecondary, fontSize: 14 },
});
