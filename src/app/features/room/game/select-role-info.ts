import { clone, equals } from '@bufbuild/protobuf';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameRole, GameRoleSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';

import { roleResultFxProvider } from './role-result-fx';

export interface SelectRoleModel {
  /** The role whose grab request is pending. */
  mySelect?: GameRole;
  /** The role this user grabbed. */
  success?: GameRole;
  /** The roles offered in the role grab. */
  roles: GameRole[];
}

export interface SelectRoleInfo extends SelectRoleModel {
  /** The offered roles of a stage-2 snapshot. */
  update(roles: GameRole[]): void;
  /** The role whose grab the user just asked for. */
  updateMySelect(role: GameRole): void;
  /** The server's answer to the pending grab: true it is the user's, false somebody holds it. */
  updateSelected(success: boolean): void;
  /** Forgets the pending and the grabbed role; the offers stay. */
  reset(): void;
  /** Back to no offers and nothing grabbed. */
  dispose(): void;
}

/** Starts the grabbed role's animation. */
export type ShowGrabbed = (camp: Camp, desc: string, name: string) => void;

const sameRole = (a: GameRole, b: GameRole) => a === b || equals(GameRoleSchema, a, b);

const taken = (role: GameRole): GameRole => {
  const copy = clone(GameRoleSchema, role);
  copy.selected = true;
  return copy;
};

/** The role-grab holder over any animation; the app uses `selectRoleInfoProvider`. */
export function createSelectRoleInfo(showGrabbed: ShowGrabbed): StoreApi<SelectRoleInfo> {
  return createStore<SelectRoleInfo>()((set, get) => ({
    roles: [],
    mySelect: undefined,
    success: undefined,
    update: (roles) => set({ roles: [...roles] }),
    updateMySelect: (role) => set({ mySelect: role }),
    updateSelected: (success) => {
      const { mySelect, roles } = get();
      // Taken either way: by the user, or by somebody faster.
      const copied = mySelect ? roles.map((r) => (sameRole(r, mySelect) ? taken(r) : r)) : [...roles];
      if (success) {
        if (mySelect) showGrabbed(mySelect.camp, mySelect.desc, mySelect.name);
        set({ roles: copied, mySelect: undefined, success: mySelect });
      } else {
        set({ roles: copied, mySelect: undefined });
      }
    },
    reset: () => {
      const { mySelect, success } = get();
      if (mySelect !== undefined || success !== undefined) set({ mySelect: undefined, success: undefined });
    },
    dispose: () => set({ roles: [], mySelect: undefined, success: undefined }),
  }));
}

/** The role grab: the offered roles and the user's pick. */
export const selectRoleInfoProvider = createSelectRoleInfo((camp, desc, name) =>
  roleResultFxProvider.getState().showGrabbed(camp, desc, name),
);
