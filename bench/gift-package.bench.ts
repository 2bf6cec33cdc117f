// Verifying and unpacking a gift package of about 20 MB as the resource manager does (SHA-256 in plain script,
// fflate's unzip) beside Node's crypto and zlib on the same file.
import { createHash } from 'node:crypto';
import { inflateRawSync } from 'node:zlib';

import { sha256 } from '@noble/hashes/sha2.js';
import { unzipSync, zipSync } from 'fflate';

import { compare, consume, report } from './measure';

/** Mostly incompressible bytes (as the pictures of a package are) with short text runs. */
function packageBytes(size: number): Uint8Array {
  const out = new Uint8Array(size);
  let seed = 7;
  for (let i = 0; i < size; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    out[i] = i % 64 < 12 ? 0x61 + ((i >> 6) % 26) : (seed >>> 16) & 0xff;
  }
  return out;
}

export function run(): void {
  const zip = zipSync({ 'data.json': packageBytes(24 * 1024 * 1024) }, { level: 6 });
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const compressed = view.getUint32(18, true);
  const start = 30 + view.getUint16(26, true) + view.getUint16(28, true);
  const raw = zip.subarray(start, start + compressed);
  console.log(`  package ${(zip.length / 1024 / 1024).toFixed(1)} MB zipped`);
  const c = compare(
    () => {
      consume(sha256(zip));
      return unzipSync(zip)['data.json'];
    },
    () => {
      consume(createHash('sha256').update(zip).digest());
      return inflateRawSync(raw);
    },
    { rounds: 3, msPerRound: 300 },
  );
  console.log(report('verify and unpack a 20 MB package', c, 'node'));
}
