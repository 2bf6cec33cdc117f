/*
 * Shows a partner's available balance, the amount already paid out and a dated line for each
 * paid-out record. Two independent queries supply the figures and the records, and each has its
 * own fallback, so one can be on screen while the other is still loading. The records pass through
 * withdrawnRecords before the page chooses between the list and the empty state, and withdrawLine
 * then turns each creation time into the text of its line.
 */
import { FlashList } from '@/app/components/common/flash-list';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { EmptyState } from '@/app/components/common/empty-state';
import { PageTemplate } from '@/app/components/common/page-template';
import { InviteImages } from '@/app/images/invite-images';
import { withdrawLine, withdrawnRecords } from '@/app/features/invite/earnings';
import { partnerIncomeDataStateProvider, partnerInviteDataStateProvider } from '@/app/features/invite/invite-holders';
import { queryClient } from '@/app/providers/root-container';
import { InviteColors } from '@/app/theme';

/** "详情": the balance, what has been paid out, and the paid-out records. */
export function InviteWithdrawPage() {
  // Undefined until the balance has loaded, in which case both amounts below read 0.
  const balance = useQuery(partnerInviteDataStateProvider(), queryClient).data;
  // Filtered on each render. Missing data becomes an empty array, so loading, a failed first load
  // and having no paid-out records all lead to the same empty state.
  const records = withdrawnRecords(useQuery(partnerIncomeDataStateProvider(), queryClient).data?.records ?? []);
  // The space before the paid-out amount sits inside the template string because JSX drops
  // whitespace around line breaks; 28 reads "已累计领取 28 元". List lines are keyed by position, so a
  // record added at the top shifts the keys of the rest; the lines hold no state, so their texts
  // still follow the data.
  return (
    <PageTemplate
      title="详情"
      body={
        <View style={styles.body} testID="invite-withdraw-page">
          <View style={styles.balance}>
            <AppText style={styles.yuan}>￥</AppText>
            <AppText style={styles.amount} testID="withdraw-balance">
              {String(balance?.availableBalance ?? 0)}
            </AppText>
          </View>
          <AppText style={styles.withdrawn} testID="withdraw-total">
            已累计领取
            <AppText style={styles.blue}>{` ${balance?.withdrawnAmount ?? 0} 元`}</AppText>
          </AppText>
          <View style={styles.panel}>
            <View style={styles.panelHead}>
              <Image source={InviteImages.moneyIcon} style={styles.money} contentFit="contain" />
              <AppText style={styles.panelTitle}>提现记录</AppText>
            </View>
            {records.length === 0 ? (
              <EmptyState text="空空如也" />
            ) : (
              <FlashList
                data={records}
                keyExtractor={(_, i) => String(i)}
                ItemSeparatorComponent={Divider}
                renderItem={({ item }) => (
                  <View style={styles.line} testID="withdraw-line">
                    <AppText style={styles.lineText}>{withdrawLine(item.createdAt)}</AppText>
                    <AppText style={styles.lineText}>{`${item.earnings}元`}</AppText>
                  </View>
                )}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * Defined at module level so that the list gets the same component on each render; an inline
 * function would be a new type every time and remount the separators. Being declared after the
 * page does no harm, since it is read only when the page renders.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * The panel's flex gives the list a bounded height to scroll in. Baseline alignment sets the small
 * currency sign on the same line as the digits, 18 against 40 in size.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  balance: { marginTop: 24, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  yuan: { color: InviteColors.text, fontSize: 18 },
  amount: { marginLeft: 4, color: InviteColors.text, fontSize: 40, fontWeight: '700' },
  withdrawn: { marginTop: 8, textAlign: 'center', color: InviteColors.grey, fontSize: 14 },
  blue: { color: InviteColors.blue },
  panel: { flex: 1, marginTop: 24, padding: 16, borderRadius: 16, backgroundColor: InviteColors.card },
  panelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  money: { width: 20, height: 20 },
  panelTitle: { marginLeft: 8, color: InviteColors.text, fontSize: 16, fontWeight: '600' },
  line: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineText: { color: InviteColors.text, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: InviteColors.divider },
});
