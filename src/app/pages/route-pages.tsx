/*
 * Assigns a page component to each route and settles when that page's code is loaded. The splash
 * page is imported directly; the two sign-in pages are required synchronously through
 * pageOnFirstUse; the rest go through lazyPage, whose loader returns a promise of the component.
 * Most loaders just import a module and pick its page, while the VIP, room and audio test loaders
 * also wait for something else. The `import type` lines for the sign-in modules are erased at
 * compile time, so they give `require` a type without loading the pages.
 */
import { loadSlider } from '@/app/components/common/app-slider';
import { loadPurchaseView } from '@/app/components/vip/lazy-vip-purchase-view';
import type * as LoginPageModule from '@/app/pages/login-page/login-page';
import type * as PasswordLoginPageModule from '@/app/pages/password-login-page/password-login-page';
import { SplashPage } from '@/app/pages/splash-page/splash-page';

import { loadAppRuntime } from '@/app/providers/app-runtime-loader';
import { lazyPage, pageOnFirstUse } from '@/app/router/lazy-page';
import type { RoutePages } from '@/app/router/root-stack';

// The sign-in pages' code runs when one of them first shows: a signed-in start never needs it.
/* eslint-disable @typescript-eslint/no-require-imports -- first-bundle pages, required at their first showing */
const LoginPage = pageOnFirstUse(
  'LoginPage',
  () => (require('@/app/pages/login-page/login-page') as typeof LoginPageModule).LoginPage,
);
/**
 * The `require` has to stay inside the arrow function: at the top level it would run as soon as
 * this module loads, and the delay would be lost. `require` returns an untyped value, so the cast
 * restores the module's type and lets the compiler check that PasswordLoginPage is really
 * exported. The string passed first repeats the component's name and must be kept in step by hand.
 */
