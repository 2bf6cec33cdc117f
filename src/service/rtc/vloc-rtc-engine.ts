/*
 * Wraps one SDK engine and one room in a start, use and dispose cycle. init creates the engine,
 * then the room, and keeps each in a field as soon as it exists; the initialized flag is set only
 * at the end. The audio calls look at those fields, not at the flag, and do nothing to the SDK
 * when the one they need is absent. dispose works from the same fields, so it also cleans up after
 * a start that stopped halfway, and clears them so that init can run again.
 */
import { rtcSdk } from '@/platform/rtc/local-rtc-sdk';
import {
  AnsMode,
  AudioProfileType,
  AudioPropertiesConfig,
  AudioPropertiesMode,
  AudioReportMode,
  AudioRoute,
  AudioScenarioType,
  type RTCEngine,
  type RTCEngineEventHandler,
  type RTCRoom,
  RTCRoomConfig,
  type RTCRoomEventHandler,
  RoomProfileType,
  type RtcSdk,
} from '@/platform/rtc/rtc-sdk';
import { LogTool } from '@/velmira-xlog/log-tool';

import { BaseRTCEngine, type RtcJoinParams } from './base-rtc-engine';

/** Wired, Bluetooth and USB headsets: the route the user plugged in is kept. */
export function isExternalRoute(route: AudioRoute | undefined): boolean {
  // An undefined route counts as not external, so setAudioRoute still switches when the SDK cannot
  // name the current route.
  return route === AudioRoute.headset || route === AudioRoute.headsetBluetooth || route === AudioRoute.headsetUSB;
}

export interface VlocRTCEngineOptions extends RtcJoinParams {
  appId: string;
  engineHandler: RTCEngineEventHandler;
  roomHandler: RTCRoomEventHandler;
  sdk?: RtcSdk;
  requestMicrophone?: () => Promise<void>;
}

/**
 * Drops the SDK's result value, so the subscription calls can promise void.
 */
const noResult = (): void => undefined;

/**
 * For settings whose failure must not stop the start. The catch keeps a rejection from surfacing
 * as unhandled; an error thrown before a promise exists would still reach the caller.
 */
function ignore(promise: Promise<unknown>): void {
  promise.catch(() => {});
}

/** One voice engine and one voice room, for one room of the game. */
export class VlocRTCEngine extends BaseRTCEngine {
  readonly appId: string;
  private _rtcEngine: RTCEngine | undefined;
  private _rtcRoom: RTCRoom | undefined;
  private readonly _engineHandler: RTCEngineEventHandler;
  private readonly _roomHandler: RTCRoomEventHandler;
  private readonly sdk: RtcSdk;
  /**
   * Can be false while an engine or room is already held, so cleanup must not depend on it.
   */
  private _initialized = false;

