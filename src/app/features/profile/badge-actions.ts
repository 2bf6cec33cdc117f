import { Api } from '@/data/api/api';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { ToastMixIn } from '@/shared/tool/toast';

/** Wearing and taking off a badge; the callers invalidate what shows it. */
export const BadgeActions = {
  /** The worn badge on success ("佩戴成功"), else none. */
  async equipBadge(badgeCfgId: string): Promise<BadgeDisplay | undefined> {
    const worn = await Api.equipBadge(badgeCfgId);
    if (worn) ToastMixIn.showToast('佩戴成功');
    return worn;
  },
  /** True on success ("已卸下勋章"). */
  async unequipBadge(): Promise<boolean> {
    const ok = await Api.unequipBadge();
    if (ok) ToastMixIn.showToast('已卸下勋章');
    return ok;
  },
};

export const BadgeStyles = {
  /** Given, not empty and not "common". */
  isRare(rarity: string | null | undefined): boolean {
    return rarity != null && rarity !== '' && rarity !== 'common';
  },
};
