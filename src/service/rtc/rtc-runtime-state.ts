/*
 * Holds an immutable snapshot of the voice service's connection, microphone and volume
 * diagnostics. A change starts from an existing snapshot, merges the new fields and yields a fresh
 * object, so a reader holding the old one sees no change. The JSON form serves as a flat dump of
 * the same fields.
 */
import type { ConnectionState, NetworkType } from '@/platform/rtc/rtc-sdk';
import { formatDate } from '@/shared/utils/date-format';

export interface RtcRuntimeFields {
  connectionState?: ConnectionState;
  userAudioCaptureState: Readonly<Record<string, boolean>>;
  userJoinState: Readonly<Record<string, number>>;
  localVolume?: number;
  audioDeviceState?: Readonly<Record<string, unknown>>;
  networkType?: NetworkType;
  localPublishState?: boolean;
  localCaptureState?: boolean;
  localExpectedOpenState?: boolean;
  lastLocalAudioSyncReason?: string;
  /** When the last microphone sync ran. */
  lastLocalAudioSyncTime?: Date;
}

/** The voice service's diagnostics and its own publish and capture flags; replaced as a whole. */
export class RtcRuntimeState implements RtcRuntimeFields {
  /**
   * The constructor is private, so further instances come from copyWith, starting here.
   */
  static readonly empty = new RtcRuntimeState({ userAudioCaptureState: {}, userJoinState: {} });

  readonly connectionState?: ConnectionState;
  readonly userAudioCaptureState: Readonly<Record<string, boolean>>;
  readonly userJoinState: Readonly<Record<string, number>>;
  readonly localVolume?: number;
  readonly audioDeviceState?: Readonly<Record<string, unknown>>;
  readonly networkType?: NetworkType;
  readonly localPublishState?: boolean;
  readonly localCaptureState?: boolean;
  readonly localExpectedOpenState?: boolean;
  readonly lastLocalAudioSyncReason?: string;
  readonly lastLocalAudioSyncTime?: Date;
  /**
   * Cache of the written-out sync time; it belongs to this instance's time alone.
   */
  private syncAtText: string | undefined;

  private constructor(fields: RtcRuntimeFields) {
    Object.assign(this, fields);
    this.userAudioCaptureState = fields.userAudioCaptureState;
    this.userJoinState = fields.userJoinState;
  }

  /** The last sync's time as "yyyy-MM-dd'T'HH:mm:ss.SSS", written out when first read (a sync runs for every snapshot). */
  get lastLocalAudioSyncAt(): string | undefined {
    const time = this.lastLocalAudioSyncTime;
    if (time === undefined) return undefined;
    // The text is formatted on the first read and then reused, which is sound because the time is
    // readonly.
    return (this.syncAtText ??= formatDate(time, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  }

  /** A copy with the given fields; a field given as undefined keeps its value. */
  copyWith(changes: Partial<RtcRuntimeFields>): RtcRuntimeState {
    // The cached text is left out, or a copy with a new sync time would still show the old one.
    // The spread takes own properties only, so the getter is not copied either.
    const { syncAtText: _text, ...fields } = this;
    const next: RtcRuntimeFields = { ...fields };
    for (const [key, value] of Object.entries(changes)) {
      // Since undefined is skipped, a field once set cannot be cleared this way; false, 0 and an
      // empty map do replace the old value.
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new RtcRuntimeState(next);
  }

  /**
   * Unset fields become null so that their keys survive JSON.stringify, which drops undefined. The
   * local volume goes out under the key localSpeakVolume.
   */
  toJson(): Record<string, unknown> {
    return {
      connectionState: this.connectionState === undefined ? null : String(this.connectionState),
      userAudioCaptureState: this.userAudioCaptureState,
      userJoinState: this.userJoinState,
      localSpeakVolume: this.localVolume ?? null,
      audioDeviceState: this.audioDeviceState ?? null,
      networkType: this.networkType ?? null,
      localPublishState: this.localPublishState ?? null,
      localCaptureState: this.localCaptureState ?? null,
      localExpectedOpenState: this.localExpectedOpenState ?? null,
      lastLocalAudioSyncReason: this.lastLocalAudioSyncReason ?? null,
      lastLocalAudioSyncAt: this.lastLocalAudioSyncAt ?? null,
    };
  }
}
