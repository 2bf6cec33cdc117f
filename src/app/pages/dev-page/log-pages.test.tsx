/*
 * Runs the two log pages against an AppDatabase on a Node connection and checks what they show,
 * copy and clear. The hooks give each test its own database and register it before the test body
 * runs. A test then stores its rows with withRows before it renders, because the pages load as
 * they open, and waits for the cards to appear. Failures come from spies on that same database
 * object, so a rejected query passes through the page's own error handling.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { DevColors } from '@/app/theme';
import { AppDatabase } from '@/data/db/app-database';
import { DatabaseHolder } from '@/data/db/database-holder';
import { HttpLogs, WebSocketLogs } from '@/data/db/tables';
import { nodeConnection } from '@/data/db/testing/node-connection';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { HttpLogPage } from './http-log-page';
import { clearSocketLogs, WebSocketLogPage } from './web-socket-log-page';
import { logTime } from './widgets/log-text';

/**
 * Takes seconds, as Date wants milliseconds. The HTTP rows below sit at 300, 200 and 100 past the
 * same base, so newest first means signIn, refresh, broken.
 */
const at = (seconds: number) => new Date(seconds * 1000);

/**
 * The three tokens differ in their first six and last four characters, the parts a masked token
 * keeps. ACCESS becomes "AT1234***w9x8", so an expected text also proves which token was masked.
 */
const ACCESS = 'AT1234abcdefghijklmnopqrstuvwxyz0123w9x8';
const REFRESH = 'RT5678abcdefghijklmnopqrstuvwxyz0123v7u6';
const NEW_ACCESS = 'NA0000abcdefghijklmnopqrstuvwxyz0123t5s4';

/** A sign-in answer with both tokens, sent with an old token in its header. */
const signIn = {
  url: 'https://api.test/api/v1/user/login_by_phone',
  method: 'POST',
  requestHeaders: JSON.stringify({ Authorization: ACCESS, version: '1.0.0' }),
  requestBody: JSON.stringify({ phone: '13700000001', phone_code: '493021' }),
  responseHeaders: JSON.stringify({ 'content-type': 'application/json' }),
  responseBody: JSON.stringify({ code: 0, data: { access_token: ACCESS, refresh_token: REFRESH, user_id: 7 } }),
  statusCode: 200,
  duration: 85,
  timestamp: at(1_700_000_300),
};
/** A refresh that never got an answer. */
const refresh = {
  url: 'https://api.test/api/v1/user/refresh_token',
  method: 'POST',
  requestHeaders: '{}',
  requestBody: JSON.stringify({ refresh_token: REFRESH, new_access_token: NEW_ACCESS }),
  responseHeaders: null,
  responseBody: null,
  statusCode: null,
  duration: 3000,
  timestamp: at(1_700_000_200),
};
/** A failed page with a body that is no JSON. */
const broken = {
  url: 'https://api.test/api/v1/room/list',
  method: 'GET',
  requestHeaders: '{}',
  requestBody: null,
  responseHeaders: 'content-type: text/html',
  responseBody: '<html>bad gateway</html>',
  statusCode: 502,
  duration: 12,
  timestamp: at(1_700_000_100),
};

/**
 * By default a received frame that is no heartbeat. The id is not stored as a column; it only sets
 * the time, so a higher id is a newer row. The given fields are spread last and win over the
 * defaults.
 */
const socketRow = (id: number, fields: Partial<typeof WebSocketLogs.$inferInsert>) => ({
  type: 'receive',
  cmd: 20,
  isHeartbeat: false,
  timestamp: at(1_700_000_000 + id),
  ...fields,
});

/**
 * Replaced before each test. Tests spy on this object and also read it directly to see what is
 * really stored.
 */
let db: AppDatabase;

/**
 * Call it before render, or the first load may miss the rows.
 */
async function withRows(http: (typeof HttpLogs.$inferInsert)[], sockets: (typeof WebSocketLogs.$inferInsert)[] = []) {
  // An empty list is skipped because Drizzle's insert throws when values() gets no rows; the
  // socket tests pass [] here.
  if (http.length > 0) await db.write(HttpLogs, (d) => d.insert(HttpLogs).values(http).run());
  if (sockets.length > 0) await db.write(WebSocketLogs, (d) => d.insert(WebSocketLogs).values(sockets).run());
}

/**
 * The queryAll form returns an empty array when nothing matches, so a length check inside waitFor
 * can simply be tried again.
 */
const cards = (id: string) => screen.queryAllByTestId(id);
/**
 * Throws while no snack bar is up, so call it inside waitFor, which retries until the message
 * appears.
 */
