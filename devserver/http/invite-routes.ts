import { INVITE_RULES } from '../fixtures/catalogue';
import { fixturePicture } from '../fixtures/pictures';
import { INVITEES } from '../state/invitations';
import type { World } from '../world';
import { addUserRoutes, int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** The invitation activity and the partner pages, kept per user. */
export function registerInviteRoutes(routes: HttpRoutes, world: World): void {
  const { accounts, invitations } = world;

  addUserRoutes(routes, world, {
    '/api/v1/busi/get_invitation_task_data': (_ctx, userId) => {
      const state = invitations.of(userId);
      const inviter = accounts.get(state.inviterId);
      return ok({
        invitation_code: accounts.get(userId)!.invitationCode,
        inviter_id: state.inviterId,
        inviter_avatar: inviter?.headicon ?? '',
        task_progress: state.tasks.map((t) => ({
          task_id: t.taskId,
          finish_value: t.finishValue,
          current_value: t.status === 0 ? 0 : t.finishValue,
          status: t.status,
          rewards: t.rewards.map((r) => ({ desc: r.desc, image: r.image, coins: r.coins })),
        })),
        first_recharge_rewards: state.rechargeRewards.map((r) => ({
          reward_id: r.rewardId,
          username: r.username,
          recharge_amount: r.rechargeAmount,
          diamond_reward: r.diamondReward,
          claimed: r.claimed,
        })),
        rewards: { coins: state.claimed.coins, diamonds: state.claimed.diamonds, item_num: state.claimed.items },
        bound_count: INVITEES.length,
        claimed_rewards: { rewards: [] },
      });
    },
    '/api/v1/busi/claim_invitation_task_reward': ({ body }, userId) => {
      const state = invitations.of(userId);
      const task = state.tasks.find((t) => t.taskId === int(body, 'task_id'));
      if (!task) return fail(BusinessCode.notFound, '任务不存在');
      if (task.status === 3) return fail(BusinessCode.badRequest, '奖励已领取');
      if (task.status !== 2) return fail(BusinessCode.badRequest, '任务未完成');
      task.status = 3;
      const coins = task.rewards.reduce((sum, r) => sum + r.coins, 0);
      const diamonds = task.rewards.reduce((sum, r) => sum + r.diamonds, 0);
      state.claimed.coins += coins;
      state.claimed.diamonds += diamonds;
      world.credit(userId, coins, diamonds);
      return ok();
    },
    '/api/v1/busi/claim_invited_recharge_reward': ({ body }, userId) => {
      const state = invitations.of(userId);
      const reward = state.rechargeRewards.find((r) => r.rewardId === int(body, 'reward_id'));
      if (!reward) return fail(BusinessCode.notFound, '奖励不存在');
      if (reward.claimed) return fail(BusinessCode.badRequest, '奖励已领取');
      reward.claimed = true;
      state.claimed.diamonds += reward.diamondReward;
      world.credit(userId, 0, reward.diamondReward);
      return ok();
    },
    '/api/v1/busi/bind_by_invite_code': ({ body }, userId) => {
      const code = text(body, 'invitation_code') ?? '';
      const inviter = accounts.all().find((a) => a.invitationCode !== '' && a.invitationCode === code);
      const state = invitations.of(userId);
      if (state.inviterId !== 0) return fail(BusinessCode.badRequest, '已绑定邀请人');
      if (!inviter) return fail(BusinessCode.badRequest, '邀请码无效');
      if (inviter.id === userId) return fail(BusinessCode.badRequest, '不能绑定自己的邀请码');
      state.inviterId = inviter.id;
      return ok();
    },
    '/api/v1/busi/get_invite_link': (_ctx, userId) =>
      ok({ invite_link: `https://example.com/invite?code=${accounts.get(userId)!.invitationCode}` }),
    '/api/v1/busi/get_invite_records': () =>
      ok({
        invitees: INVITEES.map((invitee, i) => ({
          username: invitee.username,
          user_id: 950001 + i,
          user_avatar: fixturePicture(`invitee_${i + 1}`),
          status: invitee.status,
          is_verified: invitee.status >= 2,
        })),
      }),
    '/api/v1/busi/get_agent_balance': (_ctx, userId) => {
      const agent = invitations.of(userId).agent;
      return ok({
        available_balance: agent?.availableBalance ?? 0,
        total_earnings: agent?.totalEarnings ?? 0,
        withdrawn_amount: agent?.withdrawnAmount ?? 0,
      });
    },
    '/api/v1/busi/get_agent_earnings_records': (_ctx, userId) => {
      const records = invitations.of(userId).agent?.records ?? [];
      return ok({
        records: records.map((r, i) => ({
          id: i + 1,
          amount: r.amount,
          earnings: r.earnings,
          status: r.status,
          user_name: r.userName,
          user_head: r.userHead,
          created_at: r.createdAt,
        })),
        page: 1,
        page_size: 20,
        total: records.length,
      });
    },
    '/api/v1/busi/get_activity_description': () => ok({ description: INVITE_RULES }),
  });
}
