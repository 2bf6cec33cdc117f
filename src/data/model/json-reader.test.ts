/*
 * Checks the shared reading rules in three layers: single fields, the order-keeping parser, and
 * the nesting limit. Small schemas built here stand for the real ones in the first two, while the
 * last calls readers of several models, since each must turn excessive depth into a
 * `ModelParseError` and not a stack overflow.
 */
import { z } from 'zod';

import { jsonTextOf, MAX_JSON_DEPTH, ModelParseError, orderedEntries, parseJsonOrdered } from './json-reader';
import { def, jFlag, jInt, jText, opt, orderedMap, reader } from './schemas/json-schema';
import { UserVipInfo } from './account-models';
import { TeamInfo } from './game-config-models';
import { WinRateAnalysis } from './ranking-models';
import { WechatPayParams } from './shop-models';

describe('field readers', () => {
  const read = reader('Sample', z.object({ n: def(jInt, 7), t: opt(jText), f: def(jFlag, false) }));

  it.each([
    ['missing keys take their defaults', {}, { n: 7, t: undefined, f: false }],
    ['null is the same as missing', { n: null, t: null, f: null }, { n: 7, t: undefined, f: false }],
    ['integers keep the integer part', { n: 3.9 }, { n: 3, f: false }],
    ['negative fractions truncate toward zero', { n: -0.5 }, { n: 0, f: false }],
  ])('%s', (_name, json, expected) => {
    expect(read(json)).toEqual(expected);
    // `Math.trunc(-0.5)` is -0, which `truncInt` turns into 0 by adding 0. This line names that
    // rule directly for each row.
    expect(Object.is(read(json).n, -0)).toBe(false);
  });

  it.each([
    ['a number sent as text', { n: '3' }, '.n'],
    ['a flag sent as 1', { f: 1 }, '.f'],
    ['a text sent as a number', { t: 5 }, '.t'],
    ['an array in place of the object', [], '.'],
  ])('fails on %s with a ModelParseError naming the key', (_name, json, path) => {
    expect(() => read(json)).toThrow(ModelParseError);
    // The backslash in the template escapes the dot that starts each path, so it matches a literal
    // dot. A wrong kind for the whole value has no key, and its path is the dot alone.
    expect(() => read(json)).toThrow(new RegExp(`^Sample: \\${path}`));
  });
});

describe('parseJsonOrdered', () => {
  it('keeps the arrival order of integer-like keys for orderedEntries and orderedMap', () => {
    const parsed = parseJsonOrdered('{"5": "a", "0": "b", "x": "c", "10": "d"}') as Record<string, unknown>;
    // `Object.keys` would give 0, 5, 10, x here. The parser sees the difference from the arrival
    // order and stores the latter on the object.
    expect(orderedEntries(parsed).map(([k]) => k)).toEqual(['5', '0', 'x', '10']);
    const map = orderedMap(jText).parse(parsed);
    expect([...map.keys()]).toEqual(['5', '0', 'x', '10']);
    // a plain object falls back to the language's order
    expect([...orderedMap(jText).parse({ 5: 'a', 0: 'b' }).keys()]).toEqual(['0', '5']);
  });

  it('gives the same values as JSON.parse', () => {
    const text = ' {"a": [1, -2.5e3, true, false, null, "\\u4e2d\\n\\"q\\""], "b": {"c": {}}, "d": [], "a2": 0} ';
    expect(parseJsonOrdered(text)).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" key as data and leaves the prototype alone', () => {
    // Plain assignment to this key would call the prototype setter and leave no own key, so both
    // the prototype and the key list are checked.
    const parsed = parseJsonOrdered('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads a text value of megabytes, with and without escapes', () => {
    // The first text is returned as a slice of the input; the second contains escapes and takes
    // the route through `JSON.parse`.
    const long = 'x'.repeat(12_000_000);
    expect((parseJsonOrdered(`{"a": "${long}"}`) as { a: string }).a).toHaveLength(12_000_000);
    expect((parseJsonOrdered(`["${long}\\u4e2d\\n"]`) as string[])[0]).toBe(`${long}\u4e2d\n`);
  });

  // Some rows fail late: in "01" the 0 is a complete number and the 1 is left over as trailing
  // data, while in "a\" the escape consumes the closing quote and the string never ends.
  it.each(['', '{', '{"a" 1}', '[1,]', '01', '"\\x"', '"\\u12"', '"abc', '"a\\"', '"a\tb"', 'tru', '{} x', "{'a': 1}"])(
    'rejects %p',
    (text) => {
      expect(() => parseJsonOrdered(text)).toThrow(SyntaxError);
    },
  );

  it('names the key of a failing map value', () => {
    // The map key is part of the path, so the message tells which entry is wrong, not only which
    // field.
    const read = reader('Catalogue', z.object({ roles: orderedMap(z.object({ camp: jInt })) }));
    expect(() => read(parseJsonOrdered('{"roles": {"2": {"camp": "1"}}}'))).toThrow(/^Catalogue: \.roles\.2\.camp/);
  });
});

describe('values nested too deep', () => {
  // Wraps 1 in exactly `levels` containers, arrays and objects in turn: `deep(2)` is `{ k: [1] }`.
  const deep = (levels: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < levels; i++) v = i % 2 ? { k: v } : [v];
    return v;
  };

  it.each([
    ['UserVipInfo privileges', () => UserVipInfo.fromJson({ privileges: [deep(5000)] })],
    ['TeamInfo roles', () => TeamInfo.fromJson({ id: '1', name: 'a', roles: [deep(5000)] })],
    ['WinRateAnalysis role', () => WinRateAnalysis.fromJson({ roles: [{ role: deep(5000), total: 1 }] })],
    ['WechatPayParams', () => WechatPayParams.tryParse({ wechat_params: { prepay_id: deep(5000), sign: 's' } })],
    ['jsonTextOf itself', () => jsonTextOf(deep(MAX_JSON_DEPTH + 1))],
  ])('fail with the model error: %s', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  it('still writes values at the depth limit', () => {
    // The outermost container is at depth 0, so 512 levels reach depth 511 and pass, while the 513
    // of the last row above reach 512 and fail.
    expect(JSON.parse(jsonTextOf(deep(MAX_JSON_DEPTH)))).toEqual(deep(MAX_JSON_DEPTH));
    expect(UserVipInfo.fromJson({ privileges: [[{ a: 1 }], 2] }).privileges).toEqual(['[{"a":1}]', '2']);
  });
});
