/** The readers (zod schemas) of the records in invitation-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jInt, jText, jFlag, opt, def, list, listOrEmpty, checked, reader } from './json-schema';

/**
 * There is no transform, so the parsed item still holds the snake_case keys and is not frozen
 * here. That does not reach callers, because inviteDataSchema leaves the claimed rewards out of
 * its result.
 */
export const claimedRewardItemSchema = z.object({
  amount: checked(jInt),
  coins: checked(jInt),
  desc: checked(jText),
  diamonds: def(jInt, 0),
  image: checked(jText),
  item_id: checked(jText),
});

// only the types of its keys matter: the invitation reply drops it
export const claimedRewardsSchema = z.object({ rewards: listOrEmpty(claimedRewardItemSchema) });

/**
 * An empty object reads as three zeros. inviteDataSchema wraps this schema in opt, so a missing
 * rewards key gives undefined there, not zeros.
 */
export const inviteRewardsSchema = z
  .object({ coins: def(jInt, 0), diamonds: def(jInt, 0), item_num: def(jInt, 0) })
  .transform((o) => frozen({ coins: o.coins, diamonds: o.diamonds, itemNum: o.item_num }));
export const readInviteRewards = reader('InviteRewards', inviteRewardsSchema);

/**
 * coins must be a number, null or absent but is not passed on; a caller sees just the text and the
 * image.
 */
export const rewardItemSchema = z
  .object({ desc: def(jText, ''), image: def(jText, ''), coins: checked(jInt) })
  .transform((o) => frozen({ desc: o.desc, image: o.image }));
export const readRewardItem = reader('RewardItem', rewardItemSchema);

/**
 * current_value is checked and dropped, so progress towards finishValue cannot be worked out from
 * this record; status is what remains to tell the state. A missing finish_value reads as 0, which
 * callers must not divide by.
 */
export const taskProgressItemSchema = z
  .object({
    finish_value: def(jInt, 0),
    task_id: def(jInt, 0),
    rewards: listOrEmpty(rewardItemSchema),
    status: def(jInt, 0),
    current_value: checked(jInt),
  })
  .transform((o) => frozen({ finishValue: o.finish_value, taskId: o.task_id, rewards: o.rewards, status: o.status }));
export const readTaskProgressItem = reader('TaskProgressItem', taskProgressItemSchema);

/**
 * claimed must be a real boolean: 1 or 'true' fails the item instead of counting as claimed, and a
 * missing value reads as false.
 */
export const rechargeRewardItemSchema = z
  .object({
    claimed: def(jFlag, false),
    diamond_reward: def(jInt, 0),
    recharge_amount: def(jInt, 0),
    reward_id: def(jInt, 0),
    username: def(jText, ''),
    user_id: checked(jInt),
  })
  .transform((o) =>
    frozen({
      claimed: o.claimed,
      diamondReward: o.diamond_reward,
      rechargeAmount: o.recharge_amount,
      rewardId: o.reward_id,
      username: o.username,
    }),
  );
export const readRechargeRewardItem = reader('RechargeRewardItem', rechargeRewardItemSchema);

/**
 * Three kinds of absence differ here: a missing task_progress becomes an empty list, missing
 * first_recharge_rewards or rewards become undefined, and a missing inviter_id becomes 0.
 * claimed_rewards is not returned but can still fail the reply: an amount sent as '2' in its first
 * reward is reported at .claimed_rewards.rewards[0].amount.
 */
export const inviteDataSchema = z
  .object({
    invitation_code: opt(jText),
    inviter_id: def(jInt, 0),
    inviter_avatar: def(jText, ''),
    task_progress: listOrEmpty(taskProgressItemSchema),
    first_recharge_rewards: opt(list(rechargeRewardItemSchema)),
    rewards: opt(inviteRewardsSchema),
    bound_count: checked(jInt),
    claimed_rewards: checked(claimedRewardsSchema),
  })
  .transform((o) =>
    frozen({
      invitationCode: o.invitation_code,
      inviterId: o.inviter_id,
      inviterAvatar: o.inviter_avatar,
      taskProgress: o.task_progress,
      firstRechargeRewards: o.first_recharge_rewards,
      rewards: o.rewards,
    }),
  );
export const readInviteData = reader('InviteData', inviteDataSchema);

/**
 * is_verified is checked as a boolean and not passed on. A missing user_id gives 0, so the id is
 * not sure to be unique within a list of invitees.
 */
export const inviteeItemSchema = z
  .object({
    username: def(jText, ''),
    user_id: def(jInt, 0),
    user_avatar: def(jText, ''),
    status: def(jInt, 0),
    is_verified: checked(jFlag),
  })
  .transform((o) => frozen({ username: o.username, userId: o.user_id, userAvatar: o.user_avatar, status: o.status }));
export const readInviteeItem = reader('InviteeItem', inviteeItemSchema);

export const inviteRecordDataSchema = z
  .object({ invitees: listOrEmpty(inviteeItemSchema) })
  .transform((o) => frozen({ invitees: o.invitees }));
export const readInviteRecordData = reader('InviteRecordData', inviteRecordDataSchema);

/**
 * The three amounts are read on their own and no sum is checked. A reply of { total_earnings: 500
 * } gives an available balance of 0 and a withdrawn amount of 0.
 */
export const agentBalanceDataSchema = z
  .object({ available_balance: def(jInt, 0), total_earnings: def(jInt, 0), withdrawn_amount: def(jInt, 0) })
  .transform((o) =>
    frozen({
      availableBalance: o.available_balance,
      totalEarnings: o.total_earnings,
      withdrawnAmount: o.withdrawn_amount,
    }),
  );
export const readAgentBalanceData = reader('AgentBalanceData', agentBalanceDataSchema);

/**
 * The ids and the commission are checked but dropped, so a record offers no key of its own to tell
 * two rows apart. A missing created_at becomes 0, which would show as a time at the epoch if
 * formatted unchecked.
 */
export const agentEarningsRecordItemSchema = z
  .object({
    amount: def(jInt, 0),
    created_at: def(jInt, 0),
    earnings: def(jInt, 0),
    status: def(jInt, 0),
    user_head: def(jText, ''),
    user_name: def(jText, ''),
    commission: checked(jInt),
    id: checked(jInt),
    recharge_id: checked(jInt),
    settled_id: checked(jInt),
    user_id: checked(jInt),
    order_id: checked(jText),
  })
  .transform((o) =>
    frozen({
      amount: o.amount,
      createdAt: o.created_at,
      earnings: o.earnings,
      status: o.status,
      userHead: o.user_head,
      userName: o.user_name,
    }),
  );
export const readAgentEarningsRecordItem = reader('AgentEarningsRecordItem', agentEarningsRecordItemSchema);

/**
 * The paging keys are checked and left out, so the result does not say how many records exist in
 * total; a caller can judge the end of the list just from the records it got.
 */
export const agentEarningsRecordDataSchema = z
  .object({
    records: listOrEmpty(agentEarningsRecordItemSchema),
    page: checked(jInt),
    page_size: checked(jInt),
    total: checked(jInt),
  })
  .transform((o) => frozen({ records: o.records }));
export const readAgentEarningsRecordData = reader('AgentEarningsRecordData', agentEarningsRecordDataSchema);
