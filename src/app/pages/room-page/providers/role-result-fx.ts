/*
 * Holds what the role-reveal animation shows and whether it is visible. A grabbed role takes
 * precedence: once shown, it blocks the assigned reveal until reset, even after being hidden.
 */
import { createStore } from 'zustand/vanilla';

import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';

export type RoleResultVariant = 'assigned' | 'grabbed';

export interface RoleResultFxModel {
  grabbed: boolean;
  visible: boolean;
  variant?: RoleResultVariant;
  name: string;
  desc: string;
  camp: Camp;
}

export interface RoleResultFx extends RoleResultFxModel {
  showGrabbed(camp: Camp, desc: string, name: string): void;
  showAssigned(camp: Camp, name: string, desc: string): void;
  hide(): void;
  onStageChanged(stage: number): void;
  reset(): void;
}

const first: RoleResultFxModel = {
  grabbed: false,
  visible: false,
  variant: undefined,
  name: '',
  desc: '',
  camp: Camp.Good,
};

/** The role-reveal animation: a grabbed role, or the role the game assigned. */
export const roleResultFxProvider = createStore<RoleResultFx>()((set, get) => ({
  ...first,
  // Takes the description before the name, the reverse of showAssigned; both are strings, so a
  // swap would compile.
  showGrabbed: (camp, desc, name) => set({ grabbed: true, visible: true, variant: 'grabbed', camp, desc, name }),
  showAssigned: (camp, name, desc) => {
    if (get().grabbed) return;
    set({ grabbed: false, visible: true, variant: 'assigned', camp, name, desc });
  },
  hide: () => {
    // Hiding leaves the grabbed flag alone.
    if (get().visible) set({ visible: false });
  },
  onStageChanged: (stage) => {
    // The reveal may stay up in stages 2 and 3; for example, stage 4 hides it.
    if (stage !== 2 && stage !== 3) get().hide();
  },
  // Merges the starting values in, so the actions stay.
  reset: () => set({ ...first }),
}));
