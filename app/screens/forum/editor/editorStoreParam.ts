import { ForumPostCreateStore } from './ForumPostCreateStore';

/** The editor's store handed to the poll editor or topic picker; none when opened from an address. */
export function editorStoreOf(params: unknown): ForumPostCreateStore | undefined {
  const store = (params as { forumPostCreateStore?: unknown } | undefined)?.forumPostCreateStore;
  return store instanceof ForumPostCreateStore ? store : undefined;
}
