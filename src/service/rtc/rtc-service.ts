/*
 * Keeps a voice engine in step with the room page: entering or updating a room builds, reuses or
 * replaces the engine, and leaving disposes it. Engine and room callbacks flow back into a runtime
 * state object, the speaking marks and the audio output, while a bad room state schedules a
 * rebuild. Each build, and each leave, raises a generation number, so callbacks and awaited steps
 * begun under an older number can tell they are stale. The own microphone is worked out again in
 * one sync method from seat, server permission, switch and system permission, and what the engine
 * really did decides whether the switch stays on.
 */
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { rtcSdk } from '@/platform/rtc/local-rtc-sdk';
import type { RTCEngineEventHandler, RTCRoomEventHandler, RtcSdk, StreamInfo } from '@/platform/rtc/rtc-sdk';
import { BuglyService } from '@/service/bugly/bugly-service';
import { PermissionService } from '@/service/permission/permission-service';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { resolveLocalRoomMicSwitch } from './local-audio-policy';
import { readApp, type RtcAppReader, standaloneRtcAppReader, writeApp } from './rtc-app-reader';
import { type AudioOutputOptions, RtcAudioOutput } from './rtc-audio-output';
import { RtcReconnect, RECONNECT_MAX_TRIES, reconnectGaveUpText } from './rtc-reconnect';
import { type RtcRuntimeFields, RtcRuntimeState } from './rtc-runtime-state';
import { RtcSpeakingMarks } from './rtc-speaking-marks';
import { shouldRecreateRtcEngineForRoomUpdate } from './room-policy';
import { VlocRTCEngine } from './vloc-rtc-engine';
import { namedErrorText } from '@/shared/utils/error-text';

export type { AudioOutputOptions } from './rtc-audio-output';
export { RECONNECT_MAX_DELAY_MS, RECONNECT_MAX_TRIES, reconnectDelayMs, reconnectGaveUpText } from './rtc-reconnect';
export { RtcRuntimeState } from './rtc-runtime-state';

/**
 * Toast text for a refused permission; settleOpening decides how often it appears.
 */
export const microphoneDeniedText = '未获得麦克风权限，无法开麦';

export interface SyncLocalAudioOptions {
  /**
   * Repeats the engine calls even when the runtime state says the microphone is already as wanted.
   */
  force?: boolean;
  /** The user asked to open the microphone (a tap), not the game or the engine. */
  userOpening?: boolean;
}

/**
 * What the service takes from outside. The constructor accepts any part of it and fills the rest
 * from defaultDeps.
 */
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
    // Imported inside the try, so a module that fails to load ends in the same answer as a failed
    // query: granted.
    const { getRecordingPermissionsAsync } = await import('expo-audio');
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

/** The voice room of the room page: at most one engine, bound to one room. */
export class RtcService {
  private static _instance: RtcService | undefined;

