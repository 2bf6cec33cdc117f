import {
  type AudioPropertiesConfig,
  AudioRoute,
  type RTCEngine,
  type RTCEngineEventHandler,
  type RTCRoom,
  type RTCRoomConfig,
  type RTCRoomEventHandler,
  type RtcSdk,
  type RtcUserInfo,
} from './rtc-sdk';

/** One recorded engine or room call: its name and arguments. */
export type LocalRtcCall = [op: string, ...args: unknown[]];

export interface LocalRtcOptions {
  /** The engine cannot be created. */
  failCreateEngine?: boolean;
  /** The room cannot be created. */
  failCreateRoom?: boolean;
  /** Room state reported after each join; 0 means joined. */
  roomState?: number;
  /** Calls (by name, such as "stopAudioCapture") that throw. */
  failOn?: Iterable<string>;
  /** The audio route the device is on. */
  route?: AudioRoute;
}

/**
 * A voice engine without audio: it joins, reports the room state, sends volume reports at the
 * configured interval, tracks publishing and capture, and records every call. It can be told to
 * fail a call or to report a bad room state. The web build and the tests run on it.
 */
export class LocalRtcSdk implements RtcSdk {
  readonly calls: LocalRtcCall[] = [];
  readonly engines: LocalRtcEngine[] = [];
  roomState: number;
  route: AudioRoute;
  failCreateEngine: boolean;
  failCreateRoom: boolean;
  readonly failOn: Set<string>;

  constructor(options: LocalRtcOptions = {}) {
    this.roomState = options.roomState ?? 0;
    this.route = options.route ?? AudioRoute.speakerphone;
    this.failCreateEngine = options.failCreateEngine ?? false;
    this.failCreateRoom = options.failCreateRoom ?? false;
    this.failOn = new Set(options.failOn ?? []);
  }

  /** The engine created last. */
  get engine(): LocalRtcEngine | undefined {
    return this.engines[this.engines.length - 1];
  }

  /** Records a call and throws when it was told to fail. */
  record(op: string, ...args: unknown[]): void {
    this.calls.push([op, ...args]);
    if (this.failOn.has(op)) throw new Error(`${op} failed`);
  }

  /** The names of the recorded calls, in order. */
  get ops(): string[] {
    return this.calls.map(([op]) => op);
  }

  async createRTCEngine(appId: string, handler: RTCEngineEventHandler): Promise<RTCEngine | undefined> {
    this.record('createRTCEngine', appId);
    if (this.failCreateEngine) return undefined;
    const engine = new LocalRtcEngine(this, handler);
    this.engines.push(engine);
    return engine;
  }

  async destroyRTCEngine(): Promise<void> {
    this.record('destroyRTCEngine');
    this.engine?.destroyed();
  }
}

