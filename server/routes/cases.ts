/*
 * Runs the work on appeals: bids with their price plans, materials, comments, ratings and
 * evaluations. Stored records refer to each other by id, and shaping functions such as `caseBid`
 * and `evaluationApplication` join them when read, leaving the stored ones unchanged. An
 * invitation links a bid to its appeal, and a task links an application, with its advice, to one.
 * Writes look the record up, check role, ownership or status, and only then change it. Some steps
 * reach further: answering an application moves its task, and asking to close moves the appeal.
 */
import type { Api, MemberCtx, OpenCtx } from '../http/api';
import { createIn, findIn, invalid, listOf, notFound, ownedBy, updateIn, withoutProtected } from '../http/api';
import { listPage } from '../http/listQuery';
import { assign } from '../http/nested';
import type { Rec } from '../state';

type Fields = Record<string, unknown>;

/**
 * The roles that may bid for a case; a client is refused.
 */
const LEGAL_WORKERS = ['lawyer', 'specialist', 'evaluator'];
/**
 * One of these keys in an appeal update turns it into a rating, which then needs all of them.
 */
const RATINGS = ['case_rating', 'evaluation_rating', 'service_staff_rating'];
/** What may be commented on, and where those records live. */
const REPLIABLE_COLLECTIONS: Record<string, string> = {
  Appeal: 'appeals',
  CaseBid: 'case_bids',
  EvaluationApplication: 'evaluation_applications',
  ConsultingOrder: 'consulting_orders',
};
/**
 * Taken from the map, so a type that passes the check has a collection to look in.
 */
const REPLIABLE = Object.keys(REPLIABLE_COLLECTIONS);

/**
 * Both type and id must match, since an appeal and a bid may carry the same id.
 */
function repliesFor(ctx: OpenCtx, type: string, id: unknown): Rec[] {
  return ctx.state
    .collection('replies')
    .filter((reply) => reply.repliable_type === type && String(reply.repliable_id) === String(id));
}

function requireRole(ctx: MemberCtx, roles: string[], message: string): void {
  // A user without a role fails as well: the text "undefined" is in no list.
  if (!roles.includes(String(ctx.user.role))) throw invalid(message);
}

// Appeals: a client's own, and every appeal for the service staff.
const seesAppeal = (ctx: OpenCtx, appeal: Rec) =>
  !!ctx.viewer && (String(appeal.user_id) === String(ctx.viewer.id) || ctx.viewer.role === 'service_staff');

/**
 * The defaults come after the spread, so missing lists reach the reader as empty arrays while the
 * stored record stays as it is.
 */
function appeal(ctx: OpenCtx, record: Rec): Fields {
  const area = record.legal_area_id ? ctx.state.find('legal_areas', record.legal_area_id) : undefined;
  return {
    ...record,
    legal_area_name: area?.name ?? '',
    attachments: record.attachments ?? [],
    payment_documents: record.payment_documents ?? [],
    replies: repliesFor(ctx, 'Appeal', record.id),
  };
}

// Price plans live in the bids; an appeal's plans are those of the bids on its invitations.
function pricePlans(ctx: OpenCtx): Fields[] {
  // Bids without plans add nothing to the flat list.
  return ctx.state.collection('case_bids').flatMap((bid) => {
    const invitation = ctx.state.find('case_bidding_invitations', bid.case_bidding_invitation_id);
    const bidder = ctx.state.find('users', bid.bidder_id);
    // The bidder's displayed name is the profile's, then the user's, then an empty string.
    const status = (bidder?.legal_status as Fields | null) ?? {};
    const plans = Array.isArray(bid.price_plans) ? (bid.price_plans as Fields[]) : [];
    // Each plan is a copy with its appeal and bidder added. Changing one does not change the bid,
    // which is why choosing a plan goes back to the stored bids.
    return plans.map((plan) => ({
      ...plan,
      appeal_id: invitation?.appeal_id ?? null,
      case_bid_id: bid.id,
      bidder_legal_status_name: status.name ?? bidder?.name ?? '',
      bidder_legal_status_city_name: status.city_name ?? '',
      bidder: bidder ? { id: bidder.id, name: bidder.name, legal_status: bidder.legal_status ?? null } : null,
    }));
  });
}

const ownBid = ownedBy('bidder_id');

