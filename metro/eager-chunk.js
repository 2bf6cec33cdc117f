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

/**
 * Moves the entry's eager modules to a chunk of their own, required by the entry. The entry's
 * premodules (the module registry and the polyfills) go first in it, after the hint, so they still
 * run before any module is defined.
 */
function splitEagerChunk({ entryChunk, chunks, makeChunk }) {
  const eager = [...entryChunk.deps].filter((module) => EAGER_MODULES.test(module.path));
  if (eager.length === 0) return undefined;
  for (const module of eager) entryChunk.deps.delete(module);
  const chunk = makeChunk('/__eager.js', new Set(eager));
  chunk.preModules = new Set([compileHintModule(), ...entryChunk.preModules]);
  entryChunk.preModules = new Set();
  entryChunk.requiredChunks.add(chunk);
  chunks.add(chunk);
  return chunk;
}

module.exports = { splitEagerChunk, EAGER_MODULES, COMPILE_HINT };
