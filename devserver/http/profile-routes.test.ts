/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn } from '../testing/sign-in';

/**
 * Checks the account data behind a profile page, and the report and remark calls, against one
 * server shared by the tests. Accounts are created by signing in with a phone number that no other
 * test here uses, so backgrounds or friendships set by one test cannot disturb another.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

describe('the profile page calls', () => {
  it("keeps each account's profile backgrounds, set by the control", async () => {
    const me = await signIn(server, '13723000001');
    const other = await signIn(server, '13723000002');
    const urls = ['https://pics.test/1.png', 'https://pics.test/2.png'];
    const set = await postJson(`${server.httpUrl}/test-control/set_profile_backgrounds`, {
      phone_number: '13723000001',
      urls,
    });
    expect(set.json).toMatchObject({ code: 0 });
    // A list with an entry that is not a string is refused. The check further down still finds
    // both earlier addresses, so a refused request leaves the stored list as it was.
    const bad = await postJson(`${server.httpUrl}/test-control/set_profile_backgrounds`, {
      phone_number: '13723000001',
      urls: [1],
    });
    expect(bad.json).toMatchObject({ code: 400 });
    // Reads with the token of `other`, so the backgrounds of `me` are checked as another user gets
    // them.
    const recordOf = async (userId: number) =>
      (
        (await call(server, '/api/v1/account/get_info', { userId }, other.accessToken)).data as {
          account_info: { profileBackgrounds: string[] };
        }
      ).account_info;
    expect((await recordOf(me.userId)).profileBackgrounds).toEqual(urls);
    expect((await recordOf(other.userId)).profileBackgrounds).toEqual([]);
  });

  it('gives bots a gender, charm, area and a win-rate text of their own', async () => {
    const me = await signIn(server, '13723000005');
    const bots = server.world.accounts
      .all()
      .filter((a) => a.isBot)
      .slice(0, 5);
    const records = await Promise.all(
      bots.map(
        async (bot) => (await call(server, '/api/v1/account/get_info', { userId: bot.id }, me.accessToken)).data,
      ),
    );
    const cards = records.map((r) => (r as { account_info: Record<string, unknown> }).account_info);
    // Five bots need not all differ; more than one distinct value is enough to show that the field
    // is not a constant.
    expect(new Set(cards.map((c) => c.gender)).size).toBeGreaterThan(1);
    expect(new Set(cards.map((c) => c.area)).size).toBeGreaterThan(1);
    expect(cards.every((c) => typeof c.charm === 'number' && /%$/.test(c.gameWinRate as string))).toBe(true);
  });

  it('refuses a report of an unknown user, and a remark of more than 16 characters as the user sees them', async () => {
    const me = await signIn(server, '13723000003');
    const friend = await signIn(server, '13723000004');
    expect(
      (await call(server, '/api/v1/account/report_account', { userId: friend.userId, reason: 'x' }, me.accessToken))
        .code,
    ).toBe(0);
    // No account has this id, hence "not found" rather than success.
    expect(
      (await call(server, '/api/v1/account/report_account', { userId: 999_999, reason: 'x' }, me.accessToken)).code,
    ).toBe(2001);

    server.world.relations.befriend(me.userId, friend.userId);
    const remark = (text: string) =>
      call(
        server,
        '/api/v1/relation/set_friend_remark',
        { friend_id: friend.userId, user_id: me.userId, remark: text },
        me.accessToken,
      );
    // Each emoji takes two UTF-16 units, so 16 of them have a `length` of 32 and are still
    // accepted. A limit based on `length` would refuse them; the 17th character is what gives
    // 1005.
    expect((await remark('😀'.repeat(16))).code).toBe(0);
    expect((await remark('😀'.repeat(17))).code).toBe(1005);
  });
});
