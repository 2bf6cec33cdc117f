import { fastTimings, parseTimingsSetting } from './timings';

describe('the timings setting', () => {
  const fast = fastTimings(500, 10000, 200);
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['preview', undefined],
    ['fast', fast],
    [' fast , selectRole=8000,showRole=6000', { ...fast, selectRole: 8000, showRole: 6000 }],
  ])('%j gives the stage lengths', (text, expected) => {
    expect(parseTimingsSetting(text)).toEqual(expected);
  });

  it.each(['fast,selectRole', 'fast,noSuchStage=10', 'fast,speak=-1', 'fast,constructor=5'])(
    '%j is refused with the part it cannot read',
    (text) => {
      expect(() => parseTimingsSetting(text)).toThrow(/not a stage length/);
    },
  );
});
