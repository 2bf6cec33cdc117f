/** @jest-environment node */
import { Cmd } from '../src/data/model/protobuf/gen/cmd/frame_pb';
import { DEV_PHONE } from './fixtures/users';
import { startDevServer, type DevServer } from './server';
import { OFFICIAL_USER_ID } from './state/accounts';
import { postJson } from './testing/post-json';
import { call, signIn, type SignedIn } from './testing/sign-in';

/**
 * One server, with one world of accounts, serves every test here. Nothing is reset between tests,
 * so each of them signs in with phone numbers no other test uses; reusing one would inherit its
 * spent quota and balance.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ httpPort: 0, wsPort: 0, officePort: 0 });
});
afterAll(() => server.close());
// Two tests spy on sendTo of the shared world. Without the restore, the second spyOn would hand
// back the first spy with its recorded calls, and the exact push counts would be wrong.
afterEach(() => jest.restoreAllMocks());

const quota = async (me: SignedIn) =>
  (await call(server, '/api/v1/account/get_profile_modify_info', {}, me.accessToken)).data;
const rename = (me: SignedIn, nickname: string) =>
  call(server, '/api/v1/account/set_nickname', { nickname, userId: me.userId }, me.accessToken);
/**
 * Reads the record straight from the server's world in this process, which shows what was stored
 * and not just what a reply claims.
 */
const account = (me: SignedIn) => server.world.accounts.get(me.userId)!;
const control = (path: string, body: object) => postJson(`${server.httpUrl}/test-control/${path}`, body);

describe('nickname and avatar changes', () => {
  it('are free once a month, then take 50 diamonds with the balance push, then answer 101', async () => {
    const me = await signIn(server, '13740400001');
    // The spy still calls through, so pushes go out as usual while their arguments are recorded.
    // It is set after the sign-in, which keeps any push made there out of the count.
    const pushes = jest.spyOn(server.world, 'sendTo');
    expect(await quota(me)).toEqual({
      nickname: { free_remaining: 1, diamond_cost: 50 },
      avatar: { free_remaining: 1, diamond_cost: 50 },
    });
    const diamonds: number[] = [];
    for (const name of ['一号', '二号', '三号']) {
      const reply = await rename(me, name);
      expect(reply).toMatchObject({ code: 0, data: { account_info: { nickname: name } } });
      diamonds.push(account(me).diamonds);
    }
    // A new account holds 100 diamonds. The first rename uses the free change and leaves 100, the
    // second pays 50, and the third pays the last 50.
    expect(diamonds).toEqual([100, 50, 0]);
    // Three renames but two pushes: the free one changes no balance and so sends no profile
    // update.
    expect(pushes.mock.calls.filter(([id, cmd]) => id === me.userId && cmd === Cmd.UserProfileUpdate)).toHaveLength(2);
    // The fourth rename would cost 50 with 0 left. The refusal must come before anything is
    // written, so the third name stays in place.
    expect(await rename(me, '四号')).toMatchObject({ code: 101, msg: '钻石不足' });
    expect(account(me).nickname).toBe('三号');
    expect(await quota(me)).toMatchObject({ nickname: { free_remaining: 0 }, avatar: { free_remaining: 1 } });

    // the avatar has a quota of its own
    const avatar = await call(server, '/api/v1/account/set_headicon', { index: 0, userId: me.userId }, me.accessToken);
    // The diamonds are gone by now, so this passes only because the avatar's own free change is
    // still unused. The next call finds that used up and fails on the 50 diamonds.
    expect(avatar.code).toBe(0);
    expect(
      (await call(server, '/api/v1/account/set_headicon', { index: 1, userId: me.userId }, me.accessToken)).code,
    ).toBe(101);
  });

  it('refuse a name holding "管理员" with 3014 and a message, and charge nothing for it', async () => {
    const me = await signIn(server, '13740400002');
    const refused = await rename(me, '我是管理员');
    expect(refused.code).toBe(3014);
    expect(refused.msg).not.toBe('');
    expect(await quota(me)).toMatchObject({ nickname: { free_remaining: 1 } });
    // The default nickname is 玩家 followed by the last four digits of the phone number, here 0002.
    // Finding it unchanged shows that the refused name was not stored.
    expect(account(me).nickname).toBe('玩家0002');
  });

  it('give a VIP member six free changes a month', async () => {
    const me = await signIn(server, '13740400003');
    await control('grant_vip', { phone_number: '13740400003' });
    // The account has changed nothing yet, so its allowance reads 6 as soon as VIP is granted,
    // where an ordinary account reads 1.
    expect(await quota(me)).toMatchObject({ nickname: { free_remaining: 6 } });
    await rename(me, '会员');
    expect(await quota(me)).toMatchObject({ nickname: { free_remaining: 5 } });
    expect(account(me).diamonds).toBe(100);
  });
});

