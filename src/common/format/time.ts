import dayjs from 'dayjs';

/** A server time (milliseconds, as a number or numeric text, or a date text) in local time. */
export function formatServerTime(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  const time =
    typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
      ? dayjs(Number(value))
      : dayjs(String(value));
  return time.isValid() ? time.format(pattern) : '';
}
