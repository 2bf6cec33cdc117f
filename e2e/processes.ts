import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';

import type { LaunchOptions } from 'playwright-core';

import { OFFICE_TABLE_DEV_SETTINGS } from '../devserver/office-table/office-table-service';

export const ROOT = resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createNetServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => res(port));
    });
  });
}

/** Runs a command to its end (`onStart` sees the process once it is spawned); rejects on a non-zero exit. */
export function run(
  cmd: string,
  args: string[],
  env: Record<string, string> = {},
  onStart?: (child: ChildProcess) => void,
  cwd: string = ROOT,
): Promise<void> {
  return new Promise((res, rej) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    onStart?.(child);
    child.once('error', rej);
    child.once('exit', (code) => (code === 0 ? res() : rej(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
  });
}

/** Starts the development server as a plain node process (no wrapper), so it can be ended by its own id. */
export function startDevServerProcess(
  httpPort: number,
  wsPort: number,
  extraArgs: readonly string[] = [],
): Promise<ChildProcess> {
  return new Promise((res, rej) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'devserver/main.ts',
        '--http-port',
        String(httpPort),
        '--ws-port',
        String(wsPort),
        ...extraArgs,
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const timer = setTimeout(() => rej(new Error('devserver did not start in 30 s')), 30_000);
    child.once('exit', (code) => rej(new Error(`devserver exited with ${code}`)));
    child.stdout?.on('data', (d: Buffer) => {
      process.stdout.write(d);
      if (d.toString().includes('devserver:')) {
        clearTimeout(timer);
        res(child);
      }
    });
  });
}

export function stopProcess(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((res) => {
    const timer = setTimeout(() => {
      try {
        process.kill(child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      res();
    });
    process.kill(child.pid!, 'SIGTERM');
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** The app's pages are cross-origin isolated, as the web build's SQLite engine needs shared memory. */
export const CROSS_ORIGIN_ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
} as const;

/** Serves an exported web build, with a fallback to index.html for app routes, cross-origin isolated. */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...CROSS_ORIGIN_ISOLATION_HEADERS,
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((res, rej) => {
    server.once('error', rej);
    server.listen(port, '127.0.0.1', () => res(server));
  });
}

/** The phone the browser tests and the web benchmarks look through. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** Headless chromium without the background traffic and updates of a desktop browser. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
] as const;

/** How the browser tests and the web benchmarks start chromium: the system's, with the flags above. */
export function chromiumLaunchOptions(extraArgs: readonly string[] = []): LaunchOptions {
  return { executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] };
}

/** Debian's chromium on PATH, or the CHROMIUM_PATH setting. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

/** The build settings that point the feedback service at the development server's office-table stand-in. */
export function feedbackBuildSettings(officeUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_FEEDBACK_OPEN_API_BASE: officeUrl,
    EXPO_PUBLIC_FEEDBACK_APP_ID: OFFICE_TABLE_DEV_SETTINGS.appId,
    EXPO_PUBLIC_FEEDBACK_APP_SECRET: OFFICE_TABLE_DEV_SETTINGS.appSecret,
    EXPO_PUBLIC_FEEDBACK_BASE_TOKEN: OFFICE_TABLE_DEV_SETTINGS.baseToken,
    EXPO_PUBLIC_FEEDBACK_TABLE_ID: OFFICE_TABLE_DEV_SETTINGS.tableId,
  };
}

/** The build settings of a test build against a development server (and its office-table stand-in). */
export function testBuildSettings(httpBaseUrl: string, wsUrl: string, officeUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_HTTP_BASE_URL: httpBaseUrl,
    EXPO_PUBLIC_WS_URL: wsUrl,
    // The development server also serves the website host's pages.
    EXPO_PUBLIC_WEBSITE_HOST: httpBaseUrl,
    // and the object-storage host's rule pictures
    EXPO_PUBLIC_OBJECT_STORAGE_BASE_URL: `${httpBaseUrl}/oss/`,
    // and its gift effects
    EXPO_PUBLIC_GIFT_EFFECT_BASE_URL: `${httpBaseUrl}/oss/gift/effect/`,
    EXPO_PUBLIC_DEBUG: 'false',
    // the local Alipay and WeChat layers pay at its payment provider
    EXPO_PUBLIC_PAYMENT_PROVIDER_URL: httpBaseUrl,
    // the gallery of shared views at /dev-gallery
    EXPO_PUBLIC_DEV_GALLERY: 'true',
    ...feedbackBuildSettings(officeUrl),
  };
}

function exportCacheDir(settings: Record<string, string>): string {
  const key = createHash('sha256')
    .update(
      Object.entries(settings)
        .sort()
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    )
    .digest('hex')
    .slice(0, 16);
  const dir = join(tmpdir(), `tamsel-export-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Exports the app's web build with the given build settings (and export options) into `dist`; by
 * default the app of this checkout, or the one at `projectRoot`.
 */
export function exportWebBuild(
  dist: string,
  buildSettings: Record<string, string>,
  extraArgs: readonly string[] = [],
  onStart?: (child: ChildProcess) => void,
  projectRoot: string = ROOT,
): Promise<void> {
  return run(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      dist,
      ...extraArgs,
    ],
    {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...buildSettings,
      // Metro keys its transform cache by file contents, not by the build settings it inlines: a
      // cache of its own per set of settings, or a build would keep the addresses of an earlier one.
      TMPDIR: exportCacheDir(buildSettings),
    },
    onStart,
    projectRoot,
  );
}
