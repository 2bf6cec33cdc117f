/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkFirstLoad, moduleImports } from './check-first-load';

describe('moduleImports', () => {
  // Columns: case name, source text, modules expected as loaded with the file, modules expected
  // behind import(). An import whose names are all types belongs in neither list, even when `type`
  // stands inside the braces; one value beside the type brings the module back. A file imported
  // both ways belongs in both lists.
  it.each<[string, string, string[], string[]]>([
    ['a value import', "import { captureRef } from 'react-native-view-shot';", ['react-native-view-shot'], []],
    ['a default and a namespace import', "import a from 'a';\nimport * as B from 'b';", ['a', 'b'], []],
    ['an import for its effects', "import './setup';", ['./setup'], []],
    ['a re-export', "export { X } from './x';\nexport * from './y';", ['./x', './y'], []],
    ['a require call', "const lib = require('expo-notifications');", ['expo-notifications'], []],
    ['a value import beside a type', "import { type A, b } from 'mixed';", ['mixed'], []],
    ['a type-only import', "import type { GameInfo } from 'heavy';\nimport { type A } from 'heavy2';", [], []],
    ['a type-only re-export', "export type { A } from 'heavy';", [], []],
    ['a namespace import for types', "import type * as N from 'expo-notifications';", [], []],
    [
      'an import() at first use',
      "const load = () => import('react-native-view-shot');",
      [],
      ['react-native-view-shot'],
    ],
    [
      'a lazy page beside a static import of the same file',
      "import { A } from './a';\nconst Page = lazy(() => import('./a'));",
      ['./a'],
      ['./a'],
    ],
  ])('%s', (_case, text, loaded, lazy) => {
    const found = moduleImports('file.tsx', text);
    // Picking the two lists keeps reactNativeNames out of this comparison; the next table covers
    // it. The order of modules counts, since toEqual compares arrays by position.
    expect({ static: found.static, dynamic: found.dynamic }).toEqual({ static: loaded, dynamic: lazy });
  });

  // Expected names are the exported ones, so `PermissionsAndroid as P` gives PermissionsAndroid. A
  // namespace or default import gives '*', once per import: two such lines give two entries.
  const reactNativeCases: [string, string, string[]][] = [
    ['names', "import { View, PermissionsAndroid as P } from 'react-native';", ['View', 'PermissionsAndroid']],
    ['a type beside a value', "import { type ViewStyle, Text } from 'react-native';", ['Text']],
    ['types only', "import type { ViewStyle } from 'react-native';", []],
    ['the whole module', "import * as RN from 'react-native';\nimport RN2 from 'react-native';", ['*', '*']],
    ['another package', "import { View } from 'react-native-other';", []],
  ];
  it.each(reactNativeCases)('the values imported from react-native: %s', (_case, text, names) => {
    expect(moduleImports('file.tsx', text).reactNativeNames).toEqual(names);
  });
});

describe('checkFirstLoad', () => {
  let dir: string;
  // Writes straight into `dir` and creates no subfolders, so keys must be plain file names. It
  // needs the folder that beforeEach makes.
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  };
  // The tests reuse names such as index.ts and app.tsx, so each gets a new folder and can't pick
  // up another test's files.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-load-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Nothing named 'heavy' is written to disk: the bare package name is enough to end the chain.
  it('finds a heavy package the entry loads, through the chain of files', () => {
    write({
      'index.ts': "import './app';",
      'app.tsx': "import { Overlay } from './overlay';",
      'overlay.tsx': "import Animated from 'heavy';",
    });
    const { inFirstLoad } = checkFirstLoad(join(dir, 'index.ts'), ['heavy']);
    // Cuts the temporary folder off each path. 'heavy' has no slash, so it stays whole as the last
    // link.
    expect(inFirstLoad.get('heavy')?.map((f) => f.split('/').pop())).toEqual([
      'index.ts',
      'app.tsx',
      'overlay.tsx',
      'heavy',
    ]);
  });

  // The index uses only import(), so the first load stays empty. 'heavy' is shared because a.tsx
  // and b.tsx both import it statically; 'light' because a.tsx does so while the index and b.tsx
  // import it lazily.
  it('flags a package that two lazily loaded parts load with them, or that one loads and another imports lazily', () => {
    write({
      'index.ts': "const a = () => import('./a');\nconst b = () => import('./b');\nconst c = () => import('light');",
      'a.tsx': "import 'heavy';\nimport 'light';",
      'b.tsx': "import 'heavy';\nconst c = () => import('light');",
    });
    const report = checkFirstLoad(join(dir, 'index.ts'), ['heavy', 'light']);
    expect(report.inFirstLoad.size).toBe(0);
    // Sorted so that the order in which packages are found doesn't matter.
    expect([...report.shared.keys()].sort()).toEqual(['heavy', 'light']);
  });

  it('finds an app module that should load at first use in the first load, and passes it behind import()', () => {
    write({
      'index.ts': "import './app';\nconst r = () => import('./runtime');",
      'app.tsx': "import { flows } from './flows';",
      'flows.ts': 'export const flows = 1;',
      'runtime.ts': "import { holder } from './holder';",
      'holder.ts': 'export const holder = 1;',
    });
    // The package list is empty, so only the third argument, the modules' full paths, is tested.
    // flows.ts is reached statically through app.tsx; holder.ts only through the lazily loaded
    // runtime.ts.
    const report = checkFirstLoad(join(dir, 'index.ts'), [], [join(dir, 'flows.ts'), join(dir, 'holder.ts')]);
    expect([...report.modulesInFirstLoad.keys()]).toEqual([join(dir, 'flows.ts')]);
    expect(report.modulesInFirstLoad.get(join(dir, 'flows.ts'))?.map((f) => f.split('/').pop())).toEqual([
      'index.ts',
      'app.tsx',
      'flows.ts',
    ]);
  });

  // View, StyleSheet and Platform must pass, so permissions.ts is reported for PermissionsAndroid
  // alone. ToastAndroid goes unreported because later.ts sits behind import().
  it('finds a first-load file importing a name react-native-web has no module for, but not one loaded later', () => {
    write({
      'index.ts': "import './app';\nconst l = () => import('./later');",
      'app.tsx': "import { View, StyleSheet } from 'react-native';\nimport './permissions';",
      'permissions.ts': "import { Platform, PermissionsAndroid } from 'react-native';",
      'later.ts': "import { ToastAndroid } from 'react-native';",
    });
    const { wholeReactNativeWeb } = checkFirstLoad(join(dir, 'index.ts'), []);
    expect([...wholeReactNativeWeb].map(([file, found]) => [file.split('/').pop(), found.names])).toEqual([
      ['permissions.ts', ['PermissionsAndroid']],
    ]);
    // Takes the first entry's chain. With an empty map the optional access gives undefined, and
    // the comparison fails instead of a TypeError being thrown.
    expect(
      wholeReactNativeWeb
        .values()
        .next()
        .value?.chain.map((f) => f.split('/').pop()),
    ).toEqual(['index.ts', 'app.tsx', 'permissions.ts']);
  });

  // Unlike the shared case above, no part imports 'heavy' statically here.
  it('passes a package that several parts load only at first use (it gets a chunk of its own)', () => {
    write({
      'index.ts': "const a = () => import('./a');\nconst b = () => import('./b');",
      'a.tsx': "const c = () => import('heavy');",
      'b.tsx': "const c = () => import('heavy');",
    });
    const report = checkFirstLoad(join(dir, 'index.ts'), ['heavy']);
    expect([report.inFirstLoad.size, report.shared.size]).toEqual([0, 0]);
  });
});

