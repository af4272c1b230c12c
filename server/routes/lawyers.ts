/*
 * Serves the lawyer directory, law firms, lawyer posts, consulting orders, their reviews and
 * settlement bills. An order starts as `pending`, becomes `paid` when its client asks for the
 * payment parameters and `finished` when the client closes it; calls need a paid order and reviews
 * a finished one. Filters passed to `findIn` and `listOf` decide access: both parties can read an
 * order and bind a number, while only the client can pay, edit, finish or review. Names, avatars
 * and fees of lawyers are joined in from the user records on reading.
 */
import { randomBytes } from 'node:crypto';

import type { Api, MemberCtx, OpenCtx } from '../http/api';
import { createIn, detailOf, findIn, invalid, listOf, ownedBy, patchIn, withoutProtected } from '../http/api';
import { listPage } from '../http/listQuery';
import { assign } from '../http/nested';
import type { Rec, State } from '../state';
import { actionCount, hasAction } from './home';

type Fields = Record<string, unknown>;

/** Only certified lawyers are listed. */
function isListedLawyer(user: Rec): boolean {
  // The role alone is not enough: without `verified_at` the user stays out of the directory and
  // cannot be sent an order.
  const status = user.legal_status as Fields | null | undefined;
  return user.role === 'lawyer' && !!status?.verified_at;
}

/**
 * A user without a legal status yields an empty object, so callers can read its fields without a
 * null check.
 */
function legalStatusOf(user: Rec): Fields {
  return (user.legal_status as Fields | null) ?? {};
}

/** A lawyer as the directory and the profile read it. */
export function lawyer(ctx: OpenCtx, user: Rec): Fields {
  const status = legalStatusOf(user);
  const areaIds = Array.isArray(status.legal_areas)
    ? (status.legal_areas as Fields[]).map((area) => String(area.id))
    : [];
  // Areas are resolved against the current collection, so a renamed area shows its new name and a
  // removed one drops out.
  const areas = ctx.state.collection('legal_areas').filter((area) => areaIds.includes(String(area.id)));
  // Top-level fields are picked one by one, so a new field on the user record appears only once it
  // is added here; `legal_status` is spread whole.
  return {
    id: user.id,
    name: user.name,
    avatar: user.avatar ?? null,
    // Shown only where the lawyer allows it.
    phone: status.is_public_phone === true ? (user.phone ?? '') : '',
    is_stared: hasAction(ctx, 'lawyer_star', 'User', user.id),
    ranking_items: ctx.state
      .collection('ranking_items')
      .filter((item) => item.referer_type === 'User' && String(item.referer_id) === String(user.id))
      .map((item) => ({
        id: item.id,
        ranking: item.ranking,
        ranking_list: ctx.state.find('ranking_lists', item.ranking_list_id) ?? null,
      })),
    most_consulting_comment_tags: user.most_consulting_comment_tags ?? [],
    legal_status: {
      ...status,
      legal_areas: areas.map(({ id, name }) => ({ id, name })),
      legal_areas_names: areas.map((area) => area.name),
    },
  };
}

/**
 * The fee shown is the lawyer's present one, while the order's own amounts were fixed at creation,
 * so the two can differ. If the lawyer's record is gone, blanks and 0 take its place.
 */
function consultingOrder(state: State, order: Rec): Fields {
  const lawyerUser = state.find('users', order.lawyer_id);
  const status = lawyerUser ? legalStatusOf(lawyerUser) : {};
  return {
    ...order,
    lawyer_name: status.name ?? lawyerUser?.name ?? '',
    lawyer_legal_status_avatar_url: status.avatar_url ?? '',
    lawyer_consulting_fee_half_hour: status.consulting_fee_half_hour ?? 0,
    files: order.files ?? [],
  };
}

/**
 * Either side of the order passes, the client or the lawyer; a guest does not.
 */
const partOfOrder = (ctx: OpenCtx, order: Rec) =>
  !!ctx.viewer &&
  (String(order.client_id) === String(ctx.viewer.id) || String(order.lawyer_id) === String(ctx.viewer.id));

const PLATFORM_OFFSET_MS = 8 * 60 * 60 * 1000;

/** "HH:mm" of a date-time in the platform's time. */
function timeOfDay(dateTime: string): string {
  // Shifts the instant by eight hours and reads the UTC digits, so the result does not depend on
  // the server's time zone: "2024-05-01T02:30:00Z" gives "10:30".
  return new Date(Date.parse(dateTime) + PLATFORM_OFFSET_MS).toISOString().slice(11, 16);
}

