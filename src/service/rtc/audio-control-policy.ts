/** The stream a user publishes, or the user id itself when none is known. */
export function resolveStreamId(streamIds: ReadonlyMap<string, string>, userId: string): string {
  return streamIds.get(userId) ?? userId;
}

/** A user's playback volume, 100 when none was set. */
export function resolveUserVolume(volumes: Readonly<Record<string, number>>, userId: string): number {
  return volumes[userId] ?? 100;
}

export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 100;
  return Math.min(100, Math.max(0, Math.round(volume)));
}

export interface MuteState {
  muted: boolean;
  volume: number;
  volumeBeforeMute: number;
}

/** The room's mute button: mute remembers the volume, unmute restores it. */
export function applyMuteToggle(muted: boolean, volume: number, volumeBeforeMute: number): MuteState {
  if (!muted) return { muted: true, volume: 0, volumeBeforeMute: volume > 0 ? volume : 100 };
  return {
    muted: false,
    volume: clampVolume(volumeBeforeMute < 1 ? 100 : volumeBeforeMute),
    volumeBeforeMute,
  };
}
