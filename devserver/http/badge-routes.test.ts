/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn, type SignedIn } from '../testing/sign-in';

/**
 * One server serves every test here and keeps its state between them, so each test signs in with
 * phone numbers of its own.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

/**
 * Control calls carry no access token; they name their user in the body.
 */
const control = async (name: string, body: object) =>
  (await postJson(`${server.httpUrl}/test-control/${name}`, body)).json as { code: number; msg: string };

/**
 * The name is optional because a catalogue badge may lack one, as the third tier of the Merlin
 * group does below.
 */
type Entry = { badgeId: string; name?: string; unlocked: boolean; progress: number; target: number; inuse: boolean };
/**
 * The property names must match the reply's keys letter for letter, progesslist included, since
 * the cast in wallOf checks nothing at run time.
 */
type Wall = { badgelist: Entry[]; progesslist: Entry[]; unlockedCount: number; equipped?: { badgeId: string } };

const wallOf = async (me: SignedIn, body: object) =>
  (await call(server, '/api/v1/busi/get_badge_wall', body, me.accessToken)).data as unknown as Wall;

describe('badge walls', () => {
  it("answers the asked user's wall, only the unlocked badges when asked", async () => {
    const me = await signIn(server, '13721000001');
    const other = await signIn(server, '13721000002');
    expect(
      await control('grant_badges', { phone_number: '13721000002', badge_ids: ['b_first_win', 'b_win_10'] }),
    ).toMatchObject({ code: 0 });

    // An empty body asks for the caller's own wall, which must not show the badges just granted to
    // the other user.
    const mine = await wallOf(me, {});
    expect(mine.unlockedCount).toBe(0);
    // one badge per group, and the next tier of each with its progress
    expect(mine.badgelist.map((b) => b.badgeId)).toEqual(['b_first_win', 'b_merlin', 'b_friends', 'b_gifts']);
    // A fresh account already stands at 4 of 5 friends, though this test adds none.
    expect(mine.progesslist.find((b) => b.badgeId === 'b_friends')).toMatchObject({ progress: 4, target: 5 });

    const theirs = await wallOf(me, { userId: other.userId });
    expect(theirs.unlockedCount).toBe(2);
    // The group is now represented by its highest unlocked tier, where the caller's wall shows
    // b_first_win.
    expect(theirs.badgelist[0]).toMatchObject({ badgeId: 'b_win_10', unlocked: true, progress: 10, target: 10 });
    // Granting a badge unlocks it without adding wins, so the next tier still counts 0 of 50.
    expect(theirs.progesslist[0]).toMatchObject({ badgeId: 'b_win_50', unlocked: false, progress: 0, target: 50 });

    const activated = await wallOf(me, { userId: other.userId, activatedOnly: true });
    // With activatedOnly the list is no longer one badge per group: both unlocked tiers of the
    // same group appear, and the progress list is empty.
    expect(activated.badgelist.map((b) => b.badgeId)).toEqual(['b_first_win', 'b_win_10']);
    expect(activated.progesslist).toEqual([]);
  });

  it('wears only unlocked badges, shown in the walls and the account record', async () => {
    const me = await signIn(server, '13721000003');
    const equip = (id: string) => call(server, '/api/v1/busi/equip_badge', { badgeCfgId: id }, me.accessToken);
    // A catalogue badge that is still locked answers 5101, an id outside the catalogue 5100.
    expect((await equip('b_merlin')).code).toBe(5101);
    expect((await equip('nope')).code).toBe(5100);
    await control('grant_badges', { phone_number: '13721000003', badge_ids: ['b_merlin'] });
    expect((await equip('b_merlin')).data).toMatchObject({ equippedBadge: { badgeId: 'b_merlin', tier: 1 } });

    const wall = await wallOf(me, {});
    expect(wall.equipped).toMatchObject({ badgeId: 'b_merlin' });
    expect(wall.badgelist.find((b) => b.badgeId === 'b_merlin')?.inuse).toBe(true);
    // The worn badge must also reach the account record, which another route builds.
    const info = await call(server, '/api/v1/account/get_info', { userId: me.userId }, me.accessToken);
    expect((info.data as { account_info: Record<string, unknown> }).account_info.equippedBadge).toMatchObject({
      badgeId: 'b_merlin',
      name: '梅林之眼',
      pic: expect.any(String),
    });

    expect((await call(server, '/api/v1/busi/unequip_badge', {}, me.accessToken)).code).toBe(0);
    // The first call took the badge off, so the second finds nothing worn and answers 5102.
    expect((await call(server, '/api/v1/busi/unequip_badge', {}, me.accessToken)).code).toBe(5102);
  });

  it("gives every group with the user's tiers, by group or by badge, and the bots' sparse records", async () => {
    const me = await signIn(server, '13721000004');
    const detail = async (body: object) =>
      (await call(server, '/api/v1/busi/get_badge_detail', body, me.accessToken)).data?.groupInfo as {
        groupId: string;
        tiers: Entry[];
      };
    // Asking by the second tier returns the whole group in tier order; the undefined marks the
    // tier without a name.
    expect((await detail({ badgeCfgId: 'b_merlin_2' })).tiers.map((t) => t.name)).toEqual([
      '梅林之眼',
      '梅林先知',
      undefined,
      '梅林大贤者',
    ]);
    // The group id decides here, as no badge is called x.
    expect((await detail({ badgeCfgId: 'x', groupId: 'grp_friends' })).tiers).toHaveLength(1);
    // another user's group: that user's unlocks and worn tier
    const bot = server.world.accounts.all().find((a) => a.isBot)!;
    const theirs = await detail({ badgeCfgId: 'b_first_win', userId: bot.id });
    // Each row reads id, unlocked, worn: the bot has two tiers and wears the second.
    expect(theirs.tiers.map((t) => [t.badgeId, t.unlocked, t.inuse])).toEqual([
      ['b_first_win', true, false],
      ['b_win_10', true, true],
      ['b_win_50', false, false],
    ]);
    // The same group asked without a userId shows the caller's own state, with nothing unlocked.
    expect((await detail({ badgeCfgId: 'b_first_win' })).tiers.every((t) => !t.unlocked)).toBe(true);

    const bots = server.world.accounts.all().filter((a) => a.isBot);
    const records = await Promise.all(
      bots.slice(0, 2).map(async (bot) => {
        const info = await call(server, '/api/v1/account/get_info', { userId: bot.id }, me.accessToken);
        return (info.data as { account_info: { equippedBadge?: Record<string, unknown> } }).account_info.equippedBadge;
      }),
    );
    // Keys are sorted because their order carries no meaning, and arrayContaining accepts the two
    // bots in either order. A bot without a worn badge would give an empty key list and fail the
    // match.
    expect(records.map((r) => Object.keys(r ?? {}).sort())).toEqual(
      expect.arrayContaining([
        ['badgeId', 'name'],
        ['badgeId', 'groupId', 'name', 'pic', 'rarity', 'tier'],
      ]),
    );
    expect(await control('grant_badges', { phone_number: '13721000004', badge_ids: ['b_nope'] })).toMatchObject({
      code: 400,
    });
  });
});

