/**
 * Our interface to the voice engine: the engine and room operations the voice service uses and the
 * events it handles. A native build plugs its engine in with `installRtcSdk`; everywhere else the local
 * engine of `local-rtc-sdk.ts` stands in.
 */

export enum AudioScenarioType {
  music = 'music',
  communication = 'communication',
  media = 'media',
  gamestreaming = 'gamestreaming',
}

export enum AudioProfileType {
  default = 'default',
  fluent = 'fluent',
  standard = 'standard',
  hd = 'hd',
}

export enum AudioRoute {
  unknown = 'unknown',
  headset = 'headset',
  earpiece = 'earpiece',
  speakerphone = 'speakerphone',
  headsetBluetooth = 'headsetBluetooth',
  headsetUSB = 'headsetUSB',
}

export enum AnsMode {
  disable = 'disable',
  low = 'low',
  medium = 'medium',
  high = 'high',
  automatic = 'automatic',
}

export enum RoomProfileType {
  communication = 'communication',
  game = 'game',
  chatRoom = 'chatRoom',
}

/** How the local report behaves while the microphone is silent. */
export enum AudioReportMode {
  normal = 'normal',
  disconnect = 'disconnect',
  reset = 'reset',
}

/** Which signal the local report measures. */
export enum AudioPropertiesMode {
  microphone = 'microphone',
  audioMixing = 'audioMixing',
}

export enum ConnectionState {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  reconnecting = 'reconnecting',
  reconnected = 'reconnected',
  lost = 'lost',
  failed = 'failed',
}

export enum NetworkType {
  unknown = 'unknown',
  disconnected = 'disconnected',
  lan = 'lan',
  wifi = 'wifi',
  mobile = 'mobile',
}

export enum AudioDeviceType {
  unknown = 'unknown',
  renderDevice = 'renderDevice',
  captureDevice = 'captureDevice',
}

export enum MediaDeviceState {
  started = 'started',
  stopped = 'stopped',
  runtimeError = 'runtimeError',
  added = 'added',
  removed = 'removed',
}

export enum MediaDeviceError {
  ok = 'ok',
  noPermission = 'noPermission',
  deviceBusy = 'deviceBusy',
  deviceFailure = 'deviceFailure',
  deviceNotFound = 'deviceNotFound',
}

/** Room settings given at join, in this order. */
export class RTCRoomConfig {
  constructor(
    readonly profile: RoomProfileType,
    readonly extraInfo: string,
    readonly autoPublish: boolean,
    readonly autoSubscribeVideo: boolean,
    readonly autoSubscribeAudio: boolean,
    readonly publishVideo: boolean,
  ) {}
}

/** Settings of the periodic volume reports, in this order. */
export class AudioPropertiesConfig {
  constructor(
    readonly interval: number,
    readonly enableSpectrum: boolean,
    readonly enableVad: boolean,
    readonly localReportMode: AudioReportMode,
    readonly reportSource: AudioPropertiesMode,
    readonly smooth: number,
    readonly enableVoicePitch: boolean,
  ) {}
}

export interface RtcUserInfo {
  uid: string;
  /** JSON text. */
  extraInfo: string;
}

export interface StreamInfo {
  roomId: string;
  userId: string;
}

export interface AudioPropertiesInfo {
  /** 0..255 */
  linearVolume: number;
}

export interface LocalAudioPropertiesInfo {
  audioPropertiesInfo: AudioPropertiesInfo;
}

export interface RemoteAudioPropertiesInfo {
  streamKey: StreamInfo;
  audioPropertiesInfo: AudioPropertiesInfo;
}

export interface RtcRoomStats {
  duration: number;
}

/** Engine events; every callback is optional. */
export interface RTCEngineEventHandler {
  onWarning?(code: number): void;
  onError?(code: number): void;
  onNetworkTypeChanged?(type: NetworkType): void;
  onUserStartAudioCapture?(streamId: string, streamInfo: StreamInfo): void;
  onUserStopAudioCapture?(streamId: string, streamInfo: StreamInfo): void;
  onConnectionStateChanged?(state: ConnectionState, reason: number): void;
  onAudioRouteChanged?(route: AudioRoute): void;
  onAudioDeviceStateChanged?(
    deviceId: string,
    deviceType: AudioDeviceType,
    state: MediaDeviceState,
    error: MediaDeviceError,
  ): void;
  onLocalAudioPropertiesReport?(list: LocalAudioPropertiesInfo[]): void;
  onRemoteAudioPropertiesReport?(list: RemoteAudioPropertiesInfo[], totalRemoteVolume: number): void;
  onActiveSpeaker?(roomId: string, userId: string): void;
}

/** Room events; every callback is optional. */
export interface RTCRoomEventHandler {
  onLeaveRoom?(stats: RtcRoomStats): void;
  /** State 0 means joined; any other code is a failure of the engine's own. */
  onRoomStateChanged?(roomId: string, userId: string, state: number, extraInfo: string): void;
  onUserPublishStreamAudio?(streamId: string, streamInfo: StreamInfo, isPublish: boolean): void;
  onTokenWillExpire?(): void;
}

/** One joined (or joining) voice room. Return values are the engine's codes. */
export interface RTCRoom {
  joinRoom(token: string, user: RtcUserInfo, userVisibility: boolean, config: RTCRoomConfig): Promise<number>;
  setRTCRoomEventHandler(handler: RTCRoomEventHandler): void;
  publishStreamAudio(publish: boolean): Promise<number>;
  subscribeAllStreamsAudio(subscribe: boolean): Promise<number>;
  setUserVisibility(visible: boolean): Promise<number>;
  leaveRoom(): Promise<number>;
  destroy(): Promise<void>;
}

export interface RTCEngine {
  setAudioScenario(scenario: AudioScenarioType): Promise<number>;
  setAudioProfile(profile: AudioProfileType): Promise<number>;
  setDefaultAudioRoute(route: AudioRoute): Promise<number>;
  enablePlaybackDucking(enable: boolean): Promise<number>;
  setAnsMode(mode: AnsMode): Promise<number>;
  enableLocalVoiceReverb(enable: boolean): Promise<number>;
  createRTCRoom(roomId: string): Promise<RTCRoom | undefined>;
  enableAudioPropertiesReport(config: AudioPropertiesConfig): Promise<number>;
  startAudioCapture(): Promise<number>;
  stopAudioCapture(): Promise<number>;
  updateLoginToken(token: string): Promise<number>;
  setPlaybackVolume(volume: number): Promise<number>;
  setRemoteAudioPlaybackVolume(streamId: string, volume: number): Promise<number>;
  getAudioRoute(): Promise<AudioRoute>;
  setAudioRoute(route: AudioRoute): Promise<number>;
}

/** Creates and destroys the one engine of the process. */
export interface RtcSdk {
  createRTCEngine(appId: string, handler: RTCEngineEventHandler): Promise<RTCEngine | undefined>;
  destroyRTCEngine(): Promise<void>;
}
