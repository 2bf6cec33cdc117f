import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** SHA-256 of the bytes as 64 lower-case hexadecimal digits, in plain script. */
export async function sha256HexPortable(bytes: Uint8Array): Promise<string> {
  return bytesToHex(sha256(bytes));
}
