import { create, toBinary } from '@bufbuild/protobuf';

import { Cmd } from '@/data/model/protobuf/cmd-lookup';
import { ClientMessageSchema, HeaderSchema, type ClientMessage } from '@/data/model/protobuf/gen/cmd/frame_pb';
import { ProtobufMessageParser, type ParsedMessage } from '@/data/model/protobuf/protobuf-message-parser';
import { loadProtobuf, protobufLoaded } from '@/data/model/protobuf/runtime/protobuf-runtime';
import { loadModelReaders, modelReadersLoaded } from '@/data/model/schemas/model-readers';
import { LogTool } from '@/velmira-xlog/log-tool';

import { BroadcastController, type BroadcastStream } from './broadcast-stream';
import {
  platformChannelFactory,
  type ChannelSubscription,
  type WebSocketChannel,
  type WebSocketChannelFactory,
} from './websocket-channel';
import { WebSocketStatus } from './websocket-status';
import { errorText } from '@/shared/utils/error-text';
import { holdUntilLoaded, type HeldQueue } from '@/shared/utils/hold-until-loaded';

const KICKED_OFF_CLOSE_CODE = 4001;
const RECONNECT_DELAYS_SECONDS = [1, 3, 6, 12, 30] as const;
const LOG_TAG = 'WS';

type Direction = 'send' | 'receive';

/** True when the access token is present and not empty. */
export function isWebsocketAuthenticated(token: string | null | undefined): boolean {
  return token !== null && token !== undefined && token.length > 0;
}

/** A new map: every entry of `current`, then every entry of `updates` (an update replaces its namesake). */
export function mergeWebsocketHeaders(
  current: Readonly<Record<string, string>> | null | undefined,
  updates: Readonly<Record<string, string>>,
): Record<string, string> {
  return { ...(current ?? {}), ...updates };
}

export interface SocketDoneState {
  /** The channel's close code; undefined when there is no channel or no code. */
  closeCode?: number | null;
  kickedOff: boolean;
  manuallyClosed: boolean;
}

/** Whether a lost or failed connection is tried again. */
export function shouldReconnectOnSocketDone({ closeCode, kickedOff, manuallyClosed }: SocketDoneState): boolean {
  return !manuallyClosed && !kickedOff && closeCode !== KICKED_OFF_CLOSE_CODE;
}

/** The protocol library the frames are decoded and encoded with, which may load after the client is made. */
export interface ProtocolLoader {
  loaded(): boolean;
  /** Resolves once it is loaded; may fail, and is then tried again at the next call. */
  load(): Promise<void>;
}

export interface WebSocketClientOptions {
  /** Opens the channels; the platform's WebSocket by default. */
  channelFactory?: WebSocketChannelFactory;
  /** A number in [0, 1) for the reconnect jitter; Math.random by default. */
  random?: () => number;
  /** The app's protocol library and model readers by default. */
  protocol?: ProtocolLoader;
}

/** What frames are read with: the protocol library, and the model readers of the JSON they carry. */
const frameReaders: ProtocolLoader = {
  loaded: () => protobufLoaded() && modelReadersLoaded(),
  load: async () => {
    await Promise.all([loadProtobuf(), loadModelReaders()]);
  },
};

/** How long a failed load of the protocol library waits before it is tried again, frames held meanwhile. */
const PROTOCOL_RETRY_MS = 1000;

/** Milliseconds of a clock that never jumps with the wall clock. */
const monotonicMs = (): number => globalThis.performance?.now?.() ?? Date.now();

const isArrayBuffer = (data: unknown): data is ArrayBuffer =>
  Object.prototype.toString.call(data) === '[object ArrayBuffer]';

/** A short description of an incoming message for the log: its kind, size and first bytes, never all of it. */
function describeMessage(data: unknown): string {
  let bytes: Uint8Array | undefined;
  if (typeof data === 'string') return `text of ${data.length} characters`;
  if (isArrayBuffer(data)) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (!bytes) return data === null ? 'null' : typeof data;
  const head = Array.from(bytes.subarray(0, 16), (b) => b.toString(16).padStart(2, '0')).join(' ');
  return `${bytes.length} bytes: ${head}${bytes.length > 16 ? ' …' : ''}`;
}

