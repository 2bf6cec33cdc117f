import Graphemer from 'graphemer';

// One splitter for every engine: Hermes has no Intl.Segmenter.
const splitter = new Graphemer();

/** Settles once the splitting is final (at once here). */
export const graphemesReady: Promise<void> = Promise.resolve();

/** The first user-perceived character of the text (a whole emoji or combined character); "" for "". */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  const next = Graphemer.nextBreak(text, 0);
  return text.slice(0, next);
}

/** How many user-perceived characters the text holds. */
export function graphemeCount(text: string): number {
  return text === '' ? 0 : splitter.countGraphemes(text);
}

/** The text's user-perceived characters in order. */
export function splitGraphemes(text: string): string[] {
  return text === '' ? [] : splitter.splitGraphemes(text);
}

/** The text cut to at most `max` user-perceived characters (an emoji counts as one). */
export function cutGraphemes(text: string, max: number): string {
  return graphemeCount(text) <= max ? text : splitGraphemes(text).slice(0, max).join('');
}
