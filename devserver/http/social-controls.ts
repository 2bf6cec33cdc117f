import { fixturePicture } from '../fixtures/pictures';
import { OFFICIAL_USER_ID, type Account } from '../state/accounts';
import type { World } from '../world';
import { flag, int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';
import { roomInviteElementJsons, sendPrivateMessage } from './social-routes';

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

  /**
   * Makes two users friends ("phone_number"/"user_id" and "peer_phone_number"/"peer_user_id") and
   * seeds their conversation, sent by both in turn over the past day: SEEDED_MESSAGES texts in runs
   * a minute apart with longer pauses between runs (for the time separators), a gift of an owned item
   * and an invitation to the first demo room among the oldest. Answers both ids and the count.
   */
  controls.set(`${prefix}seed_conversation`, ({ body }) => {
    const account = named(world, body);
    const peer = named(world, body, 'peer_');
    if (!account || !peer) return fail(BusinessCode.notFound, '用户不存在');
    if (account.id === peer.id) return fail(BusinessCode.badRequest, '不能与自己聊天');
    world.relations.befriend(account.id, peer.id);
    const room = world.rooms.all().find((r) => r.title === '新手练习房') ?? world.rooms.all()[0];
    const now = world.options.now();
    let time = now - 24 * 3600 * 1000;
    for (let i = 0; i < SEEDED_MESSAGES; i++) {
      // runs of five a minute apart, then a pause of ten minutes
      time += i % 5 === 0 ? 10 * 60_000 : 60_000;
      const [from, to] = i % 2 === 0 ? [peer.id, account.id] : [account.id, peer.id];
      let content = `第${i + 1}条消息`;
      let elementJsons: string | undefined;
      if (i === 3) {
        content = '';
        elementJsons = JSON.stringify([
          {
            Element: {
              Item: {
                user_item_id: 1,
                item_pic: fixturePicture('gift_frame'),
                item_name: '星光头像框',
                item_type_name: '头像框',
                caption: '',
                expire_time: now + 3 * 24 * 3600 * 1000,
              },
            },
          },
        ]);
      }
      if (i === 6 && room) {
        content = '';
        elementJsons = roomInviteElementJsons({
          roomId: room.roomId,
          num: room.seats.size,
          maxnum: room.maxnum,
          title: world.accounts.get(from)?.nickname ?? '',
          description: `${room.title}，快来一起玩`,
          image: world.accounts.get(from)?.headicon ?? '',
        });
      }
      world.relations.send(from, to, content, time, { elementJsons, readover: true });
    }
    return ok({ user_id: account.id, peer_user_id: peer.id, count: SEEDED_MESSAGES });
  });

  /**
   * Makes the named user ("phone_number" or "user_id") an agent: "is_agent" in the account record,
   * a balance, and earnings records of statuses 1, 2 and 3 ("created_at" in milliseconds).
   */
  controls.set(`${prefix}make_agent`, ({ body }) => {
    const account = named(world, body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    account.isAgent = true;
    const agent = world.invitations.makeAgent(account.id, world.options.now()).agent!;
    return ok({ user_id: account.id, records: agent.records.length });
  });
}

/** How many messages a seeded conversation holds: more than one page of the history. */
export const SEEDED_MESSAGES = 120;
