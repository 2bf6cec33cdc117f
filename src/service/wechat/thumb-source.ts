/*
 * Loads the bundled share picture through expo-asset and returns its URI together with its bytes.
 */
import { File } from 'expo-file-system';

import type { ThumbSource } from './wechat-thumbnail';

/** The shipped share thumbnail, read from the device. */
export async function loadThumbSource(): Promise<ThumbSource> {
  const { Asset } = await import('expo-asset');
  const asset = await Asset.fromModule(require('../../../assets/app_logo_200.png') as number).downloadAsync();
  // Without a local copy, the asset's own URI is read.
  const uri = asset.localUri ?? asset.uri;
  return { uri, bytes: await new File(uri).bytes() };
}
