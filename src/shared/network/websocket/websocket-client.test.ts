/** @jest-environment node */
import { createServer as createTcpServer, type Server as TcpServer, type Socket } from 'node:net';
import type { Server } from 'node:http';

import { create, toBinary } from '@bufbuild/protobuf';
import WebSocket from 'ws';

import { createCommandHandlers } from '../../../../devserver/ws/commands';
import type { Session } from '../../../../devserver/ws/session';
import { startWsService } from '../../../../devserver/ws/ws-service';
import { ClientMessageSchema, HeaderSchema, ServerMessageSchema } from '@/data/model/protobuf/gen/cmd/frame_pb';
import type { ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import * as modelReaders from '@/data/model/schemas/model-readers';
import { LogTool } from '@/velmira-xlog/log-tool';

import {
  createWebSocketChannelFactory,
  type HeaderMode,
  type WebSocketChannelFactory,
  type WebSocketConstructor,
} from './websocket-channel';
import {
  isWebsocketAuthenticated,
  mergeWebsocketHeaders,
  shouldReconnectOnSocketDone,
  WebSocketClient,
  type ProtocolLoader,
} from './websocket-client';
import { WebSocketStatus as S } from './websocket-status';

/**
 * Reads the high-resolution clock, which the fake timers leave real, so a deadline still passes
 * while the faked clock stands still.
 */
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Waits on real I/O (fake timers do not move) until `cond` holds. */
async function until(cond: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = realMs() + ms;
  while (!cond()) {
    if (realMs() > end) throw new Error(`timed out waiting for ${what}`);
    // Yielding through setImmediate gives the event loop a turn, so sockets can make progress
    // between two checks.
    await new Promise((r) => setImmediate(r));
  }
}

/** Lets queued stream deliveries run. */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * State shared between the server callbacks and the tests. The callbacks close over this one
 * object, so a test can change it while the server runs.
 */
interface TestServer {
  url: string;
  sessions: Session[];
  /** For each session, how many earlier sessions were still open when it came. */
  openAtAttach: number[];
  /** Client frames, in arrival order. */
  received: Uint8Array[];
  /**
   * Read at each handshake. While true the server turns connections down, which the client sees as
   * a 401 failure.
   */
  refusing: boolean;
}

let server: TestServer;
let http: Server;

beforeEach(async () => {
  // Timeouts, intervals and Date are faked so that tests step through seconds at once. The
  // functions listed stay real because socket I/O, flush and until depend on them; with
  // setImmediate faked, the waits would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  const state: TestServer = { url: '', sessions: [], openAtAttach: [], received: [], refusing: false };
  // Port 0 lets the system choose a free port, which is read back from the address once the server
  // listens.
  http = await startWsService(createCommandHandlers(), '127.0.0.1', 0, {
    authorize: () => !state.refusing,
    onSession: (session) => {
      // Counted before the push, so the new session does not count itself. A 0 means that no
      // earlier connection was still open on the server.
      state.openAtAttach.push(state.sessions.filter((s) => s.open).length);
      state.sessions.push(session);
      session.socket.on('message', (data: Buffer) => state.received.push(new Uint8Array(data)));
    },
  });
  const address = http.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  state.url = `ws://127.0.0.1:${address.port}/`;
  server = state;
});

afterEach(async () => {
  // Sockets are terminated first because http.close calls back after the open connections have
  // ended.
  for (const session of server.sessions) session.socket.terminate();
  await new Promise<void>((r) => http.close(() => r()));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A `ws` socket that counts every message reaching it, delivered to the client or not. */
class CountingSocket extends WebSocket {
  /**
   * In order of creation, so index 0 is the first connection of the test. wsFactory empties the
   * list by putting a new array here.
   */
  static all: CountingSocket[] = [];
  arrived = 0;

  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    CountingSocket.all.push(this);
    // Registered in the constructor, ahead of the channel's own message handler. Tests use the
    // count to tell "reached the socket" from "handled by the client".
    this.on('message', () => void (this.arrived += 1));
  }
}

/** The `ws` channel, counting the channels opened and recording what the client writes. */
function wsFactory(mode: HeaderMode = 'headers') {
  CountingSocket.all = [];
  const real = createWebSocketChannelFactory(CountingSocket as unknown as WebSocketConstructor, mode);
  const sent: Uint8Array[] = [];
  let opened = 0;
  const factory: WebSocketChannelFactory = (url, headers) => {
    // Counted before the socket is built, so attempts that fail later are included.
    opened += 1;
    const channel = real(url, headers);
    // The original method reads this.socket, so it must stay bound to the channel once the
    // property is replaced by the recording version.
    const send = channel.send.bind(channel);
    channel.send = (bytes) => {
      sent.push(bytes);
      send(bytes);
    };
    return channel;
  };
  // The count is handed out as a function because a plain number would be a snapshot; the sent
  // array is live already.
  return { factory, sent, opened: () => opened };
}

function makeClient(options: { random?: () => number; mode?: HeaderMode; protocol?: ProtocolLoader } = {}) {
  const ws = wsFactory(options.mode);
  // User id 42 comes back in the expected heartbeat bytes. With random at 0 there is no jitter, so
  // the first reconnect is due after exactly 1000 ms.
  const client = new WebSocketClient(42, {
    channelFactory: ws.factory,
    random: options.random ?? (() => 0),
    protocol: options.protocol,
  });
  const statuses: S[] = [];
  const messages: ParsedMessage[] = [];
  const errors: string[] = [];
  // Listeners are attached before connect because a broadcast stream does not replay earlier
  // events. Delivery takes a microtask, which is why tests flush before they compare these arrays.
  client.statusStream.listen((s) => statuses.push(s));
  client.messageStream.listen((m) => messages.push(m));
  client.errorStream.listen((e) => errors.push(e));
  return { client, statuses, messages, errors, ...ws };
}

const headers = { Token: 't1', version: '1.2.3' };

/**
 * Encodes a server frame whose header has just the command number set; the payload is empty unless
 * bytes are given.
 */
const serverFrame = (cmd: number, payload: number[] = []) =>
  toBinary(
    ServerMessageSchema,
    create(ServerMessageSchema, { header: create(HeaderSchema, { cmd }), payload: new Uint8Array(payload) }),
  );

describe('WebSocketClient against a ws server', () => {
  it.each<HeaderMode>(['headers', 'query'])('sends "Token" and "version" with the handshake (%s)', async (mode) => {
    const { client } = makeClient({ mode });
    await client.connect(server.url, headers);
    expect(client.status).toBe(S.connected);
    // Both modes must give the same session values, since the server reads the pair from headers
    // or from the query.
    expect(server.sessions.map((s) => [s.token, s.version])).toEqual([['t1', '1.2.3']]);
    client.dispose();
  });

  it('goes connecting, connected; on a server close error, reconnecting, and back with the updated headers', async () => {
    const { client, statuses } = makeClient();
    await client.connect(server.url, headers);
    await flush();
    expect(statuses).toEqual([S.connecting, S.connected]);

    // Only Token is updated. The second session below shows t2 together with the old version, so
    // updates are merged and used by the next handshake.
    client.updateHeaders({ Token: 't2' });
    // Even code 1000, a normal close, counts as a lost connection when it comes from the server.
    server.sessions[0]!.close(1000);
    await until(() => client.status === S.reconnecting, 'reconnecting');
    // Pins the delay from both sides: still waiting at 999 ms, connecting at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(client.status).toBe(S.reconnecting);
    jest.advanceTimersByTime(1);
    expect(client.status).toBe(S.connecting);
    await until(() => client.status === S.connected, 'connected again');
    await flush();
    expect(statuses).toEqual([S.connecting, S.connected, S.error, S.reconnecting, S.connecting, S.connected]);
    expect(server.sessions[1]).toMatchObject({ token: 't2', version: '1.2.3' });
    client.dispose();
  });

  it('beats every 20 s, byte-exact, and drops echoes and undecodable frames', async () => {
    const log = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const { client, messages, sent } = makeClient();
    await client.connect(server.url, headers);

    // One millisecond short of the first beat, which shows that connecting does not send one at
    // once.
    jest.advanceTimersByTime(19_999);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // cmd 100, userId 42, nothing else.
    const beat = [0x0a, 0x04, 0x08, 0x64, 0x10, 0x2a];
    // Read as protobuf, 0a 04 is field 1 with 4 bytes. Inside it 08 64 sets field 1 to 100 and 10
    // 2a sets field 2 to 42.
    expect(sent.map((b) => [...b])).toEqual([beat]);
    await until(() => server.received.length === 1, 'the beat on the server');
    expect([...server.received[0]!]).toEqual(beat);

    const session = server.sessions[0]!;
    // Each byte has its continuation bit set, so the first varint has no end and decoding fails.
    session.sendBytes(new Uint8Array([0xff, 0xff, 0xff]));
    // A text frame: its code units are the bytes.
    session.socket.send(String.fromCharCode(...serverFrame(1001, [0x80, 0xfe])));
    session.sendBytes(serverFrame(1002, [1, 2, 3]));
    // The beat's echo and the broken frame are not delivered, so just the two server frames are
    // expected. The first also checks that bytes above 0x7f survive a text frame.
    await until(() => messages.length === 2, 'two frames');
    await flush();
    expect(messages.map((m) => [m.header.cmd, [...m.payload]])).toEqual([
      [1001, [0x80, 0xfe]],
      [1002, [1, 2, 3]],
    ]);
    // A frame that cannot be decoded is logged and dropped; the connection stays up.
    expect(client.status).toBe(S.connected);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[receive\] 解析 Protobuf 消息失败\n3 bytes: ff ff ff$/), {
      tag: 'WS',
    });

    // Beats at 40 s and 60 s bring the total to 3. The clock moves without waiting for echoes, but
    // 60 s is still within 45 s of the traffic handled at 20 s.
    jest.advanceTimersByTime(40_000);
    expect(sent).toHaveLength(3);
    client.dispose();
  });

  it('writes a frame when connected, and reports a send while not connected', async () => {
    const { client, errors, sent } = makeClient();
    const frame = create(ClientMessageSchema, {
      header: create(HeaderSchema, { cmd: 100001, userId: 42, gameId: 'g', gameCmd: 1009 }),
    });
    // Sent before any connect, this is the first of the two rejected sends; the second comes while
    // a reconnect waits.
    client.sendMessage(frame);
    server.refusing = true;
    await client.connect(server.url, headers);
    // A refused attempt does not make connect reject. It resolves with the reconnect already
    // scheduled.
    expect(client.status).toBe(S.reconnecting);
    client.sendMessage(frame);
    await flush();
    expect(sent).toHaveLength(0);
    // Filtered because the failed connection puts its own message on the same stream.
    expect(errors.filter((e) => e === 'WebSocket 未连接，无法发送消息')).toHaveLength(2);

    server.refusing = false;
    jest.advanceTimersByTime(1000);
    await until(() => client.status === S.connected, 'connected');
    client.sendMessage(frame);
    // One frame arrives although sendMessage was called three times: the rejected ones were not
    // queued for later.
    await until(() => server.received.length === 1, 'the frame');
    expect([...server.received[0]!]).toEqual([...toBinary(ClientMessageSchema, frame)]);
    client.dispose();
  });

  it('waits 1, 3, 6, 12, 30, 30 s plus jitter between attempts, and starts again at 1 s after a success', async () => {
    const { client, errors, opened } = makeClient({ random: () => 0.9995 }); // jitter 1999 ms
    server.refusing = true;
    await client.connect(server.url, headers);
    // The refused handshake surfaces as a connection failure that carries the HTTP status.
    expect(errors[0]).toMatch(/^连接失败: .*401/);

    for (const base of [1, 3, 6, 12, 30, 30]) {
      expect(client.status).toBe(S.reconnecting);
      const before = opened();
      // Stops 1 ms before the attempt is due. For base 1 the full wait is 1000 + 1999 = 2999 ms,
      // and for base 30 it is 31,999 ms.
      jest.advanceTimersByTime(base * 1000 + 1998);
      expect(opened()).toBe(before);
      jest.advanceTimersByTime(1);
      expect(opened()).toBe(before + 1);
      // The refusal comes over real I/O, so the next wait must not be stepped through until the
      // client has scheduled it.
      await until(() => client.status === S.reconnecting, `failure after ${base} s`);
    }
    // The first connect and the six retries in the loop all failed, which makes seven.
    expect(client.reconnectAttempts).toBe(7);

    server.refusing = false;
    // The eighth attempt still waits 30 s plus 1999 ms; once it succeeds the counter returns to 0.
    jest.advanceTimersByTime(31_999);
    await until(() => client.status === S.connected, 'connected');
    expect(client.reconnectAttempts).toBe(0);

    server.sessions[0]!.close(1000);
    await until(() => client.status === S.reconnecting, 'reconnecting');
    const before = opened();
    // The base is 1 s again: nothing opens at 2998 ms, and the attempt starts at 2999 ms.
    jest.advanceTimersByTime(2998);
    expect(opened()).toBe(before);
    jest.advanceTimersByTime(1);
    expect(opened()).toBe(before + 1);
    client.dispose();
  });

  it('reports a channel error, reconnects, and skips beats while not connected', async () => {
    const { client, statuses, errors, sent } = makeClient();
    await client.connect(server.url, headers);
    server.refusing = true;
    // A frame with RSV1 set, which the client must reject.
    (server.sessions[0]!.socket as unknown as { _socket: Socket })._socket.write(Buffer.from([0xc2, 0x00]));
    await until(() => client.status === S.reconnecting, 'reconnecting');
    await flush();
    expect(statuses).toEqual([S.connecting, S.connected, S.error, S.reconnecting]);
    // The socket reports an error and then closes, yet one message is expected for the pair.
    expect(errors).toEqual([expect.stringMatching(/^连接错误: Invalid WebSocket frame/)]);
    // Long enough for a beat to fall due had the connection lasted.
    jest.advanceTimersByTime(20_000);
    expect(sent).toHaveLength(0);
    client.dispose();
  });

  it('stops for good on close code 4001', async () => {
    const { client, statuses, opened } = makeClient();
    await client.connect(server.url, headers);
    server.sessions[0]!.close(4001);
    await until(() => client.status === S.kickedOff, 'kickedOff');
    // 300 s is far beyond the longest reconnect wait, so a scheduled attempt would have shown
    // itself.
    jest.advanceTimersByTime(300_000);
    // Being kicked off also blocks an explicit connect: the open count stays at 1 and no status
    // follows.
    await client.connect(server.url, headers);
    await flush();
    expect(statuses).toEqual([S.connecting, S.connected, S.kickedOff]);
    expect(opened()).toBe(1);
    client.dispose();
  });

  it('ends as disconnected with no reconnect after disconnect, connected or while a reconnect waits', async () => {
    const { client, statuses, opened } = makeClient();
    await client.connect(server.url, headers);
    // Unlike a kick-off, a disconnect is not final, as the same client connects again below.
    await client.disconnect();
    expect(client.status).toBe(S.disconnected);
    await until(() => server.sessions[0]!.socket.readyState === WebSocket.CLOSED, 'server side closed');

    // The refused attempt leaves a reconnect timer pending, which the second disconnect has to
    // cancel.
    server.refusing = true;
    await client.connect(server.url, headers);
    expect(client.status).toBe(S.reconnecting);
    await client.disconnect();
    jest.advanceTimersByTime(300_000);
    await flush();
    // One channel for the first connect and one for the refused attempt; a surviving timer would
    // have opened a third.
    expect(opened()).toBe(2);
    expect(statuses.slice(-3)).toEqual([S.error, S.reconnecting, S.disconnected]);
  });

  it('takes a socket on which nothing arrives for 45 s as dead: closed as failed, one reconnect, never two sockets', async () => {
    const log = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const { client, statuses, errors, opened } = makeClient();
    expect(client.silenceLimitSeconds).toBe(45);
    await client.connect(server.url, headers);
    jest.advanceTimersByTime(20_000);
    const [first] = CountingSocket.all;
    // The echo must be in before the server goes silent, as it fixes the last arrival at 20 s.
    await until(() => first!.arrived === 1, 'the first echo');

    // From 20 s on the server sends nothing and keeps the socket open; the 40 s beat gets no echo.
    server.sessions[0]!.silenced = true;
    jest.advanceTimersByTime(20_000);
    await until(() => server.received.length === 2, 'the second beat on the server');
    // The limit runs from the echo at 20 s, so it ends at 65 s; this step stops at 64.999 s. The
    // beats the client sends meanwhile do not extend it.
    jest.advanceTimersByTime(24_999);
    expect(client.status).toBe(S.connected);
    jest.advanceTimersByTime(1);
    expect(client.status).toBe(S.reconnecting);
    await flush();
    expect(errors).toEqual(['连接错误: 连接超时 (45s 未收到数据)']);
    expect(log).toHaveBeenCalledWith('[receive] 连接无响应: 45s 未收到任何数据', { tag: 'WS' });
    // The client has to close the dead socket itself, because the server was keeping it open.
    await until(() => server.sessions[0]!.socket.readyState === WebSocket.CLOSED, 'the silent socket closed');

    jest.advanceTimersByTime(999);
    expect(opened()).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => client.status === S.connected, 'connected again');
    expect(opened()).toBe(2);
    // The second connection arrived when the first was already closed on the server.
    expect(server.openAtAttach).toEqual([0, 0]);

    // Echoes alone keep the new socket alive.
    const second = CountingSocket.all[1]!;
    // Five rounds cover 100 s, more than twice the silence limit, with nothing but echoes coming
    // in.
    for (let beat = 1; beat <= 5; beat++) {
      jest.advanceTimersByTime(20_000);
      // Each echo is awaited before the clock moves on; otherwise faked time would outrun the real
      // I/O and the silence limit would fire.
      await until(() => second.arrived === beat, `echo ${beat}`);
    }
    expect(client.status).toBe(S.connected);
    expect(opened()).toBe(2);
    await flush();
    expect(statuses).toEqual([S.connecting, S.connected, S.error, S.reconnecting, S.connecting, S.connected]);
    client.dispose();
  });

  it('ignores what the dead socket still delivers after the reconnect', async () => {
    jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const { client, messages } = makeClient();
    await client.connect(server.url, headers);
    const stale = server.sessions[0]!;
    // A dropped route both ways: the server reads nothing, and its writes stay in its buffer.
    const tcp = (stale.socket as unknown as { _socket: Socket })._socket;
    // pause stops the server from reading, and cork holds back what it writes, so the frame sent
    // next stays on the server side.
    tcp.pause();
    tcp.cork();
    stale.sendBytes(serverFrame(1002, [9]));
    // Nothing has arrived since the connection opened, so here the 45 s run from the connect.
    jest.advanceTimersByTime(45_000);
    expect(client.status).toBe(S.reconnecting);
    jest.advanceTimersByTime(1000);
    await until(() => client.status === S.connected, 'connected again');

    // The route comes back: the old socket gets the held frame after the new one is up.
    const [old] = CountingSocket.all;
    // Confirms that the frame was really held back and not delivered before the reconnect.
    expect(old!.arrived).toBe(0);
    tcp.uncork();
    tcp.resume();
    // At least one, because echoes of beats the server had not read may follow the held frame.
    await until(() => old!.arrived >= 1, 'the late frame at the old socket');
    // Sent after the old frame has arrived, so once this one is delivered the stale frame has had
    // its chance to show up in messages.
    server.sessions[1]!.sendBytes(serverFrame(1001, [1]));
    await until(() => messages.length === 1, "the new socket's frame");
    await flush();
    expect(messages.map((m) => [m.header.cmd, [...m.payload]])).toEqual([[1001, [1]]]);
    expect(client.status).toBe(S.connected);
    client.dispose();
  });

  it('emits no status after dispose', async () => {
    const { client, statuses } = makeClient();
    await client.connect(server.url, headers);
    await flush();
    client.dispose();
    // Gives a late delivery time to arrive. The status property does change to disconnected, but
    // listeners are not told.
    await flush();
    expect(client.status).toBe(S.disconnected);
    expect(statuses).toEqual([S.connecting, S.connected]);
  });
});

