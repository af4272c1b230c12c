/*
 * Follows filter criteria from the values a user picks to the `q[...]` keys of a request. The
 * first group checks the serialized query, the second the state that `FilterCriteria` holds, and
 * the third a list store that sends the criteria along with each page it asks for.
 */
import { configure } from 'mobx';

import { HttpClient } from '../../core/api/HttpClient';
import { serializeQuery } from '../../core/api/queryString';
import type { ListPage } from '../../core/api/records/common';
import { mockHttp } from '../../../test/httpMock';
import type { PageQuery } from '../list/PagedListStore';
import { FilterCriteria } from './FilterCriteria';
import { FilteredListStore } from './FilteredListStore';
import { endOfLocalDay, startOfLocalDay } from './localDay';

configure({ enforceActions: 'always' });

/** The query as it goes on the wire, decoded for reading. */
const wire = (criteria: FilterCriteria) => decodeURIComponent(serializeQuery(criteria.queryParams));

// Asia/Shanghai has no daylight saving: its offset is -480 minutes all year.
const inShanghai = new Date(2024, 0, 15).getTimezoneOffset() === -480;

describe('FilterCriteria query', () => {
  // Absence and emptiness are kept apart: undefined and null drop the key, while an empty text is
  // a value and still goes out.
  it.each([
    ['an unset criterion sends no key', { status_eq: undefined }, ''],
    ['a criterion set to null sends no key', { status_eq: null }, ''],
    ['an empty text sends the key with an empty value', { no_cont: '' }, 'q[no_cont]='],
    ['a text is sent as typed', { item_name_cont: '房屋 租赁' }, 'q[item_name_cont]=房屋 租赁'],
    [
      'a list repeats its key with "[]"',
      { status_in: ['paid', 'overtime'] },
      'q[status_in][]=paid&q[status_in][]=overtime',
    ],
    ['"true" and "false" go as text', { settle_at_not_null: 'false' }, 'q[settle_at_not_null]=false'],
  ])('%s', (_case, params, expected) => {
    expect(wire(new FilterCriteria(params))).toBe(expected);
  });

  it('a range of one local day sends its start 00:00:00.000 and its end 23:59:59.999 as UTC times', () => {
    // The day the user picked, as the picker answers it: local midnight.
    const picked = new Date(2024, 2, 5);
    const criteria = new FilterCriteria();
    criteria.setParams({ created_at_gteq: startOfLocalDay(picked) });
    // The two ends arrive in separate calls, so this one must leave the start set by the call
    // before it in place.
    criteria.setParams({ created_at_lteq: endOfLocalDay(picked) });

    const from = new Date(2024, 2, 5, 0, 0, 0, 0).toISOString();
    const to = new Date(2024, 2, 5, 23, 59, 59, 999).toISOString();
    expect(wire(criteria)).toBe(`q[created_at_gteq]=${from}&q[created_at_lteq]=${to}`);
    // One millisecond short of 24 hours, because the end is the last moment of the day itself and
    // not the next midnight.
    expect(new Date(to).getTime() - new Date(from).getTime()).toBe(24 * 3600 * 1000 - 1);
    expect(from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });

  // The expected texts are fixed UTC times that hold only at an offset of eight hours, so in other
  // zones the case is skipped.
  (inShanghai ? it : it.skip)(
    'in Asia/Shanghai 5 March 2024 runs from 4 March 16:00 to 5 March 15:59:59.999 UTC',
    () => {
      // Picked at 13:30 to show that both helpers discard the time of day. Local midnight less
      // eight hours is 16:00 UTC on the day before.
      const picked = new Date(2024, 2, 5, 13, 30);
      const criteria = new FilterCriteria({
        created_at_gteq: startOfLocalDay(picked),
        created_at_lteq: endOfLocalDay(picked),
      });
      expect(wire(criteria)).toBe(
        'q[created_at_gteq]=2024-03-04T16:00:00.000Z&q[created_at_lteq]=2024-03-05T15:59:59.999Z',
      );
    },
  );
});

describe('FilterCriteria state', () => {
  it('setParams lays criteria over the others; unsetting keeps the key but sends nothing; resetParams empties', () => {
    const initial = { status_eq: 'pending' };
    const criteria = new FilterCriteria(initial);
    criteria.setParams({ item_name_cont: '合同' });
    criteria.setParams({ item_name_cont: '合同纠纷' });
    expect(criteria.params).toEqual({ status_eq: 'pending', item_name_cont: '合同纠纷' });

    // Kept to compare identity: a change must produce a new `params` object, not edit the one
    // already handed out.
    const before = criteria.params;
    criteria.setParams({ status_eq: undefined });
    expect(criteria.params).not.toBe(before);
    expect(Object.keys(criteria.params)).toEqual(['status_eq', 'item_name_cont']);
    expect(criteria.queryParams).toEqual({ 'q[item_name_cont]': '合同纠纷' });

    criteria.resetParams();
    expect(criteria.params).toEqual({});
    expect(criteria.queryParams).toEqual({});
    // The opening criteria were copied, not taken over.
    expect(initial).toEqual({ status_eq: 'pending' });
  });

  it('the drawer flag is set by setDrawerOpen, even when the method is passed on alone', () => {
    const criteria = new FilterCriteria();
    const { setDrawerOpen } = criteria;
    // Called without its object, the method has no `this` of its own, so it works only if it is
    // bound to the criteria. That is what lets it be passed on as a callback.
    setDrawerOpen(true);
    expect(criteria.drawerOpen).toBe(true);
    setDrawerOpen(false);
    expect(criteria.drawerOpen).toBe(false);
  });
});

type Row = { id: number };

/** A filtered list of the shape every filter list has, asking a real server road. */
class TestFilteredStore extends FilteredListStore<Row> {
  /**
   * `query` arrives with the page number and the `q[...]` keys already together, as the URLs
   * checked below show, so a subclass only has to name its road.
   */
  protected fetchPage(query: PageQuery): Promise<ListPage<Row>> {
    return HttpClient.get<ListPage<Row>>('/appeals', { params: query as never });
  }
}

describe('FilteredListStore', () => {
  it('pages ask with the criteria as q[...] keys through the HTTP client; later pages with the same ones', async () => {
    const http = mockHttp(() => ({ status: 200, data: { data: [{ id: 1 }], meta: { total: 3 } } }));
    try {
      const store = new TestFilteredStore({ status_eq: 'pending' });
      const day = new Date(2024, 2, 5);
      // The opening `status_eq` is unset here, so neither URL carries it, whereas the empty name
      // is still sent.
      store.setParams({ item_name_cont: '', created_at_lteq: endOfLocalDay(day), status_eq: undefined });
      await store.fetchData(1);
      await store.fetchData(2);

      const to = endOfLocalDay(day).toISOString();
      expect(http.sent.map((request) => request.url)).toEqual([
        `http://server.test/api/v1/appeals?page=1&q[item_name_cont]=&q[created_at_lteq]=${to}`,
        `http://server.test/api/v1/appeals?page=2&q[item_name_cont]=&q[created_at_lteq]=${to}`,
      ]);
      // The second page is added after the first. The mock gives the same row for both requests,
      // so it appears twice: rows are not merged by id.
      expect(store.data).toEqual([{ id: 1 }, { id: 1 }]);
    } finally {
      // Runs even when a check above fails, so the mocked HTTP layer does not leak into later
      // tests.
      http.restore();
    }
  });

  it('offers the criteria under the usual names', () => {
    const store = new TestFilteredStore({ settle_at_not_null: 'true' });
    expect(store.queryParams).toEqual({ 'q[settle_at_not_null]': 'true' });
    store.setDrawerOpen(true);
    store.resetParams();
    // Resetting empties the criteria but leaves the drawer open, and the store's `params` agree
    // with those of its `filter`.
    expect([store.drawerOpen, store.params, store.filter.params]).toEqual([true, {}, {}]);
  });
});
