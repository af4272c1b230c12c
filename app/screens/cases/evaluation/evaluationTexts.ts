import dayjs from 'dayjs';

import type { OrderCaseLocation } from '../../../core/api/records/cases';

/** The longest purpose a list row shows whole; a longer one is cut to its first 17 characters and "...". */
export const PURPOSE_MAX_CHARS = 20;
const PURPOSE_KEPT_CHARS = 17;
const ELLIPSIS = '...';

/**
 * A purpose on one list line: every run of white space (line breaks too) as one space, then at
 * most 20 characters. Counted by character, not UTF-16 unit, so a cut never splits one.
 */
export function shortPurpose(purpose: unknown): string {
  const text = typeof purpose === 'string' ? purpose.replace(/\s+/g, ' ') : '';
  const chars = Array.from(text);
  if (chars.length <= PURPOSE_MAX_CHARS) return text;
  return chars.slice(0, PURPOSE_KEPT_CHARS).join('') + ELLIPSIS;
}

/** "约<pages>页A4纸"; undefined when the record has no page count, so the row shows its placeholder. */
export function pagesText(pages: unknown): string | undefined {
  if (pages === undefined || pages === null || pages === '') return undefined;
  return `约${String(pages)}页A4纸`;
}

/** A case location as "province-city"; undefined for a missing entry. */
export function caseLocationText(location: OrderCaseLocation | null | undefined): string | undefined {
  if (!location || typeof location !== 'object') return undefined;
  return `${location.province_name ?? ''}-${location.city_name ?? ''}`;
}

/** The record's case locations as a list; anything else (missing, not a list) is none. */
export function caseLocationsOf(locations: unknown): OrderCaseLocation[] {
  return Array.isArray(locations) ? locations.filter((item) => item && typeof item === 'object') : [];
}

/** The first case location as "province-city", or undefined when there is none. */
export function firstCaseLocationText(locations: unknown): string | undefined {
  return caseLocationText(caseLocationsOf(locations)[0]);
}

/** A time as local "YYYY-MM-DD HH:mm"; undefined when missing or unreadable. */
export function localTimeText(time: unknown): string | undefined {
  if (typeof time !== 'string' || time === '') return undefined;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : undefined;
}
