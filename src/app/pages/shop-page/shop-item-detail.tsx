import { Account } from '@/app/features/account/account-provider';
import type { ShopGoods } from '@/data/model/shop-models';

import { shopEnterRoomPreviewsBeforeBuy } from './goods-kinds';
import { playShopEnterRoomPreview } from './widgets/shop-enter-room-preview';

/** A full-screen preview is playing: taps on goods cards do nothing meanwhile (every shop page). */
let previewPlaying = false;

export const isShopPreviewPlaying = (): boolean => previewPlaying;

export interface ShowItemDetailOptions {
  /** Gift mode ("赠送"); the card and "购买" buy for oneself. */
  showGiftFriend?: boolean;
  /** Whether the card is still on screen. */
  isShown: () => boolean;
}

/**
 * Opens the detail of a goods card: an entry effect of the middle levels plays full screen first. The
 * preview flag is cleared also when the preview fails (the failure passes on); a card that left the
 * screen during the preview opens nothing more.
 */
export async function showItemDetail(
  goods: ShopGoods,
  categoryName: string,
  { isShown }: ShowItemDetailOptions,
): Promise<void> {
  if (previewPlaying) return;
  const account = Account.current();
  if (shopEnterRoomPreviewsBeforeBuy(goods, categoryName)) {
    previewPlaying = true;
    try {
      await playShopEnterRoomPreview(goods.effect ?? '', goods.effectLevel, goods.fontColor, account?.nickname ?? '');
    } finally {
      previewPlaying = false;
    }
    if (!isShown()) return;
  }
}

/** Forgets a preview left playing (tests). */
export function resetShopPreviewForTests(): void {
  previewPlaying = false;
}
