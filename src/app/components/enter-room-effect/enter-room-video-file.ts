import { File, Paths } from 'expo-file-system';

/** A video written for a player; `remove` deletes it. */
export interface TempVideoFile {
  readonly uri: string;
  remove(): void;
}

/** Writes the bytes to `name` in the cache directory, replacing an older file of that name. */
export async function writeTempVideo(name: string, bytes: Uint8Array): Promise<TempVideoFile> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return {
    uri: file.uri,
    remove: () => {
      try {
        if (file.exists) file.delete();
      } catch {
        // the cache directory may be cleared by the system meanwhile
      }
    },
  };
}

/** Whether a video must start without sound to start at all: a device plays it as it is. */
export function videoMustStartMuted(): boolean {
  return false;
}
