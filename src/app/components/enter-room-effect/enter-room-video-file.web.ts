/** A video written for a player; `remove` releases it. */
export interface TempVideoFile {
  readonly uri: string;
  remove(): void;
}

/** The browser has no temporary directory: the video is an object URL of the bytes. */
export async function writeTempVideo(_name: string, bytes: Uint8Array): Promise<TempVideoFile> {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' }));
  return { uri, remove: () => URL.revokeObjectURL(uri) };
}

/**
 * Browsers refuse to start a video with sound on a page the user has not yet interacted with (the
 * promise of its play is rejected and it stays paused); without sound it may start.
 */
export function videoMustStartMuted(): boolean {
  const activation = typeof navigator !== 'undefined' ? navigator.userActivation : undefined;
  return activation !== undefined && !activation.hasBeenActive;
}
