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
