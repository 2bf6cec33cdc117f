import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';

/** Per-request flags the interceptors read. */
export interface RequestExtras {
  /** No token refresh and no forced sign-out for this request. */
  skipAuthRefresh?: boolean;
  /** Never retried automatically. */
  noRetry?: boolean;
  /** Start time in ms since the epoch, set by the debug log interceptor. */
  startTime?: number;
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtras;
  }
}

export const extrasOf = (config: AxiosRequestConfig | undefined): RequestExtras => config?.extra ?? {};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof ArrayBuffer)
  );
}

/**
 * Replies that an interceptor completed by sending the request again: they have passed the whole chain
 * on their own, so the interceptors after it let them through untouched.
 */
const completedReplies = new WeakSet<AxiosResponse>();
/** Failures of such a re-send that the later interceptors must not act on (no retry). */
const finalErrors = new WeakSet<object>();

export const markCompleted = (response: AxiosResponse): AxiosResponse => {
  completedReplies.add(response);
  return response;
};
export const isCompleted = (response: AxiosResponse): boolean => completedReplies.has(response);
export const markFinal = (error: unknown): unknown => {
  if (typeof error === 'object' && error !== null) finalErrors.add(error);
  return error;
};
export const isFinal = (error: AxiosError | unknown): boolean =>
  typeof error === 'object' && error !== null && finalErrors.has(error);

/** A failure of the transport, told by its flag as axios itself tells it (without loading axios). */
export function isTransportError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Connection, send or receive time-out of the transport. */
export function isTimeoutError(error: unknown): boolean {
  return isTransportError(error) && (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED');
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN = /^([a-z][a-z\d+\-.]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** "scheme://host:port" of an absolute URL, with the scheme's default port made explicit; none otherwise. */
export function originOf(url: string): string | undefined {
  const m = ORIGIN.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  let hostPort = m[2]!.toLowerCase();
  if (!/:\d+$/.test(hostPort) || hostPort.endsWith(']')) {
    const port = DEFAULT_PORTS[scheme];
    if (port) hostPort = `${hostPort}:${port}`;
  }
  return `${scheme}://${hostPort}`;
}

/** Whether a request goes to the HTTP service at `baseUrl` (a relative path always does). */
export function isOwnHost(baseUrl: string, config: AxiosRequestConfig): boolean {
  const url = config.url ?? '';
  if (!ABSOLUTE_URL.test(url)) return true;
  const target = url.startsWith('//') ? `${baseUrl.split('//')[0]}${url}` : url;
  const own = originOf(baseUrl);
  return own !== undefined && originOf(target) === own;
}
