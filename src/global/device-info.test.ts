/*
 * Compares the default platform with expo-device itself; its three readers give null until load()
 * has imported the library.
 */
import * as ExpoDevice from 'expo-device';

import { devicePlatform } from './device-info';

it('the default platform reads brand, model and system version from the device library once it has loaded', async () => {
  await devicePlatform.load!();
  expect([devicePlatform.brand(), devicePlatform.model(), devicePlatform.osVersion()]).toEqual([
    ExpoDevice.brand,
    ExpoDevice.modelName,
    ExpoDevice.osVersion,
  ]);
});
