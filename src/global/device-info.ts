import * as Application from 'expo-application';
import type * as ExpoDeviceModule from 'expo-device';
import { Dimensions, PixelRatio } from 'react-native';

import { uuidV1, uuidV4, uuidV5 } from './uuid';

/** The device description; unset fields print as "null". */
export class Device {
  brand: string | undefined;
  model: string | undefined;
  osName: string | undefined;
  osVersion: string | undefined;
  deviceId: string | undefined;
  screenSize: string | undefined;
  locale: string | undefined;
  timeZone: string | undefined;

  toString(): string {
    const v = (x: string | undefined) => x ?? 'null';
    return (
      `    品牌: ${v(this.brand)}\n    型号: ${v(this.model)}\n    操作系统: ${v(this.osName)}\n` +
      `    操作系统版本: ${v(this.osVersion)}\n    设备ID: ${v(this.deviceId)}\n    屏幕尺寸: ${v(this.screenSize)}\n` +
      `    语言: ${v(this.locale)}\n    时区: ${v(this.timeZone)}\n  `
    );
  }
}

/** The ID that many devices share: it counts as none. */
export const SHARED_ANDROID_ID = '9774d56d682e549c';

export interface DevicePlatform {
  /** Loads what the readers below need; they run after it. */
  load?(): Promise<void>;
  brand(): string | null;
  model(): string | null;
  osVersion(): string | null;
  androidId(): Promise<string | null>;
  physicalSize(): { width: number; height: number };
  locale(): string;
  timeZone(): string;
}

// The device library (with its user-agent parser on web) loads when the description is filled in.
let expoDevice: typeof ExpoDeviceModule | undefined;

export const devicePlatform: DevicePlatform = {
  load: async () => {
    expoDevice ??= await import('expo-device');
  },
  brand: () => expoDevice?.brand ?? null,
  model: () => expoDevice?.modelName ?? null,
  osVersion: () => expoDevice?.osVersion ?? null,
  androidId: async () => Application.getAndroidId(),
  physicalSize: () => {
    const { width, height } = Dimensions.get('window');
    const scale = PixelRatio.get();
    return { width: width * scale, height: height * scale };
  },
  locale: () => Intl.DateTimeFormat().resolvedOptions().locale,
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
};

export async function getAndroidId(platform: DevicePlatform): Promise<string | undefined> {
  const id = await platform.androidId();
  return id && id !== SHARED_ANDROID_ID ? id : undefined;
}

/** The Android ID when there is one; else a fresh, unstored name-based UUID. */
export function getUniqueDeviceId(androidId: string | undefined): string {
  if (androidId) return androidId;
  return uuidV5(uuidV4(), uuidV1());
}

/** Fills `device` from the platform (second start-up phase). */
export async function initDeviceInfo(device: Device, platform: DevicePlatform = devicePlatform): Promise<void> {
  await platform.load?.().catch(() => undefined); // without the library, brand, model and version stay unset
  device.brand = platform.brand() ?? undefined;
  device.model = platform.model() ?? undefined;
  device.osName = 'Android';
  device.osVersion = platform.osVersion() ?? undefined;
  device.deviceId = getUniqueDeviceId(await getAndroidId(platform));
  const size = platform.physicalSize();
  device.screenSize = `${Math.trunc(size.width)}x${Math.trunc(size.height)}`;
  device.locale = platform.locale().replace(/_/g, '-');
  device.timeZone = platform.timeZone();
}
