/*
 * Turns a stored socket log row into an immutable object that can be shown as one line, as several
 * lines or as JSON. Names and payload are resolved once, in the static factory, and the getters
 * work from those results. The private constructor makes the factory the way in, so the display
 * code can count on a command name being present.
 */
import { formatDate } from '@/shared/utils/date-format';

import { webSocketLogJsonBase, type WebSocketLogFields } from '@/data/model/web-socket-log-fields';

import { WebSocketLogHelper } from './websocket-log-helper';

/** One stored socket debug-log row, as the log table keeps it. */
export type WebSocketLogRow = Omit<WebSocketLogFields, 'rawContent'>;

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A local date-time in ISO 8601 form, without a zone (as it was stored: local time). */
const isoLocal = (date: Date): string => formatDate(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/**
 * Null gives undefined, which keeps a missing payload apart from the stored text null, which
 * parses to a real null. '{"x":1}' becomes an object, while 'not {json' fails to parse and is
 * returned unchanged.
 */
function decodePayload(text: string | null): JsonValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

/**
 * A string is shown without JSON quotes; other values are serialized again in compact form, so
 * spacing in the stored text is lost.
 */
const payloadText = (value: JsonValue): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The readable form of one socket debug-log row. */
export class FormattedWebSocketLog {
  private constructor(
    readonly id: number,
    readonly type: string,
    readonly cmd: number,
    readonly cmdName: string,
    readonly gameCmd: number | null,
    readonly gameCmdName: string | null,
    readonly userId: number | null,
    readonly gameId: string | null,
    readonly payloadType: string | null,
    /** The stored payload decoded as JSON, the text itself when it is no JSON, undefined when none. */
    readonly payloadData: JsonValue | undefined,
    readonly isHeartbeat: boolean,
    readonly timestamp: Date,
  ) {
    // The freeze is shallow: fields cannot be reassigned, but a decoded payload object or the Date
    // can still be changed from inside.
    Object.freeze(this);
  }

  static fromWebSocketLog(row: Readonly<WebSocketLogRow>): FormattedWebSocketLog {
    // A stored name wins. Without one the number is looked up, and without a number the name stays
    // null, which lets the one-line form fall back to the main command.
    const gameCmdName =
      row.gameCmdName ?? (row.gameCmd !== null ? WebSocketLogHelper.getGameCmdName(row.gameCmd) : null);
    return new FormattedWebSocketLog(
      row.id,
      row.type,
      row.cmd,
      row.cmdName ?? WebSocketLogHelper.getCmdName(row.cmd),
      row.gameCmd,
      gameCmdName,
      row.userId,
      row.gameId,
      row.payloadType,
      decodePayload(row.payloadData),
      row.isHeartbeat,
      row.timestamp,
    );
  }

  /** One line, for list titles. */
  get shortDescription(): string {
    const time = formatDate(this.timestamp, 'HH:mm:ss');
    // A type other than 'send' is shown as received.
    const direction = this.type === 'send' ? '发送' : '接收';
    if (this.isHeartbeat) return `[${time}] ${direction} 心跳`;
    return `[${time}] ${direction}  ${this.gameCmdName ?? this.cmdName}`;
  }

  /** Several lines, for the opened row. */
  get detailDescription(): string {
    const lines = [`ID: ${this.id}`, `类型: ${this.type}`, `时间: ${isoLocal(this.timestamp)}`];
    lines.push(`命令: ${this.cmdName} (${this.cmd})`);
    if (this.gameCmd !== null) lines.push(`游戏命令: ${this.gameCmdName ?? 'Unknown'} (${this.gameCmd})`);
    if (this.userId !== null) lines.push(`用户ID: ${this.userId}`);
    if (this.gameId !== null && this.gameId !== '') lines.push(`游戏ID: ${this.gameId}`);
    if (this.payloadType !== null) lines.push(`载荷类型: ${this.payloadType}`);
    if (this.payloadData !== undefined) lines.push(`载荷数据: ${payloadText(this.payloadData)}`);
    lines.push(`是否心跳: ${this.isHeartbeat}`);
    // Each line ends in its own newline, the last one included, so the text does not need a
    // separator when more follows.
    return lines.map((line) => `${line}\n`).join('');
  }

  /**
   * An undefined payload becomes null because JSON.stringify would drop an undefined key. Key
   * order follows the order written here, after those of the shared base.
   */
  toJson(): Record<string, JsonValue> {
    return {
      ...webSocketLogJsonBase(this),
      payloadData: this.payloadData ?? null,
      isHeartbeat: this.isHeartbeat,
      timestamp: isoLocal(this.timestamp),
      shortDescription: this.shortDescription,
    };
  }
}
