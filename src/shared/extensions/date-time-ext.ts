import { calendarDaysBetween, formatDate } from '@/shared/utils/date-format';

type DateTimeInput = Date | number;

/** "yyyy-MM-dd" of the value in local time. */
export function formatYYYYMMDD(t: DateTimeInput): string {
  return formatDate(t, 'yyyy-MM-dd');
}

function chatTime(t: DateTimeInput, now: DateTimeInput, thisYear: string, earlier: string): string {
  const days = calendarDaysBetween(now, t);
  if (days === 0) return formatDate(t, 'HH:mm');
  if (days === 1) return `昨天 ${formatDate(t, 'HH:mm')}`;
  return formatDate(t, new Date(t).getFullYear() === new Date(now).getFullYear() ? thisYear : earlier);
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
