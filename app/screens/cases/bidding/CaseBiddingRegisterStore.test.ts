/*
 * Exercises the bid form's store without a screen, from loading through editing to the request
 * body. HTTP is replaced by a stub that records each request, so the tests can check method, URL
 * and body as well as the store's state. The first group covers a new bid, which loads nothing;
 * the second starts from a loaded bid with two plans and covers removal marks, numbering, failures
 * and the busy flag.
 */
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ERROR, IDLE, SUCCESS } from '../../../components/loading/loadingStates';
import { CaseBiddingRegisterStore } from './CaseBiddingRegisterStore';

let http: ReturnType<typeof mockHttp>;

/**
 * `platform_charge` is here to show that loading drops fields the form does not edit.
 */
const BID = {
  id: 5,
  status: 'pending',
  price_plans: [
    { id: 11, status: 'pending', content: '5000元', platform_charge: '500' },
    { id: 12, status: 'pending', content: '8000元', platform_charge: null },
  ],
};

beforeEach(() => {
  http = mockHttp((request: SentRequest): FakeReply =>
    request.method === 'GET' ? { status: 200, data: BID } : { status: 200, data: {} },
  );
});

afterEach(() => http.restore());

/**
 * A function rather than a value, so it reads the newest request at the moment of the call.
 */
const lastBody = () => http.sent[http.sent.length - 1].body;

/**
 * The setters come before `fetchData`, which needs both type and bid id. The load leaves one GET
 * in `http.sent`, so a test's first save is found at index 1.
 */
async function updateStore(): Promise<CaseBiddingRegisterStore> {
  const store = new CaseBiddingRegisterStore();
  store.setCaseBiddingInvitationId(3);
  store.setCaseBiddingId(5);
  store.setType('update');
  await store.fetchData();
  return store;
}

describe('first bid', () => {
  it('opens with one empty plan, refuses it blank, then sends the invitation and the plan', async () => {
    const store = new CaseBiddingRegisterStore();
    store.setCaseBiddingInvitationId(3);
    // An undefined type is ignored by the setter, leaving the default "create".
    store.setType(undefined);
    await store.fetchData();
    expect(store.type).toBe('create');
    // Creating returns before the loading state is touched, so no cover is involved.
    expect(store.loadingState).toBe(IDLE);
    expect(store.localPricePlans).toEqual([{ content: '' }]);
    await expect(store.submit()).rejects.toEqual({ message: '请输入报价方案1' });
    // Spaces alone count as blank, since the check trims the text first.
    store.setLocalPricePlanContent(0, '   ');
    await expect(store.submit()).rejects.toEqual({ message: '请输入报价方案1' });
    // Both refusals came from validation, which runs ahead of the request; the POST below is
    // therefore at index 0.
    expect(http.sent).toEqual([]);
    store.setLocalPricePlanContent(0, '3000元');
    await expect(store.submit()).resolves.toBeUndefined();
    expect(http.sent[0].method).toBe('POST');
    expect(http.sent[0].url).toMatch(/\/case_bids$/);
    expect(lastBody()).toEqual({ case_bidding_invitation_id: 3, price_plans_attributes: [{ content: '3000元' }] });
    expect(store.loading).toBe(false);
  });

  it('the one plan left cannot be removed', async () => {
    const store = new CaseBiddingRegisterStore();
    await store.fetchData();
    // With `shownCount` at 1 the call returns without changing the list.
    store.removeLocalPricePlan(0);
    expect(store.localPricePlans).toHaveLength(1);
  });
});

