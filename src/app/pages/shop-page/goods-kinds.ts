import type { SellInfo, ShopGoods } from '@/data/model/shop-models';
import { getGameWinRate } from '@/shared/utils/format-utils';

/** The goods is a room-entry effect: item type 5, or type 0 in a category named with "进房". */
export function isShopEnterRoomGoods(goods: ShopGoods, categoryName: string): boolean {
  return goods.itemType === 5 || (goods.itemType === 0 && categoryName.includes('进房'));
}

/** The goods is a profile card: item type 4, or type 0 in a category named with "资料卡". */
export function isShopProfileGoods(goods: ShopGoods, categoryName: string): boolean {
  return goods.itemType === 4 || (goods.itemType === 0 && categoryName.includes('资料卡'));
}

export const isHeadFrameCategory = (categoryName: string): boolean => categoryName.includes('头像框');
export const isMicrophoneCategory = (categoryName: string): boolean => categoryName.includes('麦克风');

const hasEffect = (goods: ShopGoods): boolean => (goods.effect ?? '') !== '';

/** An entry effect below level 2 scrolls as a banner in the card and the detail sheet. */
export function shopEnterRoomScrollsInMall(goods: ShopGoods, categoryName: string): boolean {
  return isShopEnterRoomGoods(goods, categoryName) && hasEffect(goods) && goods.effectLevel < 2;
}

/** An entry effect of level 2 to 4 plays full screen before its detail sheet opens. */
export function shopEnterRoomPreviewsBeforeBuy(goods: ShopGoods, categoryName: string): boolean {
  return (
    isShopEnterRoomGoods(goods, categoryName) && hasEffect(goods) && goods.effectLevel >= 2 && goods.effectLevel <= 4
  );
}

/** The card picture of a profile-card goods: its effect, else its picture, else "". */
export function shopProfileEffectUrl(goods: ShopGoods): string {
  return goods.effect || goods.pic || '';
}

/** The nickname on a preview: trimmed, "玩家" when nothing is left. */
export function shopEnterRoomPreviewName(nickname: string | undefined): string {
  const name = (nickname ?? '').trim();
  return name === '' ? '玩家' : name;
}

const WHITE = 'rgba(255, 255, 255, 1)';

/**
 * The colour of a preview's nickname: the text without its first "#", six hex digits made opaque, read
 * as alpha, red, green and blue from the highest byte; white when absent, empty or unreadable.
 */
export function shopEnterRoomFontColor(fontColor: string | undefined): string {
  if (!fontColor) return WHITE;
  const digits = fontColor.replace('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(argb)) return WHITE;
  const value = Number.parseInt(argb, 16);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The area line of the profile-card preview: trimmed, "未知" when empty or absent. */
export function shopProfilePreviewArea(area: string | undefined): string {
  const text = (area ?? '').trim();
  return text === '' ? '未知' : text;
}

/** The win rate of the profile-card preview: the account's text, else worked out from wins and total. */
export function shopProfilePreviewWinRate(gameTotal: number, gameWinRate: string | undefined, wins: number): string {
  return gameWinRate ? gameWinRate : getGameWinRate(wins, gameTotal);
}

/** An option is priced in diamonds when it has a diamond price. */
export const sellInfoIsDiamond = (option: SellInfo): boolean => option.diamonds !== undefined;

/** The option's price in its currency before any sale; none when it has neither price. */
export function sellInfoBasePrice(option: SellInfo): number | undefined {
  return sellInfoIsDiamond(option) ? option.diamonds : option.golden;
}

/** The price shown and charged: the sale price when there is one, else the base price, else 0. */
export function sellInfoShownPrice(option: SellInfo): number {
  return option.sale ?? sellInfoBasePrice(option) ?? 0;
}

/** A struck base price is shown beside the sale price only when both are there and differ. */
export function sellInfoShowsOriginal(option: SellInfo): boolean {
  const base = sellInfoBasePrice(option);
  return option.sale !== undefined && base !== undefined && option.sale !== base;
}
