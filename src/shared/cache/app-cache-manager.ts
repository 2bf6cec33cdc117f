import type { CacheFileLayer } from './cache-file-layer';
import { createDeviceCacheFileLayer } from './device-cache-file-layer';
import { FileCache, type CachedFile } from './file-cache';

const STALE_PERIOD_MS = 300 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 200;

export const ENTER_ROOM_EFFECT_CACHE_KEY = 'enter_room_effect';

export interface AppCacheManagerOptions {
  layer?: CacheFileLayer;
  now?: () => number;
}

let deviceLayer: CacheFileLayer | undefined;
// One file cache per key and storage, so that instances sharing a key share one index.
const caches = new WeakMap<CacheFileLayer, Map<string, FileCache>>();

/** A named cache of files downloaded by URL, kept 300 days, at most 200 entries. */
export class AppCacheManager {
  private static _giftSvga: AppCacheManager | undefined;
  private static _sharedImage: AppCacheManager | undefined;

  /** SVGA gift-effect files. */
  static get giftSvga(): AppCacheManager {
    return (AppCacheManager._giftSvga ??= new AppCacheManager('gift_svga'));
  }

  /** Network pictures. */
  static get sharedImage(): AppCacheManager {
    return (AppCacheManager._sharedImage ??= new AppCacheManager('app_shared_image'));
  }

  private _fileCache: FileCache | undefined;

  constructor(
    readonly key: string,
    private readonly options: AppCacheManagerOptions = {},
  ) {}

  get fileCache(): FileCache {
    if (!this._fileCache) {
      const layer = this.options.layer ?? (deviceLayer ??= createDeviceCacheFileLayer());
      let byKey = caches.get(layer);
      if (!byKey) caches.set(layer, (byKey = new Map()));
      let cache = byKey.get(this.key);
      if (!cache) {
        cache = new FileCache({
          key: this.key,
          stalePeriodMs: STALE_PERIOD_MS,
          maxNrOfCacheObjects: MAX_ENTRIES,
          layer,
          now: this.options.now,
        });
        byKey.set(this.key, cache);
      }
      this._fileCache = cache;
    }
    return this._fileCache;
  }

  /** The stored file while its entry is valid, otherwise a fresh download. */
  getSingleFile(url: string): Promise<CachedFile> {
    return this.fileCache.getSingleFile(url);
  }

  /** The stored file, valid or not; undefined when the cache holds none. Never downloads. */
  getCache(url: string): Promise<CachedFile | undefined> {
    return this.fileCache.getFileFromCache(url);
  }

  /** An address that a picture or player loads a stored file from (an object URL in the web build). */
  displayUri(file: CachedFile): Promise<string> {
    return this.fileCache.displayUri(file);
  }

  /** The stored file's bytes; fails when the file is gone. */
  readBytes(file: CachedFile): Promise<Uint8Array> {
    return this.fileCache.readBytes(file);
  }
}
