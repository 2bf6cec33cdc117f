import { loadOnce } from '@/shared/utils/load-once';

import type * as Readers from './index';

export type ModelReaders = typeof Readers;

let readers: ModelReaders | undefined;

/**
 * Loads the model readers (with zod) once: every HTTP reply waits for them, and they preload once the
 * user has agreed to the privacy terms. After a failure the next call tries again.
 */
export const loadModelReaders: () => Promise<ModelReaders> = loadOnce(async () => {
  readers = await import('./index');
  return readers;
});

/** Whether the model readers can be used now. */
export function modelReadersLoaded(): boolean {
  return readers !== undefined;
}

/** The loaded model readers; reading a model before `loadModelReaders` has resolved is a fault. */
export function modelReaders(): ModelReaders {
  if (!readers) throw new Error('the model readers have not loaded yet');
  return readers;
}
