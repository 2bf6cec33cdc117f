/*
 * Checks both chat formats against a clock fixed at 00:30, where a gap of 31 minutes already
 * counts as yesterday and one of under 48 hours as two days.
 */
import { formatChatDetailTime, formatChatTime, formatYYYYMMDD } from './date-time-ext';

// Local times: days are counted between local calendar dates.
const now = new Date(2024, 2, 10, 0, 30); // 2024-03-10 00:30

describe('chat times', () => {
  it.each([
    ['one minute after midnight today', new Date(2024, 2, 10, 0, 1), '00:01', '00:01'],
    ['a minute ago, across midnight', new Date(2024, 2, 9, 23, 59), '昨天 23:59', '昨天 23:59'],
    ['yesterday just after midnight', new Date(2024, 2, 9, 0, 0), '昨天 00:00', '昨天 00:00'],
    ['two calendar days back, under 48 hours', new Date(2024, 2, 8, 23, 59), '03-08', '03-08 23:59'],
    ['earlier this year', new Date(2024, 0, 1, 8, 5), '01-01', '01-01 08:05'],
    ['a later date', new Date(2024, 2, 11, 9, 0), '03-11', '03-11 09:00'],
    ['last year', new Date(2023, 11, 31, 23, 59), '2023-12-31', '2023-12-31 23:59'],
  ])('%s', (_, t, list, detail) => {
    expect(formatChatTime(t, now)).toBe(list);
    // The detail call gets the same moment as epoch milliseconds, so the table covers both
    // accepted input types, `Date` and number.
    expect(formatChatDetailTime(t.getTime(), now)).toBe(detail);
  });

  it('formats a day as yyyy-MM-dd', () => {
    expect(formatYYYYMMDD(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});
