// Decoding a 10 MiB log file written in the appender's block format, beside Node's zlib over the same
// compressed blocks: the inflate alone, and the whole decode as the app runs it (capped text).
import { deflateRawSync, inflateRawSync } from 'node:zlib';

import { inflateSync } from 'fflate';

import { chunkBody, frameBlock, MAGIC_CHUNKED, MAGIC_DEFLATE } from '../src/platform/xlog/xlog-block-writer';
import { XLOG_DECODE_LIMIT, XLOG_DECODED_LIMIT, XLogDecoder } from '../src/velmira-xlog/xlog-decoder';
import { compare, report } from './measure';

const TAGS = ['Tamsel', 'WS', 'Tamsel', 'Tamsel'];
const WORDS = [
  'room',
  'seat',
  'enter',
  'vote',
  'team',
  'mission',
  'cmd=100000',
  'gameCmd=2001',
  'bytes=',
  'RTC',
  'volume',
  '麦克风',
  '房间',
  '成功',
];

/**
 * The pseudo-random sequence depends on the seed alone, so a given seed and size produce the same
 * bytes on every run and timings stay comparable. Lines are added whole until the size is reached,
 * so the result ends on a line break and usually runs a little past the requested size.
 */
function logLines(seed: number, bytes: number): Buffer {
  let s = seed;
  const rnd = () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const lines: string[] = [];
  let size = 0;
  while (size < bytes) {
    const words = Array.from({ length: 4 + Math.floor(rnd() * 12) }, () => WORDS[Math.floor(rnd() * WORDS.length)]);
    const line = `[I][2025-05-06 10:${String(Math.floor(rnd() * 60)).padStart(2, '0')}:00.${Math.floor(rnd() * 1000)}][${TAGS[Math.floor(rnd() * TAGS.length)]}] ${words.join(' ')} ${Math.floor(rnd() * 1e9)}\n`;
    lines.push(line);
    size += Buffer.byteLength(line);
  }
  return Buffer.from(lines.join(''));
}

/** A file of buffered flushes, as the appender writes them, just under the decode limit. */
function buildFile(): { file: Uint8Array; bodies: Uint8Array[]; rawBytes: number } {
  const blocks: Uint8Array[] = [];
  const bodies: Uint8Array[] = [];
  let size = 0;
  let rawBytes = 0;
  // The loop has no end condition of its own; it stops at the break below, on the first block that
  // would push the file over the decode limit. That block is dropped whole, so the file never ends
  // in a partial one.
  for (let i = 0; ; i++) {
    const raw = logLines(i + 1, 64 * 1024);
    const stream = new Uint8Array(deflateRawSync(raw, { level: 6 }));
    // Blocks 3, 7, 11 and so on use the chunked framing and the others the plain deflate framing,
    // so the decoder goes through both paths in one file.
    const block = i % 4 === 3 ? frameBlock(MAGIC_CHUNKED, chunkBody(stream)) : frameBlock(MAGIC_DEFLATE, stream);
    if (size + block.length > XLOG_DECODE_LIMIT) break;
    blocks.push(block);
    // Kept without framing or chunk headers, also for the chunked blocks, so that zlib can inflate
    // it directly and both sides work on the same compressed data.
    bodies.push(stream);
    size += block.length;
    rawBytes += raw.length;
  }
  const file = new Uint8Array(size);
  let o = 0;
  for (const b of blocks) {
    file.set(b, o);
    o += b.length;
  }
  return { file, bodies, rawBytes };
}

/** Our whole capped decode's reference: zlib over the same streams up to the cap, then one text decode. */
function zlibCappedText(bodies: Uint8Array[], cap: number): string {
  const parts: Uint8Array[] = [];
  let total = 0;
  for (const b of bodies) {
    if (total >= cap) break;
    const raw = inflateRawSync(b);
    // Cuts the last block to what is left under the cap: with a cap of 100 bytes, 70 already taken
    // and a block of 64, keep is 30 and the loop ends on its next pass.
    const keep = Math.min(raw.length, cap - total);
    parts.push(keep === raw.length ? raw : raw.subarray(0, keep));
    total += keep;
  }
  // The cap counts bytes, so it can fall inside a multi-byte character such as those in WORDS;
  // TextDecoder then puts a replacement character at the end instead of throwing.
  return new TextDecoder().decode(Buffer.concat(parts, total));
}

export function run(): void {
  const { file, bodies, rawBytes } = buildFile();
  const mib = (n: number) => `${(n / 1048576).toFixed(1)} MiB`;
  console.log(
    `log file ${mib(file.length)}, ${bodies.length} blocks, ${mib(rawBytes)} of text; the app caps the decoded text at ${mib(XLOG_DECODED_LIMIT)}`,
  );
  const inflate = compare(
    () => bodies.reduce((n, b) => n + inflateSync(b).length, 0),
    () => bodies.reduce((n, b) => n + inflateRawSync(b).length, 0),
    { rounds: 5, msPerRound: 400 },
  );
  console.log(report('inflate alone (every block): fflate beside zlib inflateRawSync', inflate, 'zlib'));
  const ours = XLogDecoder.decodeBytes(file);
  const reference = zlibCappedText(bodies, XLOG_DECODED_LIMIT);
  // Both decoders must agree before their times mean anything. The first 1048576 characters have
  // to match exactly, while the total lengths may differ by up to 200 characters, which leaves
  // room for the two to treat the cut at the cap differently.
  if (!ours.startsWith(reference.slice(0, 1 << 20)) || Math.abs(ours.length - reference.length) > 200)
    throw new Error('xlog bench: the capped decodes differ');
  const whole = compare(
    () => XLogDecoder.decodeBytes(file),
    () => zlibCappedText(bodies, XLOG_DECODED_LIMIT),
    { rounds: 5, msPerRound: 400 },
  );
  console.log(report('whole capped decode: XLogDecoder.decodeBytes beside zlib + TextDecoder', whole, 'zlib'));
}
