import type { AxiosResponse } from 'axios';

import { LogTool } from '@/velmira-xlog/log-tool';

import { isCompleted, isPlainObject } from './request-extras';

/** Business code that asks for real-name verification. */
export const REALNAME_REQUIRED_CODE = 3002;

/** Opens real-name verification on code 3002; the caller still fails with that code. */
export class ErrorInterceptor {
  private _pageOpen = false;

  constructor(private readonly openRealnameVerification: () => void | Promise<void>) {}

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!isCompleted(response) && isPlainObject(response.data) && response.data.code === REALNAME_REQUIRED_CODE) {
      this.openPage();
    }
    return response;
  };

  /** Several replies at once open one page: none while the last one opened is still showing. */
  private openPage(): void {
    if (this._pageOpen) return;
    let opened: void | Promise<void>;
    try {
      opened = this.openRealnameVerification();
    } catch (e) {
      LogTool.e('opening real-name verification failed', { error: e });
      return;
    }
    if (!(opened instanceof Promise)) return;
    this._pageOpen = true;
    opened
      .catch((e: unknown) => LogTool.e('real-name verification page failed', { error: e }))
      .finally(() => {
        this._pageOpen = false;
      });
  }
}
