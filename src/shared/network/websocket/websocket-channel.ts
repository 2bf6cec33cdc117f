import { Platform } from 'react-native';

export interface ChannelHandlers {
  onMessage(data: unknown): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface ChannelSubscription {
  cancel(): Promise<void>;
}

/** One WebSocket connection, as the socket client sees it. */
export interface WebSocketChannel {
  /** Resolves when the socket is open; rejects when the attempt fails. */
  readonly ready: Promise<void>;
  /** The close code, once the socket was closed; undefined before. */
  readonly closeCode: number | undefined;
  /**
   * Subscribes to the incoming messages. Events that arrived before are delivered first. A loss of
   * the connection ends in exactly one of `onError` (when the socket reported an error) or `onDone`.
   */
  listen(handlers: ChannelHandlers): ChannelSubscription;
  /** Writes one binary message. */
  send(bytes: Uint8Array): void;
  /** Closes the socket from our side, without a close code. */
  close(): Promise<void>;
}

/** Opens a channel to `url` with the handshake headers. Throws on a malformed URL. */
export type WebSocketChannelFactory = (url: string, headers: Readonly<Record<string, string>>) => WebSocketChannel;

/** The part of the WebSocket API the channel uses (browser, React Native and the `ws` package alike). */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

/**
 * React Native's and `ws`'s constructor takes the handshake headers as a third argument; the DOM
 * typings hide that form.
 */
export type WebSocketConstructor = new (
  url: string,
  protocols?: string | string[],
  options?: { headers: Record<string, string> },
) => WebSocketLike;

/** How the handshake headers travel: as headers, or as query parameters where a browser cannot send headers. */
export type HeaderMode = 'headers' | 'query';

const CLOSED = 3;

/** `url` with each header appended as a query parameter. */
export function withQueryParameters(url: string, params: Readonly<Record<string, string>>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${sep}${query}${hash}`;
}

function errorOf(event: unknown): Error {
  if (event instanceof Error) return event;
  const e = event as { error?: unknown; message?: unknown } | null;
  if (e?.error instanceof Error) return e.error;
  if (typeof e?.message === 'string' && e.message.length > 0) return new Error(e.message);
  return new Error('WebSocket error');
}

type ChannelEvent = { kind: 'message'; data: unknown } | { kind: 'error'; error: unknown } | { kind: 'done' };

class SocketChannel implements WebSocketChannel {
  readonly ready: Promise<void>;
  private code: number | undefined;
  private opened = false;
  private settled = false;
  private pendingError: Error | undefined;
  private handlers: ChannelHandlers | undefined;
  private listened = false;
  private readonly backlog: ChannelEvent[] = [];
  private rejectReady: (error: Error) => void = () => {};

  constructor(private readonly socket: WebSocketLike) {
    socket.binaryType = 'arraybuffer';
    this.ready = new Promise<void>((resolve, reject) => {
      this.rejectReady = reject;
      socket.onopen = () => {
        if (this.settled) return;
        this.settled = true;
        this.opened = true;
        resolve();
      };
    });
    // A failed attempt is reported through `ready`; keep it from counting as unhandled.
    this.ready.catch(() => {});
    socket.onerror = (event) => {
      if (this.opened) this.pendingError ??= errorOf(event);
      else this.fail(errorOf(event));
    };
    socket.onclose = (event) => {
      this.code = event.code;
      if (!this.opened) {
        this.fail(new Error(`WebSocket closed before it opened (code ${event.code ?? 'none'})`));
        return;
      }
      // An error is always followed by the close; report the pair once.
      this.emit(this.pendingError ? { kind: 'error', error: this.pendingError } : { kind: 'done' });
    };
    socket.onmessage = (event) => {
      if (this.opened) this.emit({ kind: 'message', data: event.data });
    };
  }

  get closeCode(): number | undefined {
    return this.code;
  }

  private fail(error: Error): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectReady(error);
  }

  private emit(event: ChannelEvent): void {
    const h = this.handlers;
    if (!h) {
      if (!this.listened) this.backlog.push(event);
      return;
    }
    if (event.kind === 'message') h.onMessage(event.data);
    else if (event.kind === 'error') h.onError(event.error);
    else h.onDone();
  }

  listen(handlers: ChannelHandlers): ChannelSubscription {
    let active = true;
    const guarded: ChannelHandlers = {
      onMessage: (d) => void (active && handlers.onMessage(d)),
      onError: (e) => void (active && handlers.onError(e)),
      onDone: () => void (active && handlers.onDone()),
    };
    this.handlers = guarded;
    this.listened = true;
    for (const event of this.backlog.splice(0)) this.emit(event);
    return {
      cancel: async () => {
        active = false;
        if (this.handlers === guarded) this.handlers = undefined;
      },
    };
  }

  send(bytes: Uint8Array): void {
    this.socket.send(bytes);
  }

  async close(): Promise<void> {
    this.fail(new Error('WebSocket closed by the client'));
    if (this.socket.readyState !== CLOSED) this.socket.close();
  }
}

/** A channel factory over a WebSocket constructor. */
export function createWebSocketChannelFactory(Ctor: WebSocketConstructor, mode: HeaderMode): WebSocketChannelFactory {
  return (url, headers) => {
    const socket =
      mode === 'headers'
        ? new Ctor(url, undefined, { headers: { ...headers } })
        : new Ctor(withQueryParameters(url, headers));
    return new SocketChannel(socket);
  };
}

/**
 * The platform's WebSocket: React Native sends the handshake headers; a browser cannot, so the
 * web build passes the same names and values as query parameters.
 */
export function platformChannelFactory(): WebSocketChannelFactory {
  const Ctor = globalThis.WebSocket as unknown as WebSocketConstructor;
  return createWebSocketChannelFactory(Ctor, Platform.OS === 'web' ? 'query' : 'headers');
}
