import { formatDate } from '@/shared/utils/date-format';

import type { HttpLog, WebSocketLog } from '@/data/db/records';
import { maskToken } from '@/shared/utils/mask-token';
import { redact } from '@/velmira-xlog/redact';

/** A JSON text written back with an indent of two spaces; any other text unchanged. */
export function formatJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

/** A logged text as the viewer shows and copies it: the sign-in tokens masked, the other secrets as "***". */
export const maskSecrets = (text: string): string => redact(text, { tokenMask: maskToken });

/** A logged text, formatted, then with its secrets masked; "N/A" when absent. */
const shownOrNa = (text: string | null): string => (text === null ? 'N/A' : maskSecrets(formatJson(text)));

/** The time of a log row: local date and time with milliseconds. */
export const logTime = (t: Date): string => formatDate(t, 'yyyy-MM-dd HH:mm:ss.SSS');

/** What an HTTP log card shows. */
export function httpLogView(log: HttpLog) {
  return {
    title: `${log.method} ${maskSecrets(log.url)}`,
    subtitle: `${logTime(log.timestamp)} - ${log.duration}ms`,
    status: log.statusCode === null ? 'N/A' : String(log.statusCode),
    ok: log.statusCode !== null && log.statusCode >= 200 && log.statusCode <= 299,
    requestHeaders: maskSecrets(formatJson(log.requestHeaders)),
    requestBody: shownOrNa(log.requestBody),
    responseHeaders: shownOrNa(log.responseHeaders),
    responseBody: shownOrNa(log.responseBody),
  };
}

/** The copied text of an HTTP log: its pieces joined with no other separators, secrets masked. */
export function httpLogCopyText(log: HttpLog): string {
  const v = httpLogView(log);
  return (
    `URL: ${maskSecrets(log.url)}` +
    `\nMethod: ${log.method}` +
    `\nStatus: ${log.statusCode === null ? 'null' : String(log.statusCode)}` +
    `\nDuration: ${log.duration}` +
    `ms\nTime: ${logTime(log.timestamp)}` +
    `\n\nRequest Headers: ${v.requestHeaders}` +
    `\nRequest Body: ${v.requestBody}` +
    `\n\nResponse Headers: ${v.responseHeaders}` +
    `\nResponse Body: ${v.responseBody}`
  );
}

/** What a socket log card shows: names, else the decimal numbers. */
export function webSocketLogView(log: WebSocketLog) {
  const game = log.gameCmdName ?? (log.gameCmd === null ? '' : String(log.gameCmd));
  const command = log.cmdName ?? String(log.cmd);
  return {
    outgoing: log.type === 'send',
    title: game === '' ? command : `${command} / ${game}`,
    subtitle: `${logTime(log.timestamp)}  ${log.gameId ? `gameId:${log.gameId} ` : ''}`,
    payload: log.payloadData ?? log.rawContent ?? 'N/A',
    /** What the copy button puts on the clipboard. */
    copy: log.payloadData ?? log.rawContent ?? '',
  };
}
