import type { AppRuntime } from '@/app/app-runtime';
import { loadProtobuf } from '@/data/model/protobuf/runtime/protobuf-runtime';
import { loadOnce } from '@/shared/utils/load-once';

let runtime: AppRuntime | undefined;

/**
 * Resolves with the part of the app that the first screens never run (the frames' dispatch, the room
 * flows and holders: app-runtime.ts), after the protocol library it reads with. It loads at the
 * socket's first frame or connection, or the first room flow. A failed load is tried again at the next call.
 */
export const loadAppRuntime: () => Promise<AppRuntime> = loadOnce(() =>
  loadProtobuf()
    .then(() => import('@/app/app-runtime'))
    .then((m) => (runtime = m.appRuntime)),
);

/** The loaded part, if it has loaded. */
export function appRuntimeIfLoaded(): AppRuntime | undefined {
  return runtime;
}
