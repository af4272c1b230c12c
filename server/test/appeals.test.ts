/*
 * Drives the appeal and price plan routes with injected requests and checks what a signed-in
 * client may change, rate, confirm and see. One app and one state serve the whole suite. Before
 * each test the state goes back to the fixtures and the client signs in again, so tests can alter
 * the same appeals without affecting each other. Where the fixtures are not enough, a test inserts
 * records straight into the state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { State } from '../state';
import { signIn, startServer } from './helpers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = Record<string, any>;

/**
 * Each test signs in with this number, so appeals 201, 202 and 203 must be within this account's
 * reach.
 */
const CREDENTIALLED_CLIENT = '13800000021';

describe('appeals', () => {
  let app: FastifyInstance;
  let state: State;
  let cookie: string;

  before(async () => {
    ({ app, state } = await startServer());
  });
  after(() => app.close());
  beforeEach(async () => {
    // The reset empties the session map, so signing in has to follow it; a cookie from the
    // previous test no longer names a session.
    state.reset();
    cookie = await signIn(app, CREDENTIALLED_CLIENT);
  });

  // Reads the cookie at call time and so uses the current test's session. Refusals are parsed as
  // JSON too, which lets tests compare their messages.
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
    const response = await app.inject({ method, url: `/api/v1${url}`, headers: { cookie }, payload });
    return { status: response.statusCode, body: response.json() as Body };
  };

  it('keeps the statuses its own whatever an update says', async () => {
    // Mixes two protected fields with an editable one: the request succeeds, the name changes, and
    // the statuses are ignored rather than refused.
    const { status, body } = await call('PUT', '/appeals/203', {
      status: 'completed',
      order_status: 'completed',
      item_name: '装修合同纠纷（延期）',
    });
    assert.equal(status, 200);
    assert.deepEqual([body.status, body.order_status, body.item_name], ['wip', null, '装修合同纠纷（延期）']);
  });

  it('rates a completed appeal once, with all three ratings from 1 to 5', async () => {
    // In order: an appeal that is not completed, a missing rating, and a rating above 5. The later
    // success on 202 also shows that its refusals left no rating behind.
    const refusals: [string, object, string][] = [
      ['/appeals/203', { case_rating: 5, evaluation_rating: 5, service_staff_rating: 5 }, '诉求完成后才能评分'],
      ['/appeals/202', { case_rating: 5, evaluation_rating: 5 }, '请完成评分'],
      ['/appeals/202', { case_rating: 6, evaluation_rating: 5, service_staff_rating: 5 }, '请完成评分'],
    ];
    for (const [url, ratings, message] of refusals) {
      const refused = await call('PUT', url, ratings);
      assert.deepEqual([refused.status, refused.body.message], [422, message]);
    }

    const rated = await call('PUT', '/appeals/202', { case_rating: 4, evaluation_rating: 3, service_staff_rating: 5 });
    assert.equal(rated.status, 200);
    assert.deepEqual(
      [rated.body.case_rating, rated.body.evaluation_rating, rated.body.service_staff_rating],
      [4, 3, 5],
    );
    // These ratings are valid in themselves, so the refusal comes from the earlier rating.
    const again = await call('PUT', '/appeals/202', { case_rating: 1, evaluation_rating: 1, service_staff_rating: 1 });
    assert.deepEqual([again.status, again.body.message], [422, '该诉求已评分']);
  });

  it('confirms a staff-made appeal once', async () => {
    const confirmed = await call('PUT', '/appeals/201/confirm', { accept: true });
    assert.deepEqual([confirmed.status, confirmed.body.client_confirmed], [200, true]);
    const again = await call('PUT', '/appeals/201/confirm', { accept: true });
    assert.equal(again.status, 422);
  });

  it("lists an appeal's price plans with the bidder's name, city and profile", async () => {
    // The plan is tied to appeal 203 through its bid and the invitation, so the invitation is
    // inserted first to supply the id the bid refers to.
    const invitation = state.insert('case_bidding_invitations', { appeal_id: 203, item_name: '装修合同纠纷' });
    state.insert('case_bids', {
      bidder_id: 2,
      case_bidding_invitation_id: invitation.id,
      status: 'recommended',
      price_plans: [{ id: 901, status: 'recommended', content: '代理费6000元', platform_charge: '600' }],
    });
    const { body } = await call('GET', '/price_plans?q[appeal_id_eq]=203&page=0');
    assert.equal(body.data.length, 1);
    const [plan] = body.data;
    // The inserted bid holds no name, city or workplace, so these values must come from the
    // bidder's account, id 2.
    assert.deepEqual(
      [plan.id, plan.bidder_legal_status_name, plan.bidder_legal_status_city_name, plan.bidder.legal_status.work_at],
      [901, '李律师', '深圳市', '示例律师事务所'],
    );
    assert.equal(plan.bidder.password, undefined);
  });

  it("never shows another client's appeal", async () => {
    const { status } = await call('GET', '/appeals/1');
    // The expected answer is 404, not 403, so another client's appeal looks the same as one that
    // does not exist.
    assert.equal(status, 404);
  });
});
