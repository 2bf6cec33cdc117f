// The gift package the package benches verify and unpack, the same bytes in Node and in the browser.
import { zipSync } from 'fflate';

export const PACKAGE_ENTRY_BYTES = 24 * 1024 * 1024;

/** Mostly incompressible bytes (as the pictures of a package are) with short text runs. */
export function packageBytes(size: number): Uint8Array {
  const out = new Uint8Array(size);
  let seed = 7;
  for (let i = 0; i < size; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    out[i] = i % 64 < 12 ? 0x61 + ((i >> 6) % 26) : (seed >>> 16) & 0xff;
  }
  return out;
}

/** A one-entry package of about 20 MB, deflated at level 6. */
export function giftPackage(): Uint8Array {
  return zipSync({ 'data.json': packageBytes(PACKAGE_ENTRY_BYTES) }, { level: 6 });
}