/** The bytes of an incoming message, or undefined when it is neither text nor bytes. */
function messageBytes(data: unknown): Uint8Array | undefined {
  if (typeof data === 'string') {
    // A text frame: each UTF-16 code unit cut to its low 8 bits.
    const bytes = new Uint8Array(data.length);
    for (let i = 0; i < data.length; i++) bytes[i] = data.charCodeAt(i) & 0xff;
    return bytes;
  }
  if (isArrayBuffer(data)) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data) && data.every((v) => Number.isInteger(v))) return Uint8Array.from(data as number[]);
  return undefined;
}

/** The one connection to the game service: heartbeat, decoding, reconnects and the kick-off close. */
export class WebSocketClient {
  private channel: WebSocketChannel | undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;
  /** When anything last arrived on the open socket (a frame, an echo, even an undecodable one). */
  private lastArrivalMs = 0;
  private subscription: ChannelSubscription | undefined;
  private _status = WebSocketStatus.idle;
  private _reconnectAttempts = 0;
  private manuallyClosed = false;
  private kickedOff = false;
  private url: string | undefined;
  private headers: Record<string, string> | undefined;
  readonly heartbeatIntervalSeconds = 20;
  /** A handshake that neither opens nor fails within this time counts as failed. */
  readonly connectTimeoutSeconds = 15;
  /**
   * An open socket on which nothing at all arrived for this long (two missed heartbeat echoes and
   * some slack) is taken as dead: a network switch or a dropped route that never closes it.
   */
  readonly silenceLimitSeconds = 2 * this.heartbeatIntervalSeconds + 5;
  private readonly random: () => number;
  private readonly channelFactory: WebSocketChannelFactory;
  private readonly statusController = new BroadcastController<WebSocketStatus>();
  private readonly messageController = new BroadcastController<ParsedMessage>();
  private readonly errorController = new BroadcastController<string>();
  private readonly protocol: ProtocolLoader;
  /** Frames, held in arrival order while the protocol library loads. */
  private readonly frames: HeldQueue<unknown>;

  constructor(
    readonly userId: number,
    options: WebSocketClientOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    this.channelFactory = options.channelFactory ?? platformChannelFactory();
    const protocol = options.protocol ?? frameReaders;
    this.protocol = protocol;
    this.frames = holdUntilLoaded({
      load: () => protocol.load().then(() => protocol),
      loadedNow: () => (protocol.loaded() ? protocol : undefined),
      handle: (data) => {
        if (!this.messageController.isClosed) this.handleMessage(data);
      },
      onLoadError: (error) => this._logNormalMessage('receive', `协议库加载失败: ${errorText(error)}`),
      retryMs: PROTOCOL_RETRY_MS,
    });
  }

  get status(): WebSocketStatus {
    return this._status;
  }

  get reconnectAttempts(): number {
    return this._reconnectAttempts;
  }

  get statusStream(): BroadcastStream<WebSocketStatus> {
    return this.statusController.stream;
  }

  get messageStream(): BroadcastStream<ParsedMessage> {
    return this.messageController.stream;
  }

  get errorStream(): BroadcastStream<string> {
    return this.errorController.stream;
  }

  /** Opens the socket; completes when the attempt has ended, successfully or not. */
  async connect(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (this.kickedOff) return;
    if (this._status === WebSocketStatus.connecting || this._status === WebSocketStatus.connected) return;
    this.url = url;
    this.headers = { ...headers };
    this.manuallyClosed = false;
    this._updateStatus(WebSocketStatus.connecting);
    this.releaseChannel();
    // loads beside the handshake; frames that come first wait for it
    if (!this.protocol.loaded()) this.protocol.load().catch(() => undefined);

    let channel: WebSocketChannel | undefined;
    try {
      channel = this.channelFactory(url, this.headers);
      this.channel = channel;
      await this.waitUntilReady(channel);
      if (this.channel !== channel) return; // given up by disconnect meanwhile
      this._updateStatus(WebSocketStatus.connected);
      this._reconnectAttempts = 0;
      this._startHeartbeat();
      this.lastArrivalMs = monotonicMs();
      this.watchSilence(channel);
      this.subscription = channel.listen({
        onMessage: (data) => this._onMessage(data),
        onError: (error) => this._onError(error),
        onDone: () => this._onDone(),
      });
    } catch (error) {
      if (channel !== undefined && this.channel !== channel) return;
      this._updateStatus(WebSocketStatus.error);
      this.errorController.add(`连接失败: ${errorText(error)}`);
      if (this.reconnectAllowed()) this._scheduleReconnect();
    }
  }

