import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { getYear } from 'date-fns/getYear';

type DateTimeInput = Date | number;

/** "yyyy-MM-dd" of the value in local time. */
export function formatYYYYMMDD(t: DateTimeInput): string {
  return format(t, 'yyyy-MM-dd');
}

function chatTime(t: DateTimeInput, now: DateTimeInput, thisYear: string, earlier: string): string {
  const days = differenceInCalendarDays(now, t);
  if (days === 0) return format(t, 'HH:mm');
  if (days === 1) return `昨天 ${format(t, 'HH:mm')}`;
  return format(t, getYear(t) === getYear(now) ? thisYear : earlier);
}

/** The conversation-list time: days counted between local calendar dates. */
export function formatChatTime(t: DateTimeInput, now: DateTimeInput = Date.now()): string {
  return chatTime(t, now, 'MM-dd', 'yyyy-MM-dd');
}

/** The time of a separator inside a conversation. */
export function formatChatDetailTime(t: DateTimeInput, now: DateTimeInput = Date.now()): string {
  return chatTime(t, now, 'MM-dd HH:mm', 'yyyy-MM-dd HH:mm');
}

export const CustomDateTimeExt = { formatYYYYMMDD, formatChatTime, formatChatDetailTime };
