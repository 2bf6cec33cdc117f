/** One run of a system line: plain text, or text in a colour ("#RRGGBB", fully opaque). */
export interface ContentRun {
  text: string;
  color?: string;
}

const COLOURED_RUN = /\[\[(#?[0-9A-Fa-f]{6}),(.*?)\]\]/g;

/**
 * Splits a `RoomSystemMessage.content` into runs: every "[[#RRGGBB,text]]" (the "#" is optional)
 * becomes its text in that colour, the parts between stay plain. Empty plain parts are left out.
 */
export function contentRuns(content: string): ContentRun[] {
  const runs: ContentRun[] = [];
  let last = 0;
  for (const match of content.matchAll(COLOURED_RUN)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ text: content.slice(last, start) });
    const hex = match[1]!.replace('#', '').toUpperCase();
    runs.push({ text: match[2]!, color: `#${hex}` });
    last = start + match[0].length;
  }
  if (last < content.length) runs.push({ text: content.slice(last) });
  return runs;
}
