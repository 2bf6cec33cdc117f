import { createStore } from 'zustand/vanilla';

/** Whether an update exists: the red dot of the user tab. Kept for the process; the version check sets it. */
export interface UpgradeRedDot {
  readonly hasUpdate: boolean;
  set(hasUpdate: boolean): void;
}

export const upgradeRedDotProvider = createStore<UpgradeRedDot>()((set) => ({
  hasUpdate: false,
  set: (hasUpdate) => set({ hasUpdate }),
}));

/** The version check the home list starts after its first frame. */
export const UpgradeInfoState = {
  async checkVersion(): Promise<void> {},
};
