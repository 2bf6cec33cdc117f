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

  /**
   * The progress line of a badge not yet unlocked: the description without its trailing count, then
   * "progress/target 次" ("累计胜利10局", 3, 10 → "累计胜利 3/10 次"); only the target for a negative
   * progress; the trimmed description alone for a target below 1.
   */
  progressDesc(desc: string, progress: number, target: number): string {
    const text = desc.trim();
    if (target < 1) return text;
    const base = text.replace(TRAILING_COUNT, '').trimEnd();
    return progress < 0 ? `${base} ${target} 次` : `${base} ${progress}/${target} 次`;
  },
};

/** One count at the end of a description, with its unit if it has one. */
const TRAILING_COUNT = /\d+(次|局|人|种)?$/;
