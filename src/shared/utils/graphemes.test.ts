import { cutGraphemes, firstGrapheme, graphemeCount, splitGraphemes } from './graphemes';

describe('graphemes', () => {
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
