/*
 * Turns plain functions of a request context into Fastify routes over the shared State, and
 * supplies ready-made handlers for listing, reading, creating, changing and removing records. A
 * route is registered through `open` or `member` on an Api; both lead to one step that builds the
 * context, checks the session and shapes the answer. The ready-made handlers look records up by
 * collection name, and those that change a record edit it in place and return it. Failures are
 * thrown as ApiError, which the server's error handler turns into a status and a JSON body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Rec, State } from '../state';
import type { ListOptions, Query } from './listQuery';
import { listPage } from './listQuery';
import { assign } from './nested';

export const SESSION_COOKIE = '_quenloth_session';
export const API_PREFIX = '/api/v1';

export type Fields = Record<string, unknown>;

/** A failure the app reads from the body: `{code, message}`, with the same HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = () => new ApiError(404, '记录不存在');
export const invalid = (message: string) => new ApiError(422, message);

export type OpenCtx = {
  state: State;
  params: Record<string, string>;
  query: Query;
  body: Fields;
  /** The signed-in user, when the request carries a live session. */
  viewer: Rec | undefined;
  req: FastifyRequest;
  reply: FastifyReply;
};

export type MemberCtx = OpenCtx & { user: Rec };

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Lets the route config carry `memberOnly` with a type; the server's onResponse hook reads it back
 * when it logs requests.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    memberOnly?: boolean;
  }
}

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing, array or plain-text body becomes an empty record, so handlers can read fields without
 * checking.
 */
function context(state: State, req: FastifyRequest, reply: FastifyReply): OpenCtx {
  return {
    state,
    params: (req.params ?? {}) as Record<string, string>,
    query: (req.query ?? {}) as Query,
    body: isRecord(req.body) ? req.body : {},
    viewer: state.sessionUser(req.cookies[SESSION_COOKIE]),
    req,
    reply,
  };
}

/** Registers operations under a prefix; `member` ones answer 401 without a live session. */
export class Api {
  constructor(
    private readonly app: FastifyInstance,
    private readonly state: State,
    private readonly prefix: string = API_PREFIX,
  ) {}

  private add(method: Method, path: string, memberOnly: boolean, handler: (ctx: MemberCtx) => unknown): void {
    this.app.route({
      method,
      url: `${this.prefix}${path}`,
      config: { memberOnly },
      handler: async (req, reply) => {
        const ctx = context(this.state, req, reply);
        if (memberOnly && !ctx.viewer) throw new ApiError(401, '请先登录');
        // On open routes `user` may be undefined despite the cast; their handlers are typed with
        // OpenCtx, which does not show it.
        const result = await handler({ ...ctx, user: ctx.viewer as Rec });
        // A handler may have answered through `reply` itself; returning it keeps Fastify from
        // sending a second payload.
        if (reply.sent) return reply;
        // An operation whose answer nobody reads still answers a record.
        return result === undefined ? {} : result;
      },
    });
  }

  readonly open = {
    get: (path: string, handler: (ctx: OpenCtx) => unknown) => this.add('GET', path, false, handler),
    post: (path: string, handler: (ctx: OpenCtx) => unknown) => this.add('POST', path, false, handler),
    put: (path: string, handler: (ctx: OpenCtx) => unknown) => this.add('PUT', path, false, handler),
    delete: (path: string, handler: (ctx: OpenCtx) => unknown) => this.add('DELETE', path, false, handler),
  };

  readonly member = {
    get: (path: string, handler: (ctx: MemberCtx) => unknown) => this.add('GET', path, true, handler),
    post: (path: string, handler: (ctx: MemberCtx) => unknown) => this.add('POST', path, true, handler),
    put: (path: string, handler: (ctx: MemberCtx) => unknown) => this.add('PUT', path, true, handler),
    delete: (path: string, handler: (ctx: MemberCtx) => unknown) => this.add('DELETE', path, true, handler),
  };
}

// Handlers for the plain collection operations.

/** Keys a body never writes: who owns a record and when it was made. */
const PROTECTED_KEYS = ['id', 'user_id', 'client_id', 'bidder_id', 'evaluator_id', 'created_at', 'updated_at'];

/**
 * Strips top-level keys only; nested objects pass through unchanged.
 */
export function withoutProtected(body: Fields): Fields {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !PROTECTED_KEYS.includes(key)));
}

/**
 * Decides whether a record is visible to this request; leaving it out admits every record.
 */
type Scope<C extends OpenCtx> = (ctx: C, record: Rec) => boolean;

/**
 * The scope is applied before paging, so `total` counts only the records this request may see.
 */
export function listOf<C extends OpenCtx>(name: string, scope?: Scope<C>, options?: ListOptions<Rec>) {
  return (ctx: C) =>
    listPage(
      ctx.state.collection(name).filter((record) => !scope || scope(ctx, record)),
      ctx.query,
      options,
    );
}

/**
 * Answers a bare array: the query's filters, sorts and paging are not read.
 */
export function arrayOf<C extends OpenCtx>(name: string, scope?: Scope<C>) {
  return (ctx: C) => ctx.state.collection(name).filter((record) => !scope || scope(ctx, record));
}

/**
 * A record outside the scope gives the same 404 as a missing one, so the answer does not reveal
 * that it exists.
 */
export function findIn<C extends OpenCtx>(ctx: C, name: string, scope?: Scope<C>, id: unknown = ctx.params.id): Rec {
  const record = ctx.state.find(name, id);
  if (!record || (scope && !scope(ctx, record))) throw notFound();
  return record;
}

export function detailOf<C extends OpenCtx>(name: string, scope?: Scope<C>) {
  return (ctx: C) => findIn(ctx, name, scope);
}

export function createIn(name: string, defaults: (ctx: MemberCtx) => Fields = () => ({})) {
  return (ctx: MemberCtx) => {
    const record = ctx.state.insert(name, {});
    // What the server sets (owner, status) wins over the body.
    assign(ctx.state, record, { ...withoutProtected(ctx.body), ...defaults(ctx) });
    return record;
  };
}

export function updateIn(name: string, scope?: Scope<MemberCtx>) {
  return (ctx: MemberCtx) => {
    const record = findIn(ctx, name, scope);
    assign(ctx.state, record, withoutProtected(ctx.body));
    record.updated_at = new Date().toISOString();
    return record;
  };
}

export function destroyIn(name: string, scope?: Scope<MemberCtx>) {
  return (ctx: MemberCtx) => {
    // Called for its 404 alone: nothing is removed unless the record exists and is in scope.
    findIn(ctx, name, scope);
    ctx.state.remove(name, ctx.params.id);
    return {};
  };
}

/** A state change that answers the updated record (accept, reject, finish...). */
export function patchIn(name: string, patch: (ctx: MemberCtx, record: Rec) => Fields, scope?: Scope<MemberCtx>) {
  return (ctx: MemberCtx) => {
    const record = findIn(ctx, name, scope);
    // The patch comes from server code, so protected keys are not stripped from it. The time goes
    // last and wins over any `updated_at` in the patch.
    Object.assign(record, patch(ctx, record), { updated_at: new Date().toISOString() });
    return record;
  };
}

/**
 * Ids are compared as text, so 7 and '7' match. Without a signed-in viewer nothing is owned.
 */
export const ownedBy =
  (key: string = 'user_id') =>
  (ctx: OpenCtx, record: Rec): boolean =>
    !!ctx.viewer && String(record[key]) === String(ctx.viewer.id);
