import { createElement, type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { HostPressableProps, HostTextProps, HostViewProps } from './host-elements';

export type { HostPressableProps, HostTextProps, HostViewProps } from './host-elements';

// The library's own prop and style resolution, so the markup is the one its View and Text produce.
/* eslint-disable @typescript-eslint/no-require-imports -- files the package does not type for importers */
const createDOMProps = (require('react-native-web/dist/modules/createDOMProps') as { default: DomPropsOf }).default;
const StyleSheet = (require('react-native-web/dist/exports/StyleSheet') as { default: { create: Create } }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

type DomPropsOf = (element: string, props: object, options: { writingDirection: 'ltr' }) => Record<string, unknown>;
type Create = <T extends Record<string, ViewStyle | TextStyle | Record<string, unknown>>>(styles: T) => T;

// The base rules of the library's View and Text, under the same names: the same class names result.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textStyle,
  // A Pressable's own rules while enabled and disabled.
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
  gone: { display: 'none' },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
});

const ltr = { writingDirection: 'ltr' } as const;

/**
 * The resolved markup props of each look already drawn, found by its parts in order: the kind, the
 * test id, the touch rule, the data set and the style's entries (nested lists flattened, empty ones
 * skipped), so a redraw with the same styles resolves nothing again. Style objects key weakly, so a
 * style made in a render goes with it; the plain values of a level are dropped when they grow many.
 */
interface LookNode {
  objects?: WeakMap<object, LookNode>;
  values?: Map<unknown, LookNode>;
  dom?: Record<string, unknown>;
}
const MAX_VALUES = 500;
const looks: LookNode = {};

function next(node: LookNode, part: unknown): LookNode {
  if ((typeof part === 'object' && part !== null) || typeof part === 'function') {
    const objects = (node.objects ??= new WeakMap());
    let found = objects.get(part);
    if (!found) objects.set(part, (found = {}));
    return found;
  }
  const values = (node.values ??= new Map());
  let found = values.get(part);
  if (!found) {
    if (values.size >= MAX_VALUES) values.clear();
    values.set(part, (found = {}));
  }
  return found;
}

function styleNode(node: LookNode, style: unknown): LookNode {
  if (Array.isArray(style)) {
    for (const entry of style) node = styleNode(node, entry);
    return node;
  }
  return style === null || style === undefined || style === false ? node : next(node, style);
}

function resolved(
  kind: string,
  testID: string | undefined,
  pointerEvents: string | undefined,
  dataSet: object | undefined,
  style: unknown,
  props: () => object,
): Record<string, unknown> {
  const node = styleNode(next(next(next(next(looks, kind), testID), pointerEvents), dataSet), style);
  return (node.dom ??= createDOMProps('div', props(), ltr));
}

export function hostView(
  { key, style, testID, pointerEvents, dataSet }: HostViewProps,
  ...children: ReactNode[]
): ReactElement {
  const dom = resolved('view', testID, pointerEvents, dataSet, style, () => ({
    dataSet,
    style: [base.view$raw, style],
    testID,
    pointerEvents,
  }));
  return createElement('div', { ...dom, key }, ...children);
}

export function hostText({ key, style, testID, numberOfLines }: HostTextProps, text: string | number): ReactElement {
  const dom = resolved(numberOfLines === 1 ? 'line' : 'text', testID, undefined, undefined, style, () => ({
    dir: 'auto',
    style: [base.text$raw, numberOfLines === 1 && base.textOneLine, style],
    testID,
  }));
  return createElement('div', { ...dom, key }, text);
}

// What the library's press responder does with a click and a key on a button: the browser turns Enter and
// Space on it into a click, and the press goes to the nearest pressable only.
function clicked(this: () => void, event: MouseEvent) {
  event.stopPropagation();
  if (!event.altKey) this();
}

function keyDown(event: KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') event.stopPropagation();
}

export function hostPressable(
  { key, style, testID, accessibilityLabel, hidden, onPress }: HostPressableProps,
  ...children: ReactNode[]
): ReactElement {
  // The library draws a View with the role of a button as the browser's own button; hidden, as a disabled
  // Pressable that is not displayed.
  const dom = createDOMProps(
    'button',
    hidden
      ? {
          accessibilityRole: 'button',
          'aria-disabled': true,
          style: [base.view$raw, [base.disabled, [style, base.gone]]],
          tabIndex: -1,
        }
      : {
          accessibilityRole: 'button',
          accessibilityLabel,
          testID,
          style: [base.view$raw, [base.active, style]],
          tabIndex: 0,
          onClick: clicked.bind(onPress),
          onKeyDown: keyDown,
        },
    ltr,
  );
  return createElement('button', { ...dom, key }, ...children);
}
