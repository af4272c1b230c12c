/*
 * Answers sign-in, registration, password, profile and credential requests. The open routes that
 * authenticate someone end in `signIn`, which opens a session, sets its cookie and answers with
 * `currentUser`. Credentials are objects kept inside the user record: a create route refuses when
 * its key is already filled, and an update finds the object through `ownRecord` and changes it in
 * place. Bodies of credentials are written with `assign`, which resolves nested `_attributes`
 * keys. Handlers check first and write last, so a refused request leaves the user record as it
 * was.
 */
import { createHash } from 'node:crypto';

import type { Api, Fields, MemberCtx, OpenCtx } from '../http/api';
import { ApiError, invalid, notFound, SESSION_COOKIE } from '../http/api';
import { assign } from '../http/nested';
import type { Rec, State } from '../state';

/**
 * Exactly eleven digits starting with 1, anchored at both ends: 13800000000 passes, while the same
 * number with a country prefix or spaces is refused.
 */
const PHONE = /^1\d{10}$/;
/**
 * Registration refuses a role outside this list, for example `service_staff`.
 */
const SELF_REGISTERED_ROLES = ['client', 'lawyer', 'specialist', 'evaluator'];

/**
 * A number, null or missing key becomes an empty string, so callers need only one test for absent
 * input.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Signs the user in: the session cookie is the only credential the app keeps. */
export function signIn(ctx: OpenCtx, user: Rec): Fields {
  // The token travels in the cookie alone; the returned body holds just the user.
  const token = ctx.state.openSession(user.id);
  ctx.reply.setCookie(SESSION_COOKIE, token, { path: '/', httpOnly: true, sameSite: 'lax' });
  return currentUser(ctx.state, user);
}

/** The user record with the counts the server works out. */
export function currentUser(state: State, user: Rec): Fields {
  // Ids are compared as strings because one side may be a number and the other text. Both order
  // and appeal figures are worked out on each call, so nothing has to be kept in step when those
  // records change.
  const appeals = state.collection('appeals').filter((appeal) => String(appeal.user_id) === String(user.id));
  return {
    ...state.publicUser(user),
    to_be_confirmed_appeals_count: appeals.filter(
      (appeal) => appeal.service_staff_creator_id && !appeal.client_confirmed,
    ).length,
    has_overtime_consulting_order: state
      .collection('consulting_orders')
      .some((order) => String(order.client_id) === String(user.id) && order.status === 'overtime'),
  };
}

/** The platform's shortest password. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Throws on the first rule broken and otherwise returns the password as a string. Callers run it
 * before `setPassword`.
 */
function checkNewPassword(body: Fields): string {
  const password = text(body.password);
  if (!password) throw invalid('请输入密码');
  // With a minimum of 6, "12345" is refused and "123456" passes.
  if (password.length < MIN_PASSWORD_LENGTH) throw invalid(`密码不能少于${MIN_PASSWORD_LENGTH}位`);
  // Compared with the raw body value, so a missing or non-string confirmation counts as different.
  if (password !== body.password_confirmation) throw invalid('两次输入的密码不一致');
  return password;
}

/**
 * The code is tested against the phone given here, so callers must pass the same number they look
 * up or register.
 */
function checkMessageCode(ctx: OpenCtx, phone: string): void {
  if (!ctx.state.useMessageCode(phone, ctx.body.code)) throw invalid('验证码错误或已过期');
}

/** Sample WeChat identities: a code "wx-<phone>" belongs to that account once bound. */
function wechatIdentity(code: string): { wechat_unionid: string; wechat_app_openid: string } {
  // The digest has 64 hex digits: the first 16 make one id and the next 16 the other. The same
  // code therefore gives the same pair each time without storing anything.
  const digest = createHash('sha256').update(code).digest('hex');
  return {
    wechat_unionid: `sample-union-${digest.slice(0, 16)}`,
    wechat_app_openid: `sample-open-${digest.slice(16, 32)}`,
  };
}

