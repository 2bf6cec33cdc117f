/** @jest-environment node */
import type WebSocket from 'ws';

import { PAYMENT_PROVIDER_PATH } from './http/payment-routes';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/sign-in';
import { listenFrames, until } from './testing/socket-frames';

/**
 * One server serves the whole file, so each test signs in with phone numbers of its own to keep
 * balances and orders apart.
 */
let server: DevServer;
/**
 * Handed to listenFrames and closed in afterAll before the server is.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await startDevServer({ fixtures: false });
});
afterAll(async () => {
  for (const s of sockets) s.close();
  await server.close();
});

/** The balance pushes (3000) of the user's socket. */
async function balancePushes(token: string) {
  // Returns a function rather than a list: each call filters the frames received up to then, which
  // lets until() poll it. An entry is a pair of the change and the new balance.
  const frames = await listenFrames(server, token, sockets);
  return () =>
    frames
      .filter((f) => f.header.cmd === 3000)
      .map((f) => [
        Number(f.userProfileUpdateMessage!.diamondsChange),
        Number(f.userProfileUpdateMessage!.diamondsNow),
      ]);
}

/**
 * Pays as the provider would, without an access token; the order handle alone says which order is
 * meant.
 */
const pay = (order: string) => call(server, PAYMENT_PROVIDER_PATH, { order });
/**
 * Calls one of the server's test controls, also without an access token.
 */
const control = (name: string, body: object) => call(server, `/test-control/${name}`, body);

