import { seededRandom, type World } from '../world';
import { seedGames } from '../fixtures/seeded-games';
import { recordPage, recordsOf, winRateAnalysisOf } from '../state/game-records';
import { addUserRoutes, int } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** The most records one page holds. */
const MAX_PAGE = 100;

/** The signed-in user's game records, page by page, and the win-rate analysis of the same games. */
export function registerRecordRoutes(routes: HttpRoutes, world: World): void {
  addUserRoutes(routes, world, {
    '/api/v1/account/get_game_record': ({ body }, userId) => {
      const limit = int(body, 'limit') ?? MAX_PAGE;
      const page = recordPage(
        recordsOf(world.results.values(), userId),
        int(body, 'startTime') ?? 0,
        Math.min(MAX_PAGE, limit > 0 ? limit : MAX_PAGE),
      );
      return ok({ records: page });
    },
    // An account without games gets no data.
    '/api/v1/account/get_win_rate_analysis': (_ctx, userId) => ok(winRateAnalysisOf(world.results.values(), userId)),
  });
}

/**
 * {"phone_number", "count", optional "seed"}: that user's finished games with whole results, newest
 * first in a known order (see SEEDED_SHAPES), played against bots; the account's totals follow.
 */
export function addRecordControls(controls: HttpRoutes, world: World, prefix: string): void {
  let seedings = 0;
  controls.set(`${prefix}seed_game_records`, ({ body }) => {
    const phone = typeof body.phone_number === 'string' ? body.phone_number : '';
    if (!/^1\d{10}$/.test(phone)) return fail(BusinessCode.badRequest, '"phone_number" must be a phone number');
    const count = int(body, 'count') ?? 0;
    if (count < 1 || count > 1000) return fail(BusinessCode.badRequest, '"count" must be 1 to 1000');
    const account = world.accounts.ensurePhone(phone);
    const bots = Array.from({ length: 12 }, () => world.newBot());
    const seed = int(body, 'seed') ?? account.id;
    const n = ++seedings;
    const games = seedGames(
      { userId: account.id, nickname: account.nickname, headicon: account.headicon },
      bots.map((b) => ({ userId: b.id, nickname: b.nickname, headicon: b.headicon })),
      count,
      world.options.now(),
      seededRandom(seed),
      `seed${account.id}x${n}`,
    );
    let wins = 0;
    for (const game of games) {
      world.results.set(game.result.gameId, game);
      const me = game.result.players[account.id]!;
      if ((me.camp === 1) === game.result.result) wins++;
      account.exp += me.exp;
    }
    account.gameTotal += games.length;
    account.gameWins += wins;
    return ok({ user_id: account.id, game_ids: games.map((g) => g.result.gameId) });
  });
}
