import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** The ciphers of the sealed key-value file; required at its first secret read or write. */
export const kvSeal = {
  deriveKey: (secret: Uint8Array, info: Uint8Array, length: number): Uint8Array =>
    hkdf(sha256, secret, undefined, info, length),
  aead: (key: Uint8Array, nonce: Uint8Array, associated: Uint8Array) => xchacha20poly1305(key, nonce, associated),
  hmacSha256: (key: Uint8Array, data: Uint8Array): Uint8Array => hmac(sha256, key, data),
};
