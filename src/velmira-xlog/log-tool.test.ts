import { deflateSync } from 'fflate';

import { LocalXLogPlatform, setXLogPlatform, type Deflate } from '@/platform/xlog';

import { LogTool } from './log-tool';
import { SECRET_FORMS } from './testing/secret-forms';
import { XLog } from './xlog';
import { XLogDecoder } from './xlog-decoder';
import { XLogFfi } from './xlog-ffi';

const today = new Date(2025, 4, 6, 10, 30);

async function openLog(options: ConstructorParameters<typeof LocalXLogPlatform>[0] = {}) {
  const platform = new LocalXLogPlatform({ now: () => today, ...options });
  setXLogPlatform(platform);
  XLogFfi.reset();
  LogTool.reset();
  await LogTool.init();
  return platform;
}

async function written(platform: LocalXLogPlatform): Promise<string> {
  await XLog.flush();
  const file = await XLog.logFileForDate(today);
  return file ? XLogDecoder.decodeBytes(platform.read(file.path)) : '';
}

afterAll(() => setXLogPlatform(undefined));

describe('LogTool', () => {
  it('opens the appender at info level with the prefix and directories from "init"', async () => {
    const platform = await openLog();
    expect(LogTool.isReady).toBe(true);
    expect(platform.openParams).toEqual({
      level: 2,
      mode: 0,
      logDir: '/xlog/log',
      cacheDir: '/xlog/cache',
      namePrefix: 'tamsel',
      cacheDays: 3,
      pubKey: '',
      compressMode: 0,
    });
  });

  it('writes info and error lines, formats error and stack, drops debug and verbose', async () => {
    const platform = await openLog();
    LogTool.i('started');
    LogTool.d('debug line');
    XLog.v('Tamsel', 'verbose line');
    XLog.d('Tamsel', 'debug line 2');
    LogTool.e('M', { error: new Error('E') });
    LogTool.e('only message', { stackTrace: 'dropped without an error' });
    LogTool.e('M2', { error: new TypeError('bad'), stackTrace: 'at f (x.ts:1)', tag: 'WS' });
    XLog.i('', 'empty tag');
    const out = await written(platform);
    expect(out).not.toMatch(/debug line|verbose line|dropped/);
    const bodies = out.split(/^\[[A-Z]\]\[[^\]]+\]/m).filter(Boolean);
    expect(bodies).toEqual([
      '[Tamsel] started\n',
      '[Tamsel] M\nError: E\n',
      '[Tamsel] only message\n',
      '[WS] M2\nTypeError: bad\nat f (x.ts:1)\n',
      '[Tamsel] empty tag\n',
    ]);
    expect(out).toMatch(/^\[I\]\[2025-05-06 10:30:00\.000\]\[Tamsel\] started$/m);
  });

  it.each([
    ['a reply without cacheDir', { initReply: { logDir: '/l' } }],
    ['no reply', { initReply: null }],
    ['a missing library', { libraryMissing: true }],
  ])('stays off after %s, and logging is a no-op', async (_, options) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = await openLog(options);
    expect(LogTool.isReady).toBe(false);
    expect(() => LogTool.e('lost', { error: new Error('x') })).not.toThrow();
    expect(platform.isOpen).toBe(false);
    await expect(LogTool.readErrorLogBase64(today)).resolves.toBe('');
    warn.mockRestore();
  });

  it('reuses the scratch buffers once grown', async () => {
    await openLog();
    const ffi = XLogFfi.instance;
    LogTool.i('x'.repeat(1000));
    expect(ffi.messageBuffer.capacity).toBe(1001);
    const grown = ffi.messageBuffer.bytes;
    LogTool.i('ten bytes!');
    expect(ffi.messageBuffer.bytes).toBe(grown);
    expect(ffi.tagBuffer.capacity).toBe(256);
  });

  it('never writes a token, password, SMS code or ID number', async () => {
    const platform = await openLog();
    LogTool.i('POST /api/v1/account/login_by_phone {"phone_code":"493021","phone_number":"13800000000"}');
    LogTool.i('{"new_access_token": "eyJhbGciOi.abc", "new_refresh_token":"r-123", "code":0}');
    LogTool.e('headers', { error: { Authorization: 'tok-1', version: '1.0.0' } });
    LogTool.i('ws connect Token: abc.def version: 1.0.0');
    LogTool.i('verify {"name":"张三","idcard":"110101199003071234"} or 11010119900307123X inline');
    LogTool.i(`room {"password":"9999"} ${LogTool.frameSummary({ cmd: 100001, gameCmd: 1009, byteLength: 42 })}`);
    const out = await written(platform);
    for (const secret of [
      '493021',
      'eyJhbGciOi',
      'r-123',
      'tok-1',
      'abc.def',
      '110101199003071234',
      '11010119900307123X',
      '9999',
    ]) {
      expect(out).not.toContain(secret);
    }
    expect(out).toContain('"phone_number":"13800000000"');
    expect(out).toContain('"code":0');
    expect(out).toContain('cmd=100001 gameCmd=1009 bytes=42');
    expect(LogTool.mask('secret-token')).toBe('***(12)');
  });
});

