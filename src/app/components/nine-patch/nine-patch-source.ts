/* eslint-disable @typescript-eslint/no-redeclare -- a type and its companion object share the name */

import type { AppCacheManager } from '@/shared/cache/app-cache-manager';

/** A frame picture: a network address (through a named file cache when one is given) or a bundled asset. */
export type NinePatchSource =
  | { readonly kind: 'network'; readonly url: string; readonly cache?: AppCacheManager }
  | { readonly kind: 'asset'; readonly module: number };

export const NinePatchSource = {
  network: (url: string, cache?: AppCacheManager): NinePatchSource => ({ kind: 'network', url, cache }),
  asset: (module: number): NinePatchSource => ({ kind: 'asset', module }),
};

/** The decode cache's key of a source: equal sources share one key. */
export function ninePatchSourceKey(source: NinePatchSource): string {
  return source.kind === 'asset' ? `asset:${source.module}` : `net:${source.cache?.key ?? ''}:${source.url}`;
}

/** What Skia decodes the picture from: its bytes, or an address it loads itself. */
export type NinePatchInput = { bytes: Uint8Array } | { uri: string };

export async function readNinePatchInput(source: NinePatchSource): Promise<NinePatchInput> {
  if (source.kind === 'asset') {
    const { Asset } = await import('expo-asset');
    const uri = Asset.fromModule(source.module).uri;
    if (!uri) throw new Error('unknown picture asset');
    return { uri };
  }
  if (source.cache) {
    const file = await source.cache.getSingleFile(source.url);
    return { bytes: await source.cache.readBytes(file) };
  }
  return { uri: source.url };
}
