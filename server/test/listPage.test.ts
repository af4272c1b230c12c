/*
 * Tests the shared list logic twice. First listPage is called directly on 23 generated rows, where
 * paging, filters and sorting can be worked out by hand. Then the same kind of query goes through
 * real routes, adding what only the server can show: ownership, the reply envelope and starred
 * posts. The HTTP half restores the sample data before each test, while the generated rows are
 * only read and need no reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { listPage } from '../http/listQuery';
import type { State } from '../state';
import { ACCOUNTS, signIn, startServer } from './helpers';

describe('listPage', () => {
  // The values follow from the index so that expected ids can be computed. Status repeats every
  // three rows: ids 1, 4, 7 are pending, 2, 5, 8 paid and 3, 6, 9 closed. Creation dates run from
  // 1 to 23 January, one per row. Only even ids have a replied_at, and only id 5 has a different
  // profile name. The area id is the index modulo 4, so id 4 has area 3.
  const rows = Array.from({ length: 23 }, (_, index) => ({
    id: index + 1,
    name: `record ${index + 1}`,
    status: ['pending', 'paid', 'closed'][index % 3],
    created_at: new Date(Date.UTC(2025, 0, index + 1)).toISOString(),
    replied_at: index % 2 ? new Date(Date.UTC(2025, 1, index + 1)).toISOString() : null,
    legal_status: { name: index === 4 ? '王律师' : '李律师', legal_areas: [{ id: index % 4 }] },
  }));
  const ids = (query: Record<string, string | string[]>) => listPage(rows, query).data.map((row) => row.id);

  it('pages from 1 with the server size, a fixed per_page, and page 0 for everything', () => {
    // Each case is query, expected ids and total. The total counts all matching rows, not those on
    // the page: page 3 holds 21 to 23 and still reports 23. A page past the end is empty, not an
    // error.
    const cases: [Record<string, string>, number[], number][] = [
      [{}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 23],
      [{ page: '3' }, [21, 22, 23], 23],
      [{ page: '2', per_page: '3' }, [4, 5, 6], 23],
      [{ page: '9' }, [], 23],
    ];
    for (const [query, expected, total] of cases) {
      const page = listPage(rows, query);
      assert.deepEqual(
        page.data.map((row) => row.id),
        expected,
        JSON.stringify(query),
      );
      assert.equal(page.meta.total, total);
    }
    // Page 0 turns paging off, and per_page then reports the number of rows returned.
    const all = listPage(rows, { page: '0' });
    assert.equal(all.data.length, 23);
    assert.deepEqual(all.meta, { total: 23, page: 0, per_page: 23, total_pages: 1 });
  });

  // Apart from the first case, page 0 is used without a page size, so a missing id means that the
  // filter dropped it and not that it fell on a later page.
  it('filters with eq, in (repeated []), cont, gteq/lteq on dates, not_null and through nested records', () => {
    // Several q keys must all hold: area 3 gives ids 4, 8, 12, 16, 20, and id up to 12 cuts that
    // to three. Text search ignores case, so RECORD 2 finds 2 and 20 to 23. Date bounds are
    // inclusive: row 20 is created exactly at the lower bound. A not_null of false selects nulls,
    // the odd ids. An unknown field matches nothing, so a mistyped filter cannot show everything,
    // while an empty value is skipped.
    const cases: [Record<string, string | string[]>, number[]][] = [
      [{ page: '0', 'q[status_eq]': 'paid', per_page: '50' }, [2, 5, 8, 11, 14, 17, 20, 23]],
      [
        { page: '0', 'q[status_in][]': ['paid', 'closed'] },
        rows.filter((row) => row.status !== 'pending').map((row) => row.id),
      ],
      [{ page: '0', 'q[status_in][]': 'closed' }, [3, 6, 9, 12, 15, 18, 21]],
      [{ page: '0', 'q[name_cont]': 'RECORD 2' }, [2, 20, 21, 22, 23]],
      [
        {
          page: '0',
          'q[created_at_gteq]': '2025-01-20T00:00:00.000Z',
          'q[created_at_lteq]': '2025-01-21T23:59:59.999Z',
        },
        [20, 21],
      ],
      [{ page: '0', 'q[replied_at_not_null]': 'false', 'q[id_lteq]': '5' }, [1, 3, 5]],
      [{ page: '0', 'q[legal_status_name_cont]': '王' }, [5]],
      [{ page: '0', 'q[legal_status_legal_areas_id_eq]': '3', 'q[id_lteq]': '12' }, [4, 8, 12]],
      [{ page: '0', 'q[nothing_like_this_eq]': '1' }, []],
      [{ page: '0', 'q[name_cont]': '', 'q[id_lteq]': '2' }, [1, 2]],
    ];
    for (const [query, expected] of cases) assert.deepEqual(ids(query), expected, JSON.stringify(query));
  });

  it('orders by sorts, with "nulls last"', () => {
    assert.deepEqual(ids({ per_page: '3', sorts: 'created_at desc' }), [23, 22, 21]);
    // Row 22 is the latest with a reply date, then 20 and 18. Odd rows have null there and must
    // not come first.
    assert.deepEqual(ids({ per_page: '3', sorts: 'replied_at desc nulls last' }), [22, 20, 18]);
    // Nulls stay at the end in ascending order too, so the direction does not move them.
    assert.deepEqual(
      listPage(rows, { page: '0', sorts: 'replied_at asc nulls last' }).data.slice(-1)[0].replied_at,
      null,
    );
  });
});

describe('list operations over HTTP', () => {
  let app: FastifyInstance;
  let state: State;
  before(async () => {
    ({ app, state } = await startServer());
  });
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));

  it('answers ListPage with meta.total and the asked page', async () => {
    // Rows go straight into the state, which guarantees more than two pages of five whatever the
    // sample data holds. The total is then read from the collection, since sample posts count as
    // well.
    for (let index = 0; index < 12; index++) state.insert('posts', { title: `extra ${index}`, content: '' });
    const total = state.collection('posts').length;
    const first = (await app.inject({ method: 'GET', url: '/api/v1/posts?page=1&per_page=5' })).json();
    const last = (
      await app.inject({ method: 'GET', url: `/api/v1/posts?page=${Math.ceil(total / 5)}&per_page=5` })
    ).json();
    assert.equal(first.data.length, 5);
    assert.equal(first.meta.total, total);
    // The remainder is the size of the last page: 13 rows leave 3. When it is 0, as with 15 rows,
    // the last page is full, hence the fallback to 5.
    assert.equal(last.data.length, total % 5 || 5);
    // Titles run from extra 0 to extra 11, and a contains search for extra 1 also finds 10 and 11.
    const found = (
      await app.inject({ method: 'GET', url: `/api/v1/posts?page=1&q[title_cont]=${encodeURIComponent('extra 1')}` })
    ).json();
    assert.deepEqual(
      found.data.map((post: { title: string }) => post.title),
      ['extra 1', 'extra 10', 'extra 11'],
    );
  });

  it('keeps a member list to its owner', async () => {
    const client = await signIn(app, ACCOUNTS.client);
    const lawyer = await signIn(app, ACCOUNTS.lawyer);
    const mine = (
      await app.inject({ method: 'GET', url: '/api/v1/appeals?page=1', headers: { cookie: client } })
    ).json();
    const theirs = (
      await app.inject({ method: 'GET', url: '/api/v1/appeals?page=1', headers: { cookie: lawyer } })
    ).json();
    // The client must own at least one appeal; otherwise the lawyer's empty list would prove
    // nothing and there would be no id to ask for below.
    assert.ok(mine.meta.total > 0);
    assert.equal(theirs.meta.total, 0);
    // Knowing the id does not help: another member's appeal answers 404.
    const detail = await app.inject({
      method: 'GET',
      url: `/api/v1/appeals/${mine.data[0].id}`,
      headers: { cookie: lawyer },
    });
    assert.equal(detail.statusCode, 404);
  });

  it('answers the forum posts of a board in a sort order, and starred ones as a bare array', async () => {
    const sorted = (
      await app.inject({
        method: 'GET',
        url: `/api/v1/forum/posts?page=1&q[board_id_eq]=1&sorts=${encodeURIComponent('post_reply_count desc')}`,
      })
    ).json();
    assert.deepEqual(
      sorted.data.map((post: { id: number }) => post.id),
      [1, 2],
    );
    // With no phone given, sign-in uses the client account.
    const cookie = await signIn(app);
    await app.inject({
      method: 'POST',
      url: '/api/v1/action_stores',
      headers: { cookie },
      payload: { action_type: 'star', target_type: 'Forum::Post', target_id: 3 },
    });
    const starred = (
      await app.inject({
        method: 'GET',
        url: '/api/v1/action_stores?action_type=star&target_type=Forum::Post&page=1',
        headers: { cookie },
      })
    ).json();
    // This list has no data or meta around it, even though a page is asked for.
    assert.ok(Array.isArray(starred));
    assert.deepEqual(
      starred.map((post: { id: number; stared: boolean }) => [post.id, post.stared]),
      [[3, true]],
    );
    // Removing a star names its target in the query string, whereas adding one sends the same
    // three fields in the body.
    await app.inject({
      method: 'DELETE',
      url: '/api/v1/action_stores?action_type=star&target_type=Forum::Post&target_id=3',
      headers: { cookie },
    });
    const none = (
      await app.inject({
        method: 'GET',
        url: '/api/v1/action_stores?action_type=star&target_type=Forum::Post&page=1',
        headers: { cookie },
      })
    ).json();
    assert.deepEqual(none, []);
  });
});
