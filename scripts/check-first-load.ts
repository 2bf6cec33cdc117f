/**
 * Static check of the web build's first load: walks the imports that load with the entry (static
 * `import`, `export ... from` and `require`, with the web build's file resolution) and fails when one
 * of the heavy packages below is reached, printing the chain that brings it in. What a screen or flow
 * loads with `import()` at first use is not followed.
 * Run: npx tsx scripts/check-first-load.ts [more packages to trace] (part of `npm run test:static`).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative } from 'node:path';

import ts from 'typescript';

// The web build's resolution of the animation, gesture, protocol and query libraries to their stand-ins
// (metro.config.js).
type StandIn = (moduleName: string, originPath: string) => string | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webStandIn } = require('../metro/web-stand-ins') as { webStandIn: StandIn };

/** Single files of a heavy package that load alone, counted apart from it: the query context (React only). */
const PACKAGE_FILES_APART = new Set(['@tanstack/react-query/build/modern/QueryClientProvider.js']);

const ROOT = join(__dirname, '..');
const ENTRY = join(ROOT, 'index.ts');

/**
 * Packages the first screens never run, each loaded where it is first needed: the result card's
 * picture capture (with the canvas renderer it brings on web), the notification library, the
 * animation and gesture libraries (one chunk, src/shared/motion: the first dialog, toast or overlay,
 * a lazily loaded page or view, or the first screen's paint loads it), the database's driver and
 * engine (with the database's code, at its first read or write), the audio library (at the first sound
 * or permission request) and the HTTP library (at the first request), both preloaded once the first
 * page has painted, the grapheme splitter (only where a browser has no segmenter of its own:
 * shared/utils/graphemes.web.ts), the list library (with the first lazy page:
 * components/common/flash-list.web.tsx), the video player (with the first video entry effect), the
 * picture picker (at the first pick, or while a screen that offers one shows), the picture editing
 * and asset libraries (at the first picture step or asset read), and the slider (before the room's
 * audio settings or the audio test page show: components/common/app-slider.web.tsx), and the device
 * library with the user-agent parser it brings on web (when the start-up phase after consent fills
 * in the device description and starts crash reporting), the JSON model library (with the
 * model readers, data/model/schemas: beside the HTTP library at the first request, preloaded once
 * the user has agreed to the privacy terms), and the query library (with the first page, before its
 * code runs, or once consent is given: app/providers/query-client-slot.ts; only its context module
 * loads at start, for the provider around the app). The date library is not in the app's
 * bundles at all: its patterns are written by shared/utils/date-format.ts. The protocol library is a
 * chunk of its own that the app's imports reach through stand-ins (data/model/protobuf/runtime): it
 * loads with the first HTTP request, the socket's first frames, the first lazy page, or after consent.
 */
export const HEAVY_PACKAGES: readonly string[] = [
  'react-native-view-shot',
  'html2canvas',
  'expo-notifications',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'drizzle-orm',
  'expo-sqlite',
  'expo-audio',
  'axios',
  'graphemer',
  '@shopify/flash-list',
  'expo-video',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-asset',
  '@react-native-community/slider',
  'expo-device',
  'date-fns',
  '@bufbuild/protobuf',
  'zod',
  '@tanstack/react-query',
  '@tanstack/query-core',
];

/**
 * The app's own modules that the first screens never run: the frames' dispatch and the room flows with
 * the room holders, one part loaded at the first frame, connection or room flow (app-runtime.ts, through
 * providers/app-runtime-loader.ts), and the voice service (with them, or at the first change of the
 * app's state or a kick-off).
 */
export const LAZY_APP_MODULES: readonly string[] = [
  'src/app/app-runtime.ts',
  'src/app/providers/server-frame-dispatch.ts',
  'src/app/features/room/room-logic.ts',
  'src/app/features/room/game/game-state.ts',
  'src/service/rtc/rtc-service.ts',
];

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveFile(base: string): string | undefined {
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  for (const ext of EXTENSIONS) {
    const file = join(base, `index${ext}`);
    if (existsSync(file)) return file;
  }
  return undefined;
}

const packageOf = (specifier: string): string =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]!;

