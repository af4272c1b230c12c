import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import { isRecord } from '../../../core/api/replyShape';

/** Something that is liked by the signed-in user and counts its likes: a post or a reply. */
export type Likeable = { liked?: boolean; likes_count?: number };

/** The copy of a post or reply after its like was turned round from `before`. */
export function withLikeTurned<T extends Likeable>(record: T, before: Likeable = record): T {
  const count = Number(before.likes_count) || 0;
  return { ...record, liked: !before.liked, likes_count: before.liked ? Math.max(0, count - 1) : count + 1 };
}

/**
 * The reply when it is a forum record with an id; anything else (an empty body, a list, text)
 * is a failure with a message, so the screen shows its error cover rather than breaking.
 */
export function requireForumRecord<T>(reply: T): T {
  const id = (reply as { id?: unknown } | null)?.id;
  if (
    typeof reply !== 'object' ||
    reply === null ||
    Array.isArray(reply) ||
    (typeof id !== 'number' && typeof id !== 'string')
  ) {
    throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
  }
  return reply;
}

/** The records of a list the reply may hold, or none: a null or a number among them is dropped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
