/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');
/**
 * Run by absolute path, because the child process works in a scratch folder that has no
 * node_modules.
 */
const depcruise = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const config = join(root, '.dependency-cruiser.js');

/** One import in a scratch tree: `from` imports `to`. */
type Edge = [from: string, to: string];

/** Each rule with an import that breaks it. */
const broken: [rule: string, edge: Edge][] = [
  ['lower-layers-never-import-app', ['src/data/db/table.ts', 'src/app/features/room/game-room.ts']],
  ['service-never-imports-app', ['src/service/wechat/wechat-service.ts', 'src/app/features/room/room-logic.ts']],
  ['shared-never-imports-service', ['src/shared/rtc/engine.ts', 'src/service/permission/permission-service.ts']],
  ['models-below-transport', ['src/data/model/room-models.ts', 'src/shared/network/http/http-client.ts']],
  ['shared-imports-only-models', ['src/shared/network/websocket/log.ts', 'src/data/db/records.ts']],
  ['no-pages-below-pages', ['src/app/components/user/card.tsx', 'src/app/pages/room-page/widgets/seat.tsx']],
  ['no-pages-below-pages', ['src/app/router/route-table.ts', 'src/app/pages/login-page/login-page.tsx']],
  ['page-never-imports-another-page', ['src/app/pages/index-page/index-page.tsx', 'src/app/pages/home-page/home-page.tsx']],
  ['holders-never-import-views', ['src/app/features/room/game/game-result-data.ts', 'src/app/features/room/game/result-view.tsx']],
  ['holders-never-import-views', ['src/app/providers/frame-dispatch.ts', 'src/app/components/common/game-dialog.tsx']],
  ['platform-imports-nothing-of-ours', ['src/platform/rtc/rtc-sdk.ts', 'src/shared/utils/uri.ts']],
];

/** Imports the layers allow. */
const allowed: Edge[] = [
  ['src/shared/network/http/envelope.ts', 'src/data/model/room-models.ts'],
  ['src/service/rtc/rtc-service.ts', 'src/shared/utils/uri.ts'],
  ['src/app/features/room/room-view.tsx', 'src/app/features/room/game/result-view.tsx'],
  ['src/app/pages/room-page/room-page.tsx', 'src/app/pages/room-page/widgets/seat.tsx'],
  ['src/app/pages/index-page/tabs.tsx', 'src/app/pages/index-tabs.tsx'],
  ['src/app/pages/index-tabs.tsx', 'src/app/pages/home-page/home-page.tsx'],
  ['src/app/app-dialogs.tsx', 'src/app/pages/room-page/widgets/seat.tsx'],
];

/**
 * Both files sit in the same folder, so the pair tests the loop and not an import between layers.
 */
const cycle: Edge[] = [
  ['src/shared/tool/a.ts', 'src/shared/tool/b.ts'],
  ['src/shared/tool/b.ts', 'src/shared/tool/a.ts'],
];

/**
 * Just the fields the test compares; the JSON report is cast to this shape, not checked against
 * it.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** Writes a tree where each file imports its edges' targets, and runs the rules over it. */
function cruise(edges: Edge[]): Violation[] {
  const dir = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  try {
    const imports = new Map<string, string[]>();
    for (const [from, to] of edges) {
      imports.set(from, [...(imports.get(from) ?? []), to]);
      // A file that is only imported needs an entry too, or it would not be written and the import
      // would lead nowhere. The check keeps the targets already recorded for a file that is itself
      // an importer, such as b.ts in the cycle.
      if (!imports.has(to)) imports.set(to, []);
    }
    for (const [file, targets] of imports) {
      const path = join(dir, file);
      mkdirSync(dirname(path), { recursive: true });
      const lines = targets.map((t, i) => {
        // A target in the same folder comes out as a bare name, which would read as a package:
        // from a.ts to b.ts gives "b", written as "./b". A path that climbs already starts with a
        // dot, such as "../../app/features/room/game-room".
        const spec = relative(dirname(file), t).replace(/\.tsx?$/, '');
        // The namespace is exported again as a value, because TypeScript drops an import that
        // nothing uses.
        return `import * as m${i} from '${spec.startsWith('.') ? spec : `./${spec}`}';\nexport const u${i} = m${i};`;
      });
      writeFileSync(path, `${lines.join('\n')}\nexport const here = 1;\n`);
    }
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
    );
    // Working in the scratch folder makes "src" mean the tree just written, and lets the reported
    // paths match the edges as they are spelled above.
    const run = spawnSync(process.execPath, [depcruise, 'src', '--config', config, '--output-type', 'json'], {
      cwd: dir,
      encoding: 'utf8',
    });
    const report = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
    return report.summary.violations;
  } finally {
    // Runs even when the output is not valid JSON and the parse throws, so a failed run leaves no
    // tree behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('layer rules', () => {
  it('each rule fails on an import that breaks it, and only there; the allowed imports pass', () => {
    // All edges share one tree, so a rule that also fires on another rule's edge or on an allowed
    // import shows up as an extra entry. Both lists are sorted, so the order of the report does
    // not matter.
    const found = cruise([...broken.map(([, edge]) => edge), ...allowed, ...cycle])
      .map((v) => [v.rule.name, v.from, v.to].join(' '))
      .sort();
    const expected = [
      ...broken.map(([rule, [from, to]]) => [rule, from, to].join(' ')),
      // A cycle is reported once, at the import that closes it.
      ['no-circular', ...cycle[0]!].join(' '),
    ].sort();
    // A missing line means a rule no longer fires, an extra one that a rule reaches too far. The
    // longer timeout leaves room for the child process.
    expect(found).toEqual(expected);
  }, 60_000);
});