function halfHours(start: string, end: string): number {
  const minutes = (Date.parse(end) - Date.parse(start)) / 60000;
  // Started half hours count in full and at least one is charged: 10 minutes give 1, 30 give 1 and
  // 31 give 2.
  return Math.max(1, Math.ceil(minutes / 30));
}

/**
 * There is no payment provider here: handing out the payment parameters counts
 * as a payment made, so the app's polling finds the order paid.
 */
export function samplePayment(record: Rec, amountInCent: number): Fields {
  // Changes the given record and clears its pending amount, so the caller has to read the amount
  // before this runs and pass it in.
  Object.assign(record, { status: 'paid', paid_at: new Date().toISOString(), pending_amount_in_cent: 0 });
  return {
    appid: 'wx_quenloth_app',
    partnerid: 'sample-partner',
    prepayid: `sample-prepay-${record.id}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'sample-signature',
    total_fee: amountInCent,
  };
}

export function lawyerRoutes(api: Api): void {
  const mine = ownedBy();

  api.open.get('/lawyers', (ctx) => {
    // Users are turned into directory entries before paging, so the query filters and sorts on the
    // entry's fields and not on the raw record.
    const lawyers = ctx.state
      .collection('users')
      .filter(isListedLawyer)
      .map((user) => lawyer(ctx, user));
    return listPage(lawyers, ctx.query);
  });
  api.open.get('/lawyers/:id', (ctx) => {
    // Members can open their own record even when it is not listed; for others an uncertified
    // lawyer is not found.
    const user = findIn(ctx, 'users', (_c, record) => isListedLawyer(record) || record.id === ctx.viewer?.id);
    const viewer = ctx.viewer;
    // Visits by guests and by lawyers to their own page are not logged. Each other visit adds an
    // entry, repeated ones included.
    if (viewer && viewer.id !== user.id) {
      ctx.state.insert('lawyer_viewed_logs', {
        lawyer_id: user.id,
        user_id: viewer.id,
        user_name: viewer.name,
        user_avatar: viewer.avatar ?? null,
        user_role: viewer.role,
      });
    }
    return lawyer(ctx, user);
  });
  api.member.get('/lawyer_viewed_logs', (ctx) =>
    listPage(
      ctx.state.collection('lawyer_viewed_logs').filter((visit) => ownedBy('lawyer_id')(ctx, visit)),
      { sorts: 'created_at desc', ...ctx.query },
    ),
  );
  api.member.get('/acts_as_taggable_on/tags', listOf('lawyer_tags'));

  api.open.get('/law_firms', (ctx) => {
    const page = listOf('law_firms')(ctx);
    return { ...page, data: page.data.map(({ lawyer_ids: _ids, ...firm }) => firm) };
  });
  api.open.get('/law_firms/:id', (ctx) => {
    // The id list is taken out of the answer and replaced by the lawyers themselves, in the order
    // of the ids. Ids without a user and lawyers who are not certified are left out.
    const { lawyer_ids: ids, ...firm } = findIn(ctx, 'law_firms');
    const lawyers = (Array.isArray(ids) ? ids : [])
      .map((id) => ctx.state.find('users', id))
      .filter((user): user is Rec => !!user && isListedLawyer(user))
      .map((user) => lawyer(ctx, user));
    return { ...firm, lawyers };
  });

  // Lawyer posts

  const postAuthor = (ctx: OpenCtx, post: Rec): Fields | null => {
    const author = ctx.state.find('users', post.user_id);
    // A post whose author no longer exists is still listed, with a null `user`.
    if (!author) return null;
    const status = legalStatusOf(author);
    // The avatar of the legal status comes first; the user's own picture is the fallback.
    const avatarUrl = status.avatar_url ?? (author.avatar as Fields | null)?.url;
    return {
      id: author.id,
      name: status.name ?? author.name,
      legal_status: { avatar: avatarUrl ? { url: avatarUrl } : null },
    };
  };
  const lawyerPost = (ctx: OpenCtx, post: Rec): Fields => ({
    ...post,
    user: postAuthor(ctx, post),
    images: post.images ?? [],
    is_like: hasAction(ctx, 'like', 'LawyerPost', post.id),
    likes_count: actionCount(ctx, 'like', 'LawyerPost', post.id),
  });
  api.open.get('/lawyer_posts', (ctx) => {
    const posts = ctx.state.collection('lawyer_posts').map((post) => lawyerPost(ctx, post));
    // The default order puts pinned posts first, then newer ones. The query is spread after it, so
    // `sorts` sent by the client replaces it.
    return listPage(posts, { sorts: ['is_top desc', 'created_at desc'], ...ctx.query });
  });
  api.member.post('/lawyer_posts', (ctx) => {
    if (ctx.user.role !== 'lawyer') throw invalid('只有律师可以发布动态');
    if (!String(ctx.body.content ?? '').trim()) throw invalid('请输入内容');
    return lawyerPost(ctx, createIn('lawyer_posts', (c) => ({ user_id: c.user.id, is_top: !!c.body.is_top }))(ctx));
  });
  api.member.delete('/lawyer_posts/:id', (ctx) => {
    // Confirms that the post exists and is the member's own before the removal, which itself goes
    // by id alone.
    findIn(ctx, 'lawyer_posts', mine);
    ctx.state.remove('lawyer_posts', ctx.params.id);
    return {};
  });
  api.member.put(
    '/lawyer_posts/:id/place_at_top',
    patchIn('lawyer_posts', () => ({ is_top: true }), mine),
  );
  api.member.put(
    '/lawyer_posts/:id/cancel_place_at_top',
    patchIn('lawyer_posts', () => ({ is_top: false }), mine),
  );

  // Consulting orders

  api.member.post('/consulting_orders', (ctx) => {
    const lawyerUser = ctx.state.find('users', ctx.body.lawyer_id);
    if (!lawyerUser || !isListedLawyer(lawyerUser)) throw invalid('律师不存在');
    if (lawyerUser.id === ctx.user.id) throw invalid('不能向自己下单');
    const start = String(ctx.body.contact_start_at ?? '');
    const end = String(ctx.body.contact_end_at ?? '');
    // Both times must parse and the end must come after the start. The steps below depend on it:
    // `timeOfDay` would throw on an invalid date, and `halfHours` expects a positive length.
    if (Number.isNaN(Date.parse(start)) || Number.isNaN(Date.parse(end)) || Date.parse(end) <= Date.parse(start)) {
      throw invalid('请选择正确的联系时间');
    }
    const fee = Number(legalStatusOf(lawyerUser).consulting_fee_half_hour ?? 0);
    // The fee is rounded to whole cents before multiplying, so floating-point error does not grow
    // with the duration. A fee of 19.99 for 45 minutes gives 1999 × 2 = 3998.
    const amount = Math.round(fee * 100) * halfHours(start, end);
    const order = createIn('consulting_orders', (c) => ({
      client_id: c.user.id,
      lawyer_id: lawyerUser.id,
      status: 'pending',
      receivable_amount_in_cent: amount,
      pending_amount_in_cent: amount,
      total_duration: 0,
      phone_bills_count: 0,
      can_refund: false,
      paid_at: null,
      x_number: '',
      // Read back as times of day, in the platform's time (UTC+8).
      contact_start_at: timeOfDay(start),
      contact_end_at: timeOfDay(end),
    }))(ctx);
    // The number is built from the id, which exists only after creation: id 42 gives "CO00000042".
    order.no = `CO${String(order.id).padStart(8, '0')}`;
    return consultingOrder(ctx.state, order);
  });
  api.member.get('/consulting_orders', (ctx) => {
    const page = listOf('consulting_orders', partOfOrder)(ctx);
    return { ...page, data: page.data.map((order) => consultingOrder(ctx.state, order)) };
  });
  api.member.get('/consulting_orders/:id', (ctx) =>
    consultingOrder(ctx.state, findIn(ctx, 'consulting_orders', partOfOrder)),
  );
  // This GET changes state: `samplePayment` marks the order as paid, so a second request is
  // refused by the status check.
  api.member.get('/consulting_orders/:id/payment', (ctx) => {
    const order = findIn(ctx, 'consulting_orders', ownedBy('client_id'));
    if (!['pending', 'overtime'].includes(String(order.status))) throw invalid('订单无需支付');
    // The amount is read as an argument, before `samplePayment` sets the pending amount to zero.
    return samplePayment(order, Number(order.pending_amount_in_cent ?? 0));
  });
  api.member.put('/consulting_orders/:id', (ctx) => {
    const order = findIn(ctx, 'consulting_orders', ownedBy('client_id'));
    // Only these two fields are taken from the body, so the client cannot alter the status or the
    // amounts through this route.
    const { buyer_message, files_attributes } = ctx.body;
    assign(ctx.state, order, withoutProtected({ buyer_message, files_attributes }));
    return consultingOrder(ctx.state, order);
  });
  api.member.put('/consulting_orders/:id/bind', (ctx) => {
    const order = findIn(ctx, 'consulting_orders', partOfOrder);
    if (order.status !== 'paid') throw invalid('订单当前不能拨打电话');
    // Made on the first call and then kept, so both parties get the same number: id 42 gives
    // 17000000042.
    if (!order.x_number) order.x_number = `1700000${String(order.id).padStart(4, '0')}`;
    return { x_number: order.x_number };
  });
  api.member.put('/consulting_orders/:id/finish', (ctx) => {
    const order = findIn(ctx, 'consulting_orders', ownedBy('client_id'));
    // Only a paid order can be finished, so a repeated call is refused and `finished_at` keeps its
    // first value.
    if (order.status !== 'paid') throw invalid('订单当前不能完成');
    Object.assign(order, { status: 'finished', finished_at: new Date().toISOString() });
    return consultingOrder(ctx.state, order);
  });
  api.member.get('/consulting_orders/:id/replies', (ctx) => {
    // Replies are visible to the two parties of the order only; this call refuses anyone else
    // before they are read.
    findIn(ctx, 'consulting_orders', partOfOrder);
    const replies = ctx.state
      .collection('replies')
      .filter((reply) => reply.repliable_type === 'ConsultingOrder' && String(reply.repliable_id) === ctx.params.id);
    return listPage(replies, { sorts: 'created_at desc', ...ctx.query });
  });

  // Reviews of consulting orders
  const lawyerOfComment = (ctx: OpenCtx, comment: Rec, value: string | string[]) => {
    // A review stores its order but not the lawyer, so filtering by lawyer has to go through the
    // order. A review whose order is gone matches no lawyer.
    const order = ctx.state.find('consulting_orders', comment.commentable_id);
    return comment.commentable_type === 'ConsultingOrder' && !!order && String(order.lawyer_id) === String(value);
  };
  // A review shows its author's picture as `user.avatar`.
  const review = (comment: Rec): Fields => {
    // `user_avatar` is moved from the top level into `user`; a `user` already stored on the
    // comment takes precedence.
    const { user_avatar: avatar, ...rest } = comment;
    return { ...rest, user: comment.user ?? { avatar: avatar ?? null } };
  };
  api.open.get('/comments', (ctx) => {
    const page = listPage(
      ctx.state.collection('comments'),
      { sorts: 'created_at desc', ...ctx.query },
      {
        customFilters: {
          commentable_of_ConsultingOrder_type_lawyer_id_eq: (comment, value) => lawyerOfComment(ctx, comment, value),
        },
      },
    );
    // Reshaping comes after paging, so filters and sorts see the stored fields and only the
    // records of the page are converted.
    return { ...page, data: page.data.map(review) };
  });
  api.member.post('/comments', (ctx: MemberCtx) => {
    const { commentable_type, commentable_id, score, content, consulting_comment_tag_ids } = ctx.body;
    if (commentable_type !== 'ConsultingOrder') throw invalid('不支持的评价对象');
    // The order id comes from the body, and only the order's client passes the filter, so the
    // lawyer cannot review it.
    const order = findIn(ctx, 'consulting_orders', ownedBy('client_id'), commentable_id);
    if (order.status !== 'finished') throw invalid('订单完成后才能评价');
    const numeric = Number(score);
    // Whole scores from 1 to 5 pass, also when sent as text: "4" is stored as 4, while 4.5, 0 and
    // 6 are refused.
    if (!Number.isInteger(numeric) || numeric < 1 || numeric > 5) throw invalid('请选择评分');
    // One review per order. As nothing is awaited before the insert, two requests cannot both pass
    // within one process.
    const existing = ctx.state
      .collection('comments')
      .some((c) => c.commentable_type === 'ConsultingOrder' && String(c.commentable_id) === String(order.id));
    if (existing) throw invalid('已评价过该订单');
    // Tag ids are compared as text; ids that match no tag are dropped without an error.
    const tagIds = Array.isArray(consulting_comment_tag_ids) ? consulting_comment_tag_ids.map(String) : [];
    ctx.state.insert('comments', {
      commentable_type,
      commentable_id: order.id,
      score: numeric,
      content: content ?? '',
      user_id: ctx.user.id,
      user_name: ctx.user.name,
      user_avatar: ctx.user.avatar ?? null,
      consulting_comment_tags: ctx.state.collection('tags').filter((tag) => tagIds.includes(String(tag.id))),
    });
    return {};
  });
  // Without a `type` in the query the tags of all types are listed.
  api.open.get('/tags', (ctx) =>
    listPage(
      ctx.state.collection('tags').filter((tag) => !ctx.query.type || tag.type === ctx.query.type),
      ctx.query,
    ),
  );

  // Settlement bills of a lawyer
  api.member.get('/consulting_bills', listOf('consulting_bills', ownedBy('lawyer_id')));
  api.member.get('/consulting_bills/:id', detailOf('consulting_bills', ownedBy('lawyer_id')));
}
