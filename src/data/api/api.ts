import { Global } from '@/global/global';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { codeOneShouldRefresh, HttpClientProvider, type TokenPair } from '@/shared/network/http';

import { AccountApi } from './account-api';
import { BusinessApi } from './business-api';
import { ProgressApi } from './progress-api';
import { RelationApi } from './relation-api';
import { RoomApi } from './room-api';

/** What the HTTP client opens in the app; the initializer hands these in. */
export interface ApiAppHooks {
  /** Signs the user out and shows the login page. */
  forceRelogin?: () => void | Promise<void>;
  /** Opens real-name verification; settles when the page is closed. */
  openRealnameVerification?: () => void | Promise<void>;
}

let appHooks: ApiAppHooks = {};

/** The stored access token, or none. */
function readAccessToken(): string | undefined {
  return Global.instance.kvStorage.getString(KvKeys.accessToken);
}

/** Refreshes with the stored refresh token and user id; without both it yields none and sends nothing. */
async function refreshToken(): Promise<TokenPair | undefined> {
  const kv = Global.instance.kvStorage;
  const stored = kv.getString(KvKeys.refreshToken);
  const userId = kv.getInt(KvKeys.userId);
  if (!stored || userId === undefined) return undefined;
  const pair = await AccountApi.refreshTokenApi(stored);
  if (pair) Global.instance.setToken(pair.accessToken, pair.refreshToken, userId);
  return pair;
}

/**
 * Builds the HTTP client from the current environment and registers it in place of any earlier one.
 * Hooks given once are kept for later calls (the developer environment switch).
 */
async function init(hooks?: ApiAppHooks): Promise<void> {
  if (hooks) appHooks = { ...hooks };
  const global = Global.instance;
  HttpClientProvider.init({
    baseUrl: global.env.httpBaseUrl,
    headers: { version: global.packageInfo.version },
    tokenGetter: readAccessToken,
    refresher: refreshToken,
    shouldRefresh: codeOneShouldRefresh,
    forceRelogin: appHooks.forceRelogin,
    openRealnameVerification: appHooks.openRealnameVerification,
  });
}

/** The one door to the HTTP service: one operation per endpoint, each over the client registered now. */
export const Api = Object.freeze({
  init,
  _tokenRefresher: refreshToken,
  ...AccountApi,
  ...RoomApi,
  ...RelationApi,
  ...BusinessApi,
  ...ProgressApi,
});