describe('changing a bid', () => {
  it('loads the plans cut down to id and content, and adds no empty plan', async () => {
    const store = await updateStore();
    expect(store.loadingState).toBe(SUCCESS);
    expect(store.data.price_plans).toEqual([
      { id: 11, content: '5000元' },
      { id: 12, content: '8000元' },
    ]);
    expect(store.localPricePlans).toEqual([]);
  });

  it('a removed plan leaves the numbering but goes out marked, before the kept and the new ones', async () => {
    const store = await updateStore();
    // The plan is looked up by id, so a plain object with id 11 does as well as the stored one.
    store.removeRemotePricePlan({ id: 11, content: '5000元' });
    expect(store.notRemovedRemotePricePlans).toEqual([{ id: 12, content: '8000元' }]);
    store.addLocalPricePlan({ content: '' });
    // Block 2 is now the new plan.
    await expect(store.submit()).rejects.toEqual({ message: '请输入报价方案2' });
    store.setLocalPricePlanContent(0, '6000元');
    // The new text is the second argument; the empty `content` in the first plays no part in the
    // lookup.
    store.setNotRemovedRemotePricePlanContent({ id: 12, content: '' }, '9000元');
    await store.submit();
    expect(http.sent[1].method).toBe('PUT');
    expect(http.sent[1].url).toMatch(/\/case_bids\/5$/);
    // Server plans go out in the order they were loaded, with 11 still first although it is
    // marked, and new plans follow. A new plan has no `id`.
    expect(lastBody()).toEqual({
      price_plans_attributes: [
        { id: 11, content: '5000元', _destroy: true },
        { id: 12, content: '9000元' },
        { content: '6000元' },
      ],
    });
  });

  it('a new plan after two server plans is number 3; with one server plan and one new, only one may go', async () => {
    const store = await updateStore();
    store.addLocalPricePlan({ content: '' });
    // Two server plans before it make the new one 2 + 0 + 1 = 3.
    await expect(store.submit()).rejects.toEqual({ message: '请输入报价方案3' });
    store.removeRemotePricePlan({ id: 11, content: '' });
    store.removeLocalPricePlan(0);
    // The count went from 3 to 2 to 1 with the two removals above, so this third one is refused
    // and plan 12 stays unmarked.
    store.removeRemotePricePlan({ id: 12, content: '' });
    expect(store.shownCount).toBe(1);
    expect(store.notRemovedRemotePricePlans).toEqual([{ id: 12, content: '8000元' }]);
  });

  it('a blank server plan is reported by its own number', async () => {
    const store = await updateStore();
    // Plan 12 is second in the loaded list, hence the 2 in the message.
    store.setNotRemovedRemotePricePlanContent({ id: 12, content: '' }, ' ');
    await expect(store.submit()).rejects.toEqual({ message: '请输入报价方案2' });
  });

  it('a failed load shows the error cover and a retry loads again', async () => {
    http.respondWith(() => ({ status: 500, data: { code: 500, message: '服务器错误' } }));
    const store = new CaseBiddingRegisterStore();
    store.setCaseBiddingId(5);
    store.setType('update');
    await expect(store.fetchData()).rejects.toMatchObject({ message: '服务器错误' });
    expect(store.loadingState).toBe(ERROR);
    // The retry uses the same store: the type and bid id set earlier survive the failure.
    http.respondWith(() => ({ status: 200, data: BID }));
    await store.fetchData();
    expect(store.loadingState).toBe(SUCCESS);
  });

  it('a server failure keeps plans and marks, so a second press sends the same body', async () => {
    const store = await updateStore();
    store.removeRemotePricePlan({ id: 11, content: '' });
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '报价失败' } }));
    await expect(store.submit()).rejects.toMatchObject({ message: '报价失败' });
    // Kept before the second save, because `lastBody` would then return the newer request.
    const body = lastBody();
    http.respondWith(() => ({ status: 200, data: {} }));
    await store.submit();
    expect(lastBody()).toEqual(body);
  });

  it('the save runs with loading up, and brings it down whatever the outcome', async () => {
    const store = await updateStore();
    const held = deferred<FakeReply>();
    http.respondWith(() => held.promise);
    // Not awaited: `loading` must already be up when `submit` returns its promise, before the
    // server has answered.
    const saving = store.submit();
    expect(store.loading).toBe(true);
    // A failing reply is used here because it is the outcome in which a flag could be left raised.
    held.resolve({ status: 500, data: { code: 500, message: '服务器错误' } });
    await expect(saving).rejects.toMatchObject({ message: '服务器错误' });
    expect(store.loading).toBe(false);
  });
});
