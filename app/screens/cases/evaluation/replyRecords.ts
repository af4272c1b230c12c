import type { Failure } from '../../../core/api/Failure';
import { isRecordId } from '../../../core/bridges/PushService';

/** Shown when the server answers something other than the record asked for. */
export const UNEXPECTED_REPLY = '数据异常，请稍后重试';

/** The failure of a reply that is not the record asked for. */
export const unexpectedReply = (): Failure => ({ message: UNEXPECTED_REPLY });

/** The reply as a record, or a failure when it is not one (an array, a text, nothing). */
export function requireRecord<T extends object>(reply: unknown): T {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw unexpectedReply();
  return reply as T;
}

/** The reply as a record with a usable `id` (it goes into a route and a path), or a failure. */
export function requireRecordWithId<T extends { id: unknown }>(reply: unknown): T {
  const record = requireRecord<T>(reply);
  if (!isRecordId(record.id)) throw unexpectedReply();
  return record;
}

/** An id from a route, a push message or a reply, when it is a usable record id. */
export function recordIdOrUndefined(value: unknown): number | string | undefined {
  return isRecordId(value) ? value : undefined;
}
