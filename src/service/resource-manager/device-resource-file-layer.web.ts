import { CacheStorageResourceFileLayer } from './cache-storage-resource-file-layer';
import type { ResourceFileLayer } from './resource-file-layer';
import { MemoryResourceFileLayer } from './web-resource-file-layer';

let shared: ResourceFileLayer | undefined;

/**
 * The one file layer of the gift resources on this platform: the browser's Cache Storage, or memory for
 * the page's life where the browser keeps none (a page not served over a secure origin).
 */
export function createResourceFileLayer(): ResourceFileLayer {
  return (shared ??= 'caches' in globalThis ? new CacheStorageResourceFileLayer() : new MemoryResourceFileLayer());
}
