/**
 * Static check of the placeholder words and the picture buttons:
 * - every picture of the generator's list of labelled pictures exists under assets/images/;
 * - every picture button of the views (a pressable whose only child is a picture) has an
 *   accessible label, so a screen reader and a browser test find it by name.
 * Run: npx tsx scripts/check-picture-buttons.ts (part of `npm run test:static`).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { IMAGE_DIR, LABELLED_PICTURES } from './generate-images';

const ROOT = join(__dirname, '..');
const VIEWS = join(ROOT, 'src', 'app');

/** Elements that take taps. */
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'AppButton',
]);
/** Elements that draw a picture. */
const PICTURES = new Set(['Image', 'ExpoImage', 'AppCachedImage', 'NinePatchImage', 'ImageBackground']);
const LABEL_PROPS = new Set(['accessibilityLabel', 'aria-label']);

function viewFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return viewFiles(path);
    return name.endsWith('.tsx') && !name.endsWith('.test.tsx') ? [path] : [];
  });
}

const tagName = (tag: ts.JsxTagNameExpression): string =>
  ts.isPropertyAccessExpression(tag) ? tag.name.text : tag.getText();

/** The children that count: elements and expressions, not the white space between them. */
function children(element: ts.JsxElement): ts.JsxChild[] {
  return element.children.filter((c) => !(ts.isJsxText(c) && c.text.trim() === ''));
}

function isPicture(child: ts.JsxChild): boolean {
  if (ts.isJsxSelfClosingElement(child)) return PICTURES.has(tagName(child.tagName));
  if (ts.isJsxElement(child))
    return PICTURES.has(tagName(child.openingElement.tagName)) && children(child).length === 0;
  return false;
}

function hasLabel(attributes: ts.JsxAttributes): boolean {
  return attributes.properties.some(
    (p) => ts.isJsxSpreadAttribute(p) || (ts.isJsxAttribute(p) && LABEL_PROPS.has(p.name.getText())),
  );
}

/** "file:line" of each picture button without an accessible label. */
export function unlabelledPictureButtons(files: readonly string[] = viewFiles(VIEWS)): string[] {
  const found: string[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    const visit = (node: ts.Node): void => {
      if (ts.isJsxElement(node) && PRESSABLES.has(tagName(node.openingElement.tagName))) {
        const kids = children(node);
        if (kids.length === 1 && isPicture(kids[0]!) && !hasLabel(node.openingElement.attributes)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          found.push(`${relative(ROOT, file)}:${line + 1}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The labelled pictures that have no file. */
export function missingLabelledPictures(): string[] {
  return Object.keys(LABELLED_PICTURES).filter((name) => !existsSync(join(IMAGE_DIR, name)));
}

if (require.main === module) {
  const missing = missingLabelledPictures();
  const unlabelled = unlabelledPictureButtons();
  for (const name of missing) console.error(`labelled picture without a file: assets/images/${name}`);
  for (const at of unlabelled) console.error(`picture button without an accessible label: ${at}`);
  if (missing.length > 0 || unlabelled.length > 0) process.exit(1);
  console.log(
    `picture labels: ${Object.keys(LABELLED_PICTURES).length} labelled pictures exist; every picture button has an accessible label`,
  );
}
