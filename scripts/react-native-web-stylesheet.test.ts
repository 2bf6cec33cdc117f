/** @jest-environment jsdom */
// The browser build's StyleSheet as scripts/patch-dependencies.js leaves it.
interface BrowserStyleSheet {
  /** Resolves styles to their class names and the inline rest. */
  (styles: unknown[]): [string | undefined, Record<string, unknown> | null | undefined];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types for its parts
const StyleSheet = require('react-native-web/dist/exports/StyleSheet').default as BrowserStyleSheet;
const resolve = StyleSheet;
const sheet = () => StyleSheet.getSheet().textContent;
const count = (text: string, part: string) => text.split(part).length - 1;

describe('the browser StyleSheet', () => {
  it('compiles and inserts a created style at its first use, once, and never one that is not used', () => {
    const styles = StyleSheet.create({ used: { width: 123, marginTop: 7 }, unused: { height: 456 } });
    expect(sheet()).not.toContain('123px');

    const [className, inline] = resolve([styles.used]);
    expect(className).toMatch(/^r-\S+ r-\S+$/);
    expect(inline).toBeFalsy();
    expect(sheet()).toContain('width:123px');
    expect(sheet()).toContain('margin-top:7px');
    // the same classes again, without inserting the rules twice
    expect(resolve([styles.used])[0]).toBe(className);
    expect(count(sheet(), 'width:123px')).toBe(1);
    expect(sheet()).not.toContain('456px');
  });

  it('resolves a created style, a later one of the same property and an inline one as before', () => {
    const styles = StyleSheet.create({ base: { width: 10, height: 20 }, wide: { width: 30 } });
    const [className, inline] = resolve([styles.base, styles.wide, { opacity: 0.5 }]);
    // the later width wins: one class per property
    expect(className?.split(' ')).toHaveLength(2);
    expect(sheet()).toContain('width:30px');
    expect(inline).toEqual({ opacity: 0.5 });
  });
});
