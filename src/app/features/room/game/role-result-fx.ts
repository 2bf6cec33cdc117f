import { createStore } from 'zustand/vanilla';

import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';

export type RoleResultVariant = 'assigned' | 'grabbed';

export interface RoleResultFxModel {
  /** The animation is or was of a role the user grabbed; `hide` keeps it. */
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

/** How long one run of the role card's animation takes; the card hides itself when it ends. */
export const roleResultRunMs: Readonly<Record<RoleResultVariant, number>> = { grabbed: 1500, assigned: 1800 };

const first: RoleResultFxModel = {
  grabbed: false,
  visible: false,
  variant: undefined,
  name: '',
  desc: '',
  camp: Camp.Good,
};

/** The role-reveal animation: a grabbed role, or the role the game assigned. */
export const roleResultFxProvider = createStore<RoleResultFx>()((set, get) => {
  let runEnd: ReturnType<typeof setTimeout> | undefined;
  const cancelRun = () => {
    if (runEnd !== undefined) clearTimeout(runEnd);
    runEnd = undefined;
  };
  // Without this the card would stay up all through stage 3 and the own-role card behind it would never show.
  const hideAfterRun = (variant: RoleResultVariant) => {
    cancelRun();
    runEnd = setTimeout(() => {
      runEnd = undefined;
      get().hide();
    }, roleResultRunMs[variant]);
  };

  return {
    ...first,
    showGrabbed: (camp, desc, name) => {
      set({ grabbed: true, visible: true, variant: 'grabbed', camp, desc, name });
      hideAfterRun('grabbed');
    },
    showAssigned: (camp, name, desc) => {
      if (get().grabbed) return;
      set({ grabbed: false, visible: true, variant: 'assigned', camp, name, desc });
      hideAfterRun('assigned');
    },
    hide: () => {
      cancelRun();
      if (get().visible) set({ visible: false });
    },
    onStageChanged: (stage) => {
      if (stage !== 2 && stage !== 3) get().hide();
    },
    reset: () => {
      cancelRun();
      const held = get();
      const idle = (Object.keys(first) as (keyof RoleResultFxModel)[]).every((k) => held[k] === first[k]);
      if (!idle) set({ ...first });
    },
  };
});
