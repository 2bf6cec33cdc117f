/*
 * Pins the exact texts of the win-rate and masking helpers. Missing wins count as zero, while a
 * missing or zero total gives the no-games text.
 */
import { getGameWinRate, maskIdCard, maskName } from './format-utils';

describe('getGameWinRate', () => {
  it.each([
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [5, 5, '100.00%'],
    [undefined, 4, '0.00%'],
    [3, 0, '暂无'],
    [3, undefined, '暂无'],
    [null, null, '暂无'],
  ])('%p of %p gives %s', (wins, total, text) => expect(getGameWinRate(wins, total)).toBe(text));
});

describe('masks', () => {
  // Ten characters is the shortest length that gets masked: 10 - 5 leaves five stars.
  it.each([
    ['123456789', '123456789'],
    ['1234567890', '123*****90'],
    ['110101199003071234', '110*************34'],
  ])('maskIdCard(%s)', (s, masked) => expect(maskIdCard(s)).toBe(masked));

  it.each([
    ['', ''],
    ['李', '李'],
    ['张三', '*三'],
    ['欧阳娜娜', '***娜'],
  ])('maskName(%s)', (s, masked) => expect(maskName(s)).toBe(masked));
});
