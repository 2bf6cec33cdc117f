// What the browser benches share: their command-line options and the mends of a checkout's packages.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);

/** The value after `--name` on the command line, if given. */
export const option = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/** Whether `--name` is on the command line. */
export const flag = (name: string): boolean => args.includes(name);

/**
 * Applies the installed packages' mends in `root`, as `npm start` and `npm test` do: an install made
 * before a mend was added would export without it, and its figures would not be the app's.
 */
export function mendPackages(root: string): void {
  const script = join(root, 'scripts', 'patch-dependencies.js');
  if (existsSync(script))
    execFileSync(process.execPath, [script], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}