describe('recharge orders', () => {
  it('credits nothing until the provider is paid, then once, with the balance push', async () => {
    const me = await signIn(server, '13710000001');
    const pushes = await balancePushes(me.accessToken);
    // A copy of the number, taken before the order, so the later checks compare against the
    // starting balance.
    const before = server.world.accounts.get(me.userId)!.diamonds;
    const order = await call(server, '/api/v1/account/recharge', { recharge_id: 'r300', type: 2 }, me.accessToken);
    expect(order).toMatchObject({ code: 0, data: { sandbox: true } });
    const params = order.data!.wechat_params as Record<string, string>;
    // Only the presence of each value is checked, not its content.
    for (const key of ['app_id', 'partner_id', 'prepay_id', 'package_value', 'nonce_str', 'timestamp', 'sign']) {
      expect(params[key]).toBeTruthy();
    }
    // Creating the order must leave the balance as it was; only the payment below changes it.
    expect(server.world.accounts.get(me.userId)!.diamonds).toBe(before);

    expect((await pay(params.prepay_id!)).data).toMatchObject({ status: 'paid' });
    await until(() => pushes().length === 1, 'the balance push');
    // Exactly one push, with a change of 300 and a balance of before + 300.
    expect(pushes()).toEqual([[300, before + 300]]);
    // Paying the same order twice must be refused, and the balance must stay at before + 300
    // rather than reach before + 600.
    const again = await pay(params.prepay_id!);
    expect(again).toMatchObject({ code: 400, msg: '订单已支付' });
    expect(server.world.accounts.get(me.userId)!.diamonds).toBe(before + 300);
    expect((await pay('no such order')).code).not.toBe(0);
  });

  it('a VIP plan order adds its days to the membership, from now or from its end', async () => {
    const me = await signIn(server, '13710000002');
    // The account object is kept and read again after each purchase, so the test relies on the
    // server changing it in place.
    const account = server.world.accounts.get(me.userId)!;
    // Orders one month of membership and pays it at once, using the Alipay order string as the
    // handle.
    const buy = async () => {
      const order = await call(
        server,
        '/api/v1/account/recharge',
        { recharge_id: 'vip_month', type: 1 },
        me.accessToken,
      );
      expect((await pay(order.data!.alipay_orderStr as string)).data).toMatchObject({ status: 'paid' });
    };
    // Whole seconds, taken before the purchase. The server's clock may have moved on by the time
    // it pays out, so the first check is a lower bound: at least now + 2,592,000 seconds.
    const now = Math.floor(Date.now() / 1000);
    await buy();
    expect(account.vipExpireAt).toBeGreaterThanOrEqual(now + 30 * 86400);
    const first = account.vipExpireAt;
    await buy();
    // The second month starts where the first ends, so this value is exact and does not depend on
    // the clock.
    expect(account.vipExpireAt).toBe(first + 30 * 86400);
    const info = await call(server, '/api/v1/account/get_info', {}, me.accessToken);
    expect((info.data!.account_info as { vipInfo: { privileges: string[] } }).vipInfo.privileges).toContain('vip_room');
  });

  it('a set outcome ends the next payment only, leaving the order pending', async () => {
    const me = await signIn(server, '13710000003');
    const order = await call(server, '/api/v1/account/recharge', { recharge_id: 'r60', type: 1 }, me.accessToken);
    // The same handle is paid three times. Cancel and fail leave the order open, and each set
    // outcome is used up by one payment, so the third attempt goes through.
    const handle = order.data!.alipay_orderStr as string;
    await control('set_next_payment', { phone_number: '13710000003', outcome: 'cancel' });
    expect((await pay(handle)).data).toMatchObject({ status: 'cancel' });
    await control('set_next_payment', { phone_number: '13710000003', outcome: 'fail' });
    expect((await pay(handle)).data).toMatchObject({ status: 'fail' });
    expect((await pay(handle)).data).toMatchObject({ status: 'paid' });
  });

  // A row may leave out the offer and the pay way; they then default to r60 and 1, which are
  // valid, so only the part named in the row causes the refusal.
  it.each([
    ['a minor', { minor_type: 2 }, 3025],
    ['an unknown offer', {}, 2001, 'r_none'],
    ['an unknown pay way', {}, 400, 'r60', 3],
  ])('refuses %s', async (_what, fields, code, id = 'r60', type = 1) => {
    // Gives each row its own account from the last two digits of the code: 3025 leads to
    // 13710000125, 2001 to 13710000101 and 400 to 13710000100. The minor setting of the first row
    // thus cannot affect the others.
    const phone = `137100001${String(code).slice(-2)}`;
    const me = await signIn(server, phone);
    await control('set_account_fields', { phone_number: phone, ...fields });
    expect((await call(server, '/api/v1/account/recharge', { recharge_id: id, type }, me.accessToken)).code).toBe(code);
  });

  it('asks a number that must verify first for real-name verification', async () => {
    // Numbers starting with 1660000 must verify their identity before they may order.
    const me = await signIn(server, '16600000901');
    const reply = await call(server, '/api/v1/account/recharge', { recharge_id: 'r60', type: 1 }, me.accessToken);
    expect(reply.code).toBe(3002);
  });
});

describe('controls', () => {
  it('set_account_fields pushes a balance change; fail_path refuses one path of one user until cleared', async () => {
    const me = await signIn(server, '13710000011');
    // A second user, to show that the failure set below hits only the user it names.
    const other = await signIn(server, '13710000012');
    const pushes = await balancePushes(me.accessToken);
    await control('set_account_fields', { phone_number: '13710000011', diamonds: 7 });
    await until(() => pushes().length === 1, 'the balance push');
    // Index 1 is the new balance; the control sets the balance to 7 rather than adding 7.
    expect(pushes()[0]![1]).toBe(7);

    const path = '/api/v1/account/get_recharge_cfg';
    await control('fail_path', { phone_number: '13710000011', path, code: 4321, msg: '坏了' });
    expect(await call(server, path, {}, me.accessToken)).toMatchObject({ code: 4321, msg: '坏了' });
    expect((await call(server, path, {}, other.accessToken)).code).toBe(0);
    await control('fail_path', { phone_number: '13710000011', path, clear: true });
    expect((await call(server, path, {}, me.accessToken)).code).toBe(0);
  });
});
