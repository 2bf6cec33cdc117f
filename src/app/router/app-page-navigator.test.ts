/*
 * Pins down which links may open a page and what a banner tap turns into. Tables of URIs run
 * through `resolveAppPageRoute` and `resolveBannerNavigation`, which only return a description, so
 * no navigator is needed; `pushAppPageRoute` gets a stub push that records the routes handed to
 * it. Links are untyped text, so many rows cover missing, empty or malformed arguments and names
 * that must resolve to nothing.
 */
import { LogTool } from '@/velmira-xlog/log-tool';

import {
  blockedPageNames,
  pagesWithoutArguments,
  pushAppPageRoute,
  resolveAppPageRoute,
  resolveBannerNavigation,
  type PageRoute,
} from './app-page-navigator';

describe('resolveAppPageRoute', () => {
  // Arguments differ in how they fail. For `userId=x` the parse gives no number: PersonalRoute
  // drops the field, while BadgeWallRoute falls back to 0. A required text such as `badgeCfgId`
  // refuses the whole link when it is missing or empty. The `toString` row checks that a name
  // every object inherits is not taken for a page.
  it.each<[string, PageRoute | undefined]>([
    ['tamsel://page/ShopRoute', { name: 'ShopRoute' }],
    ['TAMSEL://PAGE/ShopRoute?x=1', { name: 'ShopRoute' }],
    ['tamsel://page/IndexRoute', { name: 'IndexRoute' }],
    ['tamsel://page/InviteRoute', { name: 'InviteRoute' }],
    ['tamsel://page/PersonalRoute?userId=42', { name: 'PersonalRoute', params: { userId: 42 } }],
    ['tamsel://page/PersonalRoute?userId=x', { name: 'PersonalRoute', params: {} }],
    ['tamsel://page/PersonalRoute', { name: 'PersonalRoute', params: {} }],
    ['tamsel://page/BadgeWallRoute?userId=x', { name: 'BadgeWallRoute', params: { userId: 0 } }],
    ['tamsel://page/BadgeWallRoute?userId=7', { name: 'BadgeWallRoute', params: { userId: 7 } }],
    [
      'tamsel://page/BadgeDetailRoute?badgeCfgId=abc&userId=42',
      { name: 'BadgeDetailRoute', params: { badgeCfgId: 'abc', userId: 42 } },
    ],
    [
      'tamsel://page/BadgeDetailRoute?badgeCfgId=abc&groupId=g1',
      { name: 'BadgeDetailRoute', params: { badgeCfgId: 'abc', groupId: 'g1', userId: 0 } },
    ],
    ['tamsel://page/BadgeDetailRoute?userId=5', undefined],
    ['tamsel://page/BadgeDetailRoute?badgeCfgId=', undefined],
    ['tamsel://page/ChatDetailRoute?userId=42', { name: 'ChatDetailRoute', params: { userId: '42' } }],
    ['tamsel://page/ChatDetailRoute?userId=', undefined],
    ['tamsel://page/UserGameDetailRoute?gameId=g9', { name: 'UserGameDetailRoute', params: { gameId: 'g9' } }],
    ['tamsel://page/UserGameDetailRoute', undefined],
    [
      'tamsel://page/ImmersiveWebRoute?url=https%3A%2F%2Fa.cn%2Fb',
      { name: 'ImmersiveWebRoute', params: { url: 'https://a.cn/b' } },
    ],
    ['tamsel://page/ImmersiveWebRoute?url=', undefined],
    [
      'tamsel://page/WebRoute?url=https%3A%2F%2Fwww.example.cn%2Fa%3Fb%3D1%26c%3D2&title=Hi',
      { name: 'WebRoute', params: { url: 'https://www.example.cn/a?b=1&c=2', title: 'Hi' } },
    ],
    ['tamsel://page/WebRoute?url=https%3A%2F%2Fw.cn', { name: 'WebRoute', params: { url: 'https://w.cn' } }],
    ['tamsel://page/WebRoute?title=Hi', undefined],
    ['tamsel://page/VipPurchaseRoute', undefined],
    ['tamsel://page/ProfileBackgroundEditRoute', undefined],
    ['tamsel://page/AccountBindRoute', undefined],
    ['tamsel://page/NoSuchRoute', undefined],
    ['tamsel://page/toString', undefined],
    ['tamsel://page/', undefined],
    ['tamsel://page', undefined],
    ['tamsel://other/ShopRoute', undefined],
    ['https://page/ShopRoute', undefined],
    ['not a uri', undefined],
  ])('%s', (uri, expected) => {
    expect(resolveAppPageRoute(uri, false)).toEqual(expected);
  });

  it('opens every page without arguments by its name (each is a route of the table)', () => {
    for (const name of pagesWithoutArguments) {
      expect(resolveAppPageRoute(`tamsel://page/${name}`, false)).toEqual({ name });
    }
    // The sizes are fixed on purpose: adding or removing a name in either set fails here until the
    // count is changed too, so a page cannot become linkable or blocked unnoticed.
    expect(pagesWithoutArguments.size).toBe(23);
    expect(blockedPageNames.size).toBe(18);
  });

  it.each([...blockedPageNames])('never opens %s', (name) => {
    // The query carries a room id and a url so that a refusal comes from the block list, not from
    // a missing argument.
    expect(resolveAppPageRoute(`tamsel://page/${name}?roomId=1&url=https%3A%2F%2Fa.cn`, true)).toBeUndefined();
  });

  it('opens the invitation page that suits the user', () => {
    expect(resolveAppPageRoute('tamsel://page/invite', true)).toEqual({ name: 'PartnerInviteRoute' });
    expect(resolveAppPageRoute('tamsel://page/invite', false)).toEqual({ name: 'InviteRoute' });
    // Only the name `invite` looks at the agent flag; a link that spells out `InviteRoute` opens
    // that page for agents as well.
    expect(resolveAppPageRoute('tamsel://page/InviteRoute', true)).toEqual({ name: 'InviteRoute' });
  });
});

