/*
 * Declares which routes exist and which checks stand before each one. An entry pairs a route name
 * with a list of guards; a guard answers true or false, at once or through a promise, and may
 * redirect through the router it is handed. The root stack registers its screens from this same
 * table and the root push checks names against it, so an entry added or removed here changes both.
 */
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

import type { IndexTabRouteName, RouteName } from './routes';
import { WakeLock } from './wake-lock';

/** The router a guard runs on, as far as a guard navigates. */
export interface GuardRouter {
  /**
   * Typed to `LoginRoute` alone, so a guard that redirects anywhere else needs this signature
   * widened first.
   */
  push(name: 'LoginRoute'): unknown;
}

/** A check run before a navigation: true lets it go on. */
export interface RouteGuard {
  readonly name: string;
  /**
   * Await the result before testing it: a pending promise is truthy, even one that will settle to
   * false.
   */
  canNavigate(router: GuardRouter): boolean | Promise<boolean>;
}

export const AuthGuard: RouteGuard = {
  name: 'AuthGuard',
  canNavigate(router) {
    if (SPKVStorage.instance.getString(KvKeys.accessToken)) return true;
    // Not awaited: the refusal returns at once while the login page opens. `LoginRoute` has no
    // guards in the table, so this push cannot lead back here.
    void router.push('LoginRoute');
    return false;
  },
};

export const RoomGuard: RouteGuard = {
  name: 'RoomGuard',
  async canNavigate() {
    // Holds the navigation until the lock settles, for about 1000 ms at most; `WakeLock.on` logs a
    // platform failure instead of throwing, so a refused lock still lets the room open.
    await WakeLock.on();
    return true;
  },
};

export const GiftResourceGuard: RouteGuard = { name: 'GiftResourceGuard', canNavigate: () => true };

export const DevGuard: RouteGuard = {
  name: 'DevGuard',
  canNavigate() {
    let debug = false;
    try {
      debug = Global.instance.env.debug;
    } catch {
      // No environment yet: only the developer mode counts.
    }
    // Read on each check, so switching developer mode counts from the next navigation.
    return debug || developerModeProvider.getState().enabled;
  },
};

export interface RouteEntry {
  readonly name: RouteName;
  readonly guards: readonly RouteGuard[];
  /** The tabs of the index page. */
  readonly children?: readonly IndexTabRouteName[];
}

const open = (name: RouteName): RouteEntry => ({ name, guards: [] });
const dev = (name: RouteName): RouteEntry => ({ name, guards: [DevGuard] });

/** The route table, in order; `SplashRoute` is the initial route. */
export const routeTable: readonly RouteEntry[] = [
  open('SplashRoute'),
  open('LoginRoute'),
  open('AccountBindRoute'),
  open('WebRoute'),
  open('ImmersiveWebRoute'),
  open('PasswordLoginRoute'),
  open('AvatarRoute'),
  open('PersonalRoute'),
  open('ProfileBackgroundEditRoute'),
  open('ShopRoute'),
  open('BagRoute'),
  open('UserGameRecordRoute'),
  open('UserGameDetailRoute'),
  open('UserGiftWallRoute'),
  open('BadgeWallRoute'),
  open('BadgeDetailRoute'),
  open('PayRoute'),
  open('VipPurchaseRoute'),
  open('HelpAndFeedbackRoute'),
  open('SettingRoute'),
  open('RankRoute'),
  open('DailyTaskRoute'),
  open('InviteRoute'),
  open('PartnerInviteRoute'),
  open('InviteListRoute'),
  open('InviteRecordRoute'),
  open('InviteWithdrawRoute'),
  open('ChatDetailRoute'),
  open('BlockListRoute'),
  open('ContactUsRoute'),
  open('MinorModeRoute'),
  open('RealnameVerificationRoute'),
  open('DeleteAccountRoute'),
  open('JoinGroupRoute'),
  open('FriendListRoute'),
  open('GiftFriendRoute'),
  open('AddFriendRoute'),
  { name: 'IndexRoute', guards: [AuthGuard], children: ['HomeRoute', 'ChatRoute', 'UserRoute'] },
  { name: 'RoomRoute', guards: [AuthGuard, RoomGuard, GiftResourceGuard] },
  dev('DevRoute'),
  dev('EnvSettingRoute'),
  dev('HttpLogRoute'),
  dev('WebSocketLogRoute'),
  dev('UserInfoDevRoute'),
  dev('KvBrowserRoute'),
  dev('AudioTestRoute'),
  dev('GiftDevRoute'),
];
