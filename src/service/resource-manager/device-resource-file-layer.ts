import { ExpoResourceFileLayer } from './expo-resource-file-layer';
import type { ResourceFileLayer } from './resource-file-layer';

let shared: ResourceFileLayer | undefined;

/** The one file layer of the gift resources on this platform. */
export function createResourceFileLayer(): ResourceFileLayer {
  return (shared ??= new ExpoResourceFileLayer());
}
