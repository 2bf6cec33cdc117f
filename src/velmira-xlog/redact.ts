/** Scrubbing of secrets from log text. */

const MASK = '***';

/** Key names whose values never reach a log line. */
const SECRET_KEY =
  '[A-Za-z_]*(?:token|password|passwd|authorization|phone_?code|sms_?code|verify_?code|idcard|id_?card|id_?number|secret)[A-Za-z_]*';

const JSON_STRING = new RegExp(`("${SECRET_KEY}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const JSON_NUMBER = new RegExp(`("${SECRET_KEY}"\\s*:\\s*)-?\\d[\\d.eE+-]*`, 'gi');
const QUERY_PAIR = new RegExp(`\\b(${SECRET_KEY}=)[^&\\s"',;}]+`, 'gi');
const HEADER_PAIR = new RegExp(`\\b(${SECRET_KEY}\\s*:\\s*)(?!["\\s])[^\\s,;}]+`, 'gi');
/** Mainland resident ID numbers: area, birth date, sequence, check digit. */
const ID_NUMBER = /(^|\D)(\d{6}(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx])(?![\dA-Za-z])/g;

/** Replaces the values of secret keys (JSON, query, header forms) and ID numbers with "***". */
export function redact(text: string): string {
  return text
    .replace(JSON_STRING, `$1"${MASK}"`)
    .replace(JSON_NUMBER, `$1"${MASK}"`)
    .replace(QUERY_PAIR, `$1${MASK}`)
    .replace(HEADER_PAIR, `$1${MASK}`)
    .replace(ID_NUMBER, `$1${MASK}`);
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
