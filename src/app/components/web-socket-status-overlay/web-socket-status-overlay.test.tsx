/*
 * Exercises the overlay through its rendered output, with a real AppDatabase on a Node connection
 * in place of a mock. One group checks that without the debug flag just the page appears; the
 * other checks the pill's labels, the filters, deletion and row details. Environment, socket
 * status and database holder are process-wide, so the setup and teardown hooks put them back
 * around each test. The holder must be registered before rendering, because the panel asks for the
 * database when it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { websocketStatusProvider } from '@/app/providers/websocket-status';
import { AppDatabase } from '@/data/db/app-database';
import { DatabaseHolder } from '@/data/db/database-holder';
import { WebSocketLogs } from '@/data/db/tables';
import { nodeConnection } from '@/data/db/testing/node-connection';
import { Cmd, TamselCmd } from '@/data/model/protobuf/cmd-lookup';
import { developerEnv, productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { WebSocketStatusOverlay } from './web-socket-status-overlay';

/**
 * Date takes milliseconds, hence the factor of 1000.
 */
const at = (seconds: number) => new Date(seconds * 1000);
/**
 * Builds a log record from its id: odd ids are received, even ids are sent, and each id is one
 * second later than the one before, so id order and time order agree.
 */
const row = (id: number, cmd: number, gameCmd: number | null, isHeartbeat = false) => ({
  id,
  type: id % 2 ? 'receive' : 'send',
  cmd,
  gameCmd,
  isHeartbeat,
  timestamp: at(1_700_000_000 + id),
});

/**
 * Four rows chosen so the filters can be told apart: one heartbeat without a game command, two
 * client messages with different game commands, and one server message.
 */
async function databaseWithRows(): Promise<AppDatabase> {
  const db = new AppDatabase(nodeConnection());
  await db.write(WebSocketLogs, (d) =>
    d
      .insert(WebSocketLogs)
      .values([
        row(1, Cmd.HeartBeat, null, true),
        row(2, Cmd.GameClientMessage, TamselCmd.Request_Vote_Team),
        row(3, Cmd.GameServerMessage, TamselCmd.Sync_GameInfo),
        row(4, Cmd.GameClientMessage, TamselCmd.Request_Select_Role),
      ])
      .run(),
  );
  return db;
}

const overlay = () =>
  render(
    <WebSocketStatusOverlay>
      <Text>page</Text>
    </WebSocketStatusOverlay>,
  );

// Both are shared by the whole module; a leftover holder would give the test without a database
// some rows, and a leftover status would change the pill's first label.
afterEach(() => {
  ServiceLocator.unregister(DatabaseHolder);
  websocketStatusProvider.setState({ status: WebSocketStatus.idle });
});

describe('without the debug flag', () => {
  it.each([
    ['no environment yet', undefined],
    ['the production environment', { ...productionEnv(), debug: false }],
  ])('shows only the page with %s and leaves the database alone', (_, env) => {
    // In the first case env is left unset after the reset, which isDebug() must answer with false
    // instead of throwing.
    const global = Global.resetForTests();
    if (env) global.env = env;
    const db = new AppDatabase(nodeConnection());
    // The spy is in place before rendering, so a watch opened during mount would be counted.
    const watch = jest.spyOn(db, 'watchWebSocketLogs');
    ServiceLocator.register(DatabaseHolder, DatabaseHolder.of(db));
    overlay();
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId('ws-status-pill')).toBeNull();
    expect(watch).not.toHaveBeenCalled();
  });
});

