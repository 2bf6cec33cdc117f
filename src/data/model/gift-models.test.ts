/*
 * Checks the gift catalogue and the gift wall, two separate models that both read gifts keyed by
 * `giftId`. One catalogue, read once, is shared by the grouping and lookup tests, which only query
 * it.
 */
import { GiftList } from './gift-list-models';
import { GiftWall } from './gift-wall-models';
import { ModelParseError } from './json-reader';

describe('gift catalogue', () => {
  // The four groups cover an unset type, 0, a positive and a negative one. Gift "a" appears in two
  // groups under different names, so a lookup reveals which group it searched first.
  const catalogue = GiftList.fromJson({
    list: [
      { name: 'i', gifts: [{ giftId: 'a', giftName: 'first', golden: 10.5 }] },
      { type: 0, gifts: null },
      {
        type: 1,
        gifts: [
          { giftId: 'b', diamonds: 5 },
          { giftId: 'a', giftName: 'second' },
        ],
      },
      { type: -1, gifts: [] },
    ],
  });

  it('splits groups by type and reads defaults', () => {
    // An unset type stays undefined and is not turned into 0, yet both count as interaction.
    expect(GiftList.interaction(catalogue).map((g) => g.type)).toEqual([undefined, 0]);
    expect(GiftList.noInteraction(catalogue).map((g) => g.type)).toEqual([1, -1]);
    expect(catalogue.list[1]!.gifts).toEqual([]);
    // The price 10.5 loses its fraction on reading.
    expect(catalogue.list[0]!.gifts[0]).toEqual({ giftId: 'a', giftName: 'first', golden: 10 });
    expect(GiftList.fromJson({}).list).toEqual([]);
  });

  it('finds gifts of both kinds, the earlier group first', () => {
    expect(GiftList.getById(catalogue, 'a')?.giftName).toBe('first');
    expect(GiftList.getById(catalogue, 'b')?.diamonds).toBe(5);
    expect(GiftList.getById(catalogue, 'z')).toBeUndefined();
  });

  it.each([
    ['a group name sent as a number', { list: [{ name: 1 }] }],
    ['a price sent as text', { list: [{ gifts: [{ diamonds: '5' }] }] }],
    ['a gift that is not an object', { list: [{ gifts: ['a'] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => GiftList.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('gift wall', () => {
  it('reads received gifts and defaults the rest', () => {
    // `haveNum` and `expiredTime` are accepted but left out of the record.
    const wall = GiftWall.fromJson({ gifts_recevied: [{ giftId: 'a', receiveNum: 3, haveNum: 1, expiredTime: 2 }] });
    expect(wall).toEqual({ giftsRecevied: [{ giftId: 'a', receiveNum: 3 }], giftsUnrecevied: [] });
  });

  // `haveNum` is still checked although the record drops it, so a wrong kind there fails the whole
  // wall.
  it.each([
    ['"receiveNum" sent as text', { gifts_recevied: [{ receiveNum: '3' }] }],
    ['"haveNum" sent as text', { gifts_unrecevied: [{ haveNum: '1' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => GiftWall.fromJson(json)).toThrow(ModelParseError);
  });
});
