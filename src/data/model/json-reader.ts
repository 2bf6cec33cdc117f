/**
 * Shared pieces of the JSON model readers (their zod parts are in schemas/json-schema.ts).
 *
 * - A missing key and a JSON null are the same.
 * - Integer fields take any JSON number and keep its integer part.
 * - A value of another JSON kind fails the whole read with a `ModelParseError`.
 * - Objects whose integer-like keys must keep their arrival order are read as ordered entries.
 */
import type { z } from 'zod';

/** A model reader met a value it cannot accept. The HTTP client reports it as a failed call (code -5). */
export class ModelParseError extends Error {
  override readonly name = 'ModelParseError';
}

export function isModelParseError(error: unknown): error is ModelParseError {
  return error instanceof ModelParseError;
}

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** The JSON kind of a value, for error texts. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** `value` as the object a hand-written reader expects; anything else fails with a `ModelParseError`. */
export function objectFor(name: string, value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new ModelParseError(`${name}: expected object, received ${jsonKindOf(value)}`);
}

/** Integer part of a number, truncated toward zero (never -0). */
export function truncInt(value: number): number {
  return Math.trunc(value) + 0;
}

/** Deepest nesting of arrays and objects a reader accepts, as the order-keeping parser does. */
export const MAX_JSON_DEPTH = 512;

/** Whether `value` nests no deeper than `max` levels; walks with its own stack, so it never overflows. */
function nestsWithin(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= max) return false;
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return true;
}

/**
 * The text form of any JSON value: texts unchanged, numbers and flags as written, others as JSON.
 * A value nested deeper than `MAX_JSON_DEPTH` fails with a `ModelParseError`.
 */
export function jsonTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value === null || value === undefined) return 'null';
  if (!nestsWithin(value, MAX_JSON_DEPTH)) {
    throw new ModelParseError(`value nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch (e) {
    throw new ModelParseError(`value has no JSON text: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

/** Current time in whole Unix seconds. */
export function nowUnixSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}

// ---------- model types ----------

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/**
 * The model type of a record schema: read-only, and a field that may hold no value is optional,
 * so that code building a record directly may leave it out.
 */
export type ModelOf<S extends z.ZodType> = Simplify<
  Readonly<
    { [K in keyof z.output<S> as undefined extends z.output<S>[K] ? never : K]: z.output<S>[K] } & {
      [K in keyof z.output<S> as undefined extends z.output<S>[K] ? K : never]?: z.output<S>[K];
    }
  >
>;

/** Freezes a freshly built record. */
export function frozen<T extends object>(record: T): Readonly<T> {
  return Object.freeze(record);
}

// ---------- ordered objects ----------

const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

type WithKeyOrder = { [KEY_ORDER]?: readonly string[] };

/**
 * The entries of a JSON object in the order its keys arrived. Objects parsed by `parseJsonOrdered`
 * remember that order even for integer-like keys ("5" before "0"), which plain objects reorder.
 */
export function orderedEntries(object: JsonObject): [string, unknown][] {
  const order = (object as WithKeyOrder)[KEY_ORDER];
  const keys = order ?? Object.keys(object);
  return keys.map((key) => [key, object[key]]);
}

/** Writes a map back as a JSON object (JSON itself puts integer-like keys first). */
export function mapToJson<V>(map: ReadonlyMap<string, V>, write: (value: V) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of map) out[key] = write(value);
  return out;
}

// ---------- order-keeping JSON parser ----------

const NUMBER_RE = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const HEX4_RE = /^[0-9a-fA-F]{4}$/;
const SIMPLE_ESCAPES = '"\\/bfnrt';

/**
 * Parses JSON text like `JSON.parse`, and remembers the arrival order of each object's keys where
 * plain objects would reorder them, so that `orderedEntries` gives them back as sent.
 * Throws `SyntaxError` on malformed text.
 */
export function parseJsonOrdered(text: string): unknown {
  let pos = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${pos} of JSON text`);
  };
  const skipSpace = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
  };
  // A loop, not a regular expression: a backtracking match overflows the stack on texts of megabytes.
  const readString = (): string => {
    const start = pos;
    let escaped = false;
    let i = pos + 1;
    for (;;) {
      if (i >= text.length) return fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c < 0x20) {
        pos = i;
        return fail('Bad control character in string');
      }
      if (c === 0x5c) {
        escaped = true;
        const next = text.charAt(i + 1);
        if (next === 'u' && HEX4_RE.test(text.slice(i + 2, i + 6))) i += 6;
        else if (next !== '' && next !== 'u' && SIMPLE_ESCAPES.includes(next)) i += 2;
        else {
          pos = i;
          return fail('Bad escape in string');
        }
        continue;
      }
      i++;
    }
    pos = i + 1;
    return escaped ? (JSON.parse(text.slice(start, pos)) as string) : text.slice(start + 1, i);
  };
  const readValue = (depth: number): unknown => {
    if (depth > MAX_JSON_DEPTH) fail('Nesting too deep');
    skipSpace();
    const c = text[pos];
    if (c === '{') {
      pos++;
      const object: Record<string, unknown> = {};
      const keys: string[] = [];
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        return object;
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail('Expected key');
        const key = readString();
        skipSpace();
        if (text[pos] !== ':') fail("Expected ':'");
        pos++;
        const value = readValue(depth + 1);
        if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
        // defineProperty keeps a "__proto__" key an own data property, as JSON.parse does.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          break;
        }
        fail("Expected ',' or '}'");
      }
      const natural = Object.keys(object);
      if (natural.some((k, i) => k !== keys[i])) {
        Object.defineProperty(object, KEY_ORDER, { value: Object.freeze(keys), enumerable: false });
      }
      return object;
    }
    if (c === '[') {
      pos++;
      const array: unknown[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos++;
        return array;
      }
      for (;;) {
        array.push(readValue(depth + 1));
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === ']') {
          pos++;
          break;
        }
        fail("Expected ',' or ']'");
      }
      return array;
    }
    if (c === '"') return readString();
    if (text.startsWith('true', pos)) {
      pos += 4;
      return true;
    }
    if (text.startsWith('false', pos)) {
      pos += 5;
      return false;
    }
    if (text.startsWith('null', pos)) {
      pos += 4;
      return null;
    }
    NUMBER_RE.lastIndex = pos;
    const m = NUMBER_RE.exec(text);
    if (!m) return fail('Unexpected token');
    pos += m[0].length;
    return Number(m[0]);
  };

  const value = readValue(0);
  skipSpace();
  if (pos !== text.length) fail('Unexpected data after JSON');
  return value;
}
