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
    const byArea = (await get('/lawyers?page=1&q[legal_status_legal_areas_id_eq]=4')).json();
    assert.deepEqual(
      byArea.data.map((lawyer: { id: number }) => lawyer.id),
      [6],
    );
  });

  it('a lawyer’s reviews carry the reviewer’s picture as user.avatar', async () => {
    const page = (await get('/comments?page=1&q[commentable_of_ConsultingOrder_type_lawyer_id_eq]=6')).json();
    assert.ok(page.meta.total >= 4);
    assert.ok(page.data.every((review: { user?: { avatar?: unknown } }) => review.user && 'avatar' in review.user));
  });
});

describe('lawyer posts', () => {
  it('only a lawyer publishes; the post lists with its author and pictures', async () => {
    const client = await signIn(app, ACCOUNTS.client);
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
    await get('/lawyers/6', client);
    const page = (await get('/lawyer_viewed_logs?page=1&per_page=20', lawyer)).json();
    assert.equal(page.data[0].user_name, '张三');
    const times = page.data.map((visit: { created_at: string }) => visit.created_at);
    assert.deepEqual(times, [...times].sort().reverse());
    const other = (await get('/lawyer_viewed_logs?page=1', await signIn(app, ACCOUNTS.lawyer))).json();
    assert.ok(other.data.every((visit: { lawyer_id: number }) => visit.lawyer_id === 2));
  });
});
