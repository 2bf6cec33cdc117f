/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Walks the directory recursively and returns one flat list of .ts and .tsx files. Test files are
 * left out, so a test under src may import the development server.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('is never part of the app: no app source imports the development server', () => {
  // Matches static imports, dynamic imports and require calls whose quoted path contains
  // "devserver/", such as from '../devserver/server'.
  const importsDevserver = /(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"][^'"]*devserver\//;
  const offenders = [...sources(join(ROOT, 'src')), join(ROOT, 'index.ts')]
    .filter((file) => importsDevserver.test(readFileSync(file, 'utf8')))
    .map((file) => relative(ROOT, file));
  // Comparing with an empty list makes a failure print the offending paths.
  expect(offenders).toEqual([]);
});
