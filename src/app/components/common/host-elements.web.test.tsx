/** @jest-environment node */
import type { ReactNode } from 'react';
import type {
  Pressable as NativePressable,
  StyleSheet as NativeStyleSheet,
  Text as NativeText,
  View as NativeView,
  ViewProps,
} from 'react-native';

import { type HostPressableProps, type HostViewProps, hostPressable, hostText, hostView } from './host-elements.web';

/* eslint-disable @typescript-eslint/no-require-imports -- the browser library's own parts, untyped for importers */
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(node: ReactNode): string };
/**
 * The reference components are loaded by path from react-native-web, so the comparison is with the
 * browser library itself, whatever react-native resolves to in the test setup.
 */
const View = (require('react-native-web/dist/exports/View') as { default: typeof NativeView }).default;
const Text = (require('react-native-web/dist/exports/Text') as { default: typeof NativeText }).default;
const Pressable = (require('react-native-web/dist/exports/Pressable') as { default: typeof NativePressable }).default;
/**
 * The styles below are made with the library's own StyleSheet, the module the host elements also
 * use, so both sides resolve them to the same class names.
 */
const StyleSheet = (require('react-native-web/dist/exports/StyleSheet') as { default: typeof NativeStyleSheet })
  .default;
/* eslint-enable @typescript-eslint/no-require-imports */

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 3, width: 50, flexDirection: 'row', alignItems: 'center' },
  words: { color: '#fff', fontSize: 10, fontWeight: '500', textAlign: 'center', flex: 1 },
  gone: { display: 'none' },
});

/**
 * Static markup is a plain string without handlers, so two elements are equal here when tags,
 * classes, inline styles and attributes match.
 */
const markup = (node: ReactNode) => renderToStaticMarkup(<>{node}</>);

describe('host elements', () => {
  it.each<[string, HostViewProps]>([
    ['a static box', { style: styles.box }],
    [
      'a box with a test id, a touch rule and a style list',
      { style: [styles.box, { top: 2 }], testID: 't', pointerEvents: 'none' },
    ],
    ['a marked box', { style: styles.box, dataSet: { expoimage: 'true' } }],
  ])('draws %s as the library draws a View', (_name, props) => {
    // The number 7 goes in as a number and has to come out as the same text as in the library's
    // version.
    expect(markup(hostView(props, hostText({ style: styles.words }, 7)))).toBe(
      markup(
        <View {...(props as ViewProps)}>
          <Text style={styles.words}>7</Text>
        </View>,
      ),
    );
  });

  // Guards the store of resolved looks in the browser build, where a wrong key would hand one look
  // the markup of another. The first two entries flatten to the same styles and may share a
  // result; the third has them in reverse order and must not. Test id and touch rule are part of
  // the key too, so the last entry must not inherit either from those before it.
  it('draws each look of a run of redraws as the library does, where looks share their styles', () => {
    const top = { top: 2 };
    // The same styles in other lists, orders, test ids and touch rules, and with inline styles.
    const looks: HostViewProps[] = [
      { style: [styles.box, null, [styles.gone]] },
      { style: [styles.box, styles.gone] },
      { style: [styles.gone, styles.box] },
      { style: [styles.box, [styles.gone, top]] },
      { style: [styles.box, styles.gone, { top: 3 }] },
      { style: [styles.box, styles.gone], testID: 'microphone-7' },
      { style: [styles.box, styles.gone], testID: 'microphone-8', pointerEvents: 'none' },
      { style: [styles.box, styles.gone], pointerEvents: 'none' },
      { style: [styles.box, styles.gone] },
    ];
    // The list runs twice: the first pass fills the store, the second reads from it, and both are
    // compared with a fresh render by the library.
    for (const props of [...looks, ...looks]) {
      expect(markup(hostView(props))).toBe(markup(<View {...(props as ViewProps)} />));
    }
    // One-line and plain words with the same style are kept apart. The third round returns to the
    // plain look after the one-line one and must not come out cut to a line.
    for (const numberOfLines of [undefined, 1, undefined] as const) {
      expect(markup(hostText({ style: styles.words, numberOfLines }, 'x'))).toBe(
        markup(
          <Text style={styles.words} numberOfLines={numberOfLines}>
            x
          </Text>,
        ),
      );
    }
  });

  it('draws one-line words as the library draws a Text', () => {
    expect(markup(hostText({ style: styles.words, numberOfLines: 1, testID: 'name' }, '梅林'))).toBe(
      markup(
        <Text style={styles.words} numberOfLines={1} testID="name">
          梅林
        </Text>,
      ),
    );
  });

  // The handler is left out of the table because it leaves no trace in the markup; the test
  // supplies an empty one to both sides.
  it.each<[string, Omit<HostPressableProps, 'onPress'>]>([
    ['a button with a test id', { style: styles.box, testID: 'task-cell-0' }],
    ['a labelled button with a style list', { style: [styles.box, null, { top: 2 }], accessibilityLabel: '角色表' }],
  ])('draws %s as the library draws a Pressable button', (_name, props) => {
    const onPress = () => undefined;
    expect(markup(hostPressable({ ...props, onPress }, hostView({ style: styles.box })))).toBe(
      markup(
        <Pressable {...props} accessibilityRole="button" onPress={onPress}>
          <View style={styles.box} />
        </Pressable>,
      ),
    );
  });

  it('draws a hidden button as the library draws a disabled Pressable that is not displayed, without its test id or label', () => {
    const html = markup(
      hostPressable({
        style: [styles.box, null],
        testID: 'role-label-3',
        accessibilityLabel: '角色表',
        hidden: true,
        onPress: () => undefined,
      }),
    );
    // The expected style nests the lists as the library would receive them, with the hiding style
    // last so that it wins over any display set before it.
    expect(html).toBe(
      markup(<Pressable style={[[styles.box, null], styles.gone]} accessibilityRole="button" disabled />),
    );
    expect(html).not.toContain('role-label-3');
    expect(html).not.toContain('角色表');
    // Handlers do not appear in markup, so the element's own props are read to show that a hidden
    // button cannot be clicked.
    expect(hostPressable({ hidden: true, onPress: () => undefined }).props).not.toHaveProperty('onClick');
  });

  // Takes the handlers off the element and calls them with bare event objects, so no browser is
  // needed. A click with Alt held is ignored, which leaves one press from two clicks.
  it('presses on a click only, and keeps its click and its Enter and Space from the pressables around it', () => {
    const onPress = jest.fn();
    const { onClick, onKeyDown } = hostPressable({ onPress }).props as {
      onClick(event: object): void;
      onKeyDown(event: object): void;
    };
    const event = (fields: object) => ({ stopPropagation: jest.fn(), altKey: false, ...fields });
    const click = event({});
    onClick(click);
    onClick(event({ altKey: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
    const keys = ['Enter', ' ', 'a'].map((key) => event({ key }));
    keys.forEach(onKeyDown);
    // Enter and Space are only kept from outer pressables, while other keys pass through, hence 1,
    // 1, 0.
    expect(keys.map((e) => e.stopPropagation.mock.calls.length)).toEqual([1, 1, 0]);
    // Still one press after the keys: the browser turns Enter and Space on a button into a click,
    // so pressing from the key handler as well would fire twice.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
