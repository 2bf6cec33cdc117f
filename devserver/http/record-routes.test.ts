/** @jest-environment node */
import { fromJson, type JsonValue } from '@bufbuild/protobuf';

import { LoyaltyCardType, TamselOverType } from '../../src/data/model/protobuf/gen/tamsel/command_pb';
import { GameResultSchema, type GameResult } from '../../src/data/model/protobuf/gen/tamsel/game_pb';
import { MISSING_MEMBER_ID } from '../fixtures/seeded-games';
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn } from '../testing/sign-in';

/**
 * Seeds finished games through the test control and checks what the record pages, the single
 * results and the win-rate analysis make of them. All three read the same stored games, so the
 * tests compute their expected totals from the pages and compare them with the account and the
 * analysis. Each test uses phone numbers of its own, because seeding adds to an account's totals
 * and the server is shared.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

interface Record {
  gameId: string;
  gameTime: number;
  gameResult: boolean;
  gameRoleNum: number;
}

const seed = (body: object) => postJson(`${server.httpUrl}/test-control/seed_game_records`, body);

/**
 * Returns one page, newest first. `startTime` is in whole seconds and 0 starts at the newest game,
 * while the `gameTime` of a record is in milliseconds.
 */
async function page(token: string, startTime: number, limit = 100): Promise<Record[]> {
  const reply = await call(server, '/api/v1/account/get_game_record', { limit, startTime }, token);
  expect(reply.code).toBe(0);
  return (reply.data as { records: Record[] }).records;
}

/**
 * `fromJson` rejects JSON that does not fit the schema, so each use also checks the form of the
 * reply.
 */
async function resultOf(token: string, gameId: string): Promise<GameResult> {
  const reply = await call(server, '/api/v1/game/game_result', { gameId }, token);
  return fromJson(GameResultSchema, reply.data!.result as JsonValue);
}

