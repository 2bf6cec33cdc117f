#!/usr/bin/env node
/* global __dirname */
/*
 * Mends faults of installed packages in place, after every install (`postinstall`) and before the tests
 * and the preview. Each mend names the exact text it replaces: a package version whose file holds
 * neither the faulty nor the mended text fails loudly, so an upgrade is looked at again.
 */
const fs = require('node:fs');
const path = require('node:path');

const MENDS = [
  {
    // The web worker wrote a synchronous result's length through a byte view, which kept its lowest
    // byte only: every result of 256 bytes or more reached the page cut short.
    file: 'node_modules/expo-sqlite/web/WorkerChannel.ts',
    faulty: 'resultArray.set(new Uint32Array([length]), 0);',
    mended: 'new Uint32Array(resultBuffer, 0, 1)[0] = length;',
  },
  {
    // The page's wait for a synchronous result gave up after a count of spins, which is a few
    // milliseconds where the spin pauses the core: a query on a busy machine failed as a timeout.
    // The wait ends after 30 s instead.
    file: 'node_modules/expo-sqlite/web/WorkerChannel.ts',
    faulty: '  let i = 0;\n',
    mended: '  let i = 0;\n  const syncDeadline = Date.now() + 30_000;\n',
  },
  {
    file: 'node_modules/expo-sqlite/web/WorkerChannel.ts',
    faulty: '      if (i > 1_000_000) {',
    mended: '      if (i % 4096 === 0 && Date.now() > syncDeadline) {',
  },
  {
    file: 'node_modules/expo-sqlite/web/WorkerChannel.ts',
    faulty: '      if (i > 1000_000_000) {',
    mended: '      if (i % 4096 === 0 && Date.now() > syncDeadline) {\n        // the spin without a pause',
  },
  {
    // The browser image measured its box on every render to seed a state that only its first render
    // reads: each render of a picture forced the page to lay out again. The measure now runs once.
    file: 'node_modules/expo-image/src/web/useSourceSelection.ts',
    faulty: 'useState<null | DOMRect>(\n    containerRef.current?.getBoundingClientRect() ?? null\n  );',
    mended: 'useState<null | DOMRect>(\n    () => containerRef.current?.getBoundingClientRect() ?? null\n  );',
  },
  {
    // The web export moved every module that two lazy chunks share into one chunk that the entry
    // loads at start, so code no first screen runs loaded with it. Shared modules now stay in each
    // lazy chunk that needs them: the module registry keeps a module's first definition and skips
    // a later one, so a module loaded by two chunks still runs once.
    file: 'node_modules/@expo/metro-config/build/serializer/serializeChunks.js',
    faulty: '        const commonChunk = extractCommonChunk(chunks, graph, options);\n',
    mended: '        const commonChunk = undefined;\n',
  },
  {
    // The web export gives the modules the first screen runs nearly all of a chunk of their own that
    // the browser compiles whole as it loads (metro/eager-chunk.js, when the project has it).
    file: 'node_modules/@expo/metro-config/build/serializer/serializeChunks.js',
    faulty: '        removeEmptyChunks(chunks);\n        if (commonChunk) {\n',
    mended:
      '        removeEmptyChunks(chunks);\n' +
      "        const eagerChunkFile = path_1.default.join(options.projectRoot, 'metro', 'eager-chunk.js');\n" +
      "        if (options.serializerOptions?.exporting && entryChunk.getPlatform() === 'web' && require('fs').existsSync(eagerChunkFile)) {\n" +
      '            require(eagerChunkFile).splitEagerChunk({ entryChunk, chunks, makeChunk: (name, deps) => new Chunk(name, deps, graph, options, false, true) });\n' +
      '        }\n' +
      '        if (commonChunk) {\n',
  },
  {
    // The browser build's StyleSheet.create compiled every style it was given into CSS rules and
    // inserted them at once, so each module's styles cost their compile and insert as the module
    // loaded, for screens not yet shown (a fifth of the first load's module time). A created style
    // is now compiled and inserted at its first use, to the same class names and rules.
    file: 'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
    faulty: 'var staticStyleMap = new WeakMap();\n',
    mended:
      'var staticStyleMap = new WeakMap();\n// styles made by create() and not used yet\nvar pendingStyles = new WeakSet();\n',
  },
  {
    file: 'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
    faulty: '      var compiledStyle = staticStyleMap.get(style);\n      if (compiledStyle != null) {',
    mended:
      '      var compiledStyle = staticStyleMap.get(style);\n' +
      '      if (compiledStyle == null && pendingStyles.has(style)) {\n' +
      '        pendingStyles.delete(style);\n' +
      '        compiledStyle = compileAndInsertAtomic(style);\n' +
      '        staticStyleMap.set(style, compiledStyle);\n' +
      '      }\n' +
      '      if (compiledStyle != null) {',
  },
  {
    file: 'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
    faulty: '        compiledStyles = compileAndInsertAtomic(styleObj);\n',
    mended:
      "        if (typeof styleObj === 'object') {\n" +
      '          pendingStyles.add(styleObj);\n' +
      '          return;\n' +
      '        }\n' +
      '        compiledStyles = compileAndInsertAtomic(styleObj);\n',
  },
  {
    // The browser build's Animated ran its animated list modules as it loaded, and with them the
    // virtualized list's, for the first screen's animated views (React Navigation's page background).
    // Animated.FlatList and Animated.SectionList are now required at their first read.
    file: 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    faulty: "import FlatList from './components/AnimatedFlatList';\n",
    mended: '// the animated lists are required at their first read (below)\n',
  },
  {
    file: 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    faulty: "import SectionList from './components/AnimatedSectionList';\n",
    mended: '// (the section list as well)\n',
  },
  {
    file: 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    faulty:
      'export default _objectSpread({\n  FlatList,\n  Image,\n  ScrollView,\n  SectionList,\n  Text,\n  View\n}, Animated);',
    mended:
      'var AnimatedExports = _objectSpread({\n  Image,\n  ScrollView,\n  Text,\n  View\n}, Animated);\n' +
      "Object.defineProperty(AnimatedExports, 'FlatList', { configurable: true, enumerable: true, get: () => require('./components/AnimatedFlatList').default });\n" +
      "Object.defineProperty(AnimatedExports, 'SectionList', { configurable: true, enumerable: true, get: () => require('./components/AnimatedSectionList').default });\n" +
      'export default AnimatedExports;',
  },
];

/** Applies the mends under `root`; returns what each did ("mended", "already mended"). */
function mend(root, mends = MENDS) {
  return mends.map(({ file, faulty, mended }) => {
    const full = path.join(root, file);
    const text = fs.readFileSync(full, 'utf8');
    if (text.includes(mended)) return `${file}: already mended`;
    if (!text.includes(faulty)) throw new Error(`${file}: neither the faulty nor the mended text is there`);
    // A new file in its place: an install whose files are hard links shared with other checkouts
    // keeps theirs as they are.
    const next = `${full}.mending`;
    fs.writeFileSync(next, text.replace(faulty, mended));
    fs.renameSync(next, full);
    return `${file}: mended`;
  });
}

module.exports = { mend, MENDS };

if (require.main === module) {
  try {
    for (const line of mend(path.resolve(__dirname, '..'))) console.log(`patch-dependencies: ${line}`);
  } catch (error) {
    console.error(`patch-dependencies: ${error.message}`);
    process.exit(1);
  }
}
