import { parseUri, type ParsedUri } from '@/shared/utils/uri';
import { tryParseInt } from '@/shared/utils/parse-int';
import { LogTool } from '@/velmira-xlog/log-tool';

import type { RouteName } from '@/app/router/app-router';

import { isRouteName, pushOnRootRouter, type PageRoute } from './root-push';

export type { PageRoute } from './root-push';

/** Pages that no link may open. ("AppTestRoute" names no page; it stays blocked all the same.) */
export const blockedPageNames: ReadonlySet<string> = new Set([
  'SplashRoute',
  'LoginRoute',
  'PasswordLoginRoute',
  'DeleteAccountRoute',
  'DevRoute',
  'EnvSettingRoute',
  'HttpLogRoute',
  'WebSocketLogRoute',
  'UserInfoDevRoute',
  'KvBrowserRoute',
  'AudioTestRoute',
  'GiftDevRoute',
  'AppTestRoute',
  'HomeRoute',
  'ChatRoute',
  'UserRoute',
  'RoomRoute',
  'GiftFriendRoute',
]);

/** Pages a link opens by name alone. */
export const pagesWithoutArguments: ReadonlySet<string> = new Set<RouteName>([
  'AvatarRoute',
  'ShopRoute',
  'BagRoute',
  'UserGameRecordRoute',
  'UserGiftWallRoute',
  'PayRoute',
  'HelpAndFeedbackRoute',
  'SettingRoute',
  'RankRoute',
  'DailyTaskRoute',
  'InviteRoute',
  'PartnerInviteRoute',
  'InviteListRoute',
  'InviteRecordRoute',
  'InviteWithdrawRoute',
  'BlockListRoute',
  'ContactUsRoute',
  'MinorModeRoute',
  'RealnameVerificationRoute',
  'JoinGroupRoute',
  'FriendListRoute',
  'AddFriendRoute',
  'IndexRoute',
]);

type Query = Readonly<Record<string, string>>;

const present = (value: string | undefined): value is string => value !== undefined && value !== '';
const intOf = (value: string | undefined): number | undefined => (value === undefined ? undefined : tryParseInt(value));

/** The arguments without the optional ones that have no value. */
const withOptional = <T extends object>(params: T): T =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as T;

/** Pages whose arguments come from the query; none when a required value is missing or empty. */
const pagesWithArguments = new Map<string, (q: Query) => PageRoute | undefined>(
  Object.entries({
    PersonalRoute: (q) => ({ name: 'PersonalRoute', params: withOptional({ userId: intOf(q.userId) }) }),
    BadgeWallRoute: (q) => ({ name: 'BadgeWallRoute', params: { userId: intOf(q.userId) ?? 0 } }),
    BadgeDetailRoute: (q) =>
      present(q.badgeCfgId)
        ? {
            name: 'BadgeDetailRoute',
            params: withOptional({ badgeCfgId: q.badgeCfgId, groupId: q.groupId, userId: intOf(q.userId) ?? 0 }),
          }
        : undefined,
    ChatDetailRoute: (q) => (present(q.userId) ? { name: 'ChatDetailRoute', params: { userId: q.userId } } : undefined),
    UserGameDetailRoute: (q) =>
      present(q.gameId) ? { name: 'UserGameDetailRoute', params: { gameId: q.gameId } } : undefined,
    ImmersiveWebRoute: (q) => (present(q.url) ? { name: 'ImmersiveWebRoute', params: { url: q.url } } : undefined),
    WebRoute: (q) =>
      present(q.url) ? { name: 'WebRoute', params: withOptional({ url: q.url, title: q.title }) } : undefined,
  } satisfies Record<string, (q: Query) => PageRoute | undefined>),
);

const asUri = (uri: string | ParsedUri): ParsedUri | undefined => (typeof uri === 'string' ? parseUri(uri) : uri);

/** The page an in-app page URI (tamsel://page/<route name>?<arguments>) names, or none. */
export function resolveAppPageRoute(uri: string | ParsedUri, isAgent: boolean): PageRoute | undefined {
  const parsed = asUri(uri);
  if (!parsed || parsed.scheme !== 'tamsel' || parsed.host !== 'page') return undefined;
  const name = parsed.pathSegments[0] ?? parsed.path.replace('/', '');
  if (name === '' || blockedPageNames.has(name)) return undefined;
  if (name === 'invite') return { name: isAgent ? 'PartnerInviteRoute' : 'InviteRoute' };
  if (pagesWithoutArguments.has(name) && isRouteName(name)) return { name } as PageRoute;
  return isRouteName(name) ? pagesWithArguments.get(name)?.(parsed.queryParameters) : undefined;
}

/** Opens the page a URI names on the root router; false (and a debug line) when it names none. */
export function pushAppPageRoute(
  uri: string | ParsedUri,
  isAgent: boolean,
  push: (route: PageRoute) => boolean = pushOnRootRouter,
): boolean {
  const route = resolveAppPageRoute(uri, isAgent);
  if (!route) {
    LogTool.d(`AppPageNavigator: unresolved ${typeof uri === 'string' ? uri : uri.text}`);
    return false;
  }
  return push(route);
}

/** What a tap on a banner does. */
export type BannerNavigationResult =
  | { readonly kind: 'BannerPushRoute'; readonly route: PageRoute }
  | { readonly kind: 'BannerDeferDeepLink'; readonly uri: ParsedUri }
  | { readonly kind: 'BannerNoOp' };

const bannerNoOp: BannerNavigationResult = Object.freeze({ kind: 'BannerNoOp' });

/** Classifies a banner's target: a page to push, a link for the deep-link service, or nothing. */
export function resolveBannerNavigation(target: string | null | undefined, isAgent: boolean): BannerNavigationResult {
  if (!target) return bannerNoOp;
  const uri = parseUri(target);
  if (!uri) return bannerNoOp;
  if (uri.scheme === 'http' || uri.scheme === 'https') {
    return { kind: 'BannerPushRoute', route: { name: 'ImmersiveWebRoute', params: { url: target } } };
  }
  const route = resolveAppPageRoute(uri, isAgent);
  if (route) return { kind: 'BannerPushRoute', route };
  if (uri.scheme === 'tamsel' && uri.host === 'page') return bannerNoOp;
  return { kind: 'BannerDeferDeepLink', uri };
}
