/*
 * Registers the account HTTP routes and wraps the room routes with a real-name check. The sign-in
 * routes go straight onto the route table, while the rest pass through addUserRoutes, so their
 * handlers receive a user id already resolved from the access token. Handlers check the request,
 * then change the account object held in world.accounts, and answer with a fresh accountInfoJson
 * of it. The real-name route writes world.idCards, which the room wrapper reads on each call. Room
 * routes must already be in the table when the wrapper runs, because it replaces existing
 * handlers.
 */
import { tamselConfigJson } from '../fixtures/game-config';
import { HEADICONS } from '../fixtures/catalogue';
import type { Account } from '../state/accounts';
import { birthDateOf, MUST_VERIFY_FIRST, minorTypeOf } from '../state/id-cards';
import type { World } from '../world';
import { addUserRoutes, int, text } from './auth';
import { BusinessCode, fail, ok, type Envelope } from './envelope';
import type { HttpRoutes } from './routes';
import { fixturePicture } from '../fixtures/pictures';
import { jpegOf } from '../state/uploads';

/**
 * The anchors demand the whole string: a 1 and ten more digits, so 13721000001 passes and a number
 * with spaces or a country prefix fails.
 */
const PHONE = /^1\d{10}$/;

/** Profile backgrounds an account keeps beside its avatar. */
const MAX_BACKGROUNDS = 5;

/** The account's backgrounds without blank entries. */
const backgroundsOf = (account: Account): string[] =>
  (account.profileBackgrounds ?? []).filter((url) => url.trim() !== '');

/** Words a nickname may not hold: the official accounts' names. */
const RESERVED_NICKNAME_WORDS = ['管理员'];

/**
 * Shared by both logins, so each answers with a newly issued token pair plus the account record.
 * The refresh route builds its own reply because its fields carry a new_ prefix.
 */
function signedIn(world: World, account: Account): Envelope {
  const pair = world.accounts.issue(account.id);
  return ok({
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    account_info: world.accounts.accountInfoJson(account),
  });
}

