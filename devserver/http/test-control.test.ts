/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn } from '../testing/sign-in';
import { DEV_PHONE } from '../fixtures/users';
import { seededRandom } from '../world';

/**
 * One server serves all the tests here, so accounts and rooms outlive the test that made them.
 * Each test therefore signs in with phone numbers of its own.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

describe('test controls and the calls of the login page', () => {
  it('revokes every token of a user named by phone number or id', async () => {
    const byPhone = await signIn(server, '13720200001');
    const byId = await signIn(server, '13720200002');
    const control = (body: object) => postJson(`${server.httpUrl}/test-control/revoke_tokens`, body);

    // The two users are named in different ways to cover both lookups: a given phone number is
    // used first, and the id only counts when there is none.
    expect((await control({ phone_number: '13720200001' })).json).toMatchObject({ code: 0 });
    expect((await control({ user_id: byId.userId })).json).toMatchObject({ code: 0 });
    for (const me of [byPhone, byId]) {
      // The access token and the refresh token are checked separately, since a refresh token that
      // still worked would let the user straight back in.
      expect((await call(server, '/api/v1/account/get_info', {}, me.accessToken)).code).toBe(1);
      expect((await call(server, '/api/v1/account/login_by_token', { refresh_token: me.refreshToken })).code).toBe(1);
    }
    // This control only looks a phone number up and does not create an account for it, so a number
    // that never signed in is answered with 2001.
    expect((await control({ phone_number: '13720200999' })).json).toMatchObject({ code: 2001 });
  });

  /** A room control, refused before the user named by `phone` has a room; then the room the user creates. */
  async function roomControl(path: string, phone: string) {
    const owner = await signIn(server, phone);
    const control = (body: object) => postJson(`${server.httpUrl}/test-control/${path}`, body);
    // This has to run before create_room, because it covers the case of a known user without a
    // room.
    expect((await control({ phone_number: phone })).json).toMatchObject({ code: 2001 });
    await call(
      server,
      '/api/v1/room/create_room',
      { userId: owner.userId, roomOpts: {}, gameType: 0, gameOpts: null },
      owner.accessToken,
    );
    // The room is the server's own object, reached in the same process, so the tests can read from
    // it directly what the HTTP controls changed.
    return { owner, control, room: server.world.rooms.roomOf(owner.userId)! };
  }

  it('gives a room the short stages and seed of its next games, and refuses unknown stages', async () => {
    const { owner, control, room } = await roomControl('set_room_game', '13720200010');

    // An unknown stage name, a negative time and a list in place of an object are each refused.
    // The check after the loop shows that none of them left partial settings on the room.
    for (const stage_ms of [{ nothing: 5 }, { speak: -1 }, [1]]) {
      expect((await control({ phone_number: '13720200010', stage_ms })).json).toMatchObject({ code: 400 });
    }
    expect(room.gameSettings).toBeUndefined();
    const set = await control({ user_id: owner.userId, stage_ms: { speak: 1234 }, seed: 7 });
    expect(set.json).toMatchObject({ code: 0, data: { room_id: room.roomId } });
    // Only "speak" was sent; the other stages are expected to have their values filled in, so a
    // partial request still yields a full set of timings.
    expect(room.gameSettings!.timings).toMatchObject({ speak: 1234, teamVote: 10000, showRole: 3000, teamResult: 500 });
    // A seeded generator moves on with each draw, so this compares the first draw of both. It
    // would fail if setting the seed had already used one up, and it uses one up itself.
    expect(room.gameSettings!.random!()).toBe(seededRandom(7)());
  });

  it("seats bots, ready, on the free seats of a member's room ahead of its next game", async () => {
    const { owner, control, room } = await roomControl('seat_room_bots', '13720200011');
    // Counted before the call, as seating the bots changes it. With only the owner seated it
    // equals maxnum - 1, the number of bots expected below.
    const free = room.maxnum - room.seatedInOrder().length;
    expect((await control({ phone_number: '13720200011' })).json).toMatchObject({
      code: 0,
      data: { seated: free, players: room.maxnum },
    });
    const bots = room.seatedInOrder().filter((id) => id !== owner.userId);
    expect(bots).toHaveLength(room.maxnum - 1);
    expect(bots.every((id) => room.ready.has(id) && room.leftoverBots.has(id))).toBe(true);
    // A full table seats nobody more; the game then plays with the bots already seated.
    expect((await control({ user_id: owner.userId })).json).toMatchObject({ code: 0, data: { seated: 0 } });
    server.world.startGame(room);
    // The comparison includes the order, so the start of the game may neither replace a bot nor
    // move one to another place among the bots.
    expect(room.seatedInOrder().filter((id) => id !== owner.userId)).toEqual(bots);
  });

  it('is not reachable under "/api/v1/", and unknown control paths stay unknown', async () => {
    // The two refusals differ in kind: under "/api/v1/" the 404 is the code inside the JSON reply,
    // while an unknown control path is checked by its HTTP status.
    expect((await postJson(`${server.httpUrl}/api/v1/revoke_tokens`, {})).json).toMatchObject({ code: 404 });
    expect((await postJson(`${server.httpUrl}/test-control/nothing`, {})).status).toBe(404);
  });

  it('checks an invitation code without a token', async () => {
    const valid = server.world.accounts.byPhone(DEV_PHONE)!.invitationCode;
    const check = async (code: string) =>
      (await call(server, '/api/v1/busi/check_invite_code', { invitation_code: code })).data;
    expect(await check(valid)).toEqual({ isValid: true });
    expect(await check('NOPE')).toEqual({ isValid: false });
  });

  it("sets and resets one user's version answer and activity list, leaving others at the defaults", async () => {
    const me = await signIn(server, '13625000901');
    const other = await signIn(server, '13625000902');
    // Fills in the first user's phone number, so every override below is aimed at that user and
    // the second one stays untouched as the comparison.
    const control = async (path: string, body: object) =>
      (await postJson(`${server.httpUrl}/test-control/${path}`, { phone_number: '13625000901', ...body })).json;
    const version = async (token: string) =>
      (
        await call(
          server,
          '/api/v1/account/check_client_version',
          { client_version: '1.0.0', device: 'android' },
          token,
        )
      ).data;
    const activities = async (token: string) =>
      ((await call(server, '/api/v1/account/get_activity_list', {}, token)).data as { activities: { id: string }[] })
        .activities;

    // Read before any override is set, to pin down the default list that the reset must bring
    // back.
    expect(await activities(me.accessToken)).toEqual([
      expect.objectContaining({ display_type: 'banner', url: expect.stringMatching(/\/banner\.html$/) }),
      expect.objectContaining({ display_type: 'banner', url: 'tamsel://page/DailyTaskRoute' }),
    ]);
    await control('set_client_version', {
      suggest_update: true,
      current_version: '2.0.1',
      message: '新版本',
      update_url: 'http://x/app.apk',
    });
    await control('set_activities', { activities: [{ id: 'p1', display_type: 'popup' }] });
    // "must_update" was not sent, and the control takes a flag as set only when it is literally
    // true, so the answer is false.
    expect(await version(me.accessToken)).toMatchObject({
      suggest_update: true,
      must_update: false,
      current_version: '2.0.1',
      message: '新版本',
      update_url: 'http://x/app.apk',
    });
    // The given list replaces the two default banners; it is not added to them.
    expect(await activities(me.accessToken)).toEqual([{ id: 'p1', display_type: 'popup' }]);
    expect(await version(other.accessToken)).toMatchObject({ suggest_update: false, current_version: '1.0.0' });
    expect(await activities(other.accessToken)).toHaveLength(2);
    // "p1" exists only in the list set above, so claiming it shows that the reward call accepts
    // activities from an override.
    expect(
      (await call(server, '/api/v1/account/claim_activity_reward', { activity_id: 'p1' }, me.accessToken)).code,
    ).toBe(0);

    expect(await control('set_activities', { activities: 'nope' })).toMatchObject({ code: 400 });
    // One reset clears both overrides, the version answer and the activity list, as the next two
    // checks show.
    await control('reset_client_overrides', {});
    expect(await version(me.accessToken)).toMatchObject({ suggest_update: false, current_version: '1.0.0' });
    expect(await activities(me.accessToken)).toHaveLength(2);
  });

  it('grants and ends VIP membership', async () => {
    const me = await signIn(server, '13625000903');
    const vipOf = async () =>
      (
        (await call(server, '/api/v1/account/get_info', {}, me.accessToken)).data as {
          account_info: { vipInfo: unknown };
        }
      ).account_info.vipInfo;
    // Without "days" the control falls back to 30. An explicit 0 is kept, because the fallback
    // applies only to a missing value, and it sets the expiry to 0, which ends the membership.
    const grant = (days?: number) =>
      postJson(`${server.httpUrl}/test-control/grant_vip`, { phone_number: '13625000903', days });
    await grant();
    expect(await vipOf()).toMatchObject({ privileges: expect.arrayContaining(['room_password', 'room_custom_label']) });
    await grant(0);
    expect(await vipOf()).toBeNull();
  });
});
