// The web export's eager chunk: the modules the first screen runs nearly all of (React's renderer
// chiefly) leave the entry for a chunk of their own that index.html loads before it. That chunk
// starts with the browser's compile hint, so its functions are compiled as the file streams in, off
// the main thread, instead of one by one on the main thread as the first render reaches them. Only
// these modules get it: compiling every function of the entry ahead would hold the bytecode of code
// the first screen never runs. The serializer calls `splitEagerChunk` (a mend in
// scripts/patch-dependencies.js).

// React, and the parts of react-native-web and the style helpers that every first render runs through.
const EAGER_MODULES = new RegExp(
  '[\\\\/]node_modules[\\\\/](' +
    [
      'react-dom',
      'react',
      'scheduler',
      'react-native-web/dist/exports/(StyleSheet|View|Text)',
      'react-native-web/dist/modules/createDOMProps',
      '@react-native/normalize-colors',
      'inline-style-prefixer',
      'styleq',
    ]
      .map((name) => name.split('/').join('[\\\\/]'))
      .join('|') +
    ')[\\\\/]',
);

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script module of one line that carries the compile hint, as the serializer's own annotations are made. */
function compileHintModule() {
  return {
    path: '\0eager-chunk:compile-hint',
    dependencies: new Map(),
    getSource: () => require('node:buffer').Buffer.from(COMPILE_HINT),
    inverseDependencies: new Set(),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
}

const WRAPPED_HEAD = '__d(function(';
const WRAPPED_TAIL = '});';

/**
 * The module with its function in parentheses, `__d((function(…){…}));`, which the browser takes as
 * a function called at once and compiles as the file streams in, off the main thread; bare, each
 * module's function is compiled on the main thread as it is first required. Its inner functions stay
 * lazy. The source map's columns move with the two parentheses. Code of another shape is left alone.
 */
function compileWhenLoaded(module) {
  const [first, ...rest] = module.output ?? [];
  const code = first?.data?.code;
  if (first?.type !== 'js/module' || !code?.startsWith(WRAPPED_HEAD) || !code.endsWith(WRAPPED_TAIL)) return module;
  const lines = code.split('\n');
  const lastLine = lines.length;
  const closeColumn = lines[lastLine - 1].length - WRAPPED_TAIL.length + 1;
  const map = (first.data.map ?? []).map((mapping) => {
    const [line, column, ...source] = mapping;
    let shift = line === 1 && column >= 4 ? 1 : 0;
    if (line === lastLine && column >= closeColumn) shift += 1;
    return shift === 0 ? mapping : [line, column + shift, ...source];
  });
  const wrapped = `__d((${code.slice(4, code.length - 2)}));`;
  return { ...module, output: [{ ...first, data: { ...first.data, code: wrapped, map } }, ...rest] };
}

/**
 * Moves the entry's eager modules to a chunk of their own, required by the entry. The entry's
 * premodules (the module registry and the polyfills) go first in it, after the hint, so they still
 * run before any module is defined.
 */
function splitEagerChunk({ entryChunk, chunks, makeChunk }) {
  const eager = [...entryChunk.deps].filter((module) => EAGER_MODULES.test(module.path));
  if (eager.length === 0) return undefined;
  for (const module of eager) entryChunk.deps.delete(module);
  // The rest of the entry runs at start too: each module's function compiles as the file loads.
  entryChunk.deps = new Set([...entryChunk.deps].map(compileWhenLoaded));
  const chunk = makeChunk('/__eager.js', new Set(eager));
  chunk.preModules = new Set([compileHintModule(), ...entryChunk.preModules]);
  entryChunk.preModules = new Set();
  entryChunk.requiredChunks.add(chunk);
  chunks.add(chunk);
  return chunk;
}

module.exports = { splitEagerChunk, compileWhenLoaded, EAGER_MODULES, COMPILE_HINT };
