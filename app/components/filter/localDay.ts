import dayjs from 'dayjs';

/** 00:00:00.000 of the local day `date` falls on. */
export function startOfLocalDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

/** 23:59:59.999 of the local day `date` falls on. */
export function endOfLocalDay(date: Date): Date {
  return dayjs(date).endOf('day').toDate();
}

/** The local day as "YYYY-MM-DD". */
export function formatLocalDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