const PasswordLoginPage = pageOnFirstUse(
  'PasswordLoginPage',
  () =>
    (require('@/app/pages/password-login-page/password-login-page') as typeof PasswordLoginPageModule)
      .PasswordLoginPage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The page of each route (`ShopRoute` opens `ShopPage`); the router refuses a route without one. The pages a new user starts on are in the first
 * bundle; the others load when their route first shows (`lazyPage`).
 */
const devPages = () => import('@/app/pages/dev-page/dev-pages');

/**
 * VipPurchaseRoute loads page and purchase view in parallel and needs both, since the view is
 * passed to vipPurchaseRoutePage; if either fails, the load fails. RoomRoute is sequential: the
 * page import starts only after loadAppRuntime has resolved. AudioTestRoute also waits for the
 * slider, but its `catch` turns a failed slider load into undefined, so the page still opens. The
 * dev routes share one module through devPages; repeated calls import the same module, which is
 * evaluated once. Keep the import paths as literal strings, because the bundler has to find them
 * at build time.
 */
export const routePages: RoutePages = {
  SplashRoute: SplashPage,
  LoginRoute: LoginPage,
  AccountBindRoute: lazyPage('AccountBindPage', () =>
    import('@/app/pages/account-bind-page/account-bind-page').then((m) => m.AccountBindPage),
  ),
  WebRoute: lazyPage('WebPage', () => import('@/app/pages/web-page/web-page').then((m) => m.WebPage)),
  ImmersiveWebRoute: lazyPage('ImmersiveWebPage', () =>
    import('@/app/pages/web-page/immersive-web-page').then((m) => m.ImmersiveWebPage),
  ),
  PasswordLoginRoute: PasswordLoginPage,
  MinorModeRoute: lazyPage('MinorModePage', () =>
    import('@/app/pages/minor-mode-page/minor-mode-page').then((m) => m.MinorModePage),
  ),
  RealnameVerificationRoute: lazyPage('RealnameVerificationPage', () =>
    import('@/app/pages/realname-verification-page/realname-verification-page').then((m) => m.RealnameVerificationPage),
  ),
  IndexRoute: lazyPage('IndexPage', () => import('@/app/pages/index-page/index-page').then((m) => m.IndexPage)),
  PersonalRoute: lazyPage('PersonalPage', () =>
    import('@/app/pages/personal-page/personal-page').then((m) => m.PersonalPage),
  ),
  BadgeWallRoute: lazyPage('BadgeWallPage', () =>
    import('@/app/pages/badge-wall-page/badge-wall-page').then((m) => m.BadgeWallPage),
  ),
  BadgeDetailRoute: lazyPage('BadgeDetailPage', () =>
    import('@/app/pages/badge-detail-page/badge-detail-page').then((m) => m.BadgeDetailPage),
  ),
  ProfileBackgroundEditRoute: lazyPage('ProfileBackgroundEditPage', () =>
    import('@/app/pages/profile-background-edit-page/profile-background-edit-page').then(
      (m) => m.ProfileBackgroundEditPage,
    ),
  ),
  AvatarRoute: lazyPage('AvatarPage', () => import('@/app/pages/avatar-page/avatar-page').then((m) => m.AvatarPage)),
  UserGiftWallRoute: lazyPage('UserGiftWallPage', () =>
    import('@/app/pages/user-gift-wall/user-gift-wall').then((m) => m.UserGiftWallPage),
  ),
  BagRoute: lazyPage('BagPage', () => import('@/app/pages/bag-page/bag-page').then((m) => m.BagPage)),
  DailyTaskRoute: lazyPage('DailyTaskPage', () =>
    import('@/app/pages/daily-task-page/daily-task-page').then((m) => m.DailyTaskPage),
  ),
  ShopRoute: lazyPage('ShopPage', () => import('@/app/pages/shop-page/shop-page').then((m) => m.ShopPage)),
  VipPurchaseRoute: lazyPage('VipPurchasePage', () =>
    Promise.all([import('@/app/pages/vip-purchase-page/vip-purchase-page'), loadPurchaseView()]).then(([m, body]) =>
      m.vipPurchaseRoutePage(body),
    ),
  ),
  PayRoute: lazyPage('PayPage', () => import('@/app/pages/pay-page/pay-page').then((m) => m.PayPage)),
  // the room flows first: the room sessions follow the room pages from there
  RoomRoute: lazyPage('RoomPage', () =>
    loadAppRuntime()
      .then(() => import('@/app/pages/room-page/room-page'))
      .then((m) => m.RoomPage),
  ),
  RankRoute: lazyPage('RankPage', () => import('@/app/pages/rank-page/rank-page').then((m) => m.RankPage)),
  UserGameDetailRoute: lazyPage('UserGameDetailPage', () =>
    import('@/app/pages/user-game-detail-page/user-game-detail-page').then((m) => m.UserGameDetailPage),
  ),
  UserGameRecordRoute: lazyPage('UserGameRecordPage', () =>
    import('@/app/pages/user-game-record-page/user-game-record-page').then((m) => m.UserGameRecordPage),
  ),
  FriendListRoute: lazyPage('FriendListPage', () =>
    import('@/app/pages/friend-list-page/friend-list-page').then((m) => m.FriendListPage),
  ),
  AddFriendRoute: lazyPage('AddFriendPage', () =>
    import('@/app/pages/add-friend-page/add-friend-page').then((m) => m.AddFriendPage),
  ),
  BlockListRoute: lazyPage('BlockListPage', () =>
    import('@/app/pages/block-list-page/block-list-page').then((m) => m.BlockListPage),
  ),
  ChatDetailRoute: lazyPage('ChatDetailPage', () =>
    import('@/app/pages/chat-detail-page/chat-detail-page').then((m) => m.ChatDetailPage),
  ),
  GiftFriendRoute: lazyPage('GiftFriendPage', () =>
    import('@/app/pages/gift-friend-page/gift-friend-page').then((m) => m.GiftFriendPage),
  ),
  InviteRoute: lazyPage('InvitePage', () => import('@/app/pages/invite-page/invite-page').then((m) => m.InvitePage)),
  InviteListRoute: lazyPage('InviteListPage', () =>
    import('@/app/pages/invite-list-page/invite-list-page').then((m) => m.InviteListPage),
  ),
  InviteRecordRoute: lazyPage('InviteRecordPage', () =>
    import('@/app/pages/invite-record-page/invite-record-page').then((m) => m.InviteRecordPage),
  ),
  PartnerInviteRoute: lazyPage('PartnerInvitePage', () =>
    import('@/app/pages/partner-invite-page/partner-invite-page').then((m) => m.PartnerInvitePage),
  ),
  InviteWithdrawRoute: lazyPage('InviteWithdrawPage', () =>
    import('@/app/pages/invite-withdraw-page/invite-withdraw-page').then((m) => m.InviteWithdrawPage),
  ),
  SettingRoute: lazyPage('SettingPage', () =>
    import('@/app/pages/setting-page/setting-page').then((m) => m.SettingPage),
  ),
  DeleteAccountRoute: lazyPage('DeleteAccountPage', () =>
    import('@/app/pages/delete-account-page/delete-account-page').then((m) => m.DeleteAccountPage),
  ),
  ContactUsRoute: lazyPage('ContactUsPage', () =>
    import('@/app/pages/contact-us-page/contact-us-page').then((m) => m.ContactUsPage),
  ),
  HelpAndFeedbackRoute: lazyPage('HelpAndFeedbackPage', () =>
    import('@/app/pages/help-and-feedback-page/help-and-feedback-page').then((m) => m.HelpAndFeedbackPage),
  ),
  JoinGroupRoute: lazyPage('JoinGroupPage', () =>
    import('@/app/pages/join-group-page/join-group-page').then((m) => m.JoinGroupPage),
  ),
  DevRoute: lazyPage('DevPage', () => devPages().then((m) => m.DevPage)),
  EnvSettingRoute: lazyPage('EnvSettingPage', () => devPages().then((m) => m.EnvSettingPage)),
  HttpLogRoute: lazyPage('HttpLogPage', () => devPages().then((m) => m.HttpLogPage)),
  WebSocketLogRoute: lazyPage('WebSocketLogPage', () => devPages().then((m) => m.WebSocketLogPage)),
  UserInfoDevRoute: lazyPage('UserInfoDevPage', () => devPages().then((m) => m.UserInfoDevPage)),
  KvBrowserRoute: lazyPage('KvBrowserPage', () => devPages().then((m) => m.KvBrowserPage)),
  AudioTestRoute: lazyPage('AudioTestPage', () =>
    Promise.all([devPages(), loadSlider().catch(() => undefined)]).then(([m]) => m.AudioTestPage),
  ),
  GiftDevRoute: lazyPage('GiftDevPage', () => devPages().then((m) => m.GiftDevPage)),
};
