import { format } from 'date-fns/format';
import { getRecordingPermissionsAsync } from 'expo-audio';

import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { rtcSdk } from '@/platform/rtc/local-rtc-sdk';
import {
  AudioRoute,
  type LocalAudioPropertiesInfo,
  type RemoteAudioPropertiesInfo,
  type RTCEngineEventHandler,
  type RTCRoomEventHandler,
  type RtcSdk,
  type StreamInfo,
} from '@/platform/rtc/rtc-sdk';
import { BuglyService } from '@/service/bugly/bugly-service';
import { PermissionService } from '@/service/permission/permission-service';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { resolveStreamId } from './audio-control-policy';
import { resolveLocalRoomMicSwitch } from './local-audio-policy';
import { type RtcAppReader, standaloneRtcAppReader } from './rtc-app-reader';
import { type RtcRuntimeFields, RtcRuntimeState } from './rtc-runtime-state';
import { shouldRecreateRtcEngineForRoomUpdate } from './room-policy';
import {
  type AllowedSpeakers,
  isUserAllowedToShowSpeaking,
  resolveGameAllowedSpeakingUserIds,
} from './speaking-policy';
import { isExternalRoute, VlocRTCEngine } from './vloc-rtc-engine';

export { RtcRuntimeState } from './rtc-runtime-state';

/** Rebuilds after a bad room state wait 2, 4, 8 … s, at most this long. */
export const RECONNECT_MAX_DELAY_MS = 60_000;
/** Rebuilds in a row without a good room state before the service gives up. */
export const RECONNECT_MAX_TRIES = 10;
export const reconnectGaveUpText = '语音连接失败，请退出房间后重新进入';
export const microphoneDeniedText = '未获得麦克风权限，无法开麦';

/** Delay of the rebuild that follows `tries` earlier rebuilds. */
export function reconnectDelayMs(tries: number): number {
  return Math.min(RECONNECT_MAX_DELAY_MS, 2000 * 2 ** tries);
}

export interface SyncLocalAudioOptions {
  force?: boolean;
}

export interface AudioOutputOptions {
  initialRoomVolume?: number;
  initialSpeakerOn?: boolean;
}

export interface RtcServiceDeps {
  sdk: () => RtcSdk;
  requestMicrophone: () => Promise<void>;
  /** Whether the microphone may be recorded now. */
  microphoneGranted: () => Promise<boolean>;
  /** A crash-report breadcrumb under the voice tag. */
  breadcrumb: (message: string) => void;
  toast: (text: string) => void;
  now: () => Date;
}

async function recordingGranted(): Promise<boolean> {
  try {
    return (await getRecordingPermissionsAsync()).granted;
  } catch {
    // Unknown: leave it to the engine.
    return true;
  }
}

const defaultDeps: RtcServiceDeps = {
  sdk: rtcSdk,
  requestMicrophone: () => PermissionService.requestMicrophone(),
  microphoneGranted: recordingGranted,
  breadcrumb: (message) => BuglyService.log('RTC', message),
  toast: (text) => ToastMixIn.showToast(text),
  now: () => new Date(),
};

const RESOLVE = Symbol('resolve');

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The voice room of the room page: at most one engine, bound to one room. */
export class RtcService {
  private static _instance: RtcService | undefined;

  static get instance(): RtcService {
    return (RtcService._instance ??= new RtcService());
  }

  // The game holder calls these on the class.
  static subscribeAudio(): Promise<void> {
    return RtcService.instance.subscribeAudio();
  }
  static cancelSubscribeAudio(): Promise<void> {
    return RtcService.instance.cancelSubscribeAudio();
  }
  static syncLocalAudioState(reason: string, options: SyncLocalAudioOptions = {}): Promise<void> {
    return RtcService.instance.syncLocalAudioState(reason, options);
  }

