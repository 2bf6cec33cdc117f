import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { fromBinary } from '@bufbuild/protobuf';
import { WebSocketServer, type RawData } from 'ws';

import { ClientMessageSchema, type ClientMessage } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import type { CommandHandlers } from './commands';
import { Session } from './session';

export interface Handshake {
  token: string;
  version: string;
}

/** Reads "Token" and "version" from the handshake headers, or from the query when a browser cannot send headers. */
export function readHandshake(req: IncomingMessage): Handshake {
  const url = new URL(req.url ?? '/', 'ws://127.0.0.1');
  const header = (name: string): string => {
    const v = req.headers[name.toLowerCase()];
    return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
  };
  return {
    token: header('Token') || url.searchParams.get('Token') || '',
    version: header('version') || url.searchParams.get('version') || '',
  };
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

const toBytes = (data: RawData): Uint8Array => {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
};

export interface WsServiceOptions {
  /** Accepts a token at the handshake; the default accepts any non-empty one. */
  authorize?: (handshake: Handshake) => boolean;
  /** The user of the handshake's token, or undefined to refuse it. */
  identify?: (handshake: Handshake) => number | undefined;
  /** Whether the identified user may connect now; a refused handshake is answered 503. */
  admit?: (userId: number) => boolean;
  onSession?: (session: Session) => void;
  onSessionClosed?: (session: Session) => void;
  /** Sees every decoded frame before its handler runs. */
  onFrame?: (session: Session, message: ClientMessage) => void;
}

/** The WebSocket half of the development server: binary `ClientMessage` frames, one handler per command. */
export function startWsService(
  handlers: CommandHandlers,
  host: string,
  port: number,
  options: WsServiceOptions = {},
): Promise<Server> {
  const wss = new WebSocketServer({ noServer: true });
  const server = createServer((_req, res) => {
    res.writeHead(426).end();
  });
  server.on('upgrade', (req, socket, head) => {
    const handshake = readHandshake(req);
    if (!handshake.token) return refuse(socket, 401, 'Unauthorized');
    if (options.authorize && !options.authorize(handshake)) return refuse(socket, 401, 'Unauthorized');
    const userId = options.identify ? options.identify(handshake) : 0;
    if (userId === undefined) return refuse(socket, 401, 'Unauthorized');
    if (options.admit && !options.admit(userId)) return refuse(socket, 503, 'Service Unavailable');
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = new Session(ws, handshake.token, handshake.version, userId);
      options.onSession?.(session);
      ws.on('close', () => options.onSessionClosed?.(session));
      ws.on('message', async (data, isBinary) => {
        if (!isBinary) return;
        const raw = toBytes(data);
        let message;
        try {
          message = fromBinary(ClientMessageSchema, raw);
        } catch {
          return; // undecodable frames are dropped
        }
        options.onFrame?.(session, message);
        const handler = handlers.get(message.header?.cmd ?? 0);
        if (!handler) return;
        try {
          await handler({ message, raw, session });
        } catch (e) {
          console.error('devserver: command handler failed', e);
        }
      });
    });
  });
  server.on('close', () => wss.close());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
