import { createStore } from 'zustand/vanilla';

import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

/** The access token of the signed-in user; everything signed-in follows it. */
export interface Token {
  /** The access token, or none. */
  readonly token: string | null;
  /** Loads the stored access token (the index page calls it after its first layout). */
  init(): Promise<void>;
  /** Sign-in, silent sign-in and token refresh set it; sign-out clears it. */
  setToken(token: string | null | undefined): void;
}

/** Kept alive for the process; none until `init` or a sign-in. */
export const tokenProvider = createStore<Token>()((set) => ({
  token: null,
  async init() {
    set({ token: SPKVStorage.instance.getString(KvKeys.accessToken) ?? null });
  },
  setToken(token) {
    set({ token: token || null });
  },
}));
