import { createStore, type StoreApi } from 'zustand/vanilla';

import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

/** Whether the developer tools are open on this device; kept in the key-value store. */
export interface DeveloperMode {
  readonly enabled: boolean;
  /** Stores true, then turns the mode on. */
  enable(): Promise<void>;
  /** Stores false, then turns the mode off. */
  disable(): Promise<void>;
}

/** A holder over the store: built from the stored flag, read synchronously. */
export function createDeveloperMode(kv: () => SPKVStorage = () => SPKVStorage.instance): StoreApi<DeveloperMode> {
  return createStore<DeveloperMode>()((set) => ({
    enabled: kv().isDeveloperModeEnabled(),
    async enable() {
      await kv().setBool(KvKeys.developerModeEnabled, true);
      set({ enabled: true });
    },
    async disable() {
      await kv().setBool(KvKeys.developerModeEnabled, false);
      set({ enabled: false });
    },
  }));
}

let holder: StoreApi<DeveloperMode> | undefined;
const current = () => (holder ??= createDeveloperMode());

/**
 * Kept alive for the process. Built on first use, so that the key-value store (loaded at start) is
 * read then and not when this module is imported.
 */
export const developerModeProvider: StoreApi<DeveloperMode> = {
  getState: () => current().getState(),
  getInitialState: () => current().getInitialState(),
  setState: ((...args: [DeveloperMode, true]) => current().setState(...args)) as StoreApi<DeveloperMode>['setState'],
  subscribe: (listener) => current().subscribe(listener),
};

/** Builds the holder again from the store on its next use (tests). */
export function resetDeveloperModeForTests(): void {
  holder = undefined;
}