describe('accounts', () => {
  it('keep 10001 as the official account; phones start after it', async () => {
    const official = server.world.accounts.get(OFFICIAL_USER_ID)!;
    expect(official.phone).toBe('');
    // The development account takes the id right after the official one, so it has to exist before
    // any test signs in a new phone.
    expect(server.world.accounts.byPhone(DEV_PHONE)!.id).toBe(OFFICIAL_USER_ID + 1);
    const me = await signIn(server, '13740400004');
    expect(me.userId).toBeGreaterThan(OFFICIAL_USER_ID);
  });

  it("vary gender, charm, area and the next level's experience", async () => {
    const records = await Promise.all(
      ['13740400005', '13740400006', '13740400007', '13740400008', '13740400009'].map(async (phone) => {
        const me = await signIn(server, phone);
        return (await call(server, '/api/v1/account/get_info', { userId: me.userId }, me.accessToken)).data!
          .account_info as Record<string, unknown>;
      }),
    );
    // Asks just that the five accounts do not all share one value for a key; which account gets
    // which value is left open.
    for (const key of ['gender', 'charm', 'area']) expect(new Set(records.map((r) => r[key])).size).toBeGreaterThan(1);
    const bot = server.world.accounts.all().find((a) => a.isBot)!;
    expect(bot.expMax).toBe(100 * bot.level);
  });

  it('go with delete_account: its tokens stop working and its phone signs in again as a new account', async () => {
    const me = await signIn(server, '13740400012');
    // The friendship gives the deletion something to clean up on the other side: the official
    // account must not keep a friend that no longer exists.
    server.world.relations.befriend(me.userId, OFFICIAL_USER_ID);
    expect((await call(server, '/api/v1/account/delete_account', {}, me.accessToken)).code).toBe(0);
    expect(server.world.accounts.get(me.userId)).toBeUndefined();
    expect(server.world.relations.areFriends(OFFICIAL_USER_ID, me.userId)).toBe(false);
    // The token was valid for the delete call just before, so the code 1 here comes from the
    // deletion and not from a bad sign-in.
    expect((await call(server, '/api/v1/account/get_info', {}, me.accessToken)).code).toBe(1);
    const again = await signIn(server, '13740400012');
    // The id is not reused. Anything that still holds the old id therefore cannot end up pointing
    // at the new account, which starts again with the default nickname and 100 diamonds.
    expect(again.userId).toBeGreaterThan(me.userId);
    expect(account(again)).toMatchObject({ nickname: '玩家0012', diamonds: 100 });
  });

  it('the contact data carries an e-mail, a certificate and the QR picture', async () => {
    const me = await signIn(server, '13740400013');
    const info = (await call(server, '/api/v1/account/get_contact_info', {}, me.accessToken)).data!;
    // The pattern needs at least one character, so an empty string fails, and so does a missing or
    // non-string value.
    for (const key of ['email', 'certificate', 'wechat_qrcode']) expect(info[key]).toEqual(expect.stringMatching(/./));
  });

  it('take the fields a test sets, on that user only, pushing a balance change', async () => {
    const me = await signIn(server, '13740400010');
    const other = await signIn(server, '13740400011');
    // A copy, because the stored record can change in place; comparing the record with itself
    // later would pass whatever happened to it.
    const before = { ...account(other) };
    const pushes = jest.spyOn(server.world, 'sendTo');
    // The request names its fields in snake case, while the reply answers expMax and minorType
    // beside is_agent. The exp_max of 0 is an explicit value and must be stored as 0, not taken as
    // absent.
    const set = await control('set_account_fields', {
      phone_number: '13740400010',
      level: 7,
      exp: 30,
      exp_max: 0,
      gender: 2,
      coins: 12345,
      diamonds: 60,
      minor_type: 3,
      is_agent: true,
    });
    expect(set.json).toMatchObject({
      code: 0,
      data: {
        account_info: {
          level: 7,
          exp: 30,
          expMax: 0,
          gender: 2,
          coins: 12345,
          diamonds: 60,
          minorType: 3,
          is_agent: true,
        },
      },
    });
    // Coins and diamonds change in one request, and that makes a single push, to the changed user
    // alone. The comparison covers every sendTo call, so a push to the other account would fail it
    // too.
    expect(pushes.mock.calls.map(([id, cmd]) => [id, cmd])).toEqual([[me.userId, Cmd.UserProfileUpdate]]);
    expect(account(other)).toEqual(before);

    // A field left out keeps its value, so coins stay at 12345. The level is not part of the
    // balance, and the push count stays at 1.
    await control('set_account_fields', { phone_number: '13740400010', level: 8 });
    expect(account(me)).toMatchObject({ level: 8, coins: 12345 });
    expect(pushes).toHaveBeenCalledTimes(1);
    // A numeric string is not converted: the wrong type is answered with code 400.
    expect((await control('set_account_fields', { phone_number: '13740400010', coins: '5' })).json).toMatchObject({
      code: 400,
    });
  });
});
