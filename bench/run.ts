// Runs every bench/*.bench.ts in turn (each exports run() and prints its figures beside a reference),
// then the benches that need the app's React Native set-up (bench/*.rn-bench.ts) under Jest.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { sinkValue } from './measure';

async function main(): Promise<void> {
  const dir = __dirname;
  const files = readdirSync(dir).sort();
  for (const file of files.filter((f) => f.endsWith('.bench.ts'))) {
    console.log(`# ${file}`);
    const bench = (await import(join(dir, file))) as { run?: () => void | Promise<void> };
    await bench.run?.();
  }
  console.log(`(results folded: ${sinkValue()})`);
  const native = files.filter((f) => f.endsWith('.rn-bench.ts'));
  if (native.length === 0) return;
  console.log(`# ${native.join(', ')}`);
  const jest = spawnSync(
    process.execPath,
    [
      join(dir, '..', 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      join(dir, 'jest.config.js'),
      '--runInBand',
      '--silent',
    ],
    { stdio: 'inherit' },
  );
  if (jest.status !== 0) throw new Error(`Jest benches exited with ${jest.status}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
