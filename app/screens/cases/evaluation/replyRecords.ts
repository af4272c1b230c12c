import { DEFAULT_FAILURE_MESSAGE, type Failure } from '../../../core/api/Failure';
import { isRecordId } from '../../../core/bridges/PushService';
import { requireRecord } from '../requireRecord';

export { requireRecord };

/** The failure of a reply that is not the record asked for, or of a screen opened without its record's id. */
export const unexpectedReply = (): Failure => ({ message: DEFAULT_FAILURE_MESSAGE });

/** The reply as a record whose `id` is a record id (it goes into a route and a path), or a failure. */
export function requireRecordWithId<T extends { id: unknown }>(reply: T): T {
  const record = requireRecord(reply);
  if (!isRecordId(record.id)) throw unexpectedReply();
  return record;
}

/** An id from a route, a push message or a reply, when it is a usable record id. */
export function recordIdOrUndefined(value: unknown): number | string | undefined {
  return isRecordId(value) ? value : undefined;
}
