import type { World } from '../world';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import { createHttpRoutes, type HttpRoutes } from './routes';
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

  return controls;
}
