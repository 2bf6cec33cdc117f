/*
 * Runs the same expectations over both grapheme modules, the one built on the library and the one
 * built on `Intl.Segmenter`, so that they stay interchangeable. Further texts compare their splits
 * directly, and one case records where the two differ. The last test removes the segmenter to
 * exercise the fallback, which needs a fresh module instance.
 */
import Graphemer from 'graphemer';

// The linter resolves './graphemes' to the web twin as the web build does; Jest takes the library file.
// eslint-disable-next-line import/no-duplicates
import * as library from './graphemes';
// eslint-disable-next-line import/no-duplicates
import * as browser from './graphemes.web';

describe.each([
  ['the library', library],
  ['the browser segmenter', browser],
])('graphemes with %s', (_, { cutGraphemes, firstGrapheme, graphemeCount, splitGraphemes }) => {
  // The counts are in visible characters, not code units: the family emoji with " family" is 1 + 1
  // + 6 = 8.
  it.each([
    ['', '', 0],
    ['梅林', '梅', 2],
    ['👨‍👩‍👧 family', '👨‍👩‍👧', 8],
    ['🇨🇳旗', '🇨🇳', 2],
    ['é!', 'é', 2], // e + combining acute accent
    ['👍🏽ok', '👍🏽', 3],
  ])('%j starts with %j and holds %d characters', (text, first, count) => {
    expect(firstGrapheme(text)).toBe(first);
    expect(graphemeCount(text)).toBe(count);
    expect(splitGraphemes(text).join('')).toBe(text);
  });

  it.each([
    ['梅林之眼', 3, '梅林之'],
    ['👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', 2, '👨‍👩‍👧👨‍👩‍👧'],
    ['短', 16, '短'],
  ])('%j cut to %d characters is %j', (text, max, cut) => {
    expect(cutGraphemes(text, max)).toBe(cut);
  });
});

describe('the browser split', () => {
  // Names, labels and feedback as players type them: the browser's segmenter splits them as the library does.
  const texts = [
    '狼人杀 🐺🌕 夜晚',
    '🏳️‍🌈🏴‍☠️🇯🇵🇰🇷',
    '👩🏻‍🤝‍👩🏿 👨‍❤️‍💋‍👨 🧑‍🚀',
    '1️⃣#️⃣*️⃣ ©️ ♥️',
    '한국어 각',
    'a\r\nb\n\rc',
    'ḁ̤̈ z͂̀',
    'ไทย',
    '\u200d\ufe0f\u0301',
  ];
  it.each(texts)('%j splits as the library splits it', (text) => {
    expect(browser.splitGraphemes(text)).toEqual(new Graphemer().splitGraphemes(text));
    expect(browser.graphemeCount(text)).toBe(library.graphemeCount(text));
    expect(browser.firstGrapheme(text)).toBe(library.firstGrapheme(text));
  });

  it('keeps an Indic conjunct together, as newer Unicode does (the library splits it)', () => {
    expect(browser.splitGraphemes('हिन्दी')).toEqual(['हि', 'न्दी']);
    expect(new Graphemer().splitGraphemes('हिन्दी')).toEqual(['हि', 'न्', 'दी']);
  });

  it('falls back to the library where the browser has no segmenter', async () => {
    // Kept so that the `finally` block can put it back; other tests in this file need the real
    // segmenter.
    const segmenter = Intl.Segmenter;
    // @ts-expect-error: a browser without the segmenter
    delete Intl.Segmenter;
    try {
      let fallback!: typeof browser;
      // The module chooses its segmenter once, while it is being evaluated, so the copy imported
      // at the top would still use the browser's. An isolated registry evaluates it again without
      // one.
      await jest.isolateModulesAsync(async () => {
        fallback = await import('./graphemes.web');
      });
      // Until this settles the fallback splits by code points, which would part the thumb from its
      // skin tone.
      await fallback.graphemesReady;
      expect(fallback.splitGraphemes('👍🏽a')).toEqual(['👍🏽', 'a']);
      // Three pieces show that the library did the split, since the browser segmenter gives two
      // for this word.
      expect(fallback.splitGraphemes('हिन्दी')).toEqual(['हि', 'न्', 'दी']);
      expect(fallback.firstGrapheme('🇨🇳旗')).toBe('🇨🇳');
      expect(fallback.graphemeCount('👨‍👩‍👧 family')).toBe(8);
      expect(fallback.cutGraphemes('👨‍👩‍👧👨‍👩‍👧', 1)).toBe('👨‍👩‍👧');
    } finally {
      Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true, writable: true });
    }
  });
});
