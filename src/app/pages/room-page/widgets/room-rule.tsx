/*
 * Provides the rule button of the room page and the bottom sheet it opens. The sheet has two tabs,
 * each a scrolling page with a picture from object storage, and the first adds a text supplement
 * when the room's template is the Lancelot one. The room comes from the shared room store, while
 * the chosen tab and each picture's measured ratio are local state.
 */
import { Image, Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { RoomBarColors } from '@/app/theme';
import { TamselOptRoleTemplate } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { objectStorageBaseUrl } from '@/environment';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';

const RuleImages = {
  icon: GameImages.rule,
  close: GameImages.rulePopupClose,
  head: GameImages.rulePopupHead,
  bg: GameImages.rulePopupBg,
};

/** The header picture's height over its width. */
const HEAD_RATIO = 120 / 390;

/**
 * Exported so that the test can look for exactly the text the sheet renders.
 */
export const LANCELOT_RULES =
  '兰斯洛特局补充规则：7张转换卡含2张阵营转换、5张阵营不变，每轮开局当众翻卡。翻出互换则双兰公开互换阵营。红兰仅被坏人认出、无队友视野，梅林仅知道最初红兰。阵营决定出牌：蓝兰只能出成功、红兰必出失败。莫甘娜带刺杀能力。';

/**
 * The order matters: index 0 shows the flow page and the other index the roles page. Titles also
 * serve as React keys and must stay distinct.
 */
const TABS = ['规则流程', '角色玩法'] as const;

/** A rule picture of the object-storage host, as wide as the page, at its own height ratio. */
function RulePicture({ path, width }: { path: string; width: number }) {
  // Height over width, used until the picture has loaded: at a width of 358 the placeholder is
  // 572.8 high.
  const [ratio, setRatio] = useState(1.6);
  return (
    <ExpoImage
      testID={`rule-picture-${path}`}
      source={{ uri: `${objectStorageBaseUrl()}${path}` }}
      style={{ width, height: width * ratio }}
      contentFit="contain"
      onLoad={(e) => {
        // The guard avoids dividing by zero, in which case the starting ratio stays. A picture of
        // 800 by 2000 gives 2.5, so at a width of 358 it becomes 895 high and the scroll content
        // grows.
        if (e.source.width > 0) setRatio(e.source.height / e.source.width);
      }}
    />
  );
}

/** The rule sheet: 0.85 of the screen, the two rule tabs. */
export function RoomRuleSheet() {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  // The two pages have different keys, so changing the tab unmounts one and mounts the other;
  // scroll position and measured picture ratio start afresh.
  const [tab, setTab] = useState(0);
  // The selector yields a plain boolean, so room updates that leave the template alone do not
  // redraw the sheet. Without a room the supplement is left out.
  const lancelot = useStore(gameRoomProvider, (s) =>
    s.room ? RoomInfoExtension.tamselOpts(s.room).template === TamselOptRoleTemplate.RoleTenLancelot : false,
  );
  // The 32 is the 16 of horizontal padding on both sides in the page style, so the two must change
  // together. A window 390 wide leaves 358 for the picture.
  const pageWidth = window.width - 32;
  return (
    <View testID="room-rule-sheet" style={[styles.sheet, { height: window.height * 0.85 }]}>
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => route.pop()}>
          <Image source={RuleImages.close} style={styles.close} />
        </Pressable>
      </View>
      <Image source={RuleImages.head} style={{ width: window.width, height: window.width * HEAD_RATIO }} />
      <View style={styles.body}>
        <Image source={RuleImages.bg} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.tabs}>
          {TABS.map((title, i) => (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={tab === i}
              style={styles.tab}
              onPress={() => setTab(i)}
            >
              <AppText style={[styles.tabText, tab !== i && styles.tabTextIdle]}>{title}</AppText>
              {tab === i && <View style={styles.tabLine} />}
            </Pressable>
          ))}
        </View>
        {tab === 0 ? (
          <ScrollView key="flow" contentContainerStyle={styles.page}>
            <RulePicture path="rules/rules1.png" width={pageWidth} />
            {lancelot && <AppText style={styles.lancelot}>{LANCELOT_RULES}</AppText>}
          </ScrollView>
        ) : (
          <ScrollView key="roles" contentContainerStyle={styles.page}>
            <RulePicture path="rules/rules2.png" width={pageWidth} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** "规则": opens the rule sheet. */
export function RoomRule() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="规则"
      style={styles.entry}
      onPress={() => {
        playButtonSound();
        // The sheet's result is not awaited; the press handler ends as soon as the sheet has been
        // requested.
        void BottomSheetManager.show(<RoomRuleSheet />);
      }}
    >
      <Image source={RuleImages.icon} style={styles.icon} />
      <AppText style={styles.label}>规则</AppText>
    </Pressable>
  );
}

/**
 * The body takes the height left under the close row and the header picture, and clips what
 * overflows. The tab line is positioned absolutely, so selecting a tab does not shift its title.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'center', gap: 4 },
  icon: { width: 18, height: 18 },
  label: { color: RoomBarColors.label, fontSize: 10 },
  sheet: { alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 12, paddingBottom: 8 },
  close: { width: 28, height: 28 },
  body: { flex: 1, overflow: 'hidden' },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: RoomBarColors.text, fontSize: 15, fontWeight: '500' },
  tabTextIdle: { color: RoomBarColors.tabIdle, fontWeight: '400' },
  tabLine: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: RoomBarColors.tabLine,
  },
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  lancelot: { marginTop: 16, color: RoomBarColors.ruleText, fontSize: 13, lineHeight: 20 },
});
