import { debugLog } from '../log';
import type { Failure } from './Failure';
import { DEFAULT_FAILURE_MESSAGE } from './Failure';
import type { User } from './records/user';

/*
 * Some replies are used as they come (stored as the user, spread into records), so a
 * reply of the wrong kind (an HTML page behind a 2xx, a null) must fail like any other
 * bad reply, never as a JavaScript error on screen.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A user: a record with an `id`. */
export function isUserRecord(value: unknown): value is User {
  if (!isRecord(value)) return false;
  const { id } = value;
  return id !== undefined && id !== null && id !== '';
}

/** A reply that is not what `operation` needs: logged, and failed with the usual text. */
export function wrongReply(operation: string): Failure {
  const failure: Failure = { message: DEFAULT_FAILURE_MESSAGE };
  debugLog('http', 'no-code', 'reply of the wrong kind', operation);
  return failure;
}

/** The reply when it passes `check`; otherwise the failure above. */
export async function replyOfShape<T>(
  pending: Promise<unknown>,
  check: (reply: unknown) => reply is T,
  operation: string,
): Promise<T> {
  const reply = await pending;
  if (!check(reply)) throw wrongReply(operation);
  return reply;
}

/** A count: a whole number from 0, or a text of decimal digits; anything else is none. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^[0-9]+$/.test(value) && Number.isSafeInteger(Number(value))) return Number(value);
  return undefined;
}
