/** The call pattern every endpoint follows, and the small JSON helpers of the converters. */
import { HttpException } from '@/constants/exceptions';
import { isJsonObject, ModelParseError, truncInt, type JsonObject } from '@/data/model/json-reader';
import { HttpClientProvider, type PostOptions } from '@/shared/network/http';
import { ToastMixIn } from '@/shared/tool/toast';

/** A success reply without "data" for an operation that needs it. Not an `HttpException`. */
export class ApiMissingDataError extends Error {
  override readonly name = 'ApiMissingDataError';

  constructor(readonly path: string) {
    super(`${path}: the reply carries no data`);
  }
}

export interface CallOptions {
  /** Only the three room entry calls may be retried. */
  retry?: boolean;
  /** No token refresh and no forced sign-out for this request. */
  skipAuthRefresh?: boolean;
  cancelToken?: AbortSignal;
}

export type JsonBody = Record<string, unknown>;

function postOptions({ retry, skipAuthRefresh, cancelToken }: CallOptions): PostOptions {
  const options: PostOptions = {};
  if (retry) options.retry = true;
  if (skipAuthRefresh) options.options = { extra: { skipAuthRefresh: true } };
  if (cancelToken) options.cancelToken = cancelToken;
  return options;
}

type Sent<T> = { hasData: true; value: T } | { hasData: false };

/** Posts through the client registered now; the converter runs only on present, non-null data. */
async function send<T>(
  path: string,
  body: JsonBody,
  convert: (data: unknown) => T,
  opts: CallOptions,
): Promise<Sent<T>> {
  let sent: Sent<T> = { hasData: false };
  await HttpClientProvider.client.post(
    path,
    (data) => {
      const value = convert(data);
      sent = { hasData: true, value };
      return value;
    },
    body,
    postOptions(opts),
  );
  return sent;
}

/** *Data required*: a reply without data fails the call. */
export async function required<T>(
  path: string,
  body: JsonBody,
  convert: (data: unknown) => T,
  opts: CallOptions = {},
): Promise<T> {
  const sent = await send(path, body, convert, opts);
  if (!sent.hasData) throw new ApiMissingDataError(path);
  return sent.value;
}

/** The converted data, or `fallback()` when the reply has none. */
export async function orElse<T, F>(
  path: string,
  body: JsonBody,
  convert: (data: unknown) => T,
  fallback: () => F,
  opts: CallOptions = {},
): Promise<T | F> {
  const sent = await send(path, body, convert, opts);
  return sent.hasData ? sent.value : fallback();
}

/** The converted data, or none when the reply has none. */
export function orNone<T>(
  path: string,
  body: JsonBody,
  convert: (data: unknown) => T,
  opts: CallOptions = {},
): Promise<T | undefined> {
  return orElse(path, body, convert, () => undefined, opts);
}

/** Completes once the server accepted the call; the reply's data is not read. */
export async function accepted(path: string, body: JsonBody, opts: CallOptions = {}): Promise<void> {
  await send(path, body, () => undefined, opts);
}

/** Completes with true once the server accepted the call. */
export async function acceptedTrue(path: string, body: JsonBody, opts: CallOptions = {}): Promise<true> {
  await accepted(path, body, opts);
  return true;
}

/** Turns an `HttpException` into `onFailure`'s value; every other error goes on. */
export async function catchingHttp<T, F>(run: () => Promise<T>, onFailure: (e: HttpException) => F): Promise<T | F> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof HttpException) return onFailure(e);
    throw e;
  }
}

/** The exception's message, or `fallback` when it is empty. */
export const messageOr = (e: HttpException, fallback: string): string => (e.message ? e.message : fallback);

export const toast = (text: string): void => ToastMixIn.showToast(text);

// ---------- converter helpers ----------

const kind = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

function fail(what: string, expected: string, value: unknown): never {
  throw new ModelParseError(`${what}: expected ${expected}, received ${kind(value)}`);
}

/** `data` as a JSON object, or a read failure. */
export function objectOf(value: unknown, what: string): JsonObject {
  return isJsonObject(value) ? value : fail(what, 'object', value);
}

export const isEmptyObject = (value: unknown): boolean => isJsonObject(value) && Object.keys(value).length === 0;

/** A list key read element by element; missing or null gives an empty list. */
export function listOf<T>(value: unknown, read: (element: unknown) => T, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return fail(what, 'array', value);
  return value.map((element) => read(element));
}

/** A list key that must be there. */
export function requiredList<T>(value: unknown, read: (element: unknown) => T, what: string): T[] {
  if (!Array.isArray(value)) return fail(what, 'array', value);
  return value.map((element) => read(element));
}

/** A text key; missing or null gives `fallback`. */
export function textOr<F>(value: unknown, fallback: F, what: string): string | F {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : fail(what, 'string', value);
}

/** A text key that must be there. */
export function requiredText(value: unknown, what: string): string {
  return typeof value === 'string' ? value : fail(what, 'string', value);
}

/** An integer key (any JSON number, truncated); missing or null gives none. */
export function intOrNone(value: unknown, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? truncInt(value) : fail(what, 'number', value);
}

/** A flag key; missing or null gives `fallback`. */
export function flagOr(value: unknown, fallback: boolean, what: string): boolean {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'boolean' ? value : fail(what, 'boolean', value);
}

/** A key whose value must be a JSON object. */
export function requiredObject(data: unknown, key: string, what: string): JsonObject {
  const map = objectOf(data, what);
  return objectOf(map[key], `${what}.${key}`);
}
