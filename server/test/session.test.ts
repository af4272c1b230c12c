/*
 * Checks the ways into an account (password, SMS code, registration, password reset, WeChat) and
 * which operations demand a session. One app serves the whole file, and the fixtures are reset
 * before each test, so a test may change a password or register a phone without touching the next.
 * Successful sign-ins are followed through the session cookie, refusals through the status or the
 * code and message in the body. Tests based on an SMS code first have it sent to the phone in
 * question, because the server accepts it just for a phone it was sent to.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SAMPLE_SMS_CODE } from '../state';
import { ACCOUNTS, PASSWORD, sessionCookie, signIn, startServer } from './helpers';

let app: FastifyInstance;

before(async () => {
  ({ app } = await startServer());
});
after(() => app.close());
// Runs before each test of every suite in this file. The password reset test, for one, replaces
// the client's password, and later sign-ins with PASSWORD would fail if that stayed.
beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

describe('password sign-in', () => {
  // The loop runs while the suite is being collected and registers one test per account, so a new
  // entry in ACCOUNTS gets its own test. The app does not exist yet at that point and may be used
  // just inside the test callback.
  for (const [role, phone] of Object.entries(ACCOUNTS)) {
    it(`signs in the ${role} account and sets an HttpOnly session cookie on /`, async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/api/v1/sessions',
        payload: { phone, password: PASSWORD },
      });
      assert.equal(response.statusCode, 200);
      const user = response.json();
      assert.equal(user.role, role);
      assert.equal(user.phone, phone);
      // The "in" operator looks for the key itself, so a field sent as null would fail here too.
      for (const secret of ['password', 'password_hash', 'wechat_code'])
        assert.equal(secret in user, false, `${secret} leaked`);
      const cookie = response.cookies.find((item) => item.name === '_quenloth_session');
      // Fails on a missing cookie and on an empty value, and narrows the type for the two lines
      // that follow.
      assert.ok(cookie?.value);
      assert.equal(cookie.httpOnly, true);
      // Without an explicit path a browser would derive /api/v1 from the request address and not
      // send the cookie to /third_party, which also needs the session.
      assert.equal(cookie.path, '/');
    });
  }

  it('refuses a wrong password or an unknown phone with a body code and no cookie', async () => {
    // A wrong password, an unregistered phone and an absent password all get the same reply, so
    // the answer does not tell whether a phone has an account.
    for (const payload of [
      { phone: ACCOUNTS.client, password: 'wrong' },
      { phone: '13899999999', password: PASSWORD },
      { phone: ACCOUNTS.client },
    ]) {
      const response = await app.inject({ method: 'POST', url: '/api/v1/sessions', payload });
      assert.equal(response.statusCode, 422);
      assert.deepEqual(response.json(), { code: 422, message: '手机号或密码错误' });
      assert.equal(response.cookies.length, 0);
    }
  });
});

describe('member-only operations', () => {
  // The const assertion keeps each pair a tuple with a literal method name, which inject's types
  // ask for; a plain array would widen both to string.
  const memberOnly = [
    ['GET', '/api/v1/users/current'],
    ['GET', '/api/v1/messages/unread_messages_count'],
    ['GET', '/api/v1/qiniu_meta'],
    ['GET', '/third_party/duanshu/code'],
    ['POST', '/api/v1/users/current/app_online'],
    ['GET', '/api/v1/appeals'],
    ['GET', '/api/v1/shopping_cart_items'],
    ['DELETE', '/api/v1/action_stores?action_type=like&target_type=Post&target_id=1'],
  ] as const;

  it('answer 401 with body code 401 without a session, or with an unknown one', async () => {
    for (const [method, url] of memberOnly) {
      // Each operation is tried twice, with no cookie and with a value no session has, which makes
      // 16 requests for the 8 operations. Both must end in the same reply.
      for (const headers of [{}, { cookie: '_quenloth_session=forged' }]) {
        const response = await app.inject({ method, url, headers });
        assert.equal(response.statusCode, 401, `${method} ${url}`);
        assert.deepEqual(response.json(), { code: 401, message: '请先登录' });
      }
    }
  });

  it('answer the signed-in user with the session cookie', async () => {
    // Signs in as the lawyer rather than the helper's default, so the phone compared below shows
    // that the session leads to the account that opened it.
    const cookie = await signIn(app, ACCOUNTS.lawyer);
    const current = await app.inject({ method: 'GET', url: '/api/v1/users/current', headers: { cookie } });
    assert.equal(current.statusCode, 200);
    assert.equal(current.json().phone, ACCOUNTS.lawyer);
    const code = await app.inject({ method: 'GET', url: '/third_party/duanshu/code', headers: { cookie } });
    assert.equal(typeof code.json().code, 'string');
  });

  // The counterpart of the list above: these must keep answering 200 with no cookie at all.
  it('leave the public operations open without a session', async () => {
    for (const url of [
      '/api/v1/toolbars?page=0',
      '/api/v1/app_configs',
      '/api/v1/banners?page_position=hero_banner',
      '/api/v1/law_firms?kind=app&page=0',
    ]) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
    }
  });
});

describe('SMS code sign-in, registration and password reset', () => {
  // Puts a code on record for the phone. Tests that expect a code to be accepted must await this
  // first.
  const sendCode = (phone: string) => app.inject({ method: 'POST', url: '/api/v1/message_codes', payload: { phone } });

  it('signs in with a code that was sent, once', async () => {
    await sendCode(ACCOUNTS.client);
    // The same payload is sent twice, so the second request differs only in that the code has been
    // used: 200 first, then 422.
    const payload = { phone: ACCOUNTS.client, code: SAMPLE_SMS_CODE };
    const first = await app.inject({ method: 'POST', url: '/api/v1/sessions/message_code', payload });
    assert.equal(first.statusCode, 200);
    sessionCookie(first);
    const again = await app.inject({ method: 'POST', url: '/api/v1/sessions/message_code', payload });
    assert.equal(again.statusCode, 422);
  });

  it('refuses a code that was never sent', async () => {
    // The payload equals the one that works in the previous test. What differs is that no code was
    // sent since the reset, so the right digits alone are not enough.
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/sessions/message_code',
      payload: { phone: ACCOUNTS.client, code: SAMPLE_SMS_CODE },
    });
    assert.equal(response.statusCode, 422);
  });

  it('registers a new client, signed in, whose password then works', async () => {
    // A code can be sent to a phone that has no account yet, which registration depends on.
    const phone = '13712345678';
    await sendCode(phone);
    const body = {
      phone,
      password: 'secret1',
      password_confirmation: 'secret1',
      code: SAMPLE_SMS_CODE,
      role: 'client',
    };
    const response = await app.inject({ method: 'POST', url: '/api/v1/users', payload: body });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().role, 'client');
    // Registration answers with a session cookie already, so the new client needs no separate
    // sign-in before the next request.
    const cookie = sessionCookie(response);
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/v1/users/current', headers: { cookie } })).statusCode,
      200,
    );
    const signInAgain = await app.inject({
      method: 'POST',
      url: '/api/v1/sessions',
      payload: { phone, password: 'secret1' },
    });
    assert.equal(signInAgain.statusCode, 200);
  });

  it('refuses registration as service staff, with mismatched passwords, or for a taken phone', async () => {
    // Each case breaks one rule: a role that cannot be registered, passwords differing in the last
    // character (abc123 and abc124), and a phone that has an account.
    const cases = [
      [
        { phone: '13712345670', password: 'abc123', password_confirmation: 'abc123', role: 'service_staff' },
        '角色不正确',
      ],
      [
        { phone: '13712345671', password: 'abc123', password_confirmation: 'abc124', role: 'client' },
        '两次输入的密码不一致',
      ],
      [
        { phone: ACCOUNTS.client, password: 'abc123', password_confirmation: 'abc123', role: 'client' },
        '该手机号已注册',
      ],
    ] as const;
    for (const [body, message] of cases) {
      // Sent for each phone so that the code is valid and cannot be the reason for the refusal;
      // the exact message then shows which rule applied.
      await sendCode(body.phone);
      const response = await app.inject({
        method: 'POST',
        url: '/api/v1/users',
        payload: { ...body, code: SAMPLE_SMS_CODE },
      });
      assert.deepEqual(response.json(), { code: 422, message });
    }
  });

  it('resets a forgotten password and signs in; the old one stops working', async () => {
    await sendCode(ACCOUNTS.client);
    const reset = await app.inject({
      method: 'POST',
      url: '/api/v1/password',
      payload: { phone: ACCOUNTS.client, code: SAMPLE_SMS_CODE, password: 'newpass', password_confirmation: 'newpass' },
    });
    assert.equal(reset.statusCode, 200);
    sessionCookie(reset);
    // The password that worked before the reset is now refused with the same 422 as a wrong one.
    const old = await app.inject({
      method: 'POST',
      url: '/api/v1/sessions',
      payload: { phone: ACCOUNTS.client, password: PASSWORD },
    });
    assert.equal(old.statusCode, 422);
  });
});

describe('WeChat sign-in', () => {
  it('signs in a bound account and answers the identifiers of an unbound one', async () => {
    const bound = await app.inject({
      method: 'POST',
      url: '/api/v1/app_sessions',
      payload: { code: 'wx-13800000001' },
    });
    assert.equal(bound.json().id, 1);
    sessionCookie(bound);
    const unbound = await app.inject({
      method: 'POST',
      url: '/api/v1/app_sessions',
      payload: { code: 'wx-someone-else' },
    });
    // An unbound WeChat user gets identifiers instead of a session. Registration takes fields of
    // the same names, so a client can pass them on.
    const body = unbound.json();
    assert.ok(body.wechat_unionid && body.wechat_app_openid);
    // "in" binds tighter than "||", so the expression is true if either key is present, and the
    // check demands that neither is.
    assert.equal('user_id' in body || 'id' in body, false);
    assert.equal(unbound.cookies.length, 0);
  });
});