const snackText = () => within(screen.getByTestId('snack-bar')).getByText(/.+/).props.children as string;
/**
 * The scaffold uses an action's tooltip as the accessibility label of its button, so an action is
 * found by its tooltip.
 */
const tapAction = (label: string) => fireEvent.press(screen.getByLabelText(label));

// Registration has to come before render, since the pages get their database through the service
// locator.
beforeEach(() => {
  db = new AppDatabase(nodeConnection());
  ServiceLocator.register(DatabaseHolder, DatabaseHolder.of(db));
});
// Undoes both kinds of shared state: the registered holder and the spies. Otherwise a mocked query
// could carry over into a later test.
afterEach(() => {
  ServiceLocator.unregister(DatabaseHolder);
  jest.restoreAllMocks();
});

describe('with empty tables', () => {
  it.each([
    ['the HTTP page', () => <HttpLogPage />],
    ['the WebSocket page', () => <WebSocketLogPage />],
  ])('%s shows the spinner, then "暂无日志记录" and no snack bar', async (_, page) => {
    render(page());
    // Checked without waiting: right after render the query has not answered yet, so the spinner
    // must still be there.
    expect(screen.getByTestId('log-loading')).toBeOnTheScreen();
    await screen.findByText('暂无日志记录');
    // An empty result is not an error, so nothing may be announced.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('the HTTP page', () => {
  it('lists the rows newest first; a row without status reads "N/A" on red and copies "Status: null"', async () => {
    // Stored in the time order 100, 300, 200. Neither this order nor its reverse is the expected
    // one, so the list must really be sorted by timestamp.
    await withRows([broken, signIn, refresh]);
    render(<HttpLogPage />);
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(3));
    expect(screen.getAllByText(/^(GET|POST) /).map((t) => t.props.children)).toEqual([
      `POST ${signIn.url}`,
      `POST ${refresh.url}`,
      `GET ${broken.url}`,
    ]);
    const badges = screen.getAllByTestId('http-log-status');
    // The style may be nested arrays, so it is flattened before the background colour is read.
    const badge = (i: number) => ({
      text: within(badges[i]!).getByText(/.+/).props.children,
      color: StyleSheet.flatten(badges[i]!.props.style).backgroundColor,
    });
    // The missing status in the middle shares the failure colour with 502; only its text differs.
    expect([0, 1, 2].map(badge)).toEqual([
      { text: '200', color: DevColors.ok },
      { text: 'N/A', color: DevColors.fail },
      { text: '502', color: DevColors.fail },
    ]);
    expect(screen.getByText(`${logTime(refresh.timestamp)} - 3000ms`)).toBeOnTheScreen();

    // Index 1 is the middle card, the refresh without an answer.
    fireEvent.press(screen.getAllByLabelText('复制完整日志')[1]!);
    await waitFor(() => expect(snackText()).toBe('已复制到剪贴板'));
    // The copy writes the missing status as "null" where the badge says "N/A". The body was stored
    // as compact JSON and comes out indented, with both tokens masked.
    expect(await Clipboard.getStringAsync()).toBe(
      `URL: ${refresh.url}\nMethod: POST\nStatus: null\nDuration: 3000ms\nTime: ${logTime(refresh.timestamp)}` +
        '\n\nRequest Headers: {}' +
        `\nRequest Body: {\n  "refresh_token": "RT5678***v7u6",\n  "new_access_token": "NA0000***t5s4"\n}` +
        '\n\nResponse Headers: N/A\nResponse Body: N/A',
    );
  });

  it('shows a JSON body indented by two spaces and any other body unchanged', async () => {
    await withRows([broken, signIn]);
    render(<HttpLogPage />);
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(2));
    // The details are looked up only after the card's header has been pressed.
    fireEvent.press(screen.getByLabelText(`GET ${broken.url}`));
    expect(screen.getByText('<html>bad gateway</html>')).toBeOnTheScreen();
    // Headers follow the same rule as bodies: this plain header line is no JSON and stays as it
    // was stored.
    expect(screen.getByText('content-type: text/html')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(`POST ${signIn.url}`));
    expect(screen.getByText('{\n  "content-type": "application/json"\n}')).toBeOnTheScreen();
    // Two captions prove that opening the second card left the first one open, and that the GET
    // row keeps its caption although its request body is null.
    expect(screen.getAllByText('请求体:')).toHaveLength(2);
    // the caption order of one card
    expect(screen.getAllByText(/^(请求头|请求体|响应头|响应体):$/).map((t) => t.props.children)).toEqual([
      '请求头:',
      '请求体:',
      '响应头:',
      '响应体:',
      '请求头:',
      '请求体:',
      '响应头:',
      '响应体:',
    ]);
  });

  it('masks the secrets in the card and the copy: the tokens by the token mask, the SMS code as "***"', async () => {
    await withRows([signIn]);
    render(<HttpLogPage />);
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText(`POST ${signIn.url}`));
    fireEvent.press(screen.getByLabelText('复制完整日志'));
    await waitFor(() => expect(snackText()).toBe('已复制到剪贴板'));
    const copied = await Clipboard.getStringAsync();
    // Gathers each text on the screen whose child is a plain string, so a secret would be found
    // wherever on the page it appeared.
    const shown = screen
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string')
      .join('\n');
    // Screen and clipboard must pass the same checks: no full secret anywhere, and the masked
    // forms present. The second half matters because an empty text would pass the first half.
    for (const text of [shown, copied]) {
      for (const secret of [ACCESS, REFRESH, '493021']) expect(text).not.toContain(secret);
      expect(text).toContain('"Authorization": "AT1234***w9x8"');
      expect(text).toContain('"access_token": "AT1234***w9x8"');
      expect(text).toContain('"refresh_token": "RT5678***v7u6"');
      expect(text).toContain('"phone_code": "***"');
      // An ordinary field next to the tokens stays readable, so masking does not swallow the whole
      // body.
      expect(text).toContain('"user_id": 7');
    }
  });

  it('an empty search and the refresh with a search text list every row; a search lists its matches', async () => {
    await withRows([broken, signIn, refresh]);
    render(<HttpLogPage />);
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(3));
    const field = screen.getByTestId('http-log-search');
    // Typing alone does not search here; the query follows the submit event.
    fireEvent.changeText(field, 'room/list');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(1));
    // Refresh ignores the search text but leaves it in the field. That is why the next submit,
    // with no new typing, narrows the list to one row again.
    tapAction('刷新');
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(3));
    expect(field.props.value).toBe('room/list');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(1));
    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(3));
  });

  it('a failing query keeps the rows shown and tells why; clearing empties the table', async () => {
    await withRows([broken, signIn]);
    render(<HttpLogPage />);
    await waitFor(() => expect(cards('http-log-card')).toHaveLength(2));
    // Rejects one call only. The spy is kept so that it can be restored before the table is read
    // directly at the end.
    const read = jest.spyOn(db, 'getAllHttpLogs').mockRejectedValueOnce(new Error('disk I/O error'));
    tapAction('刷新');
    await waitFor(() => expect(snackText()).toBe('加载日志失败: disk I/O error'));
    expect(cards('http-log-card')).toHaveLength(2);
    // A search goes through its own query, so it needs its own failure, and its message has
    // another prefix than a failed load.
    jest.spyOn(db, 'getHttpLogsByUrl').mockRejectedValueOnce(new Error('locked'));
    fireEvent.changeText(screen.getByTestId('http-log-search'), 'room');
    fireEvent(screen.getByTestId('http-log-search'), 'submitEditing');
    await waitFor(() => expect(snackText()).toBe('搜索日志失败: locked'));
    expect(cards('http-log-card')).toHaveLength(2);
    // Puts the real method back, so that the final check reads the table itself.
    read.mockRestore();
    tapAction('清空日志');
    await screen.findByText('暂无日志记录');
    await waitFor(() => expect(snackText()).toBe('日志已清空'));
    expect(await db.getAllHttpLogs()).toEqual([]);
  });
});

