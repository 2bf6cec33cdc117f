import { AppCacheManager, ENTER_ROOM_EFFECT_CACHE_KEY } from '@/shared/cache/app-cache-manager';

let cache: AppCacheManager | undefined;

/** The entry effects' file cache, made on first use. */
export function enterRoomEffectCache(): AppCacheManager {
  return (cache ??= new AppCacheManager(ENTER_ROOM_EFFECT_CACHE_KEY));
}

/** The bytes of an effect file: the cached copy for the url, else a download into the cache. */
export async function resolveEnterRoomEffectFile(url: string): Promise<Uint8Array> {
  const c = enterRoomEffectCache();
  const file = (await c.getCache(url)) ?? (await c.getSingleFile(url));
  return c.readBytes(file);
}
