import { pictureFileOf, type PictureFile } from '@/service/feedback/picture-file';

/** Now in microseconds, the screenshot's file name. */
export function microsecondsNow(): number {
  const perf = globalThis.performance;
  const ms = perf && perf.timeOrigin ? perf.timeOrigin + perf.now() : Date.now();
  return Math.floor(ms * 1000);
}

/** The browser has no file system: the captured data URI stands for the file, under the same name. */
export async function saveScreenshot(captured: string | undefined): Promise<PictureFile | undefined> {
  if (!captured) return undefined;
  const uri =
    captured.startsWith('data:') || captured.startsWith('blob:') ? captured : `data:image/png;base64,${captured}`;
  return pictureFileOf(uri, `${microsecondsNow()}.png`);
}
