/**
 * Where the bytes of a web export's first load come from: each byte of the chunks index.html loads is
 * given to the source file its source-map segment points at, and summed per package (the app's own
 * files per folder). Prints markdown tables: the chunks, then the packages with their raw bytes, their
 * bytes gzipped on their own, and the chunks that hold them.
 * Export with external source maps first: npx expo export -p web --output-dir <dir> --source-maps external
 * Run: npx tsx scripts/first-load-breakdown.ts <dir> [smallest row in bytes, default 4096]
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappingsLine } from './source-map-vlq';

/** A package name, or the app folder (two levels below src/app, one below src/) a source sits in. */
function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const parts = source.replace(/^\//, '').split('/');
  const depth = parts[0] === 'src' && parts[1] === 'app' ? 4 : parts[0] === 'src' ? 3 : 2;
  return `${parts.slice(0, Math.min(depth, parts.length - 1)).join('/')}/`;
}

const UNMAPPED = '(unmapped: module wrappers)';
const kb = (n: number) => (n / 1024).toFixed(1);

function main(dist: string, smallest: number) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const chunks = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]!);
  const owners = new Map<string, { raw: number; text: string[]; byChunk: Map<string, number> }>();
  const chunkRows: string[] = [];
  let raw = 0;
  let gzip = 0;
  for (const chunk of chunks) {
    const code = readFileSync(join(dist, chunk), 'utf8');
    const map = JSON.parse(readFileSync(join(dist, `${chunk}.map`), 'utf8')) as { sources: string[]; mappings: string };
    const name = chunk
      .split('/')
      .pop()!
      .replace(/-[0-9a-f]{32}\.js$/, '');
    const bytes = Buffer.byteLength(code);
    const gz = gzipSync(code, { level: 9 }).length;
    raw += bytes;
    gzip += gz;
    chunkRows.push(`| ${name} | ${kb(bytes)} | ${kb(gz)} |`);
    const lines = code.split('\n');
    const mapped = map.mappings.split(';');
    let source = 0; // relative across the whole map
    lines.forEach((line, i) => {
      const marks: [number, string][] = [];
      let column = 0;
      for (const segment of decodeMappingsLine(mapped[i] ?? '')) {
        column += segment[0]!;
        if (segment.length >= 4) {
          source += segment[1]!;
          marks.push([column, ownerOf(map.sources[source] ?? '?')]);
        } else marks.push([column, UNMAPPED]);
      }
      if (marks.length === 0 || marks[0]![0] > 0) marks.unshift([0, UNMAPPED]);
      marks.forEach(([start, owner], k) => {
        const last = k + 1 === marks.length;
        const text = line.slice(start, last ? line.length : marks[k + 1]![0]) + (last ? '\n' : '');
        let entry = owners.get(owner);
        if (!entry) owners.set(owner, (entry = { raw: 0, text: [], byChunk: new Map() }));
        const n = Buffer.byteLength(text);
        entry.raw += n;
        entry.text.push(text);
        entry.byChunk.set(name, (entry.byChunk.get(name) ?? 0) + n);
      });
    });
  }
  console.log('| chunk | raw KB | gzip KB |\n|---|---|---|');
  console.log(chunkRows.join('\n'));
  console.log(`| total | ${kb(raw)} | ${kb(gzip)} |\n`);
  console.log('| package or app folder | raw KB | gzip KB (alone) | chunks (raw KB) |\n|---|---|---|---|');
  let rest = 0;
  let restCount = 0;
  for (const [owner, entry] of [...owners].sort((a, b) => b[1].raw - a[1].raw)) {
    if (entry.raw < smallest) {
      rest += entry.raw;
      restCount++;
      continue;
    }
    const gz = gzipSync(entry.text.join(''), { level: 9 }).length;
    const where = [...entry.byChunk].map(([c, n]) => `${c} ${kb(n)}`).join(', ');
    console.log(`| ${owner} | ${kb(entry.raw)} | ${kb(gz)} | ${where} |`);
  }
  console.log(`| ${restCount} others under ${kb(smallest)} KB each | ${kb(rest)} | | |`);
}

const [dist, smallest] = process.argv.slice(2);
if (!dist) {
  console.error('usage: npx tsx scripts/first-load-breakdown.ts <web export with external source maps> [smallest row]');
  process.exit(2);
}
main(dist, Number(smallest ?? 4096));
