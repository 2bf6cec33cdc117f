/*
 * Checks the encoder against Node's `Buffer` output, then decodes the text back. Lengths 0 to 5
 * cover each remainder modulo 3.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255])('writes %i bytes as the standard alphabet with padding, and reads back', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 251) & 0xff);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
  });
});
