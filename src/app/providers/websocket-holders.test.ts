/** @jest-environment node */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createAccountKickOff, type AccountKickOff } from '@/app/features/account/account-kick-off';
import { Cmd } from '@/data/model/protobuf/cmd-lookup';
import { CommonAlertMessageSchema } from '@/data/model/protobuf/gen/cmd/user_notice_pb';
import { WebSocketStatus } from '@/shared/network/websocket/websocket-status';

import { createServerFrameDispatch, frameHandlersOf, type FrameEnv } from './server-frame-dispatch';
import { encode, pause, serverFrame, SocketTestServer, until, wsClient } from './testing/socket-test-server';
import { createWebsocketInstance, type WebsocketInstanceHolder } from './websocket-instance';
import { createWebsocketMessageListener, type WebsocketMessageListener } from './websocket-message-listener';
import { createWebsocketStatus, type WebsocketStatusHolder } from './websocket-status';

/**
 * Runs the client holder, the status holder, the frame listener and the account kick-off together
 * against a socket server started for each test. A test signs in or out by writing to an in-memory
 * token store, which the client holder follows, and plays the server's part by pushing frames or
 * closing the socket. Results are read from the holders' state, from the handshakes and sockets
 * the server recorded, and from a log that the kick-off effects append to in order. The last group
 * calls the kick-off directly with stub effects, without a socket.
 */
const ME = 5;

/**
 * The log and the room login count belong to one build, so effects of an earlier test never appear
 * in a later rig's numbers.
 */
interface Rig {
  tokens: StoreApi<{ token: string | null }>;
  instance: WebsocketInstanceHolder;
  status: WebsocketStatusHolder;
  listener: WebsocketMessageListener;
  kickOff: AccountKickOff;
  log: string[];
  loginRooms: number;
}

let server: SocketTestServer;
let rig: Rig;

/** The three holders and the real kick-off over a token store, with recorded effects. */
function build(token: string | null): Rig {
  const log: string[] = [];
  const tokens = createStore<{ token: string | null }>()(() => ({ token }));
  // Built before the client holder, because a non-empty starting token makes that holder create
  // its client during construction, and this already calls clearHandled.
  const kickOff = createAccountKickOff({
    leaveVoiceRoom: () => void log.push('leaveVoiceRoom'),
    logout: () => {
      log.push('logout');
      // The store notifies its subscribers inside setState, so the client holder has disposed its
      // client and holds none by the time logout returns.
      tokens.setState({ token: null });
    },
    closeTopDialog: () => void log.push('closeTopDialog'),
    showLoginPage: () => void log.push('showLoginPage'),
    endOfFrame: () => Promise.resolve(),
    showNotice: async (message) => void log.push(`notice:${message}`),
  });
  const instance = createWebsocketInstance({
    token: tokens,
    userId: () => ME,
    wsUrl: () => server.url,
    appVersion: () => '2.3.4',
    createClient: wsClient,
    // Runs before each new client is created. It reopens the kick-off guard, so a new sign-in can
    // be kicked off again, while a plain reconnect of the same client leaves the guard closed.
    onClientCreated: () => kickOff.clearHandled(),
  });
  // Filled in two steps, since the status callbacks below write to this same object. The cast
  // covers status and listener until they are assigned.
  const r: Rig = { tokens, instance, kickOff, log, loginRooms: 0 } as Rig;
  r.status = createWebsocketStatus(instance, {
    loginRoom: async () => void (r.loginRooms += 1),
    kickedOff: (client) => void kickOff.handleAccountKickedOff(client),
  });
  // Only what a kick-off frame needs is supplied, and the cast covers the rest. A test in this rig
  // that pushes another kind of frame has to add the members its handler uses.
  const env = {
    userId: () => ME,
    toast: () => {},
    // The client is looked up when the frame arrives, so after a second sign-in the kick-off is
    // given the new client and not the first one.
    kickOff: (message: string) => void kickOff.handleAccountKickedOff(instance.getState().client, message),
  } as unknown as FrameEnv;
  r.listener = createWebsocketMessageListener(instance, createServerFrameDispatch(frameHandlersOf(env)));
  return r;
}

const connected = () => rig.status.getState().status === WebSocketStatus.connected;
/**
 * Handshakes are indexed in connection order, so 1 is the first reconnect. The holder sets the
 * header as Token, and it is read in the lower case that Node uses for incoming header names.
 */
const tokenOf = (i: number) => server.handshakes[i]?.headers.token;

beforeEach(async () => {
  server = await SocketTestServer.start();
});

// The listener and the status holder stop before the client holder they were built on, and the
// server goes last, so the client is disposed while its peer still exists.
afterEach(async () => {
  rig.listener.stop();
  rig.status.stop();
  rig.instance.stop();
  await server.stop();
});

