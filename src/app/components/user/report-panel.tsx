/*
 * Shows a card for reporting one user, with a grid of reasons, a description field and a submit
 * button. Whether it is open, the picked reason and the description live in shared stores, so
 * submitReport needs only the user's id from here. The description is mirrored in local state for
 * the input and kept in step with its store both ways. Mounting takes a hold on the stores and
 * unmounting gives it up.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AnimatedScalePanel } from '@/app/components/common/animated-panels';
import { DialogCard } from '@/app/components/common/dialog-card';
import { dialogTitleStyle } from '@/app/components/common/game-dialog';
import { AppColors, ProfileCardColors } from '@/app/theme';

import {
  reportPanelReasonCategoryProvider,
  reportPanelReasonDetailProvider,
  reportPanelStateProvider,
  reportReasons,
  retainReportPanel,
  submitReport,
} from '@/app/features/profile/provider-report';
import { AppText, AppTextInput } from '@/app/components/common/app-text';

/** The report panel for one user, shown while its holder is open. */
export function ReportPanel({ userId }: { userId: number }) {
  const shown = useStore(reportPanelStateProvider, (s) => s.shown);
  const reason = useStore(reportPanelReasonCategoryProvider, (s) => s.value);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initialiser function reads the store once, at mount, so text already held there appears in
  // the field.
  const [detail, setDetail] = useState(() => reportPanelReasonDetailProvider.getState().value);
  // Brings in changes made outside the input, such as a reset of the store. The subscription
  // returns its own unsubscribe function, which React runs at unmount.
  useEffect(() => reportPanelReasonDetailProvider.subscribe((s) => setDetail(s.value)), []);
  // The returned release function is the effect's cleanup. With the empty dependency list there is
  // one hold per mounted panel, however often it is opened and closed.
  useEffect(() => retainReportPanel(), []);
  // Local state is set directly so that the controlled input gets its new text at once. The store
  // write then comes back through the subscription with the same string, which changes nothing
  // further.
  const onChange = (text: string) => {
    setDetail(text);
    reportPanelReasonDetailProvider.setState({ value: text });
  };
  // The box-none layers take no touches themselves, so a tap beside the card reaches the backdrop,
  // and the page below while the panel is closed. The backdrop fills the whole area, whereas the
  // card is kept within the insets. The submit button stands outside the scroll view to remain in
  // reach. It is dimmed without a reason but still responds, and the report then goes out with an
  // empty category.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown ? (
        <Animated.View entering={FadeIn.duration(100)} style={[StyleSheet.absoluteFill, styles.backdrop]}>
          <Pressable
            testID="report-panel-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => reportPanelStateProvider.getState().toggle()}
          />
        </Animated.View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, { top: insets.top, bottom: insets.bottom }]} pointerEvents="box-none">
        <AnimatedScalePanel visible={shown}>
          <DialogCard
            style={[styles.card, { height: height * 0.45 }]}
            contentStyle={styles.content}
            testID="report-panel"
          >
            <AppText style={dialogTitleStyle}>举报账号</AppText>
            <ScrollView style={styles.scroll}>
              <View style={styles.grid}>
                {reportReasons.map((r) => (
                  <Pressable
                    key={r}
                    style={[styles.cell, r === reason && styles.cellPicked]}
                    onPress={() => reportPanelReasonCategoryProvider.setState({ value: r })}
                  >
                    <AppText style={styles.cellText}>{r}</AppText>
                  </Pressable>
                ))}
              </View>
              <AppTextInput
                style={styles.field}
                multiline
                numberOfLines={4}
                maxLength={200}
                value={detail}
                onChangeText={onChange}
                placeholder="请详细描写，以提高举报成功率"
                placeholderTextColor={AppColors.textDim}
              />
              <AppText style={styles.counter}>{`${detail.length}/200`}</AppText>
            </ScrollView>
            <Pressable
              style={[styles.submit, reason === '' && styles.dimmed]}
              onPress={() => void submitReport(userId)}
            >
              <AppText style={styles.submitText}>提交</AppText>
            </Pressable>
          </DialogCard>
        </AnimatedScalePanel>
      </View>
    </View>
  );
}

/**
 * Three cells fit in a row: in a grid 288 wide, 31% is about 89.3, and three of those with two
 * gaps of 8 take about 284. Below a width of about 229 the third would wrap. The unpicked cell has
 * a transparent border of the same thickness, so picking one changes only the colour and shifts
 * nothing.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: ProfileCardColors.backdrop },
  card: { width: 320 },
  content: { flex: 1, padding: 16 },
  scroll: { flex: 1, marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: '31%',
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileCardColors.reasonCell,
    borderWidth: 1,
    borderColor: AppColors.transparent,
  },
  cellPicked: { borderColor: ProfileCardColors.reasonPicked },
  cellText: { color: AppColors.text, fontSize: 13 },
  field: {
    marginTop: 12,
    minHeight: 88,
    borderRadius: 8,
    padding: 8,
    color: AppColors.text,
    textAlignVertical: 'top',
    backgroundColor: ProfileCardColors.field,
  },
  counter: { alignSelf: 'flex-end', color: AppColors.textDim, fontSize: 12, marginTop: 4 },
  submit: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileCardColors.submit,
  },
  dimmed: { opacity: 0.4 },
  submitText: { color: AppColors.text, fontSize: 15 },
});
