/*
 * Covers reading a friend row and the naming rules built on it. A remark takes precedence over the
 * nickname, and both are trimmed for display, whereas the search compares the stored text as it
 * is.
 */
import {
  FriendListItem,
  friendDisplayName,
  friendItemDisplayName,
  friendMatchesQuery,
  friendNicknameSubtitle,
  friendRemarkOf,
} from './friend-models';
import { ModelParseError } from './json-reader';

const item = (fields: FriendListItem) => FriendListItem.create(fields);

describe('FriendListItem reader', () => {
  // Null is read like an absent field, and a fractional id is cut to its whole part: 5.9 gives 5.
  it.each([
    [
      { userId: 5.9, nickname: 'n', headIcon: 'h', remark: 'r' },
      { userId: 5, nickname: 'n', headIcon: 'h', remark: 'r' },
    ],
    [{}, {}],
    [{ userId: null, remark: null }, {}],
  ])('reads %j', (json, expected) => {
    expect(FriendListItem.fromJson(json)).toEqual(expected);
  });

  it.each([{ userId: '5' }, { remark: 1 }, { nickname: false }])('fails on %j', (json) => {
    expect(() => FriendListItem.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('friend names', () => {
  // Two entries share id 1 on purpose: the first has no remark, the second does, which shows
  // whether a lookup stops at the first match.
  const friends = [
    item({ userId: 1, nickname: 'a' }),
    item({ userId: 1, remark: 'later' }),
    item({ userId: 2, remark: ' R ' }),
  ];

  it.each([
    [friends, 2, 'R'],
    [friends, 1, ''], // the first match has no remark
    [friends, 3, ''],
    [undefined, 2, ''],
    [friends, undefined, ''],
  ])('remark of user %p', (list, userId, remark) => {
    expect(friendRemarkOf(list, userId)).toBe(remark);
  });

  // User 2 has a remark, which beats the nickname passed in. User 3 is not in the list, so the
  // trimmed nickname is used, or an empty string without one.
  it.each([
    [2, ' nick ', 'R'],
    [3, ' nick ', 'nick'],
    [3, undefined, ''],
  ])('display name of user %p with nickname %p', (userId, nickname, name) => {
    expect(friendDisplayName(friends, userId, nickname)).toBe(name);
  });

  // A remark of blanks counts as none. The subtitle appears when the remark is the shown name and
  // the nickname differs from it after trimming; ' Neo' and 'Neo ' are therefore the same name and
  // need no second line.
  it.each([
    [{ remark: '   ', nickname: ' Neo ' }, 'Neo', undefined],
    [{ remark: ' Neo', nickname: 'Neo ' }, 'Neo', undefined],
    [{ remark: 'Boss', nickname: ' Neo ' }, 'Boss', '昵称：Neo'],
    [{ remark: 'Boss' }, 'Boss', undefined],
    [{}, '', undefined],
  ])('row %j shows %p with subtitle %p', (fields, name, subtitle) => {
    const row = item({ userId: 9, ...fields });
    expect([friendItemDisplayName(row), friendNicknameSubtitle(row)]).toEqual([name, subtitle]);
  });

  // Matching is a case-sensitive substring test on either name, without trimming, so ' n' finds '
  // neo'. An empty query matches even a row with no names.
  it.each([
    [{ nickname: 'neo' }, 'ne', true],
    [{ nickname: 'NEO' }, 'ne', false],
    [{ remark: 'boss' }, 'os', true],
    [{ nickname: ' neo' }, ' n', true],
    [{}, 'x', false],
    [{}, '', true],
  ])('row %j matches %p: %s', (fields, query, matches) => {
    expect(friendMatchesQuery(item(fields), query)).toBe(matches);
  });
});
