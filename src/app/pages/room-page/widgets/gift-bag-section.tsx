/*
 * Shows the gift grid, the account's balances and the send button. Tapping a cell writes the gift
 * to the shared selectedGiftProvider store, and the grid and the button read the choice back from
 * there, so it lives outside the component. A tap on send reads the stores afresh instead of using
 * rendered values: it checks that a gift is picked, compares price with balance, then sends. Only
 * a successful send closes the card and schedules a refresh of the receiver's cached user info.
 */
import { Image } from 'expo-image';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';

import { EmptyState } from '@/app/components/common/empty-state';
import { FixedWidthTabIndicator } from '@/app/components/common/fixed-width-tab-indicator';
import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { Account, useAccount } from '@/app/features/account/account-provider';
import { queryClient } from '@/app/providers/root-container';
import { userInfoKeys } from '@/app/features/profile/user-info-provider';
import { AppColors, ProfileCardColors } from '@/app/theme';
import { AppRouter } from '@/app/router/app-router';
import { type GiftItem, GiftList } from '@/data/model/gift-list-models';
import { formatCount } from '@/shared/extensions/int-format-extension';

import {
  IsSelectedGift,
  selectedGiftProvider,
  sendGiftProvider,
  sendGiftUserIdProvider,
  useIsSelectedGift,
  userGiftListProvider,
} from '@/app/features/room/send-gift';
import { balanceOf, giftPrice } from './gift-price';
import { GiftPriceTags } from './gift-price-tags';

import { AppText } from '@/app/components/common/app-text';
import { GameImages } from '@/app/images/game-images';
import { UserImages } from '@/app/images/user-images';

/** After an action: turns a card still shown off; records no hide time. */
export function closeCardAfterAction(): void {
  // The card may have been closed while the send was awaited, so its state is read now; toggling
  // without the check could turn a closed card back on.
  const card = sendGiftProvider.getState();
  if (card.shown) card.toggle();
}

/** The gift tab's list: the gift-panel groups flattened in catalogue order; empty while none is loaded. */
export function giftTabList(catalogue: GiftList | null | undefined): GiftItem[] {
  // flatMap keeps the order of the groups and of the gifts inside each. A gift listed in two
  // groups appears twice, which the index in the grid's keys allows for.
  return catalogue ? GiftList.noInteraction(catalogue).flatMap((g) => g.gifts) : [];
}

/** Sends the picked gift to the card's user after the balance check. */
export async function onSendGiftTap(): Promise<void> {
  // With nothing picked the button is only dimmed and still receives presses, so this check is
  // what makes such a tap do nothing.
  if (!IsSelectedGift.read()) return;
  const picked = selectedGiftProvider.getState().gift;
  // The currency decides which balance is compared. A gift with diamonds 5 and golden 100 costs 5
  // diamonds; with diamonds 0 and golden 100 it costs 100 coins.
  const { price, isDiamond } = giftPrice(picked);
  const balance = balanceOf(Account.current(), isDiamond);
  // A balance equal to the price is enough. An unknown balance counts as 0, so a priced gift leads
  // to the recharge dialog while a gift priced 0 still goes through.
  if (balance < price) {
    await showInsufficientBalanceAndRecharge(balance, isDiamond);
    return;
  }
  // Held in a local so that the send and the later refresh use the same user, even if the card's
  // user changes during the await.
  const receiver = sendGiftUserIdProvider.getState().userId;
  const sent = await selectedGiftProvider.getState().send(receiver);
  // A send that reports no success leaves the card open and the cached user info as it was.
  if (!sent) return;
  closeCardAfterAction();
  // The refresh starts 200 ms after the send has succeeded. It uses the module-level client and no
  // component state, so it can still run once the panel is gone.
  setTimeout(() => void queryClient.invalidateQueries({ queryKey: userInfoKeys.of(receiver) }), 200);
}

/**
 * The loose comparison catches null as well as undefined, so an unknown balance shows as dashes
 * while a real 0 is formatted as a number.
 */
const countText = (n: number | undefined) => (n == null ? '--' : formatCount(n));

