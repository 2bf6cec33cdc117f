/*
 * Holds the small local formatter and day counter to date-fns as the reference, so expected texts
 * are computed rather than written out. Each pattern runs over each date, which crosses unusual
 * tokens with unusual years. The results do not depend on the machine's time zone, since both
 * sides read local time.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import { calendarDaysBetween, formatDate } from './date-format';

// every pattern the app formats with, plus the single-letter forms and quoting
const PATTERNS = [
  'yyyy-MM-dd',
  'HH:mm',
  'MM-dd',
  'MM-dd HH:mm',
  'yyyy-MM-dd HH:mm',
  'HH:mm:ss',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm:ss.SSS',
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  'yyyy年MM月dd日 HH:mm:ss',
  'yyyy年MM月dd日',
  "y yy M d H m s S SS 'it''s' '' 12_3",
  "'unterminated",
];

const DATES = [
  new Date(2026, 0, 1, 0, 0, 0, 0),
  new Date(2026, 11, 31, 23, 59, 59, 999),
  new Date(1999, 8, 9, 7, 5, 3, 7),
  new Date(2024, 1, 29, 12, 30, 45, 120),
  new Date(45, 2, 4, 5, 6, 7, 8), // a two-digit year (Date maps it to 1945: set it again below)
  new Date(-1, 0, 1),
  Date.UTC(2026, 5, 15, 16, 20, 0, 5), // a number
];
DATES[4] = new Date(DATES[4] as Date);
// `setFullYear` takes 45 literally, unlike the constructor, so this entry tests zero padding of a
// short year ("0045").
(DATES[4] as Date).setFullYear(45);

describe('formatDate', () => {
  it.each(PATTERNS)('writes %s as date-fns does', (pattern) => {
    for (const date of DATES) expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  it('refuses an invalid date and a letter it does not write', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy')).toThrow(new RangeError('Invalid time value'));
    // The number 0 is a valid time, so the error here comes from the `EEE` token and not from the
    // date check.
    expect(() => formatDate(0, 'yyyy-MM-dd EEE')).toThrow(RangeError);
  });
});

describe('calendarDaysBetween', () => {
  it('counts local calendar days as date-fns does', () => {
    // Elapsed time and day count differ on purpose: two minutes across midnight count 1, almost 24
    // hours within one day count 0, and 28 February to 1 March 2024 counts 2.
    const pairs: [Date, Date][] = [
      [new Date(2026, 0, 2, 0, 1), new Date(2026, 0, 1, 23, 59)],
      [new Date(2026, 0, 1, 23, 59), new Date(2026, 0, 1, 0, 0)],
      [new Date(2026, 2, 30, 12), new Date(2026, 2, 28, 12)],
      [new Date(2025, 0, 1), new Date(2026, 0, 1)],
      [new Date(2024, 2, 1), new Date(2024, 1, 28)],
    ];
    for (const [later, earlier] of pairs) {
      expect(calendarDaysBetween(later, earlier)).toBe(differenceInCalendarDays(later, earlier));
      expect(calendarDaysBetween(later.getTime(), earlier.getTime())).toBe(differenceInCalendarDays(later, earlier));
    }
  });
});
