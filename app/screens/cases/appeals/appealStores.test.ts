/*
 * Tests the three stores without any screen, replacing ApiService methods and watching state,
 * request parameters and events. Deferred promises hold a reply open where the moment matters: to
 * see a flag while a request runs, or to let an older reply arrive after a newer one. Each test
 * builds its own store, so the spies and the event bus are all that needs clearing between them.
 */
import { configure } from 'mobx';

import { deferred } from '../../../../test/promises';
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { Appeal } from '../../../core/api/records/cases';
import type { LegalAreaRecord } from '../../../core/api/records/user';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { AppealListStore } from './AppealListStore';
import { LegalAreasStore } from './LegalAreasStore';
import { RatingStore } from './RatingStore';

// Makes MobX report each change to observable state made outside an action, including changes made
// after an await, where the surrounding action has already ended.
configure({ enforceActions: 'always' });

// EventBus is shared by the whole file, so a listener left behind would also count the events of
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

describe('LegalAreasStore', () => {
  const AREAS: LegalAreaRecord[] = [
    { id: 1, name: '合同纠纷', legal_area_image: { url: 'http://cdn/1.png' } },
    { id: 2, name: '劳动争议' },
  ];

  it('keeps the areas in the order received', async () => {
    jest.spyOn(ApiService, 'getAllLeafLegalAreas').mockResolvedValue(AREAS);
    const store = new LegalAreasStore();
    await store.fetchData();
    expect(store.data).toEqual(AREAS);
    expect(store.loadingState).toBe(SUCCESS);
  });

  // The second reply resolves, but with an object wrapping the list. The store has to treat it
  // like a failed request, rejecting with the same message as the first case.
  it.each([
    ['a failure', () => Promise.reject({ message: '网络请求异常' })],
    ['a reply that is not a list', () => Promise.resolve({ data: [] } as unknown as LegalAreaRecord[])],
  ])('%s sets ERROR and is passed on', async (_case, reply) => {
    jest.spyOn(ApiService, 'getAllLeafLegalAreas').mockImplementation(reply);
    const store = new LegalAreasStore();
    await expect(store.fetchData()).rejects.toHaveProperty('message', '网络请求异常');
    expect(store.loadingState).toBe(ERROR);
    // data still has its starting value, so a malformed reply never gets as far as the list.
    expect(store.data).toEqual([]);
  });

  it('applies only the newest load', async () => {
    const older = deferred<LegalAreaRecord[]>();
    // Answers are used up in call order: the first load gets the pending promise, the second gets
    // the one-item list at once.
    jest.spyOn(ApiService, 'getAllLeafLegalAreas').mockReturnValueOnce(older.promise).mockResolvedValueOnce([AREAS[1]]);
    const store = new LegalAreasStore();
    // Not awaited here, since it can't finish until older is resolved; awaiting it now would hang
    // the test.
    const first = store.fetchData();
    await store.fetchData();
    // The older reply comes in last, with both areas. It must be dropped, leaving the single area
    // of the newer load.
    older.resolve(AREAS);
    await first;
    expect(store.data).toEqual([AREAS[1]]);
  });
});

describe('AppealListStore', () => {
  const PAGE = { data: [{ id: 1, status: 'pending' } as Appeal], meta: { total: 1 } };

  // A known status becomes a q[status_eq] criterion. An unknown one such as 'hacked' is left out
  // like undefined, so the list opens unfiltered.
  it.each([
    ['pending', { 'q[status_eq]': 'pending' }],
    [undefined, {}],
    ['hacked', {}],
  ])('opened with status %s asks page 1 with %j', async (status, criteria) => {
    const getAppeals = jest.spyOn(ApiService, 'getAppeals').mockResolvedValue(PAGE);
    const store = new AppealListStore(status);
    await store.fetchData(1);
    expect(getAppeals).toHaveBeenCalledWith({ page: 1, ...criteria });
    expect(store.data).toEqual(PAGE.data);
    expect(store.total).toBe(1);
  });

  // Opening with 'wip' sets only a starting filter. Setting status_eq to undefined clears it while
  // the name filter is sent, and resetParams clears both without bringing 'wip' back.
  it('"全部" and "重置" drop the status from the next request', async () => {
    const getAppeals = jest.spyOn(ApiService, 'getAppeals').mockResolvedValue(PAGE);
    const store = new AppealListStore('wip');
    store.setParams({ status_eq: undefined, item_name_cont: '工资' });
    await store.fetchData(1);
    expect(getAppeals).toHaveBeenLastCalledWith({ page: 1, 'q[item_name_cont]': '工资' });
    store.resetParams();
    await store.fetchData(1);
    expect(getAppeals).toHaveBeenLastCalledWith({ page: 1 });
  });
});

describe('RatingStore', () => {
  it('is complete only with all three ratings; a star outside 1 to 5 is ignored', () => {
    const store = new RatingStore();
    store.updateData({ evaluation_rating: 3 });
    // Values are judged one by one: 4 is kept while 0 is ignored, so only service_staff_rating is
    // missing and its message comes up.
    store.updateData({ case_rating: 4, service_staff_rating: 0 });
    expect(store.complete).toBe(false);
    expect(store.missingMessage).toBe('请给客服服务评分');
    store.updateData({ service_staff_rating: 5 });
    expect(store.complete).toBe(true);
    expect(store.missingMessage).toBeUndefined();
  });

  // The order matters when several are missing: a new store lacks all three, yet names the
  // lawyer's rating, and only after that is set the evaluation.
  it('checks the lawyer rating first, then evaluation, then customer service', () => {
    const store = new RatingStore();
    expect(store.missingMessage).toBe('请给律师服务评分');
    store.updateData({ case_rating: 1 });
    expect(store.missingMessage).toBe('请给评估服务评分');
  });

  it('sends exactly the three ratings under loading and emits APPEAL_UPDATED once', async () => {
    const answer = deferred<unknown>();
    const update = jest.spyOn(ApiService, 'updateAppealDetail').mockReturnValue(answer.promise);
    const updated = jest.fn();
    EventBus.addListener(EventTypes.APPEAL_UPDATED, updated);
    const store = new RatingStore();
    store.setId(7);
    store.updateData({ case_rating: 4, evaluation_rating: 3, service_staff_rating: 5 });

    // The promise is kept rather than awaited, because loading must already be true when rate
    // returns and before the reply arrives.
    const saving = store.rate();
    expect(store.loading).toBe(true);
    answer.resolve({});
    await saving;

    expect(update).toHaveBeenCalledWith(7, { case_rating: 4, evaluation_rating: 3, service_staff_rating: 5 });
    expect(updated).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  it('a failed save emits nothing and keeps the stars', async () => {
    jest.spyOn(ApiService, 'updateAppealDetail').mockRejectedValue({ message: '保存失败' });
    const updated = jest.fn();
    EventBus.addListener(EventTypes.APPEAL_UPDATED, updated);
    const store = new RatingStore();
    // rate needs an id first; with '' it would throw the default failure and the mocked rejection
    // would never be reached.
    store.setId('7');
    store.updateData({ case_rating: 4, evaluation_rating: 3, service_staff_rating: 5 });
    await expect(store.rate()).rejects.toEqual({ message: '保存失败' });
    expect(updated).not.toHaveBeenCalled();
    // rate only reads data, so after a failure the same stars can be sent again.
    expect(store.data.case_rating).toBe(4);
  });
});
