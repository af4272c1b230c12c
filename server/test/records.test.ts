/*
 * Checks rules on stored records: which profile fields a member may change, what the directory
 * reveals, which comments are accepted and how short a password may be. Writes go in through the
 * public API, often with fields the sender has no right to set, and the profile is then fetched
 * afresh to see what was really kept. One server serves all suites, with sample data restored
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SAMPLE_SMS_CODE } from '../state';
import { ACCOUNTS, signIn, startServer } from './helpers';

let app: FastifyInstance;

before(async () => {
  ({ app } = await startServer());
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

type Profile = Record<string, unknown>;

/**
 * Reads the profile through the signed-in user, so assertions see the stored record and not the
 * reply to a save.
 */
async function currentProfile(cookie: string): Promise<Profile> {
  const response = await app.inject({ method: 'GET', url: '/api/v1/users/current', headers: { cookie } });
  return response.json().legal_status as Profile;
}

describe('a legal worker saving their profile', () => {
  it('cannot set what only the server sets (review, points, scores), and the rest is saved', async () => {
    const cookie = await signIn(app, ACCOUNTS.specialist);
    // Inside this test, before and after are profile snapshots that hide the hooks of the same
    // names imported above.
    const before = await currentProfile(cookie);
    // The whole profile is sent back as a form would, and the later keys override it. The body's
    // id of 999 disagrees with the id in the path, and the path must win.
    const response = await app.inject({
      method: 'PUT',
      url: `/api/v1/legal_statuses/${before.id}`,
      headers: { cookie },
      payload: {
        ...before,
        work_at: '新的工作单位',
        legal_area_ids: [2],
        id: 999,
        verified_at: '2020-01-01T00:00:00.000Z',
        litigation_point: 100000,
        non_litigation_point: 100000,
        evaluation_point: 100000,
        composite_score: 5,
        working_years: 50,
      },
    });
    assert.equal(response.statusCode, 200);
    const after = await currentProfile(cookie);
    assert.equal(after.work_at, '新的工作单位');
    // Areas are written as a list of ids but read back as records with names. The sent list
    // replaces the old one.
    assert.deepEqual(after.legal_areas, [{ id: 2, name: '劳动争议' }]);
    for (const key of ['id', 'verified_at', 'litigation_point', 'non_litigation_point', 'evaluation_point'])
      assert.deepEqual(after[key], before[key], `${key} kept`);
    assert.deepEqual(after.composite_score, before.composite_score);
    assert.deepEqual(after.working_years, before.working_years);
  });

  it('a new profile waits for review whatever its body says', async () => {
    const cookie = await signIn(app, ACCOUNTS.specialist);
    // The sample profile has to be removed first, so that the post creates a new one.
    await app.inject({ method: 'POST', url: '/__test__/legal_status/clear', payload: { phone: ACCOUNTS.specialist } });
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/legal_statuses',
      headers: { cookie },
      payload: { name: '王专员', legal_area_ids: [1], verified_at: '2020-01-01T00:00:00.000Z', litigation_point: 9 },
    });
    assert.equal(response.statusCode, 200);
    const profile = await currentProfile(cookie);
    // The date in the body is ignored and the key is there with null. The points, by contrast, are
    // not in the reply at all, which reads as undefined.
    assert.equal(profile.verified_at, null);
    assert.equal(profile.litigation_point, undefined);
  });
});

describe('the lawyer fixture', () => {
  it("speaks the app's keys, so a verified lawyer's forms are complete", async () => {
    const profile = await currentProfile(await signIn(app, ACCOUNTS.lawyer));
    for (const key of [
      'certification_number',
      'certification_expires_on',
      'certification_images',
      'province_id',
      'city_id',
      'legal_areas',
      'legal_areas_names',
      'working_years',
      'avatar',
      'avatar_url',
      'is_public_phone',
    ])
      assert.ok(key in profile, `${key} present`);
    // These keys must be absent altogether; an empty value would not do.
    for (const key of ['license_number', 'public_phone']) assert.equal(key in profile, false, `${key} gone`);
    assert.ok(Array.isArray(profile.certification_images) && profile.certification_images.length > 0);
    assert.ok((profile.avatar as { url?: string }).url?.startsWith('http'));
  });

  it('the directory shows the phone only of a lawyer who allows it, and the areas of practice', async () => {
    const list = (await app.inject({ method: 'GET', url: '/api/v1/lawyers?page=0' })).json();
    // Accepts either a bare array or a list under data, so the check does not depend on the
    // envelope used for page 0.
    const lawyers = (Array.isArray(list) ? list : list.data) as Profile[];
    const li = lawyers.find((item) => item.name === '李律师')!;
    const chen = lawyers.find((item) => item.name === '陈律师')!;
    // A hidden phone is sent as an empty string, so the key is still there.
    assert.equal(li.phone, '');
    assert.equal(chen.phone, '13900000011');
    assert.deepEqual((li.legal_status as Profile).legal_areas_names, ['合同纠纷', '劳动争议']);
  });
});

describe('comments', () => {
  it('are refused for a record that does not exist, and kept for one that does', async () => {
    const cookie = await signIn(app, ACCOUNTS.client);
    // Only the id varies between calls, so the 404 can come only from the record being missing.
    const reply = (repliable_id: number) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/replies',
        headers: { cookie },
        payload: { repliable_type: 'Appeal', repliable_id, content: '请尽快处理' },
      });
    const missing = await reply(99999);
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.json().code, 404);
    // Uses an appeal from the client's own list, so the accepted reply is to a record that exists
    // and belongs to the sender.
    const appeals = (await app.inject({ method: 'GET', url: '/api/v1/appeals?page=0', headers: { cookie } })).json();
    const own = ((Array.isArray(appeals) ? appeals : appeals.data) as Profile[])[0];
    assert.equal((await reply(Number(own.id))).statusCode, 200);
  });
});

describe('passwords', () => {
  // A code is requested before each attempt, so a refusal cannot be blamed on one that was never
  // asked for.
  const sendCode = (phone: string) => app.inject({ method: 'POST', url: '/api/v1/message_codes', payload: { phone } });

  // Five and six characters sit on either side of the limit, so moving the minimum by one either
  // way fails a case. The const assertion keeps each row a tuple, which gives the three names
  // their own types.
  for (const [label, password, status] of [
    ['one character', 'a', 422],
    ['five characters', 'abcde', 422],
    ['six characters', 'abcdef', 200],
  ] as const) {
    it(`registration with ${label}: ${status}`, async () => {
      // The number is reused by all three cases; the reset before each test keeps it unregistered.
      const phone = '13700000099';
      await sendCode(phone);
      const response = await app.inject({
        method: 'POST',
        url: '/api/v1/users',
        payload: { phone, password, password_confirmation: password, code: SAMPLE_SMS_CODE },
      });
      assert.equal(response.statusCode, status);
      if (status === 422) assert.deepEqual(response.json(), { code: 422, message: '密码不能少于6位' });
    });
  }

  it('a reset to a one-character password is refused', async () => {
    // The reset path is checked separately from registration, because it takes a new password
    // through a different route.
    await sendCode(ACCOUNTS.client);
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/password',
      payload: { phone: ACCOUNTS.client, password: 'x', password_confirmation: 'x', code: SAMPLE_SMS_CODE },
    });
    assert.equal(response.statusCode, 422);
  });
});
