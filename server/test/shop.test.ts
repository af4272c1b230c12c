/*
 * Follows the shop from cart to order to payment or closing, as two different clients. Requests go
 * through the call helper, which adds the API prefix and the session cookie, and the fixtures are
 * reset before each test. The tests trace the order's status: it starts as wait_buyer_pay and ends
 * as paid or closed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SECOND_CLIENT } from '../../e2e/support/accounts';
import { signIn, startServer } from './helpers';

let app: FastifyInstance;

before(async () => {
  ({ app } = await startServer());
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

/**
 * Paths are given from the slash after /api/v1. With no payload argument the value is undefined
 * and the request goes out without a body.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, cookie: string, payload?: object) =>
  app.inject({ method, url: `/api/v1${url}`, headers: { cookie }, payload });

const CONTACT = { personal: true, name: '张三', address: '', identification: '', phone: '138' };

describe('shop', () => {
  it('a cart is its owner’s: lines added by one client are not another’s, and a second client has no prefill', async () => {
    const first = await signIn(app);
    await call('POST', '/shopping_cart_items', first, { item_id: 11, quantity: 2 });
    const second = await signIn(app, SECOND_CLIENT);
    const theirs = (await call('GET', '/shopping_cart_items', second)).json();
    assert.deepEqual(theirs.data, []);
    assert.deepEqual(theirs.prefill_contact, {});
    const mine = (await call('GET', '/shopping_cart_items', first)).json();
    // Quantity 2 is kept on a single cart line, not as two lines.
    assert.equal(mine.data.length, 1);
    // Prices are whole cents, so 99900 means 999.00.
    assert.equal(mine.data[0].item.price_in_cent, 99900);
  });

  it('checkout orders the lines and takes them out of the cart; asking the payment parameters pays it', async () => {
    const cookie = await signIn(app, SECOND_CLIENT);
    const cart = (await call('POST', '/shopping_cart_items', cookie, { item_id: 21, quantity: 2 })).json();
    // The order names cart lines by id, taken from the reply to the add, rather than items and
    // quantities.
    const order = (
      await call('POST', '/product_orders/', cookie, {
        is_preview: false,
        contact: CONTACT,
        shopping_cart_item_ids: [cart.data[0].id],
        buyer_message: '',
        redeem_code: '',
      })
    ).json();
    // Quantity 2 is counted in: 39800 comes to 19900 apiece.
    assert.equal(order.amount_in_cent, 39800);
    assert.equal(order.status, 'wait_buyer_pay');
    // Checked while the order still waits for payment: ordering empties the cart, not paying.
    assert.deepEqual((await call('GET', '/shopping_cart_items', cookie)).json().data, []);
    // This GET changes state, moving the order to paid, so the status read and the refused close
    // must come after it.
    assert.equal((await call('GET', `/product_orders/${order.id}/payment`, cookie)).statusCode, 200);
    assert.equal((await call('GET', `/product_orders/${order.id}`, cookie)).json().status, 'paid');
    assert.equal((await call('PUT', `/product_orders/${order.id}/close`, cookie)).statusCode, 422);
  });

  it('lists the client’s orders newest first; the seeded waiting order is payable for a while yet', async () => {
    const cookie = await signIn(app);
    const page = (await call('GET', '/product_orders?page=1', cookie)).json();
    assert.deepEqual(
      page.data.map((order: { id: number }) => order.id),
      [2, 1],
    );
    assert.equal(page.data[0].status, 'wait_buyer_pay');
    const waiting = page.data.find((order: { status: string }) => order.status === 'wait_buyer_pay');
    // 20 * 60_000 is 1,200,000 ms, so more than 20 minutes must remain. A missing date parses to
    // NaN, and the comparison then fails.
    assert.ok(Date.parse(waiting.pay_before) > Date.now() + 20 * 60_000);
    // An order still waiting can be closed, unlike the paid one in the test above.
    assert.equal((await call('PUT', `/product_orders/${waiting.id}/close`, cookie)).statusCode, 200);
    assert.equal((await call('GET', `/product_orders/${waiting.id}`, cookie)).json().status, 'closed');
  });
});
