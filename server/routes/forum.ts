/*
 * Serves the forum's boards, announcements, posts, polls, replies and comments from the
 * collections in `ctx.state`. Posts and replies leave through `forumPost` and `forumReply`, which
 * work out counts, the viewer's flags and poll results anew on each request from replies, votes,
 * comments and actions. Lists of both are decorated before `listPage` runs, so a query can sort on
 * worked-out fields. Creating or editing a post checks the body first, then touches the record and
 * answers with its decorated form.
 */
import type { Api, MemberCtx, OpenCtx } from '../http/api';
import { createIn, findIn, invalid, ownedBy, withoutProtected } from '../http/api';
import { applySorts, listPage, parseSorts } from '../http/listQuery';
import { assign } from '../http/nested';
import type { Rec } from '../state';
import { actionCount, hasAction } from './home';

type Fields = Record<string, unknown>;

/**
 * The name and avatar are taken from the signed-in user when the record is created; reads use
 * these stored values and do not look the user up again.
 */
function author(ctx: MemberCtx): Fields {
  return { user_id: ctx.user.id, user_name: ctx.user.name, user_avatar: ctx.user.avatar ?? null };
}

/**
 * Ids are compared as text, so a `post_id` stored as 7 and one stored as "7" both match.
 */
function repliesOf(ctx: OpenCtx, postId: unknown): Rec[] {
  return ctx.state.collection('forum_post_replies').filter((reply) => String(reply.post_id) === String(postId));
}

/**
 * Yields null for a post without a poll. Votes live in their own collection and are tied to the
 * poll's id, not to the post's.
 */
function poll(ctx: OpenCtx, post: Rec): Fields | null {
  const stored = post.poll as Fields | null | undefined;
  if (!stored || typeof stored !== 'object') return null;
  const votes = ctx.state.collection('forum_votes').filter((vote) => String(vote.poll_id) === String(stored.id));
  // For a guest this stays empty, so the poll and its options all read as not voted.
  const mine = votes.filter((vote) => ctx.viewer && vote.user_id === ctx.viewer.id);
  const options = Array.isArray(stored.poll_options) ? (stored.poll_options as Fields[]) : [];
  // `votes_count` counts voters per option, so with several choices the counts can add up to more
  // than the number of voters: votes of ["1","2"] and ["2"] give 1 and 2.
  return {
    ...stored,
    voted: mine.length > 0,
    poll_options: options.map((option) => ({
      ...option,
      voted: mine.some((vote) => (vote.poll_option_ids as unknown[]).map(String).includes(String(option.id))),
      votes_count: votes.filter((vote) => (vote.poll_option_ids as unknown[]).map(String).includes(String(option.id)))
        .length,
    })),
  };
}

/** A post as the app reads it: counts, the viewer's flags and the topic's title worked out. */
export function forumPost(ctx: OpenCtx, post: Rec): Rec {
  const replies = repliesOf(ctx, post.id);
  const topic = post.topic_id ? ctx.state.find('forum_topics', post.topic_id) : undefined;
  // The times are sorted as text, which is time order for ISO strings of one format; a post
  // without replies gets null.
  const lastReply =
    replies
      .map((reply) => String(reply.created_at))
      .sort()
      .pop() ?? null;
  // Content that is not text counts as empty here, otherwise `slice` below could throw.
  const content = typeof post.content === 'string' ? post.content : '';
  // The stored record is spread first so that the worked-out fields replace stored ones of the
  // same name.
  return {
    ...post,
    desc: post.desc ?? content.slice(0, 60),
    topic_title: topic?.title ?? '',
    is_top: !!post.is_top,
    is_best: !!post.is_best,
    liked: hasAction(ctx, 'like', 'Forum::Post', post.id),
    stared: hasAction(ctx, 'star', 'Forum::Post', post.id),
    likes_count: actionCount(ctx, 'like', 'Forum::Post', post.id),
    views_count: Number(post.views_count ?? 0),
    post_reply_count: replies.length,
    last_post_reply_created_at: lastReply,
    images: post.images ?? [],
    poll: poll(ctx, post),
  };
}

/**
 * Only the single-reply route passes `nextId`; in lists and after creation it stays null.
 */
function forumReply(ctx: OpenCtx, reply: Rec, nextId: unknown = null): Rec {
  return {
    ...reply,
    images: reply.images ?? [],
    liked: hasAction(ctx, 'like', 'Forum::PostReply', reply.id),
    likes_count: actionCount(ctx, 'like', 'Forum::PostReply', reply.id),
    comments_count: ctx.state
      .collection('forum_comments')
      .filter((comment) => String(comment.post_reply_id) === String(reply.id)).length,
    next_id: nextId,
  };
}

/**
 * Shared by create and edit, so a field that is not sent passes: a partial edit need not repeat
 * the title or board.
 */
function checkPostBody(ctx: MemberCtx): void {
  const { title, board_id } = ctx.body;
  if (board_id !== undefined && !ctx.state.find('forum_boards', board_id)) throw invalid('版块不存在');
  if (title !== undefined && !String(title).trim()) throw invalid('请输入标题');
}

