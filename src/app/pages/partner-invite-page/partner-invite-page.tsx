/*
 * Renders the invitation page from separate sources: one query for the headline total, one for the
 * income tab, and hooks for the invitees and the share link. The page component owns the tab
 * index, which the tab labels and the pager both read and set, so a tap and a swipe end in the
 * same state. Each list reads its own data when the pager renders it, and shows an empty-state
 * text while it has no rows. The share button floats above the panel, outside the pager, so it
 * does not depend on the tab shown.
 */
import { FlashList } from '@/app/components/common/flash-list';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { EmptyState } from '@/app/components/common/empty-state';
import { HeaderBar } from '@/app/components/common/header-bar';
import { TabPager } from '@/app/components/common/tab-pager';
import { InviteButton } from '@/app/components/invite/invite-button';
import { InviteImages } from '@/app/images/invite-images';
import { InviteeRow } from '@/app/components/invite/invitee-row';
import { UserImages } from '@/app/images/user-images';
import { earningsStatusText, earningsTime } from '@/app/features/invite/earnings';
import {
  partnerIncomeDataStateProvider,
  partnerInviteDataStateProvider,
  useInviteLink,
  useInvitees,
} from '@/app/features/invite/invite-holders';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { gradientBackground, InviteColors } from '@/app/theme';
import type { AgentEarningsRecordItem } from '@/data/model/invitation-models';

/**
 * The order matters: `renderPage` ties index 0 to the income records and any other index to the
 * invitees. The position also ends up in the tabs' test ids, and the label serves as the React
 * key.
 */
const TABS = ['收益记录', '邀请列表'] as const;
/** The room both lists leave at their end for the share button. */
const LIST_END = 80;

/**
 * A single shared array keeps the fallback the same object between renders, where an inline `[]`
 * would be a new one each time.
 */
const NO_RECORDS: readonly AgentEarningsRecordItem[] = [];

/** One earning: who recharged how much and when, the share and its state. */
export const EarningsRow = memo(function EarningsRow({ item }: { item: AgentEarningsRecordItem }) {
  // The middle column takes the width left between the avatar and the right column. The name is
  // capped at 105 and cut with an ellipsis, so a long one cannot push the recharge text away.
  // Amounts are printed as they arrive, without conversion: an amount of 30 with earnings of 3
  // reads "充值30元" and "+3元".
  return (
    <View style={styles.row} testID="earnings-row">
      <View style={styles.avatar}>
        <AppCachedImage url={item.userHead} width={50} height={50} fit="cover" />
      </View>
      <View style={styles.rowMiddle}>
        <View style={styles.rowLine}>
          <AppText style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
            {item.userName}
          </AppText>
          <AppText style={styles.rowText}>{`充值${item.amount}元`}</AppText>
        </View>
        <AppText style={styles.time} testID="earnings-time">
          {earningsTime(item.createdAt)}
        </AppText>
      </View>
      <View style={styles.rowEnd}>
        <AppText style={styles.rowText}>{`+${item.earnings}元`}</AppText>
        <AppText style={styles.status} testID="earnings-status">
          {earningsStatusText(item.status)}
        </AppText>
      </View>
    </View>
  );
});

function EarningsList() {
  // The client is passed explicitly, so the query uses the app's shared cache and needs no
  // provider above it. Without data, whether still loading or failed on the first load, the
  // fallback has length 0 and the list shows the same empty text as for a truly empty answer.
  const records = useQuery(partnerIncomeDataStateProvider(), queryClient).data?.records ?? NO_RECORDS;
  if (records.length === 0) return <EmptyState text="空空如也" />;
  // Rows are keyed by position, so two identical records cannot clash. A record inserted at the
  // front shifts the key of each row after it, which does no harm as long as `EarningsRow` holds
  // no state of its own.
  return (
    <FlashList
      testID="earnings-list"
      data={records}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <EarningsRow item={item} />}
      ListFooterComponent={ListEnd}
    />
  );
}

function InviteeList() {
  const invitees = useInvitees();
  if (invitees.length === 0) return <EmptyState text="空空如也" />;
  // The key joins user id and position, so a user listed twice still gets unique keys: user 7 in
  // rows 0 and 2 gives "7-0" and "7-2".
  return (
    <FlashList
      testID="partner-invitee-list"
      data={invitees}
      keyExtractor={(item, i) => `${item.userId}-${i}`}
      renderItem={({ item }) => <InviteeRow item={item} />}
      ListFooterComponent={ListEnd}
    />
  );
}

