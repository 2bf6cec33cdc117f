/*
 * Switches a profile between its gift wall and its badge preview with two text tabs. The chosen
 * tab is the only state here; gifts come from the parent, while the preview loads its badges by
 * user id. A badge tap travels from the preview back to this section, which adds the user id and
 * opens the detail.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openBadgeDetail } from '@/app/components/badge/open-badge-detail';
import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { AppFonts, ProfileWallColors } from '@/app/theme';
import type { BadgeInfo } from '@/data/model/badge-models';
import type { GiftWall } from '@/data/model/gift-wall-models';

import { GiftWallGrid } from './gift-wall-card';
import { PersonalBadgePreview } from './personal-badge-preview';

/** The two tabs of the walls section. */
export type PersonalWallTab = 'gift' | 'badge';

/** Opens a badge of the wall: nothing for a badge without an id. */
export const _openBadgeDetail = (badge: BadgeInfo, userId: number): void => openBadgeDetail(badge, userId);

/**
 * The selected state is set on the text, so assistive technology can tell the current tab without
 * relying on colour or size.
 */
function _TabLabel({ text, current, onTap }: { text: string; current: boolean; onTap: () => void }) {
  return (
    <AppButton testID={`wall-tab-${text}`} onPressed={onTap}>
      <AppText style={current ? styles.current : styles.other} accessibilityState={{ selected: current }}>
        {text}
      </AppText>
    </AppButton>
  );
}

export interface PersonalWallSectionProps {
  giftWall: GiftWall | null | undefined;
  userId: number;
  /**
   * Read on the first render only; changing it later doesn't move the tab.
   */
  firstTab: PersonalWallTab;
}

/** A profile's gift wall and badge preview, one tab at a time; the tab stays through new walls. */
export function PersonalWallSection({ giftWall, userId, firstTab }: PersonalWallSectionProps) {
  const [tab, setTab] = useState<PersonalWallTab>(firstTab);
  // Only the current tab's content is mounted, so the badge query isn't observed from here until
  // the badge tab is shown, and going back to that tab mounts the preview anew.
  return (
    <View testID="personal-wall-section">
      <View style={styles.tabs}>
        <_TabLabel text="礼物墙" current={tab === 'gift'} onTap={() => setTab('gift')} />
        <_TabLabel text="勋章墙" current={tab === 'badge'} onTap={() => setTab('badge')} />
      </View>
      <View style={styles.body}>
        {tab === 'gift' ? (
          <GiftWallGrid giftWall={giftWall} />
        ) : (
          <PersonalBadgePreview userId={userId} onBadgeTap={(badge) => _openBadgeDetail(badge, userId)} />
        )}
      </View>
    </View>
  );
}

/**
 * The line heights come to 18 * 1.2 = 21.6 and 16 * 1.2 = 19.2. Aligning the row to flex-end keeps
 * the bottoms of the unequal labels level when they swap styles.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'flex-end', gap: 24 },
  current: {
    color: ProfileWallColors.tabCurrent,
    fontSize: 18,
    fontWeight: '600',
    lineHeight: 18 * 1.2,
    fontFamily: AppFonts.cangEr,
  },
  other: {
    color: ProfileWallColors.tabOther,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 16 * 1.2,
    fontFamily: AppFonts.cangEr,
  },
  body: { marginTop: -4, alignSelf: 'stretch' },
});
