import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { extrasOf } from './request-extras';

/** Stamps each request's start time; debug logging is off in this build, so nothing is recorded. */
export class HttpDebugLogInterceptor {
  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    options.extra = { ...extrasOf(options), startTime: Date.now() };
    return options;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => response;

  onError = (error: unknown): Promise<never> => Promise.reject(error);
}
