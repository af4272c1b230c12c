import type { Failure } from '../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/Failure';

/** What a record read must answer: an object with an id. */
export type WithId = { id: number | string };

/**
 * The reply when it is a record with an id; anything else (an empty body, a list, text) is
 * a failure with a message, so the screen shows its error cover rather than breaking.
 */
export function requireRecord<T>(reply: T): T & WithId {
  const id = (reply as { id?: unknown } | null)?.id;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || id === undefined || id === null) {
    throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
  }
  return reply as T & WithId;
}