/** The record kept in a user key (`legal_status`, `id_verification`, `guarantee_deposit`), found by its id. */
function ownRecord(ctx: MemberCtx, key: string): Fields {
  const record = ctx.user[key] as Fields | null | undefined;
  // An empty key and an id that belongs to some other record get the same not-found answer.
  if (!record || String(record.id) !== String(ctx.params.id)) throw notFound();
  return record;
}

/**
 * Keys of a profile that only the server sets (the review, the points and scores, what it
 * works out itself): a client's body may carry them back, and they are ignored.
 */
const SERVER_OWNED_LEGAL_STATUS_KEYS = [
  'id',
  'user_id',
  'verified_at',
  'created_at',
  'updated_at',
  'working_years',
  'legal_areas',
  'legal_areas_names',
  'litigation_point',
  'non_litigation_point',
  'evaluation_point',
  'active_integrals_count',
  'composite_score',
  'composite_score_star',
];

/**
 * Builds a filtered copy and leaves the body untouched. `legal_area_ids` passes through, which
 * `legalAreaNames` depends on.
 */
function clientFields(body: Fields): Fields {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_OWNED_LEGAL_STATUS_KEYS.includes(key)));
}

/** The chosen `legal_area_ids` become the profile's `legal_areas` (and their names) as the app reads them. */
function legalAreaNames(state: State, record: Fields): void {
  // Without a list of ids on the record, the areas and names it already has stay as they are.
  if (!Array.isArray(record.legal_area_ids)) return;
  const ids = record.legal_area_ids.map(String);
  // The result follows the order of the collection, not of the choice, and unknown ids drop out:
  // with areas 2 and 5 stored in that order, the ids ["5", 2, 99] give 2, then 5.
  const areas = state.collection('legal_areas').filter((area) => ids.includes(String(area.id)));
  record.legal_areas = areas.map(({ id, name }) => ({ id, name }));
  record.legal_areas_names = areas.map((area) => area.name);
}

/**
 * Handlers under `api.member` read `ctx.user`; those under `api.open` have to find the user from
 * the body.
 */
