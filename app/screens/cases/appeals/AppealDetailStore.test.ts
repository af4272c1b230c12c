/*
 * Checks how the store of one appeal loads, and how decisions and comments change what it holds.
 * Spies on ApiService give the answers, and each test builds its own store. The load tests call
 * fetchData themselves and compare data, pricePlans and loadingState, while the decision tests
 * start from loaded(), after one successful load. Where order matters, a deferred promise holds an
 * answer back until the test releases it.
 */
import { configure } from 'mobx';

import { deferred } from '../../../../test/promises';
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { Appeal, PricePlan } from '../../../core/api/records/cases';
import type { ListPage, Reply } from '../../../core/api/records/common';
import { AppealDetailStore } from './AppealDetailStore';

// MobX then reports an observable changed outside an action, which is easy to cause by assigning
// after an await.
configure({ enforceActions: 'always' });

const APPEAL: Appeal = { id: 7, item_name: '拖欠工资', status: 'wip', estimated_cost: '5000', replies: [] };
const PLAN: PricePlan = { id: 3, status: 'recommended', content: '代理费6000元', platform_charge: '600' };
/**
 * Wraps plans in the list reply that the store unpacks: load keeps the rows under data and does
 * not read meta. The total follows the rows, so two plans give a total of 2.
 */
const page = (data: PricePlan[]): ListPage<PricePlan> => ({ data, meta: { total: data.length } });

afterEach(() => jest.restoreAllMocks());

describe('AppealDetailStore.fetchData', () => {
  it('asks for the appeal and all its price plans together and applies both at once', async () => {
    const detail = jest.spyOn(ApiService, 'getAppealDetail').mockResolvedValue(APPEAL);
    const plans = jest.spyOn(ApiService, 'getAppealPricePlans').mockResolvedValue(page([PLAN]));
    const store = new AppealDetailStore(7);

    await store.fetchData();

    expect(detail).toHaveBeenCalledWith(7);
    expect(plans).toHaveBeenCalledWith({ 'q[appeal_id_eq]': 7 });
    expect(store.data).toEqual(APPEAL);
    expect(store.pricePlans).toEqual([PLAN]);
    expect(store.loadingState).toBe(SUCCESS);
  });

  it('fails when either request fails, keeping what it showed', async () => {
    jest.spyOn(ApiService, 'getAppealDetail').mockResolvedValue(APPEAL);
    jest.spyOn(ApiService, 'getAppealPricePlans').mockRejectedValue({ message: '网络请求异常' });
    const store = new AppealDetailStore(7);
    // The appeal itself arrives here, but Promise.all rejects as soon as the plans fail, so
    // nothing is applied: data stays the initial empty object instead of showing an appeal without
    // its plans.
    await expect(store.fetchData()).rejects.toEqual({ message: '网络请求异常' });
    expect(store.loadingState).toBe(ERROR);
    expect(store.data).toEqual({});
    expect(store.pricePlans).toEqual([]);
  });

  it('drops an older load whose answers arrive after a newer one', async () => {
    const olderAppeal = deferred<Appeal>();
    // The Once answers are used up in call order. The first fetchData gets the held-back appeal
    // and a page of two plans, the second gets the accepted appeal and a page of one.
    jest
      .spyOn(ApiService, 'getAppealDetail')
      .mockReturnValueOnce(olderAppeal.promise)
      .mockResolvedValueOnce({ ...APPEAL, status: 'accepted' });
    jest
      .spyOn(ApiService, 'getAppealPricePlans')
      .mockResolvedValueOnce(page([PLAN, { ...PLAN, id: 4 }]))
      .mockResolvedValueOnce(page([PLAN]));
    const store = new AppealDetailStore(7);

    const first = store.fetchData();
    await store.fetchData();
    // The first load can finish only now, after the second was applied. If it were still applied,
    // the status would fall back to 'wip' and two plans would show. Awaiting it also proves that a
    // dropped load resolves and does not reject.
    olderAppeal.resolve(APPEAL);
    await first;

    expect(store.data.status).toBe('accepted');
    expect(store.pricePlans).toEqual([PLAN]);
  });

  // The constructor turns both ids into undefined, so the load fails with the default message
  // before a path could be built from the text.
  it.each([
    ['an id that is not a record id', '7/../../users'],
    ['no id', undefined],
  ])('with %s asks for nothing', async (_case, id) => {
    const detail = jest.spyOn(ApiService, 'getAppealDetail');
    const store = new AppealDetailStore(id);
    await expect(store.fetchData()).rejects.toEqual({ message: '网络请求异常' });
    expect(detail).not.toHaveBeenCalled();
  });

  it('a reply that is not an appeal is a failure with a message', async () => {
    // The cast only satisfies the compiler. At run time requireRecord gets a string, as when a
    // page of HTML comes back in place of JSON, and has to refuse it.
    jest.spyOn(ApiService, 'getAppealDetail').mockResolvedValue('<html>' as unknown as Appeal);
    jest.spyOn(ApiService, 'getAppealPricePlans').mockResolvedValue(page([]));
    const store = new AppealDetailStore(7);
    await expect(store.fetchData()).rejects.toEqual({ message: '网络请求异常' });
    expect(store.loadingState).toBe(ERROR);
  });
});

