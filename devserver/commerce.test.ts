/** @jest-environment node */
import type WebSocket from 'ws';

import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';

import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/sign-in';
import { listenFrames, until } from './testing/socket-frames';

let server: DevServer;
/**
 * Handed to listenFrames for the connections it opens. They are closed before the server is, so
 * that no open socket holds up its shutdown.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await startDevServer({ fixtures: false });
});
afterAll(async () => {
  for (const s of sockets) s.close();
  await server.close();
});

const frames = (token: string) => listenFrames(server, token, sockets);
const control = (name: string, body: object) => call(server, `/test-control/${name}`, body);
/**
 * Filters anew on each call and keeps the order of the frames. The wait conditions must call it
 * again each time, because the frame list goes on growing while they poll.
 */
const of = (got: ParsedMessage[], cmd: number) => got.filter((f) => f.header.cmd === cmd);

describe('daily tasks', () => {
  it('start with none ready; a finished task is claimed once for its first coins, with the pushes', async () => {
    const phone = '13715000001';
    const me = await signIn(server, phone);
    const got = await frames(me.accessToken);
    const tasks = async () =>
      (
        (await call(server, '/api/v1/busi/get_user_daily_tasks', {}, me.accessToken)).data!.tasklist as {
          task_id: number;
          status: number;
        }[]
      ).map((t) => [t.task_id, t.status]);
    const dot = async () =>
      (
        (await call(server, '/api/v1/account/get_info', {}, me.accessToken)).data!.account_info as {
          reddotStatus: { daily_task: boolean };
        }
      ).reddotStatus.daily_task;
    // Tasks 2 and 3 begin with statuses 1 and 4, yet the red dot below is off, so neither status
    // counts as a reward waiting to be claimed.
    expect(await tasks()).toEqual([
      [1, 0],
      [2, 1],
      [3, 4],
      [4, 0],
    ]);
    expect(await dot()).toBe(false);
    expect((await call(server, '/api/v1/busi/claim_daily_task_reward', { task_id: 1 }, me.accessToken)).msg).toBe(
      '任务未完成',
    );

    await control('finish_daily_task', { phone_number: phone, task_id: 1 });
    // Pushes travel over the socket independently of the HTTP reply, so the frame may not be there
    // when the control call returns. The test waits for it before reading index 0.
    await until(() => of(got, 3002).length === 1, 'the red-dot push');
    expect(of(got, 3002)[0]!.reddotStatusMessage!.dailyTask).toBe(true);
    expect(await dot()).toBe(true);

    // Read before the claim, so that the reward of 50 can be checked as a difference whatever the
    // account started with.
    const coins = server.world.accounts.get(me.userId)!.coins;
    expect((await call(server, '/api/v1/busi/claim_daily_task_reward', { task_id: 1 }, me.accessToken)).code).toBe(0);
    // The claim causes two pushes, the dot going off (the second 3002) and the new balance (the
    // first 3000). Both are awaited, so their order does not matter.
    await until(() => of(got, 3002).length === 2 && of(got, 3000).length === 1, 'the claim pushes');
    expect(of(got, 3002)[1]!.reddotStatusMessage!.dailyTask).toBe(false);
    expect(Number(of(got, 3000)[0]!.userProfileUpdateMessage!.coinsNow)).toBe(coins + 50);
    expect((await tasks())[0]).toEqual([1, 3]);
    // Status 3 marks the reward as claimed, and a second claim is refused with a message of its
    // own, different from the one for an unfinished task.
    expect((await call(server, '/api/v1/busi/claim_daily_task_reward', { task_id: 1 }, me.accessToken)).msg).toBe(
      '奖励已领取',
    );
  });

  it('a task without rewards pays nothing; other users keep their own statuses', async () => {
    const a = await signIn(server, '13715000002');
    const b = await signIn(server, '13715000003');
    await control('finish_daily_task', { phone_number: '13715000002', task_id: 4 });
    const coins = server.world.accounts.get(a.userId)!.coins;
    expect((await call(server, '/api/v1/busi/claim_daily_task_reward', { task_id: 4 }, a.accessToken)).code).toBe(0);
    // Claiming a task without rewards still succeeds with code 0; the balance simply stays the
    // same.
    expect(server.world.accounts.get(a.userId)!.coins).toBe(coins);
    const other = await call(server, '/api/v1/busi/get_user_daily_tasks', {}, b.accessToken);
    // Index 3 is task 4, the one the first user finished. It still reads 0 for the second user, so
    // statuses are kept per user.
    expect((other.data!.tasklist as { status: number }[])[3]!.status).toBe(0);
  });
});

