/*
 * Runs a real WebSocket server on the local machine for tests, with helpers that encode frames and
 * wait for network effects. A test awaits `start`, connects a client to `url`, waits with `until`
 * for the connection and then pushes frames, since pushing without a connection throws. `stop`
 * ends the sockets and the server.
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create, toBinary, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';
import WebSocket, { WebSocketServer } from 'ws';

import { ServerMessageSchema } from '@/data/model/protobuf/gen/cmd/frame_pb';
import { createWebSocketChannelFactory, type WebSocketConstructor } from '@/shared/network/websocket/websocket-channel';
import { WebSocketClient } from '@/shared/network/websocket/websocket-client';

/** The serialised form of one message. */
export const encode = <D extends DescMessage>(schema: D, init: MessageInitShape<D>): Uint8Array =>
  toBinary(schema, create(schema, init));

/** One server frame. */
export const serverFrame = (cmd: number, gameCmd = 0, payload: Uint8Array = new Uint8Array()): Uint8Array =>
  encode(ServerMessageSchema, { header: { cmd, userId: 0, gameId: '', gameCmd }, payload });

/** Waits on real I/O until `cond` holds. */
export async function until(cond: () => boolean, what: string, ms = 3000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting, and a late success still counts.
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // Yields to the event loop so sockets can progress; under fake timers this wait would not end
    // by itself.
    await new Promise((r) => setTimeout(r, 5));
  }
}

export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A game service on 127.0.0.1 that records each handshake and pushes frames to the newest socket. */
export class SocketTestServer {
  /**
   * Both lists grow together on each connection, so the same index gives a socket and its
   * handshake. Closed sockets stay listed.
   */
  readonly handshakes: IncomingMessage[] = [];
  readonly sockets: WebSocket[] = [];
  private constructor(
    private readonly wss: WebSocketServer,
    readonly url: string,
  ) {
    wss.on('connection', (socket, request) => {
      this.sockets.push(socket);
      this.handshakes.push(request);
    });
  }

  static async start(): Promise<SocketTestServer> {
    // Port 0 lets the system choose a free port, so servers running side by side do not collide.
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // The port is known only once the server listens, so the address is read after this.
    await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
    return new SocketTestServer(wss, `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`);
  }

  get latest(): WebSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no connection');
    return socket;
  }

  push(bytes: Uint8Array): void {
    this.latest.send(bytes);
  }

  async stop(): Promise<void> {
    // Open connections are cut first, so that closing the server does not wait for clients to
    // leave.
    for (const socket of this.sockets) socket.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

/** A client over the `ws` package, sending real handshake headers; no reconnect jitter. */
export const wsClient = (userId: number): WebSocketClient =>
  new WebSocketClient(userId, {
    channelFactory: createWebSocketChannelFactory(WebSocket as unknown as WebSocketConstructor, 'headers'),
    random: () => 0,
  });