  /** Writes one frame when connected; never throws. */
  sendMessage(message: ClientMessage): void {
    if (this._status !== WebSocketStatus.connected) {
      this.errorController.add('WebSocket 未连接，无法发送消息');
      return;
    }
    try {
      this.channel?.send(toBinary(ClientMessageSchema, message));
      if (message.header?.cmd !== Cmd.HeartBeat) this._logWebSocketMessage('send');
    } catch (error) {
      this.errorController.add(`发送消息失败: ${errorText(error)}`);
      this._logNormalMessage('send', `发送消息失败\n${errorText(error)}`);
    }
  }

  /** Writes one heartbeat frame when connected; never throws. */
  sendHeartbeat(): void {
    if (this._status !== WebSocketStatus.connected) return;
    if (!this.protocol.loaded()) {
      this.protocol.load().then(
        () => this.sendHeartbeat(),
        () => undefined,
      );
      return;
    }
    try {
      const header = create(HeaderSchema, { cmd: Cmd.HeartBeat, userId: this.userId, gameId: '', gameCmd: 0 });
      this.channel?.send(toBinary(ClientMessageSchema, create(ClientMessageSchema, { header })));
    } catch (error) {
      this._logNormalMessage('send', `发送心跳失败\n${errorText(error)}`);
    }
  }

  /** Merges `updates` into the headers of the next connection; the open one is not touched. */
  updateHeaders(updates: Readonly<Record<string, string>>): void {
    this.headers = mergeWebsocketHeaders(this.headers, updates);
  }

  /** Marks the client as kicked off and stopped; it never connects again. The socket stays as it is. */
  acknowledgeKickedOff(): void {
    this.kickedOff = true;
    this.manuallyClosed = true;
    this._stopReconnect();
  }

  /** Closes the connection from our side. */
  async disconnect(): Promise<void> {
    this.manuallyClosed = true;
    this._stopHeartbeat();
    this._stopReconnect();
    this.stopSilenceWatch();
    // Forget both at once, so that an attempt still waiting for its channel gives up.
    const subscription = this.subscription;
    const channel = this.channel;
    this.subscription = undefined;
    this.channel = undefined;
    await subscription?.cancel();
    await channel?.close();
    this._updateStatus(WebSocketStatus.disconnected);
  }

  dispose(): void {
    this.frames.dispose();
    void this.disconnect();
    this.statusController.close();
    this.messageController.close();
    this.errorController.close();
  }

  private reconnectAllowed(): boolean {
    return shouldReconnectOnSocketDone({
      closeCode: this.channel?.closeCode,
      kickedOff: this.kickedOff,
      manuallyClosed: this.manuallyClosed,
    });
  }

