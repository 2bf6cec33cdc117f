import { Platform } from 'react-native';

import { LogTool } from '@/velmira-xlog/log-tool';

import { PermissionsAndroid } from './permissions-android';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

/** The platform's runtime permissions. */
export interface PermissionBackend {
  /** Microphone and Bluetooth-connect, in one request. */
  requestMicrophone(): Promise<void>;
  storageState(): Promise<PermissionState>;
  requestStorage(): Promise<void>;
}

/** Android: the platform's permission requests. */
export class AndroidPermissionBackend implements PermissionBackend {
  private storagePermanentlyDenied = false;

  async requestMicrophone(): Promise<void> {
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
  }

  async storageState(): Promise<PermissionState> {
    if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)) return 'granted';
    return this.storagePermanentlyDenied ? 'permanentlyDenied' : 'denied';
  }

  async requestStorage(): Promise<void> {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    this.storagePermanentlyDenied = result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
  }
}

/** Elsewhere (the web build): the microphone through the audio module; storage needs no permission. */
export class DefaultPermissionBackend implements PermissionBackend {
  async requestMicrophone(): Promise<void> {
    const { requestRecordingPermissionsAsync } = await import('expo-audio');
    await requestRecordingPermissionsAsync();
  }

  async storageState(): Promise<PermissionState> {
    return 'granted';
  }

  async requestStorage(): Promise<void> {}
}

export const storageExplanation = '塔姆瑟部落使用存储权限用于保存应用相关资源';

export interface StorageRequestOptions {
  channel: string;
  /** Shows the permission explanation; yields whether the user confirmed. */
  explain: (text: string) => Promise<boolean>;
}

export class PermissionServiceImpl {
  constructor(
    private readonly backend: PermissionBackend = Platform.OS === 'android'
      ? new AndroidPermissionBackend()
      : new DefaultPermissionBackend(),
  ) {}

  /** Asks for the microphone with Bluetooth-connect; the outcome is ignored. */
  async requestMicrophone(): Promise<void> {
    try {
      await this.backend.requestMicrophone();
    } catch (error) {
      LogTool.e('microphone permission request failed', { error });
    }
  }

  /** Asks for the storage permission, after the explanation on the "huawei" channel. */
  async requestStorage(options: StorageRequestOptions): Promise<void> {
    try {
      const state = await this.backend.storageState();
      if (state === 'granted' || state === 'permanentlyDenied') return;
      if (options.channel === 'huawei' && !(await options.explain(storageExplanation))) return;
      await this.backend.requestStorage();
    } catch (error) {
      LogTool.e('storage permission request failed', { error });
    }
  }
}

export const PermissionService = new PermissionServiceImpl();
