import { Fragment, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BadgeItem } from '@/app/components/badge/badge-item';
import { useTimedScroll } from '@/app/components/common/use-timed-scroll';
import { BadgeColors, gradientBackground } from '@/app/theme';
import type { BadgeInfo } from '@/data/model/badge-models';

const CELL = 68;
const CONNECTOR = 10;
const STEP = CELL + CONNECTOR;
/** The row shows at most three tiers; more scroll inside that width. */
const MAX_VIEWPORT = 3 * CELL + 2 * CONNECTOR;
export const TRACK_MOVE_MS = 250;

/** The row's visible width for n tiers. */
export const _viewportWidth = (n: number): number => Math.min(MAX_VIEWPORT, n * CELL + Math.max(0, n - 1) * CONNECTOR);

/** The offset that centres a tier in the viewport, within 0 and the furthest scroll. */
export function _scrollOffset(index: number, n: number): number {
  const viewport = _viewportWidth(n);
  const content = n * CELL + Math.max(0, n - 1) * CONNECTOR;
  return Math.min(Math.max(0, index * STEP + CELL / 2 - viewport / 2), Math.max(0, content - viewport));
}

export interface TierTrackProps {
  tiers: readonly BadgeInfo[];
  selectedId: string;
  onSelect: (tier: BadgeInfo) => void;
}

/** The group's tiers in a row, the selected one framed and brought to the middle when the row scrolls. */
export function TierTrack({ tiers, selectedId, onSelect }: TierTrackProps) {
  const n = tiers.length;
  const viewport = _viewportWidth(n);
  const scrolls = n > 3;
  const index = tiers.findIndex((t) => t.badgeId === selectedId);
  const { ref, slide, jump } = useTimedScroll<Animated.ScrollView>();
  const at = useRef(0);
  const first = useRef(true);
  useEffect(() => {
    if (!scrolls || viewport <= 0 || index < 0) return;
    const to = _scrollOffset(index, n);
    const from = at.current;
    at.current = to;
    // after the first frame a jump; after each later change a 250 ms glide
    const frame = requestAnimationFrame(() => {
      if (first.current) {
        first.current = false;
        jump(to);
      } else slide(from, to, TRACK_MOVE_MS, 'out');
    });
    return () => cancelAnimationFrame(frame);
  }, [index, n, scrolls, viewport, jump, slide]);
  return (
    <View style={styles.centre}>
      <Animated.ScrollView
        ref={ref}
        testID="tier-track"
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        onScroll={(e) => (at.current = e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        style={{ width: viewport, flexGrow: 0 }}
      >
        {tiers.map((tier, i) => (
          <Fragment key={tier.badgeId ?? `#${i}`}>
            {i > 0 ? (
              <View style={styles.connector}>
                <View style={[styles.line, gradientBackground(BadgeColors.connector)]} />
              </View>
            ) : null}
            <BadgeItem
              testID={`tier-${i}`}
              badge={tier}
              size={CELL}
              square
              selected={tier.badgeId === selectedId}
              onTap={() => onSelect(tier)}
            />
          </Fragment>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  connector: { width: CONNECTOR, overflow: 'visible' },
  line: { position: 'absolute', top: 30, left: -1, width: 12, height: 1.6 },
});
