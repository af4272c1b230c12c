/*
 * Covers what visitors and lawyers see of each other: the directory, reviews, posts, profile
 * visits and paid consultations. The suites share one server whose sample data is restored before
 * each test. Public lists are read without a cookie, while writes and private lists sign in first.
 * Several tests act as two accounts in turn, because the rule checked is what one may do or see
 * and the other may not.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ACCOUNTS, signIn, startServer } from './helpers';

/** The sample lawyer whose real-name verification is approved, with reviews and visits. */
const VERIFIED_LAWYER = '13900000011';

let app: FastifyInstance;

before(async () => {
  ({ app } = await startServer());
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

const get = (url: string, cookie?: string) =>
  app.inject({ method: 'GET', url: `/api/v1${url}`, headers: cookie ? { cookie } : {} });

describe('lawyer directory', () => {
  it('filters by name and by legal area', async () => {
    const byName = (await get(`/lawyers?page=1&q[legal_status_name_cont]=${encodeURIComponent('陈')}`)).json();
    assert.deepEqual(
      byName.data.map((lawyer: { legal_status: { name: string } }) => lawyer.legal_status.name),
      ['陈律师'],
    );
    // The key reaches through the lawyer's profile into its list of legal areas; one matching area
    // is enough.
    const byArea = (await get('/lawyers?page=1&q[legal_status_legal_areas_id_eq]=4')).json();
    assert.deepEqual(
      byArea.data.map((lawyer: { id: number }) => lawyer.id),
      [6],
    );
  });

  it('a lawyer’s reviews carry the reviewer’s picture as user.avatar', async () => {
    const page = (await get('/comments?page=1&q[commentable_of_ConsultingOrder_type_lawyer_id_eq]=6')).json();
    // Since every() is true for an empty list, this count keeps the next check from passing on no
    // reviews at all.
    assert.ok(page.meta.total >= 4);
    // The avatar key must be present, but its value may be null.
    assert.ok(page.data.every((review: { user?: { avatar?: unknown } }) => review.user && 'avatar' in review.user));
  });
});

describe('lawyer posts', () => {
  it('only a lawyer publishes; the post lists with its author and pictures', async () => {
    const client = await signIn(app, ACCOUNTS.client);
    // A signed-in client is refused with 422, not 401 or 403.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v1/lawyer_posts',
      headers: { cookie: client },
      payload: { title: 't', content: 'c', is_top: false, images_attributes: [] },
    });
    assert.equal(refused.statusCode, 422);

    const lawyer = await signIn(app, VERIFIED_LAWYER);
    const created = await app.inject({
      method: 'POST',
      url: '/api/v1/lawyer_posts',
      headers: { cookie: lawyer },
      payload: {
        title: '新动态',
        content: '正文',
        is_top: false,
        images_attributes: [{ qiniu_key: '1-a.png', attachment_type: 'image' }],
      },
    });
    assert.equal(created.statusCode, 200);
    // With three rows per page and no page number, the new post has to appear among the first
    // three for the find below to succeed.
    const page = (await get('/lawyer_posts?q[user_id_eq]=6&per_page=3', lawyer)).json();
    const post = page.data.find((item: { title: string }) => item.title === '新动态');
    assert.equal(post.user.id, 6);
    assert.equal(post.user.name, '陈律师');
    assert.equal(post.images.length, 1);
  });
});

describe('profile visitors', () => {
  it('lists only the signed-in lawyer’s visits, newest first', async () => {
    const lawyer = await signIn(app, VERIFIED_LAWYER);
    const client = await signIn(app, ACCOUNTS.client);
    // This request is made for its side effect: a signed-in client opening the page records a
    // visit. It must run before the list is read, and its cookie gives the visit a name.
    await get('/lawyers/6', client);
    const page = (await get('/lawyer_viewed_logs?page=1&per_page=20', lawyer)).json();
    assert.equal(page.data[0].user_name, '张三');
    const times = page.data.map((visit: { created_at: string }) => visit.created_at);
    // ISO timestamps sort as text in time order. The copy matters because sort and reverse work in
    // place; without it the array would be compared with itself and always match.
    assert.deepEqual(times, [...times].sort().reverse());
    const other = (await get('/lawyer_viewed_logs?page=1', await signIn(app, ACCOUNTS.lawyer))).json();
    // The other account is lawyer 2, so the visit just made to lawyer 6 must not show up here.
    assert.ok(other.data.every((visit: { lawyer_id: number }) => visit.lawyer_id === 2));
  });
});

describe('consulting orders', () => {
  // Leaves the payload key out when there is no body, instead of passing it as undefined.
  const send = (method: 'POST' | 'PUT', url: string, cookie: string, payload?: object) =>
    app.inject({ method, url: `/api/v1${url}`, headers: { cookie }, ...(payload ? { payload } : {}) });

  it('a new order has a number and its window as times of day; asking for the payment pays it', async () => {
    const cookie = await signIn(app, ACCOUNTS.client);
    // The date part of the window is dropped and the time is given at UTC+8: 01:00Z becomes 09:00
    // and 02:30Z becomes 10:30.
    const created = await send('POST', '/consulting_orders', cookie, {
      lawyer_id: 2,
      client_phone: '',
      buyer_message: '',
      contact_start_at: '2019-02-01T01:00:00.000Z',
      contact_end_at: '2019-02-01T02:30:00.000Z',
    });
    assert.equal(created.statusCode, 200);
    const order = created.json();
    assert.match(order.no, /^CO\d+$/);
    assert.deepEqual([order.contact_start_at, order.contact_end_at, order.status], ['09:00', '10:30', 'pending']);
    // The client sent no amount, so the price is set by the server; 60000 cents is 600 yuan.
    assert.equal(order.receivable_amount_in_cent, 60000);

    // Although this is a GET, it changes the order from pending to paid, so it cannot be repeated
    // freely.
    assert.equal((await get(`/consulting_orders/${order.id}/payment`, cookie)).statusCode, 200);
    assert.equal((await get(`/consulting_orders/${order.id}`, cookie)).json().status, 'paid');
    // Paid once: a second ask is refused.
    assert.equal((await get(`/consulting_orders/${order.id}/payment`, cookie)).statusCode, 422);
  });

  it('the material save keeps what the client may not change', async () => {
    const cookie = await signIn(app, ACCOUNTS.client);
    // Status and pending amount are sent along with the allowed fields. The save still answers
    // 200-style data with the new message and file, while the status stays paid instead of
    // becoming finished.
    const saved = await send('PUT', '/consulting_orders/1', cookie, {
      buyer_message: '补充',
      files_attributes: [{ qiniu_key: 'k1.png', attachment_type: 'image' }],
      status: 'finished',
      pending_amount_in_cent: 0,
    });
    const order = saved.json();
    assert.equal(order.buyer_message, '补充');
    assert.equal(order.status, 'paid');
    assert.equal(order.files.length, 1);
  });
});
