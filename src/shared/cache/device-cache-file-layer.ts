import type { CacheFileLayer } from './cache-file-layer';
import { ExpoCacheFileLayer } from './expo-cache-file-layer';

/** The storage of the named caches on a device: its cache directory. */
export function createDeviceCacheFileLayer(): CacheFileLayer {
  return new ExpoCacheFileLayer();
}
