import type { LocalAudioPropertiesInfo, RemoteAudioPropertiesInfo, StreamInfo } from '@/platform/rtc/rtc-sdk';

import {
  type AllowedSpeakers,
  isUserAllowedToShowSpeaking,
  readApp,
  type RtcAppReader,
  writeApp,
} from './rtc-app-reader';

const RESOLVE = Symbol('resolve');

/** A volume above this marks its user as speaking. */
const SPEAKING_VOLUME = 25;

/**
 * The microphone and speaking marks the voice service writes to the app's holders from the engine's
 * capture events and volume reports; a remote user shows speaking only while the game allows it.
 */
export class RtcSpeakingMarks {
  constructor(
    private readonly reader: () => RtcAppReader,
    private readonly localUid: () => string,
  ) {}

  /** A user's capture started or stopped. */
  onCapture(info: StreamInfo, on: boolean): void {
    const userId = info.userId;
    if (!userId) return;
    const reader = this.reader();
    if (on) {
      if (isUserAllowedToShowSpeaking(this.allowed(), userId)) {
        writeApp('microphone mark', () => reader.updateMicrophone(info.roomId, userId, true));
      } else {
        writeApp('speaking mark', () => reader.updateSpeaking(userId, false));
      }
    } else {
      writeApp('microphone mark', () => reader.updateMicrophone(info.roomId, userId, false));
      writeApp('speaking mark', () => reader.updateSpeaking(userId, false));
    }
  }

  /** The own volume report; yields the volume. */
  onLocalReport(list: LocalAudioPropertiesInfo[], capturing: boolean | undefined): number {
    const volume = list[0]?.audioPropertiesInfo.linearVolume ?? 0;
    this.mark(this.localUid(), capturing !== false && volume > SPEAKING_VOLUME);
    return volume;
  }

  /** The remote volume report: the users missing from it and those the game does not allow stop speaking. */
  onRemoteReport(list: RemoteAudioPropertiesInfo[]): void {
    const reader = this.reader();
    const allowed = this.allowed();
    const reported = new Set(list.map((entry) => entry.streamKey.userId).filter((id) => id !== ''));
    const own = this.localUid();
    writeApp('speaking marks', () => reader.clearUnreportedRemoteSpeakers(reported, own));
    for (const entry of list) {
      this.mark(entry.streamKey.userId, entry.audioPropertiesInfo.linearVolume > SPEAKING_VOLUME, allowed);
    }
    writeApp('speaking marks', () => reader.clearDisallowedSpeakers(allowed));
  }

  /** The own microphone closed: the user no longer shows speaking. */
  clearLocal(userId = this.localUid()): void {
    if (userId) writeApp('speaking mark', () => this.reader().updateSpeaking(userId, false));
  }

  private allowed(): AllowedSpeakers {
    return readApp(() => this.reader().allowedSpeakers(), undefined);
  }

  private mark(userId: string, speaking: boolean, allowed: AllowedSpeakers | typeof RESOLVE = RESOLVE): void {
    if (!userId) return;
    let mark = speaking;
    if (userId !== this.localUid()) {
      const set = allowed === RESOLVE ? this.allowed() : allowed;
      mark = speaking && isUserAllowedToShowSpeaking(set, userId);
    }
    writeApp('speaking mark', () => this.reader().updateSpeaking(userId, mark));
  }
}
