/*
 * Checks how badge JSON is read and how the wall's data decides which badge, and which group,
 * counts as equipped. The readers leave missing values unset, and the getters and resolvers then
 * cope with the gaps. The resolver tests fix the order of sources: the wall's named badge, the
 * fallback display, then the entries of the wall's lists.
 */
import {
  BadgeDisplay,
  BadgeGroup,
  BadgeInfo,
  BadgeWallData,
  resolveEquippedBadge,
  resolveGroupIdForBadge,
} from './badge-models';
import { ModelParseError } from './json-reader';

describe('badge readers', () => {
  it('reads a full badge and drops its read-only keys', () => {
    const json = {
      id: 1,
      badgeId: 'b',
      name: 'n',
      desc: 'd',
      pic: 'p',
      typeId: 2,
      typeName: 't',
      inuse: true,
      unlockedAt: 10.5,
      unlockDesc: 'u',
      groupId: 'g',
      tier: 3,
      maxTier: 5,
      rarity: 'mythic',
      progress: 4,
      target: 9,
      unlocked: false,
    };
    const badge = BadgeInfo.fromJson(json);
    // id, typeId, typeName and maxTier are read but not kept. Comparing key arrays also fixes
    // their order, not only which keys exist.
    expect(Object.keys(badge)).toEqual(
      'badgeId name desc pic inuse unlockedAt unlockDesc groupId tier rarity progress target unlocked'.split(' '),
    );
    expect(badge).toMatchObject({ unlockedAt: 10, rarity: 'mythic', inuse: true });
  });

  // The lists stay unset rather than empty, so allBadges has to supply the empty list itself.
  it('reads a minimal wall with every list unset', () => {
    const wall = BadgeWallData.fromJson({});
    expect(wall).toEqual({});
    expect(BadgeWallData.allBadges(wall)).toEqual([]);
  });

  // maxTier must still be a number although it is dropped from the finished badge.
  it.each([
    ['"unlockedAt" sent as text', () => BadgeInfo.fromJson({ unlockedAt: '1' })],
    ['"totalCount" sent as text', () => BadgeWallData.fromJson({ totalCount: '3' })],
    ['"maxTier" sent as text', () => BadgeInfo.fromJson({ maxTier: '3' })],
    ['"inuse" sent as 1', () => BadgeInfo.fromJson({ inuse: 1 })],
    ['a list element that is not an object', () => BadgeWallData.fromJson({ badgelist: [1] })],
    ['"progress" of a group sent as text', () => BadgeGroup.fromJson({ progress: '1' })],
    ['a display tier sent as text', () => BadgeDisplay.fromJson({ tier: '1' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  // Only a non-empty badgeId counts as equipped; an empty one is the same as none.
  it.each([
    [{ badgeId: '' }, false],
    [{}, false],
    [{ badgeId: 'b' }, true],
  ])('display %j is equipped: %s', (json, equipped) => {
    expect(BadgeDisplay.isEquipped(BadgeDisplay.fromJson(json))).toBe(equipped);
  });
});

describe('badge getters', () => {
  it('lists unlocked badges before those in progress', () => {
    const wall = BadgeWallData.fromJson({ badgelist: [{ badgeId: 'a' }], progesslist: [{ badgeId: 'b' }] });
    expect(BadgeWallData.allBadges(wall).map((b) => b.badgeId)).toEqual(['a', 'b']);
  });

  // The unset tier sorts as 0, ahead of 1, but stays undefined in the result: the 0 serves the
  // comparison only.
  it('sorts tiers ascending with an unset tier as 0', () => {
    const group = BadgeGroup.fromJson({ tiers: [{ tier: 3 }, { badgeId: 'x' }, { tier: 1 }] });
    expect(BadgeGroup.sortedTiers(group).map((b) => b.tier)).toEqual([undefined, 1, 3]);
    expect(BadgeGroup.sortedTiers(BadgeGroup.fromJson({}))).toEqual([]);
  });

  // Months count from 0, so 2 is March. The date is built in local time, so the expected day does
  // not depend on the machine's time zone. A time of 0 gives no text, just like a missing one.
  it.each([
    [new Date(2024, 2, 5, 12).getTime() / 1000, '2024-03-05解锁'],
    [0, undefined],
    [undefined, undefined],
  ])('unlock date text of %p', (unlockedAt, text) => {
    expect(BadgeInfo.unlockDateText(BadgeInfo.fromJson({ unlockedAt }))).toBe(text);
  });
});

describe('resolveEquippedBadge', () => {
  const display = (json: object) => BadgeDisplay.fromJson(json);

  it('gives none without wall and fallback', () => {
    expect(resolveEquippedBadge(undefined, undefined)).toBeUndefined();
  });

  // The wall's badgeId 'b' beats 'c'. Its empty name gives way to 'N' and its missing picture to
  // 'P', but its empty rarity counts as set and hides 'epic'.
  it('merges: an empty name falls back, an empty rarity is kept', () => {
    const wall = BadgeWallData.fromJson({ equipped: { badgeId: 'b', name: '', rarity: '' } });
    expect(resolveEquippedBadge(wall, display({ badgeId: 'c', name: 'N', rarity: 'epic', pic: 'P' }))).toEqual({
      badgeId: 'b',
      name: 'N',
      pic: 'P',
      rarity: '',
    });
  });

  // The search passes over 'z', which is not in use, and reaches the second entry of the progress
  // list. The inuse flag itself is not carried into the display.
  it('takes every value of an in-use badge when the wall names none', () => {
    const inUse = { badgeId: 'b', name: 'n', pic: 'p', rarity: 'rare', groupId: 'g', tier: 2, inuse: true };
    const wall = BadgeWallData.fromJson({ progesslist: [{ badgeId: 'z' }, inUse] });
    expect(resolveEquippedBadge(wall, undefined)).toEqual({
      badgeId: 'b',
      name: 'n',
      pic: 'p',
      rarity: 'rare',
      groupId: 'g',
      tier: 2,
    });
  });

  // The entry is found by badge id, so the picture of 'A' is not taken although it comes first.
  // Only gaps are filled: the name 'mine' stays, while picture and tier come from 'B'.
  it("fills a named badge's missing picture from its entry, keeping what is set", () => {
    const wall = BadgeWallData.fromJson({
      equipped: { badgeId: 'B', name: 'mine' },
      badgelist: [
        { badgeId: 'A', pic: 'a.png' },
        { badgeId: 'B', name: 'theirs', pic: 'b.png', tier: 4 },
      ],
    });
    expect(resolveEquippedBadge(wall, undefined)).toEqual({ badgeId: 'B', name: 'mine', pic: 'b.png', tier: 4 });
  });

  it('gives the merged display when no badge id comes out', () => {
    const fallback = display({ badgeId: '', name: 'n' });
    // Badge 'x' is not in use, so it cannot supply an id. toBe requires the very same fallback
    // object, not an equal copy.
    expect(resolveEquippedBadge(BadgeWallData.fromJson({ badgelist: [{ badgeId: 'x' }] }), fallback)).toBe(fallback);
  });
});

describe('resolveGroupIdForBadge', () => {
  const wall = BadgeWallData.fromJson({
    badgelist: [
      { badgeId: 'a', groupId: '' },
      { badgeId: 'w', groupId: 'gw', inuse: true },
      { badgeId: 'b', groupId: 'gb' },
    ],
  });

  // A badge's own group comes first, as for 'b'. An empty group, as for 'a', or an unknown id
  // falls back to the group of the in-use badge 'w'. An empty badge id gives none, even though a
  // badge is in use.
  it.each([
    ['', undefined],
    ['b', 'gb'],
    ['a', 'gw'],
    ['unknown', 'gw'],
  ])('badge %p gives group %p', (badgeId, group) => {
    expect(resolveGroupIdForBadge(wall, badgeId)).toBe(group);
  });

  it('gives none without a wall', () => {
    expect(resolveGroupIdForBadge(undefined, 'b')).toBeUndefined();
  });
});
