import { createStore } from 'zustand/vanilla';

import type { GameRole } from '@/data/model/protobuf/gen/tamsel/game_pb';

export interface SelectRoleModel {
  /** The role whose grab request is pending. */
  mySelect?: GameRole;
  /** The role this user grabbed. */
  success?: GameRole;
  /** The roles offered in the role grab. */
  roles: GameRole[];
}

export interface SelectRoleInfo extends SelectRoleModel {
  update(roles: GameRole[]): void;
  reset(): void;
}

/** The role grab: the offered roles and the user's pick. */
export const selectRoleInfoProvider = createStore<SelectRoleInfo>()((set) => ({
  roles: [],
  update: (roles) => set({ roles: [...roles] }),
  reset: () => set({ mySelect: undefined, success: undefined }),
}));
