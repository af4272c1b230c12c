/*
 * Drives the bidding endpoints through Fastify's inject, so requests need no listening port. One
 * app and its state object are shared by the suite, and the state is reset before each test, so a
 * bid made or chosen in one test does not reach the next. Each test signs in, then passes the
 * cookie to a helper that adds the API prefix. Results are mostly read back with a second request,
 * which proves that they were stored and not just echoed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { State } from '../state';
import { ACCOUNTS, signIn, startServer } from './helpers';

describe('case bids', () => {
  let app: FastifyInstance;
  let state: State;

  before(async () => {
    ({ app, state } = await startServer());
  });
  after(() => app.close());
  beforeEach(() => state.reset());

  // The cookie is a parameter because one test acts as two accounts. Each reply is parsed as JSON
  // here, so a non-JSON reply throws before its status can be asserted.
  const call = async (cookie: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
    const response = await app.inject({ method, url: `/api/v1${url}`, headers: { cookie }, payload });
    return { status: response.statusCode, body: response.json() };
  };

  it('a bid is made once, on a pending invitation, with its plans pending', async () => {
    const lawyer = await signIn(app, ACCOUNTS.lawyer);
    const plans = { price_plans_attributes: [{ content: '5000元' }, { content: '8000元' }] };
    // These plans are the ones accepted for invitation 1 below, so the 422 comes from the
    // invitation and not from the plans.
    const closed = await call(lawyer, 'POST', '/case_bids', { case_bidding_invitation_id: 4, ...plans });
    assert.equal(closed.status, 422);
    // An empty plan list is refused and must not use up the invitation, since the next post to it
    // succeeds.
    const none = await call(lawyer, 'POST', '/case_bids', {
      case_bidding_invitation_id: 1,
      price_plans_attributes: [],
    });
    assert.equal(none.status, 422);
    assert.equal((await call(lawyer, 'POST', '/case_bids', { case_bidding_invitation_id: 1, ...plans })).status, 200);
    // The same request again: all that has changed is that the bid now exists.
    assert.equal((await call(lawyer, 'POST', '/case_bids', { case_bidding_invitation_id: 1, ...plans })).status, 422);

    const invitation = await call(lawyer, 'GET', '/case_bidding_invitations/1');
    // The bid id comes from the invitation, so this also checks that the invitation points to the
    // bidder's own bid.
    const bid = await call(lawyer, 'GET', `/case_bids/${invitation.body.bid_of_bidder.id}`);
    assert.deepEqual(
      bid.body.price_plans.map((plan: { status: string; content: string }) => [plan.status, plan.content]),
      [
        ['pending', '5000元'],
        ['pending', '8000元'],
      ],
    );
    assert.deepEqual(bid.body.appeal, { id: 301, status: 'wip', order_kind: 'litigation' });
  });

  it('the bid list filters through the invitation and its order, and holds only own bids', async () => {
    const lawyer = await signIn(app, ACCOUNTS.lawyer);
    const ids = async (query: string) =>
      (await call(lawyer, 'GET', `/case_bids?page=1&${query}`)).body.data.map((bid: { id: number }) => bid.id);
    assert.deepEqual(await ids(''), [2]);
    // Each filter is tried with one text that matches and one that does not. A filter that was
    // ignored would give [2] both times, so the empty list is what shows it works.
    assert.deepEqual(await ids(`q[case_bidding_invitation_item_name_cont]=${encodeURIComponent('劳动')}`), [2]);
    assert.deepEqual(await ids(`q[case_bidding_invitation_item_name_cont]=${encodeURIComponent('房屋')}`), []);
    assert.deepEqual(await ids(`q[object_value_cont]=${encodeURIComponent('18万')}`), [2]);
    assert.deepEqual(await ids(`q[object_value_cont]=${encodeURIComponent('120万')}`), []);
  });

  it('materials go only on an own bid; the test route makes a bid chosen', async () => {
    const lawyer = await signIn(app, ACCOUNTS.lawyer);
    const specialist = await signIn(app, ACCOUNTS.specialist);
    // Bid 2 is in the lawyer's list, and the specialist gets 404 for it.
    assert.equal((await call(specialist, 'POST', '/register_materials/', { case_bid_id: 2 })).status, 404);
    // Sent with inject directly, because the helper would put /api/v1 in front and the test routes
    // live outside that prefix.
    const chosen = await app.inject({
      method: 'POST',
      url: '/__test__/case_bids/choose',
      payload: { phone: ACCOUNTS.lawyer, invitation_id: 4, appeal_status: 'accepted' },
    });
    assert.equal(chosen.statusCode, 200);
    // Bid 2 is the lawyer's bid on invitation 4, so choosing by invitation must show on the bid,
    // its invitation and its appeal together.
    const bid = await call(lawyer, 'GET', '/case_bids/2');
    assert.equal(bid.body.status, 'chosen');
    assert.equal(bid.body.case_bidding_invitation.status, 'chosen');
    assert.equal(bid.body.appeal.status, 'accepted');
    const created = await call(lawyer, 'POST', '/register_materials/', {
      case_bid_id: 2,
      indictment_attributes: { qiniu_key: 'k1', attachment_type: 'application' },
    });
    assert.equal(created.status, 200);
    assert.equal((await call(lawyer, 'GET', '/case_bids/2')).body.register_material.indictment.qiniu_key, 'k1');
  });
});
