import { KvKeys } from '@/constants/kv-keys';

import type { HttpClient } from './http-client';
import type { TokenPair, TokenRefresher } from './http-client-config';
import { isPlainObject } from './request-extras';

export const REFRESH_TOKEN_PATH = '/api/v1/account/refresh_token';

/** The sign-in keys of the key-value store. */
export const SignInKeys = {
  userId: KvKeys.userId,
  accessToken: KvKeys.accessToken,
  refreshToken: KvKeys.refreshToken,
} as const;

/** The reads the refresher needs of the key-value store. */
export interface SignInStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
}

/** Reads the refresh reply's data: "new_access_token" is required, a missing "new_refresh_token" keeps the sent one. */
export function readTokenPair(data: unknown, sentRefreshToken: string): TokenPair {
  if (!isPlainObject(data) || typeof data.new_access_token !== 'string') {
    throw new TypeError('refresh reply without "new_access_token"');
  }
  const refreshToken = typeof data.new_refresh_token === 'string' ? data.new_refresh_token : sentRefreshToken;
  return { accessToken: data.new_access_token, refreshToken };
}

export interface TokenRefresherDeps {
  client: () => HttpClient;
  /** Stores the pair and sets the token holder (the global object's `setToken`). */
  setToken: (accessToken: string, refreshToken: string, userId: number) => void;
  /** The key-value store (`SPKVStorage.instance` in the app). */
  storage: () => SignInStore;
}

/**
 * The refresher handed to the HTTP client: needs a stored refresh token and user id, posts the refresh
 * (never refreshed or retried itself) and stores the new pair. Its failures are the caller's.
 */
export function createTokenRefresher({ client, setToken, storage }: TokenRefresherDeps): TokenRefresher {
  return async () => {
    const kv = storage();
    const refreshToken = kv.getString(SignInKeys.refreshToken);
    const userId = kv.getInt(SignInKeys.userId);
    if (!refreshToken || userId === undefined) return undefined;
    const reply = await client().post(
      REFRESH_TOKEN_PATH,
      (data) => readTokenPair(data, refreshToken),
      { refresh_token: refreshToken },
      {
        options: { extra: { skipAuthRefresh: true } },
      },
    );
    const pair = reply.data;
    if (!pair) return undefined;
    setToken(pair.accessToken, pair.refreshToken, userId);
    return pair;
  };
}