  /** `channel.ready`, failing after the connect time-out (the stuck socket is then closed). */
  private waitUntilReady(channel: WebSocketChannel): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error(`连接超时 (${this.connectTimeoutSeconds}s)`));
        void channel.close();
      }, this.connectTimeoutSeconds * 1000);
      channel.ready.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Forgets the channel of an earlier, ended connection; anything it still delivers is ignored. */
  private releaseChannel(): void {
    this.stopSilenceWatch();
    void this.subscription?.cancel();
    this.subscription = undefined;
    void this.channel?.close();
    this.channel = undefined;
  }

  private _updateStatus(next: WebSocketStatus): void {
    if (next === this._status) return;
    this._status = next;
    if (!this.statusController.isClosed) this.statusController.add(next);
  }

  /**
   * Checks, when the silence limit after the last arrival is reached, whether anything arrived
   * meanwhile; one timer per connection, moved on only when it fires, never per frame.
   */
  private watchSilence(channel: WebSocketChannel): void {
    this.stopSilenceWatch();
    const limitMs = this.silenceLimitSeconds * 1000;
    const check = () => {
      this.silenceTimer = undefined;
      if (this.channel !== channel || this._status !== WebSocketStatus.connected) return;
      const quietMs = monotonicMs() - this.lastArrivalMs;
      if (quietMs < limitMs) this.silenceTimer = setTimeout(check, limitMs - quietMs);
      else this.onSilent(quietMs);
    };
    this.silenceTimer = setTimeout(check, limitMs);
  }

  private stopSilenceWatch(): void {
    if (this.silenceTimer !== undefined) clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
  }

  /** Nothing arrived for the silence limit: the socket is closed as failed and the reconnect schedule starts. */
  private onSilent(quietMs: number): void {
    const seconds = Math.round(quietMs / 1000);
    this._logNormalMessage('receive', `连接无响应: ${seconds}s 未收到任何数据`);
    this._stopHeartbeat();
    this.releaseChannel();
    this._updateStatus(WebSocketStatus.error);
    this.errorController.add(`连接错误: 连接超时 (${seconds}s 未收到数据)`);
    if (this.reconnectAllowed()) this._scheduleReconnect();
  }

  private _startHeartbeat(): void {
    this._stopHeartbeat();
    this.heartbeatTimer = setInterval(() => this.sendHeartbeat(), this.heartbeatIntervalSeconds * 1000);
  }

  private _stopHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  private _scheduleReconnect(): void {
    if (!this.reconnectAllowed() || this.url === undefined) return;
    this._stopReconnect();
    this._reconnectAttempts += 1;
    this._updateStatus(WebSocketStatus.reconnecting);
    const index = Math.min(Math.max(this._reconnectAttempts - 1, 0), RECONNECT_DELAYS_SECONDS.length - 1);
    const base = RECONNECT_DELAYS_SECONDS[index] ?? 30;
    const jitter = Math.floor(this.random() * 2000);
    this.reconnectTimer = setTimeout(
      () => {
        this.reconnectTimer = undefined;
        const url = this.url;
        if (url === undefined) return;
        if (this.reconnectAllowed()) void this.connect(url, this.headers ?? {});
      },
      base * 1000 + jitter,
    );
  }

  private _stopReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private _onMessage(data: unknown): void {
    this.lastArrivalMs = monotonicMs();
    this.frames.push(data);
  }

  private handleMessage(data: unknown): void {
    try {
      const bytes = messageBytes(data);
      if (!bytes) {
        this._logNormalMessage('receive', `未知消息格式\n${describeMessage(data)}`);
        return;
      }
      const parsed = ProtobufMessageParser.parseServerMessage(bytes);
      if (!parsed) {
        this._logNormalMessage('receive', `解析 Protobuf 消息失败\n${describeMessage(data)}`);
        return;
      }
      if (parsed.isHeartbeat) return;
      this._logWebSocketMessage('receive');
      this.messageController.add(parsed);
    } catch (error) {
      this._logNormalMessage('receive', `处理消息时发生错误: ${errorText(error)}\n${describeMessage(data)}`);
      this.errorController.add(`消息处理失败: ${errorText(error)}`);
    }
  }

  private _onError(error: unknown): void {
    if (this.reconnectAllowed()) {
      this._updateStatus(WebSocketStatus.error);
      this.errorController.add(`连接错误: ${errorText(error)}`);
      this._scheduleReconnect();
      return;
    }
    this._stopReconnect();
    if (this.channel?.closeCode === KICKED_OFF_CLOSE_CODE && !this.manuallyClosed) {
      this.kickedOff = true;
      this._updateStatus(WebSocketStatus.kickedOff);
    } else {
      this._updateStatus(WebSocketStatus.error);
    }
  }

  private _onDone(): void {
    this._stopHeartbeat();
    if (this.reconnectAllowed()) {
      this._updateStatus(WebSocketStatus.error);
      this._scheduleReconnect();
      return;
    }
    this._stopReconnect();
    if (this.manuallyClosed) {
      this._updateStatus(WebSocketStatus.disconnected);
    } else {
      this.kickedOff = true;
      this._updateStatus(WebSocketStatus.kickedOff);
    }
  }

  private _logNormalMessage(direction: Direction, text: string): void {
    LogTool.e(`[${direction}] ${text}`, { tag: LOG_TAG });
  }

  /** Hook for the socket debug log; debug logging is off, so it records nothing. */
  private _logWebSocketMessage(_direction: Direction): void {}
}
