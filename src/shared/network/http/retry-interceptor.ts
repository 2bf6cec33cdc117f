import axiosRetry from 'axios-retry';
import type { AxiosInstance } from 'axios';

import { extrasOf, isFinal, isTimeoutError, isTransportError } from './request-extras';

export { isTimeoutError } from './request-extras';

const CONNECTION_ERRORS = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

export function isConnectionError(error: unknown): boolean {
  return isTransportError(error) && !error.response && error.code !== undefined && CONNECTION_ERRORS.has(error.code);
}

/** Whether a failed request may be sent again. */
export function shouldRetryRequest(error: unknown): boolean {
  if (!isTransportError(error) || isFinal(error)) return false;
  if (extrasOf(error.config).noRetry === true) return false;
  if (isTimeoutError(error) || isConnectionError(error)) return true;
  const status = error.response?.status;
  return status !== undefined && status >= 500;
}

export const RetryInterceptorConfig = {
  retries: 3,
  /** 1 s before the first retry, 2 s before the second, 3 s before the third. */
  delayMs: (retryCount: number): number => retryCount * 1000,

  /** Retries on the instance itself, so every retry passes the whole interceptor chain again. */
  create(instance: AxiosInstance): void {
    axiosRetry(instance, {
      retries: RetryInterceptorConfig.retries,
      retryDelay: RetryInterceptorConfig.delayMs,
      retryCondition: shouldRetryRequest,
      shouldResetTimeout: true,
    });
  },
};