/** The gift panel under the profile card. */
export function GiftBagSection() {
  const [tab, setTab] = useState<0 | 1>(0);
  // Passing the client explicitly ties the query to this cache, whatever provider sits above the
  // component.
  const catalogue = useQuery(userGiftListProvider(), queryClient);
  const picked = useStore(selectedGiftProvider, (s) => s.gift);
  const selected = useIsSelectedGift();
  const account = useAccount().data;
  // Loading and failure both become an empty list here, so they show the same empty text as a
  // catalogue without gifts.
  const gifts = giftTabList(catalogue.status === 'success' ? catalogue.data : undefined);

  return (
    <View style={styles.column} testID="gift-bag-section">
      <View style={styles.tabs}>
        {(['礼物', '背包'] as const).map((label, i) => (
          <Pressable key={label} style={styles.tab} onPress={() => setTab(i as 0 | 1)}>
            <AppText style={[styles.tabLabel, tab !== i && styles.tabDim]}>{label}</AppText>
            {tab === i ? <FixedWidthTabIndicator /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        {tab === 1 || gifts.length === 0 ? (
          <EmptyState text="空空如也" />
        ) : (
          <ScrollView>
            <_GiftGrid gifts={gifts} picked={picked} onTap={(g) => selectedGiftProvider.getState().select(g)} />
          </ScrollView>
        )}
      </View>
      <View style={styles.bottom}>
        <View style={styles.balances}>
          <Image source={UserImages.coin} style={styles.icon} />
          <AppText style={styles.balance} testID="balance-coins">
            {countText(account?.coins)}
          </AppText>
          <Image source={UserImages.diamond} style={styles.icon} />
          <AppText style={styles.balance} testID="balance-diamonds">
            {countText(account?.diamonds)}
          </AppText>
          <Pressable onPress={() => void AppRouter.push('PayRoute')} hitSlop={6}>
            <AppText style={styles.recharge}>充值</AppText>
          </Pressable>
        </View>
        <Pressable
          testID="send-gift-button"
          accessibilityRole="button"
          accessibilityLabel="赠送"
          accessibilityState={{ disabled: !selected }}
          onPress={() => void onSendGiftTap()}
          style={{ opacity: selected ? 1 : 0.5 }}
        >
          <Image source={GameImages.sendGiftButton} style={styles.send} />
        </Pressable>
      </View>
    </View>
  );
}

/** Four columns of cells 0.67 as wide as high; the picked one framed in blue. */
function GiftGrid({ gifts, picked, onTap }: { gifts: GiftItem[]; picked: GiftItem; onTap: (gift: GiftItem) => void }) {
  // The pick is matched by id, not by object, so the frame survives a catalogue reload that builds
  // new gift objects. A gift listed twice is framed in both places.
  const pickedId = picked.giftId ?? '';
  return (
    <View style={styles.grid}>
      {gifts.map((gift, i) => (
        <Pressable
          key={`${gift.giftId ?? ''}-${i}`}
          testID={`gift-cell-${gift.giftId ?? ''}`}
          style={[styles.cell, (gift.giftId ?? '') === pickedId && styles.cellPicked]}
          onPress={() => onTap(gift)}
        >
          <AppCachedImage url={gift.giftImage ?? ''} width={48} height={48} />
          <AppText style={styles.giftName} numberOfLines={1}>
            {gift.giftName ?? ''}
          </AppText>
          <GiftPriceTags gift={gift} iconSize={12} color={AppColors.textSecondary} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * GiftBagSection uses this alias although it is declared further down; that works because the
 * component body runs only after the whole module has been evaluated.
 */
export const _GiftGrid = GiftGrid;

/**
 * Each cell has a 1 px border from the start, so picking one changes only the border's colour and
 * moves nothing. With the panel 384 wide, the 12 px paddings leave 360, so a cell is 90 wide and
 * about 134 high.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 12 },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { paddingHorizontal: 12, justifyContent: 'center' },
  tabLabel: { color: AppColors.text, fontSize: 16 },
  tabDim: { color: ProfileCardColors.tabDim },
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '25%',
    aspectRatio: 0.67,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.transparent,
  },
  cellPicked: { borderColor: ProfileCardColors.pickedBorder },
  giftName: { color: AppColors.text, fontSize: 12, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 },
  balances: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 16, height: 16 },
  balance: { color: AppColors.text, fontSize: 13, marginRight: 8 },
  recharge: { color: ProfileCardColors.recharge, fontSize: 13 },
  send: { width: 80, height: 34 },
});
