import type { CacheFileLayer } from './cache-file-layer';
import { CacheStorageFileLayer } from './cache-storage-file-layer';

/** The storage of the named caches in the web build: the browser's Cache Storage. */
export function createDeviceCacheFileLayer(): CacheFileLayer {
  return new CacheStorageFileLayer();
}
