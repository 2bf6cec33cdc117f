// Bundled into the browser page of the gift package bench: the app's web path (the browser's digest
// and inflate) and the portable path it replaced (SHA-256 in script, fflate's unzip), each timed on
// the same package.
import { unzipSync } from 'fflate';

import { hasNativeInflate, unzipPackage } from '@/service/resource-manager/package-unzip';
import { sha256HexPortable } from '@/service/resource-manager/sha256-portable';
import { sha256HexWeb } from '@/service/resource-manager/sha256-web';

import { giftPackage } from './gift-package-data';

let zip: Uint8Array | undefined;
let sink = 0;

async function timed(fn: () => Promise<number>): Promise<number> {
  const start = performance.now();
  sink = (sink + (await fn())) | 0;
  return performance.now() - start;
}

const bench = {
  prepare(): { bytes: number; nativeDigest: boolean; nativeInflate: boolean } {
    zip = giftPackage();
    return { bytes: zip.length, nativeDigest: !!globalThis.crypto?.subtle, nativeInflate: hasNativeInflate() };
  },
  /** Milliseconds to verify and unpack through the app's web path (the digest beside the unpacking, as the resource manager runs them). */
  web: () =>
    timed(async () => {
      const [digest, entries] = await Promise.all([sha256HexWeb(zip!), unzipPackage(zip!)]);
      return digest.length + entries[0]!.data.length;
    }),
  /** The web path with the digest first and the unpacking after it. */
  webInTurn: () =>
    timed(async () => {
      const digest = await sha256HexWeb(zip!);
      return digest.length + (await unzipPackage(zip!))[0]!.data.length;
    }),
  /** The same through the portable path. */
  portable: () =>
    timed(async () => {
      const digest = await sha256HexPortable(zip!);
      return digest.length + unzipSync(zip!)['data.json']!.length;
    }),
  sink: () => sink,
};

(globalThis as unknown as { giftBench: typeof bench }).giftBench = bench;
