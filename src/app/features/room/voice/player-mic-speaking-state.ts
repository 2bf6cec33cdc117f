/*
 * Keeps one map of who is speaking, shared by all rooms; `update` changes one user, while the two
 * clearing methods hand the whole map to the speaking policy. A changed map is a new object, never
 * an edit in place.
 */
import { createStore } from 'zustand/vanilla';

import {
  type AllowedSpeakers,
  clearSpeakingStateByAllowedUsers,
  clearUnreportedRemoteSpeakingUsers,
} from '@/app/features/room/game/speaking-policy';

export interface PlayerMicSpeakingState {
  /** User id text to whether the user is speaking now. */
  speaking: Readonly<Record<string, boolean>>;
  update(userId: string, speaking: boolean): void;
  clearDisallowedUsers(allowed: AllowedSpeakers): void;
  /** Turns off the remote users missing from a volume report. */
  clearUnreportedRemoteUsers(reported: ReadonlySet<string>, ownUserId: string): void;
}

/** Who is speaking now. */
export const playerMicSpeakingStateProvider = createStore<PlayerMicSpeakingState>()((set, get) => ({
  speaking: {},
  update: (userId, speaking) => {
    // A missing entry is `undefined`, not false, so a user's first `false` is still recorded and
    // published.
    if (get().speaking[userId] === speaking) return;
    set({ speaking: { ...get().speaking, [userId]: speaking } });
  },
  clearDisallowedUsers: (allowed) => {
    const current = get().speaking;
    const next = clearSpeakingStateByAllowedUsers(allowed, current);
    // Relies on the policy returning the same object when nothing changed.
    if (next !== current) set({ speaking: next });
  },
  clearUnreportedRemoteUsers: (reported, ownUserId) => {
    const current = get().speaking;
    const next = clearUnreportedRemoteSpeakingUsers(ownUserId, reported, current);
    if (next !== current) set({ speaking: next });
  },
}));