describe('the web build’s stand-ins for the animation and gesture libraries', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webMotionStandIn } = require('../metro/motion-stand-ins') as {
    webMotionStandIn: (moduleName: string, originPath: string) => string | undefined;
  };
  const root = join(__dirname, '..');
  it.each<[string, string, string, string | undefined]>([
    ['an app file', 'react-native-reanimated', 'src/shared/tool/toast-host.tsx', 'web-reanimated.ts'],
    ['an app file', 'react-native-gesture-handler', 'src/shared/tool/dialog-host.tsx', 'web-gesture-handler.ts'],
    ['Skia', 'react-native-reanimated', 'node_modules/@shopify/react-native-skia/lib/module/x.js', 'web-reanimated.ts'],
    // the chunk that loads the libraries, and the libraries' own files, get the packages themselves
    ['the motion folder', 'react-native-reanimated', 'src/shared/motion/motion-runtime.ts', undefined],
    ['another package', 'react-native-reanimated', 'node_modules/react-native-gesture-handler/lib/x.js', undefined],
    ['an app file', 'react-native-reanimated/package.json', 'src/app/app.tsx', undefined],
  ])('%s importing %s', (_case, moduleName, origin, standIn) => {
    const found = webMotionStandIn(moduleName, join(root, origin));
    // Drops the motion folder with its trailing slash, leaving for example 'web-reanimated.ts'; an
    // undefined result passes through unsliced.
    expect(found && found.slice(join(root, 'src/shared/motion/').length)).toBe(standIn);
  });
});

describe('the web build’s stand-ins for the protocol library', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webProtobufStandIn } = require('../metro/protobuf-stand-ins') as {
    webProtobufStandIn: (moduleName: string, originPath: string) => string | undefined;
  };
  const root = join(__dirname, '..');
  // The closing slash matters: the slice below uses this length, and a row builds its origin by
  // appending a file name.
  const runtime = 'src/data/model/protobuf/runtime/';
  // Here the exemption is for the single file protobuf-library.ts, not its whole folder as with
  // motion. The devserver origin lies outside src, so it gets undefined before any lookup.
  it.each<[string, string, string, string | undefined]>([
    ['an app file', '@bufbuild/protobuf', 'src/app/router/room-route.ts', 'web-protobuf.ts'],
    [
      'a generated file',
      '@bufbuild/protobuf/codegenv2',
      'src/data/model/protobuf/gen/cmd/room_pb.ts',
      'web-protobuf-codegen.ts',
    ],
    ['the codec', '@bufbuild/protobuf/wire', 'src/data/model/protobuf/proto-codec.ts', 'web-protobuf-wire.ts'],
    // the chunk that loads the library, and code outside the app, get the package itself
    ['the library chunk', '@bufbuild/protobuf', `${runtime}protobuf-library.ts`, undefined],
    ['the development server', '@bufbuild/protobuf', 'devserver/ws/commands.ts', undefined],
  ])('%s importing %s', (_case, moduleName, origin, standIn) => {
    const found = webProtobufStandIn(moduleName, join(root, origin));
    expect(found && found.slice(join(root, runtime).length)).toBe(standIn);
  });

  it('refuses a part of the library that has no stand-in', () => {
    // The origin has to be under src: from elsewhere the function returns undefined before it
    // reaches the throw. 'reflect' has the package's prefix but no table entry.
    expect(() => webProtobufStandIn('@bufbuild/protobuf/reflect', join(root, 'src/app/app.tsx'))).toThrow(/stand-in/);
  });
});