/** Sign-in, profile, real name, configuration and log upload. */
export function registerAccountRoutes(routes: HttpRoutes, world: World): void {
  const { accounts } = world;

  // Reachable without a token.
  routes.set('/api/v1/account/get_login_verify_code', ({ body }) =>
    PHONE.test(text(body, 'phone_number') ?? '') ? ok() : fail(BusinessCode.badPhone, '手机号格式不正确'),
  );
  routes.set('/api/v1/account/login_by_phone', ({ body }) => {
    const phone = text(body, 'phone_number') ?? '';
    if (!PHONE.test(phone)) return fail(BusinessCode.badPhone, '手机号格式不正确');
    if (text(body, 'phone_code') !== world.options.smsCode) return fail(BusinessCode.wrongSmsCode, '验证码错误');
    // ensurePhone creates the account of a new number, so the phone and code checks have to come
    // first; otherwise a failed sign-in would leave an account behind.
    const account = accounts.ensurePhone(phone);
    world.welcome(account.id);
    // A second sign-in ends the socket of the first one.
    world.hub.kickOff(account.id);
    return signedIn(world, account);
  });
  routes.set('/api/v1/account/login_by_token', ({ body }) => {
    const userId = accounts.userOfRefresh(text(body, 'refresh_token') ?? '');
    // An unknown token and a token whose account is gone end in the same expired answer, which
    // sends the user back to sign in.
    const account = userId === undefined ? undefined : accounts.get(userId);
    if (!account) return fail(BusinessCode.tokenExpired, '登录已过期，请重新登录');
    return signedIn(world, account);
  });
  routes.set('/api/v1/account/refresh_token', ({ body }) => {
    const userId = accounts.userOfRefresh(text(body, 'refresh_token') ?? '');
    if (userId === undefined) return fail(BusinessCode.tokenExpired, '登录已过期，请重新登录');
    const pair = accounts.issue(userId);
    return ok({ new_access_token: pair.accessToken, new_refresh_token: pair.refreshToken });
  });

  // The assertion relies on the id coming from authed. Use it for the signed-in user only; an id
  // taken from a body goes through accounts.get with a check.
  const me = (userId: number) => accounts.get(userId)!;
  const accountReply = (account: Account) => ok({ account_info: accounts.accountInfoJson(account) });

  addUserRoutes(routes, world, {
    '/api/v1/account/get_info': ({ body }, userId) => {
      // Without a numeric userId the caller gets their own record, and that one carries no
      // relation fields.
      const account = accounts.get(int(body, 'userId') ?? userId);
      if (!account) return fail(BusinessCode.notFound, '用户不存在');
      if (account.id === userId) return accountReply(account);
      // another user's record carries the viewer's relation to that user
      return ok({
        account_info: {
          ...accounts.accountInfoJson(account),
          isFriend: world.relations.areFriends(userId, account.id),
          isBlocked: world.relations.isBlocked(userId, account.id),
        },
      });
    },
    '/api/v1/account/search': ({ body }) => {
      const q = (text(body, 'nickname') ?? '').trim();
      // Every string includes the empty one, so a blank query is answered with no accounts instead
      // of a match on all of them. Matching is case-sensitive and leaves bots out.
      const found = q === '' ? [] : accounts.all().filter((a) => !a.isBot && a.nickname.includes(q));
      return ok({ accounts: found.slice(0, 20).map((a) => accounts.accountInfoJson(a)) });
    },
    '/api/v1/account/set_nickname': ({ body }, userId) => {
      const nickname = (text(body, 'nickname') ?? '').trim();
      // length counts UTF-16 units: a common Chinese character is one, an emoji outside the basic
      // plane is two.
      if (nickname === '' || nickname.length > 16) return fail(BusinessCode.badRequest, '昵称需为1到16个字');
      if (RESERVED_NICKNAME_WORDS.some((w) => nickname.includes(w)))
        return fail(BusinessCode.nicknameRefused, '昵称包含敏感词，请换一个');
      // Payment is the last check, so a refused nickname costs nothing and a failed payment leaves
      // the old nickname.
      if (!world.payProfileChange(userId, 'nickname')) return fail(BusinessCode.diamondsShort, '钻石不足');
      me(userId).nickname = nickname;
      return accountReply(me(userId));
    },
    '/api/v1/account/set_headicon': ({ body }, userId) => {
      // A missing index becomes -1, which no array element has, so it is refused like an index
      // past the end; 0 is the valid first picture.
      const pic = HEADICONS[int(body, 'index') ?? -1];
      if (!pic) return fail(BusinessCode.badRequest, '头像不存在');
      if (!world.payProfileChange(userId, 'avatar')) return fail(BusinessCode.diamondsShort, '钻石不足');
      me(userId).headicon = pic;
      return accountReply(me(userId));
    },
    '/api/v1/account/get_headicon_cfg': () => ok({ headicon: [...HEADICONS] }),
    '/api/v1/account/upload_avatar': async ({ body }, userId) => {
      await world.uploads.wait(userId);
      const jpeg = jpegOf(text(body, 'content') ?? '');
      if (!jpeg) return fail(BusinessCode.badRequest, '图片格式不正确');
      // Charged under the same kind as set_headicon, and only once the picture has decoded, so a
      // bad image costs nothing.
      if (!world.payProfileChange(userId, 'avatar')) return fail(BusinessCode.diamondsShort, '钻石不足');
      me(userId).headicon = world.uploads.keep(jpeg, text(body, 'filename') ?? '');
      return accountReply(me(userId));
    },
    '/api/v1/account/get_profile_modify_info': (_ctx, userId) => ok(accounts.profileModifyJson(me(userId))),
    '/api/v1/account/upload_profile_background': async ({ body }, userId) => {
      const account = me(userId);
      if (!accounts.isVip(account)) return fail(BusinessCode.vipRequired, '开通VIP后可上传背景图');
      const images = Array.isArray(body.images) ? (body.images as unknown[]) : undefined;
      if (!images || images.length === 0) return fail(BusinessCode.badRequest, '请选择图片');
      const kept = backgroundsOf(account);
      // The limit covers stored and new pictures together: with 3 kept and 3 sent, 6 exceeds 5 and
      // the message says 2 more fit.
      if (kept.length + images.length > MAX_BACKGROUNDS)
        return fail(
          BusinessCode.badRequest,
          `背景图最多${MAX_BACKGROUNDS}张，还能上传${MAX_BACKGROUNDS - kept.length}张`,
        );
      const pictures: { jpeg: Buffer; name: string }[] = [];
      // Every image is decoded before the first is kept, so one bad picture refuses the whole
      // batch and stores none of it.
      for (const image of images) {
        // An entry that is no object becomes an empty one, so it ends in the bad picture answer
        // instead of throwing on a property read.
        const item = typeof image === 'object' && image !== null ? (image as Record<string, unknown>) : {};
        const jpeg = jpegOf(text(item, 'content') ?? '');
        if (!jpeg) return fail(BusinessCode.badRequest, '图片格式不正确');
        pictures.push({ jpeg, name: text(item, 'filename') ?? '' });
      }
      await world.uploads.wait(userId);
      // New pictures follow the existing ones in the order sent. Starting from the filtered list
      // also drops blank entries from the record.
      account.profileBackgrounds = [...kept, ...pictures.map((p) => world.uploads.keep(p.jpeg, p.name))];
      return accountReply(account);
    },
    '/api/v1/account/reorder_profile_backgrounds': ({ body }, userId) => {
      const account = me(userId);
      const urls = Array.isArray(body.urls) && body.urls.every((u) => typeof u === 'string') ? body.urls : undefined;
      // Sorts a copy, so the order the user asked for survives the comparison.
      const sorted = (list: readonly string[]) => [...list].sort().join('\n');
      // The new list must hold exactly the stored urls, repeats included. For stored a, b the list
      // b, a passes, while a, a or a alone is refused, so reordering can neither add nor lose a
      // picture.
      if (!urls || sorted(urls) !== sorted(backgroundsOf(account)))
        return fail(BusinessCode.badRequest, '背景图已变化，请刷新后重试');
      account.profileBackgrounds = [...urls];
      return accountReply(account);
    },
    '/api/v1/account/delete_profile_background': ({ body }, userId) => {
      const account = me(userId);
      const url = text(body, 'url') ?? '';
      const list = backgroundsOf(account);
      const at = list.indexOf(url);
      if (at < 0) return fail(BusinessCode.notFound, '背景图不存在');
      // Cuts out the one entry found, keeping the order of the others; a second copy of the same
      // url would stay.
      account.profileBackgrounds = [...list.slice(0, at), ...list.slice(at + 1)];
      return accountReply(account);
    },
    '/api/v1/account/report_account': ({ body }) =>
      accounts.get(int(body, 'userId') ?? 0) ? ok() : fail(BusinessCode.notFound, '用户不存在'),
    '/api/v1/account/delete_account': (_ctx, userId) => {
      world.deleteAccount(userId);
      return ok();
    },
    '/api/v1/account/get_id_card_info': (_ctx, userId) => {
      const record = world.idCards.get(userId);
      // The number and the name leave the server masked, as the app shows them.
      return ok(record ? { idcard: maskIdCard(record.idcard), name: maskName(record.name) } : { idcard: '', name: '' });
    },
    '/api/v1/account/verify_id_card': ({ body }, userId) => {
      // A user verifies once; a later attempt cannot replace the stored identity.
      if (world.idCards.get(userId)) return fail(BusinessCode.badRequest, '已完成实名认证');
      const name = (text(body, 'name') ?? '').trim();
      // Upper case makes a final x and X the same number before it is parsed and stored.
      const idcard = (text(body, 'idcard') ?? '').trim().toUpperCase();
      const birth = birthDateOf(idcard);
      if (name === '' || !birth) return fail(BusinessCode.badRequest, '身份信息有误');
      const minorType = minorTypeOf(birth, world.options.now());
      // The record is what get_id_card_info and the room check look for; the minor type is also
      // copied to the account, so both writes belong together.
      world.idCards.set(userId, { name, idcard, minorType });
      me(userId).minorType = minorType;
      return ok({ minor_type: minorType });
    },
    '/api/v1/account/check_client_version': ({ body }, userId) =>
      ok({
        current_version: text(body, 'client_version') ?? '',
        message: '',
        min_version: '0.0.0',
        must_update: false,
        suggest_update: false,
        update_url: '',
        ...world.clientOverrides.versionOf(userId),
      }),
    '/api/v1/account/get_tamsel_config': () => ok(tamselConfigJson()),
    '/api/v1/account/get_feature': () => ok({ invite_feature: true }),
    '/api/v1/account/get_contact_info': () =>
      ok({
        certificate: '增值电信业务经营许可证：沪B2-20260001',
        email: 'support@example.com',
        wechat_qrcode: fixturePicture('qrcode'),
      }),
    '/api/v1/account/upload_logs': ({ body }) =>
      ok({ url: `https://logs.example.com/${encodeURIComponent(text(body, 'filename') ?? 'log')}` }),
  });
}

