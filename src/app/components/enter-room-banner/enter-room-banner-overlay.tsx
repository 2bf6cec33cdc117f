import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { EnterRoomBottomEffect } from '../enter-room-effect/enter-room-bottom-effect';

import { EnterRoomBanner } from './enter-room-banner';
import type { EnterRoomBannerController, EnterRoomBannerData } from './enter-room-banner-controller';
import { playsEnterRoomBottomEffect } from './enter-room-effect-level';

export interface EnterRoomBannerOverlayProps {
  controller: EnterRoomBannerController;
  /** How long a banner slides in, stays and slides out (ms). */
  inMs: number;
  stayMs: number;
  outMs: number;
  padding?: Partial<EdgeInsets>;
}

/** The current entry announcement over a room screen: a sliding banner or a full-width bottom effect. */
export function EnterRoomBannerOverlay({ controller, inMs, stayMs, outMs, padding }: EnterRoomBannerOverlayProps) {
  const insets = useSafeAreaInsets();
  // Each item taken from the queue gets its own sequence number, so it starts afresh.
  const [current, setCurrent] = useState<{ seq: number; data: EnterRoomBannerData } | undefined>();
  useEffect(() => {
    let seq = 0;
    return controller.subscribe((data) => setCurrent(data ? { seq: ++seq, data } : undefined));
  }, [controller]);

  const data = current?.data;
  const empty = data !== undefined && data.url === '';
  useEffect(() => {
    // An announcement without a file would show nothing and hold up every later one: it is done at once.
    if (empty) controller.onAnimationComplete();
  }, [empty, current, controller]);

  if (!current || !data || empty) return null;
  const complete = () => controller.onAnimationComplete();
  const pad = { top: 0, left: 0, right: 0, bottom: 0, ...padding };
  if (playsEnterRoomBottomEffect(data.level, data.url)) {
    return (
      <View style={[styles.fill, styles.bottomCentre, { paddingBottom: pad.bottom }]} pointerEvents="box-none">
        <EnterRoomBottomEffect
          key={current.seq}
          url={data.url}
          nickname={data.nickname}
          level={data.level}
          onComplete={complete}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View
        style={[styles.bannerSlot, { left: 8 + pad.left, right: pad.right, bottom: 164 + insets.bottom + pad.bottom }]}
        pointerEvents="box-none"
      >
        <EnterRoomBanner
          key={current.seq}
          url={data.url}
          inDuration={inMs}
          stayDuration={stayMs}
          outDuration={outMs}
          onComplete={complete}
          data={data}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  bottomCentre: { justifyContent: 'flex-end', alignItems: 'center' },
  bannerSlot: { position: 'absolute', alignItems: 'flex-start' },
});
