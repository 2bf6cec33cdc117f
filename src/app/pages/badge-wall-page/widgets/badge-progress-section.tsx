/*
 * Draws a panel of badges on their way to being unlocked, one row at first and the rest behind an
 * arrow. The section owns the expanded flag and picks which badges to show; each goes down to a
 * row, which formats its text and gives the badge on to a picture that turns progress and target
 * into a fill height. The arrow gets the flag and a callback, and runs its own turn whenever the
 * flag changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BadgeRarityCorner, rarityCornerImage } from '@/app/components/badge/badge-rarity-corner';
import { GreyPicture } from '@/app/components/badge/grey-picture';
import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { useDesignScale } from '@/app/components/common/design-scale';
import { BadgeStyles } from '@/app/features/profile/badge-actions';
import { AppColors, BadgeColors } from '@/app/theme';
import type { BadgeInfo } from '@/data/model/badge-models';

/** How much of the badge is done: 0 for a target below 1, else progress / target within 0..1. */
export function _progressRatio(progress: number | undefined, target: number | undefined): number {
  // A missing target counts as 0 and leaves before the division, so the ratio can't become NaN or
  // infinite through it. 30 of 40 gives 0.75, 50 of 40 is held at 1, and a negative progress is
  // held at 0.
  const t = target ?? 0;
  if (t < 1) return 0;
  return Math.min(1, Math.max(0, (progress ?? 0) / t));
}

/** The progress picture: grey, with the colour filling it from the bottom up to the share done. */
export function _BadgeProgressImage({ badge, size }: { badge: BadgeInfo; size: number }) {
  const ratio = _progressRatio(badge.progress, badge.target);
  const url = badge.pic ?? '';
  // The fill is a clipping window pinned to the bottom, with a full-size picture inside. For size
  // 76 and ratio 0.75 the window is 57 high and the picture starts at 57 - 76 = -19, which puts it
  // exactly over the grey one.
  const filled = size * ratio;
  // The rarity corner sticks out past the top and right edges by 4/56 of the size: 4 at size 56, 8
  // at 112.
  const out = (size * 4) / 56;
  return (
    <View testID="badge-progress-image" style={{ width: size, height: size }}>
      <GreyPicture url={url} size={size} dim={false} />
      {ratio > 0 ? (
        <View testID="badge-progress-fill" style={[styles.fill, { height: filled, width: size }]}>
          <View style={{ position: 'absolute', left: 0, top: filled - size }}>
            <AppCachedImage url={url} width={size} height={size} fit="contain" />
          </View>
        </View>
      ) : null}
      {rarityCornerImage(badge.rarity) !== undefined ? (
        <View style={{ position: 'absolute', top: -out, right: -out }}>
          <BadgeRarityCorner rarity={badge.rarity} size={size} />
        </View>
      ) : null}
    </View>
  );
}

/** One badge in progress: its picture, name and progress line. */
function BadgeProgressItem({ badge }: { badge: BadgeInfo }) {
  const u = useDesignScale();
  // `||` lets an empty `unlockDesc` fall through to `desc` as well, which `??` would not do.
  const text = BadgeStyles.progressDesc(badge.unlockDesc || badge.desc || '', badge.progress ?? 0, badge.target ?? 0);
  return (
    <View testID="badge-progress-row" style={styles.row}>
      <_BadgeProgressImage badge={badge} size={u(76)} />
      <View style={[styles.texts, { height: u(48), marginLeft: u(12) }]}>
        <AppText style={[styles.name, { fontSize: u(16) }]} numberOfLines={1} ellipsizeMode="tail">
          {badge.name ?? ''}
        </AppText>
        <AppText style={[styles.desc, { fontSize: u(12) }]} numberOfLines={1}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/** The down arrow under the rows, turned up (half a turn over 200 ms) while expanded. */
function Expander({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  const u = useDesignScale();
  // Counted in turns: 0.5 becomes 180 degrees in the animated style below. Starting from the
  // current flag means an arrow mounted expanded already points up and doesn't swing on its first
  // frame.
  const turn = useSharedValue(expanded ? 0.5 : 0);
  useEffect(() => {
    turn.value = withTiming(expanded ? 0.5 : 0, { duration: 200 });
  }, [expanded, turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <AppButton
      testID="badge-progress-expander"
      accessibilityLabel={expanded ? '收起' : '展开'}
      onPressed={onTap}
      style={styles.expander}
    >
      <Animated.View testID="badge-progress-arrow" style={style}>
        <View
          style={[styles.arrow, { width: u(8), height: u(8), borderRightWidth: u(1.5), borderBottomWidth: u(1.5) }]}
        />
      </Animated.View>
    </AppButton>
  );
}

/** The badges in progress: the first row, and all of them once expanded. The state stays through reloads. */
export function BadgeProgressSection({ badges }: { badges: readonly BadgeInfo[] }) {
  const u = useDesignScale();
  // The hooks run before the early return for an empty list, so their order stays the same when
  // badges come or go. The flag also outlives a moment with no badges, as long as the section
  // stays mounted.
  const [expanded, setExpanded] = useState(false);
  if (badges.length === 0) return null;
  const many = badges.length > 1;
  // With three badges this shows one while collapsed and three while expanded. A single badge is
  // shown as it is and gets no arrow.
  const shown = many && !expanded ? badges.slice(0, 1) : badges;
  return (
    <View testID="badge-progress-section" style={[styles.panel, { width: u(358), padding: u(12) }]}>
      {shown.map((badge, i) => (
        <View key={badge.badgeId ?? `#${i}`} style={{ marginBottom: i < shown.length - 1 ? u(12) : 0 }}>
          <BadgeProgressItem badge={badge} />
        </View>
      ))}
      {many ? <Expander expanded={expanded} onTap={() => setExpanded((e) => !e)} /> : null}
    </View>
  );
}

/**
 * `fill` needs `overflow: 'hidden'`, or the whole coloured picture would show at any ratio.
 * `arrow` is a box with right and bottom borders turned by 45 degrees, which makes a down chevron;
 * the half turn sits on the wrapper around it, so the two rotations add up instead of one
 * replacing the other.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BadgeColors.panelBorder,
    backgroundColor: BadgeColors.panelFill,
  },
  fill: { position: 'absolute', left: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'space-between' },
  name: { color: AppColors.text, fontWeight: '500' },
  desc: { color: BadgeColors.grey, fontWeight: '500' },
  expander: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 8 },
  arrow: { borderColor: BadgeColors.grey, transform: [{ rotate: '45deg' }] },
});