  constructor(options: VlocRTCEngineOptions) {
    super(options, options.requestMicrophone);
    this.appId = options.appId;
    this._engineHandler = options.engineHandler;
    this._roomHandler = options.roomHandler;
    this.sdk = options.sdk ?? rtcSdk();
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Permission, engine and audio settings, room, join, handlers, reports, subscription. */
  async init(): Promise<void> {
    if (this._initialized) return;
    await this.requestPermission();
    const engine = await this.sdk.createRTCEngine(this.appId, this._engineHandler);
    // Returns normally without an engine, so a caller learns of the failure from `initialized`,
    // not from a rejection.
    if (!engine) return;
    // Stored before the next await: if a later step rejects, dispose can still find the engine and
    // destroy it.
    this._rtcEngine = engine;
    await engine.setAudioScenario(AudioScenarioType.gamestreaming);
    // This and the next two settings are started in order but not awaited, and their rejections
    // are dropped. The awaited calls around them do make init reject when they fail.
    ignore(engine.setAudioProfile(AudioProfileType.standard));
    ignore(engine.setDefaultAudioRoute(AudioRoute.speakerphone));
    ignore(engine.enablePlaybackDucking(true));
    await engine.setAnsMode(AnsMode.medium);
    await engine.enableLocalVoiceReverb(false);
    const room = await engine.createRTCRoom(this.roomId);
    // The engine stays in its field here, so dispose is still needed after a refused room.
    if (!room) return;
    this._rtcRoom = room;
    await room.joinRoom(
      this.token,
      { uid: this.uid, extraInfo: JSON.stringify(this.extraInfo) },
      this.userVisibility,
      new RTCRoomConfig(RoomProfileType.game, '', false, false, true, false),
    );
    room.setRTCRoomEventHandler(this._roomHandler);
    await engine.enableAudioPropertiesReport(
      new AudioPropertiesConfig(400, false, true, AudioReportMode.reset, AudioPropertiesMode.microphone, 0.3, false),
    );
    ignore(room.subscribeAllStreamsAudio(true));
    // Reached only when the awaited steps have resolved; the audio subscription just above may
    // still be under way.
    this._initialized = true;
  }

  /** Leaves and destroys everything; never fails. */
  async dispose(): Promise<void> {
    // Either may be undefined after a partial start. With neither set, no SDK call is made, so a
    // repeated dispose changes nothing.
    const engine = this._rtcEngine;
    const room = this._rtcRoom;
    try {
      // Capture stops first and leaving comes last. The four steps share one try, so a rejected
      // stopAudioCapture also skips leaveRoom.
      await engine?.stopAudioCapture();
      await room?.subscribeAllStreamsAudio(false);
      await room?.publishStreamAudio(false);
      await room?.leaveRoom();
    } catch {
      // The first failure ends the leave; the rest is destroyed regardless.
    }
    // Has its own try, so a room that fails to be destroyed does not keep the engine from being
    // destroyed.
    try {
      await room?.destroy();
    } catch {
      // ignored
    }
    // destroyRTCEngine takes no engine argument, so this check keeps an instance that created none
    // from issuing the call.
    if (engine) {
      try {
        await this.sdk.destroyRTCEngine();
      } catch {
        // ignored
      }
    }
    // Cleared even when a destroy failed. From here the audio calls answer false, and a new init
    // creates a fresh engine and room.
    this._rtcRoom = undefined;
    this._rtcEngine = undefined;
    this._initialized = false;
  }

  // The four local-audio calls answer whether the engine call was made.

  async publishAudio(): Promise<boolean> {
    // False means there was no room to ask. True means the SDK's promise resolved; its result
    // value is not looked at, and a rejection passes to the caller.
    if (!this._rtcRoom) return false;
    await this._rtcRoom.publishStreamAudio(true);
    return true;
  }

  /**
   * Acts on the room's stream only; capture belongs to the engine and keeps its state until
   * stopAudioCapture.
   */
  async unpublishAudio(): Promise<boolean> {
    if (!this._rtcRoom) return false;
    await this._rtcRoom.publishStreamAudio(false);
    return true;
  }

  async startAudioCapture(): Promise<boolean> {
    // Needs the engine but no room, so it can answer true even after init ended at a refused room.
    if (!this._rtcEngine) return false;
    await this._rtcEngine.startAudioCapture();
    return true;
  }

  async stopAudioCapture(): Promise<boolean> {
    if (!this._rtcEngine) return false;
    await this._rtcEngine.stopAudioCapture();
    return true;
  }

  // Handed straight to the room (no await of their own): every game snapshot asks for one of them.
  subscribeAudio(): Promise<void> {
    // Without a room this resolves at once, so a snapshot that arrives before init or after
    // dispose needs no check by the caller.
    const room = this._rtcRoom;
    return room ? room.subscribeAllStreamsAudio(true).then(noResult) : Promise.resolve();
  }

  cancelSubscribeAudio(): Promise<void> {
    const room = this._rtcRoom;
    return room ? room.subscribeAllStreamsAudio(false).then(noResult) : Promise.resolve();
  }

  async setUserVisibility(visible: boolean): Promise<void> {
    // The log shows ret=null both when there is no room and when the SDK itself answers null or
    // undefined.
    const ret = this._rtcRoom ? await this._rtcRoom.setUserVisibility(visible) : undefined;
    LogTool.i(`RTC setUserVisibility visible=${visible} ret=${ret ?? 'null'}`);
  }

  async updateToken(token: string): Promise<void> {
    await this._rtcEngine?.updateLoginToken(token);
  }

  async setPlaybackVolume(volume: number): Promise<void> {
    await this._rtcEngine?.setPlaybackVolume(volume);
  }

  async setRemoteUserVolume(streamId: string, volume: number): Promise<void> {
    const ret = this._rtcEngine ? await this._rtcEngine.setRemoteAudioPlaybackVolume(streamId, volume) : undefined;
    LogTool.i(`RTC setRemoteAudioPlaybackVolume streamId=${streamId} vol=${volume} ret=${ret ?? 'null'}`);
  }

  /** Speakerphone or earpiece, unless a headset is plugged in. */
  async setAudioRoute(speakerOn: boolean): Promise<void> {
    const engine = this._rtcEngine;
    if (!engine) return;
    // Asked anew on every call, because a headset can be plugged in or pulled out between two
    // calls.
    const route = await engine.getAudioRoute();
    if (isExternalRoute(route)) {
      LogTool.i(`RTC setAudioRoute skip: 外接设备已连接 (${route})`);
      return;
    }
    // Reached when no headset is reported: true gives the speakerphone, false the earpiece.
    await engine.setAudioRoute(speakerOn ? AudioRoute.speakerphone : AudioRoute.earpiece);
  }
}
