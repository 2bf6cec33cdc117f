/** A user's finished games as records, their pages, and the win-rate analysis computed from them. */
import { Camp, Role, TamselOverType } from '../../src/data/model/protobuf/gen/tamsel/command_pb';
import type { GameResult } from '../../src/data/model/protobuf/gen/tamsel/game_pb';

export interface FinishedGame {
  result: GameResult;
  endedAt: number;
}

export interface GameRecordJson {
  gameId: string;
  gameRole: number;
  gameRoleNum: number;
  gameTime: number;
  gameResult: boolean;
}

/** Whether the player's camp won the game. */
const won = (result: GameResult, camp: Camp) => (camp === Camp.Good) === result.result;

/** The user's games, newest first. */
export function recordsOf(games: Iterable<FinishedGame>, userId: number): GameRecordJson[] {
  const out: GameRecordJson[] = [];
  for (const { result, endedAt } of games) {
    const me = result.players[userId];
    if (!me) continue;
    out.push({
      gameId: result.gameId,
      gameRole: me.role,
      gameRoleNum: Object.keys(result.players).length,
      gameTime: endedAt,
      gameResult: won(result, me.camp),
    });
  }
  return out.sort((a, b) => b.gameTime - a.gameTime);
}

/**
 * One page of records, newest first: from the newest for a start of 0 or less, else up to the end of
 * the start's second (so the last record of the page before comes again), at most `limit`.
 */
export function recordPage(records: readonly GameRecordJson[], startTime: number, limit: number): GameRecordJson[] {
  const before = startTime > 0 ? (startTime + 1) * 1000 : Infinity;
  return records.filter((r) => r.gameTime < before).slice(0, Math.max(1, limit));
}

interface RateStatJson {
  total: number;
  count: number;
  rate: string;
}

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

/** A win rate: under 100 games the missing ones count as half won, from 100 on wins over games. */
function winRate(count: number, total: number): RateStatJson {
  const share = total >= 100 ? count / total : (count + (100 - total) * 0.5) / 100;
  return { total, count, rate: percent(share) };
}

/** A plain share of hits. */
function hitRate(count: number, total: number): RateStatJson {
  return { total, count, rate: total === 0 ? '0.0%' : percent(count / total) };
}

class Tally {
  count = 0;
  total = 0;
  add(hit: boolean): void {
    this.total++;
    if (hit) this.count++;
  }
}

const tallyOf = <K>(map: Map<K, Tally>, key: K) => map.get(key) ?? (map.set(key, new Tally()), map.get(key)!);

const KILL_ENDS: ReadonlySet<TamselOverType> = new Set([
  TamselOverType.TamselOver_KillMerlin,
  TamselOverType.TamselOver_KillMerlinNot,
]);

/**
 * The analysis of the user's games, or none without games. Win rates follow the rule of the rule dialog;
 * the assassin, Merlin, block and Percival figures are plain shares.
 */
export function winRateAnalysisOf(games: Iterable<FinishedGame>, userId: number): Record<string, unknown> | null {
  const mine = [...games].filter((g) => g.result.players[userId]).sort((a, b) => b.endedAt - a.endedAt);
  if (mine.length === 0) return null;
  const total = new Tally();
  const blue = new Tally();
  const red = new Tally();
  const byCount = new Map<number, { total: Tally; blue: Tally; red: Tally }>();
  const byRole = new Map<number, Tally>();
  const assassin = new Tally();
  const merlinKilled = new Tally();
  const goodBlock = new Tally();
  const percivalRed = new Tally();
  const outcomes: boolean[] = [];
  for (const { result } of mine) {
    const me = result.players[userId]!;
    const win = won(result, me.camp);
    outcomes.push(win);
    total.add(win);
    (me.camp === Camp.Good ? blue : red).add(win);
    const n = Object.keys(result.players).length;
    const count =
      byCount.get(n) ?? (byCount.set(n, { total: new Tally(), blue: new Tally(), red: new Tally() }), byCount.get(n)!);
    count.total.add(win);
    (me.camp === Camp.Good ? count.blue : count.red).add(win);
    tallyOf(byRole, me.role).add(win);
    const killPhase = KILL_ENDS.has(result.gameOverType);
    const hit = result.gameOverType === TamselOverType.TamselOver_KillMerlin;
    if (killPhase && me.role === Role.Swordsman) assassin.add(hit);
    if (killPhase && me.role === Role.Merlin) merlinKilled.add(hit);
    // the knife taken by a good player who is not Merlin
    if (killPhase && me.camp === Camp.Good && me.role !== Role.Merlin) goodBlock.add(result.beKill === userId);
    if (me.role === Role.Percival) percivalRed.add(!result.result);
  }
  let currentStreak = 0;
  while (currentStreak < outcomes.length && outcomes[currentStreak]) currentStreak++;
  let maxStreak = 0;
  let run = 0;
  for (const win of outcomes) {
    run = win ? run + 1 : 0;
    maxStreak = Math.max(maxStreak, run);
  }
  const rate = (t: Tally) => winRate(t.count, t.total);
  return {
    totalRate: rate(total),
    currentStreak,
    maxStreak,
    assassin: hitRate(assassin.count, assassin.total),
    merlinKilled: hitRate(merlinKilled.count, merlinKilled.total),
    goodBlock: hitRate(goodBlock.count, goodBlock.total),
    percivalRed: hitRate(percivalRed.count, percivalRed.total),
    blue: rate(blue),
    red: rate(red),
    counts: [...byCount].map(([playerCount, t]) => ({
      playerCount,
      total: rate(t.total),
      blue: rate(t.blue),
      red: rate(t.red),
    })),
    roles: [...byRole].map(([role, t]) => ({ role, ...hitRate(t.count, t.total) })),
  };
}
