import { StyleSheet } from 'react-native';

const waiting: unknown[][] = [];

/**
 * A created style's CSS rules are compiled and inserted at its first use. Styles of a view that a
 * later moment shows (a game's start) are resolved ahead through this list, to the same rules and
 * class names, so that moment's first commit does not compile them.
 */
export function readyLater(sheet: object): void {
  waiting.push(Object.values(sheet).filter((style) => style !== null && typeof style === 'object'));
}

/** Resolves the sheets handed to `readyLater` so far: each style's rules go in once. */
export function readyWaitingStyles(): void {
  // The browser StyleSheet is also the resolver of a style list into class names.
  const resolve = StyleSheet as unknown as (styles: readonly unknown[]) => unknown;
  for (const styles of waiting.splice(0)) for (const style of styles) resolve([style]);
}
