import { action, isObservableObject, set } from 'mobx';

import type { Reply } from '../../core/api/records/common';

/** A record that carries its comments as `replies` (absent until it has any, on some records). */
export type RepliesHolder = { replies?: Reply[] | null };

/**
 * Appends a new comment to a record's `replies`, starting the list when the record has
 * none, so the first comment shows at once. For the views to follow, the record must be
 * held in a deep observable field (plain `@observable`, not `@observable.ref`); a store that
 * holds its record by reference, as `DetailStore` does, replaces it with `withReply` instead.
 */
export const appendReply = action('appendReply', (record: RepliesHolder | null | undefined, reply: Reply): void => {
  if (!record) return;
  if (Array.isArray(record.replies)) {
    record.replies.push(reply);
  } else if (isObservableObject(record)) {
    // `set` makes a key the record did not have observable too.
    set(record, 'replies', [reply]);
  } else {
    record.replies = [reply];
  }
});

/** Drops the comment with `id` from a record's `replies`; nothing happens when it is not there. */
export const removeReply = action('removeReply', (record: RepliesHolder | null | undefined, id: Reply['id']): void => {
  const replies = record?.replies;
  if (!Array.isArray(replies)) return;
  for (let i = replies.length - 1; i >= 0; i--) {
    if (replies[i]?.id === id) replies.splice(i, 1);
  }
});

/**
 * A copy of the record with `reply` after its comments, the list started when it has none.
 * For a store that holds its record by reference and replaces it to change it, as
 * `DetailStore` does: `this.setData(withReply(this.data, reply))`. Changing such a record in
 * place would draw nothing.
 */
export function withReply<R extends RepliesHolder>(record: R, reply: Reply): R {
  const replies = Array.isArray(record.replies) ? record.replies : [];
  return { ...record, replies: [...replies, reply] };
}

/** A copy of the record without the comment with `id`; the record itself when it has no such comment. */
export function withoutReply<R extends RepliesHolder>(record: R, id: Reply['id']): R {
  const replies = record.replies;
  if (!Array.isArray(replies) || !replies.some((reply) => reply?.id === id)) return record;
  return { ...record, replies: replies.filter((reply) => reply?.id !== id) };
}
