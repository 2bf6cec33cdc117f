import type { AxiosHeaders, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { LogTool } from '@/velmira-xlog/log-tool';

import type { HttpClientConfig, ShouldRefresh, TokenPair, TokenRefresher } from './http-client-config';
import { extrasOf, isOwnHost, isTransportError, markCompleted, markFinal } from './request-extras';

/**
 * Signs requests with the stored access token, and on an expired sign-in (code 1 or HTTP 401) refreshes
 * it once for every request waiting at that moment, then sends each request again with the new token.
 * A request sent with a token that has since been replaced is sent again with the stored one, without
 * a refresh. The token goes only to the HTTP service's own host, and only that host's replies start a
 * refresh.
 */
export class AuthInterceptor {
  private _refreshing: Promise<TokenPair | undefined> | undefined;
  /** The token whose refresh failed and signed the user out; its late expiries change nothing more. */
  private _failedToken: string | undefined;

  constructor(
    private readonly config: HttpClientConfig,
    readonly refresher: TokenRefresher,
    readonly shouldRefresh: ShouldRefresh,
    private readonly transport: () => AxiosInstance,
    /** A request's headers as axios's header object (a copy). */
    private readonly headersOf: (headers: InternalAxiosRequestConfig['headers']) => AxiosHeaders,
  ) {}

  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!isOwnHost(this.config.baseUrl, options)) return options;
    const token = this.config.tokenGetter();
    if (token != null && token !== '') options.headers.set('Authorization', token);
    return options;
  };

  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const options = response.config;
    if (!this.handles(options) || !this.shouldRefresh(response)) return response;
    const token = await this._tokenToResend(options);
    if (token === undefined) return response;
    try {
      return markCompleted(await this._retryWithToken(options, token));
    } catch (e) {
      // The re-sent request already went through the whole chain.
      throw markFinal(e);
    }
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isTransportError(error) || !error.config || error.response?.status !== 401 || !this.handles(error.config)) {
      throw error;
    }
    const token = await this._tokenToResend(error.config);
    if (token === undefined) throw error;
    return markCompleted(await this._retryWithToken(error.config, token));
  };

  private handles(options: InternalAxiosRequestConfig): boolean {
    return extrasOf(options).skipAuthRefresh !== true && isOwnHost(this.config.baseUrl, options);
  }

  /**
   * The token to send an expired request again with: the stored one when it is newer than the one the
   * request carried, else the shared refresh's. None when the refresh failed (the user is signed out).
   */
  private async _tokenToResend(options: InternalAxiosRequestConfig): Promise<string | undefined> {
    const sent = String(this.headersOf(options.headers).get('Authorization') ?? '');
    const stored = this.config.tokenGetter() ?? '';
    if (stored !== '' && stored !== sent) return stored;
    if (sent !== '' && sent === this._failedToken) return undefined;
    const pair = await this._tryRefresh(sent);
    return pair?.accessToken;
  }

  /**
   * The one refresh in flight, shared by every request that needs it; never fails. A failed refresh
   * signs the user out once, for all of its requests.
   */
  _tryRefresh(sentToken = ''): Promise<TokenPair | undefined> {
    if (!this._refreshing) {
      const run = (async () => {
        let pair: TokenPair | undefined;
        try {
          pair = (await this.refresher()) ?? undefined;
        } catch (e) {
          LogTool.i(`token refresh failed: ${e instanceof Error ? e.name : typeof e}`);
        }
        if (!pair) {
          if (sentToken !== '') this._failedToken = sentToken;
          await this._forceRelogin();
        }
        return pair;
      })();
      this._refreshing = run;
      void run.finally(() => {
        if (this._refreshing === run) this._refreshing = undefined;
      });
    }
    return this._refreshing;
  }

  /** Sends the request again with the new token; it then skips any further refresh. */
  _retryWithToken(options: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
    const headers = this.headersOf(options.headers);
    headers.set('Authorization', accessToken);
    return this.transport().request({ ...options, headers, extra: { ...extrasOf(options), skipAuthRefresh: true } });
  }

  async _forceRelogin(): Promise<void> {
    try {
      await this.config.forceRelogin();
    } catch (e) {
      LogTool.e('forced sign-out failed', { error: e });
    }
  }
}