describe('the WebSocket page', () => {
  // Each row covers one case: a heartbeat, a sent frame with numbers and a payload, a received
  // frame with names and raw content, and a frame with a command number alone. Without the
  // heartbeat, newest first gives ids 4, 3, 2, so the cards at index 0, 1 and 2 are those rows.
  const rows = [
    socketRow(1, { cmd: 1, cmdName: 'HeartBeat', isHeartbeat: true, rawContent: 'ping' }),
    socketRow(2, {
      type: 'send',
      cmd: 31,
      gameCmd: 4105,
      gameId: 'g-77',
      payloadType: 'VoteTeam',
      payloadData: '{"agree":true}',
    }),
    socketRow(3, { cmd: 20, cmdName: 'Notice', gameCmd: 7, gameCmdName: 'Sync_GameInfo', rawContent: 'raw-3' }),
    socketRow(4, { cmd: 22 }),
  ];

  it('hides heartbeats at first; the toggle lists them and names what it does next', async () => {
    await withRows([], rows);
    render(<WebSocketLogPage />);
    // Four rows are stored, but the heartbeat is left out.
    await waitFor(() => expect(cards('ws-log-card')).toHaveLength(3));
    expect(screen.getByLabelText('显示心跳')).toBeOnTheScreen();
    tapAction('显示心跳');
    await waitFor(() => expect(cards('ws-log-card')).toHaveLength(4));
    expect(screen.getByText('HeartBeat')).toBeOnTheScreen();
    tapAction('隐藏心跳');
    await waitFor(() => expect(cards('ws-log-card')).toHaveLength(3));
    expect(screen.getByLabelText('显示心跳')).toBeOnTheScreen();
  });

  it('titles fall back to the decimal numbers; the direction badge; the subtitle with the game id', async () => {
    await withRows([], rows);
    render(<WebSocketLogPage />);
    await waitFor(() => expect(cards('ws-log-card')).toHaveLength(3));
    // Matches a title that starts with a number or "Notice", with or without a second part after
    // the slash.
    const titles = screen.getAllByText(/^(\d+|Notice)( \/ .+)?$/).map((t) => t.props.children);
    // Id 4 has no game command, so its title has no slash; id 2 has no names, so both of its
    // numbers are used.
    expect(titles).toEqual(['22', 'Notice / Sync_GameInfo', '31 / 4105']);
    // Index 2 is the oldest card shown, id 2, the only frame that was sent.
    const card = within(cards('ws-log-card')[2]!);
    expect(card.getByText('OUT')).toBeOnTheScreen();
    expect(card.getByText(`${logTime(at(1_700_000_002))}  gameId:g-77 `)).toBeOnTheScreen();
    expect(within(cards('ws-log-card')[1]!).getByText('IN')).toBeOnTheScreen();
  });

  it('shows the payload, else the raw content, else "N/A", and copies the same or ""', async () => {
    await withRows([], rows);
    render(<WebSocketLogPage />);
    await waitFor(() => expect(cards('ws-log-card')).toHaveLength(3));
    const open = (title: string) => fireEvent.press(screen.getByLabelText(title));
    open('31 / 4105');
    expect(screen.getByText('payloadType: VoteTeam')).toBeOnTheScreen();
    expect(screen.getByText('{"agree":true}')).toBeOnTheScreen();
    open('Notice / Sync_GameInfo');
    expect(screen.getByText('raw-3')).toBeOnTheScreen();
    open('22');
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    // All three cards are still open, so each adds one caption.
    expect(screen.getAllByText('payload:')).toHaveLength(3);
    const copies = screen.getAllByLabelText('复制');
    // Fills the clipboard first, so that the empty string found afterwards must have been written
    // by the copy.
    await Clipboard.setStringAsync('before');
    // The first button belongs to the card titled "22", which shows "N/A" but copies "".
    fireEvent.press(copies[0]!);
    await waitFor(() => expect(snackText()).toBe('已复制到剪贴板'));
    expect(await Clipboard.getStringAsync()).toBe('');
    fireEvent.press(copies[2]!);
    // Waits on the clipboard, not on the message: the one from the copy before has the same text
    // and may still be showing.
    await waitFor(async () => expect(await Clipboard.getStringAsync()).toBe('{"agree":true}'));
  });

  it('a failing load keeps the rows and tells why; a failing clear is passed on and keeps them; a clear empties the table', async () => {
    await withRows([], rows);
    render(<WebSocketLogPage />);
    await waitFor(() => expect(cards('ws-log-card')).toHaveLength(3));
    jest.spyOn(db, 'getNonHeartbeatWebSocketLogs').mockRejectedValueOnce(new Error('disk I/O error'));
    tapAction('刷新');
    await waitFor(() => expect(snackText()).toBe('加载日志失败: disk I/O error'));
    expect(cards('ws-log-card')).toHaveLength(3);
    const failure = new Error('read-only database');
    jest.spyOn(db, 'clearAllWebSocketLogs').mockRejectedValueOnce(failure);
    // Calls clearSocketLogs directly with its own callbacks, so the rejection lands in this test.
    // The page's button starts the clear without awaiting it and would leave the rejection
    // unhandled.
    const load = jest.fn(async () => {});
    const tell = jest.fn();
    await expect(clearSocketLogs(load, tell)).rejects.toBe(failure);
    // The delete comes first, so when it fails neither the reload nor the message may happen.
    expect([load.mock.calls, tell.mock.calls]).toEqual([[], []]);
    // Four, not three, because this query counts the heartbeat as well.
    expect(await db.getAllWebSocketLogs()).toHaveLength(4);
    expect(cards('ws-log-card')).toHaveLength(3);
    // The rejection above was used up by the direct call, so this press reaches the real delete.
    tapAction('清空');
    await screen.findByText('暂无日志记录');
    await waitFor(() => expect(snackText()).toBe('日志已清空'));
    // Lets state updates still pending finish inside act before the test ends.
    await act(async () => {});
  });
});
