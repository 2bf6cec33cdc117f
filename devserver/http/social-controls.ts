import { OFFICIAL_USER_ID, type Account } from '../state/accounts';
import type { World } from '../world';
import { flag, int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';
import { sendPrivateMessage } from './social-routes';

/** The user a body names by `<prefix>phone_number` or `<prefix>user_id`. */
function named(world: World, body: Record<string, unknown>, prefix = ''): Account | undefined {
  const phone = text(body, `${prefix}phone_number`);
  if (phone !== undefined) return /^1\d{10}$/.test(phone) ? world.accounts.ensurePhone(phone) : undefined;
  return world.accounts.get(int(body, `${prefix}user_id`) ?? -1);
}

/** Controls of friends, blocks and private chat; each acts on the users it names only. */
export function addSocialControls(controls: HttpRoutes, world: World, prefix: string): void {
  /** {"phone_number"} or {"user_id"}, optional "content": the official account messages the user. */
  controls.set(`${prefix}official_private_message`, ({ body }) => {
    const account = named(world, body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const content = text(body, 'content') || '欢迎来到塔姆瑟部落！';
    const messageId = sendPrivateMessage(world, OFFICIAL_USER_ID, account.id, content);
    return ok({ official_id: OFFICIAL_USER_ID, message_id: messageId });
  });

  /**
   * The relation of a user to a peer ("peer_phone_number" or "peer_user_id"): "friends" makes or
   * ends the friendship, "remark" sets the user's remark of the peer, "block" blocks or unblocks
   * the peer for the user. Keys left out change nothing. Answers both ids.
   */
  controls.set(`${prefix}set_relation`, ({ body }) => {
    const account = named(world, body);
    const peer = named(world, body, 'peer_');
    if (!account || !peer) return fail(BusinessCode.notFound, '用户不存在');
    if (account.id === peer.id) return fail(BusinessCode.badRequest, '不能与自己建立关系');
    const friends = flag(body, 'friends');
    if (friends === true) world.relations.befriend(account.id, peer.id);
    if (friends === false) world.relations.unfriend(account.id, peer.id);
    const remark = text(body, 'remark');
    if (remark !== undefined) world.relations.setRemark(account.id, peer.id, remark);
    const block = flag(body, 'block');
    if (block !== undefined) world.relations.block(account.id, peer.id, block);
    return ok({ user_id: account.id, peer_user_id: peer.id });
  });
}
