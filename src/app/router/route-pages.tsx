import { AccountBindPage } from '@/app/pages/account-bind-page/account-bind-page';
import { IndexPage } from '@/app/pages/index-page/index-page';
import { LoginPage } from '@/app/pages/login-page/login-page';
import { MinorModePage } from '@/app/pages/minor-mode-page/minor-mode-page';
import { PasswordLoginPage } from '@/app/pages/password-login-page/password-login-page';
import { RealnameVerificationPage } from '@/app/pages/realname-verification-page/realname-verification-page';
import { RoomPage } from '@/app/pages/room-page/room-page';
import { SplashPage } from '@/app/pages/splash-page/splash-page';
import { ImmersiveWebPage } from '@/app/pages/web-page/immersive-web-page';
import { WebPage } from '@/app/pages/web-page/web-page';

import type { RoutePages } from './root-stack';

/**
 * The page of each route (`ShopRoute` opens `ShopPage`). A page that lands adds one line here; a
 * route without a line is refused by the router.
 */
export const routePages: RoutePages = {
  SplashRoute: SplashPage,
  LoginRoute: LoginPage,
  AccountBindRoute: AccountBindPage,
  WebRoute: WebPage,
  ImmersiveWebRoute: ImmersiveWebPage,
  PasswordLoginRoute: PasswordLoginPage,
  MinorModeRoute: MinorModePage,
  RealnameVerificationRoute: RealnameVerificationPage,
  IndexRoute: IndexPage,
  RoomRoute: RoomPage,
};
