import { toJson } from '@bufbuild/protobuf';

import { UserResumeSchema } from '../../src/data/model/protobuf/gen/cmd/room_pb';
import type { Account } from '../state/accounts';
import type { World } from '../world';
import { addUserRoutes, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** One board: its type, how many bots it lists, the measure it ranks by and how a score reads. */
interface Board {
  id: string;
  name: string;
  parent_id: string;
  size: number;
  /** The figure of the i-th ranking bot on this board (higher ranks first). */
  measure: (i: number) => number;
  score: (figure: number) => string;
  /** The caller's own figure on this board; none leaves "my_rank" and "my_score" out. */
  mine?: (account: Account) => number;
  /** The board's list is always refused. */
  refused?: boolean;
}

/**
 * The boards, in the order of the type list: three weekly, two total and one of another group that the
 * app shows nowhere. Sizes 100, 4, 2, 1 and 0, and one that always fails.
 */
export const RANK_BOARDS: readonly Board[] = [
  {
    id: 'week_wins',
    name: '周胜场',
    parent_id: 'week',
    size: 100,
    measure: (i) => 300 - i * 2 - (i % 3),
    score: (n) => `${n}胜`,
    mine: (a) => a.gameWins,
  },
  {
    id: 'week_charm',
    name: '周魅力',
    parent_id: 'week',
    size: 4,
    measure: (i) => 9800 - i * 1234,
    score: (n) => `${n}魅力`,
  },
  {
    id: 'week_mvp',
    name: '周MVP',
    parent_id: 'week',
    size: 10,
    measure: (i) => 50 - i,
    score: (n) => `${n}次`,
    refused: true,
  },
  {
    id: 'total_level',
    name: '总等级',
    parent_id: 'total',
    size: 2,
    measure: (i) => 60 - i * 7,
    score: (n) => `Lv.${n}`,
    mine: (a) => a.level,
  },
  { id: 'total_wealth', name: '总财富', parent_id: 'total', size: 1, measure: () => 888888, score: (n) => `${n}金币` },
  { id: 'month_active', name: '月活跃', parent_id: 'month', size: 0, measure: () => 0, score: String },
];

const RANKING_BOTS = 100;

/** The ranking types and their lists, ranked from fixed bot accounts; the caller's own figures where it has some. */
export function registerRankRoutes(routes: HttpRoutes, world: World): void {
  let bots: Account[] | undefined;
  // fixed accounts, made on first use: one in nine is a VIP member
  const rankingBots = () =>
    (bots ??= Array.from({ length: RANKING_BOTS }, (_, i) => {
      const bot = world.newBot();
      if (i % 9 === 4) bot.vipExpireAt = Math.floor(world.options.now() / 1000) + 365 * 24 * 3600;
      return bot;
    }));
  const userJson = (a: Account) => ({
    ...(toJson(UserResumeSchema, world.accounts.resume(a, 0, false)) as Record<string, unknown>),
    // the VIP expiry as a JSON number, read by the ranking row's VIP reader
    vipInfo: world.accounts.vipInfoJson(a),
  });

  addUserRoutes(routes, world, {
    '/api/v1/busi/get_ranking_types': () =>
      ok({ types: RANK_BOARDS.map(({ id, name, parent_id }) => ({ id, name, parent_id })) }),
    '/api/v1/busi/get_ranking_list': ({ body }, userId) => {
      const board = RANK_BOARDS.find((b) => b.id === text(body, 'type_id'));
      if (!board) return fail(BusinessCode.notFound, '榜单不存在');
      if (board.refused) return fail(BusinessCode.badRequest, '榜单暂时无法查看');
      // each board takes its bots in an order of its own
      const all = rankingBots();
      const offset = RANK_BOARDS.indexOf(board) * 13;
      const listed = Array.from({ length: board.size }, (_, i) => ({
        account: all[(offset + i * 7) % all.length]!,
        figure: board.measure(i),
      }));
      const me = world.accounts.get(userId);
      const mine = me && board.mine ? board.mine(me) : undefined;
      return ok({
        list: listed.map(({ account, figure }, i) => ({
          rank: i + 1,
          score: board.score(figure),
          user: userJson(account),
        })),
        ...(mine !== undefined
          ? { my_rank: listed.filter((e) => e.figure > mine).length + 1, my_score: board.score(mine) }
          : {}),
      });
    },
  });
}
