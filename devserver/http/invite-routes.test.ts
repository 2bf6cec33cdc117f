/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { postJson } from '../testing/post-json';
import { call, signIn, type SignedIn } from '../testing/sign-in';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

let phone = 0;
const newUser = () => signIn(server, `137303100${String(++phone).padStart(2, '0')}`);
const busi = (me: SignedIn, action: string, body: object = {}) =>
  call(server, `/api/v1/busi/${action}`, body, me.accessToken);
type TaskData = {
  invitation_code: string;
  inviter_id: number;
  inviter_avatar: string;
  task_progress: { task_id: number; finish_value: number; status: number; rewards: unknown[] }[];
  first_recharge_rewards: { reward_id: number; claimed: boolean; diamond_reward: number }[];
  rewards: { coins: number; diamonds: number; item_num: number };
};
const taskData = async (me: SignedIn) => (await busi(me, 'get_invitation_task_data')).data as unknown as TaskData;
const balances = async (me: SignedIn) => {
  const info = (await call(server, '/api/v1/account/get_info', {}, me.accessToken)).data as {
    account_info: { coins: number; diamonds: number; is_agent: boolean };
  };
  return info.account_info;
};

describe('the invitation activity of the development server', () => {
  it('tasks of 5, 1 and 3 friends; claiming the reached one credits its rewards once, others fail', async () => {
    const me = await newUser();
    const data = await taskData(me);
    expect(data.task_progress.map((t) => [t.finish_value, t.status, t.rewards.length])).toEqual([
      [5, 0, 1],
      [1, 3, 1],
      [3, 2, 2],
    ]);
    const before = await balances(me);
    expect((await busi(me, 'claim_invitation_task_reward', { task_id: 3 })).code).toBe(0);
    expect(await balances(me)).toMatchObject({ coins: before.coins + 200, diamonds: before.diamonds + 20 });
    const after = await taskData(me);
    expect(after.task_progress.find((t) => t.task_id === 3)!.status).toBe(3);
    expect(after.rewards).toEqual({ coins: 200, diamonds: 30, item_num: 0 });
    for (const taskId of [3, 1, 2, 99]) {
      const reply = await busi(me, 'claim_invitation_task_reward', { task_id: taskId });
      expect(reply.code).not.toBe(0);
      expect(reply.msg).not.toBe('');
    }
  });

  it('first-recharge rewards: one claimed, one claimable once', async () => {
    const me = await newUser();
    expect((await taskData(me)).first_recharge_rewards.map((r) => [r.reward_id, r.claimed])).toEqual([
      [1, true],
      [2, false],
    ]);
    const diamonds = (await balances(me)).diamonds;
    expect((await busi(me, 'claim_invited_recharge_reward', { reward_id: 2 })).code).toBe(0);
    expect((await balances(me)).diamonds).toBe(diamonds + 34);
    expect((await taskData(me)).first_recharge_rewards.every((r) => r.claimed)).toBe(true);
    expect((await busi(me, 'claim_invited_recharge_reward', { reward_id: 2 })).code).not.toBe(0);
  });

  it('binding refuses the own code, an unknown code and a second binding, each with a message', async () => {
    const me = await newUser();
    const inviter = await newUser();
    const own = (await taskData(me)).invitation_code;
    const code = (await taskData(inviter)).invitation_code;
    const bind = (c: string) => busi(me, 'bind_by_invite_code', { invitation_code: c });
    expect(await bind(own)).toMatchObject({ msg: '不能绑定自己的邀请码' });
    expect(await bind('NOPE')).toMatchObject({ msg: '邀请码无效' });
    expect((await bind(code)).code).toBe(0);
    expect(await taskData(me)).toMatchObject({
      inviter_id: inviter.userId,
      inviter_avatar: expect.stringMatching(/./),
    });
    expect(await bind(code)).toMatchObject({ msg: '已绑定邀请人' });
  });

  it('invitees of statuses 1 to 4 and one other', async () => {
    const me = await newUser();
    const invitees = (await busi(me, 'get_invite_records')).data as { invitees: { status: number }[] };
    expect(invitees.invitees.map((i) => i.status)).toEqual([1, 2, 3, 4, 5]);
  });

  it('the agent control gives the named user the flag, a balance and earnings records', async () => {
    const me = await newUser();
    const other = await newUser();
    expect((await busi(me, 'get_agent_earnings_records')).data).toMatchObject({ records: [] });
    const made = await postJson(`${server.httpUrl}/test-control/make_agent`, { user_id: me.userId });
    expect(made.json).toMatchObject({ code: 0 });
    expect((await balances(me)).is_agent).toBe(true);
    expect((await balances(other)).is_agent).toBe(false);
    expect((await busi(me, 'get_agent_balance')).data).toEqual({
      available_balance: 128,
      total_earnings: 356,
      withdrawn_amount: 228,
    });
    const records = (await busi(me, 'get_agent_earnings_records')).data as {
      records: { status: number; created_at: number }[];
    };
    expect(records.records.map((r) => r.status)).toEqual([1, 2, 3, 3]);
    expect(records.records.every((r) => r.created_at > 1e12)).toBe(true);
  });
});
