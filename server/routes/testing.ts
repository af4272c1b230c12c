import type { FastifyInstance } from 'fastify';

import { SESSION_COOKIE } from '../http/api';
import type { State } from '../state';
import { currentUser } from './accounts';

export const TEST_PREFIX = '/__test__';

/**
 * Routes for the browser tests only; the server registers them when started with
 * test routes on (never by `npm start`).
 */
export function testRoutes(app: FastifyInstance, state: State): void {
  // Back to the fixtures: every record, session, code, upload and logged request goes.
  app.post(`${TEST_PREFIX}/reset`, async () => {
    state.reset();
    return { ok: true };
  });

  // API requests seen since the last reset, oldest first.
  app.get(`${TEST_PREFIX}/requests`, async () => ({ data: state.requests }));

  // Signs an account in without its password: answers the record and the session value
  // a test stores in the browser, and sets the cookie for callers that keep cookies.
  app.post<{ Body: { phone?: string } }>(`${TEST_PREFIX}/sessions`, async (req, reply) => {
    const user = state.userByPhone(req.body?.phone);
    if (!user) return reply.code(404).send({ code: 404, message: 'no such account' });
    const cookie = state.openSession(user.id);
    reply.setCookie(SESSION_COOKIE, cookie, { path: '/', httpOnly: true, sameSite: 'lax' });
    return { user: currentUser(state, user), cookie };
  });

  // Takes an account's certification profile away, so that a walk can certify it afresh.
  app.post<{ Body: { phone?: string } }>(`${TEST_PREFIX}/legal_status/clear`, async (req, reply) => {
    const user = state.userByPhone(req.body?.phone);
    if (!user) return reply.code(404).send({ code: 404, message: 'no such account' });
    Object.assign(user, { legal_status: null, is_legal_status_completed: false });
    return { ok: true };
  });

  // The client picks the evaluator: the application becomes recommended.
  app.post<{ Params: { id: string } }>(`${TEST_PREFIX}/evaluation_applications/:id/recommend`, async (req, reply) => {
    const application = state.find('evaluation_applications', req.params.id);
    if (!application) return reply.code(404).send({ code: 404, message: 'no such application' });
    application.status = 'recommended';
    return { ok: true };
  });

  // The calls of a paid consulting order ran over: an overtime fee is left to pay.
  app.post<{ Params: { id: string } }>(`${TEST_PREFIX}/consulting_orders/:id/overtime`, async (req, reply) => {
    const order = state.find('consulting_orders', req.params.id);
    if (!order) return reply.code(404).send({ code: 404, message: 'no such order' });
    Object.assign(order, { status: 'overtime', pending_amount_in_cent: 20000, total_duration: 45 });
    return { ok: true };
  });

  // The client's choice and the case's progress: the account's bid on the invitation and the
  // invitation become "chosen", and the appeal behind them takes the given status.
  app.post<{ Body: { phone?: string; invitation_id?: number; appeal_status?: string } }>(
    `${TEST_PREFIX}/case_bids/choose`,
    async (req, reply) => {
      const user = state.userByPhone(req.body?.phone);
      const invitation = state.find('case_bidding_invitations', req.body?.invitation_id);
      const bid = state
        .collection('case_bids')
        .find(
          (item) =>
            String(item.case_bidding_invitation_id) === String(invitation?.id) &&
            String(item.bidder_id) === String(user?.id),
        );
      if (!user || !invitation || !bid) return reply.code(404).send({ code: 404, message: 'no such bid' });
      const appeal = state.find('appeals', invitation.appeal_id);
      bid.status = 'chosen';
      invitation.status = 'chosen';
      if (appeal && req.body?.appeal_status) appeal.status = req.body.appeal_status;
      return { ok: true, case_bid_id: bid.id };
    },
  );
}