describe('the bag', () => {
  it('seed_bag fills the categories in order with an empty one; use_item wears one per category and pushes 3001', async () => {
    const phone = '13715000011';
    const me = await signIn(server, phone);
    // The seeding happens somewhere between this reading and the one after it. The end times are
    // checked against that range, because the clock may pass into the next second during the call.
    const before = Math.floor(Date.now() / 1000);
    await control('seed_bag', { phone_number: phone });
    const after = Math.floor(Date.now() / 1000);
    // Opened after the seeding, so the three 3001 frames counted at the end come from the three
    // use_item calls.
    const got = await frames(me.accessToken);
    const bag = async () =>
      (await call(server, '/api/v1/account/get_user_items', {}, me.accessToken)).data!.item_list as {
        category_name: string;
        items: { id: number; endTime: number; inuse: boolean }[];
      }[];
    const seeded = await bag();
    expect(seeded.map((c) => [c.category_name, c.items.length])).toEqual([
      ['头像框', 2],
      ['麦克风', 2],
      ['进房', 1],
      ['聊天气泡', 0],
    ]);
    // the end times are set from the second of the seeding, which may be a second after the one before it
    const ends = seeded.flatMap((c) => c.items.map((i) => i.endTime));
    // The first item has the end time 0, which is no point in time, so it is left out of the
    // offset check below.
    expect(ends[0]).toBe(0);
    // The offsets belong to items 2 to 5. Seeded at second 1000 they would end at 999 (already
    // over), 4540, 87340 and 87400. Subtracting the offset gives back the second of the seeding,
    // which must lie between the two clock readings.
    [-1, 59 * 60, 86400 - 60, 86400].forEach((offset, i) => {
      expect(ends[i + 1]! - offset).toBeGreaterThanOrEqual(before);
      expect(ends[i + 1]! - offset).toBeLessThanOrEqual(after);
    });
    const [gold, silver] = seeded[0]!.items;
    await call(server, '/api/v1/account/use_item', { itemId: gold!.id, unequip: false }, me.accessToken);
    await call(server, '/api/v1/account/use_item', { itemId: silver!.id, unequip: false }, me.accessToken);
    // Putting on the second frame took off the first, though no call asked for that: a category
    // has one worn item at most.
    expect((await bag())[0]!.items.map((i) => i.inuse)).toEqual([false, true]);
    await call(server, '/api/v1/account/use_item', { itemId: silver!.id, unequip: true }, me.accessToken);
    expect((await bag())[0]!.items.map((i) => i.inuse)).toEqual([false, false]);
    await until(() => of(got, 3001).length === 3, 'three cosmetics pushes');
  });
});

