import dayjs from 'dayjs';

/** A date-time in the phone's time, "YYYY-MM-DD HH:mm"; undefined when absent or unreadable. */
export function dateTimeText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : undefined;
}

/** A time of day from the server ("9:00", "09:00:00") as "HH:mm"; undefined when absent or unreadable. */
export function timeOfDayText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** The contact window "HH:mm至HH:mm", shown only when both ends are there. */
export function contactWindowText(start: unknown, end: unknown): string | undefined {
  const from = timeOfDayText(start);
  const to = timeOfDayText(end);
  return from && to ? `${from}至${to}` : undefined;
}

/** Cents as yuan. */
export function yuanOfCents(cents: unknown): number | undefined {
  const value = Number(cents);
  return cents == null || cents === '' || !Number.isFinite(value) ? undefined : value / 100;
}
