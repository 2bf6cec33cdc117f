import { Account } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { Api } from '@/data/api/api';
import type { ShopGoods } from '@/data/model/shop-models';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { Curves } from '@/shared/tool/transition-type';

import { shopEnterRoomPreviewsBeforeBuy } from './goods-kinds';
import { showPurchaseSuccessDialog } from './widgets/purchase-success-dialogs';
import { playShopEnterRoomPreview } from './widgets/shop-enter-room-preview';
import { readDetailOpening, ShopItemDetailSheet } from './widgets/shop-item-detail-sheet';

/** The goods sheet slides in over 320 ms (ease-out cubic) and out over 220 ms (ease-in cubic). */
const SHEET_MOTION = { enterDurationMs: 320, exitDurationMs: 220, curve: Curves.easeOutCubic };

/** Buys the goods for the signed-in user; with a result the sheet closes and "购买成功" shows. */
async function buyForOneself(goods: ShopGoods, hours: number, close: () => void): Promise<void> {
  const result = await Api.buyGoods(goods.goodsId ?? '', hours, [currentUserId() ?? 0]);
  if (!result) return;
  close();
  void showPurchaseSuccessDialog(goods, result);
}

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
 * screen during the preview opens nothing more. Then the goods sheet opens.
 */
export async function showItemDetail(
  goods: ShopGoods,
  categoryName: string,
  { showGiftFriend = false, isShown }: ShowItemDetailOptions,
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
  const opening = readDetailOpening(goods, categoryName, account ?? undefined);
  // the call completes once the sheet is open, not when it closes
  void BottomSheetManager.show(
    <ShopItemDetailSheet
      goods={goods}
      opening={opening}
      showGiftFriend={showGiftFriend}
      onBuy={(hours, close) => buyForOneself(goods, hours, close)}
    />,
    SHEET_MOTION,
  );
}

/** Forgets a preview left playing (tests). */
export function resetShopPreviewForTests(): void {
  previewPlaying = false;
}
