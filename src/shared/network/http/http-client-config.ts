import type { AxiosResponse } from 'axios';

import { isPlainObject } from './request-extras';

/** A refreshed sign-in: the new access token and the refresh token to keep. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export type TokenGetter = () => string | null | undefined;
export type TokenRefresher = () => Promise<TokenPair | null | undefined>;
export type ShouldRefresh = (response: AxiosResponse) => boolean;

/** Immutable settings of one `HttpClient`. */
export interface HttpClientConfig {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly maxRetries: number;
  readonly retryDelayMs: number;
  readonly enableLog: boolean;
  readonly shouldRefresh: ShouldRefresh;
  /** The stored access token; the authorisation interceptor signs requests with it. */
  readonly tokenGetter: TokenGetter;
  readonly refresher: TokenRefresher;
  /** Sign the user out and show the login page; handed in by the app. */
  readonly forceRelogin: () => void | Promise<void>;
  /**
   * Open the real-name verification page; handed in by the app. A returned promise settles when the
   * page is closed, and no second page is opened before that.
   */
  readonly openRealnameVerification: () => void | Promise<void>;
}

/** The needs-refresh test: the body is a JSON object whose "code" is 1. */
export const codeOneShouldRefresh: ShouldRefresh = (response) =>
  isPlainObject(response.data) && response.data.code === 1;

export interface HttpClientConfigInput {
  baseUrl: string;
  headers: Record<string, string>;
  tokenGetter: TokenGetter;
  refresher: TokenRefresher;
  shouldRefresh?: ShouldRefresh;
  forceRelogin?: () => void | Promise<void>;
  openRealnameVerification?: () => void | Promise<void>;
  /** Transport time-out; 15 s unless a test shortens it. */
  timeoutMs?: number;
}

export function createHttpClientConfig(input: HttpClientConfigInput): HttpClientConfig {
  const timeout = input.timeoutMs ?? 15000;
  return Object.freeze({
    baseUrl: input.baseUrl,
    connectTimeoutMs: timeout,
    receiveTimeoutMs: timeout,
    sendTimeoutMs: timeout,
    headers: Object.freeze({ ...input.headers }),
    maxRetries: 3,
    retryDelayMs: 1000,
    enableLog: false,
    shouldRefresh: input.shouldRefresh ?? codeOneShouldRefresh,
    tokenGetter: input.tokenGetter,
    refresher: input.refresher,
    forceRelogin: input.forceRelogin ?? (() => {}),
    openRealnameVerification: input.openRealnameVerification ?? (() => {}),
  });
}
