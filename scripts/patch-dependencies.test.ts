/*
 * Checks the mending of installed packages at three levels. The mender first runs on scratch trees
 * with a made-up mend, so its rules are tested without touching node_modules. Then the real
 * packages are read for each mended text, and the SQLite worker channel is run to show its mend
 * works, so these tests need the mends applied beforehand. The last group drives the project's own
 * chunk splitter with plain objects in place of the bundler's chunks, and reads the result from
 * the sets it changes in place.
 */
import { linkSync, mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mend, MENDS } = require('./patch-dependencies') as {
  mend: (root: string, mends?: { file: string; faulty: string; mended: string }[]) => string[];
  MENDS: { file: string; faulty: string; mended: string }[];
};

const one = { file: 'pkg/a.ts', faulty: 'bad();', mended: 'good();' };

function tree(text: string): string {
  const root = mkdtempSync(join(tmpdir(), 'mend-'));
  mkdirSync(join(root, 'pkg'));
  writeFileSync(join(root, 'pkg/a.ts'), text);
  return root;
}

describe('patch-dependencies', () => {
  it('mends once, leaves a mended file alone, and refuses a file with neither text', () => {
    const root = tree('x();\nbad();\n');
    expect(mend(root, [one])).toEqual(['pkg/a.ts: mended']);
    expect(readFileSync(join(root, 'pkg/a.ts'), 'utf8')).toBe('x();\ngood();\n');
    // Depends on the call above having changed the same tree. The second run finds the mended text
    // and writes nothing.
    expect(mend(root, [one])).toEqual(['pkg/a.ts: already mended']);
    expect(() => mend(tree('other();\n'), [one])).toThrow('neither the faulty nor the mended text');
  });

  it('leaves a hard link to the file elsewhere as it was', () => {
    const root = tree('bad();\n');
    // A second folder under the same temporary directory, since a hard link cannot cross file
    // systems.
    const other = join(mkdtempSync(join(tmpdir(), 'mend-')), 'a.ts');
    linkSync(join(root, 'pkg/a.ts'), other);
    mend(root, [one]);
    expect(readFileSync(join(root, 'pkg/a.ts'), 'utf8')).toBe('good();\n');
    // The mender renames a new file over the old path, so this second name still points to the old
    // content. Writing into the file itself would have changed both.
    expect(readFileSync(other, 'utf8')).toBe('bad();\n');
  });

  it('the installed packages carry every mend', () => {
    // Several mends share a file and are applied in turn, so this also shows that no later mend
    // removed the text of an earlier one.
    for (const { file, mended } of MENDS) expect(readFileSync(join(__dirname, '..', file), 'utf8')).toContain(mended);
  });
});

describe('the mended SQLite worker channel', () => {
  it('hands a synchronous result of any length to the page whole', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { sendWorkerResult } = require('expo-sqlite/web/WorkerChannel') as {
      sendWorkerResult: (a: {
        id: number;
        result: unknown;
        error: null;
        syncTrait: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
      }) => void;
    };
    // The compact JSON adds 24 characters around the x's. Size 10 gives 34 bytes, a length that
    // fits in one byte; size 255 already gives 279, of which a single byte would keep 23.
    for (const size of [10, 255, 256, 70_000]) {
      // Fresh buffers for each size, so no length or text from the previous round can be read by
      // mistake. 1 MiB holds the largest result with its four length bytes.
      const syncTrait = { lockBuffer: new SharedArrayBuffer(4), resultBuffer: new SharedArrayBuffer(1024 * 1024) };
      const result = { rows: ['x'.repeat(size)] };
      sendWorkerResult({ id: 1, result, error: null, syncTrait });
      // the page's read: the length in the first four bytes, the JSON after them
      const length = new Uint32Array(syncTrait.resultBuffer, 0, 1)[0]!;
      // The slice copies the bytes out of shared memory, because TextDecoder may refuse a view of
      // a SharedArrayBuffer.
      const json = new TextDecoder().decode(new Uint8Array(syncTrait.resultBuffer, 4, length).slice());
      expect(JSON.parse(json)).toEqual({ result });
    }
  });
});