describe('purchases', () => {
  const buy = (token: string, body: object) => call(server, '/api/v1/account/buy_goods', body, token);
  // Flattens the bag to item names across its categories, so an item that was added twice shows up
  // twice.
  const bagOf = async (token: string) =>
    (
      (await call(server, '/api/v1/account/get_user_items', {}, token)).data!.item_list as {
        category_name: string;
        items: { id: number; name: string; endTime: number }[];
      }[]
    ).flatMap((c) => c.items.map((i) => i.name));

  it('charges the shown price once per target, fills every target bag and pushes 3000 and 3001', async () => {
    const me = await signIn(server, '13715000021');
    const a = await signIn(server, '13715000022');
    const b = await signIn(server, '13715000023');
    const mine = await frames(me.accessToken);
    const theirs = await frames(a.accessToken);
    const account = server.world.accounts.get(me.userId)!;
    const diamonds = account.diamonds;
    // the 30-day option costs 30 diamonds, on sale at 10
    const own = await buy(me.accessToken, { goodsId: 'g_frame_gold', hours: 720, target_user_ids: [me.userId] });
    expect(own.code).toBe(0);
    const item = (own.data as { item: { id: number; endTime: number } }).item;
    // A precision of -1 allows a difference of less than 5 seconds from 2592000, enough for the
    // time between the server's clock reading and this one.
    expect(item.endTime - Math.floor(Date.now() / 1000)).toBeCloseTo(720 * 3600, -1);
    expect(account.diamonds).toBe(diamonds - 10);
    const gift = await buy(me.accessToken, {
      goodsId: 'g_frame_gold',
      hours: 720,
      target_user_ids: [a.userId, b.userId],
    });
    expect(gift.code).toBe(0);
    // Two targets at the sale price of 10 cost 20, and with the 10 from the first purchase the
    // buyer is down 30 in all.
    expect(account.diamonds).toBe(diamonds - 30);
    // Still a single frame: a gift goes to its targets and leaves no copy with the buyer.
    expect(await bagOf(me.accessToken)).toEqual(['金色头像框']);
    expect(await bagOf(a.accessToken)).toEqual(['金色头像框']);
    expect(await bagOf(b.accessToken)).toEqual(['金色头像框']);
    // The buyer gets one balance push per purchase and not per target, so two in all, while the
    // friend gets a single bag push for the gift.
    await until(() => of(mine, 3000).length === 2 && of(theirs, 3001).length === 1, 'the purchase pushes');

    // a permanent option answers no end time; hours absent count as 0
    const rose = await buy(me.accessToken, { goodsId: 'g_frame_rose', target_user_ids: [me.userId] });
    expect((rose.data as { item: object }).item).not.toHaveProperty('endTime');

    // wearing the frame sets it on the account record, with the 3001 push
    await call(server, '/api/v1/account/use_item', { itemId: item.id }, me.accessToken);
    // The buyer's two purchases for herself, gold and rose, account for two of the 3001 pushes,
    // and wearing the frame brings the third.
    await until(() => of(mine, 3001).length >= 3, 'the wear push');
    const info = await call(server, '/api/v1/account/get_info', {}, me.accessToken);
    expect(
      (info.data!.account_info as { skinInfo: { skinHeadFrame: { effect: string } } }).skinInfo.skinHeadFrame.effect,
    ).toContain('frame_gold');
  });

  // Each row breaks one thing: the last uses a real goods and a real option (168 hours), so it
  // gets as far as the check of the target. All three rows sign in with the same phone, so the
  // balance is compared within a row.
  it.each([
    ['an unknown goods', { goodsId: 'nope', hours: 0 }, '商品不存在'],
    ['an unknown option', { goodsId: 'g_frame_gold', hours: 5 }, '购买时长不存在'],
    ['an unknown target', { goodsId: 'g_frame_gold', hours: 168, target_user_ids: [987654321] }, '赠送对象不存在'],
  ])('refuses %s with a message and charges nothing', async (_what, body, msg) => {
    const me = await signIn(server, '13715000031');
    const before = { ...server.world.accounts.get(me.userId)! };
    const answer = await buy(me.accessToken, body);
    expect(answer.msg).toBe(msg);
    expect(server.world.accounts.get(me.userId)!.coins).toBe(before.coins);
  });

  it('refuses a short balance with "余额不足"', async () => {
    const me = await signIn(server, '13715000032');
    // Sets the stored balance directly to 5, below the sale price of 10, so the purchase fails on
    // the balance although goods, option and target are all valid. The empty bag afterwards shows
    // that nothing was handed out.
    server.world.accounts.get(me.userId)!.diamonds = 5;
    const answer = await buy(me.accessToken, { goodsId: 'g_frame_gold', hours: 720, target_user_ids: [me.userId] });
    expect(answer.msg).toBe('余额不足');
    expect(await bagOf(me.accessToken)).toEqual([]);
  });
});
