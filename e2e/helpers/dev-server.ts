import type { Page, Response } from 'playwright-core';

import { DEFAULT_SMS_CODE } from './sign-in';

/** The development server's answer: a code (0 is success), a message and the data. */
export interface Envelope<T = Record<string, unknown>> {
  code: number;
  msg?: string;
  data?: T | null;
}

/** A user signed in over the HTTP API, with no page. */
export interface ApiUser {
  token: string;
  userId: number;
}

/**
 * The browser tests' one client of the development server: its HTTP API (as a user, by access token)
 * and its test controls, which live outside "/api/v1/" and act on the users they name.
 */
export class DevServerClient {
  constructor(readonly httpBaseUrl: string) {}

  /** Posts `body` to `path`, as the user of `token` when one is given; answers the envelope as it came. */
  async call<T = Record<string, unknown>>(path: string, body: object = {}, token = ''): Promise<Envelope<T>> {
    const res = await fetch(`${this.httpBaseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token, version: '1.0.0' } : {}) },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text) as Envelope<T>;
    } catch {
      throw new Error(`${path}: HTTP ${res.status}, not an envelope: ${text.slice(0, 200)}`);
    }
  }

  /** As `call`, but fails unless the server answers code 0; answers the data. */
  async post<T = Record<string, unknown>>(path: string, body: object = {}, token = ''): Promise<T> {
    const reply = await this.call<T>(path, body, token);
    if (reply.code !== 0) throw new Error(`${path} answered ${reply.code} ${reply.msg ?? ''}`);
    return reply.data as T;
  }

  /** Calls the test control `name` ("grant_vip", "seat_bots", ...): fails unless it answers code 0. */
  control<T = Record<string, unknown>>(name: string, body: object): Promise<T> {
    return this.post<T>(`/test-control/${name}`, body);
  }

  /** Signs `phone` in over the HTTP API with the SMS code, as another device would. */
  async signIn(phone: string, smsCode = DEFAULT_SMS_CODE): Promise<ApiUser> {
    const data = await this.post<{ access_token: string; account_info: { id: number } }>(
      '/api/v1/account/login_by_phone',
      { phone_code: smsCode, phone_number: phone, device_fingerprint: {}, invitation_code: '' },
    );
    return { token: data.access_token, userId: data.account_info.id };
  }

  /** A room of the room list by its title, as the user `phone` (signed in over HTTP) sees the list. */
  async roomByTitle(phone: string, title: string): Promise<{ roomId: number; title: string }> {
    const { token } = await this.signIn(phone);
    const list = await this.post<{ roomList?: { roomId: number; title: string }[] }>(
      '/api/v1/room/get_room_list',
      { count: 100, startIndex: 0 },
      token,
    );
    const room = (list.roomList ?? []).find((r) => r.title === title);
    if (!room?.roomId) throw new Error(`no room "${title}" on the development server`);
    return room;
  }
}

/** The sign-in the page's own replies last handed over: the access token and the user id. */
export interface FollowedSignIn {
  token: string;
  userId: number;
}

/** Follows the page's own sign-in replies (by SMS code or by the stored refresh token). */
export function followSignIn(page: Page): () => FollowedSignIn {
  const current: FollowedSignIn = { token: '', userId: 0 };
  page.on('response', (res: Response) => {
    const url = res.url();
    if (!url.endsWith('/api/v1/account/login_by_phone') && !url.endsWith('/api/v1/account/login_by_token')) return;
    res.json().then(
      (body: {
        data?: { access_token?: string; new_access_token?: string; account_info?: { id?: number } } | null;
      }) => {
        current.token = body.data?.access_token ?? body.data?.new_access_token ?? current.token;
        current.userId = body.data?.account_info?.id ?? current.userId;
      },
      () => {},
    );
  });
  return () => ({ ...current });
}

/** Follows the access token of the page's own sign-in replies, for requests a test makes as that user. */
export function followToken(page: Page): () => string {
  const signIn = followSignIn(page);
  return () => signIn().token;
}
