/** The reply envelope of every HTTP endpoint. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null): Envelope => ({ code: 0, msg: 'success', data });
export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** Business codes the app handles, and the server's own failures (shown as their message). */
export const BusinessCode = {
  tokenExpired: 1,
  /** Too few diamonds for a paid nickname or avatar change. */
  diamondsShort: 101,
  unknownPath: 404,
  badRequest: 400,
  wrongSmsCode: 1010,
  badPhone: 1011,
  notFound: 2001,
  roomFull: 2011,
  seatTaken: 2012,
  inGame: 2013,
  roomLocked: 2014,
  notOwner: 2015,
  notReady: 2016,
  vipRequired: 2020,
  realNameRequired: 3002,
  /** A nickname the server does not take (its message says why). */
  nicknameRefused: 3014,
  minorRecharge: 3025,
  notEnough: 3100,
} as const;
