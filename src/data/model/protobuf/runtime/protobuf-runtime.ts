import { loadOnce } from '@/shared/utils/load-once';
import { whenIdle } from '@/platform/idle/when-idle';

import type { ProtobufLibrary } from './protobuf-library';

let library: ProtobufLibrary | undefined;

/**
 * Resolves once the protocol library can be used. On the web the app's imports of it bind to
 * stand-ins (web-*.ts beside this file) and the library itself is a chunk of its own: the socket,
 * the lazily loaded pages and the signed-in start load it through here before they decode, encode
 * or create a message. A failed load is tried again at the next call.
 */
export const loadProtobuf: () => Promise<void> = loadOnce(() =>
  import('./protobuf-library').then((m) => {
    library = m.protobufLibrary;
  }),
);

/** Whether the protocol library can be used now. */
export function protobufLoaded(): boolean {
  return library !== undefined;
}

export function protobufLibrary(): ProtobufLibrary {
  if (!library) throw new Error('protocol library used before it loaded (await loadProtobuf() first)');
  return library;
}

/** Loads the library once the main thread is idle, so the first screen is not held up. */
export function preloadProtobuf(): void {
  if (!library) whenIdle(() => void loadProtobuf().catch(() => undefined));
}