/**
 * Keeps the first three and last two characters and the total length: 18 characters become 3, then
 * 13 stars, then 2.
 */
const maskIdCard = (s: string): string =>
  s.length < 10 ? s : `${s.slice(0, 3)}${'*'.repeat(s.length - 5)}${s.slice(-2)}`;
/**
 * Leaves only the last character readable: a three-character name shows two stars and its third
 * character. A single character is returned unchanged.
 */
const maskName = (s: string): string => (s.length <= 1 ? s : `${'*'.repeat(s.length - 1)}${s.slice(-1)}`);

/**
 * The test numbers that must verify first: every room call ("login_room" included, which the app
 * asks on each socket connect) answers 3002 until the account has a real-name record.
 */
export function requireRealNameForRooms(routes: HttpRoutes, world: World): void {
  // Setting a key that already exists adds no entry to a Map, so replacing handlers during the
  // loop does not extend it.
  for (const [path, handler] of routes) {
    if (!path.startsWith('/api/v1/room/')) continue;
    routes.set(path, (ctx) => {
      // This runs ahead of the wrapped handler, so it resolves the token itself. A bad token is
      // passed on, leaving the handler to give its own answer.
      const check = world.accounts.checkAccess(ctx.token);
      const account = check.ok ? world.accounts.get(check.userId) : undefined;
      // Looked up on each request, so a user who verifies gets through on the next call without
      // signing in again.
      if (account && MUST_VERIFY_FIRST.test(account.phone) && !world.idCards.get(account.id)) {
        return fail(BusinessCode.realNameRequired, '请先完成实名认证');
      }
      return handler(ctx);
    });
  }
}
