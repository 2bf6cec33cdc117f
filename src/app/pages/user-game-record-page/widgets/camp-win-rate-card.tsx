/*
 * Draws the card that compares win rates by camp, with a row of player-count tabs above a progress
 * ring. The selected count is the card's own state; it picks one set of figures from the analysis,
 * and the ring, camp rates and count line all read from that set. Rate texts are shown as they
 * arrive, while the ring's fill and the losses are worked out from raw counts, so text and ring
 * can differ.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '@/app/components/common/app-text';
import { ProgressRing } from '@/app/components/progress-ring/progress-ring';
import { RecordColors } from '@/app/theme';
import { WinRateAnalysis, type RateStat } from '@/data/model/ranking-models';

/** The player counts of the tabs; 0 is every game. */
export const COUNT_TABS = [0, 6, 7, 8, 9, 10] as const;

/**
 * Shared by the ring and the box around it, so the text laid over that box stays centred in the
 * ring.
 */
const RING_SIZE = 112;

/** The ring's fill: wins over games from the raw counts (0 without games), clamped to [0, 1]. */
export function ringFill(total: RateStat): number {
  // Without this, 0 / 0 would give NaN, and the clamp below would pass NaN on to the ring.
  if (total.total === 0) return 0;
  // 3 wins of 4 games fill 0.75 of the ring. Counts that disagree, such as 12 wins of 10, would
  // give 1.2 and are held at 1.
  return Math.max(0, Math.min(1, total.count / total.total));
}

/** The ring of the selected figures; it draws again only when its fill changes. */
export const _WinRateRingPainter = memo(function _WinRateRingPainter({ value }: { value: number }) {
  return (
    <ProgressRing
      testID="win-rate-ring"
      size={RING_SIZE}
      value={value}
      strokeRatio={0.11}
      trackColor={RecordColors.ringTrack}
      colors={RecordColors.ringSweep}
      positions={RecordColors.ringSweepStops}
      dotColor={RecordColors.ringDot}
    />
  );
});

function CountTab({ count, selected, onPress }: { count: number; selected: boolean; onPress: () => void }) {
  // Starts at its final value, so the tab that is selected on the first render shows its plate at
  // once instead of fading in.
  const shown = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // Runs when the selection changes: over 160 ms the old tab's plate fades to 0 while the new
    // one's rises to 1. The label's weight switches at once, as it follows selected directly.
    shown.value = withTiming(selected ? 1 : 0, { duration: 160 });
  }, [selected, shown]);
  const plate = useAnimatedStyle(() => ({ opacity: shown.value }));
  // Count 0 stands for all games and gets its own label; 6 becomes 6人局.
  const label = count === 0 ? '全部' : `${count}人局`;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`count-tab-${count}`}
      style={styles.countTab}
      onPress={onPress}
    >
      <Animated.View style={[styles.countPlate, plate]} />
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.countLabel, selected ? styles.countLabelSelected : styles.countLabelIdle]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Prints the rate as given and computes nothing, so a camp without games still shows whatever text
 * its figures carry.
 */
function CampRate({ label, rate, color, testID }: { label: string; rate: string; color: string; testID: string }) {
  return (
    <View style={styles.camp}>
      <AppText style={styles.campLabel}>{label}</AppText>
      <AppText testID={testID} style={[styles.campRate, { color }]}>
        {rate}
      </AppText>
    </View>
  );
}

const _CountTab = CountTab;
const _CampRate = CampRate;

/** Rates by camp for all games or one player count, with the ring of the selected figures. */
export function CampWinRateCard({ analysis }: { analysis: WinRateAnalysis }) {
  const [selectedPlayerCount, setSelectedPlayerCount] = useState(0);
  // Looked up again on each render, so a newly loaded analysis shows under the tab already chosen.
  // A count with no entry gives zero figures, not an error.
  const figures = WinRateAnalysis.countFor(analysis, selectedPlayerCount);
  const { total } = figures;
  // Derived because the figures carry wins and games but no losses: 4 games with 3 wins leave 1.
  // More wins than games, such as 12 of 10, would give -2 and is shown as 0.
  const losses = Math.max(0, total.total - total.count);
  return (
    <View style={styles.card} testID="camp-win-rate-card">
      <View style={styles.tabs} accessibilityRole="tablist">
        {COUNT_TABS.map((count) => (
          <_CountTab
            key={count}
            count={count}
            selected={count === selectedPlayerCount}
            onPress={() => setSelectedPlayerCount(count)}
          />
        ))}
      </View>
      <View style={styles.main}>
        <View style={styles.ring}>
          <_WinRateRingPainter value={ringFill(total)} />
          <View style={styles.ringText} pointerEvents="none">
            <AppText testID="ring-rate" style={styles.ringRate}>
              {total.rate}
            </AppText>
            <AppText style={styles.ringLabel}>胜率</AppText>
          </View>
        </View>
        <View style={styles.campColumn}>
          <View style={styles.camps}>
            <_CampRate label="蓝方胜率" rate={figures.blue.rate} color={RecordColors.blueRate} testID="blue-rate" />
            <_CampRate label="红方胜率" rate={figures.red.rate} color={RecordColors.redRate} testID="red-rate" />
          </View>
          <AppText testID="count-line" style={styles.countLine}>
            {`${total.total}场 · ${total.count}胜 · ${losses}败`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * countPlate fills its tab absolutely and is drawn before the label, so it lies behind the text.
 * ringText covers the ring in the same way, with pointer events off in the markup.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: RecordColors.cardBorder,
    backgroundColor: RecordColors.card,
    padding: 14,
  },
  tabs: { flexDirection: 'row', gap: 4 },
  countTab: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  countPlate: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: RecordColors.countTabSelected },
  countLabel: { color: RecordColors.text, fontSize: 13 },
  countLabelSelected: { fontWeight: '600' },
  countLabelIdle: { fontWeight: '500' },
  main: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ring: { width: RING_SIZE, height: RING_SIZE },
  ringText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringRate: { color: RecordColors.text, fontSize: 22, fontWeight: '700' },
  ringLabel: { color: RecordColors.grey, fontSize: 12 },
  campColumn: { flex: 1, marginLeft: 8 },
  camps: { flexDirection: 'row' },
  camp: { flex: 1, alignItems: 'center', gap: 6 },
  campLabel: { color: RecordColors.text, fontSize: 15, fontWeight: '500' },
  campRate: { fontSize: 22, fontWeight: '700' },
  countLine: { marginTop: 14, color: RecordColors.grey, fontSize: 12, textAlign: 'center' },
});
