export { ApiResponse } from './api-response';
export { ErrorInterceptor, REALNAME_REQUIRED_CODE } from './error-interceptor';
export { HttpClient, HttpClientProvider, type Converter, type PostOptions, type RequestOptions } from './http-client';
export {
  codeOneShouldRefresh,
  createHttpClientConfig,
  type HttpClientConfig,
  type TokenPair,
} from './http-client-config';
export { HttpDebugLogInterceptor } from './http-debug-log-interceptor';
export type { RequestExtras } from './request-extras';
export { createTokenRefresher, REFRESH_TOKEN_PATH, SignInKeys, type SignInStore } from './token-refresher';