export function accountRoutes(api: Api): void {
  // Signing in

  api.open.post('/sessions', (ctx) => {
    const user = ctx.state.userByPhone(ctx.body.phone);
    // An unknown phone and a wrong password share one message. The `!user` test must come first,
    // since the password check needs a record.
    if (!user || !ctx.state.checkPassword(user, ctx.body.password)) throw invalid('手机号或密码错误');
    return signIn(ctx, user);
  });

  api.open.post('/sessions/message_code', (ctx) => {
    const phone = text(ctx.body.phone);
    // Checked before the lookup, so the "not registered" answer is given only to a caller with an
    // accepted code.
    checkMessageCode(ctx, phone);
    const user = ctx.state.userByPhone(phone);
    if (!user) throw invalid('该手机号尚未注册');
    return signIn(ctx, user);
  });

  api.open.post('/app_sessions', (ctx) => {
    const code = text(ctx.body.code);
    if (!code) throw invalid('微信授权失败');
    const user = ctx.state.collection('users').find((candidate) => candidate.wechat_code === code);
    // An unbound code is no error: the answer is the derived identity without a session, and
    // `/users` accepts those two ids in its body.
    return user ? signIn(ctx, user) : wechatIdentity(code);
  });

  api.open.post('/message_codes', (ctx) => {
    const phone = text(ctx.body.phone);
    if (!PHONE.test(phone)) throw invalid('手机号格式不正确');
    // The answer stays empty and does not carry the code.
    ctx.state.sendMessageCode(phone);
    return {};
  });

  api.open.post('/users', (ctx) => {
    const { body, state } = ctx;
    const phone = text(body.phone);
    if (!PHONE.test(phone)) throw invalid('手机号格式不正确');
    if (state.userByPhone(phone)) throw invalid('该手机号已注册');
    const password = checkNewPassword(body);
    // Comes after the phone and password checks, so a body they refuse never reaches
    // `useMessageCode`.
    checkMessageCode(ctx, phone);
    // A missing, empty or non-string role becomes `client`; any other text must be in the list.
    const role = text(body.role) || 'client';
    if (!SELF_REGISTERED_ROLES.includes(role)) throw invalid('角色不正确');
    // The three credentials start as null, the state in which their create routes accept a first
    // submission.
    const user = state.insert('users', {
      name: '',
      phone,
      role,
      is_vip: false,
      avatar: null,
      referrer: body.referrer ?? null,
      legal_status: null,
      is_legal_status_completed: false,
      id_verification: null,
      id_verified_at: null,
      guarantee_deposit: null,
      wechat_app_binded: !!body.wechat_app_openid,
      wechat_unionid: body.wechat_unionid ?? null,
      wechat_app_openid: body.wechat_app_openid ?? null,
    });
    // The password goes through `setPassword` and is not among the inserted fields.
    state.setPassword(user, password);
    return signIn(ctx, user);
  });

  // Sets a password without the old one: the message code takes its place as proof, and the user
  // is signed in at the end.
  api.open.post('/password', (ctx) => {
    const phone = text(ctx.body.phone);
    const user = ctx.state.userByPhone(phone);
    if (!user) throw invalid('该手机号尚未注册');
    const password = checkNewPassword(ctx.body);
    checkMessageCode(ctx, phone);
    ctx.state.setPassword(user, password);
    return signIn(ctx, user);
  });

  api.member.put('/password', (ctx) => {
    if (!ctx.state.checkPassword(ctx.user, ctx.body.old_password)) throw invalid('原密码错误');
    // The new password is checked while the argument is evaluated, so a refused one throws before
    // `setPassword` runs.
    ctx.state.setPassword(ctx.user, checkNewPassword(ctx.body));
    return {};
  });

  // The signed-in user

  api.member.get('/users/current', (ctx) => currentUser(ctx.state, ctx.user));

  api.member.put('/users/current/avatar', (ctx) => {
    if (!ctx.body.avatar_attributes) throw invalid('请选择头像');
    // Passing this single key keeps the rest of the body out of the user record. The picture lands
    // under `avatar`.
    assign(ctx.state, ctx.user, { avatar_attributes: ctx.body.avatar_attributes });
    return currentUser(ctx.state, ctx.user);
  });

  api.member.post('/users/current/wechat_binding', (ctx) => {
    const code = text(ctx.body.code);
    if (!code) throw invalid('微信授权失败');
    // The user's own record is excluded, so binding the same code again succeeds.
    const taken = ctx.state.collection('users').find((user) => user.wechat_code === code && user.id !== ctx.user.id);
    if (taken) throw invalid('该微信已绑定其他账号');
    // `/app_sessions` looks users up by this `wechat_code`.
    Object.assign(ctx.user, { wechat_code: code, wechat_app_binded: true });
    return {};
  });

  api.member.post('/users/current/app_online', (ctx) => {
    ctx.user.app_online_at = new Date().toISOString();
    return {};
  });

  // Credentials

  api.member.post('/id_verifications', (ctx) => {
    if (ctx.user.id_verification) throw invalid('已提交过实名认证');
    // `assign` skips `id`, so a body cannot replace the one given here.
    const record: Fields = { id: ctx.state.nextId('id_verifications'), created_at: new Date().toISOString() };
    // `appeal_id` is taken out so that it is not stored with the verification.
    const { appeal_id: _appealId, ...fields } = ctx.body;
    // `assign` returns the record it filled, which is then attached to the user.
    ctx.user.id_verification = assign(ctx.state, record, fields);
    return {};
  });

  api.member.put('/id_verifications/:id', (ctx) => {
    const { appeal_id: _appealId, ...fields } = ctx.body;
    assign(ctx.state, ownRecord(ctx, 'id_verification'), fields);
    return {};
  });

  api.member.post('/guarantee_deposits', (ctx) => {
    if (ctx.user.guarantee_deposit) throw invalid('已提交过保证金');
    const record: Fields = { id: ctx.state.nextId('guarantee_deposits'), created_at: new Date().toISOString() };
    ctx.user.guarantee_deposit = assign(ctx.state, record, ctx.body);
    return {};
  });

  api.member.put('/guarantee_deposits/:id', (ctx) => {
    assign(ctx.state, ownRecord(ctx, 'guarantee_deposit'), ctx.body);
    return {};
  });

  api.member.post('/legal_statuses', (ctx) => {
    if (ctx.user.legal_status) throw invalid('已提交过认证资料');
    // A new profile waits for the staff's review: `verified_at` stays empty.
    const record: Fields = { id: ctx.state.nextId('legal_statuses'), verified_at: null };
    assign(ctx.state, record, clientFields(ctx.body));
    // Must follow `assign`, because it reads the `legal_area_ids` just written.
    legalAreaNames(ctx.state, record);
    Object.assign(ctx.user, { legal_status: record, is_legal_status_completed: true });
    return {};
  });

  api.member.put('/legal_statuses/:id', (ctx) => {
    // This is the object held by the user, so the changes below need no writing back.
    const record = ownRecord(ctx, 'legal_status');
    assign(ctx.state, record, clientFields(ctx.body));
    legalAreaNames(ctx.state, record);
    return {};
  });

  api.open.get('/areas', (ctx) => ctx.state.collection('areas'));
  api.open.get('/legal_areas/leaf', (ctx) => ctx.state.collection('legal_areas'));

  api.member.get('/notification_configs/:id', (ctx) => {
    const legalStatus = ctx.user.legal_status as Fields | null | undefined;
    // A config shares its id with the user's profile, so the path id must be that of the profile.
    if (!legalStatus || String(legalStatus.id) !== String(ctx.params.id)) throw notFound();
    const stored = ctx.state.find('notification_configs', ctx.params.id);
    // Before the first save the answer is a set of empty settings; reading stores nothing.
    return stored ?? { id: Number(ctx.params.id), notified_by: null, case_location: null, order_kind: null };
  });

  api.member.put('/notification_configs/:id', (ctx) => {
    const legalStatus = ctx.user.legal_status as Fields | null | undefined;
    if (!legalStatus || String(legalStatus.id) !== String(ctx.params.id)) throw notFound();
    const { notified_by, case_location, order_kind } = ctx.body;
    const configs = ctx.state.collection('notification_configs');
    const stored = ctx.state.find('notification_configs', ctx.params.id);
    // All three settings are replaced together: one left out of the body becomes undefined.
    if (stored) Object.assign(stored, { notified_by, case_location, order_kind });
    else configs.push({ id: Number(ctx.params.id), notified_by, case_location, order_kind });
    return {};
  });

  api.member.post('/agent_applyings', (ctx) => {
    const { name, phone, id_number } = ctx.body;
    // Values that are not text count as missing, so a phone sent as a number is refused.
    if (!text(name) || !text(phone) || !text(id_number)) throw invalid('请填写完整信息');
    const existing = ctx.state.collection('agent_applyings').find((record) => record.user_id === ctx.user.id);
    if (existing) throw new ApiError(422, '已提交过申请');
    const record = ctx.state.insert('agent_applyings', { user_id: ctx.user.id, name, phone, id_number });
    return { id: record.id };
  });

  api.member.get('/agent_applyings/my', (ctx) => {
    const record = ctx.state.collection('agent_applyings').find((item) => item.user_id === ctx.user.id);
    // Not having applied yet is a normal state, answered with 200 and an empty body.
    if (!record) return ctx.reply.code(200).send();
    const { id, name, phone, id_number } = record;
    return { id, name, phone, id_number };
  });
}
