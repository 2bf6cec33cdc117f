/**
 * Local date and time texts for the app's patterns, read as date-fns reads them ("yyyy-MM-dd HH:mm",
 * "yyyy年MM月dd日", "yyyy-MM-dd'T'HH:mm:ss.SSS"): the year, month, day, hour, minute, second and
 * fraction letters; text in single quotes ('' for a quote) and every character that is not a latin
 * letter as it stands. Small and without a locale, so the first screens need no date library.
 */

type DateInput = Date | number;

const MS_PER_DAY = 86_400_000;

// the tokens as date-fns splits them: runs of one letter, quoted text, or any other single character
const TOKENS = /(\w)\1*|''|'(''|[^'])+('|$)|./g;
const QUOTED = /^'([^]*?)'?$/;
const LATIN = /[a-zA-Z]/;

function padded(value: number, length: number): string {
  return (value < 0 ? '-' : '') + Math.abs(value).toString().padStart(length, '0');
}

const fields: Record<string, (date: Date, token: string) => string> = {
  y: (date, token) => {
    const signed = date.getFullYear();
    const year = signed > 0 ? signed : 1 - signed;
    return padded(token === 'yy' ? year % 100 : year, token.length);
  },
  M: (date, token) => (token === 'M' ? String(date.getMonth() + 1) : padded(date.getMonth() + 1, 2)),
  d: (date, token) => padded(date.getDate(), token.length),
  H: (date, token) => padded(date.getHours(), token.length),
  m: (date, token) => padded(date.getMinutes(), token.length),
  s: (date, token) => padded(date.getSeconds(), token.length),
  S: (date, token) => padded(Math.trunc(date.getMilliseconds() * 10 ** (token.length - 3)), token.length),
};

const SUPPORTED = /^(y|yy|yyyy|M|MM|d|dd|H|HH|m|mm|s|ss|S+)$/;

/** A pattern's parts: literal text, or a field letter with its token. */
type Part = string | { field: (date: Date, token: string) => string; token: string };

const compiled = new Map<string, readonly Part[]>();

/** The parts of a pattern, worked out once; a letter token not listed above is a RangeError. */
function partsOf(pattern: string): readonly Part[] {
  const known = compiled.get(pattern);
  if (known) return known;
  const parts = (pattern.match(TOKENS) ?? []).map((part): Part => {
    if (part === "''") return "'";
    const first = part[0]!;
    if (first === "'") return part.match(QUOTED)?.[1]?.replace(/''/g, "'") ?? part;
    if (!LATIN.test(first)) return part;
    if (!SUPPORTED.test(part)) throw new RangeError(`unsupported date pattern token \`${part}\``);
    return { field: fields[first]!, token: part };
  });
  compiled.set(pattern, parts);
  return parts;
}

/** `date` in local time after `pattern`. An invalid date, or a letter token not listed above, is a RangeError. */
export function formatDate(date: DateInput, pattern: string): string {
  const at = new Date(typeof date === 'number' ? date : date.getTime());
  if (Number.isNaN(at.getTime())) throw new RangeError('Invalid time value');
  let text = '';
  for (const part of partsOf(pattern)) text += typeof part === 'string' ? part : part.field(at, part.token);
  return text;
}

/** The local start of the value's day, as the wall clock reads it in UTC, in milliseconds. */
function dayStamp(date: DateInput): number {
  const day = new Date(typeof date === 'number' ? date : date.getTime());
  day.setHours(0, 0, 0, 0);
  const wall = new Date(
    Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes(), day.getSeconds()),
  );
  wall.setUTCFullYear(day.getFullYear());
  return wall.getTime();
}

/** Local calendar days from `earlier` to `later` (negative when `later` is the earlier one). */
export function calendarDaysBetween(later: DateInput, earlier: DateInput): number {
  return Math.round((dayStamp(later) - dayStamp(earlier)) / MS_PER_DAY);
}
