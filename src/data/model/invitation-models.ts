/**
 * Invitation page, invitee list and partner (agent) balance and earnings. Partner money is in whole yuan.
 * Readers: schemas/invitation-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import type { ModelOf } from './json-reader';
import type {
  inviteRewardsSchema,
  rewardItemSchema,
  taskProgressItemSchema,
  rechargeRewardItemSchema,
  inviteDataSchema,
  inviteeItemSchema,
  inviteRecordDataSchema,
  agentBalanceDataSchema,
  agentEarningsRecordItemSchema,
  agentEarningsRecordDataSchema,
} from './schemas/invitation-schemas';
import { lazyReader } from './schemas/lazy-reader';

export type InviteRewards = ModelOf<typeof inviteRewardsSchema>;
export const InviteRewards = { fromJson: lazyReader('readInviteRewards') };

export type RewardItem = ModelOf<typeof rewardItemSchema>;
export const RewardItem = { fromJson: lazyReader('readRewardItem') };

/** A milestone: status 2 ready to claim, 3 claimed, anything else not reached. */
export type TaskProgressItem = ModelOf<typeof taskProgressItemSchema>;
export const TaskProgressItem = {
  fromJson: lazyReader('readTaskProgressItem'),
};

export type RechargeRewardItem = ModelOf<typeof rechargeRewardItemSchema>;
export const RechargeRewardItem = {
  fromJson: lazyReader('readRechargeRewardItem'),
};

/** The invitation page. */
export type InviteData = ModelOf<typeof inviteDataSchema>;
export const InviteData = { fromJson: lazyReader('readInviteData') };

/** An invited user: status 1 not verified, 2 verified, 3 has recharged, 4 account deleted. */
export type InviteeItem = ModelOf<typeof inviteeItemSchema>;
export const InviteeItem = { fromJson: lazyReader('readInviteeItem') };

export type InviteRecordData = ModelOf<typeof inviteRecordDataSchema>;
export const InviteRecordData = {
  fromJson: lazyReader('readInviteRecordData'),
};

export type AgentBalanceData = ModelOf<typeof agentBalanceDataSchema>;
export const AgentBalanceData = {
  fromJson: lazyReader('readAgentBalanceData'),
};

/** One earning of a partner; `createdAt` in Unix milliseconds; status 1 unpaid, 2 paid out, 3 withdrawn. */
export type AgentEarningsRecordItem = ModelOf<typeof agentEarningsRecordItemSchema>;
export const AgentEarningsRecordItem = {
  fromJson: lazyReader('readAgentEarningsRecordItem'),
};

export type AgentEarningsRecordData = ModelOf<typeof agentEarningsRecordDataSchema>;
export const AgentEarningsRecordData = {
  fromJson: lazyReader('readAgentEarningsRecordData'),
};