  static get instance(): RtcService {
    // Built at the first access and then shared; the static methods below all go through it.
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
  /**
   * Stays the standalone reader until setAppReader replaces it.
   */
  private reader: RtcAppReader = standaloneRtcAppReader;
  private _engine: VlocRTCEngine | undefined;
  private _currentRoom: RoomInfo | undefined;
  /** The room (id text) whose automatic openings were already told of a refused microphone. */
  private _deniedToldRoom: string | undefined;
  /**
   * Raised by _createAndInitEngine and leaveRoom. Work that spans an await, and the handlers given
   * to an engine, keep the number they started with and stop once it differs.
   */
  private _engineGeneration = 0;
  /**
   * Replaced as a whole and not changed in place, so a reference taken before an await shows old
   * values afterwards.
   */
  private _runtimeState = RtcRuntimeState.empty;
  /**
   * The fields of the last line the microphone sync logged: a sync that did nothing and would say
   * the same again stays quiet, and is told apart by its fields before any line is written out.
   */
  private _lastSyncLine: readonly unknown[] | undefined;
  private readonly reconnects: RtcReconnect;
  private readonly marks: RtcSpeakingMarks;
  private readonly output: RtcAudioOutput;

  constructor(deps: Partial<RtcServiceDeps> = {}) {
    // Later keys win: a dependency given here replaces the default of the same name, and the
    // others stay as they are.
    this.deps = { ...defaultDeps, ...deps };
    // Runs when the reconnect helper gives up; it only logs and tells the user, leaving the room
    // and engine fields as they are.
    this.reconnects = new RtcReconnect(() => {
      LogTool.e(`RTC reconnect gave up after ${RECONNECT_MAX_TRIES} tries roomId=${this._currentRoom?.roomId}`);
      this.deps.toast(reconnectGaveUpText);
    });
    // Both helpers get functions instead of values, because the reader, the user id and the engine
    // can all change after construction.
    this.marks = new RtcSpeakingMarks(
      () => this.reader,
      () => this._localUid,
    );
    this.output = new RtcAudioOutput(
      () => this._engine,
      (message) => this.deps.breadcrumb(message),
    );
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
    return this.output.roomVolume;
  }
  get speakerOn(): boolean {
    return this.output.speakerOn;
  }
  get userVolumes(): ReadonlyMap<string, number> {
    return this.output.userVolumes;
  }
  get userStreamIds(): ReadonlyMap<string, string> {
    return this.output.userStreamIds;
  }

  /**
   * The user id as text, or '' when there is none. Callers test for '' before using it as a key or
   * writing a switch.
   */
  private get _localUid(): string {
    const id = readApp(() => this.reader.userId(), undefined);
    return id === undefined ? '' : String(id);
  }

  /**
   * Merges the given fields into a copy; fields not named keep their values.
   */
  private setRuntime(changes: Partial<RtcRuntimeFields>): void {
    this._runtimeState = this._runtimeState.copyWith(changes);
  }

  /**
   * Copies the map and sets one entry, so the entries of other users survive and the previous
   * state object is left untouched.
   */
  private setUserCapture(userId: string, on: boolean): void {
    if (!userId) return;
    this.setRuntime({ userAudioCaptureState: { ...this._runtimeState.userAudioCaptureState, [userId]: on } });
  }

  /**
   * Falls back to false, which keeps the microphone closed, since syncLocalAudioState needs a seat
   * to open it.
   */
  private isPlayer(room: RoomInfo): boolean {
    return readApp(() => this.reader.isPlayer(room, this.reader.userId()), false);
  }

  // ---- rooms

  async enterRoom(room: RoomInfo): Promise<void> {
    this.deps.breadcrumb(`enterRoom roomId=${room.roomId}`);
    // With no engine there is nothing to compare against, so one is built at once. Otherwise
    // entering is treated as an update, which keeps the engine when the policy allows it.
    if (!this._engine) {
      this.reconnects.reset();
      await this._createAndInitEngine(room);
      return;
    }
    await this.updateRoom(room);
  }

  async updateRoom(room: RoomInfo): Promise<void> {
    const engine = this._engine;
    if (!engine) {
      this.reconnects.reset();
      await this._createAndInitEngine(room);
      return;
    }
    const roomId = String(room.roomId);
    // Compares room ids as text. When the policy asks for a new engine the old one is disposed
    // first, and the back-off starts over because the new room has had no failures yet.
    if (shouldRecreateRtcEngineForRoomUpdate(engine.roomId, roomId)) {
      LogTool.i(`RTC roomId changed, re-initializing roomId=${engine.roomId}->${roomId}`);
      this._currentRoom = room;
      await this._disposeEngineOnly();
      this.reconnects.reset();
      await this._createAndInitEngine(room);
      return;
    }
    // Read before the field is overwritten; the token comparison further down needs the old room.
    const previous = this._currentRoom;
    this._currentRoom = room;
    const isPlayer = this.isPlayer(room);
    if (engine.userVisibility !== isPlayer) {
      LogTool.i(`RTC visibility change isPlayer=${engine.userVisibility}->${isPlayer} roomId=${roomId}`);
      await engine.setUserVisibility(isPlayer);
      // Noted only after the engine call has resolved. If that call rejects, the old value stays
      // and the next update tries again.
      engine.userVisibility = isPlayer;
    }
    // Compared with the previous room's token, so an update that changes other fields leaves the
    // engine's token alone.
    if (previous?.rtcToken !== room.rtcToken) await engine.updateToken(room.rtcToken);
    // Not forced: a seat or switch that changed opens or closes the microphone, and an unchanged
    // one causes no publish or capture call.
    await this.syncLocalAudioState('update_room');
  }

  async leaveRoom(): Promise<void> {
    this.deps.breadcrumb(`leaveRoom roomId=${this._currentRoom?.roomId ?? 'null'}`);
    this.reconnects.cancel();
    // Raised before the dispose below, so callbacks arriving while the engine shuts down are
    // ignored, and a build or rebuild still waiting stops at its next check.
    this._engineGeneration += 1;
    this._currentRoom = undefined;
    // Forgotten on leaving, so coming back to the same room can tell of a refused microphone
    // again.
    this._deniedToldRoom = undefined;
    this.reconnects.reset();
    await this._disposeEngineOnly();
    // Emptied after the dispose, which also drops whatever was written while waiting for it.
    this._runtimeState = RtcRuntimeState.empty;
    this.output.clearUsers();
  }

  async updateToken(token: string): Promise<void> {
    await this._engine?.updateToken(token);
  }

  // Handed straight to the engine (no await of their own): every game snapshot asks for one of them.
  subscribeAudio(): Promise<void> {
    return this._engine?.subscribeAudio() ?? Promise.resolve();
  }

  cancelSubscribeAudio(): Promise<void> {
    return this._engine?.cancelSubscribeAudio() ?? Promise.resolve();
  }

  /**
   * Builds and starts an engine for the room, then applies the microphone and output settings. It
   * does not dispose an earlier engine: callers do that first, or have found that there is none.
   */
  private async _createAndInitEngine(room: RoomInfo): Promise<void> {
    this.deps.breadcrumb(`createEngine roomId=${room.roomId}`);
    this.reconnects.cancel();
    this._currentRoom = room;
    this._runtimeState = RtcRuntimeState.empty;
    // Raised before the handlers are made, so they carry the new number. If it goes from 3 to 4,
    // handlers made with 3 stop being live from here on.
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
    // Stored before init is awaited, so leaveRoom can find and dispose an engine that is still
    // starting.
    this._engine = engine;
    try {
      await engine.init();
    } catch (error) {
      // A failed init is logged and the engine stays in place; the steps below still run unless
      // the generation has moved on.
      LogTool.e(`RTC engine init failed roomId=${room.roomId}`, { error });
    }
    // Checked after each wait: if the room was left or another engine was built meanwhile, the
    // remaining setup belongs to neither.
    if (this._engineGeneration !== generation) return;
    // Forced because the runtime state was just emptied and says nothing about this engine, so
    // even a closed microphone is passed on explicitly.
    await this.syncLocalAudioState('engine_initialized', { force: true });
    if (this._engineGeneration !== generation) return;
    await this.syncAudioOutput();
  }

  private async _disposeEngineOnly(): Promise<void> {
    const engine = this._engine;
    // Cleared before the await, so other calls see no engine while this one shuts down, and a
    // second dispose returns at once.
    this._engine = undefined;
    if (!engine) return;
    this.deps.breadcrumb(`disposeEngine roomId=${engine.roomId}`);
    await engine.dispose();
  }

  // ---- rebuilds after a bad room state

  private async reconnect(generation: number): Promise<void> {
    const room = this._currentRoom;
    // The scheduled rebuild may fire late. It does nothing once the room was left or a newer
    // engine exists.
    if (this._engineGeneration !== generation || !room) return;
    LogTool.i('RTC Reconnecting...');
    // Counted here without a reset, unlike the builds started by enterRoom and updateRoom, so
    // repeated failures add up until a join succeeds or the helper gives up.
    this.reconnects.countTry();
    await this._disposeEngineOnly();
    // The dispose was awaited, and leaving in that time raises the generation; going on would
    // build an engine for a room the user has left.
    if (this._engineGeneration !== generation) return;
    await this._createAndInitEngine(room);
  }

  // ---- engine events

  private engineHandler(generation: number): RTCEngineEventHandler {
    // Ties these handlers to one build: after a leave or a newer build they stay false for good,
    // because the generation only grows.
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
        this.output.keepRoute(route);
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
        // Join states are kept per user id, so a new state replaces only that user's entry.
        this.setRuntime({ userJoinState: { ...this._runtimeState.userJoinState, [userId]: state } });
        // Zero means joined; any other state asks for a rebuild. The generation goes along so that
        // reconnect can check it again when the delay has passed.
        if (state !== 0) {
          this.reconnects.schedule(generation, () => void this.reconnect(generation));
        } else {
          // Joined: a pending rebuild is no longer needed and the back-off starts over.
          this.reconnects.cancel();
          this.reconnects.reset();
        }
      },
      onUserPublishStreamAudio: (streamId, info, isPublish) => {
        if (!live()) return;
        const userId = info.userId;
        // The output tracks streams by user, so an event without a user id is dropped.
        if (!userId) return;
        LogTool.i(
          `RTCRoomEventHandler onUserPublishStreamAudio uid=${userId} streamId=${streamId} publish=${isPublish}`,
        );
        this.output.onStreamPublished(userId, streamId, isPublish);
      },
      onTokenWillExpire: () => {
        if (live()) LogTool.i('RTCRoomEventHandler onTokenWillExpire');
      },
    };
  }

  /**
   * Records a capture change in the speaking marks and the per-user map, and in localCaptureState
   * too when the user is oneself. An unknown own id is '' and cannot match, since empty ids have
   * already returned.
   */
  private onCapture(info: StreamInfo, on: boolean): void {
    const userId = info.userId;
    if (!userId) return;
    this.marks.onCapture(info, on);
    this.setUserCapture(userId, on);
    if (userId === this._localUid) this.setRuntime({ localCaptureState: on });
  }

  private onLocalReport(list: Parameters<RtcSpeakingMarks['onLocalReport']>[0]): void {
    // The marks need to know whether the own microphone is captured; the volume they return
    // becomes the localVolume of the state.
    const volume = this.marks.onLocalReport(list, this._runtimeState.localCaptureState);
    this.setRuntime({ localVolume: volume });
  }

  private onRemoteReport(list: Parameters<RtcSpeakingMarks['onRemoteReport']>[0]): void {
    this.marks.onRemoteReport(list);
  }

  // ---- what the own microphone follows

  private _resolveServerMicAllowed(): boolean {
    // Permits unless the game says otherwise: without game info, without a user id or with no seat
    // entry for the user the answer is true. Only an own entry whose mic is false closes the
    // microphone.
    return readApp(() => {
      const info = this.reader.gameInfo();
      const userId = this.reader.userId();
      if (!info || userId === undefined) return true;
      const me = Object.values(info.players).find((player) => player.userId === userId);
      return me ? me.mic : true;
    }, true);
  }

  /**
   * Unlike the server check this defaults to closed: with no user, no room or no microphone list
   * for the room the switch counts as off.
   */
  private _resolveLocalMicSwitch(room: RoomInfo | undefined, userId = this._localUid): boolean {
    if (!userId || !room) return false;
    return readApp(() => {
      const mics = this.reader.microphones(String(room.roomId));
      return mics ? resolveLocalRoomMicSwitch(mics, userId) : false;
    }, false);
  }

  // ---- the own microphone

  async publishAudio(): Promise<void> {
    const engine = this._engine;
    if (!engine) return;
    this.deps.breadcrumb('publishAudio');
    // The flag changes only when the engine reports success. On false it keeps its old value,
    // which settleOpening later reads as an opening that did not work.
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
      // The own entry in the per-user map is set along with localCaptureState, so the two agree
      // without waiting for the engine's capture event.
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
    // Outside the check, so the own speaking mark goes away even when the engine did not confirm
    // the stop.
    this.marks.clearLocal();
  }

  /** Opens or closes the own microphone as the seat, the server and the switch decide. */
  async syncLocalAudioState(reason: string, options: SyncLocalAudioOptions = {}): Promise<void> {
    const force = options.force ?? false;
    const room = this._currentRoom;
    const isPlayer = room ? this.isPlayer(room) : false;
    const serverMicAllowed = this._resolveServerMicAllowed();
    const localUid = this._localUid;
    const localMicSwitch = this._resolveLocalMicSwitch(room, localUid);
    // All three must hold: a seated player with the switch on but server mic false gives false,
    // and the close branch runs.
    const expected = isPlayer && serverMicAllowed && localMicSwitch;
    // Recorded before the engine check, so the state shows what was wanted even when there is no
    // engine to carry it out.
    this.setRuntime({
      localExpectedOpenState: expected,
      lastLocalAudioSyncReason: reason,
      lastLocalAudioSyncTime: this.deps.now(),
    });
    const engine = this._engine;
    if (!engine) {
      this.logSync(
        ['skipped', reason, expected, force],
        () => `RTC syncLocalAudioState skipped: engine=null reason=${reason} expected=${expected} force=${force}`,
      );
      return;
    }
    let refused = false;
    try {
      let open = expected;
      // The permission is asked about only when the microphone should open. A refusal takes the
      // close branch, while expected stays true so the switch can be settled at the end.
      if (open && !(await this.deps.microphoneGranted())) {
        // Without the permission the user stays unpublished.
        open = false;
        refused = true;
        // Forgetting the last line makes the next sync line appear even if it equals the one
        // before this refusal.
        this._lastSyncLine = undefined;
        LogTool.i(`RTC syncLocalAudioState microphone permission denied reason=${reason}`);
      }
      // Read after the permission wait, so changes made meanwhile count. An unset flag counts as
      // false, so a first opening both publishes and captures.
      const publishing = this._runtimeState.localPublishState ?? false;
      const capturing = this._runtimeState.localCaptureState ?? false;
      let acted = false;
      if (open) {
        // Each half is checked alone: with publishing true, capturing false and no force, only
        // startAudioCapture runs.
        if (force || !publishing) {
          acted = true;
          await this.publishAudio();
        }
        if (force || !capturing) {
          acted = true;
          await this.startAudioCapture();
        }
      } else {
        // Closing goes in the opposite order to opening: capture stops first, then the stream is
        // unpublished.
        if (force || capturing) {
          acted = true;
          await this.stopAudioCapture();
        }
        if (force || publishing) {
          acted = true;
          await this.unpublishAudio();
        }
        // The id read above unless the engine was waited for meanwhile.
        this.marks.clearLocal(acted ? undefined : localUid);
      }
      // Read again because the calls above replace the state object; the log line should show the
      // result.
      const state = this._runtimeState;
      const publish = state.localPublishState ?? 'null';
      const capture = state.localCaptureState ?? 'null';
      this.logSync(
        ['done', reason, expected, force, isPlayer, serverMicAllowed, localMicSwitch, publish, capture],
        () =>
          `RTC syncLocalAudioState done reason=${reason} expected=${expected} force=${force} isPlayer=${isPlayer}` +
          ` serverMicAllowed=${serverMicAllowed} localMicSwitch=${localMicSwitch}` +
          ` publish=${publish} capture=${capture}`,
        acted,
      );
    } catch (error) {
      this._lastSyncLine = undefined;
      LogTool.e(
        `RTC syncLocalAudioState error reason=${reason} expected=${expected} force=${force} error=${namedErrorText(error)}`,
      );
    }
    // Runs after a caught error as well, so an opening that threw also ends with the switch off.
    // Skipped when the engine was replaced or removed during the waits, since its result says
    // nothing about the present one.
    if (expected && room && this._engine === engine) this.settleOpening(room, refused, options.userOpening ?? false);
  }

  /**
   * Logs a sync's line (`fields` are what it says) unless the sync called nothing and the line
   * repeats the one before it; the line is written out only when it is logged.
   */
  private logSync(fields: readonly unknown[], line: () => string, acted = false): void {
    // Fields are compared one by one with ===. The first call has no last line and therefore logs;
    // a skipped line has four fields and a done line nine, so the two kinds never match. Two idle
    // syncs with the same reason and flags write one line.
    const last = this._lastSyncLine;
    if (!acted && last?.length === fields.length && fields.every((f, i) => f === last[i])) return;
    this._lastSyncLine = fields;
    LogTool.i(line());
  }

  /**
   * After an opening: the own switch shows whether the microphone is live, so an opening that the
   * permission or the engine refused turns it off again. A refused permission is told at every
   * opening the user asks for, and once a room at the openings of the game and the engine.
   */
  private settleOpening(room: RoomInfo, refused: boolean, userOpening: boolean): void {
    const state = this._runtimeState;
    // Both flags must be exactly true; an unset flag counts as not live.
    const live = state.localPublishState === true && state.localCaptureState === true;
    const userId = this._localUid;
    if (!live && userId) {
      // Without this the switch would stay on while nobody hears the user, and later syncs would
      // go on expecting an open microphone.
      writeApp('microphone switch', () => this.reader.updateMicrophone(String(room.roomId), userId, false));
      this.marks.clearLocal();
    }
    if (!refused) return;
    const roomId = String(room.roomId);
    // Suppose the game's opening is refused in room 12: the toast appears once and the game's next
    // attempt is silent, but a tap by the user shows it again. A tap also marks the room as told.
    if (!userOpening && this._deniedToldRoom === roomId) return;
    this._deniedToldRoom = roomId;
    this.deps.toast(microphoneDeniedText);
  }

  /** The own microphone switch of a room (the current one when none is given), then a forced sync. */
  async setLocalRoomMicrophoneEnabled(enabled: boolean, reason: string, roomId?: string | number): Promise<void> {
    const userId = this._localUid;
    // A given room id only chooses whose switch is written; the sync below still works on the
    // current room.
    const room = roomId ?? this._currentRoom?.roomId;
    if (!userId || room === undefined) return;
    // Written before the sync, which reads the switch back through the reader to decide what to
    // do.
    writeApp('microphone switch', () => this.reader.updateMicrophone(String(room), userId, enabled));
    if (!enabled) {
      // Shown as closed at once, before the engine answers. This is why the sync below must be
      // forced: with both flags already false an unforced one would skip the stop and unpublish
      // calls.
      this.setRuntime({ localPublishState: false, localCaptureState: false });
      this.setUserCapture(userId, false);
      this.marks.clearLocal();
    }
    // Only turning the switch on counts as an opening by the user, so a refusal is then told even
    // if this room was told before.
    await this.syncLocalAudioState(reason, { force: true, userOpening: enabled });
  }

  // ---- output

  async syncAudioOutput(options: AudioOutputOptions = {}): Promise<void> {
    // Also run at the end of each engine build that is still current, so a new engine gets the
    // output settings.
    await this.output.sync(options);
  }

  setRoomPlaybackVolume(volume: number): Promise<void> {
    return this.output.setRoomPlaybackVolume(volume);
  }

  setSpeakerOn(on: boolean): Promise<void> {
    return this.output.setSpeakerOn(on);
  }

  setUserPlaybackVolume(userId: string, volume: number): Promise<void> {
    return this.output.setUserPlaybackVolume(userId, volume);
  }
}
