/*
 * Checks two read-only areas: the law-firm directory, which answers without a session, and
 * settlement bills, which need one. The app and the request helpers sit at module level, so both
 * suites share one server, and the sample data is restored through the test reset route before
 * each test. Expected ids therefore refer to that sample data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ACCOUNTS, signIn, startServer } from './helpers';

let app: FastifyInstance;

before(async () => {
  ({ app } = await startServer());
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

/**
 * Without a cookie the request goes out anonymous, which the 401 check relies on.
 */
const get = (url: string, cookie?: string) =>
  app.inject({ method: 'GET', url: `/api/v1${url}`, headers: cookie ? { cookie } : {} });

const ids = (body: { data: { id: number }[] }) => body.data.map((row) => row.id);

describe('law-firm directory', () => {
  it('lists by type and by name, without the lawyer ids it keeps', async () => {
    // The name filter is sent empty, as a blank search box would, and must not narrow the list.
    // The repeated type key means either type.
    const firms = (
      await get(
        '/law_firms?kind=app&page=1&per_page=15&q[name_cont]=&q[type_in][]=SettledLawFirm&q[type_in][]=YellowPageLawFirm',
      )
    ).json();
    assert.deepEqual(ids(firms), [1, 2, 3]);
    // Tests for the key itself, so even a null value would fail.
    assert.equal('lawyer_ids' in firms.data[0], false);
    const lawyers = (await get('/law_firms?kind=app&page=1&q[type_in][]=YellowPageLawyer')).json();
    assert.deepEqual(ids(lawyers), [4]);
    const named = (await get(`/law_firms?kind=app&page=1&q[name_cont]=${encodeURIComponent('明法')}`)).json();
    assert.deepEqual(ids(named), [2]);
  });

  it('a settled firm’s page carries its listed lawyers', async () => {
    const firm = (await get('/law_firms/1')).json();
    assert.equal(firm.type, 'SettledLawFirm');
    assert.ok(Array.isArray(firm.lawyers));
    assert.equal((await get('/law_firms/999')).statusCode, 404);
  });
});

describe('settlement bills', () => {
  it('need a session and list only the signed-in lawyer’s bills, by settled or not', async () => {
    assert.equal((await get('/consulting_bills?page=1')).statusCode, 401);
    const cookie = await signIn(app, ACCOUNTS.lawyer);
    assert.deepEqual(ids((await get('/consulting_bills?page=1', cookie)).json()).sort(), [1, 2, 3]);
    // True and false split the three bills above into 1 and 2, which are settled, and 3, which is
    // not.
    assert.deepEqual(
      ids((await get('/consulting_bills?page=1&q[settle_at_not_null]=true', cookie)).json()).sort(),
      [1, 2],
    );
    assert.deepEqual(ids((await get('/consulting_bills?page=1&q[settle_at_not_null]=false', cookie)).json()), [3]);
    const bill = (await get('/consulting_bills/1', cookie)).json();
    assert.equal(bill.settlements.length, 1);
    // Bill 4 is not in this lawyer's list, and asking for it by id must not get round that.
    assert.equal((await get('/consulting_bills/4', cookie)).statusCode, 404);
  });
});
