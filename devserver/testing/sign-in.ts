/*
 * Calls the development server's HTTP API for tests and signs users in through it. Signing in is
 * itself a call without a token, and the access token it yields is what later calls pass along.
 */
import type { DevServer } from '../server';
import { postJson } from './post-json';

export interface SignedIn {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

export interface EnvelopeReply {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

/** One call with a token, answered in the envelope. */
export async function call(server: DevServer, path: string, body: object, token = ''): Promise<EnvelopeReply> {
  // The version header goes along only with a token. The HTTP status is dropped, so callers judge
  // by the envelope's code.
  const reply = await postJson(
    `${server.httpUrl}${path}`,
    body,
    token ? { authorization: token, version: '1.0.0' } : {},
  );
  return reply.json as EnvelopeReply;
}

/** Signs a phone number in with the server's SMS code. */
export async function signIn(server: DevServer, phone: string): Promise<SignedIn> {
  const reply = await call(server, '/api/v1/account/login_by_phone', {
    phone_code: server.world.options.smsCode,
    phone_number: phone,
    device_fingerprint: {},
    invitation_code: '',
  });
  // Throwing here stops a test at the refused sign-in, with the server's code and message.
  if (reply.code !== 0 || !reply.data) throw new Error(`sign-in failed: ${reply.code} ${reply.msg}`);
  const data = reply.data as { access_token: string; refresh_token: string; account_info: { id: number } };
  return { userId: data.account_info.id, accessToken: data.access_token, refreshToken: data.refresh_token };
}
