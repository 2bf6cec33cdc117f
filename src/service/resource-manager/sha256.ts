import { sha256HexWeb } from './sha256-web';

/** SHA-256 of the bytes as 64 lower-case hexadecimal digits. */
export const sha256Hex: (bytes: Uint8Array) => Promise<string> = sha256HexWeb;
