import { modelReaders, type ModelReaders } from './model-readers';

type ReaderName = { [K in keyof ModelReaders]: K extends `read${string}` ? K : never }[keyof ModelReaders];

/** A `fromJson` that runs the named reader of the model readers. */
export function lazyReader<K extends ReaderName>(name: K): ModelReaders[K] {
  return ((json: unknown) => (modelReaders()[name] as (json: unknown) => unknown)(json)) as ModelReaders[K];
}
