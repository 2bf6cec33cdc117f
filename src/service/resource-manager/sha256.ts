import { sha256HexPortable } from './sha256-portable';

/** SHA-256 of the bytes as 64 lower-case hexadecimal digits. */
export const sha256Hex: (bytes: Uint8Array) => Promise<string> = sha256HexPortable;
