/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion object share the name */
import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { GiftLogic } from '@/app/features/commerce/gift-logic';
import { loadedQueryClient, queryLibrary } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';
import { Api } from '@/data/api/api';
import { type GiftItem, GiftList } from '@/data/model/gift-list-models';

export interface SendGift {
  /** The profile card with its gift panel is shown. */
  shown: boolean;
  toggle(): void;
  hide(): void;
}

/** The local time (ms) of the last `hide`, none before the first; not part of the published state. */
let lastHideTime: number | undefined;

export const sendGiftProvider = createStore<SendGift>()((set, get) => ({
  shown: false,
  toggle: () => set({ shown: !get().shown }),
  hide: () => {
    lastHideTime = Date.now();
    if (get().shown) set({ shown: false });
  },
}));

export const SendGift = {
  lastHideTime: (): number | undefined => lastHideTime,
  /** A back press leaves the room only with the card hidden and at least 500 ms after the last hide. */
  backPressLeavesRoom(now: number = Date.now()): boolean {
    if (sendGiftProvider.getState().shown) return false;
    return lastHideTime === undefined || now - lastHideTime >= 500;
  },
};

/** The user whose profile card is open. */
export const sendGiftUserIdProvider = createStore<{ userId: number; set(userId: number): void }>()((set) => ({
  userId: 0,
  set: (userId) => set({ userId }),
}));

export const userGiftListKey = ['userGiftList'] as const;

/** The gift catalogue, fetched again whenever its holder is created. */
export function userGiftListProvider() {
  return queryOptions<GiftList | null>({
    queryKey: userGiftListKey,
    queryFn: async () => (await Api.fetchGiftList()) ?? null,
    gcTime: 0,
  });
}

const emptyGift: GiftItem = Object.freeze({
  diamonds: undefined,
  golden: undefined,
  giftId: undefined,
  giftImage: undefined,
  giftName: undefined,
});

export interface SelectedGift {
  gift: GiftItem;
  select(gift: GiftItem): void;
  /** Sends the picked gift; the outcome is a toast, the answer whether the gift went. */
  send(toUserId: number): Promise<boolean>;
}

export const selectedGiftProvider = createStore<SelectedGift>()((set, get) => ({
  gift: emptyGift,
  select: (gift) => set({ gift }),
  send: (toUserId) => GiftLogic.sendGift(get().gift, toUserId),
}));

/** The picked gift belongs to the loaded catalogue; false while it loads, failed or is none. */
export function isSelectedGift(catalogue: GiftList | null | undefined, picked: GiftItem): boolean {
  if (!catalogue || picked.giftId === undefined) return false;
  return catalogue.list.some((group) => group.gifts.some((gift) => gift.giftId === picked.giftId));
}

export const IsSelectedGift = {
  /** The flag for the catalogue now in the cache and the gift picked now. */
  read(client: QueryClient | undefined = loadedQueryClient()): boolean {
    const catalogue = client?.getQueryData<GiftList | null>(userGiftListKey);
    return isSelectedGift(catalogue, selectedGiftProvider.getState().gift);
  },
};

/**
 * The flag as components watch it: recomputed when the catalogue or the picked gift changes (for the
 * room page's views, which load the query library).
 */
export function useIsSelectedGift(): boolean {
  const client = loadedQueryClient();
  if (!client) throw new Error('the gift catalogue is read before the query library has loaded');
  const { data } = queryLibrary().useQuery(userGiftListProvider(), client);
  const gift = useStore(selectedGiftProvider, (s) => s.gift);
  return isSelectedGift(data, gift);
}

/** The card holders start over when the room page goes. */
export function disposeSendGift(): void {
  sendGiftProvider.setState({ shown: false });
  sendGiftUserIdProvider.setState({ userId: 0 });
  selectedGiftProvider.setState({ gift: emptyGift });
  lastHideTime = undefined;
}
