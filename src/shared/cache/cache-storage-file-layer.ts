import type { CacheFileLayer } from './cache-file-layer';

/** The browser's Cache Storage, as much of it as the layer uses. */
export interface BrowserCaches {
  open(name: string): Promise<{
    match(key: string): Promise<Response | undefined>;
    put(key: string, response: Response): Promise<void>;
    delete(key: string): Promise<boolean>;
    keys(): Promise<readonly { url: string }[]>;
  }>;
}

export interface CacheStorageFileLayerOptions {
  /** Cache Storage; the browser's own by default. */
  caches?: BrowserCaches;
  fetch?: typeof fetch;
  /** Where the stored files' keys live; only a key, never fetched. */
  keyBase?: string;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
}

const STORAGE_NAME = 'tamsel-file-cache';
const ROOT = '/file-cache';

/**
 * The web build's files of the named caches: each file is an entry of the browser's Cache Storage under a
 * key made from its path, so the caches keep their index, limits and eviction as on a device. Pictures
 * are shown through object URLs of the stored entries.
 */
export class CacheStorageFileLayer implements CacheFileLayer {
  readonly root = ROOT;
  private readonly caches: BrowserCaches;
  private readonly fetch: typeof fetch;
  private readonly keyBase: string;
  private readonly objectUrls = new Map<string, string>();

  constructor(private readonly options: CacheStorageFileLayerOptions = {}) {
    const caches = options.caches ?? (globalThis as { caches?: BrowserCaches }).caches;
    if (!caches) throw new Error('this browser keeps no Cache Storage');
    this.caches = caches;
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    this.keyBase = options.keyBase ?? `${origin && origin !== 'null' ? origin : 'http://localhost'}/__file_cache__`;
  }

  private key(path: string): string {
    return this.keyBase + path.split('/').map(encodeURIComponent).join('/');
  }

  private pathOf(key: string): string | undefined {
    if (!key.startsWith(this.keyBase)) return undefined;
    return key.slice(this.keyBase.length).split('/').map(decodeURIComponent).join('/');
  }

  private store() {
    return this.caches.open(STORAGE_NAME);
  }

  async download(url: string, path: string): Promise<Record<string, string>> {
    const response = await this.fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`download failed with HTTP status ${response.status}`);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    // The whole body is read before the entry exists, so a broken download stores nothing.
    const body = await response.blob();
    await (await this.store()).put(this.key(path), new Response(body, { headers: response.headers }));
    return headers;
  }

  async move(from: string, to: string): Promise<void> {
    const store = await this.store();
    const entry = await store.match(this.key(from));
    if (!entry) throw new Error(`no file at ${from}`);
    await store.put(this.key(to), entry);
    await store.delete(this.key(from));
    this.forget(from);
    this.forget(to);
  }

  async remove(path: string): Promise<void> {
    await (await this.store()).delete(this.key(path));
    this.forget(path);
  }

  async readText(path: string): Promise<string | undefined> {
    const entry = await (await this.store()).match(this.key(path));
    return entry ? entry.text() : undefined;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const entry = await (await this.store()).match(this.key(path));
    return entry ? new Uint8Array(await entry.arrayBuffer()) : undefined;
  }

  async writeText(path: string, text: string): Promise<void> {
    await (
      await this.store()
    ).put(this.key(path), new Response(text, { headers: { 'content-type': 'application/json' } }));
  }

  async ensureDir(): Promise<void> {}

  async listFiles(dir: string): Promise<string[]> {
    const prefix = `${dir.replace(/\/+$/, '')}/`;
    const keys = await (await this.store()).keys();
    return keys
      .map((request) => this.pathOf(request.url))
      .filter(
        (path): path is string =>
          path !== undefined && path.startsWith(prefix) && !path.slice(prefix.length).includes('/'),
      );
  }

  /** An object URL of the stored file, made once per file and released when the file goes. */
  async displayUri(path: string): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known) return known;
    const entry = await (await this.store()).match(this.key(path));
    if (!entry) throw new Error(`no file at ${path}`);
    const create = this.options.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));
    const uri = create(await entry.blob());
    this.objectUrls.set(path, uri);
    return uri;
  }

  private forget(path: string): void {
    const uri = this.objectUrls.get(path);
    if (!uri) return;
    this.objectUrls.delete(path);
    (this.options.revokeObjectURL ?? ((u: string) => URL.revokeObjectURL(u)))(uri);
  }
}
