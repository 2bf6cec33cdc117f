import { createStore } from 'zustand/vanilla';

import { Api } from '@/data/api/api';
import type { CheckVersionResponse } from '@/data/model/app-config-models';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

/** The pending upgrade. */
export interface UpgradeInfo {
  readonly version: string;
  readonly message: string;
  readonly updateUrl: string;
  readonly forced: boolean;
}

/** Whether an update exists: the red dot of the user tab, the user page and the settings page. */
export interface UpgradeRedDot {
  readonly hasUpdate: boolean;
  set(hasUpdate: boolean): void;
}

export const upgradeRedDotProvider = createStore<UpgradeRedDot>()((set) => ({
  hasUpdate: false,
  set: (hasUpdate) => set({ hasUpdate }),
}));

/** Whether the upgrade overlay is shown. */
export interface UpgradeDialogVisibleState {
  readonly visible: boolean;
  show(): void;
  hide(): void;
}

export const upgradeDialogVisibleProvider = createStore<UpgradeDialogVisibleState>()((set) => ({
  visible: false,
  show: () => set({ visible: true }),
  hide: () => set({ visible: false }),
}));

export const UpgradeDialogVisible = {
  show: (): void => upgradeDialogVisibleProvider.getState().show(),
  hide: (): void => upgradeDialogVisibleProvider.getState().hide(),
};

/** The pending upgrade, or none. */
export interface UpgradeInfoStateValue {
  readonly info: UpgradeInfo | null;
}

export const upgradeInfoStateProvider = createStore<UpgradeInfoStateValue>()(() => ({ info: null }));

const OWN_DEVICE_CHANNELS: ReadonlySet<string> = new Set(['xiaomi', 'oppo', 'vivo', 'honor']);

/** The device kind the version check sends for a channel. */
export function resolveDevice(channel: string): string {
  return OWN_DEVICE_CHANNELS.has(channel) ? channel : 'android';
}

function requestCheck(): Promise<CheckVersionResponse | undefined> {
  const global = Global.instance;
  return Api.checkClientVersion(global.packageInfo.version, resolveDevice(global.env.channel));
}

const offersUpdate = (answer: CheckVersionResponse) => answer.mustUpdate || answer.suggestUpdate;

/** Stores the offered update (or none) with its red dot. */
function store(answer: CheckVersionResponse): void {
  if (!offersUpdate(answer)) {
    upgradeInfoStateProvider.setState({ info: null });
    upgradeRedDotProvider.getState().set(false);
    return;
  }
  upgradeInfoStateProvider.setState({
    info: {
      version: answer.currentVersion,
      message: answer.message,
      updateUrl: answer.updateUrl,
      forced: answer.mustUpdate,
    },
  });
  upgradeRedDotProvider.getState().set(true);
}

/** The two version checks. A failed request passes on unhandled and changes nothing. */
export const UpgradeInfoState = {
  /** The automatic check: none while the user is in a room; an optional update opens the overlay once per version. */
  async checkVersion(): Promise<void> {
    const kv = SPKVStorage.instance;
    const room = await Api.loginRoom(kv.getInt(KvKeys.userId));
    if (room) return;
    const answer = await requestCheck();
    if (!answer) return;
    store(answer);
    if (!offersUpdate(answer)) return;
    if (!answer.mustUpdate) {
      if (kv.getString(KvKeys.upgradeDialogShownVersion) === answer.currentVersion) return;
      await kv.setString(KvKeys.upgradeDialogShownVersion, answer.currentVersion);
    }
    UpgradeDialogVisible.show();
  },

  /** The settings page's check: true when an update is offered (the overlay then opens). */
  async checkVersionManual(): Promise<boolean> {
    const answer = await requestCheck();
    if (!answer) return false;
    store(answer);
    if (!offersUpdate(answer)) return false;
    UpgradeDialogVisible.show();
    return true;
  },
};