export function forumRoutes(api: Api): void {
  const mine = ownedBy();

  api.open.get('/forum/boards', (ctx) => ctx.state.collection('forum_boards'));
  api.open.get('/forum/announcements', (ctx) =>
    ctx.state.collection('forum_announcements').filter((item) => String(item.board_id) === String(ctx.query.board_id)),
  );

  // Lists filter and order on the worked-out fields (`post_reply_count`, `last_post_reply_created_at`).
  api.open.get('/forum/posts', (ctx) =>
    listPage(
      ctx.state.collection('forum_posts').map((post) => forumPost(ctx, post)),
      ctx.query,
      { keywordKeys: ['title', 'content'] },
    ),
  );
  api.open.get('/forum/posts/:id', (ctx) => {
    const post = findIn(ctx, 'forum_posts');
    // Counted before the post is decorated, so the answer includes this view: a stored 4 is
    // answered as 5.
    post.views_count = Number(post.views_count ?? 0) + 1;
    return forumPost(ctx, post);
  });
  api.member.post('/forum/posts', (ctx) => {
    // `checkPostBody` accepts a missing board for the sake of edits, so creation has to ask for
    // one itself.
    if (!ctx.body.board_id) throw invalid('请选择版块');
    checkPostBody(ctx);
    const post = createIn('forum_posts', author)(ctx);
    return forumPost(ctx, post);
  });
  api.member.put('/forum/posts/:id', (ctx) => {
    checkPostBody(ctx);
    const post = findIn(ctx, 'forum_posts', mine);
    assign(ctx.state, post, withoutProtected(ctx.body));
    return forumPost(ctx, post);
  });
  api.member.delete('/forum/posts/:id', (ctx) => {
    // Called only for its check that the post exists and belongs to the member; it has to come
    // before the removal.
    findIn(ctx, 'forum_posts', mine);
    ctx.state.remove('forum_posts', ctx.params.id);
    return {};
  });

  api.member.post('/forum/votes', (ctx) => {
    const pollId = ctx.body.poll_id;
    // Polls are stored inside posts, so the post is searched by poll id. The comparison is strict:
    // "3" becomes 3 and matches, while text that is no number becomes NaN and matches nothing.
    const post = ctx.state
      .collection('forum_posts')
      .find((item) => (item.poll as Fields | null)?.id === Number(pollId));
    if (!post) throw invalid('投票不存在');
    const stored = post.poll as Fields;
    const ids = Array.isArray(ctx.body.poll_option_ids) ? ctx.body.poll_option_ids.map(String) : [];
    const known = ((stored.poll_options as Fields[]) ?? []).map((option) => String(option.id));
    if (!ids.length || ids.some((id) => !known.includes(id))) throw invalid('请选择投票选项');
    // A single choice allows one option. Otherwise a missing, zero or non-numeric limit falls back
    // to the number of options, so four options without a limit allow four.
    const max = stored.poll_type === 'single_choice' ? 1 : Number(stored.max_choices_num) || known.length;
    if (ids.length > max) throw invalid(`最多选择${max}项`);
    const votes = ctx.state.collection('forum_votes');
    // One vote per member and poll. Nothing is awaited between this check and the insert, so two
    // requests cannot both pass it within one process.
    if (votes.some((vote) => String(vote.poll_id) === String(pollId) && vote.user_id === ctx.user.id))
      throw invalid('您已投过票');
    ctx.state.insert('forum_votes', { poll_id: Number(pollId), poll_option_ids: ids, user_id: ctx.user.id });
    return {};
  });

  api.open.get('/forum/post_replies', (ctx) =>
    listPage(
      ctx.state.collection('forum_post_replies').map((reply) => forumReply(ctx, reply)),
      ctx.query,
    ),
  );
  // `next_id` follows the order the post detail lists its replies in.
  api.open.get('/forum/post_replies/:id', (ctx) => {
    const reply = findIn(ctx, 'forum_post_replies');
    // Siblings are decorated before sorting so that sorts on worked-out fields apply; the client
    // has to send the same sorts as for its list.
    const siblings = applySorts(
      repliesOf(ctx, reply.post_id).map((item) => forumReply(ctx, item)),
      parseSorts(ctx.query),
    );
    // With siblings 5, 9, 12, reply 9 gets 12 as its next id and reply 12 gets null.
    const index = siblings.findIndex((item) => item.id === reply.id);
    return forumReply(ctx, reply, siblings[index + 1]?.id ?? null);
  });
  api.member.post('/forum/post_replies', (ctx) => {
    // The id comes from the body instead of the path, and no ownership filter is given, so members
    // can reply to each other's posts.
    findIn(ctx, 'forum_posts', undefined, ctx.body.post_id);
    if (!String(ctx.body.content ?? '').trim()) throw invalid('请输入回复内容');
    return forumReply(ctx, createIn('forum_post_replies', author)(ctx));
  });

  api.open.get('/forum/comments', (ctx) => listPage(ctx.state.collection('forum_comments'), ctx.query));
  api.member.post('/forum/comments', (ctx) => {
    // As with replies, the parent is looked up by the id in the body before the content is
    // checked.
    findIn(ctx, 'forum_post_replies', undefined, ctx.body.post_reply_id);
    if (!String(ctx.body.content ?? '').trim()) throw invalid('请输入评论内容');
    return createIn('forum_comments', author)(ctx);
  });

  api.member.get('/forum/topics', (ctx) => listPage(ctx.state.collection('forum_topics'), ctx.query));
}
