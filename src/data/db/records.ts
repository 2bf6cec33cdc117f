/*
 * Turns rows of the two log tables into frozen value objects that can be compared, hashed, printed
 * and turned into JSON. A record is built either from fields already typed, as the database class
 * does with drizzle's rows, or through `fromRow`, which checks each raw column and converts it
 * before calling the same constructor. The shared base class works from each record's list of
 * field names, so that list decides what counts for equality, hash and text. The JSON form is
 * written out separately in each class.
 */
import { formatDate } from '@/shared/utils/date-format';

import { webSocketLogJsonBase, type WebSocketLogFields } from '@/data/model/web-socket-log-fields';

type Row = Record<string, unknown>;

/**
 * With alias "l" the name "url" is looked up as "l.url"; without one, or with an empty one, as
 * "url". An absent column gives undefined, which the optional readers turn into null and the
 * required ones reject.
 */
function column(row: Row, alias: string | undefined, name: string): unknown {
  return row[alias ? `${alias}.${name}` : name];
}

/**
 * Accepts bigint too, since a driver may return integers that way; beyond 2^53 the conversion
 * loses exactness. Text such as "5" is refused, not parsed.
 */
function int(value: unknown): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new TypeError(`expected an integer, got ${typeof value}`);
  return value;
}

/**
 * Only null and undefined become null; a stored 0 stays 0.
 */
function optInt(value: unknown): number | null {
  return value === null || value === undefined ? null : int(value);
}

function str(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`expected a text, got ${typeof value}`);
  return value;
}

function optStr(value: unknown): string | null {
  return value === null || value === undefined ? null : str(value);
}

/** Stored date-times are whole Unix seconds. */
function dateTime(value: unknown): Date {
  // Date counts milliseconds: a stored 1700000000 becomes 1700000000000.
  return new Date(int(value) * 1000);
}

/**
 * Two Date objects for the same moment are different objects, so `===` alone would make records
 * read twice from one row unequal.
 */