describe('client holder and token', () => {
  it('connects with the token and version headers, and logs into the room on each connect', async () => {
    rig = build('t1');
    await until(connected, 'connected');
    expect(server.handshakes[0]?.headers).toMatchObject({ token: 't1', version: '2.3.4' });
    expect(rig.instance.getState().client?.userId).toBe(ME);
    await until(() => rig.loginRooms === 1, 'first room login');

    server.latest.close(1000);
    // The socket count has to be part of the condition: connected() alone could still be true from
    // the first connection, before the client has noticed the close.
    await until(() => server.sockets.length === 2 && connected(), 'reconnected', 4000);
    await until(() => rig.loginRooms === 2, 'second room login');
  });

  it('holds no client without a token and creates one when a token arrives', async () => {
    rig = build(null);
    expect(rig.instance.getState().client).toBeUndefined();
    expect(rig.status.getState().status).toBe(WebSocketStatus.idle);
    rig.tokens.setState({ token: '' });
    expect(rig.instance.getState().client).toBeUndefined();
    rig.tokens.setState({ token: 't1' });
    await until(connected, 'connected');
    expect(server.sockets).toHaveLength(1);
  });

  it('an emptied token disposes the client and closes the socket', async () => {
    rig = build('t1');
    await until(connected, 'connected');
    const client = rig.instance.getState().client;
    rig.tokens.setState({ token: null });
    // No wait is needed, as the holder drops its client synchronously within setState. Only the
    // closing of the socket on the server side takes time.
    expect(rig.instance.getState().client).toBeUndefined();
    expect(rig.status.getState().status).toBe(WebSocketStatus.idle);
    await until(() => server.latest.readyState === server.latest.CLOSED, 'server side closed');
    expect(client?.status).not.toBe(WebSocketStatus.connected);
    // Leaves time for a reconnect attempt to show up; the count staying at 1 then means that
    // disposal also ended reconnecting.
    await pause(1300);
    expect(server.sockets).toHaveLength(1);
  });

  it('a token change while connected keeps the connection; the next handshake carries it', async () => {
    rig = build('t1');
    await until(connected, 'connected');
    const client = rig.instance.getState().client;
    // Both tokens are non-empty, so the signed-in state does not change and the holder only
    // updates the client's headers instead of building a new client.
    rig.tokens.setState({ token: 't2' });
    await pause(200);
    expect(rig.instance.getState().client).toBe(client);
    expect(server.sockets).toHaveLength(1);
    expect(connected()).toBe(true);

    server.latest.close(1000);
    await until(() => server.sockets.length === 2, 'reconnect', 4000);
    expect(tokenOf(1)).toBe('t2');
  });
});

describe('account kick-off', () => {
  it('runs once for a 501 followed by a close 4001, stops reconnecting and signs out', async () => {
    rig = build('t1');
    await until(connected, 'connected');
    const client = rig.instance.getState().client;
    // The frame and the close below both trigger the kick-off. The notice is empty, so the default
    // text is expected in the log.
    server.push(serverFrame(Cmd.KickOff, 0, encode(CommonAlertMessageSchema, { notice: '' })));
    server.latest.close(4001);
    await until(() => rig.log.some((e) => e.startsWith('notice:')), 'the notice');
    // The notice is the last of the five effects. Waiting on after it gives a second run or a
    // reconnect the chance to spoil the expectations below.
    await pause(1300);
    expect(rig.log).toEqual([
      'leaveVoiceRoom',
      'logout',
      'closeTopDialog',
      'showLoginPage',
      'notice:您的账号已在其他设备登录',
    ]);
    expect(rig.instance.getState().client).toBeUndefined();
    expect(client?.status).not.toBe(WebSocketStatus.connected);
    expect(server.sockets).toHaveLength(1);
  });

  it('a close 4001 alone kicks off; signing in again allows one more kick-off', async () => {
    rig = build('t1');
    await until(connected, 'connected');
    server.latest.close(4001);
    await until(() => rig.log.length === 5, 'first kick-off');
    expect(rig.log[4]).toBe('notice:您的账号已在其他设备登录');

    rig.tokens.setState({ token: 't2' });
    await until(() => server.sockets.length === 2 && connected(), 'second sign-in');
    server.push(serverFrame(Cmd.KickOff, 0, encode(CommonAlertMessageSchema, { notice: '异地登录' })));
    server.latest.close(4001);
    // Each run logs five effects, so two runs make ten, and slice(5) below leaves the second run
    // alone.
    await until(() => rig.log.length === 10, 'second kick-off');
    await pause(100);
    expect(rig.log.slice(5)).toEqual([
      'leaveVoiceRoom',
      'logout',
      'closeTopDialog',
      'showLoginPage',
      'notice:异地登录',
    ]);
  });
});

describe('kick-off guard', () => {
  it('a second trigger of the same sign-in does nothing; a new sign-in clears it', async () => {
    const notices: string[] = [];
    const stopped: string[] = [];
    const kickOff = createAccountKickOff({
      leaveVoiceRoom: () => {},
      logout: () => {},
      closeTopDialog: () => {},
      showLoginPage: () => {},
      endOfFrame: () => Promise.resolve(),
      showNotice: async (message) => void notices.push(message),
    });
    const client = (name: string) => ({ acknowledgeKickedOff: () => void stopped.push(name) });
    await kickOff.handleAccountKickedOff(client('a'), '异地登录');
    // Swallowed by the guard as a whole: no second notice is shown and client b is not
    // acknowledged, which is why stopped holds only a.
    await kickOff.handleAccountKickedOff(client('b'));
    kickOff.clearHandled();
    await kickOff.handleAccountKickedOff(undefined, '');
    expect(notices).toEqual(['异地登录', '您的账号已在其他设备登录']);
    expect(stopped).toEqual(['a']);
  });

  it('a failing navigation or dialog is swallowed after the sign-out', async () => {
    const log: string[] = [];
    const kickOff = createAccountKickOff({
      leaveVoiceRoom: () => Promise.reject(new Error('no engine')),
      logout: () => void log.push('logout'),
      closeTopDialog: () => void log.push('closeTopDialog'),
      // The rejection ends the sequence before the notice, yet the call still resolves. The
      // rejected leaveVoiceRoom above, by contrast, does not keep logout from running.
      showLoginPage: () => Promise.reject(new Error('navigator gone')),
      endOfFrame: () => Promise.resolve(),
      showNotice: async () => void log.push('notice'),
    });
    await expect(kickOff.handleAccountKickedOff(undefined)).resolves.toBeUndefined();
    expect(log).toEqual(['logout', 'closeTopDialog']);
  });
});
