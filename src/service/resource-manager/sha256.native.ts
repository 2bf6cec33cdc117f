import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

/** SHA-256 of the bytes as 64 lower-case hexadecimal digits, through the platform's crypto. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const buffer = await digest(CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}
