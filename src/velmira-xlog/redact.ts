/**
 * Scrubbing of secrets from log text and logged values.
 *
 * Text is scanned once, left to right: each quote, word and code phrase is looked at once, and what
 * follows it is read with bounded steps or consumed, so a line costs time in proportion to its
 * length, however it is built.
 */

const MASK = '***';

/**
 * What makes a key secret wherever it occurs in it, in any case, with or without separators inside
 * ("new_access_token", "X-Access-Token", "userPass", "SMS-Code", "id_card", "验证码").
 */
const SECRET_KEY =
  /token|pass|pwd|secret|authorization|captcha|(?:sms|verify|verification|phone)[\s_.-]*code|id[\s_.-]*(?:card|number)|验证码|短信码/i;

/** "otp" counts only as a word of its own ("otp", "userOtp", "OTP_CODE"), never inside "hotpot". */
function hasOtpWord(key: string): boolean {
  if (!/otp/i.test(key)) return false;
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z\d]+/)
    .some((word) => /^t?otp(?:code)?$/i.test(word));
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || hasOtpWord(key);
}

/** A key with its JSON escapes decoded, at any depth of escaping ("\u0074oken", "\\u0074oken"). */
function decodeKey(raw: string): string {
  if (!raw.includes('\\')) return raw;
  return raw
    .replace(/\\+u([0-9A-Fa-f]{4})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
    .replace(/\\+(.)/g, '$1');
}

/**
 * One token of the scan: a quote (plain or escaped up to two levels deep), a word of key characters
 * (with JSON escapes), or a code phrase. The alternatives cannot overlap, so nothing backtracks.
 */
const SCAN = /(\\{0,3}["'])|((?:[A-Za-z0-9_-]|\\{1,3}u[0-9A-Fa-f]{4})+)|(验证码|短信码)/g;
/** A key's closing quote (plain or escaped), the separator, and the space around it (a value may start on the next line). */
const SEPARATOR = /(\\{0,3}["'])?[ \t]*([:=])\s*/y;
/** The separator after a quoted key. */
const KEY_SEPARATOR = /[ \t]*[:=]\s*/y;
/** A number, flag or null of a JSON value. */
const BARE_JSON_VALUE = /[^\s,}\]]*/y;
/** An unquoted query or assignment value. */
const BARE_PAIR_VALUE = /[^\s&"',;}\]]*/y;
/** The rest of a JWT after its first segment: two more base64url segments (the signature may be empty). */
const JWT_TAIL = /\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/y;
/** The credential after "Bearer". */
const BEARER_VALUE = /[ \t]+[A-Za-z0-9._~+/=-]+/y;
/** " code" after "sms" or "verification". */
const CODE_WORD = /[ \t]{1,3}code(?![A-Za-z0-9_])/iy;
/**
 * A one-time code after a code phrase: a little punctuation or "is"/"为"/"是", then 4 to 8 letters
 * and digits, at least one a digit (so "code sent" is no code).
 */
const CODE_VALUE =
  /[\s"'\\:：=(（[【]{0,6}(?:is|为|是)?[\s"'\\:：=(（[【]{0,6}((?=[A-Za-z]{0,7}\d)[A-Za-z0-9]{4,8})(?![A-Za-z0-9])/iy;

/** Longest quoted key the scan reads ahead for. */
const MAX_KEY_LENGTH = 96;

const ID_18 = /^\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
const ID_15 = /^\d{8}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/;

/** A run of digits; each match of a word begins a run. */
const DIGIT_RUN = /\d+/g;

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

/**
 * The end of a resident ID number whose first digit is at `from`, or -1. Groups split by single
 * spaces count as one number. An 18-character number may have letters or digits right after it;
 * a 15-digit one may have letters, not digits.
 */
function idNumberEnd(text: string, from: number): number {
  let digits = '';
  let i = from;
  while (i < text.length && digits.length < 18) {
    const c = text[i]!;
    if (isDigit(c)) digits += c;
    else if ((c === 'X' || c === 'x') && digits.length === 17) digits += 'X';
    else if (c === ' ' && (isDigit(text[i + 1]) || (digits.length === 17 && /[Xx]/.test(text[i + 1] ?? '')))) {
      i++;
      continue;
    } else break;
    i++;
  }
  if (digits.length === 18 && ID_18.test(digits)) return i;
  if (digits.length === 15 && ID_15.test(digits)) return i;
  return -1;
}

function endOfLine(text: string, from: number): number {
  let i = from;
  while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
  return i;
}

/** End (exclusive) of the quoted text that opens at `from` with `quote` (escaped when it has backslashes). */
function endOfQuoted(text: string, from: number, quote: string): number {
  if (quote.length > 1) {
    // An escaped text inside a string: it ends at the next such quote that is not itself escaped.
    let i = from + quote.length;
    for (;;) {
      const at = text.indexOf(quote, i);
      if (at < 0) return text.length;
      if (text[at - 1] !== '\\') return at + quote.length;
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

/** The quote (with its escaping backslashes) that opens at `at`, if any. */
function quoteAt(text: string, at: number): string | undefined {
  let i = at;
  while (i < text.length && i - at < 3 && text[i] === '\\') i++;
  const c = text[i];
  if (c === '"' || c === "'") return text.slice(at, i + 1);
  return undefined;
}

interface Span {
  start: number;
  end: number;
  mask: string;
}

/** How a value is hidden: "***", or (for the sign-in tokens, when asked) a mask of the value itself. */
type ValueMask = ((value: string) => string) | undefined;

/** The value that starts at `start` (after a key's separator), as JSON or a pair value. */
function valueAt(
  text: string,
  start: number,
  quotedKey: boolean,
  header: boolean,
  keyQuote: string,
  tokenMask?: ValueMask,
): Span | undefined {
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
  const q = quote ?? keyQuote;
  if (tokenMask) {
    const raw = text.slice(start, end).trim();
    const inner = quote && raw.endsWith(quote) ? raw.slice(quote.length, raw.length - quote.length) : raw;
    // "Bearer <token>": the scheme stays, the credential takes the mask
    const scheme = /^bearer\s+/i.exec(inner)?.[0] ?? '';
    const masked = `${scheme}${tokenMask(inner.slice(scheme.length))}`;
    return { start, end, mask: header || !quote ? masked : `${quote}${masked}${quote}` };
  }
  return { start, end, mask: header ? MASK : `${q}${MASK}${q}` };
}

/** The keys whose values are sign-in tokens ("Authorization", "access_token", "new_refresh_token", …). */
const TOKEN_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'accesstoken',
  'refreshtoken',
  'newaccesstoken',
  'newrefreshtoken',
]);

const tokenMaskOf = (key: string, options: RedactOptions): ValueMask =>
  options.tokenMask && TOKEN_KEYS.has(key.toLowerCase().replace(/[\s_.-]/g, '')) ? options.tokenMask : undefined;

/** The value of a secret key word that ends just before `at`; undefined when no separator follows. */
function wordValueAt(text: string, at: number, tokenMask: ValueMask): Span | undefined {
  SEPARATOR.lastIndex = at;
  const sep = SEPARATOR.exec(text);
  if (!sep) return undefined;
  const quotedKey = sep[1] !== undefined;
  return valueAt(text, SEPARATOR.lastIndex, quotedKey, !quotedKey && sep[2] === ':', sep[1] ?? '', tokenMask);
}

/**
 * A quoted key opening at `at` with `quote`: where it ends and, when it is secret, its value.
 * Undefined when the quoted text is no key (no separator follows within reach).
 */
function quotedKeyAt(
  text: string,
  at: number,
  quote: string,
  options: RedactOptions,
): { keyEnd: number; value?: Span } | undefined {
  const start = at + quote.length;
  const limit = Math.min(text.length, start + MAX_KEY_LENGTH);
  let close = -1;
  for (let i = start; i < limit; i++) {
    const c = text[i];
    if (c === '\n' || c === '\r') return undefined;
    if (quote.length === 1) {
      if (c === '\\') i++;
      else if (c === quote) {
        close = i;
        break;
      }
    } else if (c === '\\' && text[i - 1] !== '\\' && text.startsWith(quote, i)) {
      close = i;
      break;
    }
  }
  if (close < 0) return undefined;
  const keyEnd = close + quote.length;
  KEY_SEPARATOR.lastIndex = keyEnd;
  if (!KEY_SEPARATOR.exec(text)) return undefined;
  const key = decodeKey(text.slice(start, close));
  if (!isSecretKey(key)) return { keyEnd };
  return { keyEnd, value: valueAt(text, KEY_SEPARATOR.lastIndex, true, false, quote, tokenMaskOf(key, options)) };
}

/** The span of a one-time code right after a code phrase ending at `at`. */
function codeAfter(text: string, at: number): Span | undefined {
  CODE_VALUE.lastIndex = at;
  const m = CODE_VALUE.exec(text);
  if (!m) return undefined;
  const end = CODE_VALUE.lastIndex;
  return { start: end - m[1]!.length, end, mask: MASK };
}

/** A secret that a word ending at `end` starts or names, with what it covers. */
function secretOfWord(text: string, start: number, end: number, options: RedactOptions): Span | undefined {
  const word = decodeKey(text.slice(start, end));
  if (word.startsWith('eyJ')) {
    JWT_TAIL.lastIndex = end;
    if (JWT_TAIL.exec(text)) return { start, end: JWT_TAIL.lastIndex, mask: MASK };
  }
  // the phrase words are short; a long word is never lowered
  const lower = word.length <= 12 ? word.toLowerCase() : '';
  if (lower === 'bearer') {
    BEARER_VALUE.lastIndex = end;
    const m = BEARER_VALUE.exec(text);
    if (m) return { start: end + m[0].length - m[0].trimStart().length, end: BEARER_VALUE.lastIndex, mask: MASK };
  }
  if (lower === 'sms' || lower === 'verification') {
    CODE_WORD.lastIndex = end;
    if (CODE_WORD.exec(text)) return codeAfter(text, CODE_WORD.lastIndex);
  }
  if (isSecretKey(word)) {
    const value = wordValueAt(text, end, tokenMaskOf(word, options));
    if (value) return value;
    // "smsCode 493021": a code key written as a phrase
    if (/code$/i.test(word)) return codeAfter(text, end);
  }
  return undefined;
}

/** The first resident ID number inside the word [start, end), or beginning in it and running on. */
function idNumberInWord(text: string, start: number, end: number): Span | undefined {
  // searched in the word alone, so a word without digits never looks further
  const word = text.slice(start, end);
  DIGIT_RUN.lastIndex = 0;
  for (let m = DIGIT_RUN.exec(word); m; m = DIGIT_RUN.exec(word)) {
    const idEnd = idNumberEnd(text, start + m.index);
    if (idEnd >= 0) return { start: start + m.index, end: idEnd, mask: MASK };
  }
  return undefined;
}

export interface RedactOptions {
  /**
   * The values of the sign-in token keys ("Authorization", "access_token", "refresh_token",
   * "new_access_token", "new_refresh_token") take this mask of the value instead of "***".
   */
  tokenMask?: (token: string) => string;
}

/**
 * Replaces with "***" the values of secret keys (JSON with plain or escaped keys, query, header and
 * assignment forms), bearer credentials and JWTs, one-time codes after a code phrase, and resident
 * ID numbers.
 */
export function redact(text: string, options: RedactOptions = {}): string {
  let out = '';
  let copied = 0;
  const take = (span: Span) => {
    out += text.slice(copied, span.start) + span.mask;
    copied = span.end;
    SCAN.lastIndex = Math.max(span.end, SCAN.lastIndex);
  };
  SCAN.lastIndex = 0;
  for (let m = SCAN.exec(text); m; m = SCAN.exec(text)) {
    const at = m.index;
    if (at < copied) {
      SCAN.lastIndex = Math.max(copied, SCAN.lastIndex);
      continue;
    }
    if (m[1] !== undefined) {
      const key = quotedKeyAt(text, at, m[1], options);
      if (key?.value) take(key.value);
      else if (key) SCAN.lastIndex = key.keyEnd;
      continue;
    }
    if (m[3] !== undefined) {
      const code = codeAfter(text, SCAN.lastIndex);
      if (code) take(code);
      continue;
    }
    const end = SCAN.lastIndex;
    const span = secretOfWord(text, at, end, options) ?? idNumberInWord(text, at, end);
    if (span) take(span);
  }
  return copied === 0 ? text : out + text.slice(copied);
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
