/*
 * Serves banners, rankings, information posts, classroom videos, fee calculators and a member's
 * messages, and exports the like and star lookups that other routes share. `hasAction` and
 * `actionCount` both scan `ctx.state.actions`, one for the viewer and one across users. The
 * calculators read text from the query: small parsers turn bad input into NaN, checks refuse it
 * with a message, and the arithmetic follows. They store nothing, while the view, comment and
 * message routes change records.
 */
import type { Api, OpenCtx } from '../http/api';
import { arrayOf, findIn, invalid, listOf, notFound, ownedBy } from '../http/api';
import { listPage } from '../http/listQuery';
import type { Rec } from '../state';

/** Whether the viewer keeps this like, star or follow. */
export function hasAction(ctx: OpenCtx, actionType: string, targetType: string, targetId: unknown): boolean {
  const viewer = ctx.viewer;
  // A guest has no recorded actions, so the flags are false instead of an error.
  if (!viewer) return false;
  // The target id is turned into text but the stored `target_id` is compared as it is, so actions
  // must keep it as a string; a stored number would not match.
  return ctx.state.actions.some(
    (action) =>
      action.user_id === viewer.id &&
      action.action_type === actionType &&
      action.target_type === targetType &&
      action.target_id === String(targetId),
  );
}

/**
 * Counts the actions of all users, so guests get the same number as members.
 */
export function actionCount(ctx: OpenCtx, actionType: string, targetType: string, targetId: unknown): number {
  return ctx.state.actions.filter(
    (action) =>
      action.action_type === actionType && action.target_type === targetType && action.target_id === String(targetId),
  ).length;
}

export function informationPost(ctx: OpenCtx, post: Rec): Rec {
  return {
    ...post,
    is_liked: hasAction(ctx, 'like', 'Post', post.id),
    is_stared: hasAction(ctx, 'star', 'Post', post.id),
    likes_count: actionCount(ctx, 'like', 'Post', post.id),
  };
}

// Sample calculators: plain arithmetic over the rates in the fixtures, not legal advice.

function number(value: unknown): number {
  // `Number('')` is 0, so blank text is caught first and becomes NaN; otherwise an empty field
  // would pass as a real zero. Infinite values become NaN too.
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : NaN;
}

/**
 * Days are read as midnight UTC, so the distance between two of them is a whole number of
 * `DAY_MS`, with no daylight-saving shift.
 */
function day(value: unknown): number {
  const text = typeof value === 'string' ? value : '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return NaN;
  return Date.parse(`${text}T00:00:00Z`);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);
const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

function period(ctx: OpenCtx): { start: number; end: number } {
  const start = day(ctx.query.start_date);
  const end = day(ctx.query.end_date);
  // NaN must be caught before the order check, because `end < start` is false for NaN and would
  // let it through. Equal dates are accepted and give a period of zero days.
  if (Number.isNaN(start) || Number.isNaN(end)) throw invalid('请选择开始日期和结束日期');
  if (end < start) throw invalid('结束日期不能早于开始日期');
  return { start, end };
}

function positiveAmount(ctx: OpenCtx): number {
  const amount = number(ctx.query.amount);
  // Written as a negated comparison so that NaN is refused as well; `amount <= 0` would be false
  // for it.
  if (!(amount > 0)) throw invalid('金额要为数值类型，且必须大于0');
  return amount;
}

type RatePeriod = { from: string; rate: number };

/**
 * Splits the period wherever the rate changes and charges simple interest on each segment. For
 * 36000 over 20 days, with 10 days at 4% and 10 at 3% on a 360-day base, the rows are 40.00 and
 * 30.00 and the total is 70.00.
 */
