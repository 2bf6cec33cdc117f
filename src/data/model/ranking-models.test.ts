/*
 * Pins down how the ranking and win-rate readers treat server JSON: which gaps they fill, which
 * wrong types they reject with ModelParseError, and how they order their results. The leaderboard
 * readers are strict about types, while the win-rate analysis turns malformed groups into zeros
 * and fails only on wrong types in numbers and rates. VIP activity depends on the current time, so
 * the clock is fixed for each test. Shuffling takes a random generator as an argument, which lets
 * the order of tied roles be tested exactly.
 */
import { ModelParseError } from './json-reader';
import {
  GameRecord,
  isVipActiveFromUserJson,
  RankItemModel,
  RankListModel,
  RankTypeModel,
  WinRateAnalysis,
} from './ranking-models';

const now = 1_700_000_000;
// Expiry times in the fixtures are Unix seconds, while Jest's clock takes milliseconds, hence the
// factor of 1000.
beforeEach(() => jest.useFakeTimers({ now: now * 1000 }));
afterEach(() => jest.useRealTimers());

describe('ranking readers', () => {
  it('reads a ranking list with a user card by the proto3 JSON mapping', () => {
    const list = RankListModel.fromJson({
      list: [
        {
          rank: 1.0,
          score: '120',
          user: { userId: 7, nickname: 'n', unknownKey: 1, vipInfo: { expire_at: now + 3600 } },
        },
        { rank: 2, score: '90' },
      ],
      my_rank: 4,
      my_score: '10',
    });
    expect(list.myRank).toBe(4);
    // The card expires an hour after the fixed clock, so it counts as active; its unknown key is
    // ignored.
    expect(list.list[0]).toMatchObject({ rank: 1, score: '120', isVipActive: true, user: { nickname: 'n' } });
    // A row without a user gets an empty user message, so callers can read nickname without a
    // check.
    expect(list.list[1]).toMatchObject({ rank: 2, isVipActive: false, user: { nickname: '' } });
    // toEqual ignores undefined properties, so this holds whether myRank and myScore are missing
    // or undefined.
    expect(RankListModel.fromJson({})).toEqual({ list: [] });
  });

  it.each([
    ['a score sent as a number', () => RankItemModel.fromJson({ rank: 1, score: 120 })],
    ['a row without rank', () => RankItemModel.fromJson({ score: '1' })],
    ['a user sent as text', () => RankItemModel.fromJson({ rank: 1, score: '1', user: 'u' })],
    ['a type without parent_id', () => RankTypeModel.fromJson({ id: 'a', name: 'n' })],
    ['a place sent as text', () => RankListModel.fromJson({ my_rank: '1' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  it('reads a ranking type', () => {
    expect(RankTypeModel.fromJson({ id: 'a', name: 'n', parent_id: 'week' })).toEqual({
      id: 'a',
      name: 'n',
      parentId: 'week',
    });
  });

  // A null vipInfo counts as absent and lets vip_info speak; an unusable card means not active,
  // not an error.
  it.each([
    ['"vip_info" when "vipInfo" is null', { vipInfo: null, vip_info: { expire_at: now + 3600 } }, true],
    ['an expiry of 0', { vipInfo: { expire_at: 0 } }, false],
    ['an expiry in the past', { vipInfo: { expireAt: now - 1 } }, false],
    ['no VIP key', {}, false],
    ['a card that is not an object', 'x', false],
  ])('isVipActiveFromUserJson with %s', (_name, user, active) => {
    expect(isVipActiveFromUserJson(user)).toBe(active);
  });

  it('reads a game record with only its id', () => {
    expect(GameRecord.fromJson({ gameId: 'g' })).toEqual({
      gameId: 'g',
      gameRole: 0,
      gameRoleNum: 0,
      gameTime: 0,
      gameResult: false,
    });
    expect(() => GameRecord.fromJson({ gameResult: 1 })).toThrow(ModelParseError);
  });
});

describe('WinRateAnalysis', () => {
  const zero = { total: 0, count: 0, rate: '0.0%' };

  it('reads an empty analysis as zeros', () => {
    const a = WinRateAnalysis.fromJson({});
    expect(a).toEqual({
      totalRate: zero,
      currentStreak: 0,
      maxStreak: 0,
      assassin: zero,
      merlinKilled: zero,
      goodBlock: zero,
      percivalRed: zero,
      blue: zero,
      red: zero,
      counts: [],
      roles: [],
    });
  });

  // toMatchObject compares just the keys named in each row. The streak 4.7 is truncated to 4, not
  // rounded to 5.
  it.each([
    [
      'an empty rate',
      { totalRate: { total: 2, count: 1, rate: '' } },
      { totalRate: { total: 2, count: 1, rate: '0.0%' } },
    ],
    ['a group that is a list', { totalRate: [1], assassin: 'x' }, { totalRate: zero, assassin: zero }],
    ['a fractional streak', { maxStreak: 4.7 }, { maxStreak: 4 }],
    ['counts and roles that are not lists', { counts: {}, roles: 3 }, { counts: [], roles: [] }],
  ])('tolerates %s', (_name, json, expected) => {
    expect(WinRateAnalysis.fromJson(json)).toMatchObject(expected);
  });

  // The role total fails as text, although the role number beside it may be text, as the sorting
  // test shows with '3'.
  it.each([
    ['a streak sent as text', { currentStreak: '1' }],
    ['a rate sent as a number', { totalRate: { rate: 50 } }],
    ['a role total sent as text', { roles: [{ role: 1, total: '2' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => WinRateAnalysis.fromJson(json)).toThrow(ModelParseError);
  });

  it('sorts roles by rate with cross products, roles without games last', () => {
    // Role 4 leads with 2/3, as 2 * 2 > 1 * 3. Roles 3 and 2 tie, since 1 * 4 equals 2 * 2. The
    // text 'skipped' is dropped for not being an object, and role 'x' reads as 0; its 0/1 still
    // ranks above role 5, which has no games.
    const roles = [
      { role: '3', count: 1, total: 2 },
      { role: 5, count: 0, total: 0 },
      { role: 2, count: 2, total: 4 },
      { role: 4, count: 2, total: 3 },
      'skipped',
      { role: 'x', count: 0, total: 1 },
    ];
    const a = WinRateAnalysis.fromJson({ roles });
    // The tied pair is shuffled with Math.random here, so only its two positions are certain.
    expect(a.roles.map((r) => r.role)).toEqual([4, expect.any(Number), expect.any(Number), 0, 5]);
    expect(new Set(a.roles.slice(1, 3).map((r) => r.role))).toEqual(new Set([3, 2]));
    // The rate is taken from the reply and not worked out from count and total, so a missing one
    // reads as '0.0%' even at 2 of 3.
    expect(a.roles[0]).toEqual({ role: 4, count: 2, total: 3, rate: '0.0%' });
  });

  it('shuffles each run of equal rates with the given generator', () => {
    const roles = [1, 2, 3].map((role) => ({ role, count: 1, total: 2 }));
    const first = WinRateAnalysis.fromJson({ roles }, () => 0);
    const last = WinRateAnalysis.fromJson({ roles }, () => 0.999);
    // With 0 each step swaps with the first item of the run: [1, 2, 3] becomes [3, 2, 1], then [2,
    // 3, 1]. With 0.999 each item is swapped with itself, so the order stays.
    expect(first.roles.map((r) => r.role)).toEqual([2, 3, 1]);
    expect(last.roles.map((r) => r.role)).toEqual([1, 2, 3]);
  });

  it('sorts counts and answers countFor', () => {
    const stat = (total: number) => ({ total, count: 1, rate: '1%' });
    const a = WinRateAnalysis.fromJson({
      totalRate: stat(9),
      blue: stat(8),
      red: stat(7),
      counts: [{ playerCount: 10, total: stat(1) }, { playerCount: 5 }, 1, { playerCount: 7, red: stat(3) }],
    });
    expect(a.counts.map((c) => c.playerCount)).toEqual([5, 7, 10]);
    // No entry has 6 players, so the answer is zeros under the count asked for.
    expect(WinRateAnalysis.countFor(a, 6)).toEqual({ playerCount: 6, total: zero, blue: zero, red: zero });
    // Count 0 takes the overall groups of the analysis, without looking in counts.
    expect(WinRateAnalysis.countFor(a, 0)).toEqual({ playerCount: 0, total: stat(9), blue: stat(8), red: stat(7) });
    expect(WinRateAnalysis.countFor(a, 10).total).toEqual(stat(1));
  });
});
