/*
 * Draws a claim-records screen entirely from constants in the module: a bar of three summary texts
 * above a scrolling list of sample rows. The component has no state or props of its own, so what
 * it shows changes only with those constants. The footer sits outside the scroll view and stays in
 * place while the rows move.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';
import { InviteFooter } from '@/app/components/invite/invite-footer';
import { InviteColors } from '@/app/theme';

/** A sample row of the claim records. */
export interface RecordItem {
  readonly name: string;
  readonly status: string;
  /**
   * Already formatted text, shown as it stands; nothing here parses it or converts its zone.
   */
  readonly time: string;
}

const SAMPLE_NAME = '好友昵称';
const SAMPLE_TIME = '2023-11-30 12:00:00';
/**
 * The rows differ only in status, which also serves as their React key, so each status may appear
 * once.
 */
const SAMPLES: readonly RecordItem[] = ['未实名', '已实名', '已充值', '已注销'].map((status) => ({
  name: SAMPLE_NAME,
  status,
  time: SAMPLE_TIME,
}));

/** "领取记录": a fixed summary and four sample rows; only the share link is loaded. */
export function InviteRecordPage() {
  // Both lists put a separator before every item except the first, so three texts get two lines
  // and four rows get three dividers. A keyed Fragment holds separator and item together without
  // adding a view, which leaves them as direct children for the summary's space-around layout. The
  // summary texts are their own keys and must differ from one another.
  return (
    <PageTemplate
      title="领取记录"
      body={
        <View style={styles.body}>
          <View style={styles.summary} testID="record-summary">
            {['共获得 200 金币', '共获得 0 钻石', '皮肤 0 套'].map((text, i) => (
              <Fragment key={text}>
                {i > 0 ? <View style={styles.summaryLine} /> : null}
                <AppText style={styles.summaryText}>{text}</AppText>
              </Fragment>
            ))}
          </View>
          <ScrollView style={styles.list}>
            {SAMPLES.map((row, i) => (
              <Fragment key={row.status}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <View style={styles.row} testID="record-row">
                  <View style={styles.rowHead}>
                    <AppText style={styles.name} numberOfLines={1}>
                      {row.name}
                    </AppText>
                    <AppText style={styles.status}>{row.status}</AppText>
                  </View>
                  <View style={styles.bar} />
                  <AppText style={styles.time}>{row.time}</AppText>
                </View>
              </Fragment>
            ))}
          </ScrollView>
          <InviteFooter />
        </View>
      }
    />
  );
}

/**
 * The list's flex takes the height left between summary and footer. The name is capped at 161
 * wide, so a long one is cut off on its single line and the status keeps its room.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  summary: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: InviteColors.card,
  },
  summaryText: { color: InviteColors.text, fontSize: 13 },
  summaryLine: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: InviteColors.grey },
  list: { flex: 1, marginTop: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { maxWidth: 161, color: InviteColors.text, fontSize: 15 },
  status: { color: InviteColors.grey, fontSize: 14 },
  bar: { height: 40, marginTop: 8, borderRadius: 8, backgroundColor: InviteColors.banner },
  time: { marginTop: 8, color: InviteColors.grey, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: InviteColors.divider },
});
