import type { Reply } from '../../core/api/records/common';
import { getNavigation } from '../../core/navigation/navigation';
import type { RepliesHolder } from './replies';

export const DEFAULT_DATA_FIELD = 'data';

/**
 * What a detail screen's store offers `AllComments`. Besides these members it holds the
 * commented record (with its `replies`) in an observable field, `data` unless the
 * screen names another as `dataField`.
 */
export interface CommentThreadStore {
  /** True while an action of the store runs. */
  loading: boolean;
  /** Creates the comment (adding the answer to `replies` where new comments show at once); fails with the request's failure. */
  addComment(content: string): Promise<unknown>;
  /** Only where own comments may be deleted: removes it on the server and from `replies`. */
  deleteComment?(id: Reply['id']): Promise<unknown>;
}

/** Route parameters of `AllComments`. */
export type AllCommentsParams = {
  store: CommentThreadStore;
  /** The store's record field; `data` when missing or empty. */
  dataField?: string;
  /** Bring up the keyboard at once. */
  focus?: boolean;
  /** New comments are published after approval, so they do not show at once. */
  requireApproving?: boolean;
  /** Own comments show "删除". */
  deleteable?: boolean;
};

/** The record's comments in their order; an empty list while there is no record or no list. */
export function repliesOf(store: CommentThreadStore, dataField?: string): Reply[] {
  const record = (store as unknown as Record<string, RepliesHolder | null | undefined>)[
    dataField || DEFAULT_DATA_FIELD
  ];
  const replies = record?.replies;
  return Array.isArray(replies) ? replies : [];
}

/** Opens every comment of a record over its screen's store; with `focus` for a new comment. */
export function openAllComments(params: AllCommentsParams): void {
  getNavigation()?.push('AllComments', params);
}
