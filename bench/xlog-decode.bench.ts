// Decoding a 10 MiB log file written in the appender's block format: our decoder beside Node's zlib
// inflateRawSync over the same compressed blocks, in the same run.
import { deflateRawSync, inflateRawSync } from 'node:zlib';

import { chunkBody, frameBlock, MAGIC_CHUNKED, MAGIC_DEFLATE } from '../src/platform/xlog/xlog-block-writer';
import { XLOG_DECODE_LIMIT, XLogDecoder } from '../src/velmira-xlog/xlog-decoder';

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
  for (let i = 0; ; i++) {
    const raw = logLines(i + 1, 64 * 1024);
    const stream = new Uint8Array(deflateRawSync(raw, { level: 6 }));
    const block = i % 4 === 3 ? frameBlock(MAGIC_CHUNKED, chunkBody(stream)) : frameBlock(MAGIC_DEFLATE, stream);
    if (size + block.length > XLOG_DECODE_LIMIT) break;
    blocks.push(block);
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

function time(runs: number, f: () => void): number {
  f();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) f();
  return Number(process.hrtime.bigint() - start) / 1e9 / runs;
}

export function run(): void {
  const { file, bodies, rawBytes } = buildFile();
  const mb = file.length / 1048576;
  let text = '';
  const ours = time(5, () => {
    text = XLogDecoder.decodeBytes(file, { maxOutputBytes: Number.POSITIVE_INFINITY });
  });
  let inflated = 0;
  const zlib = time(5, () => {
    inflated = 0;
    for (const b of bodies) inflated += inflateRawSync(b).length;
  });
  if (Buffer.byteLength(text) !== rawBytes || inflated !== rawBytes) throw new Error('decoded sizes differ');
  console.log(`file ${mb.toFixed(2)} MiB, ${bodies.length} blocks, decoded ${(rawBytes / 1048576).toFixed(1)} MiB`);
  console.log(`XLogDecoder.decodeBytes     ${(mb / ours).toFixed(1)} MB/s (${(ours * 1000).toFixed(0)} ms)`);
  console.log(`zlib inflateRawSync blocks  ${(mb / zlib).toFixed(1)} MB/s (${(zlib * 1000).toFixed(0)} ms)`);
  console.log(`ratio ours/zlib             ${(zlib / ours).toFixed(2)}`);
}