/**
 * Defined once at module level, so both lists get the same component type on each render and the
 * footer is not remounted. The lists above may refer to it because they read it only when they
 * render, after the module has finished loading.
 */
const ListEnd = () => <View style={{ height: LIST_END }} />;

/** The agents' invitation page: the earnings so far, the income records and the invitees, and the share button. */
export function PartnerInvitePage() {
  // The top inset pads the whole page, while the bottom one lifts only the share button: an inset
  // of 34 puts it 64 above the edge.
  const insets = useSafeAreaInsets();
  // Undefined until the first answer arrives; the total then shows 0 rather than a placeholder.
  const balance = useQuery(partnerInviteDataStateProvider(), queryClient).data;
  const link = useInviteLink();
  // Zero-based index into `TABS`. A tab press and the pager's `onIndexChange` are its two writers.
  const [tab, setTab] = useState(0);
  // The foot comes last, so it is drawn over the panel. Its `box-none` lets touches beside the
  // share button through to the list underneath; without it the full-width strip would block
  // scrolling there.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="partner-invite-page">
      <HeaderBar title="邀请好友" iconBackground />
      <View style={styles.earnings}>
        <View style={styles.earningsHead}>
          <Image source={InviteImages.moneyIcon} style={styles.money} contentFit="contain" />
          <AppText style={styles.total} testID="partner-total">{`已累计获得 ${balance?.totalEarnings ?? 0} 元`}</AppText>
          <AppButton testID="partner-details" onPressed={() => void AppRouter.push('InviteWithdrawRoute')}>
            <View style={styles.details}>
              <AppText style={styles.detailsText}>查看详情</AppText>
              <Image source={UserImages.arrowRight} style={styles.arrow} contentFit="contain" />
            </View>
          </AppButton>
        </View>
        <AppText style={styles.share}>
          可获对方充值金额
          <AppText style={styles.orange}> 10% 现金奖励</AppText>
        </AppText>
      </View>
      <View style={styles.panel}>
        <View style={styles.tabs}>
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              testID={`partner-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              onPress={() => setTab(i)}
              style={styles.tab}
            >
              <AppText style={[styles.tabText, tab === i && styles.tabOn]}>{label}</AppText>
              <View style={[styles.tabMark, tab === i && styles.tabMarkOn]} />
            </Pressable>
          ))}
        </View>
        <TabPager
          testID="partner-pager"
          pageCount={TABS.length}
          index={tab}
          onIndexChange={setTab}
          swipeable
          keep="visited"
          renderPage={(page) => (page === 0 ? <EarningsList /> : <InviteeList />)}
        />
      </View>
      <View style={[styles.foot, { bottom: insets.bottom + 30 }]} pointerEvents="box-none">
        <InviteButton link={link} />
      </View>
    </View>
  );
}

/**
 * The panel needs `overflow: 'hidden'` for its rounded top corners to clip the lists. `tabMark`
 * keeps its size on the unselected tab and only lacks a colour, so the labels do not move when the
 * selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...gradientBackground(InviteColors.page) },
  earnings: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: InviteColors.card,
  },
  earningsHead: { flexDirection: 'row', alignItems: 'center' },
  money: { width: 24, height: 24 },
  total: { flex: 1, marginLeft: 8, color: InviteColors.text, fontSize: 18, fontWeight: '700' },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { color: InviteColors.text, fontSize: 13 },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  share: { marginTop: 10, color: InviteColors.grey, fontSize: 13 },
  orange: { color: InviteColors.orange },
  panel: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: InviteColors.card,
  },
  tabs: { height: 46, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: InviteColors.tabIdle, fontSize: 15 },
  tabOn: { color: InviteColors.text, fontWeight: '600' },
  tabMark: { marginTop: 4, width: 20, height: 3, borderRadius: 2 },
  tabMarkOn: { backgroundColor: InviteColors.blue },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  rowMiddle: { flex: 1, marginLeft: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  userName: { maxWidth: 105, color: InviteColors.text, fontSize: 15 },
  rowText: { color: InviteColors.text, fontSize: 14 },
  time: { marginTop: 4, color: InviteColors.grey, fontSize: 12 },
  rowEnd: { alignItems: 'flex-end' },
  status: { marginTop: 4, color: InviteColors.orange, fontSize: 12 },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
