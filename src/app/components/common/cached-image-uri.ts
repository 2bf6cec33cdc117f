import { useEffect, useState } from 'react';

import { AppCacheManager } from '@/shared/cache/app-cache-manager';

/** Where a picture of the shared cache is read from: undefined while it downloads. */
export type CachedUri = { uri: string } | { error: true } | undefined;

const fileUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

/** The shared image cache's file for `url` (a fresh download when it holds none). */
export function useCachedImageUri(url: string): CachedUri {
  const [state, setState] = useState<{ url: string; value: CachedUri }>({ url, value: undefined });
  useEffect(() => {
    let live = true;
    AppCacheManager.sharedImage.getSingleFile(url).then(
      (file) => {
        if (live) setState({ url, value: { uri: fileUri(file.path) } });
      },
      () => {
        if (live) setState({ url, value: { error: true } });
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  return state.url === url ? state.value : undefined;
}
