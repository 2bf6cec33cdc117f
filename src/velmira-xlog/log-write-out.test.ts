import { deflateSync } from 'fflate';

import { LocalXLogPlatform, type Deflate } from '@/platform/xlog';

import { XLogDecoder } from './xlog-decoder';

const today = new Date(2025, 4, 6, 10, 30);
const FILE = '/xlog/log/tamsel_20250506.xlog';
const tag = new TextEncoder().encode('Tamsel\0');

/** An appender with a 64-byte buffer whose later work waits in `queued`, and a counted compressor. */
function appender(later?: (work: () => void) => void) {
  const deflates: number[] = [];
  const deflate: Deflate = (lines) => {
    deflates.push(lines.length);
    return deflateSync(lines, { level: 6 });
  };
  const platform = new LocalXLogPlatform({
    now: () => today,
    bufferLimit: 64,
    loadDeflate: async () => deflate,
    later,
  });
  platform.open({
    level: 2,
    mode: 0,
    logDir: '/xlog/log',
    cacheDir: '/xlog/cache',
    namePrefix: 'tamsel',
    cacheDays: 3,
    pubKey: '',
    compressMode: 0,
  });
  const log = (text: string) => {
    const message = new TextEncoder().encode(text);
    platform.log(2, tag, message, message.length);
  };
  return { platform, log, deflates };
}

const lines = Array.from({ length: 9 }, (_, i) => `line ${i} of the game start, long enough to fill a buffer`);

/** The file of an appender that writes each full buffer inside the logging call. */
async function writtenAtOnce(): Promise<Uint8Array> {
  const { platform, log } = appender((work) => work());
  log('first');
  platform.flush(1);
  await platform.written();
  for (const line of lines) log(line);
  platform.flush(1);
  return platform.read(FILE);
}

describe('the local appender writes a full buffer out later', () => {
  it('encodes nothing inside a logging call, and its file is byte for byte the one written at once', async () => {
    const queued: (() => void)[] = [];
    const { platform, log, deflates } = appender((work) => queued.push(work));
    log('first');
    platform.flush(1);
    await platform.written();
    const before = deflates.length;
    for (const line of lines) log(line);
    expect(deflates.length).toBe(before);
    expect(queued).toHaveLength(1);
    queued.shift()!();
    expect(deflates.length).toBeGreaterThan(before + 1);
    platform.flush(1);
    expect(platform.read(FILE)).toEqual(await writtenAtOnce());
  });

  it.each([
    ['a flush (the stop)', (p: LocalXLogPlatform) => p.flush(1)],
    ['a read of the file', () => {}],
    ['the listing', async (p: LocalXLogPlatform) => void (await p.channel.invokeMethod('listLogFiles'))],
  ])('loses no line when %s comes before the idle write-out, and writes none twice', async (_, before) => {
    const queued: (() => void)[] = [];
    const { platform, log } = appender((work) => queued.push(work));
    log('first');
    platform.flush(1);
    await platform.written();
    for (const line of lines) log(line);
    await before(platform);
    const file = platform.read(FILE);
    for (const work of queued) work();
    expect(platform.read(FILE)).toEqual(file);
    platform.flush(1);
    const text = XLogDecoder.decodeBytes(platform.read(FILE));
    const cut = text.split('\n').filter(Boolean);
    expect(cut.map((l) => l.replace(/^\[I\]\[[^\]]*\]\[Tamsel\] /, ''))).toEqual(['first', ...lines]);
  });
});
