import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { HttpException } from '@/constants/exceptions';
import { parseJsonOrdered } from '@/data/model/json-reader';
import { loadOnce } from '@/shared/utils/load-once';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { ApiResponse } from './api-response';
import { createHttpClientConfig, type HttpClientConfig, type HttpClientConfigInput } from './http-client-config';
import { createTransport } from './http-transport';
import { isPlainObject, isTimeoutError, isTransportError, type RequestExtras } from './request-extras';
import { writeFileBytes } from './save-file';
import { errorText } from '@/shared/utils/error-text';

export type Converter<T> = (data: unknown) => T;

/** Per-request options: extras for the interceptors and extra headers. */
export interface RequestOptions {
  extra?: RequestExtras;
  headers?: Record<string, string>;
}

export interface PostOptions {
  /** Aborts the request (uploads). */
  cancelToken?: AbortSignal;
  options?: RequestOptions;
  /** Allow automatic retries (only the room entry calls do). */
  retry?: boolean;
}

export type SaveFile = (path: string, bytes: Uint8Array) => Promise<void>;

function badStatusMessage(body: unknown): string {
  if (isPlainObject(body)) {
    if (typeof body.message === 'string') return body.message;
    if (typeof body.msg === 'string') return body.msg;
    return '服务器错误';
  }
  if (typeof body === 'string') return body;
  return '未知错误';
}

/** Reply bodies come as text: objects keep the arrival order of their integer-like keys. */
function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.length === 0) return data;
  try {
    return parseJsonOrdered(data);
  } catch {
    return data;
  }
}

/** The one door to the HTTP service: JSON posts, the reply envelope, downloads. */
export class HttpClient {
  readonly _config: HttpClientConfig;
  private readonly saveFile: SaveFile;

  constructor(config: HttpClientConfig, saveFile: SaveFile = writeFileBytes) {
    this._config = config;
    this.saveFile = saveFile;
  }

  /** The transport with its interceptors; axios loads with the first request. */
  readonly _loadTransport: () => Promise<AxiosInstance> = loadOnce(() => createTransport(this._config, parseReplyBody));

  /** POSTs `data` as JSON to `path` and unwraps the envelope; every failure is an `HttpException`. */
  async post<T>(
    path: string,
    converter: Converter<T>,
    data?: unknown,
    { cancelToken, options, retry = false }: PostOptions = {},
  ): Promise<ApiResponse<T>> {
    try {
      const extra: RequestExtras = retry ? { ...(options?.extra ?? {}) } : { ...(options?.extra ?? {}), noRetry: true };
      const request: AxiosRequestConfig = { extra, signal: cancelToken };
      if (options?.headers) request.headers = options.headers;
      const transport = await this._loadTransport();
      const response = await transport.post<unknown>(path, data, request);
      const body = response.data;
      if (!isPlainObject(body)) throw new TypeError('the reply is not a JSON object');
      const code = body.code ?? -1;
      const msg = body.msg ?? '';
      if (typeof code !== 'number' || !Number.isInteger(code))
        throw new TypeError('the reply\'s "code" is not an integer');
      if (typeof msg !== 'string') throw new TypeError('the reply\'s "msg" is not a text');
      if (code !== 0) throw new HttpException(code, msg);
      const raw = body.data;
      return new ApiResponse<T>(code, msg, raw === undefined || raw === null ? undefined : converter(raw));
    } catch (e) {
      throw this._handleError(e);
    }
  }

  /** Downloads `url` into the file `savePath` and yields `savePath`. */
  async downloadFile(
    url: string,
    savePath: string,
    { onReceiveProgress }: { onReceiveProgress?: (received: number, total: number) => void } = {},
  ): Promise<string> {
    try {
      const transport = await this._loadTransport();
      const response = await transport.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        extra: { noRetry: true },
        onDownloadProgress: onReceiveProgress ? (e) => onReceiveProgress(e.loaded, e.total ?? -1) : undefined,
      });
      await this.saveFile(savePath, new Uint8Array(response.data));
      return savePath;
    } catch (e) {
      throw this._handleError(e);
    }
  }

  _handleError(error: unknown): HttpException {
    if (error instanceof HttpException) return error;
    if (isTransportError(error)) {
      if (isTimeoutError(error)) return new HttpException(HttpException.timeout, '网络连接超时');
      const response = error.response;
      if (response && (error.code === 'ERR_BAD_REQUEST' || error.code === 'ERR_BAD_RESPONSE')) {
        return new HttpException(response.status, badStatusMessage(response.data), response.data);
      }
      return new HttpException(HttpException.transport, '网络异常');
    }
    return new HttpException(HttpException.other, errorText(error));
  }
}

/** Builds the one `HttpClient` and registers it in place of any earlier one; calls in flight finish on theirs. */
export const HttpClientProvider = {
  init(input: HttpClientConfigInput, saveFile?: SaveFile): HttpClient {
    const client = new HttpClient(createHttpClientConfig(input), saveFile);
    ServiceLocator.unregister(HttpClient);
    ServiceLocator.register(HttpClient, client);
    return client;
  },

  /** The registered client; callers look it up at each call. */
  get client(): HttpClient {
    return ServiceLocator.get(HttpClient);
  },
};