function loanInterest(ctx: OpenCtx) {
  const amount = positiveAmount(ctx);
  const { start, end } = period(ctx);
  // A missing, unreadable or zero multiple counts as 1.
  const multiple = number(ctx.query.multiple) || 1;
  const baseline = number(ctx.query.baseline_days) === 365 ? 365 : 360;
  const type = String(ctx.query.calculated_type ?? 'segmented_lpr');
  // `map` builds a new array, so sorting does not reorder the stored rates. The searches below
  // rely on ascending dates.
  const rates = ((ctx.state.singletons.small_tool_rates?.loan_rates ?? []) as RatePeriod[])
    .map((entry) => ({ from: Date.parse(`${entry.from}T00:00:00Z`), rate: entry.rate }))
    .sort((a, b) => a.from - b.from);
  // Finds the latest entry that has begun by `time`. Before the first entry the earliest rate
  // applies, and without entries the rate is 0. The copy matters because `reverse` works in place.
  const rateAt = (time: number) =>
    [...rates].reverse().find((entry) => entry.from <= time)?.rate ?? rates[0]?.rate ?? 0;

  const details: Record<string, unknown>[] = [];
  let cursor = start;
  while (cursor < end) {
    // Strictly later than the cursor, so each pass moves forward and the loop ends; after the last
    // change the segment runs to `end`.
    const next = rates.find((entry) => entry.from > cursor)?.from ?? Infinity;
    const stop = Math.min(next, end);
    details.push({ start: cursor, stop, rate: rateAt(cursor) });
    cursor = stop;
  }
  const days = Math.round((end - start) / DAY_MS);
  // Weighted by segment length: 10 days at 4 and 10 days at 3 average 3.5. The test for zero days
  // avoids dividing by zero.
  const average = days
    ? details.reduce((sum, d) => sum + (d.rate as number) * ((d.stop as number) - (d.start as number)), 0) /
      (end - start)
    : 0;
  // The end date itself is not charged, so the latest rate is the one on the day before it;
  // `Math.max` keeps an empty period at its start.
  const latest = rateAt(Math.max(start, end - DAY_MS));
  // The average and latest types apply one rate to all segments; with other types each segment
  // keeps its own.
  const rateFor = (entryRate: number) =>
    (type === 'average_lpr' ? average : type === 'latest_lpr' ? latest : entryRate) * multiple;
  const rows = details.map((d) => {
    const rowDays = Math.round(((d.stop as number) - (d.start as number)) / DAY_MS);
    const rate = rateFor(d.rate as number);
    return {
      start_date: isoDay(d.start as number),
      end_date: isoDay(d.stop as number),
      days: rowDays,
      loan_rate: `${rate.toFixed(2)}%`,
      interest: money((amount * rate * rowDays) / 100 / baseline),
    };
  });
  // Adds the rounded row amounts, so the total agrees with the rows shown.
  const total = rows.reduce((sum, row) => sum + Number(row.interest), 0);
  return {
    days,
    details: rows,
    total_interest: Number(money(total)),
    formatted_total_interest: money(total),
    average_lpr_rate: Number((average * multiple).toFixed(4)),
    formatted_average_lpr_rate: `${(average * multiple).toFixed(2)}%`,
    latest_lpr_rate: Number((latest * multiple).toFixed(4)),
    formatted_latest_lpr_rate: `${(latest * multiple).toFixed(2)}%`,
  };
}

/**
 * Bands must be listed in ascending order; a null `upto` leaves the band open at the top, and
 * `fixed` takes precedence over `rate`.
 */
type Band = { upto: number | null; rate?: number; fixed?: number };

/** A progressive fee: each band charges its rate on the part of the amount inside it. */
function banded(amount: number, bands: Band[], cap?: number): number {
  let fee = 0;
  let lower = 0;
  for (const band of bands) {
    const upper = band.upto ?? Infinity;
    if (amount > lower) {
      const part = Math.min(amount, upper) - lower;
      // A fixed charge is due in full once the amount reaches into its band. With a fixed 20 up to
      // 1000 and 2% up to 5000, an amount of 3000 costs 20 + 2000 × 2% = 60.
      fee += band.fixed ?? (part * (band.rate ?? 0)) / 100;
    }
    // The next band starts where this one ends; after an open band this is Infinity, so later
    // bands add nothing.
    lower = upper;
  }
  return cap === undefined ? fee : Math.min(fee, cap);
}

function legalFees(ctx: OpenCtx) {
  const tables = (ctx.state.singletons.small_tool_rates?.legal_fees ?? {}) as Record<
    string,
    Band[] | number | Record<string, number>
  >;
  const involved = String(ctx.query.property_involved) === 'true';
  // An unreadable amount becomes 0, which matters only for property cases; the others charge flat
  // fees and need no amount.
  const amount = number(ctx.query.amount) || 0;
  if (involved && !(amount > 0)) throw invalid('金额要为数值类型，且必须大于0');
  const fixed = (tables.non_property_acceptance ?? {}) as Record<string, number>;
  // Without property the fee is looked up by case type, then under `default`, then falls back to
  // 50.
  const acceptance = involved
    ? banded(amount, tables.acceptance as Band[])
    : (fixed[String(ctx.query.case_type)] ?? fixed.default ?? 50);
  return {
    acceptance_fees: money(acceptance),
    execution_fees: money(involved ? banded(amount, tables.execution as Band[]) : 50),
    preservation_fees: money(
      involved ? banded(amount, tables.preservation as Band[], tables.preservation_cap as number) : 30,
    ),
  };
}

