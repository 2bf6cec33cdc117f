/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SPECIAL_PHONES, testAccounts, type TestFile } from '../e2e/helpers/accounts';

const E2E = join(__dirname, '..', 'e2e');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

describe('browser test phones', () => {
  it('come from the accounts helper: no file writes a phone number of its own', () => {
    // Matches a quoted 1 followed by exactly ten digits; the helper is left out because the phones
    // may be written there.
    const written = sources(E2E)
      .filter((f) => !f.endsWith(join('helpers', 'accounts.ts')))
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/['"`](1\d{10})['"`]/g)].map((m) => `${f}: ${m[1]}`));
    expect(written).toEqual([]);
  });

  it("each file asks for its own block, and no two phones share the last four digits (the server's nickname)", () => {
    // Pairs each file with the name in its single-quoted call, so the name can be checked against
    // the file's own path.
    const asked = sources(E2E).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/testAccounts\('([^']+)'\)/g)].map((m) => [f, m[1]!] as const),
    );
    for (const [file, name] of asked) expect(file.endsWith(`${name}.e2e.ts`)).toBe(true);
    // A file that calls the helper twice counts once; otherwise its phones would clash with
    // themselves below.
    const names = [...new Set(asked.map(([, n]) => n as TestFile))];
    const phones = [
      ...Object.values(SPECIAL_PHONES),
      ...names.flatMap((n) => Array.from({ length: 20 }, (_, i) => testAccounts(n).phone(i))),
    ];
    // Two phones with equal endings make the set smaller than the list.
    const endings = phones.map((p) => p.slice(-4));
    expect(new Set(endings).size).toBe(endings.length);
    // Indexes 0 to 19 were used above; 20 is the first past the block.
    expect(() => testAccounts('home').phone(20)).toThrow();
  });
});
