/*
 * Checks, mostly through tables, how goods are sorted into kinds, how an entry effect is
 * displayed, and which name, colour or price a fallback gives. Goods and shop data are built with
 * fromJson, so the parsing of raw fields is exercised along with the rules.
 */
import { playsEnterRoomBottomEffect } from '@/app/components/enter-room-banner/enter-room-effect-level';
import { ShopGoods, ShopInfo } from '@/data/model/shop-models';

import {
  isShopEnterRoomGoods,
  isShopProfileGoods,
  sellInfoShownPrice,
  sellInfoShowsOriginal,
  shopEnterRoomFontColor,
  shopEnterRoomPreviewName,
  shopEnterRoomPreviewsBeforeBuy,
  shopEnterRoomScrollsInMall,
  shopProfileEffectUrl,
  shopProfilePreviewArea,
  shopProfilePreviewWinRate,
} from './goods-kinds';

/**
 * The case's own fields are spread last and so override the default id.
 */
const goods = (fields: Record<string, unknown>) => ShopGoods.fromJson({ itemId: 'x', ...fields });

describe('goods kinds', () => {
  // The category name counts only for item type 0: type 3 under 进房特效 is neither kind, while type 5
  // needs no name at all.
  it.each([
    [5, '', 'entry'],
    [0, '进房特效', 'entry'],
    [3, '进房特效', 'none'],
    [4, '', 'profile'],
    [0, '资料卡', 'profile'],
    [0, '头像框', 'none'],
    [2, '资料卡', 'none'],
  ])('item type %i in "%s" is %s', (itemType, category, kind) => {
    const g = goods({ itemType });
    expect(isShopEnterRoomGoods(g, category)).toBe(kind === 'entry');
    expect(isShopProfileGoods(g, category)).toBe(kind === 'profile');
  });

  // Level 1 scrolls and levels 2 to 4 preview; level 5 or an empty effect does neither. The last
  // column is compared only on preview rows.
  it.each([
    [1, 'http://h/banner.png', 'scroll', false],
    [2, 'http://h/banner.png', 'preview', false],
    [2, 'http://h/enter.svga', 'preview', true],
    [3, 'http://h/enter.json', 'preview', true],
    [4, 'http://h/enter-video.svga', 'preview', true],
    [5, 'http://h/pic.png', 'picture', true],
    [2, '', 'picture', false],
  ])('level %i on %s: %s (bottom effect %s)', (effectLevel, effect, display, bottom) => {
    const g = goods({ itemType: 5, effect, effectLevel });
    expect(shopEnterRoomScrollsInMall(g, '进房')).toBe(display === 'scroll');
    expect(shopEnterRoomPreviewsBeforeBuy(g, '进房')).toBe(display === 'preview');
    if (display === 'preview') expect(playsEnterRoomBottomEffect(effectLevel, effect)).toBe(bottom);
  });

  // In #80FFFFFF the alpha byte is 0x80, which is 128, and 128 / 255 rounds to 0.502. Six digits
  // get FF in front and come out opaque. Ten digits are more than the eight allowed, so they turn
  // white just as zz does.
  it.each([
    ['#FFD700', 'rgba(255, 215, 0, 1)'],
    ['FFD700', 'rgba(255, 215, 0, 1)'],
    ['#80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    ['', 'rgba(255, 255, 255, 1)'],
    [undefined, 'rgba(255, 255, 255, 1)'],
    ['zz', 'rgba(255, 255, 255, 1)'],
    ['#FFFFFFFFFF', 'rgba(255, 255, 255, 1)'],
  ])('the font colour %p reads %s', (text, colour) => {
    expect(shopEnterRoomFontColor(text)).toBe(colour);
  });

  it('names, areas, win rates and card pictures fall back', () => {
    expect(shopEnterRoomPreviewName('   ')).toBe('玩家');
    expect(shopEnterRoomPreviewName(' 阿尔托 ')).toBe('阿尔托');
    expect(shopProfilePreviewArea('  ')).toBe('未知');
    expect(shopProfilePreviewArea(undefined)).toBe('未知');
    // One win in four games is worked out as 25.00%; a text that is already there is returned
    // unchanged.
    expect(shopProfilePreviewWinRate(4, '', 1)).toBe('25.00%');
    expect(shopProfilePreviewWinRate(4, '60%', 1)).toBe('60%');
    expect(shopProfileEffectUrl(goods({ effect: '', pic: 'p' }))).toBe('p');
    expect(shopProfileEffectUrl(goods({}))).toBe('');
  });

  it('prices: the sale when present; the struck base only when it differs', () => {
    const shown = (o: object) => sellInfoShownPrice(goods({ sellInfo: [o] }).sellInfo[0]!);
    const struck = (o: object) => sellInfoShowsOriginal(goods({ sellInfo: [o] }).sellInfo[0]!);
    expect([shown({ diamonds: 30, sale: 10 }), struck({ diamonds: 30, sale: 10 })]).toEqual([10, true]);
    expect([shown({ golden: 200, sale: 200 }), struck({ golden: 200, sale: 200 })]).toEqual([200, false]);
    // A sale without a base price is still the shown price, but there is nothing to strike
    // through.
    expect([shown({ sale: 5 }), struck({ sale: 5 })]).toEqual([5, false]);
    expect(shown({})).toBe(0);
  });

  it('the shop has new goods when any category has', () => {
    const info = (flags: boolean[][]) =>
      ShopInfo.fromJson({
        categories: flags.map((g) => ({ goods: g.map((n) => ({ itemId: 'x', is_new: n })) })),
      });
    // One flagged goods in the second category is enough, and an empty category counts as having
    // none.
    expect(ShopInfo.hasNewGoods(info([[false], [false, true]]))).toBe(true);
    expect(ShopInfo.hasNewGoods(info([[false], []]))).toBe(false);
  });
});
