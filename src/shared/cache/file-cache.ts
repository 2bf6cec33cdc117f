import type { CacheFileLayer } from './cache-file-layer';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Validity of a download whose headers say nothing about it. */
const DEFAULT_VALIDITY_MS = 7 * DAY_MS;
const PARTIAL_SUFFIX = '.download';

export interface FileCacheConfig {
  /** Names the cache's directory and its index. Letters, digits and "_" only. */
  key: string;
  /** An entry not used for longer than this is removed at the next clean-up. */
  stalePeriodMs: number;
  /** The clean-up removes the least recently used entries beyond this number. */
  maxNrOfCacheObjects: number;
  layer: CacheFileLayer;
  /** The clock, in Unix milliseconds. */
  now?: () => number;
}

/** A stored file of the cache. */
export interface CachedFile {
  /** Where the file is on the device. */
  path: string;
  /** The address it was downloaded from, and the entry's key. */
  url: string;
  /** Until when the download's headers hold it valid (Unix milliseconds). */
  validTill: number;
}

interface Entry {
  url: string;
  file: string;
  lastUsed: number;
  validTill: number;
}

const FILE_NAME = /^[a-z0-9-]+(\.[a-z0-9]{1,8})?$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a stored index, or none when any part of it is malformed. */
function indexEntries(json: unknown): Entry[] | undefined {
  if (!isRecord(json) || !Array.isArray(json.entries)) return undefined;
  const entries: Entry[] = [];
  for (const item of json.entries as unknown[]) {
    if (!isRecord(item)) return undefined;
    const { url, file, lastUsed, validTill } = item;
    if (typeof url !== 'string' || typeof file !== 'string' || !FILE_NAME.test(file)) return undefined;
    if (typeof lastUsed !== 'number' || !Number.isFinite(lastUsed)) return undefined;
    if (typeof validTill !== 'number' || !Number.isFinite(validTill)) return undefined;
    entries.push({ url, file, lastUsed, validTill });
  }
  return entries;
}

/** How long the response headers hold a download valid. */
export function validityFromHeaders(headers: Record<string, string>, now: number): number {
  const cacheControl = headers['cache-control'];
  if (cacheControl !== undefined) {
    if (/(^|[\s,])(no-cache|no-store)($|[\s,])/i.test(cacheControl)) return now;
    const maxAge = /(?:^|[\s,])max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl);
    if (maxAge) return now + Number(maxAge[1]) * 1000;
  }
  const expires = headers['expires'];
  if (expires !== undefined) {
    const at = Date.parse(expires);
    return Number.isNaN(at) ? now : at;
  }
  return now + DEFAULT_VALIDITY_MS;
}

function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const match = /\.([a-z0-9]{1,8})$/i.exec(path.slice(path.lastIndexOf('/') + 1));
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

/**
 * A named disk cache of downloaded files, keyed by URL. It keeps an index of its entries next to
 * its directory, removes stale entries and those beyond its capacity, and writes each download
 * under a temporary name so that a failed one leaves no partial file behind.
 */
export class FileCache {
  readonly key: string;
  private readonly layer: CacheFileLayer;
  private readonly now: () => number;
  private readonly dir: string;
  private readonly indexPath: string;
  private entries: Promise<Map<string, Entry>> | undefined;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private saving: Promise<void> = Promise.resolve();
  private counter = 0;

  constructor(private readonly config: FileCacheConfig) {
    if (!/^[A-Za-z0-9_]+$/.test(config.key)) throw new Error(`invalid cache key "${config.key}"`);
    this.key = config.key;
    this.layer = config.layer;
    this.now = config.now ?? Date.now;
    const root = config.layer.root.replace(/\/+$/, '');
    this.dir = `${root}/${config.key}`;
    this.indexPath = `${root}/${config.key}.json`;
  }

  /** The stored file for `url`, valid or not; undefined when the cache holds no entry for it. */
  async getFileFromCache(url: string): Promise<CachedFile | undefined> {
    const entries = await this.cleanedEntries();
    const entry = entries.get(url);
    if (!entry) return undefined;
    entry.lastUsed = this.now();
    void this.save(entries);
    return this.toFile(entry);
  }

  /** The stored file for `url` while its entry is valid; otherwise a new download of it. */
  async getSingleFile(url: string): Promise<CachedFile> {
    const entries = await this.cleanedEntries();
    const entry = entries.get(url);
    if (entry && entry.validTill > this.now()) {
      entry.lastUsed = this.now();
      void this.save(entries);
      return this.toFile(entry);
    }
    return this.downloadFile(url);
  }

