/** @jest-environment node */
import { createHash } from 'node:crypto';

import { strToU8, zipSync } from 'fflate';

import { PackageUnzipError, unzipPackage } from './package-unzip';
import { sha256HexWeb } from './sha256-web';
import { sha256HexPortable } from './sha256-portable';

const text = (data: Uint8Array) => new TextDecoder().decode(data);

/**
 * Covers the four shapes an entry can take here: deflated, folder, stored (level 0) and empty.
 * data.json comes first, so the tests that damage the first entry expect its name in the error.
 */
function sample(): Uint8Array {
  return zipSync({
    'data.json': strToU8('{"v":1}'.repeat(200)),
    'images/': new Uint8Array(0),
    'images/a.png': [new Uint8Array([1, 2, 3]), { level: 0 }],
    'empty.txt': new Uint8Array(0),
  });
}

/** The sample with the 32-bit field at `at` of the first central entry set to `value`. */
function withCentralField(at: number, value: number): Uint8Array {
  const zip = sample().slice();
  // slice() gave the copy a buffer of its own starting at offset 0, so the view's offsets equal
  // those in the zip.
  const view = new DataView(zip.buffer);
  // The sample has no archive comment, so the end record is exactly the last 22 bytes; its field
  // at 16 holds where the central directory starts.
  const central = view.getUint32(zip.length - 22 + 16, true);
  view.setUint32(central + at, value, true);
  return zip;
}

describe.each([
  ['the platform inflate', true],
  ['the script inflate', false],
])('unzipPackage through %s', (_label, nativeInflate) => {
  it('gives every entry in archive order, stored, deflated, empty and folders alike', async () => {
    const entries = await unzipPackage(sample(), { nativeInflate });
    expect(entries.map((e) => [e.name, e.data.length])).toEqual([
      ['data.json', 1400],
      ['images/', 0],
      ['images/a.png', 3],
      ['empty.txt', 0],
    ]);
    // 7 characters repeated 200 times give the 1400 bytes expected above.
    expect(text(entries[0]!.data)).toBe('{"v":1}'.repeat(200));
    expect([...entries[2]!.data]).toEqual([1, 2, 3]);
  });

  const corrupt = (zip: Uint8Array): Uint8Array => {
    const bad = zip.slice();
    // Flip the deflated bytes of the first entry (it starts after its 30-byte header and name).
    for (let i = 30 + 'data.json'.length; i < 30 + 'data.json'.length + 20; i++) bad[i] = 0xff;
    return bad;
  };
  // The 25-byte text passes the minimum length and fails in the search for the end record, while
  // the 20-byte cut fails on length alone. Field 24 is the unpacked size and field 42 the local
  // header's offset.
  it.each<[string, () => Uint8Array, RegExp]>([
    ['no zip at all', () => strToU8('not a zip file, just text'), /^解压失败: 不是 zip 文件$/],
    ['cut short', () => sample().subarray(0, 20), /^解压失败: 不是 zip 文件$/],
    ['a garbled deflate stream', () => corrupt(sample()), /^解压失败: data\.json: /],
    ['a declared size that is too small', () => withCentralField(24, 10), /^解压失败: data\.json: 大小不符/],
    ['a local header moved away', () => withCentralField(42, 5), /^解压失败: data\.json: 文件头已损坏$/],
  ])('refuses %s with a clear error', async (_case, bytes, message) => {
    // The rejection becomes a value here; a call that wrongly succeeds yields an array and fails
    // the instanceof check.
    const error = await unzipPackage(bytes(), { nativeInflate }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PackageUnzipError);
    expect((error as Error).message).toMatch(message);
  });
});

it('unzipPackage refuses an unknown compression method', async () => {
  const zip = sample().slice();
  const view = new DataView(zip.buffer);
  const central = view.getUint32(zip.length - 22 + 16, true);
  // Only the central record is changed, which is enough because the reader takes the method from
  // there and not from the local header.
  view.setUint16(central + 10, 14, true);
  await expect(unzipPackage(zip)).rejects.toThrow('解压失败: data.json: 不支持的压缩方式 14');
});

it('the browser digest agrees with the plain-script digest and with Node on a package', async () => {
  const zip = sample();
  const expected = createHash('sha256').update(zip).digest('hex');
  await expect(sha256HexWeb(zip)).resolves.toBe(expected);
  await expect(sha256HexPortable(zip)).resolves.toBe(expected);
});