function caseBid(ctx: OpenCtx, bid: Rec): Fields {
  const invitation = ctx.state.find('case_bidding_invitations', bid.case_bidding_invitation_id);
  // The bidder gets only three keys of the appeal, not its contact details or content. With no
  // invitation, both it and the appeal are null.
  const behind = invitation ? ctx.state.find('appeals', invitation.appeal_id) : undefined;
  return {
    ...bid,
    price_plans: bid.price_plans ?? [],
    // The embedded invitation names its bidder's own bid, as the invitation read does.
    case_bidding_invitation: invitation ? { ...invitation, bid_of_bidder: { id: bid.id } } : null,
    appeal: behind ? { id: behind.id, status: behind.status, order_kind: behind.order_kind ?? null } : null,
    register_material:
      ctx.state.collection('register_materials').find((item) => String(item.case_bid_id) === String(bid.id)) ?? null,
    close_material:
      ctx.state.collection('close_materials').find((item) => String(item.case_bid_id) === String(bid.id)) ?? null,
    replies: repliesFor(ctx, 'CaseBid', bid.id),
  };
}

const ownApplication = ownedBy('evaluator_id');

const CONCLUSIONS = ['reasonable', 'riskful', 'changable'];

function newestFirst(records: Rec[], key: string): Rec[] {
  // Sorts a copy, because `sort` works in place and would reorder the stored collection. The
  // values are compared as text, which puts ISO timestamps in time order; records without one go
  // last.
  return [...records].sort((a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')));
}

function taskOrder(task: Rec | undefined): Fields {
  // An empty object stands in for a missing task or order, so callers can read its keys without a
  // test.
  return (task?.order as Fields | null) ?? {};
}

/** The viewer's application for a task, if any. */
function applicationOf(ctx: OpenCtx, task: Rec): Rec | undefined {
  return ctx.state
    .collection('evaluation_applications')
    .find((item) => String(item.evaluation_task_id) === String(task.id) && ownApplication(ctx, item));
}

// A task row carries its order's kind and places at the top level; the detail the whole order.
function evaluationTaskRow(ctx: OpenCtx, task: Rec): Fields {
  // The order and the appeal's id are left out of the row; the order's kind and places are added
  // back below.
  const { order: _order, appeal_id: _appeal, ...row } = task;
  const order = taskOrder(task);
  // Depends on the viewer: the same task reads as submitted for one evaluator and open for
  // another.
  const application = applicationOf(ctx, task);
  return {
    ...row,
    order_kind: order.kind ?? null,
    order_case_locations: order.case_locations ?? [],
    submitted: !!application,
    application_of_evaluator: application ? { id: application.id } : null,
  };
}

function evaluationTaskDetail(ctx: OpenCtx, task: Rec): Fields {
  // Keeps the whole order and hides only the appeal's id.
  const { appeal_id: _appeal, ...detail } = task;
  return { ...detail, submitted: !!applicationOf(ctx, task) };
}

function evaluationApplication(ctx: OpenCtx, application: Rec): Fields {
  const task = ctx.state.find('evaluation_tasks', application.evaluation_task_id);
  const evaluator = ctx.state.find('users', application.evaluator_id);
  // Uses the stored task, since the detail built below no longer has `appeal_id`. A broken link
  // anywhere gives null instead of an error.
  const appeal = task ? ctx.state.find('appeals', task.appeal_id) : undefined;
  return {
    ...application,
    evaluation_task: task ? evaluationTaskDetail(ctx, task) : null,
    order: task ? taskOrder(task) : null,
    evaluator: evaluator
      ? { id: evaluator.id, name: evaluator.name, legal_status: evaluator.legal_status ?? null }
      : null,
    appeal: appeal ? { id: appeal.id, status: appeal.status } : null,
    evaluation_advice:
      ctx.state
        .collection('evaluation_advices')
        .find((advice) => String(advice.evaluation_application_id) === String(application.id)) ?? null,
    replies: repliesFor(ctx, 'EvaluationApplication', application.id),
  };
}

/**
 * An application has at most one report: creation refuses when this finds one, and closing refuses
 * when it does not.
 */
function adviceOf(ctx: OpenCtx, application: Rec): Rec | undefined {
  return ctx.state
    .collection('evaluation_advices')
    .find((advice) => String(advice.evaluation_application_id) === String(application.id));
}

/** A report needs an opinion, one of the three conclusions and at least one report file. */
function checkAdvice(body: Fields, stored: unknown[] = []): void {
  // Text made only of spaces counts as empty.
  if (!String(body.content ?? '').trim()) throw invalid('请输入评估意见');
  if (!CONCLUSIONS.includes(String(body.conclusion))) throw invalid('请选择评估结论');
  const entries = Array.isArray(body.reports_attributes) ? (body.reports_attributes as Fields[]) : [];
  // Ids of stored files that this body removes.
  const removed = new Set(entries.filter((item) => item?._destroy === true).map((item) => String(item.id)));
  const kept = stored.filter((item) => !removed.has(String((item as Fields).id)));
  // A new file counts only with a `qiniu_key`. Entries with an id are changes to stored files,
  // which are already counted in `kept`.
  const added = entries.filter((item) => item && item.id === undefined && !item._destroy && item.qiniu_key);
  // Counts what would remain after saving: two stored files, both removed, with one new upload
  // give 0 + 1 and pass; without the upload the sum is 0 and the body is refused. On creation
  // nothing is stored, so a new file is required.
  if (kept.length + added.length === 0) throw invalid('请上传评估附件');
}

/** The new plans of a bid's body, each given the status a new plan starts in. */
function newPlans(body: Fields): Fields[] {
  const plans = Array.isArray(body.price_plans_attributes) ? (body.price_plans_attributes as Fields[]) : [];
  // An entry without an id is a new plan; one with an id changes a stored plan.
  const added = plans.filter((plan) => plan && typeof plan === 'object' && plan.id === undefined);
  // Written into the body's own objects, replacing any status sent, so the create or update that
  // follows stores it.
  for (const plan of added) plan.status = 'pending';
  // The result also includes changed plans that have an id; entries marked for removal are left
  // out.
  return plans.filter((plan) => plan && typeof plan === 'object' && plan._destroy !== true);
}

/** The case bid a material belongs to must be the user's own. */
function ownBidOf(ctx: MemberCtx, caseBidId: unknown): Rec {
  // The material routes call this for its check alone, before anything is created.
  return findIn(ctx, 'case_bids', ownBid, caseBidId);
}

export function caseRoutes(api: Api): void {
  // Appeals

  api.member.get('/appeals', (ctx) => {
    // Filtering and paging work on the stored records; only the rows of the resulting page are
    // shaped.
    const page = listOf('appeals', seesAppeal)(ctx);
    return { ...page, data: page.data.map((record) => appeal(ctx, record)) };
  });
  api.member.get('/appeals/:id', (ctx) => appeal(ctx, findIn(ctx, 'appeals', seesAppeal)));
  api.member.post('/appeals', (ctx) => {
    requireRole(ctx, ['client'], '只有当事人可以提交诉求');
    for (const [key, message] of [
      ['name', '请输入联系人'],
      ['phone', '请输入联系电话'],
      ['item_name', '请输入诉求名称'],
      ['content', '请输入诉求内容'],
    ]) {
      // The first empty field in the order above decides the message.
      if (!String(ctx.body[key] ?? '').trim()) throw invalid(message);
    }
    // Both keys are dropped, so the appeal starts from the status given below.
    const { status: _status, order_status: _orderStatus, ...body } = ctx.body;
    // An appeal written by its client needs no confirmation, so it starts confirmed. The handler
    // gets a copy of the context with the reduced body.
    const record = createIn('appeals', (c) => ({ user_id: c.user.id, status: 'pending', client_confirmed: true }))({
      ...ctx,
      body,
    });
    return appeal(ctx, record);
  });
  // `status` and `order_status` stay the server's whatever a body says. A body with ratings
  // rates a completed appeal once, with all three of 1 to 5 stars.
  api.member.put('/appeals/:id', (ctx) => {
    // Changing an appeal takes ownership, while `seesAppeal` also lets service staff read it.
    const record = findIn(ctx, 'appeals', ownedBy());
    const { status: _status, order_status: _orderStatus, ...body } = ctx.body;
    if (RATINGS.some((key) => key in body)) {
      if (record.status !== 'completed') throw invalid('诉求完成后才能评分');
      // A single stored rating is enough to refuse a second round.
      if (RATINGS.some((key) => record[key] !== undefined && record[key] !== null)) throw invalid('该诉求已评分');
      for (const key of RATINGS) {
        const value = body[key];
        // Whole numbers only: 5 passes, while "5", 4.5, 0 and a missing value are refused.
        if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 5) throw invalid('请完成评分');
      }
      // Runs after all values have passed, so a refused body leaves no partial rating. Other keys
      // sent along with ratings are ignored.
      for (const key of RATINGS) record[key] = body[key];
      return appeal(ctx, record);
    }
    // Keys absent from the body keep their stored values.
    assign(ctx.state, record, withoutProtected(body));
    return appeal(ctx, record);
  });
  // Makes the handler for both answers to a quote, which differ only in the status they set.
  const estimate = (status: string) => (ctx: MemberCtx) => {
    const record = findIn(ctx, 'appeals', ownedBy());
    // A cost of 0 is still a quote; only a missing one is refused. The answer moves the appeal out
    // of `wip`, so it cannot be given twice.
    if (record.status !== 'wip' || record.estimated_cost === undefined || record.estimated_cost === null)
      throw invalid('当前没有待确认的预报价');
    record.status = status;
    return appeal(ctx, record);
  };
  api.member.put('/appeals/:id/accept', estimate('accepted'));
  api.member.put('/appeals/:id/reject', estimate('rejected'));
  api.member.put('/appeals/:id/confirm', (ctx) => {
    const record = findIn(ctx, 'appeals', ownedBy());
    if (!record.service_staff_creator_id || record.client_confirmed) throw invalid('该诉求无需确认');
    // Only the boolean true accepts. A missing value or the text "true" rejects the appeal.
    if (ctx.body.accept === true) record.client_confirmed = true;
    else Object.assign(record, { client_confirmed: false, status: 'rejected' });
    return appeal(ctx, record);
  });

  api.member.get('/price_plans', (ctx) => {
    // Plans follow the visibility of their appeal. One without an appeal has the id "null" here
    // and matches none.
    const visibleAppeals = ctx.state
      .collection('appeals')
      .filter((record) => seesAppeal(ctx, record))
      .map((record) => String(record.id));
    return listPage(
      pricePlans(ctx).filter((plan) => visibleAppeals.includes(String(plan.appeal_id))),
      ctx.query,
    );
  });
  api.member.put('/price_plans/:id/choose', (ctx) => {
    const plan = pricePlans(ctx).find((item) => String(item.id) === ctx.params.id);
    const record = plan ? ctx.state.find('appeals', plan.appeal_id) : undefined;
    // An unknown plan and a plan on someone else's appeal get the same answer. Service staff can
    // list plans, but choosing takes the appeal's owner.
    if (!plan || !record || !ownedBy()(ctx, record)) throw invalid('报价方案不存在');
    for (const bid of ctx.state.collection('case_bids')) {
      for (const item of (bid.price_plans as Fields[] | undefined) ?? []) {
        // The status is set on the plan inside the stored bid, since `plan` above is only a copy.
        if (String(item.id) === ctx.params.id) item.status = 'chosen';
      }
    }
    return {};
  });

  api.member.post('/replies', (ctx) => {
    const { repliable_id, repliable_type } = ctx.body;
    const content = String(ctx.body.content ?? '').trim();
    // Must precede the lookup, which needs a collection name from the map.
    if (!REPLIABLE.includes(String(repliable_type))) throw invalid('不支持的评论对象');
    if (!ctx.state.find(REPLIABLE_COLLECTIONS[String(repliable_type)], repliable_id)) throw notFound();
    if (!content) throw invalid('请输入评论内容');
    // The author's name is copied into the reply, so a later change of name leaves older replies
    // as they were.
    return ctx.state.insert('replies', {
      repliable_id: Number(repliable_id),
      repliable_type,
      content,
      user_id: ctx.user.id,
      user_name: ctx.user.name,
      avatar_url: (ctx.user.avatar as { url?: string } | null)?.url ?? null,
    });
  });

  // Case bidding

  api.member.get('/case_bidding_invitations', listOf('case_bidding_invitations'));
  api.member.get('/case_bidding_invitations/:id', (ctx) => {
    const invitation = findIn(ctx, 'case_bidding_invitations');
    // Only the viewer's own bid is attached; bids by others on the same invitation are not shown.
    const bid = ctx.state
      .collection('case_bids')
      .find((item) => String(item.case_bidding_invitation_id) === String(invitation.id) && ownBid(ctx, item));
    return { ...invitation, bid_of_bidder: bid ? caseBid(ctx, bid) : null };
  });
  // Bids are filtered as the app sees them, through their invitation and its order.
  api.member.get('/case_bids', (ctx) =>
    listPage(
      ctx.state
        .collection('case_bids')
        .filter((bid) => ownBid(ctx, bid))
        .map((bid) => caseBid(ctx, bid)),
      ctx.query,
      {
        customFilters: {
          // The value sits two levels down in the shaped bid, and a missing one counts as empty
          // text. The match is on part of the text: "50" finds 1500 as well as 50000.
          object_value_cont: (bid, value) =>
            String(
              ((bid.case_bidding_invitation as Fields | null)?.order as Fields | undefined)?.object_value ?? '',
            ).includes(String(value)),
        },
      },
    ),
  );
  api.member.get('/case_bids/:id', (ctx) => caseBid(ctx, findIn(ctx, 'case_bids', ownBid)));
  api.member.post('/case_bids', (ctx) => {
    requireRole(ctx, LEGAL_WORKERS, '只有法律工作者可以报名');
    const invitation = findIn(ctx, 'case_bidding_invitations', undefined, ctx.body.case_bidding_invitation_id);
    const taken = ctx.state
      .collection('case_bids')
      .some((bid) => String(bid.case_bidding_invitation_id) === String(invitation.id) && ownBid(ctx, bid));
    // Tested before the invitation's status, so someone who has already bid hears that even after
    // bidding has stopped.
    if (taken) throw invalid('您已报名该案源');
    if (invitation.status !== 'pending') throw invalid('该案源已停止报名');
    // This call also gives the new plans their starting status, so it has to run before
    // `createIn`.
    if (!newPlans(ctx.body).length) throw invalid('请输入报价方案');
    createIn('case_bids', (c) => ({
      bidder_id: c.user.id,
      case_bidding_invitation_id: invitation.id,
      status: 'pending',
    }))(ctx);
    return {};
  });
  api.member.put('/case_bids/:id', (ctx) => {
    // Called for its effect on the body: plans added by an update also start as `pending`. The
    // result is not needed.
    newPlans(ctx.body);
    return updateIn('case_bids', ownBid)(ctx);
  });

  api.member.post('/register_materials/', (ctx) => {
    // Refuses a material for a bid that is not the user's own before anything is stored.
    ownBidOf(ctx, ctx.body.case_bid_id);
    return createIn('register_materials', (c) => ({ user_id: c.user.id }))(ctx);
  });
  api.member.put('/register_materials/:id', updateIn('register_materials', ownedBy()));
  api.member.post('/close_materials/', (ctx) => {
    ownBidOf(ctx, ctx.body.case_bid_id);
    return createIn('close_materials', (c) => ({ user_id: c.user.id }))(ctx);
  });
  api.member.put('/close_materials/:id', updateIn('close_materials', ownedBy()));

  // Evaluation

  api.member.get('/evaluation_tasks', (ctx) => {
    // Sorted on the stored records first, so the rows enter paging newest first.
    const tasks = newestFirst(ctx.state.collection('evaluation_tasks'), 'created_at').map((task) =>
      evaluationTaskRow(ctx, task),
    );
    return listPage(tasks, ctx.query);
  });
  api.member.get('/evaluation_tasks/:id', (ctx) => evaluationTaskDetail(ctx, findIn(ctx, 'evaluation_tasks')));
  api.member.post('/evaluation_applications', (ctx) => {
    requireRole(ctx, ['evaluator'], '只有评估员可以申请评估任务');
    const task = findIn(ctx, 'evaluation_tasks', undefined, ctx.body.evaluation_task_id);
    // Looks only for the viewer's own application, so several evaluators can apply for the same
    // task.
    if (applicationOf(ctx, task)) throw invalid('您已申请该评估任务');
    // The body is emptied, so the application holds only what is set here; the task id was already
    // used for the lookup.
    const application = createIn('evaluation_applications', (c) => ({
      evaluator_id: c.user.id,
      evaluation_task_id: task.id,
      status: 'pending',
      submitted_at: new Date().toISOString(),
    }))({ ...ctx, body: {} });
    return evaluationApplication(ctx, application);
  });
  // Filters may name the task's keys (`q[evaluation_task_purpose_cont]`), so they run over the shaped rows.
  api.member.get('/evaluation_applications', (ctx) => {
    // Ownership is applied first, so filters and page counts cover the viewer's applications
    // alone.
    const own = ctx.state.collection('evaluation_applications').filter((item) => ownApplication(ctx, item));
    const rows = newestFirst(own, 'submitted_at').map((item) => evaluationApplication(ctx, item));
    return listPage(rows, ctx.query);
  });
  api.member.get('/evaluation_applications/:id', (ctx) =>
    evaluationApplication(ctx, findIn(ctx, 'evaluation_applications', ownApplication)),
  );
  // Only a recommended application is answered; the answer moves the task along with it.
  const answer = (status: 'accepted' | 'rejected') => (ctx: MemberCtx) => {
    const application = findIn(ctx, 'evaluation_applications', ownApplication);
    // An answer changes the status, so a second one, or a change of mind, is refused here.
    if (application.status !== 'recommended') throw invalid('当前状态不能进行该操作');
    Object.assign(application, { status, updated_at: new Date().toISOString() });
    const task = ctx.state.find('evaluation_tasks', application.evaluation_task_id);
    // A missing task does not block the answer; the application is updated all the same.
    if (task) task.status = status;
    return evaluationApplication(ctx, application);
  };
  api.member.put('/evaluation_applications/:id/accept', answer('accepted'));
  api.member.put('/evaluation_applications/:id/reject', answer('rejected'));
  // Closing asks for a saved report on an evaluation order whose appeal is accepted; the appeal then waits for closing.
  api.member.put('/evaluation_applications/:id/request_to_complete', (ctx) => {
    const application = findIn(ctx, 'evaluation_applications', ownApplication);
    const task = ctx.state.find('evaluation_tasks', application.evaluation_task_id);
    const appeal = task ? ctx.state.find('appeals', task.appeal_id) : undefined;
    if (!adviceOf(ctx, application)) throw invalid('请先提交评估报告');
    // A missing appeal also fails this test, so the next line can rely on having one.
    if (taskOrder(task).kind !== 'evaluation' || appeal?.status !== 'accepted') throw invalid('当前状态不能申请结案');
    // Only the appeal moves; the application and task keep their status. A repeated request then
    // fails the test above, because the appeal is no longer `accepted`.
    appeal.status = 'requested_to_complete';
    return evaluationApplication(ctx, application);
  });

  // A report names no owner itself, so ownership is taken from its application. A report whose
  // application is gone belongs to nobody.
  const ownAdvice = (ctx: OpenCtx, advice: Rec) => {
    const application = ctx.state.find('evaluation_applications', advice.evaluation_application_id);
    return !!application && ownApplication(ctx, application);
  };
  api.member.get('/evaluation_advices/:id', (ctx) => findIn(ctx, 'evaluation_advices', ownAdvice));
  api.member.post('/evaluation_advices', (ctx) => {
    const application = findIn(ctx, 'evaluation_applications', ownApplication, ctx.body.evaluation_application_id);
    // Reports are taken only between accepting the task and the first submission, which the next
    // check closes.
    if (application.status !== 'accepted') throw invalid('接受评估任务后才能提交评估报告');
    if (adviceOf(ctx, application)) throw invalid('评估报告已提交');
    checkAdvice(ctx.body);
    // The link comes from the application just checked.
    createIn('evaluation_advices', () => ({ evaluation_application_id: application.id }))(ctx);
    return {};
  });
  // The report stays with its application whatever the body says.
  api.member.put('/evaluation_advices/:id', (ctx) => {
    const advice = findIn(ctx, 'evaluation_advices', ownAdvice);
    // The stored files are needed for the count: an update that sends no files passes as long as
    // one remains.
    checkAdvice(ctx.body, Array.isArray(advice.reports) ? advice.reports : []);
    const { evaluation_application_id: _application, ...body } = ctx.body;
    // The handler takes its input from the context, so it is given a copy whose body lacks the
    // application's id.
    return updateIn('evaluation_advices', ownAdvice)({ ...ctx, body });
  });
}
