import type * as Readers from './index';

export type ModelReaders = typeof Readers;

// On a device (and under Jest) the readers are part of the bundle: always loaded.
let readers: ModelReaders | undefined;

/** The model readers; on a device they are there from the start. */
export function modelReaders(): ModelReaders {
  // required at first use, so that a model file and its readers can import each other
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  readers ??= require('./index') as ModelReaders;
  return readers;
}

/** Whether the model readers can be used now. */
export function modelReadersLoaded(): boolean {
  return true;
}

/** Resolves once the model readers can be used. */
export function loadModelReaders(): Promise<ModelReaders> {
  return Promise.resolve(modelReaders());
}
