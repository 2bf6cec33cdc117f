import type { BrowserCaches } from '@/shared/cache/cache-storage-file-layer';

import type { ResourceFileLayer } from './resource-file-layer';

export interface CacheStorageResourceFileLayerOptions {
  /** Cache Storage; the browser's own by default. */
  caches?: BrowserCaches;
  /** Where the stored files' keys live; only a key, never fetched. */
  keyBase?: string;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
}

const STORAGE_NAME = 'tamsel-gift-resources';
/** A folder is an empty entry under its path followed by "/". */
const DIR_SUFFIX = '/';

/**
 * The web build's gift files in the browser's Cache Storage, so downloaded packages, unpacked folders and
 * markers stay between runs as on a device. Players load stored files through object URLs.
 */
export class CacheStorageResourceFileLayer implements ResourceFileLayer {
  private readonly caches: BrowserCaches;
  private readonly keyBase: string;
  private readonly objectUrls = new Map<string, string>();

  constructor(private readonly options: CacheStorageResourceFileLayerOptions = {}) {
    const caches = options.caches ?? (globalThis as { caches?: BrowserCaches }).caches;
    if (!caches) throw new Error('this browser keeps no Cache Storage');
    this.caches = caches;
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    this.keyBase = options.keyBase ?? `${origin && origin !== 'null' ? origin : 'http://localhost'}/__gift_resources__`;
  }

  private key(path: string): string {
    return this.keyBase + path.split('/').map(encodeURIComponent).join('/');
  }

  private store() {
    return this.caches.open(STORAGE_NAME);
  }

  /** Keys of everything stored below the folder. */
  private async keysUnder(path: string): Promise<string[]> {
    const prefix = this.key(path.replace(/\/+$/, '')) + '/';
    const keys = await (await this.store()).keys();
    return keys.map((k) => k.url).filter((url) => url.startsWith(prefix));
  }

  async exists(path: string): Promise<boolean> {
    const store = await this.store();
    if (await store.match(this.key(path))) return true;
    if (await store.match(this.key(path) + DIR_SUFFIX)) return true;
    return (await this.keysUnder(path)).length > 0;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const entry = await (await this.store()).match(this.key(path));
    return entry ? new Uint8Array(await entry.arrayBuffer()) : undefined;
  }

  async readText(path: string): Promise<string | undefined> {
    const entry = await (await this.store()).match(this.key(path));
    return entry ? entry.text() : undefined;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.forget(path);
    const body = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    await (await this.store()).put(this.key(path), new Response(body));
  }

  async ensureDir(path: string): Promise<void> {
    const store = await this.store();
    const key = this.key(path.replace(/\/+$/, '')) + DIR_SUFFIX;
    if (!(await store.match(key))) await store.put(key, new Response(''));
  }

  async removeFile(path: string): Promise<void> {
    this.forget(path);
    await (await this.store()).delete(this.key(path));
  }

  async removeDir(path: string): Promise<void> {
    const store = await this.store();
    const prefix = this.key(path.replace(/\/+$/, '')) + '/';
    for (const key of await this.keysUnder(path)) await store.delete(key);
    for (const stored of [...this.objectUrls.keys()]) if (this.key(stored).startsWith(prefix)) this.forget(stored);
  }

  /** An object URL of the stored file, made once per stored version and released when it changes. */
  async displayUri(path: string): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known) return known;
    const entry = await (await this.store()).match(this.key(path));
    if (!entry) throw new Error(`${path} 不存在`);
    const create = this.options.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));
    const url = create(await entry.blob());
    this.objectUrls.set(path, url);
    return url;
  }

  private forget(path: string): void {
    const url = this.objectUrls.get(path);
    if (url === undefined) return;
    this.objectUrls.delete(path);
    (this.options.revokeObjectURL ?? ((u: string) => URL.revokeObjectURL(u)))(url);
  }
}
