// Runs every bench/*.bench.ts in turn: each exports run() and prints its figures beside a reference.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const dir = __dirname;
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()) {
    console.log(`# ${file}`);
    const bench = (await import(join(dir, file))) as { run?: () => void | Promise<void> };
    await bench.run?.();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
