import type { Envelope } from './envelope';

/** What a handler sees of a request. */
export interface HttpRequestContext {
  path: string;
  body: Record<string, unknown>;
  /** The "Authorization" header: the access token with no prefix, or "". */
  token: string;
  version: string;
}

export type HttpHandler = (ctx: HttpRequestContext) => Envelope | Promise<Envelope>;

/** One handler per endpoint path, exactly as the app sends it. */
export type HttpRoutes = Map<string, HttpHandler>;

export function createHttpRoutes(): HttpRoutes {
  return new Map<string, HttpHandler>();
}
