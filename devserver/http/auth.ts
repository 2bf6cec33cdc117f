import type { World } from '../world';
import { BusinessCode, fail, type Envelope } from './envelope';
import type { HttpHandler, HttpRequestContext, HttpRoutes } from './routes';

/** A handler that runs for a signed-in user only. */
export type UserHandler = (ctx: HttpRequestContext, userId: number) => Envelope | Promise<Envelope>;

/**
 * Checks the access token first: a missing, unknown or expired token answers code 1. A path a test
 * made fail for the user answers that refusal.
 */
export function authed(world: World, handler: UserHandler): HttpHandler {
  return (ctx) => {
    const check = world.accounts.checkAccess(ctx.token);
    if (!check.ok) return fail(BusinessCode.tokenExpired, check.expired ? '登录已过期' : '请先登录');
    const fault = world.pathFaults.of(check.userId, ctx.path);
    if (fault) return fail(fault.code, fault.msg);
    return handler(ctx, check.userId);
  };
}

/** Registers each path behind the token check. */
export function addUserRoutes(routes: HttpRoutes, world: World, table: Record<string, UserHandler>): void {
  for (const [path, handler] of Object.entries(table)) routes.set(path, authed(world, handler));
}

// Readers of the JSON body: a value of another type counts as absent.
export const int = (body: Record<string, unknown>, key: string): number | undefined => {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
};
export const text = (body: Record<string, unknown>, key: string): string | undefined => {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
};
export const flag = (body: Record<string, unknown>, key: string): boolean | undefined => {
  const v = body[key];
  return typeof v === 'boolean' ? v : undefined;
};
export const object = (body: Record<string, unknown>, key: string): Record<string, unknown> | undefined => {
  const v = body[key];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
};
