/** The reply envelope of every HTTP endpoint. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null): Envelope => ({ code: 0, msg: 'success', data });
export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** Business codes the app handles. */
export const BusinessCode = {
  tokenExpired: 1,
  unknownPath: 404,
  badRequest: 400,
} as const;
