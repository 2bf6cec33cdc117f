// Verifying and unpacking a gift package of about 20 MB beside Node's crypto and zlib on the same file:
// the portable path (SHA-256 in plain script, fflate's unzip) in Node, then in headless chromium the
// app's web path (the browser's digest beside `DecompressionStream`, as the resource manager runs them) and the portable path, each round
// beside Node's figure of that round. Ratios are Node's time / ours: above 1 is faster than Node.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';

import { sha256 } from '@noble/hashes/sha2.js';
import { build } from 'esbuild';
import { unzipSync } from 'fflate';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions, freePort, serveStatic } from '../e2e/processes';
import { giftPackage } from './gift-package-data';
import { compare, consume, formatRatio, formatTimes, report, type Stats } from './measure';

const ROUNDS = 5;

/**
 * Cuts the deflate stream of the first entry out of the zip by reading its local header: the
 * compressed size at byte 18, the name length at 26 and the extra length at 28, all little-endian.
 * The data starts after the 30 fixed bytes plus those two lengths, so the 9-byte name `data.json`
 * with no extra field gives 30 + 9 + 0 = 39. It needs the entry at offset 0 and its size filled in
 * there. The result is a view on the zip's own memory, not a copy.
 */
function rawEntry(zip: Uint8Array): Uint8Array {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const compressed = view.getUint32(18, true);
  const start = 30 + view.getUint16(26, true) + view.getUint16(28, true);
  return zip.subarray(start, start + compressed);
}

/**
 * `raw` must be the stream cut from this same `zip`: the digest covers the whole file, while the
 * inflate takes only the bare stream, since Node's zlib doesn't read zip headers.
 */
function nodeOnce(zip: Uint8Array, raw: Uint8Array): number {
  const start = performance.now();
  consume(createHash('sha256').update(zip).digest());
  consume(inflateRawSync(raw));
  return performance.now() - start;
}

/**
 * Sorts a copy, so the caller's rounds keep their order. With five values the median is index 2;
 * an even count takes the upper middle one. The list must not be empty.
 */
const stats = (xs: number[]): Stats => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0]!, median: s[Math.floor(s.length / 2)]!, max: s[s.length - 1]! };
};

/**
 * Written by hand to match the object the page puts on `globalThis`, so a change there must be
 * repeated here. `prepare` has to run before the timed calls, which read the package it builds.
 */
interface PageBench {
  prepare(): { bytes: number; nativeDigest: boolean; nativeInflate: boolean };
  web(): Promise<number>;
  webInTurn(): Promise<number>;
  portable(): Promise<number>;
  sink(): number;
}

async function browserBench(zip: Uint8Array, raw: Uint8Array): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'gift-bench-'));
  const port = await freePort();
  // Stays undefined until the page files are written, so the clean-up has to cope with a failed
  // build.
  let server: Awaited<ReturnType<typeof serveStatic>> | undefined;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // The page loads the bundle through a plain script tag, so it is built as an `iife` that sets
    // `giftBench` as soon as it runs.
    await build({
      entryPoints: [join(__dirname, 'gift-package-page.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2022',
      outfile: join(dir, 'bench.js'),
      tsconfig: join(__dirname, '..', 'tsconfig.json'),
      logLevel: 'error',
    });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/bench.js"></script>');
    server = await serveStatic(dir, port);
    const page = await browser.newPage();
    // A secure page (localhost), so that the browser's digest is there as in the served app.
    await page.goto(`http://localhost:${port}/`);
    const info = await page.evaluate(() => (globalThis as unknown as { giftBench: PageBench }).giftBench.prepare());
    // Both sides generate the package from the same fixed seed. A different length would mean they
    // time different work, and the ratios would say nothing.
    if (info.bytes !== zip.length) throw new Error(`the page built ${info.bytes} bytes, Node ${zip.length}`);
    console.log(
      `  browser: digest ${info.nativeDigest ? 'native' : 'in script'}, inflate ${info.nativeInflate ? 'native' : 'in script'}`,
    );
    // The function runs inside the page and can't see this scope, so `side` is passed as an
    // argument. The page measures the time itself, which keeps the round trip to the browser out
    // of the figure.
    const run = (side: 'web' | 'webInTurn' | 'portable') =>
      page.evaluate((s) => (globalThis as unknown as { giftBench: PageBench }).giftBench[s](), side);
    // One discarded run of each path and of Node, so that first-call costs stay out of the rounds.
    await run('web');
    await run('portable');
    nodeOnce(zip, raw);
    const web: number[] = [];
    const portable: number[] = [];
    const node: number[] = [];
    const webRatio: number[] = [];
    const portableRatio: number[] = [];
    const inTurn: number[] = [];
    const inTurnRatio: number[] = [];
    // The sides take turns, never overlapping, and each ratio uses the Node time of its own round,
    // so a slow spell of the machine weighs on both. With n = 60 and w = 100 the web ratio is 0.6.
    for (let i = 0; i < ROUNDS; i++) {
      const n = nodeOnce(zip, raw);
      const w = await run('web');
      const p = await run('portable');
      const t = await run('webInTurn');
      inTurn.push(t);
      inTurnRatio.push(n / t);
      node.push(n);
      web.push(w);
      portable.push(p);
      webRatio.push(n / w);
      portableRatio.push(n / p);
    }
    consume(await page.evaluate(() => (globalThis as unknown as { giftBench: PageBench }).giftBench.sink()));
    console.log('  verify and unpack a 20 MB package in the browser (min / median / max)');
    console.log(`    web path        ${formatTimes(stats(web))}`);
    console.log(`    web, in turn    ${formatTimes(stats(inTurn))}  (the digest, then the unpacking)`);
    console.log(`    portable path   ${formatTimes(stats(portable))}`);
    console.log(`    node            ${formatTimes(stats(node))}`);
    // The goal is judged by the median alone: ratios of 0.45 / 0.55 / 0.60 print as met. A miss is
    // only printed and doesn't fail the run.
    const ratio = stats(webRatio);
    console.log(
      `    speed ratio web path/node ${formatRatio(ratio)} (goal at least 0.5: ${ratio.median >= 0.5 ? 'met' : 'NOT MET'})`,
    );
    console.log(`    speed ratio web in turn/node ${formatRatio(stats(inTurnRatio))}`);
    console.log(`    speed ratio portable path/node ${formatRatio(stats(portableRatio))}`);
  } finally {
    await browser.close();
    // Resolves at once when no server was started. The browser is closed first, so its open
    // connections can't hold up the server's close.
    await new Promise((res) => (server ? server.close(res) : res(undefined)));
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const zip = giftPackage();
  const raw = rawEntry(zip);
  console.log(`  package ${(zip.length / 1024 / 1024).toFixed(1)} MB zipped`);
  // `compare` consumes what each callback returns, so only the digests need their own `consume`. A
  // round ends at the first batch past 300 ms: a 200 ms call runs once, then twice more, and the
  // 600 ms are divided by 3.
  const c = compare(
    () => {
      consume(sha256(zip));
      return unzipSync(zip)['data.json'];
    },
    () => {
      consume(createHash('sha256').update(zip).digest());
      return inflateRawSync(raw);
    },
    { rounds: 3, msPerRound: 300 },
  );
  console.log(report('verify and unpack a 20 MB package, portable path in Node', c, 'node'));
  await browserBench(zip, raw);
}
