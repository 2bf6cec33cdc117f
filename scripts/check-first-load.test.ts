/** @jest-environment node */
import { staticImports } from './check-first-load';

describe('staticImports', () => {
  it.each<[string, string, string[]]>([
    ['a value import', "import { captureRef } from 'react-native-view-shot';", ['react-native-view-shot']],
    ['a default and a namespace import', "import a from 'a';\nimport * as B from 'b';", ['a', 'b']],
    ['an import for its effects', "import './setup';", ['./setup']],
    ['a re-export', "export { X } from './x';\nexport * from './y';", ['./x', './y']],
    ['a require call', "const lib = require('expo-notifications');", ['expo-notifications']],
    ['a value import beside a type', "import { type A, b } from 'mixed';", ['mixed']],
    ['a type-only import', "import type { GameInfo } from 'heavy';\nimport { type A } from 'heavy2';", []],
    ['a type-only re-export', "export type { A } from 'heavy';", []],
    ['an import() at first use', "const load = () => import('react-native-view-shot');", []],
    ['a namespace import for types', "import type * as N from 'expo-notifications';", []],
  ])('%s', (_case, text, expected) => {
    expect(staticImports('file.tsx', text)).toEqual(expected);
  });
});