function liquidatedDamages(ctx: OpenCtx) {
  const amount = positiveAmount(ctx);
  const rate = number(ctx.query.interest_rate);
  // A zero rate is accepted; a negative or unreadable one is refused.
  if (!(rate >= 0)) throw invalid('约定利率要为数值类型');
  const { start, end } = period(ctx);
  const days = Math.round((end - start) / DAY_MS);
  // Brings the agreed rate down to one day. For 10000 at 3% monthly over 15 days: 10000 × 3 × 15 /
  // 100 / 30 = 150.00.
  const daysPerUnit = ({ daily: 1, monthly: 30, annual: 360 } as Record<string, number>)[String(ctx.query.rate_kind)];
  if (!daysPerUnit) throw invalid('请选择利率类型');
  return { overdue_days: days, liquidated_damages: money((amount * rate * days) / 100 / daysPerUnit) };
}

export function homeRoutes(api: Api): void {
  api.open.get(
    '/banners',
    arrayOf('banners', (ctx, banner) => banner.page_position === ctx.query.page_position),
  );

  api.open.get('/ranking_lists', listOf('ranking_lists'));
  api.open.get('/ranking_lists/:id/ranking_items', (ctx) => {
    // An unknown list is refused here; without this call it would look like a list with no items.
    findIn(ctx, 'ranking_lists');
    const items = ctx.state
      .collection('ranking_items')
      .filter((item) => String(item.ranking_list_id) === ctx.params.id);
    return listPage(items, ctx.query);
  });

  // Information

  api.open.get('/posts', (ctx) => {
    const page = listOf('posts')(ctx);
    return { ...page, data: page.data.map((post) => informationPost(ctx, post)) };
  });
  api.open.get('/posts/:id', (ctx) => informationPost(ctx, findIn(ctx, 'posts')));
  // Comments show once the staff approved them; the author sees their own at once.
  api.open.get('/posts/:id/comments', (ctx) => {
    findIn(ctx, 'posts');
    const comments = ctx.state
      .collection('post_comments')
      .filter((comment) => String(comment.post_id) === ctx.params.id && comment.approved !== false);
    return listPage(comments, ctx.query);
  });
  api.member.post('/posts/:id/comments', (ctx) => {
    findIn(ctx, 'posts');
    // The trimmed text is both checked and stored, so blanks alone are refused, as is content that
    // is not a string.
    const content = typeof ctx.body.content === 'string' ? ctx.body.content.trim() : '';
    if (!content) throw invalid('评论内容不能为空');
    ctx.state.insert('post_comments', {
      post_id: Number(ctx.params.id),
      content,
      user_id: ctx.user.id,
      user_name: ctx.user.name,
      avatar_url: (ctx.user.avatar as { url?: string } | null)?.url ?? null,
      approved: false,
    });
    return {};
  });
  api.member.delete('/posts/:id/comments/:commentId', (ctx) => {
    const comment = ctx.state.find('post_comments', ctx.params.commentId);
    // A missing comment, one under another post and one by another member all get the same answer,
    // so the caller cannot tell them apart.
    if (!comment || String(comment.post_id) !== ctx.params.id || !ownedBy()(ctx, comment)) throw notFound();
    ctx.state.remove('post_comments', comment.id);
    return {};
  });

  // Law classroom

  api.open.get('/edu_videos', listOf('edu_videos'));
  api.open.get('/edu_videos_tags', listOf('edu_videos_tags'));
  api.open.get('/edu_videos_tags/:id/edu_videos', (ctx) => {
    findIn(ctx, 'edu_videos_tags');
    const videos = ctx.state
      .collection('edu_videos')
      .filter((video) => Array.isArray(video.tag_ids) && video.tag_ids.map(String).includes(ctx.params.id));
    return listPage(videos, ctx.query);
  });
  api.open.post('/edu_videos/:id/view', (ctx) => {
    const video = findIn(ctx, 'edu_videos');
    video.views_count = Number(video.views_count ?? 0) + 1;
    return {};
  });

  // Calculators

  api.open.get('/small_tool/loan_interest', loanInterest);
  api.open.get('/small_tool/legal_fees', legalFees);
  api.open.get('/small_tool/liquidated_damages', liquidatedDamages);

  // Notifications

  const mine = ownedBy();
  api.member.get('/messages', listOf('messages', mine));
  api.member.get('/messages/unread_messages_count', (ctx) => ({
    unread_messages_count: ctx.state
      .collection('messages')
      .filter((message) => mine(ctx, message) && !message.marked_read_at).length,
  }));
  api.member.put('/messages/mark_all_read', (ctx) => {
    // Messages marked by one request share one time, and those already read keep their earlier
    // one.
    const now = new Date().toISOString();
    for (const message of ctx.state.collection('messages')) {
      if (mine(ctx, message) && !message.marked_read_at) message.marked_read_at = now;
    }
    return {};
  });
  api.member.put('/messages/:id/mark_read', (ctx) => {
    const message = findIn(ctx, 'messages', mine);
    // Repeating the call keeps the time of the first reading.
    if (!message.marked_read_at) message.marked_read_at = new Date().toISOString();
    return {};
  });
}