export interface ModuleImports {
  /** Loaded with the file: value imports and re-exports, and `require` calls. */
  static: string[];
  /** Loaded at first use: `import()`. */
  dynamic: string[];
  /** The values imported from 'react-native' by name ('*' for the whole module). */
  reactNativeNames: string[];
}

/** The specifiers a file imports, split by when they load. Type-only imports load nothing. */
export function moduleImports(file: string, text: string): ModuleImports {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out: ModuleImports = { static: [], dynamic: [], reactNativeNames: [] };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (node.moduleSpecifier.text === 'react-native' && clause && !clause.isTypeOnly) {
        const bindings = clause.namedBindings;
        if (clause.name || (bindings && ts.isNamespaceImport(bindings))) out.reactNativeNames.push('*');
        if (bindings && ts.isNamedImports(bindings)) {
          for (const e of bindings.elements)
            if (!e.isTypeOnly) out.reactNativeNames.push((e.propertyName ?? e.name).text);
        }
      }
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) out.static.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) out.static.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) out.dynamic.push(node.arguments[0].text);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        out.static.push(node.arguments[0].text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** A file of the app, or a package by name. */
type Target = { file: string } | { pkg: string };

function resolveTarget(specifier: string, from: string): Target | undefined {
  if (specifier.startsWith('@/')) {
    const file = resolveFile(join(ROOT, 'src', specifier.slice(2)));
    return file ? { file } : undefined;
  }
  if (specifier.startsWith('.')) {
    const file = resolveFile(join(dirname(from), specifier));
    return file ? { file } : undefined;
  }
  if (PACKAGE_FILES_APART.has(specifier)) return { pkg: specifier };
  const standIn = webStandIn(specifier, from);
  return standIn ? { file: standIn } : { pkg: packageOf(specifier) };
}

const importsOf = new Map<string, ModuleImports>();
function importsOfFile(file: string): ModuleImports {
  let found = importsOf.get(file);
  if (!found) {
    found = /\.(tsx?|jsx?)$/.test(file)
      ? moduleImports(file, readFileSync(file, 'utf8'))
      : { static: [], dynamic: [], reactNativeNames: [] };
    importsOf.set(file, found);
  }
  return found;
}

interface Closure {
  /** Each package reached, with the chain of files that reaches it first. */
  packages: Map<string, string[]>;
  /** The files and packages loaded at first use from anywhere in it. */
  lazy: Target[];
  /** The chain of files that first reaches `file` (relative to the root), if it loads with the root. */
  chainTo(file: string): string[] | undefined;
  /** The app files that load with the root. */
  files(): string[];
}

/** What loads with `root` (its static imports, followed through the app's files), and what it loads later. */
function staticClosure(root: string): Closure {
  const parent = new Map<string, string | undefined>([[root, undefined]]);
  const chain = (file: string): string[] => {
    const out: string[] = [];
    for (let f: string | undefined = file; f; f = parent.get(f)) out.unshift(relative(ROOT, f));
    return out;
  };
  const closure: Closure = {
    packages: new Map(),
    lazy: [],
    chainTo: (file) => {
      const path = isAbsolute(file) ? file : join(ROOT, file);
      return parent.has(path) ? chain(path) : undefined;
    },
    files: () => [...parent.keys()],
  };
  const queue = [root];
  while (queue.length > 0) {
    const file = queue.shift()!;
    const imports = importsOfFile(file);
    for (const specifier of imports.dynamic) {
      const target = resolveTarget(specifier, file);
      if (target) closure.lazy.push(target);
    }
    for (const specifier of imports.static) {
      const target = resolveTarget(specifier, file);
      if (!target) continue;
      if ('pkg' in target) {
        if (!closure.packages.has(target.pkg)) closure.packages.set(target.pkg, [...chain(file), target.pkg]);
      } else if (!parent.has(target.file)) {
        parent.set(target.file, file);
        queue.push(target.file);
      }
    }
  }
  return closure;
}

export interface FirstLoadReport {
  /** Heavy packages that load with the entry, each with the chain that brings it in. */
  inFirstLoad: Map<string, string[]>;
  /**
   * Heavy packages that two or more lazily loaded parts load with them: each of those chunks carries
   * a copy, downloaded and parsed again with each. Each with the parts.
   */
  shared: Map<string, string[]>;
  /** The app modules of `LAZY_APP_MODULES` that load with the entry, each with its chain. */
  modulesInFirstLoad: Map<string, string[]>;
  /**
   * Files of the first load that import from 'react-native' a name react-native-web has no module for
   * (or the whole module): on the web that import loads all of react-native-web at start. Each with
   * its chain and the names.
   */
  wholeReactNativeWeb: Map<string, { chain: string[]; names: string[] }>;
}

const RNW_EXPORTS = join(ROOT, 'node_modules', 'react-native-web', 'dist', 'exports');

/** Whether react-native-web has a module of its own for `name` (the babel preset then imports only it). */
export function hasReactNativeWebModule(name: string, exportsDir = RNW_EXPORTS): boolean {
  return name !== '*' && existsSync(join(exportsDir, name));
}

export function checkFirstLoad(
  entry: string,
  heavy: readonly string[],
  lazyModules: readonly string[] = LAZY_APP_MODULES,
): FirstLoadReport {
  const first = staticClosure(entry);
  const modulesInFirstLoad = new Map<string, string[]>();
  for (const file of lazyModules) {
    const found = first.chainTo(file);
    if (found) modulesInFirstLoad.set(file, found);
  }
  const inFirstLoad = new Map([...first.packages].filter(([name]) => heavy.includes(name)));
  const wholeReactNativeWeb = new Map<string, { chain: string[]; names: string[] }>();
  for (const file of first.files()) {
    const names = importsOfFile(file).reactNativeNames.filter((name) => !hasReactNativeWebModule(name));
    if (names.length > 0) wholeReactNativeWeb.set(relative(ROOT, file), { chain: first.chainTo(file)!, names });
  }
  // Every part loaded at first use, found through the whole import graph.
  const parts = new Map<string, Target>();
  const pending = [...first.lazy];
  while (pending.length > 0) {
    const target = pending.pop()!;
    const key = 'pkg' in target ? target.pkg : target.file;
    if (parts.has(key)) continue;
    parts.set(key, target);
    if ('file' in target) pending.push(...staticClosure(target.file).lazy);
  }
  const holders = new Map<string, string[]>();
  for (const [key, target] of parts) {
    const packages = 'pkg' in target ? [target.pkg] : [...staticClosure(target.file).packages.keys()];
    for (const name of packages) {
      if (!heavy.includes(name) || inFirstLoad.has(name)) continue;
      holders.set(name, [...(holders.get(name) ?? []), 'pkg' in target ? key : relative(ROOT, key)]);
    }
  }
  const shared = new Map([...holders].filter(([, by]) => by.length > 1));
  return { inFirstLoad, shared, modulesInFirstLoad, wholeReactNativeWeb };
}

if (require.main === module) {
  const extra = process.argv.slice(2);
  const { inFirstLoad, shared, modulesInFirstLoad, wholeReactNativeWeb } = checkFirstLoad(ENTRY, [
    ...HEAVY_PACKAGES,
    ...extra,
  ]);
  for (const [name, files] of [...inFirstLoad, ...modulesInFirstLoad]) {
    console.error(`${name} is in the first load:\n  ${files.join('\n  → ')}`);
  }
  for (const [name, by] of shared) {
    console.error(
      `${name} loads with several lazily loaded parts, so each of their chunks carries a copy:\n  ${by.join('\n  ')}`,
    );
  }
  for (const [file, { chain, names }] of wholeReactNativeWeb) {
    console.error(
      `${file} imports ${names.join(', ')} from 'react-native', which loads all of react-native-web with the entry on the web:\n  ${chain.join('\n  → ')}`,
    );
  }
  if (wholeReactNativeWeb.size > 0) {
    console.error('import such names through a file with a .web.ts twin, so the web build does not reach them');
  }
  const heavyFound = [...inFirstLoad.keys(), ...shared.keys()].some((name) => HEAVY_PACKAGES.includes(name));
  if (wholeReactNativeWeb.size > 0) process.exit(1);
  if (heavyFound || modulesInFirstLoad.size > 0) {
    console.error('load these with import() where they are first needed, from one place or as a package of their own');
    process.exit(1);
  }
  console.log(
    `first load: none of ${[...HEAVY_PACKAGES, ...LAZY_APP_MODULES].join(', ')}${extra.length > 0 ? ` (also asked: ${extra.join(', ')})` : ''}`,
  );
}