describe('with the debug flag', () => {
  afterEach(() => jest.useRealTimers());

  beforeEach(() => {
    // waitFor moves the fake clock forward while it polls, so timers still progress in these
    // tests.
    jest.useFakeTimers();
    Global.resetForTests().env = developerEnv('http://127.0.0.1:1', 'ws://127.0.0.1:2');
  });

  it('the pill follows the socket status', () => {
    overlay();
    expect(screen.getByText('page')).toBeTruthy();
    const texts: [WebSocketStatus, string][] = [
      [WebSocketStatus.idle, '未初始化'],
      [WebSocketStatus.connecting, '连接中'],
      [WebSocketStatus.connected, '已连接'],
      [WebSocketStatus.disconnected, '已断开'],
      [WebSocketStatus.reconnecting, '重连中'],
      [WebSocketStatus.error, '连接错误'],
      [WebSocketStatus.kickedOff, '已下线'],
    ];
    for (const [status, label] of texts) {
      // act flushes the re-render caused by the store change, so the label can be queried on the
      // next line.
      act(() => websocketStatusProvider.setState({ status }));
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('filters by command and game command, keeps filters across the toggle, and delete empties the table', async () => {
    const db = await databaseWithRows();
    ServiceLocator.register(DatabaseHolder, DatabaseHolder.of(db));
    overlay();
    // Waits for the lazy panel, the database and the first query result. The panel is still closed
    // here: its rows are mounted off screen.
    await waitFor(() => expect(screen.getAllByTestId('ws-log-row').length).toBe(4));
    // The pattern picks out row titles by their leading clock time. They come in id order; the
    // heartbeat has its own wording, the others show their game command.
    expect(screen.getAllByText(/^\[\d\d:\d\d:\d\d\] /).map((t) => t.props.children)).toEqual([
      expect.stringContaining('心跳'),
      expect.stringContaining('Request_Vote_Team'),
      expect.stringContaining('Sync_GameInfo'),
      expect.stringContaining('Request_Select_Role'),
    ]);

    // The panel has to be opened first, since presses inside it are ignored while its
    // pointerEvents is 'none'.
    fireEvent.press(screen.getByTestId('ws-status-button'));
    fireEvent.press(screen.getByText('CMD过滤器'));
    fireEvent.press(screen.getByText('HeartBeat'));
    expect(screen.getByText('HeartBeat')).toBeTruthy();
    fireEvent.press(screen.getByText('CMD过滤器'));
    // Of the four rows, only row 1 is a heartbeat.
    await waitFor(() => expect(screen.getAllByTestId('ws-log-row').length).toBe(1));

    fireEvent.press(screen.getByText('CMD过滤器'));
    // Replaces the heartbeat filter. Rows 2 and 4 match this command, and the game command below
    // narrows them to row 4.
    fireEvent.press(screen.getByText('GameClientMessage'));
    fireEvent.press(screen.getByText('Request_Select_Role'));
    fireEvent.press(screen.getByText('CMD过滤器'));
    await waitFor(() => expect(screen.getAllByTestId('ws-log-row').length).toBe(1));
    // The earlier filter also left one row, so the count alone would not show that the new filters
    // took effect.
    expect(screen.getByText(/Request_Select_Role/)).toBeTruthy();

    fireEvent.press(screen.getByText('最新'));
    fireEvent.press(screen.getByLabelText('删除'));
    await waitFor(() => expect(screen.queryAllByTestId('ws-log-row').length).toBe(0));
    // Reads without filters, which shows that the delete also removed the three rows hidden from
    // the list.
    expect(await db.getAllWebSocketLogs()).toEqual([]);
  });

  it('a row of the open panel opens to its details', async () => {
    ServiceLocator.register(DatabaseHolder, DatabaseHolder.of(await databaseWithRows()));
    overlay();
    await waitFor(() => expect(screen.getAllByTestId('ws-log-row').length).toBe(4));
    // Pressed while the panel is closed, so the row must not open.
    fireEvent.press(screen.getAllByTestId('ws-log-row')[2]!);
    expect(screen.queryByText(/游戏命令/)).toBeNull();
    fireEvent.press(screen.getByTestId('ws-status-button'));
    // Index 2 is the third row, the server message with Sync_GameInfo.
    fireEvent.press(screen.getAllByTestId('ws-log-row')[2]!);
    expect(screen.getByText(/游戏命令: Sync_GameInfo \(2001\)/)).toBeTruthy();
  });

  // No holder is registered here; the overlay must still render, with its pill showing the idle
  // label.
  it('without a database the list is empty', () => {
    overlay();
    expect(screen.queryAllByTestId('ws-log-row')).toHaveLength(0);
    expect(screen.getByText('未初始化')).toBeTruthy();
  });
});
