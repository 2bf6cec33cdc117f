/*
 * Checks the readers for the invitation page, the invitee list and the partner's balance and
 * earnings. Each test passes an object with snake_case keys to a reader and compares the camelCase
 * record, including the defaults of nested rows. Some keys are checked for their kind while
 * reading but do not appear in the record.
 */
import { AgentBalanceData, AgentEarningsRecordData, InviteData, InviteRecordData } from './invitation-models';
import { ModelParseError } from './json-reader';

describe('invitation readers', () => {
  it('reads an empty invitation reply', () => {
    // `toEqual` treats an undefined field as absent, so this lists just the fields that have a
    // default; the other ones stay unset.
    expect(InviteData.fromJson({})).toEqual({ inviterId: 0, inviterAvatar: '', taskProgress: [] });
  });

  it('reads a full invitation reply and drops the decoded-only keys', () => {
    const reply = InviteData.fromJson({
      invitation_code: 'C',
      inviter_id: 9,
      inviter_avatar: 'a',
      bound_count: 2,
      claimed_rewards: { rewards: [{ item_id: '7', amount: 1 }] },
      task_progress: [
        { finish_value: 3, task_id: 1, status: 2, current_value: 1 },
        { status: 3, rewards: [{ desc: 'd', coins: 5 }] },
      ],
      first_recharge_rewards: [
        { claimed: true, diamond_reward: 6, recharge_amount: 30, reward_id: 4, username: 'u', user_id: 2 },
      ],
      rewards: { coins: 1, diamonds: 2, item_num: 3 },
    });
    // `bound_count`, `claimed_rewards`, a task's `current_value`, a reward's `coins` and a
    // recharge row's `user_id` were sent but are gone here. The first task has no rewards key and
    // gets an empty list.
    expect(reply).toEqual({
      invitationCode: 'C',
      inviterId: 9,
      inviterAvatar: 'a',
      taskProgress: [
        { finishValue: 3, taskId: 1, rewards: [], status: 2 },
        { finishValue: 0, taskId: 0, rewards: [{ desc: 'd', image: '' }], status: 3 },
      ],
      firstRechargeRewards: [{ claimed: true, diamondReward: 6, rechargeAmount: 30, rewardId: 4, username: 'u' }],
      rewards: { coins: 1, diamonds: 2, itemNum: 3 },
    });
  });

  // The rows hold functions because each calls its own reader, and the throw must happen inside
  // `expect`. The first two break keys that the record does not keep, which shows that dropped
  // keys are still validated.
  it.each([
    [
      'a claimed reward "item_id" sent as a number',
      () => InviteData.fromJson({ claimed_rewards: { rewards: [{ item_id: 7 }] } }),
    ],
    ['"bound_count" sent as text', () => InviteData.fromJson({ bound_count: '2' })],
    ['an invitee "is_verified" sent as 1', () => InviteRecordData.fromJson({ invitees: [{ is_verified: 1 }] })],
    ['a record that is a number', () => AgentEarningsRecordData.fromJson({ records: [1] })],
    ['a record "order_id" sent as a number', () => AgentEarningsRecordData.fromJson({ records: [{ order_id: 1 }] })],
    ['a balance sent as text', () => AgentBalanceData.fromJson({ available_balance: '1' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  it('reads invitees, balances and earnings', () => {
    // Status 5 is outside the four documented values and is passed through unchanged.
    expect(InviteRecordData.fromJson({ invitees: [{ status: 5 }] }).invitees).toEqual([
      { username: '', userId: 0, userAvatar: '', status: 5 },
    ]);
    // Amounts are cut, not rounded: 12.8 becomes 12.
    expect(AgentBalanceData.fromJson({ total_earnings: 12.8 })).toEqual({
      availableBalance: 0,
      totalEarnings: 12,
      withdrawnAmount: 0,
    });
    expect(AgentEarningsRecordData.fromJson({ page: 1, records: [{ created_at: 0, id: 3 }] }).records).toEqual([
      { amount: 0, createdAt: 0, earnings: 0, status: 0, userHead: '', userName: '' },
    ]);
  });
});
