import type { AxiosInstance } from 'axios';

import { loadProtobuf } from '@/data/model/protobuf/runtime/protobuf-runtime';
import { loadModelReaders } from '@/data/model/schemas/model-readers';

import { AuthInterceptor } from './auth-interceptor';
import { ErrorInterceptor } from './error-interceptor';
import { HttpDebugLogInterceptor } from './http-debug-log-interceptor';
import type { HttpClientConfig } from './http-client-config';
import { RetryInterceptorConfig } from './retry-interceptor';

/**
 * The HTTP client's transport: axios with the interceptors, loaded and built when the client first
 * sends. Replies are read with the protocol messages and the model readers too, so both load beside
 * it, and no reply arrives before them.
 */
export async function createTransport(
  config: HttpClientConfig,
  parseReplyBody: (data: unknown) => unknown,
): Promise<AxiosInstance> {
  const [{ AxiosHeaders, create: createAxios }] = await Promise.all([
    import('axios'),
    loadProtobuf(),
    loadModelReaders(),
  ]);
  const transport = createAxios({
    baseURL: config.baseUrl,
    timeout: config.receiveTimeoutMs,
    headers: { ...config.headers, 'Content-Type': 'application/json' },
    // Bodies are parsed by the client rather than by axios, so that objects keep the arrival order of
    // integer-like keys that some replies rely on; a body that is no JSON stays text.
    responseType: 'text',
    transformResponse: [parseReplyBody],
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { clarifyTimeoutError: true },
  });
  const auth = new AuthInterceptor(
    config,
    config.refresher,
    config.shouldRefresh,
    () => transport,
    (headers) => AxiosHeaders.from(headers),
  );
  const error = new ErrorInterceptor(config.openRealnameVerification);
  const debugLog = new HttpDebugLogInterceptor();

  // Request handlers run last-added first; replies pass in the order added:
  // authorisation, error, debug log, retry.
  transport.interceptors.request.use(debugLog.onRequest);
  transport.interceptors.request.use(auth.onRequest);
  transport.interceptors.response.use(auth.onResponse, auth.onError);
  transport.interceptors.response.use(error.onResponse);
  transport.interceptors.response.use(debugLog.onResponse, debugLog.onError);
  RetryInterceptorConfig.create(transport);
  return transport;
}
