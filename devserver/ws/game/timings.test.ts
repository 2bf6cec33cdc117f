/*
 * Checks how the timings setting is parsed: which texts leave the preview lengths in place, which
 * lengths "fast" yields, how overrides replace them, and which overrides throw.
 */
import { parseTimingsSetting } from './timings';

describe('the timings setting', () => {
  const fast = parseTimingsSetting('fast')!;

  it.each([undefined, '', 'preview'])('%j keeps the preview stages', (text) => {
    expect(parseTimingsSetting(text)).toBeUndefined();
  });

  it('keeps the stages a person reads or acts in a few seconds long, and the rest short', () => {
    const person = [
      'selectRole',
      'showRole',
      'teamUp',
      'confirmTeam',
      'teamVote',
      'taskVote',
      'killSpeak',
      'killMerlin',
    ];
    expect(Object.fromEntries(person.map((s) => [s, fast[s as keyof typeof fast]]))).toEqual({
      selectRole: 5000,
      showRole: 3000,
      teamUp: 10000,
      confirmTeam: 10000,
      teamVote: 10000,
      taskVote: 10000,
      killSpeak: 10000,
      killMerlin: 10000,
    });
    expect([fast.gameStart, fast.teamResult, fast.taskResult, fast.fairyResult, fast.loyaltyReveal]).toEqual([
      500, 500, 500, 500, 500,
    ]);
    expect(fast.botOwnerStart).toBe(2000);
  });

  it('replaces the stages named after "fast"', () => {
    // The stray spaces show that parts are trimmed, and the spread shows that stages not named
    // keep their fast length.
    expect(parseTimingsSetting(' fast , selectRole=8000,showRole=1000')).toEqual({
      ...fast,
      selectRole: 8000,
      showRole: 1000,
    });
  });

  // In turn: no length, an unknown stage, a minus sign the digit pattern rejects, and
  // "constructor", which is inherited by the timings object but is not a key of its own.
  it.each(['fast,selectRole', 'fast,noSuchStage=10', 'fast,speak=-1', 'fast,constructor=5'])(
    '%j is refused with the part it cannot read',
    (text) => {
      expect(() => parseTimingsSetting(text)).toThrow(/not a stage length/);
    },
  );
});
