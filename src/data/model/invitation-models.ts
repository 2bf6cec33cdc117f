/** Invitation page, invitee list and partner (agent) balance and earnings. Partner money is in whole yuan. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { checked, def, frozen, jFlag, jInt, jText, list, listOrEmpty, type ModelOf, opt, reader } from './json-reader';

const claimedRewardItemSchema = z.object({
  amount: checked(jInt),
  coins: checked(jInt),
  desc: checked(jText),
  diamonds: def(jInt, 0),
  image: checked(jText),
  item_id: checked(jText),
});

// only the types of its keys matter: the invitation reply drops it
const claimedRewardsSchema = z.object({ rewards: listOrEmpty(claimedRewardItemSchema) });

const inviteRewardsSchema = z
  .object({ coins: def(jInt, 0), diamonds: def(jInt, 0), item_num: def(jInt, 0) })
  .transform((o) => frozen({ coins: o.coins, diamonds: o.diamonds, itemNum: o.item_num }));

export type InviteRewards = ModelOf<typeof inviteRewardsSchema>;
export const InviteRewards = { schema: inviteRewardsSchema, fromJson: reader('InviteRewards', inviteRewardsSchema) };

const rewardItemSchema = z
  .object({ desc: def(jText, ''), image: def(jText, ''), coins: checked(jInt) })
  .transform((o) => frozen({ desc: o.desc, image: o.image }));

export type RewardItem = ModelOf<typeof rewardItemSchema>;
export const RewardItem = { schema: rewardItemSchema, fromJson: reader('RewardItem', rewardItemSchema) };

const taskProgressItemSchema = z
  .object({
    finish_value: def(jInt, 0),
    task_id: def(jInt, 0),
    rewards: listOrEmpty(rewardItemSchema),
    status: def(jInt, 0),
    current_value: checked(jInt),
  })
  .transform((o) => frozen({ finishValue: o.finish_value, taskId: o.task_id, rewards: o.rewards, status: o.status }));

/** A milestone: status 2 ready to claim, 3 claimed, anything else not reached. */
export type TaskProgressItem = ModelOf<typeof taskProgressItemSchema>;
export const TaskProgressItem = {
  schema: taskProgressItemSchema,
  fromJson: reader('TaskProgressItem', taskProgressItemSchema),
};

const rechargeRewardItemSchema = z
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

export type RechargeRewardItem = ModelOf<typeof rechargeRewardItemSchema>;
export const RechargeRewardItem = {
  schema: rechargeRewardItemSchema,
  fromJson: reader('RechargeRewardItem', rechargeRewardItemSchema),
};

const inviteDataSchema = z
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

/** The invitation page. */
export type InviteData = ModelOf<typeof inviteDataSchema>;
export const InviteData = { schema: inviteDataSchema, fromJson: reader('InviteData', inviteDataSchema) };

const inviteeItemSchema = z
  .object({
    username: def(jText, ''),
    user_id: def(jInt, 0),
    user_avatar: def(jText, ''),
    status: def(jInt, 0),
    is_verified: checked(jFlag),
  })
  .transform((o) => frozen({ username: o.username, userId: o.user_id, userAvatar: o.user_avatar, status: o.status }));

/** An invited user: status 1 not verified, 2 verified, 3 has recharged, 4 account deleted. */
export type InviteeItem = ModelOf<typeof inviteeItemSchema>;
export const InviteeItem = { schema: inviteeItemSchema, fromJson: reader('InviteeItem', inviteeItemSchema) };

const inviteRecordDataSchema = z
  .object({ invitees: listOrEmpty(inviteeItemSchema) })
  .transform((o) => frozen({ invitees: o.invitees }));

export type InviteRecordData = ModelOf<typeof inviteRecordDataSchema>;
export const InviteRecordData = {
  schema: inviteRecordDataSchema,
  fromJson: reader('InviteRecordData', inviteRecordDataSchema),
};

const agentBalanceDataSchema = z
  .object({ available_balance: def(jInt, 0), total_earnings: def(jInt, 0), withdrawn_amount: def(jInt, 0) })
  .transform((o) =>
    frozen({
      availableBalance: o.available_balance,
      totalEarnings: o.total_earnings,
      withdrawnAmount: o.withdrawn_amount,
    }),
  );

export type AgentBalanceData = ModelOf<typeof agentBalanceDataSchema>;
export const AgentBalanceData = {
  schema: agentBalanceDataSchema,
  fromJson: reader('AgentBalanceData', agentBalanceDataSchema),
};

const agentEarningsRecordItemSchema = z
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

/** One earning of a partner; `createdAt` in Unix milliseconds; status 1 unpaid, 2 paid out, 3 withdrawn. */
export type AgentEarningsRecordItem = ModelOf<typeof agentEarningsRecordItemSchema>;
export const AgentEarningsRecordItem = {
  schema: agentEarningsRecordItemSchema,
  fromJson: reader('AgentEarningsRecordItem', agentEarningsRecordItemSchema),
};

const agentEarningsRecordDataSchema = z
  .object({
    records: listOrEmpty(agentEarningsRecordItemSchema),
    page: checked(jInt),
    page_size: checked(jInt),
    total: checked(jInt),
  })
  .transform((o) => frozen({ records: o.records }));

export type AgentEarningsRecordData = ModelOf<typeof agentEarningsRecordDataSchema>;
export const AgentEarningsRecordData = {
  schema: agentEarningsRecordDataSchema,
  fromJson: reader('AgentEarningsRecordData', agentEarningsRecordDataSchema),
};
