/*
 * Runs the gift-resource check after the first layout and shows its progress in a strip that
 * unfolds and folds away. The manager reports states through one callback, which stores them for
 * `StripContent` to draw; the end state also replaces the `GiftService` in the locator. A failed
 * check leaves a retry button that calls `init` again on the same manager. The strip's height
 * follows its measured content and shrinks to 0 once the check has ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AfterLayout } from '@/app/components/common/after-layout';
import { ResourceLoadingColors } from '@/app/theme';
import { Global } from '@/global/global';
import { GiftService } from '@/service/gift/gift-service';
import { createResourceFileLayer } from '@/service/resource-manager/device-resource-file-layer';
import { ResourceManager } from '@/service/resource-manager/resource-manager';
import {
  ResourceCheckEndState,
  ResourceCheckState,
  ResourceErrorState,
  type ResourceDownloadState,
  type ResourceState,
} from '@/service/resource-manager/resource-state';
import { HttpClient } from '@/shared/network/http/http-client';
import { ServiceLocator } from '@/shared/utils/service-locator';
import { AppText } from '@/app/components/common/app-text';

/** Bytes as MiB with two decimals. */
export const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

export function downloadCountText(s: ResourceDownloadState): string {
  return `第${s.index}个/共${s.count}个`;
}

/**
 * With 1 MiB of 4 MiB received this gives "(1.00 M/4.00 M)".
 */
export function downloadBytesText(s: ResourceDownloadState): string {
  return `(${mib(s.received)} M/${mib(s.total)} M)`;
}

/** Replaces the registered gift catalogue by one built from the finished check. */
function registerGiftService(end: ResourceCheckEndState): void {
  // The old entry is removed first, so a second finished check can register its catalogue just as
  // the first did.
  if (ServiceLocator.isRegistered(GiftService)) ServiceLocator.unregister(GiftService);
  ServiceLocator.register(GiftService, new GiftService(end.index.gifts));
}

function createManager(onState: (state: ResourceState) => void): ResourceManager {
  const files = createResourceFileLayer();
  // `HttpClient` must be in the locator by the time the first check starts, since this runs then
  // and not on import.
  const shared = ServiceLocator.get(HttpClient);
  // The web build keeps the packages in its own storage, so its downloads are saved there.
  const http =
    Platform.OS === 'web' ? new HttpClient(shared._config, (path, bytes) => files.writeBytes(path, bytes)) : shared;
  return new ResourceManager(http, Global.instance.giftResourcePath, Global.instance.env.giftEffectBaseUrl, onState, {
    files,
  });
}

export interface ResourceLoadingViewProps {
  /** The manager to use; one is made from the shared client by default. */
  managerFactory?: (onState: (state: ResourceState) => void) => Pick<ResourceManager, 'init'>;
}

/** The gift-resource strip above the bottom bar: checks the packages, shows progress, offers a retry. */
export function ResourceLoadingView({ managerFactory = createManager }: ResourceLoadingViewProps = {}) {
  const [state, setState] = useState<ResourceState>(() => new ResourceCheckState('初始化中...'));
  const mounted = useRef(true);
  // Kept in a ref so that renders and retries share one manager.
  const manager = useRef<Pick<ResourceManager, 'init'> | undefined>(undefined);
  const height = useSharedValue(0);
  // Undefined until the first layout has been measured; the strip stays folded until then.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const ended = state instanceof ResourceCheckEndState;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const managerOf = useCallback((): Pick<ResourceManager, 'init'> => {
    // Created on the first check. A different `managerFactory` passed later has no effect, because
    // the ref already holds a manager.
    manager.current ??= managerFactory((s) => {
      // Registration doesn't depend on the strip being mounted: a check that finishes after
      // unmounting still installs the new catalogue, and just the state update is skipped.
      if (s instanceof ResourceCheckEndState) registerGiftService(s);
      if (mounted.current) setState(s);
    });
    return manager.current;
  }, [managerFactory]);

  const runCheck = useCallback(async () => {
    try {
      await managerOf().init();
    } catch {
      // Replaces whatever error state the manager emitted before throwing. An exception from the
      // factory ends here too, as `managerOf` is called inside the try.
      if (mounted.current) setState(new ResourceErrorState('资源检查失败，请重试'));
    }
  }, [managerOf]);

  useEffect(() => {
    // A content height of 35 opens the strip from 0 to 35, and a taller download row moves it on
    // from there. The end state folds it to 0 whatever was measured.
    const target = ended ? 0 : (contentHeight ?? 0);
    height.value = withTiming(target, { duration: 200, easing: Easing.inOut(Easing.ease) });
  }, [ended, contentHeight, height]);
  const clipped = useAnimatedStyle(() => ({ height: height.value }));

  return (
    <AfterLayout callback={() => void runCheck()}>
      <Animated.View style={[styles.clip, clipped]} testID="resource-loading-view">
        <View style={styles.strip} onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
          <StripContent state={state} onRetry={() => void runCheck()} />
        </View>
      </Animated.View>
    </AfterLayout>
  );
}

/**
 * Chooses the row by `kind`, which also narrows the type, so `percent` can be read in the download
 * case and `message` in the check and error cases.
 */
function StripContent({ state, onRetry }: { state: ResourceState; onRetry: () => void }) {
  switch (state.kind) {
    case 'check':
      return (
        <View style={styles.row}>
          <AppText style={styles.text}>{state.message}</AppText>
          <ActivityIndicator size={12} color={ResourceLoadingColors.text} style={styles.spinner} />
        </View>
      );
    // The bar's width is clamped to the range 0 to 100, so a percent of 120 draws a full bar and
    // -5 an empty one.
    case 'download':
      return (
        <View>
          <View style={styles.row}>
            <AppText style={styles.text}>正在下载资源...</AppText>
            <View style={styles.counts}>
              <AppText style={styles.text}>{downloadCountText(state)}</AppText>
              <AppText style={[styles.text, styles.bytes]}>{downloadBytesText(state)}</AppText>
            </View>
          </View>
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${Math.min(100, Math.max(0, state.percent))}%` }]}
              testID="resource-progress"
            />
          </View>
        </View>
      );
    case 'error':
      return (
        <View style={styles.row}>
          <AppText style={styles.text}>{state.message}</AppText>
          <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="重试" hitSlop={8}>
            <AppText style={styles.refresh}>↻</AppText>
          </Pressable>
        </View>
      );
    // Still drawn while the strip folds away over 200 ms.
    case 'end':
      return <AppText style={styles.text}>资源检查完成</AppText>;
  }
}

/**
 * `strip` is absolute and pinned to the bottom of `clip`, so it keeps its natural height for
 * `onLayout` even while the clip is 0 high, and its bottom edge shows first as the clip grows.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ResourceLoadingColors.strip,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  counts: { flexDirection: 'row' },
  bytes: { marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: ResourceLoadingColors.text, fontSize: 12 },
  spinner: { width: 12, height: 12 },
  track: {
    marginTop: 6,
    height: 4,
    borderRadius: 2,
    backgroundColor: ResourceLoadingColors.barTrack,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: ResourceLoadingColors.barFill },
  refresh: { color: ResourceLoadingColors.text, fontSize: 18, fontWeight: '700' },
});
