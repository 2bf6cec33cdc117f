import type { ThumbSource } from './wechat-thumbnail';

/** The shipped share thumbnail, fetched from where the web build serves it. */
export async function loadThumbSource(): Promise<ThumbSource> {
  const { Asset } = await import('expo-asset');
  const asset = Asset.fromModule(require('../../../assets/app_logo_200.png') as number);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`缩略图读取失败: ${response.status}`);
  return { uri: asset.uri, bytes: new Uint8Array(await response.arrayBuffer()) };
}
