/*
 * Keeps cache files on the device through expo-file-system and fetches them with its legacy
 * `downloadAsync`. FileCache builds its paths under `root`, downloads to a temporary name and then
 * moves the result into place. A missing file reads as undefined and a missing directory lists as
 * empty, so neither counts as a failure.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { downloadAsync } from 'expo-file-system/legacy';

import type { CacheFileLayer } from './cache-file-layer';

/** The device's cache directory, through expo-file-system. */
export class ExpoCacheFileLayer implements CacheFileLayer {
  get root(): string {
    return Paths.cache.uri;
  }

  async download(url: string, path: string): Promise<Record<string, string>> {
    const result = await downloadAsync(url, path);
    // `downloadAsync` also resolves for a status such as 404, so without this check an error body
    // would be cached as the file.
    if (result.status < 200 || result.status > 299) {
      throw new Error(`download failed with HTTP status ${result.status}`);
    }
    const headers: Record<string, string> = {};
    // validityFromHeaders looks up `cache-control` and `expires` in lower case, however the server
    // spelled them.
    for (const [name, value] of Object.entries(result.headers)) headers[name.toLowerCase()] = value;
    return headers;
  }

  async move(from: string, to: string): Promise<void> {
    await new File(from).move(new File(to), { overwrite: true });
  }

  async remove(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async readText(path: string): Promise<string | undefined> {
    const file = new File(path);
    return file.exists ? file.text() : undefined;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const file = new File(path);
    return file.exists ? file.bytes() : undefined;
  }

  async writeText(path: string, text: string): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  }

  async ensureDir(path: string): Promise<void> {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }

  async listFiles(path: string): Promise<string[]> {
    const dir = new Directory(path);
    if (!dir.exists) return [];
    // FileCache compares these URIs as strings with paths it builds from `root`.
    return dir
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.uri);
  }

  /** The stored file's own URI. */
  async displayUri(path: string): Promise<string> {
    return new File(path).uri;
  }
}
