/**
 * Scrubbing of secrets from log text and logged values.
 *
 * Text is scanned in one pass: each word is looked at once, and what follows a secret key word is
 * read with bounded steps, so a line costs time in proportion to its length, however it is built.
 */

const MASK = '***';

/** Key names whose values never reach a log line, anywhere inside a key ("new_access_token", "X-Access-Token"). */
const SECRET_NAME =
  /token|password|passwd|authorization|phone[_-]?code|sms[_-]?code|verify[_-]?code|id[_-]?card|id[_-]?number|secret/i;

/** A run of key characters; the engine never backtracks into it, since nothing follows the class. */
const WORD = /[A-Za-z0-9_-]+/g;
/** A key's closing quote (plain or escaped), the separator, and the space around it (a value may start on the next line). */
const SEPARATOR = /(\\?["'])?[ \t]*([:=])\s*/y;
/** A number, flag or null of a JSON value. */
const BARE_JSON_VALUE = /[^\s,}\]]*/y;
/** An unquoted query or assignment value. */
const BARE_PAIR_VALUE = /[^\s&"',;}\]]*/y;
/** Mainland resident ID numbers: area, birth date, sequence, check digit. */
const ID_NUMBER = /(^|\D)(\d{6}(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx])(?![\dA-Za-z])/g;

export function isSecretKey(key: string): boolean {
  return SECRET_NAME.test(key);
}

function endOfLine(text: string, from: number): number {
  let i = from;
  while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
  return i;
}

/** End (exclusive) of the quoted text that opens at `from` with `quote` (escaped when it is `\"`). */
function endOfQuoted(text: string, from: number, quote: string): number {
  if (quote.length === 2) {
    // An escaped JSON text inside a string: it ends at the next \" that is not itself escaped.
    let i = from + 2;
    for (;;) {
      const at = text.indexOf(quote, i);
      if (at < 0) return text.length;
      if (text[at - 1] !== '\\') return at + 2;
      i = at + 1;
    }
  }
  for (let i = from + 1; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === quote) return i + 1;
  }
  return text.length;
}

/** End (exclusive) of the JSON array or object that opens at `from`; the rest of the text when it never closes. */
function endOfNested(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      i = endOfQuoted(text, i, '"') - 1;
    } else if (c === '[' || c === '{') {
      depth++;
    } else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

function quoteAt(text: string, at: number): string | undefined {
  const c = text[at];
  if (c === '"' || c === "'") return c;
  if (c === '\\' && (text[at + 1] === '"' || text[at + 1] === "'")) return text.slice(at, at + 2);
  return undefined;
}

/**
 * The value of a secret key whose name ends just before `at`: where it starts and ends, and its
 * mask. Undefined when no separator follows the name.
 */
function secretValueAt(text: string, at: number): { start: number; end: number; mask: string } | undefined {
  SEPARATOR.lastIndex = at;
  const sep = SEPARATOR.exec(text);
  if (!sep) return undefined;
  const quotedKey = sep[1] !== undefined;
  const header = !quotedKey && sep[2] === ':';
  const start = SEPARATOR.lastIndex;
  const quote = quoteAt(text, start);
  let end: number;
  if (header) {
    // A header or "key: value" line: everything up to the end of the line, quoted or not.
    end = Math.max(endOfLine(text, start), quote ? endOfQuoted(text, start, quote) : start);
  } else if (quote) {
    end = endOfQuoted(text, start, quote);
  } else if (text[start] === '[' || text[start] === '{') {
    end = endOfNested(text, start);
  } else {
    const bare = quotedKey ? BARE_JSON_VALUE : BARE_PAIR_VALUE;
    bare.lastIndex = start;
    bare.exec(text);
    end = bare.lastIndex;
  }
  if (end === start && !header) return undefined;
  const q = quote ?? (quotedKey ? sep[1]! : '');
  return { start, end, mask: header ? MASK : `${q}${MASK}${q}` };
}

function redactKeyValues(text: string): string {
  let out = '';
  let copied = 0;
  WORD.lastIndex = 0;
  for (let m = WORD.exec(text); m; m = WORD.exec(text)) {
    if (!isSecretKey(m[0])) continue;
    const value = secretValueAt(text, WORD.lastIndex);
    if (!value) continue;
    out += text.slice(copied, value.start) + value.mask;
    copied = value.end;
    WORD.lastIndex = Math.max(value.end, WORD.lastIndex);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Replaces the values of secret keys (JSON, query, header and assignment forms) and ID numbers with "***". */
export function redact(text: string): string {
  return redactKeyValues(text).replace(ID_NUMBER, `$1${MASK}`);
}

const MAX_VALUE_DEPTH = 32;

/**
 * A copy of a logged value fit to be turned into text: values under secret keys masked, texts
 * scrubbed by `redact`, errors as their text, cycles and very deep nesting cut short.
 */
export function redactValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return redact(String(value));
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_VALUE_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const name = String(key);
      out[name] = isSecretKey(name) ? MASK : redactValue(item, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A secret shown only by its presence and length. */
export function mask(value: string | null | undefined): string {
  if (value === null || value === undefined) return String(value);
  return `${MASK}(${value.length})`;
}

export interface FrameFacts {
  cmd: number;
  gameCmd?: number;
  byteLength: number;
}

/** What a log line may say about a socket frame: its command numbers and length, never its payload. */
export function frameSummary(f: FrameFacts): string {
  return f.gameCmd === undefined || f.gameCmd === 0
    ? `cmd=${f.cmd} bytes=${f.byteLength}`
    : `cmd=${f.cmd} gameCmd=${f.gameCmd} bytes=${f.byteLength}`;
}
