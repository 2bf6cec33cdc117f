/*
 * Checks the hook against a stubbed shared image cache, so no download runs: one case holds the
 * promise open to compare the state before and after it settles, the other rejects it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppCacheManager } from '@/shared/cache/app-cache-manager';

import { useCachedImageUri } from './cached-image-uri';

afterEach(() => jest.restoreAllMocks());

describe('useCachedImageUri', () => {
  it('shows nothing while the shared cache downloads, then its file', async () => {
    // Taken out of the stub's promise so that the test decides when the download ends.
    let done!: (path: string) => void;
    const get = jest
      .spyOn(AppCacheManager.sharedImage, 'getSingleFile')
      .mockImplementation((url) => new Promise((r) => (done = (path) => r({ path, url, validTill: 0 }))));
    const { result } = renderHook(() => useCachedImageUri('https://cdn.test/a.png'));
    expect(result.current).toBeUndefined();
    await act(async () => done('/cache/app_shared_image/a.png'));
    expect(result.current).toEqual({ uri: 'file:///cache/app_shared_image/a.png' });
    expect(get).toHaveBeenCalledWith('https://cdn.test/a.png');
  });

  it('reports a failed download', async () => {
    jest.spyOn(AppCacheManager.sharedImage, 'getSingleFile').mockRejectedValue(new Error('HTTP 404'));
    const { result } = renderHook(() => useCachedImageUri('https://cdn.test/gone.png'));
    // The empty async act lets the rejection reach the hook's state before the check.
    await act(async () => {});
    expect(result.current).toEqual({ error: true });
  });
});