describe('secrets in every form and path', () => {
  // Each secret is a word of its own, so that finding it anywhere in the file is a leak.
  const forms: [string, unknown, string[]][] = [
    ['a JSON body in an object', { error: { body: '{"token":"sec01"}' } }, ['sec01']],
    ['a header value with spaces', 'Authorization: Bearer sec02a sec02b', ['sec02a', 'sec02b']],
    ['a key value with spaces', 'password: correct sec03', ['correct', 'sec03']],
    ['a quoted header value', 'Authorization: "Bearer sec04" and more', ['sec04']],
    ['a hyphenated JSON key', '{"X-Access-Token":"sec05","code":0}', ['sec05']],
    ['a list as the value', '{"tokens": ["sec06a", "sec06b"], "n": 1}', ['sec06a', 'sec06b']],
    ['an object as the value', '{"secret": {"k": "sec07", "deep": [{"x": "sec07b"}]}}', ['sec07', 'sec07b']],
    ['an assignment with spaces', 'sent token = sec08 to the server', ['sec08']],
    ['escaped JSON inside text', 'body "{\\"access_token\\":\\"sec09\\"}"', ['sec09']],
    ['a query pair', 'GET /x?a=1&sms_code=sec10&b=2', ['sec10']],
    ['single quotes', "{'verify_code': 'sec11'}", ['sec11']],
    ['pretty-printed JSON', '{\n  "refresh_token":\n    "sec12",\n  "n": 1\n}', ['sec12']],
  ];

  /** The line as message, error text, error object, nested error and stack trace, at every level. */
  function logEveryWay(line: unknown): void {
    const text = typeof line === 'string' ? line : JSON.stringify(line);
    LogTool.i(text);
    LogTool.i(text, 'WS');
    LogTool.d(text);
    LogTool.e(text);
    LogTool.e('failed', { error: text });
    LogTool.e('failed', { error: new Error(text) });
    LogTool.e('failed', { error: { response: { data: line, headers: { Authorization: 'sec99' } } } });
    LogTool.e('failed', { error: [line], stackTrace: text });
    if (typeof line === 'object' && line !== null && 'error' in line) {
      LogTool.e('failed', line as { error: unknown });
    }
  }

  it.each(forms)('writes no secret of %s', async (_name, line, secrets) => {
    const platform = await openLog();
    logEveryWay(line);
    const out = await written(platform);
    expect(out).toContain('failed');
    for (const secret of [...secrets, 'sec99']) expect(out).not.toContain(secret);
  });

  it('keeps what is not secret', async () => {
    const platform = await openLog();
    LogTool.e('reply', { error: { body: '{"token":"x1","code":0}', msg: 'ok', tokenCount: 3, nested: { uid: 7 } } });
    LogTool.i('token refresh failed: TypeError');
    LogTool.i('GET /x?token=abc&page=2 done');
    const out = await written(platform);
    expect(out).toContain(
      '{"body":"{\\"token\\":\\"***\\",\\"code\\":0}","msg":"ok","tokenCount":"***","nested":{"uid":7}}',
    );
    expect(out).toContain('token refresh failed: TypeError');
    expect(out).toContain('GET /x?token=***&page=2 done');
  });

  it('logs cyclic and deeply nested objects without failing', async () => {
    const platform = await openLog();
    const cyclic: Record<string, unknown> = { password: 'sec12', name: 'n' };
    cyclic.self = cyclic;
    let deep: unknown = { token: 'sec13' };
    for (let i = 0; i < 10_000; i++) deep = { d: deep };
    LogTool.e('cyclic', { error: cyclic });
    LogTool.e('deep', { error: deep });
    const out = await written(platform);
    expect(out).toContain('"self":"[Circular]"');
    expect(out).toContain('[Tamsel] deep\n');
    expect(out).not.toMatch(/sec12|sec13/);
  });
});

