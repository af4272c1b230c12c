import dayjs from 'dayjs';

const DAY_FORMAT = 'YYYY-MM-DD';
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date-only value (the licence expiry) as its calendar day "YYYY-MM-DD", "" when unknown.
 * A plain date text is that day as it stands: turning it into a UTC time and back would
 * move it a day in zones east of UTC. A full time stamp counts as the local day it falls on.
 */
export function calendarDayText(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim();
    if (DATE_ONLY.test(text)) return text;
    if (text === '') return '';
  } else if (typeof value !== 'number' && !(value instanceof Date)) {
    return '';
  }
  const time = dayjs(value as string | number | Date);
  return time.isValid() ? time.format(DAY_FORMAT) : '';
}

/** The local midnight of a calendar day "YYYY-MM-DD", for a date picker; null when there is none. */
export function calendarDayDate(text: string | null | undefined): Date | null {
  const day = calendarDayText(text);
  if (!day) return null;
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The calendar day a picked date falls on, in local time. */
export function dayOfDate(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}