describe('game records', () => {
  it('pages a seeded history inclusively by second; the account totals follow; other users see none', async () => {
    const me = await signIn(server, '13720210001');
    const other = await signIn(server, '13720210002');
    expect((await seed({ phone_number: '13720210001', count: 150, seed: 7 })).json).toMatchObject({ code: 0 });

    const first = await page(me.accessToken, 0);
    expect(first).toHaveLength(100);
    const times = first.map((r) => r.gameTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // several days back
    expect(times[0]! - times[99]!).toBeGreaterThan(2 * 24 * 3600 * 1000);
    // Milliseconds are cut down to the whole second that the next request takes as its cursor.
    const cursor = Math.trunc(first[99]!.gameTime / 1000);
    const second = await page(me.accessToken, cursor);
    // the last record of the first page comes again, and so does its neighbour in the same second
    expect(second[0]!.gameId).toBe(first[99]!.gameId);
    expect(Math.trunc(second[1]!.gameTime / 1000)).toBe(cursor);
    // The 50 games left of 150, plus the repeated hundredth one. The 101st game shares the
    // cursor's second, so a cursor that excluded that second would lose it.
    expect(second).toHaveLength(51);
    expect(await page(me.accessToken, 0, 5)).toEqual(first.slice(0, 5));
    expect(new Set(first.map((r) => r.gameRoleNum)).has(8)).toBe(false);

    const info = await call(server, '/api/v1/account/get_info', { userId: me.userId }, me.accessToken);
    const account = (info.data as { account_info: { gameTotal: number; gameWins: number } }).account_info;
    // The repeated record is dropped, which leaves each of the 150 games once for counting the
    // wins.
    const all = [...first, ...second.slice(1)];
    expect(account.gameTotal).toBe(150);
    expect(account.gameWins).toBe(all.filter((r) => r.gameResult).length);

    expect(await page(other.accessToken, 0)).toEqual([]);
    // The control takes a count of 1 to 1000, so zero is refused.
    expect((await seed({ phone_number: '13720210001', count: 0 })).json).toMatchObject({ code: 400 });
  });

  it('seeds the shapes of a result first, newest first, each with its whole result', async () => {
    const me = await signIn(server, '13720210003');
    await seed({ phone_number: '13720210003', count: 6 });
    // `Promise.all` keeps the order of its input, so the four names match the four newest games
    // although the requests run in parallel.
    const [lancelot, teams, blind, gap] = await Promise.all(
      (await page(me.accessToken, 0)).slice(0, 4).map((r) => resultOf(me.accessToken, r.gameId)),
    );

    expect(lancelot!.isLancelotMode).toBe(true);
    expect(Object.keys(lancelot!.players)).toHaveLength(10);
    expect(lancelot!.mvp).toBe(me.userId);
    expect(lancelot!.gameOverType).toBe(TamselOverType.TamselOver_KillMerlin);
    expect(lancelot!.taskInfo.map((t) => [t.loyaltyCard, t.loyaltyRevealed])).toEqual([
      [LoyaltyCardType.LoyaltySwap, false],
      [LoyaltyCardType.LoyaltySwap, true],
      [LoyaltyCardType.LoyaltyKeep, true],
      [LoyaltyCardType.LoyaltyKeep, false],
    ]);
    // The one swap in the history has round 1, the index of the only task above that has both a
    // swap card and a revealed one. The unrevealed swap at index 0 leaves no entry.
    expect(lancelot!.lancelotInfo!.swapHistory.map((s) => s.round)).toEqual([1]);

    expect(Object.keys(teams!.players)).toHaveLength(7);
    expect(teams!.taskInfo[0]!.team.filter((t) => t.result)).toHaveLength(2);
    expect(teams!.taskInfo[1]!.team.some((t) => t.result)).toBe(false);
    expect(teams!.taskInfo[2]!.finish).toBe(false);
    expect(teams!.taskInfo[3]!.forceRound).toBe(true);
    expect(teams!.taskInfo[3]!.team[0]!.members).toContain(MISSING_MEMBER_ID);
    expect(teams!.gameOverType).toBe(TamselOverType.TamselOver_ThreeTower);

    expect(blind!.blandVote).toBe(true);
    expect([blind!.gameOverType, blind!.beKill]).toEqual([TamselOverType.TamselOver_KillMerlinNot, 0]);

    // Four players sit on seats 1, 2, 5 and 6, so seat numbers may have holes and cannot be
    // derived from the player count. The plain `sort` compares as text, which is enough for single
    // digits.
    expect(
      Object.values(gap!.players)
        .map((p) => p.seatIdx)
        .sort(),
    ).toEqual([1, 2, 5, 6]);
    expect(gap!.gameOverType).toBe(TamselOverType.TamselOver_ForceRound);
  });

  it('computes the analysis from the account’s games; an account without games gets no data', async () => {
    const me = await signIn(server, '13720210004');
    // Having no games is a success with null data, not an error.
    const empty = await call(server, '/api/v1/account/get_win_rate_analysis', {}, me.accessToken);
    expect(empty).toMatchObject({ code: 0, data: null });

    await seed({ phone_number: '13720210004', count: 40, seed: 3 });
    const reply = await call(server, '/api/v1/account/get_win_rate_analysis', {}, me.accessToken);
    const a = reply.data as {
      totalRate: { total: number; count: number; rate: string };
      blue: { total: number };
      red: { total: number };
      counts: { playerCount: number }[];
      roles: { role: number; count: number; total: number }[];
      currentStreak: number;
      maxStreak: number;
    };
    // The 40 games fit on one page, so these records are the complete history.
    const records = await page(me.accessToken, 0);
    // The 60 games missing to 100 add 30 wins, and the sum reads directly as a percentage: 22 wins
    // would give 52.0%.
    const wins = records.filter((r) => r.gameResult).length;
    // under 100 games the missing ones count as half won
    expect(a.totalRate).toEqual({ total: 40, count: wins, rate: `${(wins + 30).toFixed(1)}%` });
    expect(a.blue.total + a.red.total).toBe(40);
    expect(a.counts.map((c) => c.playerCount)).not.toContain(8);
    let streak = 0;
    // Records run from the newest back, so the leading wins are the current streak. The optional
    // access ends the loop if every game was won.
    while (records[streak]?.gameResult) streak++;
    expect(a.currentStreak).toBe(streak);
    expect(a.maxStreak).toBeGreaterThanOrEqual(streak);
    // Roles that were never played are skipped, as 0 / 0 would give NaN.
    const rates = a.roles.filter((r) => r.total > 0).map((r) => r.count / r.total);
    // Fewer distinct rates than roles means that at least two roles tie, so the seeded data covers
    // equal rates.
    expect(new Set(rates).size).toBeLessThan(rates.length);
  });
});
