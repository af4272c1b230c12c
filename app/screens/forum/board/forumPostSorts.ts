/** The orders a board's posts can be listed in, as shown; the first is the default. */
export const FORUM_POST_SORTS: readonly { label: string; value: string }[] = [
  { label: '发帖时间降序', value: 'created_at desc' },
  { label: '发帖时间升序', value: 'created_at asc' },
  // Posts nobody has answered go last either way.
  { label: '回复时间降序', value: 'last_post_reply_created_at desc nulls last' },
  { label: '回复时间升序', value: 'last_post_reply_created_at asc nulls last' },
  { label: '回复量降序', value: 'post_reply_count desc' },
  { label: '回复量升序', value: 'post_reply_count asc' },
];

export const DEFAULT_SORTS = FORUM_POST_SORTS[0].value;