describe('AppealDetailStore decisions', () => {
  async function loaded() {
    jest.spyOn(ApiService, 'getAppealDetail').mockResolvedValue(APPEAL);
    jest.spyOn(ApiService, 'getAppealPricePlans').mockResolvedValue(page([PLAN]));
    const store = new AppealDetailStore(7);
    await store.fetchData();
    return store;
  }

  // Each row names the store method, its argument and the request expected from that pair. The
  // const assertion keeps the names as literal types, so store[action] and spyOn(ApiService,
  // operation) type-check.
  it.each([
    ['acceptOrRejectEstimatedCost', true, 'acceptEstimatedCost'],
    ['acceptOrRejectEstimatedCost', false, 'rejectEstimatedCost'],
    ['acceptOrRejectAppealFromServiceStaff', true, 'acceptAppealFromServiceStaff'],
    ['acceptOrRejectAppealFromServiceStaff', false, 'rejectAppealFromServiceStaff'],
  ] as const)('%s(%s) sends %s; the answer replaces the appeal, the plans stay', async (action, accept, operation) => {
    const store = await loaded();
    const send = jest.spyOn(ApiService, operation).mockResolvedValue({ ...APPEAL, status: 'accepted' });
    await store[action](accept);
    expect(send).toHaveBeenCalledWith(7);
    expect(store.data.status).toBe('accepted');
    // A decision's answer is only an appeal, so decide writes data and leaves pricePlans from the
    // first load alone.
    expect(store.pricePlans).toEqual([PLAN]);
    expect(store.loading).toBe(false);
  });

  it('a second decision while one runs sends nothing', async () => {
    const store = await loaded();
    const answer = deferred<Appeal>();
    const send = jest.spyOn(ApiService, 'acceptEstimatedCost').mockReturnValue(answer.promise);
    const first = store.acceptOrRejectEstimatedCost(true);
    // The flag is up as soon as the call returns, before any answer, and that is what makes the
    // next two calls return early.
    expect(store.loading).toBe(true);
    // Both calls must settle while the answer is still held back. If this one sent a request too,
    // it would wait for a promise that is resolved only further down, and the test would hang.
    await store.acceptOrRejectEstimatedCost(true);
    await store.acceptOrRejectEstimatedCost(false);
    answer.resolve({ ...APPEAL, status: 'accepted' });
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a failed decision keeps the appeal and is passed on', async () => {
    const store = await loaded();
    jest.spyOn(ApiService, 'acceptAppealFromServiceStaff').mockRejectedValue({ message: '该诉求无需确认' });
    await expect(store.acceptOrRejectAppealFromServiceStaff(true)).rejects.toEqual({ message: '该诉求无需确认' });
    // The new appeal is set only after the awaited send, so a rejection skips that step and the
    // loaded appeal stays.
    expect(store.data).toEqual(APPEAL);
    expect(store.loading).toBe(false);
  });

  it('a comment is sent as an appeal comment and shows after the others', async () => {
    const store = await loaded();
    const reply: Reply = {
      id: 9,
      content: '请尽快',
      user_id: 1,
      user_name: '张三',
      created_at: '2025-03-04T02:00:00Z',
    };
    const comment = jest.spyOn(ApiService, 'comment').mockResolvedValue(reply);
    await store.addComment('请尽快');
    expect(comment).toHaveBeenCalledWith(7, 'Appeal', '请尽快');
    expect(store.data.replies).toEqual([reply]);
  });
});
