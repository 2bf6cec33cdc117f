import { Api } from '@/data/api/api';
import type { GiftItem } from '@/data/model/gift-list-models';
import { ToastMixIn } from '@/shared/tool/toast';

import { currentUserId } from '@/app/features/account/current-user';

export const GiftLogic = {
  /** Sends one piece of the gift; the outcome is a toast, and it never fails: it yields whether the gift went. */
  async sendGift(gift: GiftItem, toUserId: number): Promise<boolean> {
    try {
      await Api.sendGift(gift.giftId ?? '', gift.giftName ?? '', currentUserId() ?? 0, toUserId);
      ToastMixIn.showToast('赠送成功');
      return true;
    } catch (error) {
      ToastMixIn.showToast(error instanceof Error ? error.message : String(error));
      return false;
    }
  },
};