  private readonly deps: RtcServiceDeps;
  private reader: RtcAppReader = standaloneRtcAppReader;
  private _engine: VlocRTCEngine | undefined;
  private _currentRoom: RoomInfo | undefined;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private _reconnectTries = 0;
  private _gaveUpGeneration = -1;
  private _deniedToastGeneration = -1;
  private _engineGeneration = 0;
  private _runtimeState = RtcRuntimeState.empty;
  private _roomVolume = 100;
  private _speakerOn = true;
  private readonly _userVolumes = new Map<string, number>();
  private readonly _userStreamIds = new Map<string, string>();

  constructor(deps: Partial<RtcServiceDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The app's holders; handed in once at start. */
  setAppReader(reader: RtcAppReader): void {
    this.reader = reader;
  }

  get engine(): VlocRTCEngine | undefined {
    return this._engine;
  }
  get currentRoom(): RoomInfo | undefined {
    return this._currentRoom;
  }
  get runtimeState(): RtcRuntimeState {
    return this._runtimeState;
  }
  get engineGeneration(): number {
    return this._engineGeneration;
  }
  get roomVolume(): number {
    return this._roomVolume;
  }
  get speakerOn(): boolean {
    return this._speakerOn;
  }
  get userVolumes(): ReadonlyMap<string, number> {
    return this._userVolumes;
  }
  get userStreamIds(): ReadonlyMap<string, string> {
    return this._userStreamIds;
  }

  private get _localUid(): string {
    const id = this.read(() => this.reader.userId(), undefined);
    return id === undefined ? '' : String(id);
  }

  /** A read of the app that never fails its caller. */
  private read<T>(get: () => T, fallback: T): T {
    try {
      return get();
    } catch {
      return fallback;
    }
  }

  private write(what: string, change: () => void): void {
    try {
      change();
    } catch (error) {
      LogTool.e(`RTC ${what} failed`, { error });
    }
  }

  private setRuntime(changes: Partial<RtcRuntimeFields>): void {
    this._runtimeState = this._runtimeState.copyWith(changes);
  }

  private setUserCapture(userId: string, on: boolean): void {
    if (!userId) return;
    this.setRuntime({ userAudioCaptureState: { ...this._runtimeState.userAudioCaptureState, [userId]: on } });
  }

  private isPlayer(room: RoomInfo): boolean {
    return this.read(() => this.reader.isPlayer(room, this.reader.userId()), false);
  }

  // ---- rooms

  async enterRoom(room: RoomInfo): Promise<void> {
    this.deps.breadcrumb(`enterRoom roomId=${room.roomId}`);
    if (!this._engine) {
      this._reconnectTries = 0;
      await this._createAndInitEngine(room);
      return;
    }
    await this.updateRoom(room);
  }

  async updateRoom(room: RoomInfo): Promise<void> {
    const engine = this._engine;
    if (!engine) {
      this._reconnectTries = 0;
      await this._createAndInitEngine(room);
      return;
    }
    const roomId = String(room.roomId);
    if (shouldRecreateRtcEngineForRoomUpdate(engine.roomId, roomId)) {
      LogTool.i(`RTC roomId changed, re-initializing roomId=${engine.roomId}->${roomId}`);
      this._currentRoom = room;
      await this._disposeEngineOnly();
      this._reconnectTries = 0;
      await this._createAndInitEngine(room);
      return;
    }
    const previous = this._currentRoom;
    this._currentRoom = room;
    const isPlayer = this.isPlayer(room);
    if (engine.userVisibility !== isPlayer) {
      LogTool.i(`RTC visibility change isPlayer=${engine.userVisibility}->${isPlayer} roomId=${roomId}`);
      await engine.setUserVisibility(isPlayer);
      engine.userVisibility = isPlayer;
    }
    if (previous?.rtcToken !== room.rtcToken) await engine.updateToken(room.rtcToken);
    await this.syncLocalAudioState('update_room');
  }

  async leaveRoom(): Promise<void> {
    this.deps.breadcrumb(`leaveRoom roomId=${this._currentRoom?.roomId ?? 'null'}`);
    this.cancelReconnect();
    this._engineGeneration += 1;
    this._currentRoom = undefined;
    this._reconnectTries = 0;
    await this._disposeEngineOnly();
    this._runtimeState = RtcRuntimeState.empty;
    this._userVolumes.clear();
    this._userStreamIds.clear();
  }

  async updateToken(token: string): Promise<void> {
    await this._engine?.updateToken(token);
  }

  async subscribeAudio(): Promise<void> {
    await this._engine?.subscribeAudio();
  }

  async cancelSubscribeAudio(): Promise<void> {
    await this._engine?.cancelSubscribeAudio();
  }

  private async _createAndInitEngine(room: RoomInfo): Promise<void> {
    this.deps.breadcrumb(`createEngine roomId=${room.roomId}`);
    this.cancelReconnect();
    this._currentRoom = room;
    this._runtimeState = RtcRuntimeState.empty;
    const generation = ++this._engineGeneration;
    const engine = new VlocRTCEngine({
      appId: room.rtcAppId,
      token: room.rtcToken,
      roomId: String(room.roomId),
      uid: this._localUid,
      extraInfo: {},
      userVisibility: this.isPlayer(room),
      engineHandler: this.engineHandler(generation),
      roomHandler: this.roomHandler(generation),
      sdk: this.deps.sdk(),
      requestMicrophone: this.deps.requestMicrophone,
    });
    this._engine = engine;
    try {
      await engine.init();
    } catch (error) {
      LogTool.e(`RTC engine init failed roomId=${room.roomId}`, { error });
    }
    if (this._engineGeneration !== generation) return;
    await this.syncLocalAudioState('engine_initialized', { force: true });
    if (this._engineGeneration !== generation) return;
    await this.syncAudioOutput();
  }

  private async _disposeEngineOnly(): Promise<void> {
    const engine = this._engine;
    this._engine = undefined;
    if (!engine) return;
    this.deps.breadcrumb(`disposeEngine roomId=${engine.roomId}`);
    await engine.dispose();
  }

  // ---- rebuilds after a bad room state

  private cancelReconnect(): void {
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
  }

  private scheduleReconnect(generation: number): void {
    this.cancelReconnect();
    if (this._reconnectTries >= RECONNECT_MAX_TRIES) {
      if (this._gaveUpGeneration === generation) return;
      this._gaveUpGeneration = generation;
      LogTool.e(`RTC reconnect gave up after ${RECONNECT_MAX_TRIES} tries roomId=${this._currentRoom?.roomId}`);
      this.deps.toast(reconnectGaveUpText);
      return;
    }
    const delay = reconnectDelayMs(this._reconnectTries);
    this._reconnectTimer = setTimeout(() => void this.reconnect(generation), delay);
  }

  private async reconnect(generation: number): Promise<void> {
    this._reconnectTimer = undefined;
    const room = this._currentRoom;
    if (this._engineGeneration !== generation || !room) return;
    LogTool.i('RTC Reconnecting...');
    this._reconnectTries += 1;
    await this._disposeEngineOnly();
    if (this._engineGeneration !== generation) return;
    await this._createAndInitEngine(room);
  }

  // ---- engine events

  private engineHandler(generation: number): RTCEngineEventHandler {
    const live = () => generation === this._engineGeneration;
    return {
      onWarning: (code) => {
        if (live()) LogTool.d(`RTCEngine onWarning ${code}`);
      },
      onError: (code) => {
        if (live()) LogTool.e(`RTCEngine onError ${code}`);
      },
      onNetworkTypeChanged: (type) => {
        if (!live()) return;
        LogTool.i(`RTCEngine onNetworkTypeChanged ${type}`);
        this.setRuntime({ networkType: type });
      },
      onUserStartAudioCapture: (_streamId, info) => {
        LogTool.i(`RTCEngine onUserStartAudioCapture ${info.roomId} ${info.userId}`);
        if (live()) this.onCapture(info, true);
      },
      onUserStopAudioCapture: (_streamId, info) => {
        if (!live()) return;
        LogTool.i(`RTCEngine onUserStopAudioCapture ${info.roomId} ${info.userId}`);
        this.onCapture(info, false);
      },
      onConnectionStateChanged: (state) => {
        if (!live()) return;
        LogTool.i(`RTCEngine onConnectionStateChanged ${state}`);
        this.setRuntime({ connectionState: state });
      },
      onAudioRouteChanged: (route) => {
        if (!live()) return;
        LogTool.i(`RTCEngine onAudioRouteChanged ${route}`);
        this.keepRoute(route);
      },
      onAudioDeviceStateChanged: (deviceId, deviceType, state, error) => {
        if (!live()) return;
        LogTool.i(`RTCEngine onAudioDeviceStateChanged ${deviceId} ${deviceType} ${state} ${error}`);
        this.setRuntime({ audioDeviceState: { deviceId, deviceType, state, error } });
      },
      onLocalAudioPropertiesReport: (list) => {
        if (live()) this.onLocalReport(list);
      },
      onRemoteAudioPropertiesReport: (list) => {
        if (live()) this.onRemoteReport(list);
      },
      onActiveSpeaker: (roomId, userId) => {
        if (live()) LogTool.i(`RTCEngine onActiveSpeaker ${roomId} ${userId}`);
      },
    };
  }

  private roomHandler(generation: number): RTCRoomEventHandler {
    const live = () => generation === this._engineGeneration;
    return {
      onLeaveRoom: () => {
        if (live()) LogTool.i('RTCRoomEventHandler onLeaveRoom');
      },
      onRoomStateChanged: (roomId, userId, state, extraInfo) => {
        if (!live()) return;
        LogTool.i(`RTCRoomEventHandler onRoomStateChanged ${roomId} ${userId} ${state} ${extraInfo}`);
        this.setRuntime({ userJoinState: { ...this._runtimeState.userJoinState, [userId]: state } });
        if (state !== 0) {
          this.scheduleReconnect(generation);
        } else {
          // Joined: a pending rebuild is no longer needed and the back-off starts over.
          this.cancelReconnect();
          this._reconnectTries = 0;
        }
      },
      onUserPublishStreamAudio: (streamId, info, isPublish) => {
        if (!live()) return;
        const userId = info.userId;
        if (!userId) return;
        LogTool.i(
          `RTCRoomEventHandler onUserPublishStreamAudio uid=${userId} streamId=${streamId} publish=${isPublish}`,
        );
        if (!isPublish) {
          this._userStreamIds.delete(userId);
          return;
        }
        this._userStreamIds.set(userId, streamId);
        const volume = this._userVolumes.get(userId);
        const engine = this._engine;
        if (volume !== undefined && engine) {
          engine.setRemoteUserVolume(streamId, volume).catch((error) => LogTool.e('RTC user volume failed', { error }));
        }
      },
      onTokenWillExpire: () => {
        if (live()) LogTool.i('RTCRoomEventHandler onTokenWillExpire');
      },
    };
  }

  private onCapture(info: StreamInfo, on: boolean): void {
    const userId = info.userId;
    if (!userId) return;
    if (on) {
      const allowed = this._resolveGameAllowedSpeakingUserIds();
      if (isUserAllowedToShowSpeaking(allowed, userId)) {
        this.write('microphone mark', () => this.reader.updateMicrophone(info.roomId, userId, true));
      } else {
        this.write('speaking mark', () => this.reader.updateSpeaking(userId, false));
      }
    } else {
      this.write('microphone mark', () => this.reader.updateMicrophone(info.roomId, userId, false));
      this.write('speaking mark', () => this.reader.updateSpeaking(userId, false));
    }
    this.setUserCapture(userId, on);
    if (userId === this._localUid) this.setRuntime({ localCaptureState: on });
  }

  private onLocalReport(list: LocalAudioPropertiesInfo[]): void {
    const volume = list[0]?.audioPropertiesInfo.linearVolume ?? 0;
    const capture = this._runtimeState.localCaptureState;
    this._updateSpeakingFromRtc(this._localUid, capture !== false && volume > 25);
    this.setRuntime({ localVolume: volume });
  }

  private onRemoteReport(list: RemoteAudioPropertiesInfo[]): void {
    const allowed = this._resolveGameAllowedSpeakingUserIds();
    const reported = new Set(list.map((entry) => entry.streamKey.userId).filter((id) => id !== ''));
    const own = this._localUid;
    this.write('speaking marks', () => this.reader.clearUnreportedRemoteSpeakers(reported, own));
    for (const entry of list) {
      this._updateSpeakingFromRtc(entry.streamKey.userId, entry.audioPropertiesInfo.linearVolume > 25, allowed);
    }
    this.write('speaking marks', () => this.reader.clearDisallowedSpeakers(allowed));
  }

  private keepRoute(route: AudioRoute): void {
    if (isExternalRoute(route)) return;
    const preferred = this._speakerOn ? AudioRoute.speakerphone : AudioRoute.earpiece;
    const engine = this._engine;
    if (route !== preferred && engine) {
      engine.setAudioRoute(this._speakerOn).catch((error) => LogTool.e('RTC route keeping failed', { error }));
    }
  }

  // ---- speaking marks and the rules

  private _resolveGameAllowedSpeakingUserIds(): AllowedSpeakers {
    return this.read(() => {
      const info = this.reader.gameInfo();
      return info ? resolveGameAllowedSpeakingUserIds(info) : undefined;
    }, undefined);
  }

  private _resolveServerMicAllowed(): boolean {
    return this.read(() => {
      const info = this.reader.gameInfo();
      const userId = this.reader.userId();
      if (!info || userId === undefined) return true;
      const me = Object.values(info.players).find((player) => player.userId === userId);
      return me ? me.mic : true;
    }, true);
  }

  private _resolveLocalMicSwitch(room: RoomInfo | undefined): boolean {
    const userId = this._localUid;
    if (!userId || !room) return false;
    return this.read(() => {
      const mics = this.reader.microphones(String(room.roomId));
      return mics ? resolveLocalRoomMicSwitch(mics, userId) : false;
    }, false);
  }

  private _updateSpeakingFromRtc(
    userId: string,
    speaking: boolean,
    allowed: AllowedSpeakers | typeof RESOLVE = RESOLVE,
  ): void {
    if (!userId) return;
    let mark = speaking;
    if (userId !== this._localUid) {
      const set = allowed === RESOLVE ? this._resolveGameAllowedSpeakingUserIds() : allowed;
      mark = speaking && isUserAllowedToShowSpeaking(set, userId);
    }
    this.write('speaking mark', () => this.reader.updateSpeaking(userId, mark));
  }

  private _updateLocalSpeaking(): void {
    const userId = this._localUid;
    if (userId) this.write('speaking mark', () => this.reader.updateSpeaking(userId, false));
  }

  // ---- the own microphone

  async publishAudio(): Promise<void> {
    const engine = this._engine;
    if (!engine) return;
    this.deps.breadcrumb('publishAudio');
    if (await engine.publishAudio()) this.setRuntime({ localPublishState: true });
  }

  async unpublishAudio(): Promise<void> {
    const engine = this._engine;
    if (!engine) return;
    this.deps.breadcrumb('unpublishAudio');
    if (await engine.unpublishAudio()) this.setRuntime({ localPublishState: false });
  }

  async startAudioCapture(): Promise<void> {
    const engine = this._engine;
    if (!engine) return;
    this.deps.breadcrumb('startAudioCapture');
    if (await engine.startAudioCapture()) {
      this.setRuntime({ localCaptureState: true });
      this.setUserCapture(this._localUid, true);
    }
  }

  async stopAudioCapture(): Promise<void> {
    const engine = this._engine;
    if (!engine) return;
    this.deps.breadcrumb('stopAudioCapture');
    if (await engine.stopAudioCapture()) {
      this.setRuntime({ localCaptureState: false });
      this.setUserCapture(this._localUid, false);
    }
    this._updateLocalSpeaking();
  }

  /** Opens or closes the own microphone as the seat, the server and the switch decide. */
  async syncLocalAudioState(reason: string, options: SyncLocalAudioOptions = {}): Promise<void> {
    const force = options.force ?? false;
    const room = this._currentRoom;
    const isPlayer = room ? this.isPlayer(room) : false;
    const serverMicAllowed = this._resolveServerMicAllowed();
    const localMicSwitch = this._resolveLocalMicSwitch(room);
    const expected = isPlayer && serverMicAllowed && localMicSwitch;
    this.setRuntime({
      localExpectedOpenState: expected,
      lastLocalAudioSyncReason: reason,
      lastLocalAudioSyncAt: format(this.deps.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    });
    const engine = this._engine;
    if (!engine) {
      LogTool.i(`RTC syncLocalAudioState skipped: engine=null reason=${reason} expected=${expected} force=${force}`);
      return;
    }
    try {
      let open = expected;
      if (open && !(await this.deps.microphoneGranted())) {
        // Without the permission the user stays unpublished.
        open = false;
        LogTool.i(`RTC syncLocalAudioState microphone permission denied reason=${reason}`);
        if (force || this._deniedToastGeneration !== this._engineGeneration) {
          this._deniedToastGeneration = this._engineGeneration;
          this.deps.toast(microphoneDeniedText);
        }
      }
      const publishing = this._runtimeState.localPublishState ?? false;
      const capturing = this._runtimeState.localCaptureState ?? false;
      if (open) {
        if (force || !publishing) await this.publishAudio();
        if (force || !capturing) await this.startAudioCapture();
      } else {
        if (force || capturing) await this.stopAudioCapture();
        if (force || publishing) await this.unpublishAudio();
        this._updateLocalSpeaking();
      }
      const state = this._runtimeState;
      LogTool.i(
        `RTC syncLocalAudioState done reason=${reason} expected=${expected} force=${force} isPlayer=${isPlayer}` +
          ` serverMicAllowed=${serverMicAllowed} localMicSwitch=${localMicSwitch}` +
          ` publish=${state.localPublishState ?? 'null'} capture=${state.localCaptureState ?? 'null'}`,
      );
    } catch (error) {
      LogTool.e(
        `RTC syncLocalAudioState error reason=${reason} expected=${expected} force=${force} error=${errorText(error)}`,
      );
    }
  }

  /** The own microphone switch of a room (the current one when none is given), then a forced sync. */
  async setLocalRoomMicrophoneEnabled(enabled: boolean, reason: string, roomId?: string | number): Promise<void> {
    const userId = this._localUid;
    const room = roomId ?? this._currentRoom?.roomId;
    if (!userId || room === undefined) return;
    this.write('microphone switch', () => this.reader.updateMicrophone(String(room), userId, enabled));
    if (!enabled) {
      this.setRuntime({ localPublishState: false, localCaptureState: false });
      this.setUserCapture(userId, false);
      this._updateLocalSpeaking();
    }
    await this.syncLocalAudioState(reason, { force: true });
  }

  // ---- output

  async syncAudioOutput(options: AudioOutputOptions = {}): Promise<void> {
    if (options.initialRoomVolume !== undefined) this._roomVolume = options.initialRoomVolume;
    if (options.initialSpeakerOn !== undefined) this._speakerOn = options.initialSpeakerOn;
    const engine = this._engine;
    if (!engine) return;
    await engine.setPlaybackVolume(this._roomVolume);
    await engine.setAudioRoute(this._speakerOn);
    for (const [userId, volume] of [...this._userVolumes]) {
      await engine.setRemoteUserVolume(resolveStreamId(this._userStreamIds, userId), volume);
    }
  }

  async setRoomPlaybackVolume(volume: number): Promise<void> {
    this.deps.breadcrumb(`setRoomPlaybackVolume ${volume}`);
    this._roomVolume = volume;
    await this._engine?.setPlaybackVolume(volume);
  }

  async setSpeakerOn(on: boolean): Promise<void> {
    this.deps.breadcrumb(`setSpeakerOn ${on}`);
    this._speakerOn = on;
    await this._engine?.setAudioRoute(on);
  }

  async setUserPlaybackVolume(userId: string, volume: number): Promise<void> {
    if (!userId) return;
    this._userVolumes.set(userId, volume);
    const streamId = resolveStreamId(this._userStreamIds, userId);
    this.deps.breadcrumb(`setUserPlaybackVolume uid=${userId} streamId=${streamId} vol=${volume}`);
    await this._engine?.setRemoteUserVolume(streamId, volume);
  }
}
