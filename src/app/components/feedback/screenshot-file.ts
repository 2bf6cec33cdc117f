import { File, Paths } from 'expo-file-system';

import { LogTool } from '@/velmira-xlog/log-tool';
import { pictureFileOf, type PictureFile } from '@/service/feedback/picture-file';

/** Now in microseconds, the screenshot's file name. */
export function microsecondsNow(): number {
  const perf = globalThis.performance;
  const ms = perf && perf.timeOrigin ? perf.timeOrigin + perf.now() : Date.now();
  return Math.floor(ms * 1000);
}

/** Moves a captured screen into the cache directory as "<microseconds>.png"; none when it failed. */
export async function saveScreenshot(captured: string | undefined): Promise<PictureFile | undefined> {
  if (!captured) return undefined;
  try {
    const source = new File(captured);
    if (!source.exists) return undefined;
    const target = new File(Paths.cache, `${microsecondsNow()}.png`);
    source.move(target);
    return target.exists ? pictureFileOf(target.uri) : undefined;
  } catch (error) {
    LogTool.e('反馈截图保存失败', { error });
    return undefined;
  }
}
