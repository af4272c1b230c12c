/*
 * Runs `CaseBiddingDetailStore` against a mocked HTTP layer, with no screen involved. The loading
 * tests check which requests go out for a bid's id or an invitation's id, and what the store holds
 * after success, failure, a malformed reply or overlapping loads. The comment tests load bid 5
 * first, because `addComment` gets its target from the loaded invitation. A fresh mock is
 * installed for each test, and single tests swap its answers through `respondWith`.
 */
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import { CaseBiddingDetailStore } from './CaseBiddingDetailStore';

let http: ReturnType<typeof mockHttp>;

/**
 * The nested bid id 5 ties the fixtures together: it is the id the store follows to `BID`, and
 * `BID` embeds this same invitation, so `bidderId` is 5 whichever way the records were loaded.
 */
const INVITATION = { id: 3, status: 'pending', item_name: '合同纠纷', bid_of_bidder: { id: 5 } };
const BID = { id: 5, status: 'pending', case_bidding_invitation: INVITATION };
const REPLY = { id: 70, content: '你好', user_id: 2, user_name: '李律师', created_at: '2025-03-04T02:00:00.000Z' };

/**
 * Cuts everything up to and including '/api/v1', so a read of bid 5 becomes 'GET /case_bids/5'.
 * The mock's switch and the assertions share this form.
 */
const path = (request: SentRequest) => `${request.method} ${request.url.replace(/^.*\/api\/v1/, '')}`;

beforeEach(() => {
  // A path not listed here is answered with 404, so a store that built a wrong path would fail its
  // load instead of passing unnoticed.
  http = mockHttp((request): FakeReply => {
    switch (path(request)) {
      case 'GET /case_bidding_invitations/3':
        return { status: 200, data: INVITATION };
      case 'GET /case_bids/5':
        return { status: 200, data: BID };
      case 'POST /replies':
        return { status: 200, data: REPLY };
      default:
        return { status: 404, data: { code: 404, message: '记录不存在' } };
    }
  });
});

afterEach(() => http.restore());

describe('loading', () => {
  it('by bid: the bid and its embedded invitation', async () => {
    const store = new CaseBiddingDetailStore();
    store.setCaseBiddingId(5);
    await store.fetchData();
    // One request is enough, since the invitation comes embedded in the bid.
    expect(http.sent.map(path)).toEqual(['GET /case_bids/5']);
    expect(store.case_bid).toEqual(BID);
    expect(store.case_bidding_invitation).toEqual(INVITATION);
    // Derived from the embedded invitation's `bid_of_bidder`, not from the id set above.
    expect(store.bidderId).toBe(5);
    expect(store.loadingState).toBe(SUCCESS);
  });

  it('by invitation: the invitation, then the own bid it names', async () => {
    const store = new CaseBiddingDetailStore();
    // A numeric string passes as a record id as well, and leads to the same path as the number 3.
    store.setInvitationId('3');
    await store.fetchData();
    expect(http.sent.map(path)).toEqual(['GET /case_bidding_invitations/3', 'GET /case_bids/5']);
    expect(store.case_bid).toEqual(BID);
  });

  it('a failed bid read on the invitation road stores nothing', async () => {
    // Only the second of the two requests fails, so the invitation has already arrived when the
    // load breaks off.
    http.respondWith((request) =>
      path(request) === 'GET /case_bids/5'
        ? { status: 500, data: { code: 500, message: '服务器错误' } }
        : { status: 200, data: INVITATION },
    );
    const store = new CaseBiddingDetailStore();
    store.setInvitationId(3);
    await expect(store.fetchData()).rejects.toMatchObject({ message: '服务器错误' });
    expect(store.loadingState).toBe(ERROR);
    // The store writes invitation and bid in one action after both reads, so the invitation
    // already received must not show.
    expect(store.case_bidding_invitation).toEqual({});
  });

  // Each inner array is one argument list, so the first case passes an empty array as the reply.
  // All four come with status 200: it is the missing record id that makes them failures, even for
  // `{}`.
  it.each([[[]], ['ok'], [{}], [null]])('a reply %j that is no record is a failure', async (reply) => {
    http.respondWith(() => ({ status: 200, data: reply }));
    const store = new CaseBiddingDetailStore();
    store.setCaseBiddingId(5);
    await expect(store.fetchData()).rejects.toEqual({ message: DEFAULT_FAILURE_MESSAGE });
    expect(store.loadingState).toBe(ERROR);
  });

  // Both setters turn these values into undefined, so `fetchData` throws before it calls the API.
  it('ids from outside that are no record ids never reach a path', async () => {
    const store = new CaseBiddingDetailStore();
    store.setCaseBiddingId('5/../../users');
    store.setInvitationId({ id: 3 });
    await expect(store.fetchData()).rejects.toMatchObject({ message: '网络请求异常' });
    expect(http.sent).toEqual([]);
  });

  it('only the newest load’s answer is applied', async () => {
    const older = deferred<FakeReply>();
    // The first request is held back while the second is answered at once, which makes the answers
    // arrive in reverse order.
    http.respondWith(() =>
      http.sent.length === 1 ? older.promise : { status: 200, data: { ...BID, status: 'chosen' } },
    );
    const store = new CaseBiddingDetailStore();
    store.setCaseBiddingId(5);
    // Not awaited on purpose: the second call has to start while this one still hangs, making it
    // load 1 and the next one load 2.
    const first = store.fetchData();
    await store.fetchData();
    older.resolve({ status: 200, data: BID });
    // The outdated load ends quietly, without an error and without touching the records or the
    // loading state.
    await first;
    expect(store.case_bid.status).toBe('chosen');
    expect(store.loadingState).toBe(SUCCESS);
  });
});

describe('comments', () => {
  it('the first comment on a bid without replies shows at once', async () => {
    const store = new CaseBiddingDetailStore();
    store.setCaseBiddingId(5);
    await store.fetchData();
    await store.addComment('你好');
    // Index 1, because index 0 is the read of the bid.
    expect(http.sent[1].body).toEqual({ repliable_id: 5, content: '你好', repliable_type: 'CaseBid' });
    expect(store.case_bid.replies).toEqual([REPLY]);
    expect(store.loading).toBe(false);
  });

  it('a second send while one runs posts nothing more', async () => {
    const store = new CaseBiddingDetailStore();
    store.setCaseBiddingId(5);
    await store.fetchData();
    const held = deferred<FakeReply>();
    http.respondWith(() => held.promise);
    const first = store.addComment('你好');
    // Called before anything is awaited, so it finds the first send still pending and gets that
    // send's promise.
    const second = store.addComment('你好');
    expect(store.loading).toBe(true);
    held.resolve({ status: 200, data: REPLY });
    await Promise.all([first, second]);
    expect(http.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    // Both callers receive the same reply, yet it is added just once.
    expect(store.case_bid.replies).toHaveLength(1);
  });

  it('a failed comment leaves the replies and clears loading', async () => {
    const store = new CaseBiddingDetailStore();
    store.setCaseBiddingId(5);
    await store.fetchData();
    // Swapped in only after the load, so that the comment alone fails.
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '评论失败' } }));
    await expect(store.addComment('你好')).rejects.toMatchObject({ message: '评论失败' });
    expect(store.case_bid.replies).toBeUndefined();
    expect(store.loading).toBe(false);
  });
});
