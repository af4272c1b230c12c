/*
 * Stores likes, stars and follows as four-part keys of user, action, target type and target id,
 * and lists the targets behind them. Requests pass through `keys`, which validates the kinds and
 * ties the action to the signed-in user. Only keys are stored, so a listing looks up each target
 * afresh and shapes it for the viewer.
 */
import type { Api, MemberCtx } from '../http/api';
import { invalid } from '../http/api';
import { listPage, parsePaging, toListPage } from '../http/listQuery';
import type { Action, Rec } from '../state';
import { forumPost } from './forum';
import { informationPost } from './home';
import { lawyer } from './lawyers';

/** Where the targets of each kind live. */
const TARGETS: Record<string, string> = {
  Post: 'posts',
  User: 'users',
  'Forum::Post': 'forum_posts',
  'Forum::PostReply': 'forum_post_replies',
  LawyerPost: 'lawyer_posts',
};
const ACTION_TYPES = ['like', 'star', 'lawyer_star'];

/**
 * The user id comes from the session, never from the request. Ids become strings so that `same`
 * can compare strictly.
 */
function keys(ctx: MemberCtx, source: Record<string, unknown>): Action {
  const action = {
    user_id: ctx.user.id,
    action_type: String(source.action_type ?? ''),
    target_type: String(source.target_type ?? ''),
    target_id: String(source.target_id ?? ''),
  };
  if (!ACTION_TYPES.includes(action.action_type) || !TARGETS[action.target_type]) throw invalid('不支持的操作');
  return action;
}

const same = (a: Action, b: Action) =>
  a.user_id === b.user_id &&
  a.action_type === b.action_type &&
  a.target_type === b.target_type &&
  a.target_id === b.target_id;

/** Likes, stars and follows of the signed-in user. */
export function actionRoutes(api: Api): void {
  api.member.post('/action_stores', (ctx) => {
    const action = keys(ctx, ctx.body);
    if (!ctx.state.find(TARGETS[action.target_type], action.target_id)) throw invalid('对象不存在');
    // Repeating an action adds no second entry and still succeeds.
    if (!ctx.state.actions.some((item) => same(item, action))) ctx.state.actions.push(action);
    return {};
  });

  // Removing sends its keys in the query.
  api.member.delete('/action_stores', (ctx) => {
    const action = keys(ctx, { ...ctx.query, target_id: ctx.query.target_id });
    // Removing an action that was never stored changes nothing and succeeds too.
    ctx.state.actions = ctx.state.actions.filter((item) => !same(item, action));
    return {};
  });

  // Answers the targets themselves, newest action first; starred forum posts as a bare array.
  api.member.get('/action_stores', (ctx) => {
    // A listing has no target, so "-" merely fills that key. Actions are appended, hence the
    // reversal; targets that cannot be found are dropped.
    const { action_type, target_type } = keys(ctx, { ...ctx.query, target_id: '-' });
    const targets = ctx.state.actions
      .filter(
        (item) => item.user_id === ctx.user.id && item.action_type === action_type && item.target_type === target_type,
      )
      .reverse()
      .map((item) => ctx.state.find(TARGETS[target_type], item.target_id))
      .filter((target): target is Rec => !!target)
      .map((target) => {
        if (target_type === 'User') return lawyer(ctx, target) as Rec;
        if (target_type === 'Forum::Post') return forumPost(ctx, target);
        if (target_type === 'Post') return informationPost(ctx, target);
        return target;
      });
    if (action_type === 'star' && target_type === 'Forum::Post') {
      const paging = parsePaging(ctx.query);
      // Paged as usual, but without the page's envelope.
      return toListPage(targets, paging).data;
    }
    return listPage(targets, { page: ctx.query.page, per_page: ctx.query.per_page });
  });
}
