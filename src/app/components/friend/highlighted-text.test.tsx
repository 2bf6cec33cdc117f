/*
 * Compares two readings of the same query: the friend filter, which respects letter case, and the
 * highlighter, which ignores it. Each table row runs both on one name, so the places where they
 * differ are pinned down together.
 */
import { FriendListItem, friendMatchesQuery } from '@/data/model/friend-models';

import { buildHighlightedTextSpans } from './highlighted-text';

/** The spans as text with the highlighted runs in brackets. */
const marked = (query: string, text: string) =>
  buildHighlightedTextSpans(query, text)
    .map((s) => (s.highlighted ? `[${s.text}]` : s.text))
    .join('');

describe('buildHighlightedTextSpans against the case-sensitive filter', () => {
  const friend = (nickname: string, remark?: string) => FriendListItem.create({ userId: 1, nickname, remark });

  // AB fails the filter on Abcab, yet both runs would be marked. Matches do not overlap, so aa in
  // aaaa gives two runs, not three, and pattern characters such as the dot stand for themselves.
  it.each([
    // query, name, what the filter says, the marked name
    ['ab', 'Abcab', true, '[Ab]c[ab]'],
    ['AB', 'Abcab', false, '[Ab]c[ab]'],
    ['a', 'banana', true, 'b[a]n[a]n[a]'],
    ['aa', 'aaaa', true, '[aa][aa]'],
    ['.', 'a.b.c', true, 'a[.]b[.]c'],
    ['.', 'abc', false, 'abc'],
    ['*', 'x*y', true, 'x[*]y'],
    ['a*', 'aaa', false, 'aaa'],
    ['', 'anything', true, 'anything'],
    ['x', '', false, ''],
  ])('query %p in %p: filter %p, shown as %p', (query, name, filtered, shown) => {
    expect(friendMatchesQuery(friend(name), query)).toBe(filtered);
    expect(marked(query, name)).toBe(shown);
  });

  it('the filter reads the remark too, untrimmed', () => {
    expect(friendMatchesQuery(friend('Nick', '  老友  '), '老友')).toBe(true);
    // The query's leading space counts, and this remark has none.
    expect(friendMatchesQuery(friend('Nick', '老友'), ' 老友')).toBe(false);
  });

  it('one plain run without an occurrence, and runs that cover the whole text', () => {
    expect(buildHighlightedTextSpans('zz', 'abc')).toEqual([{ text: 'abc', highlighted: false }]);
    expect(buildHighlightedTextSpans('b', 'abc')).toEqual([
      { text: 'a', highlighted: false },
      { text: 'b', highlighted: true },
      { text: 'c', highlighted: false },
    ]);
  });
});