describe('pushAppPageRoute', () => {
  it('pushes a resolved page and writes a debug line for an unresolved one', () => {
    const debug = jest.spyOn(LogTool, 'd');
    const pushed: PageRoute[] = [];
    // `Array.push` returns the new length, so this stub records the route and answers true, like a
    // router that accepted it.
    const push = (route: PageRoute) => pushed.push(route) > 0;
    expect(pushAppPageRoute('tamsel://page/ShopRoute', false, push)).toBe(true);
    // RoomRoute is blocked, so the stub is not called and `pushed` keeps its single entry.
    expect(pushAppPageRoute('tamsel://page/RoomRoute', false, push)).toBe(false);
    expect(pushed).toEqual([{ name: 'ShopRoute' }]);
    expect(debug).toHaveBeenCalledWith('AppPageNavigator: unresolved tamsel://page/RoomRoute');
    debug.mockRestore();
  });
});

describe('resolveBannerNavigation', () => {
  const banner = 'https://act.example.cn/spring?from=banner&x=%20';
  it.each<[string | null | undefined, object]>([
    [undefined, { kind: 'BannerNoOp' }],
    [null, { kind: 'BannerNoOp' }],
    ['', { kind: 'BannerNoOp' }],
    ['bad uri with spaces', { kind: 'BannerNoOp' }],
    [banner, { kind: 'BannerPushRoute', route: { name: 'ImmersiveWebRoute', params: { url: banner } } }],
    ['HTTP://a.cn', { kind: 'BannerPushRoute', route: { name: 'ImmersiveWebRoute', params: { url: 'HTTP://a.cn' } } }],
    ['tamsel://page/ShopRoute', { kind: 'BannerPushRoute', route: { name: 'ShopRoute' } }],
    ['tamsel://page/VipPurchaseRoute', { kind: 'BannerNoOp' }],
    ['tamsel://page/RoomRoute', { kind: 'BannerNoOp' }],
    ['tamsel://page/BadgeDetailRoute', { kind: 'BannerNoOp' }],
  ])('%j', (target, expected) => {
    // An in-app page link that resolves to no page ends as a no-op; it must not fall through to
    // the deep-link service.
    expect(resolveBannerNavigation(target, false)).toEqual(expected);
  });

  it('hands other URIs to the deep-link service, parsed', () => {
    const other = resolveBannerNavigation('tamsel://other/ShopRoute', false);
    // Matches on part of the result, since the parsed URI also carries its path, query and text.
    expect(other).toMatchObject({ kind: 'BannerDeferDeepLink', uri: { scheme: 'tamsel', host: 'other' } });
    expect(resolveBannerNavigation('weixin://dl/business', true)).toMatchObject({ kind: 'BannerDeferDeepLink' });
  });

  it('follows the agent flag for the invitation page', () => {
    expect(resolveBannerNavigation('tamsel://page/invite', true)).toEqual({
      kind: 'BannerPushRoute',
      route: { name: 'PartnerInviteRoute' },
    });
  });
});