  /** Downloads `url` into the cache, replacing its entry. Runs once per URL at a time. */
  downloadFile(url: string): Promise<CachedFile> {
    let running = this.downloads.get(url);
    if (!running) {
      running = this.fetchInto(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  /** An address that a picture or player loads the stored file from. */
  displayUri(file: CachedFile): Promise<string> {
    return this.layer.displayUri(file.path);
  }

  /** The stored file's bytes; fails when the file is gone. */
  async readBytes(file: CachedFile): Promise<Uint8Array> {
    const bytes = await this.layer.readBytes(file.path);
    if (!bytes) throw new Error(`no file at ${file.path}`);
    return bytes;
  }

  /** Removes every entry and file of this cache. */
  async emptyCache(): Promise<void> {
    const entries = await this.loadedEntries();
    const files = [...entries.values()].map((e) => e.file);
    entries.clear();
    await Promise.all(files.map((f) => this.removeQuietly(f)));
    await this.save(entries);
  }

  /** Resolves when the index writes queued so far are done. */
  flush(): Promise<void> {
    return this.saving;
  }

  private async fetchInto(url: string): Promise<CachedFile> {
    const entries = await this.loadedEntries();
    await this.layer.ensureDir(this.dir);
    const file = `${this.now().toString(36)}-${(this.counter++).toString(36)}-${Math.random().toString(36).slice(2, 10)}${extensionOf(url)}`;
    const target = `${this.dir}/${file}`;
    const partial = target + PARTIAL_SUFFIX;
    let headers: Record<string, string>;
    try {
      headers = await this.layer.download(url, partial);
      await this.layer.move(partial, target);
    } catch (error) {
      await this.layer.remove(partial).catch(() => undefined);
      throw error;
    }
    const now = this.now();
    const previous = entries.get(url);
    const entry: Entry = { url, file, lastUsed: now, validTill: validityFromHeaders(headers, now) };
    entries.set(url, entry);
    if (previous && previous.file !== file) await this.removeQuietly(previous.file);
    await this.cleanUp(entries);
    // The entry is on disk before the caller gets its file.
    await this.save(entries);
    return this.toFile(entry);
  }

  private toFile(entry: Entry): CachedFile {
    return { path: `${this.dir}/${entry.file}`, url: entry.url, validTill: entry.validTill };
  }

  private async cleanedEntries(): Promise<Map<string, Entry>> {
    const entries = await this.loadedEntries();
    if (await this.cleanUp(entries)) void this.save(entries);
    return entries;
  }

  private loadedEntries(): Promise<Map<string, Entry>> {
    this.entries ??= this.load();
    return this.entries;
  }

  /**
   * Reads the index; an unreadable one starts the cache afresh. Files it does not list are removed,
   * entries whose file is gone (the system may clear the cache directory) are dropped, and of entries
   * that share one file only the most recently used is kept.
   */
  private async load(): Promise<Map<string, Entry>> {
    const entries = new Map<string, Entry>();
    let text: string | undefined;
    try {
      text = await this.layer.readText(this.indexPath);
    } catch {
      text = undefined;
    }
    if (text !== undefined) {
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      const parsed = indexEntries(json);
      if (parsed) {
        // A file listed under two URLs would be removed with either entry: only the most recently used keeps it.
        const byFile = new Map<string, Entry>();
        for (const e of parsed) {
          const other = byFile.get(e.file);
          if (!other || e.lastUsed > other.lastUsed) byFile.set(e.file, e);
        }
        for (const e of parsed) if (byFile.get(e.file) === e) entries.set(e.url, e);
      }
    }
    const known = new Set([...entries.values()].map((e) => `${this.dir}/${e.file}`));
    const present = new Set(await this.layer.listFiles(this.dir));
    for (const path of present) {
      if (!known.has(path)) await this.layer.remove(path).catch(() => undefined);
    }
    for (const entry of [...entries.values()]) {
      if (!present.has(`${this.dir}/${entry.file}`)) entries.delete(entry.url);
    }
    return entries;
  }

  /** Drops stale entries, then the least recently used beyond the capacity. Says whether any went. */
  private async cleanUp(entries: Map<string, Entry>): Promise<boolean> {
    const now = this.now();
    const gone: Entry[] = [];
    for (const entry of entries.values()) {
      if (now - entry.lastUsed > this.config.stalePeriodMs) gone.push(entry);
    }
    for (const entry of gone) entries.delete(entry.url);
    const excess = entries.size - this.config.maxNrOfCacheObjects;
    if (excess > 0) {
      const byAge = [...entries.values()].sort((a, b) => a.lastUsed - b.lastUsed).slice(0, excess);
      for (const entry of byAge) {
        entries.delete(entry.url);
        gone.push(entry);
      }
    }
    await Promise.all(gone.map((e) => this.removeQuietly(e.file)));
    return gone.length > 0;
  }

  private async removeQuietly(file: string): Promise<void> {
    // A file left behind is not in the index, so the next load removes it.
    await this.layer.remove(`${this.dir}/${file}`).catch(() => undefined);
  }

  /** Queues a write of the index; writes go one after the other, each through a temporary file. */
  private save(entries: Map<string, Entry>): Promise<void> {
    this.saving = this.saving.then(async () => {
      const text = JSON.stringify({ entries: [...entries.values()] });
      const partial = this.indexPath + PARTIAL_SUFFIX;
      try {
        await this.layer.writeText(partial, text);
        await this.layer.move(partial, this.indexPath);
      } catch {
        // The index is rewritten on the next change; the in-memory entries stay right meanwhile.
      }
    });
    return this.saving;
  }
}