export class LocalRtcEngine implements RTCEngine {
  capturing = false;
  playbackVolume = 100;
  readonly remoteVolumes = new Map<string, number>();
  room: LocalRtcRoom | undefined;
  reportConfig: AudioPropertiesConfig | undefined;
  /** Linear volume (0..255) of the own microphone in the next reports. */
  localLinearVolume = 0;
  /** User id to linear volume of the remote users in the next reports. */
  readonly remoteLinearVolumes = new Map<string, number>();
  private reportTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly sdk: LocalRtcSdk,
    readonly handler: RTCEngineEventHandler,
  ) {}

  private async call(op: string, ...args: unknown[]): Promise<number> {
    this.sdk.record(op, ...args);
    return 0;
  }

  setAudioScenario = (scenario: string) => this.call('setAudioScenario', scenario);
  setAudioProfile = (profile: string) => this.call('setAudioProfile', profile);
  setDefaultAudioRoute = (route: AudioRoute) => this.call('setDefaultAudioRoute', route);
  enablePlaybackDucking = (enable: boolean) => this.call('enablePlaybackDucking', enable);
  setAnsMode = (mode: string) => this.call('setAnsMode', mode);
  enableLocalVoiceReverb = (enable: boolean) => this.call('enableLocalVoiceReverb', enable);
  updateLoginToken = (token: string) => this.call('updateLoginToken', token);

  async createRTCRoom(roomId: string): Promise<RTCRoom | undefined> {
    this.sdk.record('createRTCRoom', roomId);
    if (this.sdk.failCreateRoom) return undefined;
    this.room = new LocalRtcRoom(this.sdk, roomId);
    return this.room;
  }

  async enableAudioPropertiesReport(config: AudioPropertiesConfig): Promise<number> {
    this.sdk.record('enableAudioPropertiesReport', config);
    this.reportConfig = config;
    clearInterval(this.reportTimer);
    if (config.interval > 0) this.reportTimer = setInterval(() => this.report(), config.interval);
    return 0;
  }

  /** Sends one local and one remote volume report now. */
  report(): void {
    const local = this.capturing ? this.localLinearVolume : 0;
    this.handler.onLocalAudioPropertiesReport?.([{ audioPropertiesInfo: { linearVolume: local } }]);
    const roomId = this.room?.roomId ?? '';
    const remote = [...this.remoteLinearVolumes].map(([userId, linearVolume]) => ({
      streamKey: { roomId, userId },
      audioPropertiesInfo: { linearVolume },
    }));
    this.handler.onRemoteAudioPropertiesReport?.(
      remote,
      remote.reduce((sum, r) => sum + r.audioPropertiesInfo.linearVolume, 0),
    );
  }

  async startAudioCapture(): Promise<number> {
    this.sdk.record('startAudioCapture');
    this.capturing = true;
    return 0;
  }

  async stopAudioCapture(): Promise<number> {
    this.sdk.record('stopAudioCapture');
    this.capturing = false;
    return 0;
  }

  async setPlaybackVolume(volume: number): Promise<number> {
    this.sdk.record('setPlaybackVolume', volume);
    this.playbackVolume = volume;
    return 0;
  }

  async setRemoteAudioPlaybackVolume(streamId: string, volume: number): Promise<number> {
    this.sdk.record('setRemoteAudioPlaybackVolume', streamId, volume);
    this.remoteVolumes.set(streamId, volume);
    return 0;
  }

  async getAudioRoute(): Promise<AudioRoute> {
    this.sdk.record('getAudioRoute');
    return this.sdk.route;
  }

  async setAudioRoute(route: AudioRoute): Promise<number> {
    this.sdk.record('setAudioRoute', route);
    this.sdk.route = route;
    return 0;
  }

  /** Stops the reports once the engine is destroyed. */
  destroyed(): void {
    clearInterval(this.reportTimer);
    this.reportTimer = undefined;
  }
}

export class LocalRtcRoom implements RTCRoom {
  joined = false;
  publishing = false;
  subscribed = false;
  visible: boolean | undefined;
  handler: RTCRoomEventHandler | undefined;
  user: RtcUserInfo | undefined;
  config: RTCRoomConfig | undefined;

  constructor(
    private readonly sdk: LocalRtcSdk,
    readonly roomId: string,
  ) {}

  async joinRoom(token: string, user: RtcUserInfo, userVisibility: boolean, config: RTCRoomConfig): Promise<number> {
    this.sdk.record('joinRoom', token, user, userVisibility, config);
    this.joined = true;
    this.user = user;
    this.visible = userVisibility;
    this.config = config;
    const state = this.sdk.roomState;
    // The state arrives later, through the handler set after the join.
    setTimeout(() => this.handler?.onRoomStateChanged?.(this.roomId, user.uid, state, '{}'), 0);
    return 0;
  }

  setRTCRoomEventHandler(handler: RTCRoomEventHandler): void {
    this.sdk.record('setRTCRoomEventHandler');
    this.handler = handler;
  }

  async publishStreamAudio(publish: boolean): Promise<number> {
    this.sdk.record('publishStreamAudio', publish);
    this.publishing = publish;
    return 0;
  }

  async subscribeAllStreamsAudio(subscribe: boolean): Promise<number> {
    this.sdk.record('subscribeAllStreamsAudio', subscribe);
    this.subscribed = subscribe;
    return 0;
  }

  async setUserVisibility(visible: boolean): Promise<number> {
    this.sdk.record('setUserVisibility', visible);
    this.visible = visible;
    return 0;
  }

  async leaveRoom(): Promise<number> {
    this.sdk.record('leaveRoom');
    this.joined = false;
    this.handler?.onLeaveRoom?.({ duration: 0 });
    return 0;
  }

  async destroy(): Promise<void> {
    this.sdk.record('destroyRoom');
    this.handler = undefined;
  }
}

let current: RtcSdk | undefined;

/** The voice engine of this build: the one plugged in, else the local engine. */
export function rtcSdk(): RtcSdk {
  return (current ??= new LocalRtcSdk());
}

/** Plugs in the voice engine of a native build. */
export function installRtcSdk(sdk: RtcSdk): void {
  current = sdk;
}