describe('the web export’s eager chunk', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { splitEagerChunk, compileWhenLoaded, COMPILE_HINT } = require('../metro/eager-chunk') as {
    splitEagerChunk: (a: {
      entryChunk: FakeChunk;
      chunks: Set<FakeChunk>;
      makeChunk: MakeChunk;
    }) => FakeChunk | undefined;
    compileWhenLoaded: (module: FakeModule) => FakeModule;
    COMPILE_HINT: string;
  };
  interface FakeModule {
    path: string;
    output?: { type: string; data: { code: string; lineCount: number; map?: (string | number)[][] } }[];
  }
  interface FakeChunk {
    name: string;
    deps: Set<FakeModule>;
    preModules: Set<FakeModule>;
    requiredChunks: Set<FakeChunk>;
  }
  type MakeChunk = (name: string, deps: Set<FakeModule>) => FakeChunk;
  const chunkOf = (name: string, deps: FakeModule[], preModules: FakeModule[] = []): FakeChunk => ({
    name,
    deps: new Set(deps),
    preModules: new Set(preModules),
    requiredChunks: new Set(),
  });
  // Gives the new chunk no preModules, so whatever the tests find there was put in by the
  // splitter.
  const makeChunk: MakeChunk = (name, deps) => chunkOf(name, [...deps]);

  it('moves React’s modules into a chunk the entry requires, which opens with the hint and the registry', () => {
    const reactDom = { path: '/p/node_modules/react-dom/cjs/react-dom-client.production.js' };
    const scheduler = { path: '/p/node_modules/scheduler/index.js' };
    const app = { path: '/p/src/app/app.tsx' };
    // Its folder name only begins with "react-dom", so it must stay in the entry: the match has to
    // be on the whole package name.
    const lookalike = { path: '/p/node_modules/react-dom-helpers/index.js' };
    const prelude = { path: '__prelude__' };
    const entryChunk = chunkOf('/p/index.ts', [reactDom, app, scheduler, lookalike], [prelude]);
    const chunks = new Set([entryChunk]);

    const eager = splitEagerChunk({ entryChunk, chunks, makeChunk })!;

    expect([...eager.deps]).toEqual([reactDom, scheduler]);
    expect([...entryChunk.deps]).toEqual([app, lookalike]);
    // Order matters here: the hint has to be the first thing in the chunk, ahead of the prelude
    // taken over from the entry.
    const [hint, ...rest] = [...eager.preModules];
    expect(hint!.output![0]!.data).toEqual({ code: COMPILE_HINT, lineCount: 1, map: [] });
    expect(rest).toEqual([prelude]);
    expect(entryChunk.preModules.size).toBe(0);
    expect([...entryChunk.requiredChunks]).toEqual([eager]);
    expect(chunks.has(eager)).toBe(true);
  });

  it('puts each other entry module’s function in parentheses, moving its source map with them', () => {
    const jsModule = (code: string, map: (string | number)[][]) => ({
      path: '/p/src/a.ts',
      output: [{ type: 'js/module', data: { code, lineCount: code.split('\n').length, map } }],
    });
    // Map entries start with the generated line and column. The opening parenthesis goes in at
    // column 4, so column 0 stays and 18 becomes 19. Column 22 lies after the function's closing
    // brace, behind both new parentheses, and becomes 24.
    const one = compileWhenLoaded(
      jsModule('__d(function(g,r){x()});', [
        [1, 0, 1, 0],
        [1, 18, 1, 0, 'x'],
        [1, 22, 1, 3],
      ]),
    );
    expect(one.output![0]!.data).toMatchObject({
      code: '__d((function(g,r){x()}));',
      map: [
        [1, 0, 1, 0],
        [1, 19, 1, 0, 'x'],
        [1, 24, 1, 3],
      ],
    });
    const two = compileWhenLoaded(
      jsModule('__d(function(g,r){x()\nreturn 1});', [
        [1, 18, 1, 0],
        [2, 0, 2, 0],
        [2, 9, 2, 9],
      ]),
    );
    expect(two.output![0]!.data).toMatchObject({
      code: '__d((function(g,r){x()\nreturn 1}));',
      map: [
        [1, 19, 1, 0],
        [2, 0, 2, 0],
        [2, 10, 2, 9],
      ],
    });
    // an asset's module, or code of another shape, stays as it is
    for (const other of [
      { path: '/p/a.png', output: [{ type: 'js/module/asset', data: { code: '__d(function(){});', lineCount: 1 } }] },
      jsModule('__d(function(){},1,[]);', []),
    ]) {
      // Compares identity: the very same object comes back, not an equal copy. The second case has
      // arguments after the function, so it does not end in the expected way.
      expect(compileWhenLoaded(other)).toBe(other);
    }

    const reactDom = { path: '/p/node_modules/react-dom/index.js' };
    const app = jsModule('__d(function(){});', []);
    const entryChunk = chunkOf('/p/index.ts', [reactDom, app]);
    splitEagerChunk({ entryChunk, chunks: new Set([entryChunk]), makeChunk });
    // The splitter itself wraps the modules that stay in the entry, so no separate call is needed.
    expect([...entryChunk.deps].map((m) => m.output![0]!.data.code)).toEqual(['__d((function(){}));']);
  });

  it('makes no chunk when the entry has none of them', () => {
    const entryChunk = chunkOf('/p/index.ts', [{ path: '/p/src/a.ts' }], [{ path: '__prelude__' }]);
    const chunks = new Set([entryChunk]);
    expect(splitEagerChunk({ entryChunk, chunks, makeChunk })).toBeUndefined();
    // The prelude must stay with the entry here, since there is no other chunk to carry it.
    expect([chunks.size, entryChunk.preModules.size]).toEqual([1, 1]);
  });
});
