import type { ResourceFileLayer } from './resource-file-layer';
import { MemoryResourceFileLayer } from './web-resource-file-layer';

let shared: ResourceFileLayer | undefined;

/** The one file layer of the gift resources on this platform. */
export function createResourceFileLayer(): ResourceFileLayer {
  return (shared ??= new MemoryResourceFileLayer());
}
