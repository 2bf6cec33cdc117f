/*
 * Follows an SVGA file from its compressed bytes through inflation and field reading to the choice
 * of an embedded MP4. The lower steps are expected to throw on bad input, while the extractor
 * turns those same failures into undefined, so both levels are checked separately.
 */
import { zlibSync } from 'fflate';

import { _ProtoReader, _svgaImagePayloads, extractSvgaEmbeddedVideo, SvgaReadError } from './svga-embedded-video';
import { inflateSvga, SvgaFormatError } from './svga-inflate';
import { readSvgaMovieEntity } from './svga-movie';
import { fakeMp3, fakeMp4, svgaFile } from './testing/svga-fixtures';

/**
 * The PNG signature and the start of its first chunk: 12 bytes, long enough for the MP4 check, but
 * matching neither `ftyp` at offset 4 nor a leading `ID3`.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('extractSvgaEmbeddedVideo', () => {
  it.each([
    ['an MP4 and an ID3 MP3 give the MP4', { v: fakeMp4(1), a: fakeMp3() }, fakeMp4(1)],
    ['an MP4 and a PNG give none (an ordinary movie)', { v: fakeMp4(1), p: PNG }, undefined],
    ['two MP4s give the first', { a: fakeMp4(1), b: fakeMp4(2) }, fakeMp4(1)],
    ['an empty payload is skipped', { e: new Uint8Array(0), v: fakeMp4(3) }, fakeMp4(3)],
    ['no payloads give none', {}, undefined],
  ])('%s', async (_name, images, expected) => {
    await expect(extractSvgaEmbeddedVideo(svgaFile({ images }))).resolves.toEqual(expected);
  });

  it('gives none for a file that is not a zlib stream or holds a malformed movie', async () => {
    await expect(extractSvgaEmbeddedVideo(new Uint8Array([0x50, 0x4b, 3, 4, 1, 2, 3]))).resolves.toBeUndefined();
    // This one inflates properly and fails later: 0x1a announces field 3 with a length of 5, but
    // only one byte follows.
    await expect(extractSvgaEmbeddedVideo(zlibSync(new Uint8Array([0x1a, 0x05, 1])))).resolves.toBeUndefined();
  });
});

describe('_ProtoReader', () => {
  it.each([
    ['a truncated varint', [0x08, 0x80]],
    ['wire type 3', [0x0b]],
    ['a length past the end', [0x1a, 0x05, 1, 2]],
    ['an 8-byte field cut short', [0x09, 1, 2, 3]],
  ])('%s raises the reading error', (_name, bytes) => {
    // Given an error object, `toThrow` compares only the message, which is why the next line pins
    // the text itself.
    expect(() => _svgaImagePayloads(new Uint8Array(bytes))).toThrow(new SvgaReadError());
    expect(new SvgaReadError().message).toBe('无法读取 SVGA 图片');
  });

  it('reads varints (dropping bits past 64), fixed fields and nested payloads', () => {
    // 0x96 0x01 is 22 + (1 << 7) = 150. In the last varint nine 0xff bytes fill bits 0 to 62, and
    // 0x7f at shift 63 keeps only its lowest bit, giving 64 ones.
    const reader = new _ProtoReader(
      new Uint8Array([0x08, 0x96, 0x01, 0x0d, 1, 2, 3, 4, 0x10, ...Array(10).fill(0xff).slice(0, 9), 0x7f]),
    );
    expect(reader.next()).toEqual({ field: 1, value: 150n });
    expect(reader.next()).toEqual({ field: 1, bytes: new Uint8Array([1, 2, 3, 4]) });
    expect(reader.next()).toEqual({ field: 2, value: 0xffffffffffffffffn });
    expect(reader.next()).toBeUndefined();
    // field 3 { field 1 "k", field 2 [7, 8] }
    expect(_svgaImagePayloads(new Uint8Array([0x1a, 0x07, 0x0a, 0x01, 0x6b, 0x12, 0x02, 7, 8]))).toEqual([
      new Uint8Array([7, 8]),
    ]);
  });
});

describe('inflateSvga', () => {
  it('stops at the cap and fails', async () => {
    // Zeros compress extremely well, so the limit has to apply to the inflated output, not the
    // input size.
    const bomb = zlibSync(new Uint8Array(2 * 1024 * 1024));
    expect(bomb.length).toBeLessThan(10_000);
    await expect(inflateSvga(bomb, 64 * 1024)).rejects.toThrow(SvgaFormatError);
    await expect(inflateSvga(bomb)).resolves.toHaveLength(2 * 1024 * 1024);
  });

  it('fails on a truncated stream, and an SVGA 1 archive is not read', async () => {
    const file = svgaFile({ version: '2.0', images: { a: fakeMp4() } });
    // Dropping six bytes removes the four-byte zlib checksum and the end of the deflate data.
    await expect(inflateSvga(file.subarray(0, file.length - 6))).rejects.toThrow(SvgaFormatError);
    await expect(readSvgaMovieEntity(new Uint8Array([0x50, 0x4b, 3, 4, 0, 0]))).rejects.toThrow(/SVGA 1/);
    expect((await readSvgaMovieEntity(file)).version).toBe('2.0');
  });
});
