/*
 * Exercises the block decoder on hand-built bytes and on files of an in-memory platform. The
 * byte-level cases frame and join blocks, damage some of them, and compare the whole decoded text,
 * including the notes the decoder inserts for blocks it cannot read. The file-level cases go
 * through the installed platform, which is replaced before each test and cleared at the end, so no
 * stored file carries over from one test to the next.
 */
import { deflateSync, strToU8 } from 'fflate';

import { chunkBody, encodeBlock, frameBlock, LocalXLogPlatform, setXLogPlatform } from '@/platform/xlog';

import { XLOG_DECODE_LIMIT, XLOG_DECODED_LIMIT, XLogDecodeFileTooLargeException, XLogDecoder } from './xlog-decoder';

const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};
const text = (s: string) => strToU8(s);
const block = (kind: 'plain' | 'deflate' | 'chunked', s: string) =>
  encodeBlock(kind, text(s), { chunkSize: 7 }, (lines) => deflateSync(lines, { level: 6 }));

describe('XLogDecoder.decodeBytes', () => {
  it.each(['plain', 'deflate', 'chunked'] as const)('reads %s blocks', (kind) => {
    const file = join(block(kind, 'first line\n'), block(kind, '第二行 ✓\n'));
    expect(XLogDecoder.decodeBytes(file)).toBe('first line\n第二行 ✓\n');
  });

  it('reads a plain block of five letters and blocks with the 64-byte key field', () => {
    // Laid out by hand: magic 3, four bytes the decoder does not read, the little-endian length 5
    // at offset 5, a four-byte key field, the body from offset 13 and the zero end marker at 9 + 4
    // + 5 = 18.
    const fixture = Uint8Array.from([3, 0, 0, 0, 0, 5, 0, 0, 0, 0, 0, 0, 0, ...text('hello'), 0]);
    expect(XLogDecoder.decodeBytes(fixture)).toBe('hello');
    // Magics from 6 up have the wide key field, so these bodies start at offset 73 instead of 13.
    const wide = join(frameBlock(8, text('plain ')), frameBlock(9, deflateSync(text('deflated'))));
    expect(XLogDecoder.decodeBytes(wide)).toBe('plain deflated');
  });

  it('decodes random bytes without a valid block to ""', () => {
    let seed = 7;
    // The fixed seed makes the noise identical on every run, so a failure can be reproduced.
    const noise = Uint8Array.from({ length: 4096 }, () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) % 251);
    // values 3..13 may occur; make sure none closes a plausible block
    for (let i = 0; i < noise.length; i++) if (noise[i] === 0) noise[i] = 1;
    // A block needs a zero byte as its end marker. With none left in the array, `findStart`
    // returns -1 and no block is ever decoded.
    expect(XLogDecoder.decodeBytes(noise)).toBe('');
  });

  it('notes blocks it cannot read and goes on', () => {
    // 7 and 12 count as known magics, so their frames are walked by length, but no decoding case
    // handles them and each leaves a note. The second note follows "after" directly because that
    // text has no newline.
    const file = join(frameBlock(7, new Uint8Array(12)), block('plain', 'after'), frameBlock(12, new Uint8Array(300)));
    expect(XLogDecoder.decodeBytes(file)).toBe(
      '[xlog] skipped undecodable block (magic=0x7, 12 bytes)\nafter[xlog] skipped undecodable block (magic=0xc, 300 bytes)\n',
    );
  });

  it('notes a damaged deflate stream and keeps the blocks around it', () => {
    // Six bytes cut the stream before its end, so inflating throws. The note reports the length of
    // the compressed body, not of the text.
    const broken = deflateSync(text('x'.repeat(500))).slice(0, 6);
    const file = join(block('deflate', 'a\n'), frameBlock(4, broken), block('deflate', 'b\n'));
    expect(XLogDecoder.decodeBytes(file)).toBe('a\n[xlog] block decode error (6 bytes)\nb\n');
  });

  it('resynchronises over garbage, a wrong length and a truncated last block', () => {
    const wrongLength = block('plain', 'lost');
    // Byte 5 is the low byte of the length. The end would now lie 213 bytes after the block's
    // start, beyond this short file, so the search moves on byte by byte to the next good block.
    wrongLength[5] = 200; // the length now points past the end marker
    // Twelve bytes are fewer than the 15 that even an empty block with a short key field takes up,
    // so the tail is dropped without a note.
    const truncated = block('deflate', 'never complete').slice(0, 12);
    const file = join(
      Uint8Array.from([0xaa, 0x01, 0xfe, 0x20, 0x00]),
      block('plain', 'one '),
      Uint8Array.from([0x02, 0xff, 0x00, 0x99]),
      wrongLength,
      block('chunked', 'two '),
      block('deflate', 'three'),
      truncated,
    );
    expect(XLogDecoder.decodeBytes(file)).toBe('one two three');
  });

  it('uses the bytes that remain when the last chunk claims more', () => {
    const stream = deflateSync(text('chunk tail'));
    const body = chunkBody(stream, stream.length);
    // The first two bytes are the little-endian size of the chunk. The decoder clamps it to the
    // bytes left in the body, which still hold the complete stream.
    body[0] = 0xff; // claims 255 bytes
    body[1] = 0;
    expect(XLogDecoder.decodeBytes(frameBlock(5, body))).toBe('chunk tail');
  });

  it('replaces malformed UTF-8', () => {
    expect(XLogDecoder.decodeBytes(frameBlock(3, Uint8Array.from([0x61, 0xff, 0x62])))).toBe('a\ufffdb');
  });

  it('caps the decoded text of a highly compressed file', () => {
    // 40 MiB of one letter exceeds the 16 MiB cap although the file stays small, which forces the
    // stepwise inflate that stops at the cap.
    const bomb = frameBlock(4, deflateSync(new Uint8Array(40 * 1024 * 1024).fill(0x61), { level: 9 }));
    const file = join(bomb, block('plain', 'after the cap'));
    expect(file.length).toBeLessThan(100 * 1024);
    const out = XLogDecoder.decodeBytes(file);
    // The closing note is written past the cap, so its length adds to the limit. The text is plain
    // ASCII, so characters and bytes count alike.
    expect(out.length).toBe(XLOG_DECODED_LIMIT + '\n[xlog] decoded text truncated at 16.0 MB\n'.length);
    expect(out.endsWith('a\n[xlog] decoded text truncated at 16.0 MB\n')).toBe(true);
    // Only four of the ten digits fit, and 4 / 1024 rounds to "0.0 KB". The second block is never
    // reached.
    expect(
      XLogDecoder.decodeBytes(join(block('plain', '0123456789'), block('plain', 'x')), { maxOutputBytes: 4 }),
    ).toBe('0123\n[xlog] decoded text truncated at 0.0 KB\n');
  });

  it('decodes the same text in slices as at once', async () => {
    const lines = Array.from({ length: 6000 }, (_, i) => `line ${i} ${'z'.repeat(i % 97)}\n`);
    const file = join(...lines.map((l, i) => block((['plain', 'deflate', 'chunked'] as const)[i % 3]!, l)));
    // The input must exceed one slice of 256 KiB, or the decode would finish without yielding and
    // the test would prove nothing about slices.
    expect(file.length).toBeGreaterThan(256 * 1024);
    await expect(XLogDecoder.decodeBytesInSlices(file)).resolves.toBe(lines.join(''));
  });
});