function same(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function show(value: unknown): string {
  if (value instanceof Date) return formatDate(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  return String(value);
}

/**
 * Multiplies by 31 and adds each UTF-16 unit, wrapping to a signed 32-bit number, so the result
 * can be negative. "ab" gives 97 * 31 + 98 = 3105, and an empty text gives 0.
 */
function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Shared behaviour of the row records: equality, hashing and printing over every field in order. */
abstract class RowRecord<F extends object> {
  /**
   * Both are set by the subclass after `super()` returns, so a constructor in this base class
   * could not use them yet.
   */
  protected abstract readonly recordName: string;
  protected abstract readonly fieldNames: readonly (keyof F & string)[];

  protected fields(): [string, unknown][] {
    return this.fieldNames.map((name) => [name, (this as unknown as F)[name]]);
  }

  /**
   * Records of different classes are never equal, even with the same values. For one class the
   * field lists have the same order, so values can be compared by position.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof RowRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fields();
    return this.fields().every(([, value], i) => same(value, theirs[i]?.[1]));
  }

  /**
   * Agrees with `equals`: dates enter as milliseconds, so equal records hash alike. The reverse
   * does not hold, as null and the text "null" give the same hash.
   */
  get hashCode(): number {
    return hashOf(
      this.fields()
        .map(([, v]) => (v instanceof Date ? v.getTime() : String(v)))
        .join('\u0000'),
    );
  }

  /**
   * Gives text such as "HttpLog(id: 1, url: ..., ...)", with nulls printed as "null" and bodies in
   * full length.
   */
  toString(): string {
    const pairs = this.fields().map(([name, value]) => `${name}: ${show(value)}`);
    return `${this.recordName}(${pairs.join(', ')})`;
  }
}

export interface HttpLogFields {
  id: number;
  url: string;
  method: string;
  requestHeaders: string;
  requestBody: string | null;
  responseHeaders: string | null;
  responseBody: string | null;
  statusCode: number | null;
  duration: number;
  timestamp: Date;
}

/**
 * The compiler rejects a name that is not a field, but not a missing one: a new field left out
 * here would be ignored by `equals`, `hashCode` and `toString`.
 */
const HTTP_LOG_FIELDS = [
  'id',
  'url',
  'method',
  'requestHeaders',
  'requestBody',
  'responseHeaders',
  'responseBody',
  'statusCode',
  'duration',
  'timestamp',
] as const;

/** One "http_logs" row. */
export class HttpLog extends RowRecord<HttpLogFields> implements Readonly<HttpLogFields> {
  protected readonly recordName = 'HttpLog';
  protected readonly fieldNames = HTTP_LOG_FIELDS;
  readonly id: number;
  readonly url: string;
  readonly method: string;
  readonly requestHeaders: string;
  readonly requestBody: string | null;
  readonly responseHeaders: string | null;
  readonly responseBody: string | null;
  readonly statusCode: number | null;
  readonly duration: number;
  readonly timestamp: Date;

  constructor(f: HttpLogFields) {
    super();
    this.id = f.id;
    this.url = f.url;
    this.method = f.method;
    this.requestHeaders = f.requestHeaders;
    this.requestBody = f.requestBody;
    this.responseHeaders = f.responseHeaders;
    this.responseBody = f.responseBody;
    this.statusCode = f.statusCode;
    this.duration = f.duration;
    this.timestamp = f.timestamp;
    // Must come last, since assigning to a frozen object throws. The freeze is shallow: the Date
    // in `timestamp` can still be changed through its setters.
    Object.freeze(this);
  }

  /** Reads a raw result row by column name, optionally under a table alias ("alias.column"). */
  static fromRow(row: Row, alias?: string): HttpLog {
    const c = (name: string) => column(row, alias, name);
    return new HttpLog({
      id: int(c('id')),
      url: str(c('url')),
      method: str(c('method')),
      requestHeaders: str(c('request_headers')),
      requestBody: optStr(c('request_body')),
      responseHeaders: optStr(c('response_headers')),
      responseBody: optStr(c('response_body')),
      statusCode: optInt(c('status_code')),
      duration: int(c('duration')),
      timestamp: dateTime(c('timestamp')),
    });
  }

  /**
   * `timestamp` leaves in milliseconds while the table holds seconds, and the keys are camelCase,
   * so this output cannot be fed back to `fromRow`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      url: this.url,
      method: this.method,
      requestHeaders: this.requestHeaders,
      requestBody: this.requestBody,
      responseHeaders: this.responseHeaders,
      responseBody: this.responseBody,
      statusCode: this.statusCode,
      duration: this.duration,
      timestamp: this.timestamp.getTime(),
    };
  }
}

export type { WebSocketLogFields };

/**
 * Sets the order in which values are compared, hashed and printed; a new field must be added here
 * as well as in the constructor, `fromRow` and, where wanted, the JSON.
 */
const WEB_SOCKET_LOG_FIELDS = [
  'id',
  'type',
  'cmd',
  'cmdName',
  'gameCmd',
  'gameCmdName',
  'userId',
  'gameId',
  'payloadType',
  'payloadData',
  'rawContent',
  'isHeartbeat',
  'timestamp',
] as const;

/** One "web_socket_logs" row. */
export class WebSocketLog extends RowRecord<WebSocketLogFields> implements Readonly<WebSocketLogFields> {
  protected readonly recordName = 'WebSocketLog';
  protected readonly fieldNames = WEB_SOCKET_LOG_FIELDS;
  readonly id: number;
  readonly type: string;
  readonly cmd: number;
  readonly cmdName: string | null;
  readonly gameCmd: number | null;
  readonly gameCmdName: string | null;
  readonly userId: number | null;
  readonly gameId: string | null;
  readonly payloadType: string | null;
  readonly payloadData: string | null;
  readonly rawContent: string | null;
  readonly isHeartbeat: boolean;
  readonly timestamp: Date;

  constructor(f: WebSocketLogFields) {
    super();
    this.id = f.id;
    this.type = f.type;
    this.cmd = f.cmd;
    this.cmdName = f.cmdName;
    this.gameCmd = f.gameCmd;
    this.gameCmdName = f.gameCmdName;
    this.userId = f.userId;
    this.gameId = f.gameId;
    this.payloadType = f.payloadType;
    this.payloadData = f.payloadData;
    this.rawContent = f.rawContent;
    this.isHeartbeat = f.isHeartbeat;
    this.timestamp = f.timestamp;
    Object.freeze(this);
  }

  /** Reads a raw result row by column name, optionally under a table alias ("alias.column"). */
  static fromRow(row: Row, alias?: string): WebSocketLog {
    // Binds row and alias once for the reads below. The heartbeat flag is stored as a number,
    // where 0 means false and anything else true; null there throws.
    const c = (name: string) => column(row, alias, name);
    return new WebSocketLog({
      id: int(c('id')),
      type: str(c('type')),
      cmd: int(c('cmd')),
      cmdName: optStr(c('cmd_name')),
      gameCmd: optInt(c('game_cmd')),
      gameCmdName: optStr(c('game_cmd_name')),
      userId: optInt(c('user_id')),
      gameId: optStr(c('game_id')),
      payloadType: optStr(c('payload_type')),
      payloadData: optStr(c('payload_data')),
      rawContent: optStr(c('raw_content')),
      isHeartbeat: int(c('is_heartbeat')) !== 0,
      timestamp: dateTime(c('timestamp')),
    });
  }

  /**
   * The shared helper supplies the first part; the keys written after the spread win if it returns
   * any of the same names.
   */
  toJson(): Record<string, unknown> {
    return {
      ...webSocketLogJsonBase(this),
      payloadData: this.payloadData,
      rawContent: this.rawContent,
      isHeartbeat: this.isHeartbeat,
      timestamp: this.timestamp.getTime(),
    };
  }
}
