/** Badges, rankings, game records, shares, invitations and partner earnings. */
import { BadgeDisplay, BadgeGroup, BadgeWallData } from '@/data/model/badge-models';
import {
  AgentBalanceData,
  AgentEarningsRecordData,
  InviteData,
  InviteRecordData,
} from '@/data/model/invitation-models';
import { isJsonObject } from '@/data/model/json-reader';
import { GameRecord, RankListModel, RankTypeModel, WinRateAnalysis } from '@/data/model/ranking-models';

import {
  acceptedTrue,
  catchingHttp,
  flagOr,
  isEmptyObject,
  messageOr,
  objectOf,
  orElse,
  orNone,
  required,
  requiredList,
  requiredText,
  textOr,
  toast,
} from './api-core';

/** The toast of a failed badge change. */
function showBadgeError(code: number | undefined, { message }: { message?: string } = {}): void {
  switch (code) {
    case 5100:
      return toast('勋章不存在');
    case 5101:
      return toast('勋章未解锁');
    case 5102:
      return toast('勋章未佩戴');
    default:
      return toast(message ? message : '操作失败');
  }
}

/** A share token: a non-empty "token" text, else none. */
function shareTokenOf(data: unknown): string | undefined {
  const token = textOr(objectOf(data, 'data').token, '', 'data.token');
  return token === '' ? undefined : token;
}

const shareToken = (path: string, body: Record<string, unknown>) =>
  catchingHttp(
    () => orNone(path, body, shareTokenOf),
    () => undefined,
  );

const rewardFailure = () => {
  toast('领取失败');
  return false as const;
};

export const ProgressApi = {
  _showBadgeError: showBadgeError,

  fetchBadgeWall(
    userId: number,
    { activatedOnly = false }: { activatedOnly?: boolean } = {},
  ): Promise<BadgeWallData | undefined> {
    const body: Record<string, unknown> = {};
    if (userId > 0) body.userId = userId;
    if (activatedOnly) body.activatedOnly = true;
    return orNone('/api/v1/busi/get_badge_wall', body, (data) => BadgeWallData.fromJson(data));
  },

  fetchBadgeDetail(badgeCfgId: string, groupId: string | undefined, userId: number): Promise<BadgeGroup | undefined> {
    const body: Record<string, unknown> = { badgeCfgId };
    if (groupId) body.groupId = groupId;
    if (userId > 0) body.userId = userId;
    return orNone('/api/v1/busi/get_badge_detail', body, (data) => {
      const group = objectOf(data, 'data').groupInfo;
      return group === undefined || group === null ? undefined : BadgeGroup.fromJson(group);
    });
  },

  /** The worn badge; a failure shows the badge toast and yields none. */
  equipBadge(badgeCfgId: string): Promise<BadgeDisplay | undefined> {
    return catchingHttp(
      () =>
        orNone('/api/v1/busi/equip_badge', { badgeCfgId }, (data) => {
          const badge = objectOf(data, 'data').equippedBadge;
          return badge === undefined || badge === null ? undefined : BadgeDisplay.fromJson(badge);
        }),
      (e) => {
        showBadgeError(e.code, { message: e.message });
        return undefined;
      },
    );
  },

  unequipBadge(): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/busi/unequip_badge', {}),
      (e) => {
        showBadgeError(e.code, { message: e.message });
        return false;
      },
    );
  },

  fetchRankTypeList(): Promise<RankTypeModel[]> {
    return orElse(
      '/api/v1/busi/get_ranking_types',
      {},
      (data) => {
        const types = isJsonObject(data) ? data.types : undefined;
        return Array.isArray(types) ? types.map((e) => RankTypeModel.fromJson(e)) : [];
      },
      () => [],
    );
  },

  fetchRankTypeDetail(typeId: string): Promise<RankListModel> {
    return required('/api/v1/busi/get_ranking_list', { limit: 100, start: 0, type_id: typeId }, (data) =>
      RankListModel.fromJson(data),
    );
  },

  /** One page of game records from `startTime` (Unix seconds; 0 for the first page). */
  fetchGameRecord({ startTime = 0 }: { startTime?: number } = {}): Promise<GameRecord[]> {
    return orElse(
      '/api/v1/account/get_game_record',
      { limit: 100, startTime },
      (data) => {
        if (isEmptyObject(data)) return [];
        return requiredList(objectOf(data, 'data').records, (e) => GameRecord.fromJson(e), 'data.records');
      },
      () => [],
    );
  },

  fetchWinRateAnalysis(): Promise<WinRateAnalysis> {
    return orElse(
      '/api/v1/account/get_win_rate_analysis',
      {},
      (data) => WinRateAnalysis.fromJson(data),
      () => WinRateAnalysis.fromJson({}),
    );
  },

  createGameReplayShare(gameId: string): Promise<string | undefined> {
    return shareToken('/api/v1/busi/create_game_replay_share', { gameId });
  },

  createWinRateShare(): Promise<string | undefined> {
    return shareToken('/api/v1/busi/create_win_rate_share', {});
  },

  checkInviteCode(invitationCode: string): Promise<boolean> {
    return catchingHttp(
      () =>
        orElse(
          '/api/v1/busi/check_invite_code',
          { invitation_code: invitationCode },
          (data) => flagOr(objectOf(data, 'data').isValid, false, 'data.isValid'),
          () => false,
        ),
      () => false,
    );
  },

  bindByInviteCode(invitationCode: string): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/busi/bind_by_invite_code', { invitation_code: invitationCode }),
      (e) => {
        toast(messageOr(e, '绑定失败'));
        return false;
      },
    );
  },

  getInviteData(): Promise<InviteData | undefined> {
    return orNone('/api/v1/busi/get_invitation_task_data', {}, (data) => InviteData.fromJson(data));
  },

  getInviteLink(): Promise<string | undefined> {
    return orNone('/api/v1/busi/get_invite_link', {}, (data) =>
      textOr(objectOf(data, 'data').invite_link, '', 'data.invite_link'),
    );
  },

  getInviteList(): Promise<InviteRecordData | undefined> {
    return orNone('/api/v1/busi/get_invite_records', {}, (data) => InviteRecordData.fromJson(data));
  },

  receiveInviteReward(taskId: number): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/busi/claim_invitation_task_reward', { task_id: taskId }),
      rewardFailure,
    );
  },

  claimInvitedRechargeReward(rewardId: number): Promise<boolean> {
    return catchingHttp(
      () => acceptedTrue('/api/v1/busi/claim_invited_recharge_reward', { reward_id: rewardId }),
      rewardFailure,
    );
  },

  getAgentBalance(): Promise<AgentBalanceData | undefined> {
    return orNone('/api/v1/busi/get_agent_balance', {}, (data) => AgentBalanceData.fromJson(data));
  },

  getAgentEarningsRecords(): Promise<AgentEarningsRecordData | undefined> {
    return orNone('/api/v1/busi/get_agent_earnings_records', {}, (data) => AgentEarningsRecordData.fromJson(data));
  },

  /** The invitation rules text. */
  getActivityDescription(): Promise<string | undefined> {
    return orNone('/api/v1/busi/get_activity_description', {}, (data) =>
      requiredText(objectOf(data, 'data').description, 'data.description'),
    );
  },
};
