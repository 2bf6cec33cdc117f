/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { call, signIn } from '../testing/sign-in';

/**
 * Reads the ranking types first and then fetches each board by its id, as one signed-in new user.
 * The expected sizes, ranks and own scores follow from the fixed board table in `rank-routes.ts`,
 * so a change there has to be matched here.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

interface Entry {
  rank: number;
  score: string;
  user: { userId: number; nickname: string; vipInfo?: { expire_at: number } | null };
}

describe('rankings', () => {
  it('serves three weekly, two total and one stray type, each board of its own size, order and scores', async () => {
    const me = await signIn(server, '13720220001');
    const types = await call(server, '/api/v1/busi/get_ranking_types', {}, me.accessToken);
    const list = (types.data as { types: { id: string; parent_id: string }[] }).types;
    expect(list.map((t) => t.parent_id)).toEqual(['week', 'week', 'week', 'total', 'total', 'month']);

    const board = async (type_id: string) =>
      call(server, '/api/v1/busi/get_ranking_list', { limit: 100, start: 0, type_id }, me.accessToken);
    const sizes: Record<string, number> = {};
    const firsts: number[] = [];
    // `week_mvp` is listed as a type but its list is refused, so it has no entries to read and is
    // checked at the end.
    for (const { id } of list.filter((t) => t.id !== 'week_mvp')) {
      const reply = await board(id);
      const entries = (reply.data as { list: Entry[] }).list;
      sizes[id] = entries.length;
      // An empty board, such as `month_active`, has no first user to compare.
      if (entries[0]) firsts.push(entries[0].user.userId);
      expect(entries.map((e) => e.rank)).toEqual(entries.map((_, i) => i + 1));
    }
    expect(sizes).toEqual({ week_wins: 100, week_charm: 4, total_level: 2, total_wealth: 1, month_active: 0 });
    // each board in its own order
    expect(new Set(firsts).size).toBe(firsts.length);

    // The lowest listed figure is 102 wins, so all 100 bots are above a caller with 0 and the rank
    // is 101.
    const wins = (await board('week_wins')).data as { list: Entry[]; my_rank?: number; my_score?: string };
    expect(wins.list[0]!.score).toMatch(/^\d+胜$/);
    expect(wins.list.some((e) => (e.user.vipInfo?.expire_at ?? 0) > 0)).toBe(true);
    // a new account has no wins: below every listed bot
    expect([wins.my_rank, wins.my_score]).toEqual([101, '0胜']);
    const charm = (await board('week_charm')).data as Record<string, unknown>;
    // This board defines no figure for the caller, so both keys must be absent, not null.
    expect('my_rank' in charm || 'my_score' in charm).toBe(false);
    expect((await board('total_level')).data).toMatchObject({ my_score: 'Lv.1' });

    expect((await board('week_mvp')).code).not.toBe(0);
    expect((await board('nope')).code).not.toBe(0);
  });
});
