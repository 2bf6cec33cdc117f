// Browsers split text with their own grapheme segmenter. Where one has none, the splitting library
// loads at once in a chunk of its own; until it has loaded, text splits by code points.
const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

let split: (text: string) => string[] = segmenter
  ? (text) => Array.from(segmenter.segment(text), (s) => s.segment)
  : (text) => Array.from(text);

/** Settles once the splitting is final (at once where the browser segments text itself). */
export const graphemesReady: Promise<void> = segmenter
  ? Promise.resolve()
  : import('graphemer').then(
      ({ default: Graphemer }) => {
        const splitter = new Graphemer();
        split = (text) => splitter.splitGraphemes(text);
      },
      () => undefined,
    );

/** The first user-perceived character of the text (a whole emoji or combined character); "" for "". */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
  }
  return split(text)[0] ?? '';
}

/** How many user-perceived characters the text holds. */
export function graphemeCount(text: string): number {
  if (text === '') return 0;
  if (!segmenter) return split(text).length;
  const segments = segmenter.segment(text)[Symbol.iterator]();
  let count = 0;
  while (!segments.next().done) count++;
  return count;
}

/** The text's user-perceived characters in order. */
export function splitGraphemes(text: string): string[] {
  return text === '' ? [] : split(text);
}

/** The text cut to at most `max` user-perceived characters (an emoji counts as one). */
export function cutGraphemes(text: string, max: number): string {
  return graphemeCount(text) <= max ? text : splitGraphemes(text).slice(0, max).join('');
}