/** A protocol library whose loads the test ends: each `load()` waits until `finish(ok)`. */
function heldProtocol() {
  let loaded = false;
  let loads = 0;
  const waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const protocol: ProtocolLoader = {
    loaded: () => loaded,
    load: () => {
      loads += 1;
      // Each load made before the library counts as loaded gets its own pending promise, which the
      // next finish settles.
      return loaded ? Promise.resolve() : new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
  };
  const finish = (ok: boolean) => {
    // Set before the promises settle, so code resumed by them already sees the new state. After
    // finish(false) a further load waits again.
    loaded = ok;
    for (const w of waiting.splice(0)) {
      if (ok) w.resolve();
      else w.reject(new Error('chunk failed'));
    }
  };
  return { protocol, finish, loads: () => loads };
}

describe('frames that arrive before the protocol library has loaded', () => {
  it('wait, and are handled in arrival order, none lost, once it has; later ones follow them', async () => {
    const held = heldProtocol();
    const { client, messages } = makeClient({ protocol: held.protocol });
    await client.connect(server.url, headers);
    const session = server.sessions[0]!;
    // The payload is one byte, so the number is reduced: 1001 % 256 = 233, then 234 and 235.
    for (const cmd of [1001, 1002, 1003]) session.sendBytes(serverFrame(cmd, [cmd % 256]));
    await until(() => CountingSocket.all[0]!.arrived === 3, 'three frames at the socket');
    // The frames have reached the socket and the queues have run, so an empty list means that the
    // client is holding them.
    await flush();
    expect(messages).toHaveLength(0);

    held.finish(true);
    // Sent right after the load ends, while the three held frames may still be in progress; it
    // must not overtake them.
    session.sendBytes(serverFrame(1004));
    await until(() => messages.length === 4, 'four frames');
    expect(messages.map((m) => m.header.cmd)).toEqual([1001, 1002, 1003, 1004]);
    client.dispose();
  });

  it('keep waiting through a failed load, which is tried again a second later', async () => {
    jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const held = heldProtocol();
    const { client, messages } = makeClient({ protocol: held.protocol });
    await client.connect(server.url, headers);
    server.sessions[0]!.sendBytes(serverFrame(1001));
    server.sessions[0]!.sendBytes(serverFrame(1002));
    await until(() => CountingSocket.all[0]!.arrived === 2, 'two frames at the socket');
    // Compared against a baseline, so the test does not depend on how many loads connecting
    // starts.
    const loadsBefore = held.loads();
    held.finish(false);
    await flush();
    expect(messages).toHaveLength(0);

    jest.advanceTimersByTime(1000);
    // One further load after the second shows that the retry is scheduled by the client and needs
    // no new frame.
    expect(held.loads()).toBe(loadsBefore + 1);
    held.finish(true);
    await until(() => messages.length === 2, 'both frames');
    expect(messages.map((m) => m.header.cmd)).toEqual([1001, 1002]);
    client.dispose();
  });

  it('wait for the model readers as well by default, which read the JSON some frames carry', async () => {
    // A placeholder until the Promise executor, which runs at once, puts the real resolve function
    // here.
    let readersReady = (): void => undefined;
    const ready = new Promise<void>((resolve) => (readersReady = resolve));
    // No protocol is passed to makeClient here, so the client's default loader runs and asks these
    // two mocked functions.
    const loaded = jest.spyOn(modelReaders, 'modelReadersLoaded').mockReturnValue(false);
    jest
      .spyOn(modelReaders, 'loadModelReaders')
      .mockImplementation(() => ready.then(() => modelReaders.modelReaders()));
    const { client, messages } = makeClient();
    await client.connect(server.url, headers);
    server.sessions[0]!.sendBytes(serverFrame(1001));
    await until(() => CountingSocket.all[0]!.arrived === 1, 'the frame at the socket');
    await flush();
    expect(messages).toHaveLength(0);

    // The flag is switched before the promise resolves, in the same order as in finish above.
    loaded.mockReturnValue(true);
    readersReady();
    await until(() => messages.length === 1, 'the frame');
    expect(messages[0]!.header.cmd).toBe(1001);
    client.dispose();
  });

  it('delay the first beat until it has loaded', async () => {
    const held = heldProtocol();
    const { client, sent } = makeClient({ protocol: held.protocol });
    await client.connect(server.url, headers);
    // The beat is due but cannot be written yet. It is put off rather than skipped, as it goes out
    // once the load ends without another 20 s passing.
    jest.advanceTimersByTime(20_000);
    expect(sent).toHaveLength(0);
    held.finish(true);
    await until(() => sent.length === 1, 'the beat');
    client.dispose();
  });
});

describe('a handshake that never answers', () => {
  let tcp: TcpServer;
  const sockets: Socket[] = [];

  beforeEach(async () => {
    // Accepts the TCP connection but sends no HTTP answer, so the handshake hangs without an error
    // and the client's own timeout has to end it.
    tcp = createTcpServer((socket) => void sockets.push(socket));
    await new Promise<void>((r) => tcp.listen(0, '127.0.0.1', () => r()));
  });

  afterEach(async () => {
    // The accepted sockets are destroyed first, since close waits for open connections. splice
    // also empties the list for the next test.
    for (const socket of sockets.splice(0)) socket.destroy();
    await new Promise<void>((r) => tcp.close(() => r()));
  });

  it('fails after 15 s and enters the reconnect schedule', async () => {
    const { client, statuses, errors } = makeClient();
    const address = tcp.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    // Not awaited yet: the promise stays pending until the faked clock reaches the timeout.
    const attempt = client.connect(`ws://127.0.0.1:${address.port}/`, headers);
    await until(() => sockets.length === 1, 'the TCP connection');
    jest.advanceTimersByTime(14_999);
    expect(client.status).toBe(S.connecting);
    jest.advanceTimersByTime(1);
    // Resolves although the attempt failed, with the failure reported through the streams.
    await attempt;
    await flush();
    expect(statuses).toEqual([S.connecting, S.error, S.reconnecting]);
    expect(errors).toEqual(['连接失败: 连接超时 (15s)']);

    // A timeout is treated like any other failed attempt, so the first retry comes after 1 s.
    jest.advanceTimersByTime(1000);
    expect(client.status).toBe(S.connecting);
    await until(() => sockets.length === 2, 'the second attempt');
    client.dispose();
  });
});

describe('connection rules', () => {
  it.each([
    [undefined, false, false, true],
    [null, false, false, true],
    [1000, false, false, true],
    [4001, false, false, false],
    [4001, true, true, false],
    [1000, true, false, false],
    [1000, false, true, false],
  ])(
    'shouldReconnectOnSocketDone(%p, kickedOff %p, manuallyClosed %p) is %p',
    (closeCode, kickedOff, manuallyClosed, want) => {
      // A missing code counts as a lost connection and allows a reconnect. Code 4001 forbids it
      // even with both flags false, and either flag alone forbids it for code 1000.
      expect(shouldReconnectOnSocketDone({ closeCode, kickedOff, manuallyClosed })).toBe(want);
    },
  );

  it('merges headers into a new map, updates winning', () => {
    const current = { Token: 'a', version: '1' };
    expect(mergeWebsocketHeaders(current, { Token: 'b' })).toEqual({ Token: 'b', version: '1' });
    // The input map keeps its old token, so a holder of the earlier headers does not see the
    // update.
    expect(current.Token).toBe('a');
    const updates = { Token: 'c' };
    const merged = mergeWebsocketHeaders(undefined, updates);
    expect(merged).toEqual(updates);
    // Without current headers the result is still a copy, so later changes to the updates object
    // do not reach it.
    expect(merged).not.toBe(updates);
  });

  it.each([
    ['tok', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isWebsocketAuthenticated(%p) is %p', (token, want) => {
    expect(isWebsocketAuthenticated(token)).toBe(want);
  });
});
