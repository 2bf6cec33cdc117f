/**
 * Static check of the web build's first load: walks the imports that load with the entry (static
 * `import`, `export ... from` and `require`, with the web build's file resolution) and fails when one
 * of the heavy packages below is reached, printing the chain that brings it in. What a screen or flow
 * loads with `import()` at first use is not followed.
 * Run: npx tsx scripts/check-first-load.ts [more packages to trace] (part of `npm run test:static`).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');
const ENTRY = join(ROOT, 'index.ts');

/**
 * Packages the first screens never run, each loaded where it is first needed: the result card's
 * picture capture (with the canvas renderer it brings on web) and the notification library.
 */
export const HEAVY_PACKAGES: readonly string[] = ['react-native-view-shot', 'html2canvas', 'expo-notifications'];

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

/** The specifiers a file loads with it: value imports and re-exports, and `require` calls; not `import()`. */
export function staticImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) out.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      out.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Each heavy package reached from the entry, with the chain of files that reaches it first. */
export function firstLoadChains(entry: string, heavy: readonly string[]): Map<string, string[]> {
  const parent = new Map<string, string | undefined>([[entry, undefined]]);
  const found = new Map<string, string[]>();
  const queue = [entry];
  const chain = (file: string): string[] => {
    const out: string[] = [];
    for (let f: string | undefined = file; f; f = parent.get(f)) out.unshift(relative(ROOT, f));
    return out;
  };
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (!/\.(tsx?|jsx?)$/.test(file)) continue;
    for (const specifier of staticImports(file, readFileSync(file, 'utf8'))) {
      let target: string | undefined;
      if (specifier.startsWith('@/')) target = resolveFile(join(ROOT, 'src', specifier.slice(2)));
      else if (specifier.startsWith('.')) target = resolveFile(join(dirname(file), specifier));
      else {
        const name = packageOf(specifier);
        if (heavy.includes(name) && !found.has(name)) found.set(name, [...chain(file), name]);
        continue;
      }
      if (target && !parent.has(target)) {
        parent.set(target, file);
        queue.push(target);
      }
    }
  }
  return found;
}

if (require.main === module) {
  const extra = process.argv.slice(2);
  const found = firstLoadChains(ENTRY, [...HEAVY_PACKAGES, ...extra]);
  for (const [name, files] of found) console.error(`${name} is in the first load:\n  ${files.join('\n  → ')}`);
  if ([...found.keys()].some((name) => HEAVY_PACKAGES.includes(name))) {
    console.error('load these with import() where they are first needed');
    process.exit(1);
  }
  console.log(
    `first load: none of ${HEAVY_PACKAGES.join(', ')}${extra.length > 0 ? ` (also asked: ${extra.join(', ')})` : ''}`,
  );
}
