/*
 * Lays out the task sheet from the window size, with the title, the turned heading and the close
 * button placed absolutely over a bottom-aligned panel. The outer box is 28 higher than the panel,
 * which gives the title room to stand above the panel's edge. One slant value shapes the panel and
 * also pushes the list down, so the two stay in step. The list loads lazily and is asked for
 * without title or cards, since the sheet supplies its own title and heading.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { SlantedPanel } from '@/app/components/slanted-panel/slanted-panel';
import { slantOf } from '@/app/components/slanted-panel/slanted-top';
import { DailyTaskColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { LazyDailyTaskListView } from './lazy-commerce-views';
import { CommonImages } from '@/app/images/common-images';
import { HomeImages } from '@/app/images/home-images';

/** The heading's turn, clockwise, in radians. */
const HEADING_TURN = 0.05899207888888888;

/**
 * The daily tasks as the room's sheet: a light panel with a slanted top (0.6 of the screen high), the
 * title picture and the turned heading over its top edge, and the round close button.
 */
export function DailyTaskSheet() {
  // The handle of the popup that shows this sheet; the close button pops it.
  const route = usePopupRoute();
  const { width, height } = useWindowDimensions();
  // On a screen 800 high the panel gets 480 and the whole sheet 508.
  const panel = height * 0.6;
  // At a width of 390 this is 20.28, so the list starts 20.28 + 47 = 67.28 below the panel's top.
  // The title reaches 69 - 28 = 41 into the panel, which leaves the first row clear of it.
  const slant = slantOf(width);
  return (
    <View testID="daily-task-sheet" style={[styles.sheet, { height: panel + 28 }]}>
      <View style={[styles.panel, { height: panel }]}>
        <View style={StyleSheet.absoluteFill}>
          <SlantedPanel
            testID="daily-task-panel"
            width={width}
            height={panel}
            slant={slant}
            colors={[DailyTaskColors.bandTop, DailyTaskColors.page, DailyTaskColors.page]}
            positions={[0, 0.25, 1]}
          />
        </View>
        <View style={[styles.list, { paddingTop: slant + 47 }]}>
          <LazyDailyTaskListView showTitle={false} onCard={false} pageStyle={false} />
        </View>
      </View>
      <Image source={HomeImages.dailyTaskTitle} style={styles.title} />
      <AppText style={styles.heading}>当日0点刷新任务</AppText>
      <AppButton
        testID="daily-task-sheet-close"
        accessibilityLabel="关闭"
        style={styles.close}
        onPressed={() => route.pop()}
      >
        <View style={styles.closeRound}>
          <Image source={CommonImages.close} tintColor={DailyTaskColors.close} style={styles.closeIcon} />
        </View>
      </AppButton>
    </View>
  );
}

/**
 * Siblings drawn later lie on top, so the title, heading and close button must stay after the
 * panel in the markup. The heading's right offset of 56 keeps it clear of the close button, which
 * takes up 16 to 46 from that edge.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  list: { flex: 1 },
  title: { position: 'absolute', left: 16, top: 0, width: 166, height: 69 },
  heading: {
    position: 'absolute',
    top: 20,
    right: 56,
    color: DailyTaskColors.sheetHeading,
    fontSize: 12,
    fontWeight: '700',
    transform: [{ rotate: `${HEADING_TURN}rad` }],
  },
  close: { position: 'absolute', top: 6, right: 16 },
  closeRound: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DailyTaskColors.closeBorder,
    backgroundColor: DailyTaskColors.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18 },
});