describe('XLogDecoder.decodeFile', () => {
  let platform: LocalXLogPlatform;
  beforeEach(() => {
    platform = new LocalXLogPlatform();
    setXLogPlatform(platform);
  });
  afterAll(() => setXLogPlatform(undefined));

  it('refuses a file above 10 MiB with the size in the message, and decodes one of exactly 10 MiB', async () => {
    // One byte over the limit is enough to be refused, yet both sizes round to "10.0 MB" in the
    // message.
    const big = platform.writeRaw('tamsel_20250102.xlog', new Uint8Array(XLOG_DECODE_LIMIT + 1));
    const err = await XLogDecoder.decodeFile(big).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(XLogDecodeFileTooLargeException);
    expect(String(err)).toBe(
      `Log file too large to decode on device (10.0 MB > 10.0 MB limit): ${big}. Upload the file instead.`,
    );
    // The comparison is strict, so a file of exactly the limit passes. The zeros around the block
    // are no magic and are skipped by the search.
    const exact = new Uint8Array(XLOG_DECODE_LIMIT);
    exact.set(block('plain', 'fits'), 100);
    await expect(XLogDecoder.decodeFile(platform.writeRaw('tamsel_20250103.xlog', exact))).resolves.toBe('fits');
  });

  it('fails with "Log file not found" for a missing file', async () => {
    await expect(XLogDecoder.decodeFile('/xlog/log/none.xlog')).rejects.toMatchObject({
      message: 'Log file not found',
      path: '/xlog/log/none.xlog',
    });
  });
});