describe('gift walls', () => {
  it("counts the gifts each user receives, from sends and from the control, apart from other users'", async () => {
    const sender = await signIn(server, '13721000010');
    const receiver = await signIn(server, '13721000011');
    const bystander = await signIn(server, '13721000012');
    // One rose per send; the two sends below add up to the 2 expected on the wall.
    const send = { fromUserId: sender.userId, giftId: 'rose', giftType: '0', num: 1, toUserId: receiver.userId };
    expect((await call(server, '/api/v1/account/send_gift', send, sender.accessToken)).code).toBe(0);
    expect((await call(server, '/api/v1/account/send_gift', send, sender.accessToken)).code).toBe(0);
    expect(await control('receive_gifts', { phone_number: '13721000011', gifts: { crown: 3 } })).toMatchObject({
      code: 0,
    });
    // An unknown gift id is refused before anything is counted.
    expect(await control('receive_gifts', { phone_number: '13721000011', gifts: { nope: 1 } })).toMatchObject({
      code: 400,
    });

    type GiftWall = {
      gifts_recevied: { giftId: string; receiveNum: number }[];
      gifts_unrecevied: { giftId: string }[];
    };
    // The bystander reads both walls, which shows that a wall belongs to the user named in the
    // body and not to the caller.
    const wall = async (userId: number) =>
      (await call(server, '/api/v1/account/get_gift_wall', { userId }, bystander.accessToken))
        .data as unknown as GiftWall;
    const received = await wall(receiver.userId);
    expect(received.gifts_recevied.map((g) => [g.giftId, g.receiveNum])).toEqual([
      ['rose', 2],
      ['crown', 3],
    ]);
    // The rest of the catalogue, so a gift moves from this list to the other once received.
    expect(received.gifts_unrecevied.map((g) => g.giftId)).toEqual(['flower', 'egg', 'rocket']);
    expect((await wall(bystander.userId)).gifts_recevied).toEqual([]);
    // two kinds of gift towards the collector's badge
    const badges = await wallOf(receiver, {});
    // Progress counts kinds, not pieces: 2 roses and 3 crowns are five gifts but give 2 of 3.
    expect(badges.progesslist.find((b) => b.badgeId === 'b_gifts')).toMatchObject({ progress: 2, target: 3 });
  });
});
