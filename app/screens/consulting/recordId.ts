import type { Id } from '../../core/api/records/common';

/**
 * A record id handed over from outside the screen (route parameters, toolbar links, push):
 * a positive whole number or its digits. Anything else answers undefined, so no odd value
 * ever reaches a request path or query.
 */
export function recordId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return value;
  return undefined;
}