describe('every written form of a secret', () => {
  it.each(SECRET_FORMS)('%s, through LogTool.i and LogTool.e', async (_form, line, secrets, kept) => {
    const platform = await openLog();
    LogTool.i(line);
    LogTool.e('as an object', { error: { detail: line } });
    LogTool.e('as an error', { error: new Error(line), stackTrace: `Error: ${line}\n    at f (x.ts:1)` });
    const out = await written(platform);
    expect(out).toContain('as an object');
    expect(out).toContain('as an error');
    for (const secret of secrets) expect(out).not.toContain(secret);
    for (const text of kept) expect(out).toContain(text);
  });

  it('masks the same forms in the values and keys of logged objects', async () => {
    const platform = await openLog();
    LogTool.e('object', {
      error: { 'New-Pwd': 's3cret-h', userOtp: '731915', captcha: 'k7q2x8', note: '验证码 731916', code: 0 },
    });
    const out = await written(platform);
    for (const secret of ['s3cret-h', '731915', 'k7q2x8', '731916']) expect(out).not.toContain(secret);
    expect(out).toContain('"code":0');
  });

  it.each(['hotpot', 'footprint', 'codec', 'code'])('leaves the key "%s" alone', async (key) => {
    const platform = await openLog();
    LogTool.i(`{"${key}":"v4lue"}`);
    expect(await written(platform)).toContain('v4lue');
  });
});

describe('log files and upload', () => {
  it('lists files newest first and reads the date from eight digits in the name', async () => {
    const platform = await openLog();
    platform.writeRaw('tamsel_20250101.xlog', new Uint8Array(3));
    platform.writeRaw('tamsel_20250506.xlog', new Uint8Array(5));
    platform.writeRaw('notes.txt', new Uint8Array(1));
    const files = await XLog.listLogFiles();
    expect(files.map(String)).toEqual([
      'XLogFile(tamsel_20250506.xlog, 5B)',
      'XLogFile(tamsel_20250101.xlog, 3B)',
      'XLogFile(notes.txt, 1B)',
    ]);
    expect(files[2]!.date.getTime()).toBe(new Date(0).getTime());
  });

  it("uploads today's decoded log as Base64, and nothing when no file is dated today", async () => {
    const platform = await openLog({ blockKind: 'chunked', bufferLimit: 64 });
    LogTool.i('上传测试 line one');
    LogTool.e('line two', { error: new Error('boom') });
    const b64 = await LogTool.readErrorLogBase64(today);
    const text = Buffer.from(b64, 'base64').toString('utf8');
    expect(text).toContain('[Tamsel] 上传测试 line one\n');
    expect(text).toContain('[Tamsel] line two\nError: boom\n');
    expect(await written(platform)).toBe(text);
    await expect(LogTool.readErrorLogBase64(new Date(2025, 4, 7))).resolves.toBe('');
  });

  it('gives "" when today\'s file is too large to decode', async () => {
    const platform = await openLog();
    platform.writeRaw('tamsel_20250506.xlog', new Uint8Array(10 * 1024 * 1024 + 1));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(LogTool.readErrorLogBase64(today)).resolves.toBe('');
    expect(String(warn.mock.calls[0]?.[1])).toContain('10.0 MB');
    warn.mockRestore();
  });
});

describe('the compressor, loaded at the first block', () => {
  it.each([
    ['loads', 'deflate', 4],
    ['fails to load', 'plain', 3],
  ] as const)(
    'keeps every line in the buffer while it loads, and when it %s writes them as %s blocks',
    async (_, _kind, magic) => {
      let settle: (() => void) | undefined;
      const loadDeflate = jest.fn(
        () =>
          new Promise<Deflate>((resolve, reject) => {
            settle = () =>
              magic === 4 ? resolve((lines) => deflateSync(lines, { level: 6 })) : reject(new Error('chunk failed'));
          }),
      );
      const platform = await openLog({ bufferLimit: 64, loadDeflate });
      LogTool.i('line one, over the buffer limit of the appender');
      LogTool.i('line two, logged while the compressor loads');
      XLogFfi.instance.flush();
      expect(loadDeflate).toHaveBeenCalledTimes(1);
      expect(platform.size('/xlog/log/tamsel_20250506.xlog')).toBeUndefined();
      const text = written(platform);
      settle!();
      const decoded = await text;
      expect(decoded).toContain('[Tamsel] line one, over the buffer limit of the appender\n');
      expect(decoded).toContain('[Tamsel] line two, logged while the compressor loads\n');
      expect(platform.read('/xlog/log/tamsel_20250506.xlog')[0]).toBe(magic);
      LogTool.i('line three, after the load');
      expect(await written(platform)).toContain('line three');
      expect(loadDeflate).toHaveBeenCalledTimes(1);
    },
  );
});
