import type { World } from '../world';
import { int, text } from './auth';
import { addBadgeControls } from './badge-controls';
import { BusinessCode, fail, ok } from './envelope';
import { addGiftControls } from './gift-controls';
import { addFaultControls } from './fault-controls';
import { addFloodControls } from './flood-controls';
import { addRecordControls } from './record-routes';
import { addCommerceControls } from './commerce-routes';
import { addPaymentControls } from './payment-routes';
import { addRoomGameControls } from './room-game-controls';
import { createHttpRoutes, type HttpRoutes } from './routes';
import { addSocialControls } from './social-controls';
import { sendPrivateMessage } from './social-routes';

/** Test controls live outside "/api/v1/": browser tests call them from Node, the app never does. */
export const TEST_CONTROL_PREFIX = '/test-control/';

/** Controls that browser tests use to change the server's state under a running app. */
export function createTestControls(world: World): HttpRoutes {
  const controls = createHttpRoutes();
  const { accounts } = world;

  /** {"phone_number"} or {"user_id"}: every access and refresh token of that user stops working. */
  controls.set(`${TEST_CONTROL_PREFIX}revoke_tokens`, ({ body }) => {
    const phone = text(body, 'phone_number');
    const account = phone !== undefined ? accounts.byPhone(phone) : accounts.get(int(body, 'user_id') ?? -1);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    accounts.revoke(account.id);
    return ok({ user_id: account.id });
  });

  /** {"phone_number"} or {"user_id"}, optional "content": a new bot friend sends the user a private message. */
  controls.set(`${TEST_CONTROL_PREFIX}bot_private_message`, ({ body }) => {
    const phone = text(body, 'phone_number');
    const account = phone !== undefined ? accounts.byPhone(phone) : accounts.get(int(body, 'user_id') ?? -1);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const bot = world.newBot();
    world.relations.befriend(account.id, bot.id);
    const messageId = sendPrivateMessage(world, bot.id, account.id, text(body, 'content') || '一起来玩吧！');
    return ok({ bot_id: bot.id, message_id: messageId });
  });

  /** The user a control names by "phone_number" (created when new, so a test may set answers before sign-in) or "user_id". */
  const userOf = (body: Record<string, unknown>) => {
    const phone = text(body, 'phone_number');
    if (phone !== undefined) return /^1\d{10}$/.test(phone) ? accounts.ensurePhone(phone) : undefined;
    return accounts.get(int(body, 'user_id') ?? -1);
  };
  const flag = (body: Record<string, unknown>, key: string) => body[key] === true;

  /** The user's version check answers: "must_update", "suggest_update", "current_version", "message", "update_url". */
  controls.set(`${TEST_CONTROL_PREFIX}set_client_version`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    world.clientOverrides.setVersion(account.id, {
      current_version: text(body, 'current_version') ?? '',
      message: text(body, 'message') ?? '',
      must_update: flag(body, 'must_update'),
      suggest_update: flag(body, 'suggest_update'),
      update_url: text(body, 'update_url') ?? '',
    });
    return ok({ user_id: account.id });
  });

  /** The user's activity list: "activities", a list of activity objects as the app reads them. */
  controls.set(`${TEST_CONTROL_PREFIX}set_activities`, ({ body }) => {
    const account = userOf(body);
    const list = body.activities;
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    if (!Array.isArray(list) || !list.every((a) => typeof a === 'object' && a !== null && !Array.isArray(a))) {
      return fail(BusinessCode.badRequest, '"activities" must be a list of objects');
    }
    world.clientOverrides.setActivities(account.id, list as Record<string, unknown>[]);
    return ok({ user_id: account.id });
  });

  /** Back to the default version answer and activity list for the user. */
  controls.set(`${TEST_CONTROL_PREFIX}reset_client_overrides`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    world.clientOverrides.reset(account.id);
    return ok({ user_id: account.id });
  });

  /** Makes the user a VIP member with every room privilege for "days" (default 30; 0 ends it). */
  controls.set(`${TEST_CONTROL_PREFIX}grant_vip`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const days = int(body, 'days') ?? 30;
    account.vipExpireAt = days > 0 ? Math.floor(world.options.now() / 1000) + days * 24 * 3600 : 0;
    return ok({ user_id: account.id, expire_at: account.vipExpireAt });
  });

  /**
   * Sets fields of the user's account: "level", "exp", "exp_max", "gender", "coins", "diamonds",
   * "minor_type" (integers) and "is_agent" (a flag), each only when given. A balance change is pushed
   * to the user's sockets as the server's balance notice.
   */
  controls.set(`${TEST_CONTROL_PREFIX}set_account_fields`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const ints = ['level', 'exp', 'exp_max', 'gender', 'coins', 'diamonds', 'minor_type'] as const;
    for (const key of ints) {
      const v = body[key];
      if (v !== undefined && !(Number.isInteger(v) && (v as number) >= 0))
        return fail(BusinessCode.badRequest, `"${key}" must be a whole number`);
    }
    if (body.is_agent !== undefined && typeof body.is_agent !== 'boolean')
      return fail(BusinessCode.badRequest, '"is_agent" must be a flag');
    const value = (key: (typeof ints)[number]) => body[key] as number | undefined;
    account.level = value('level') ?? account.level;
    account.exp = value('exp') ?? account.exp;
    account.expMax = value('exp_max') ?? account.expMax;
    account.gender = value('gender') ?? account.gender;
    account.minorType = value('minor_type') ?? account.minorType;
    if (typeof body.is_agent === 'boolean') account.isAgent = body.is_agent;
    const coins = value('coins');
    const diamonds = value('diamonds');
    world.credit(
      account.id,
      coins === undefined ? 0 : coins - account.coins,
      diamonds === undefined ? 0 : diamonds - account.diamonds,
    );
    return ok({
      user_id: account.id,
      coins: account.coins,
      diamonds: account.diamonds,
      account_info: accounts.accountInfoJson(account),
    });
  });

  /** The user's profile backgrounds: "urls", a list of picture addresses in their order. */
  controls.set(`${TEST_CONTROL_PREFIX}set_profile_backgrounds`, ({ body }) => {
    const account = userOf(body);
    const urls = body.urls;
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) {
      return fail(BusinessCode.badRequest, '"urls" must be a list of texts');
    }
    account.profileBackgrounds = [...(urls as string[])];
    return ok({ user_id: account.id });
  });

  /** {"phone_number"}, "ms": that user's picture uploads wait so long before they are answered (0 ends it). */
  controls.set(`${TEST_CONTROL_PREFIX}set_upload_delay`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const ms = int(body, 'ms') ?? 0;
    if (ms < 0 || ms > 60_000) return fail(BusinessCode.badRequest, '"ms" must be 0 to 60000');
    world.uploads.setDelay(account.id, ms);
    return ok({ user_id: account.id, ms });
  });

  addBadgeControls(controls, world, TEST_CONTROL_PREFIX);
  addRoomGameControls(controls, world, TEST_CONTROL_PREFIX);
  addRecordControls(controls, world, TEST_CONTROL_PREFIX);
  addGiftControls(controls, world, TEST_CONTROL_PREFIX);
  addFaultControls(controls, world, TEST_CONTROL_PREFIX);
  addFloodControls(controls, world, TEST_CONTROL_PREFIX);
  addPaymentControls(controls, world, TEST_CONTROL_PREFIX);
  addCommerceControls(controls, world, TEST_CONTROL_PREFIX);
  addSocialControls(controls, world, TEST_CONTROL_PREFIX);
  return controls;
}
