/*
 * Builds UUID strings of versions 4, 1 and 5: each generator fills 16 bytes, has the version and
 * variant bits written over them, and formats the result as hyphenated lowercase hex.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { getRandomBytes } from 'expo-crypto';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

function format(b: Uint8Array): string {
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

function parse(uuid: string): Uint8Array {
  const h = uuid.replace(/-/g, '');
  return Uint8Array.from({ length: 16 }, (_, i) => parseInt(h.slice(i * 2, i * 2 + 2), 16));
}

function stamp(b: Uint8Array, version: number): Uint8Array {
  // Byte 6 keeps its low nibble and byte 8 its low six bits; with version 4, 0xab in byte 6
  // becomes 0x4b.
  b[6] = (b[6]! & 0x0f) | (version << 4);
  b[8] = (b[8]! & 0x3f) | 0x80;
  return b;
}

/** A random (version 4) UUID. */
export function uuidV4(): string {
  return format(stamp(getRandomBytes(16), 4));
}

/** A time-based (version 1) UUID with a random clock sequence and node. */
export function uuidV1(now = Date.now()): string {
  // 100 ns intervals since 1582-10-15
  const t = BigInt(now) * 10000n + 122192928000000000n;
  const b = new Uint8Array(16);
  // The timestamp is stored low part first, as 32, 16 and 12 bits; the last part leaves the top
  // nibble of byte 6 free for the version.
  const low = Number(t & 0xffffffffn);
  const mid = Number((t >> 32n) & 0xffffn);
  const high = Number((t >> 48n) & 0x0fffn);
  new DataView(b.buffer).setUint32(0, low);
  new DataView(b.buffer).setUint16(4, mid);
  new DataView(b.buffer).setUint16(6, high);
  b.set(getRandomBytes(8), 8);
  b[10] = b[10]! | 0x01; // a random node carries the multicast bit
  return format(stamp(b, 1));
}

/** A name-based (version 5, SHA-1) UUID. */
export function uuidV5(name: string, namespace: string): string {
  const ns = parse(namespace);
  const n = new TextEncoder().encode(name);
  const input = new Uint8Array(ns.length + n.length);
  input.set(ns);
  input.set(n, ns.length);
  // SHA-1 yields 20 bytes, of which the UUID keeps the first 16.
  return format(stamp(sha1(input).slice(0, 16), 5));
}
