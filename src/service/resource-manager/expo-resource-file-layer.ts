/*
 * Implements the ResourceFileLayer contract on expo-file-system. One helper turns paths into URIs,
 * and the methods that touch storage build a fresh handle per call, so no state is kept between
 * them. Reads give undefined and deletes do nothing when the entry is absent.
 */
import { Directory, File } from 'expo-file-system';

import type { ResourceFileLayer } from './resource-file-layer';

const uri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The device's documents storage, through expo-file-system. */
export class ExpoResourceFileLayer implements ResourceFileLayer {
  async exists(path: string): Promise<boolean> {
    // Callers ask about packages and folders alike, so either kind counts as existing.
    return new File(uri(path)).exists || new Directory(uri(path)).exists;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const file = new File(uri(path));
    return file.exists ? file.bytes() : undefined;
  }

  async readText(path: string): Promise<string | undefined> {
    const file = new File(uri(path));
    return file.exists ? file.text() : undefined;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(uri(path));
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  }

  async ensureDir(path: string): Promise<void> {
    const dir = new Directory(uri(path));
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }

  async removeFile(path: string): Promise<void> {
    const file = new File(uri(path));
    if (file.exists) file.delete();
  }

  async displayUri(path: string): Promise<string> {
    return uri(path);
  }

  async removeDir(path: string): Promise<void> {
    const dir = new Directory(uri(path));
    if (dir.exists) dir.delete();
  }
}
