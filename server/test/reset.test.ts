/*
 * Drives the Fastify app in process through inject, without a network port of its own, to check
 * the /__test__ routes and the serving of a built web directory. The tests of the first suite
 * share one app and its state, so those that compare a whole log or a fixture post to
 * /__test__/reset before they begin. Cookies are passed by hand from one request to the next,
 * since inject keeps none. The last test of that suite and the browser build suite make their own
 * app with buildServer and close it in a finally block, so a failed assertion does not leave it
 * open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ORIGIN, signIn, startServer } from './helpers';

describe('test-only routes', () => {
  let app: FastifyInstance;
  before(async () => {
    // The outer parentheses are required: a statement that begins with a brace is parsed as a
    // block, not as a destructuring assignment to the outer variable.
    ({ app } = await startServer());
  });
  after(() => app.close());

  it('reset brings the fixtures back and ends every session', async () => {
    const cookie = await signIn(app);
    const headers = { cookie };
    // Taken ahead of the changes below, as the baseline for the last comparison. Inside this test
    // the name hides the imported hook, as does the later "after".
    const before = (await app.inject({ method: 'GET', url: '/api/v1/messages/unread_messages_count', headers })).json();
    await app.inject({ method: 'PUT', url: '/api/v1/messages/mark_all_read', headers, payload: { force: true } });
    await app.inject({
      method: 'POST',
      url: '/api/v1/action_stores',
      headers,
      payload: { action_type: 'like', target_type: 'Post', target_id: 1 },
    });
    // Sent without the cookie: the route needs no session, which lets a caller use it from any
    // state.
    const reset = await app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.deepEqual(reset.json(), { ok: true });
    // The cookie from before the reset is tried again. A 401 here shows that the session itself is
    // gone, not just the changed records.
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/users/current', headers })).statusCode, 401);
    const fresh = await signIn(app);
    const after = (
      await app.inject({ method: 'GET', url: '/api/v1/messages/unread_messages_count', headers: { cookie: fresh } })
    ).json();
    assert.deepEqual(after, before);
    // Both sign-ins use the helper's default account, so this asks about the like as the same user
    // who gave it.
    const post = (await app.inject({ method: 'GET', url: '/api/v1/posts/1', headers: { cookie: fresh } })).json();
    assert.equal(post.is_liked, false);
  });

  it('logs API requests with whether they were member-only and carried a session', async () => {
    // The list below is compared in full, so requests logged by earlier tests must be gone first.
    // The reset itself and the reading of the log must not appear in it either.
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    await app.inject({ method: 'GET', url: '/api/v1/toolbars?page=0' });
    await app.inject({ method: 'GET', url: '/api/v1/users/current' });
    const log = (await app.inject({ method: 'GET', url: '/__test__/requests' })).json().data;
    // Entries are cut down to four fields so that others do not matter. The second request carries
    // no cookie, hence true, false and 401: a refused request is logged as well.
    assert.deepEqual(
      log.map((entry: Record<string, unknown>) => [entry.url, entry.memberOnly, entry.withSession, entry.status]),
      [
        ['/api/v1/toolbars?page=0', false, false, 200],
        ['/api/v1/users/current', true, false, 401],
      ],
    );
  });

  it('signs an account in for a browser test and answers its session value', async () => {
    const response = await app.inject({ method: 'POST', url: '/__test__/sessions', payload: { phone: '13800000002' } });
    const { user, cookie } = response.json();
    assert.equal(user.role, 'lawyer');
    // The route gives the bare session value in its body, so the cookie header has to be put
    // together here with the cookie's name.
    const current = await app.inject({
      method: 'GET',
      url: '/api/v1/users/current',
      headers: { cookie: `_quenloth_session=${cookie}` },
    });
    assert.equal(current.json().id, user.id);
  });

  it("clears an account's certification profile until the next reset", async () => {
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    // Signs in anew on each call, because the reset between calls ends every session and a cookie
    // kept from the first one would then answer 401.
    const profile = async () => {
      const { cookie } = (
        await app.inject({ method: 'POST', url: '/__test__/sessions', payload: { phone: '13800000003' } })
      ).json();
      return (
        await app.inject({
          method: 'GET',
          url: '/api/v1/users/current',
          headers: { cookie: `_quenloth_session=${cookie}` },
        })
      ).json();
    };
    assert.equal((await profile()).legal_status.name, '王专员');
    const cleared = await app.inject({
      method: 'POST',
      url: '/__test__/legal_status/clear',
      payload: { phone: '13800000003' },
    });
    assert.deepEqual(cleared.json(), { ok: true });
    // Clearing shows in two fields: the profile becomes null and the completion flag turns false.
    assert.deepEqual([(await profile()).legal_status, (await profile()).is_legal_status_completed], [null, false]);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal((await profile()).legal_status.name, '王专员');
    const unknown = await app.inject({
      method: 'POST',
      url: '/__test__/legal_status/clear',
      payload: { phone: '10000000000' },
    });
    assert.equal(unknown.statusCode, 404);
  });

  it('are absent unless asked for', async () => {
    // No option here asks for the test routes, so the same POST that answers ok above must find no
    // route.
    const { app: plain } = buildServer({ origin: ORIGIN, webDir: '/nonexistent' });
    try {
      const response = await plain.inject({ method: 'POST', url: '/__test__/reset' });
      assert.equal(response.statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('browser build', () => {
  it('serves the index page for app paths, 404 for unknown API paths and missing files', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    // mkdtempSync adds random characters to the prefix, so parallel or repeated runs do not share
    // a directory.
    const webDir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(webDir, 'index.html'), '<div id="root"></div>');
    const { app } = buildServer({ origin: ORIGIN, webDir });
    try {
      // The directory holds nothing but index.html, so the second path matches no file and gets
      // the index page, leaving the path to the app's own routing.
      for (const url of ['/', '/Home/MineTab']) {
        const response = await app.inject({ method: 'GET', url });
        assert.equal(response.statusCode, 200, url);
        assert.match(response.body, /id="root"/);
      }
      // API paths must not fall back to the index page: a client expecting JSON gets a JSON body
      // whose code repeats the status.
      const missing = await app.inject({ method: 'GET', url: '/api/v1/no_such_thing' });
      assert.deepEqual([missing.statusCode, missing.json().code], [404, 404]);
      // A missing script must be a 404 as well, since a browser given HTML in its place would fail
      // on parsing it.
      const missingFile = await app.inject({ method: 'GET', url: '/_expo/static/js/web/gone.js' });
      assert.equal(missingFile.statusCode, 404);
    } finally {
      await app.close();
    }
  });
});
