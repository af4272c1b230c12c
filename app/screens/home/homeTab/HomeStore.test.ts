/*
 * Checks the home store against a fake root store and spied API methods, without a network or a
 * screen. The `answer` helper gives each request a good default reply, and a test overrides just
 * the ones it cares about with a failure, a wrong shape or a held promise. Held promises fix the
 * moment a load can finish, which is how the waiting and the overlapping cases are made
 * repeatable. The shuffle is tested with chosen random numbers, and the repeated reshuffle on fake
 * time.
 */
import { configure } from 'mobx';

import { deferred } from '../../../../test/promises';
import { ERROR, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { RootStore } from '../../../core/stores/RootStore';
import { HomeStore, shuffled } from './HomeStore';

// MobX then warns about observable state changed outside an action, which matters after an await,
// where the surrounding method no longer counts as one.
configure({ enforceActions: 'always' });

const firms = [1, 2, 3, 4, 5].map((id) => ({ id, type: 'SettledLawFirm', name: `律所${id}` }));
const board = { id: 1, name: '法律问答', image: null };

function fakeRoot(loggedIn: boolean) {
  // The refresh rejects on purpose: a signed-in load that still succeeds proves that this failure
  // stays out of it.
  const userStore = {
    loggedIn,
    refresh: jest.fn(() => Promise.reject(new Error('refresh failed'))),
    fetchNotificationUnreadCount: jest.fn(() => Promise.resolve()),
  };
  const cartStore = { fetchData: jest.fn(() => Promise.resolve()) };
  return { root: { userStore, cartStore } as unknown as RootStore, userStore, cartStore };
}

type Replies = Partial<Record<'hero' | 'live' | 'firms' | 'posts' | 'rankings' | 'boards', () => Promise<unknown>>>;

/**
 * Installs the spies and returns them for checks on their calls. A reply is a function, so its
 * promise is made when the request is sent and not when the test sets it up.
 */
function answer(replies: Replies = {}) {
  const pick = <T>(key: keyof Replies, fallback: T) => (replies[key] ? replies[key]!() : Promise.resolve(fallback));
  const banners = jest
    .spyOn(ApiService, 'getBanners')
    .mockImplementation(((position: string) =>
      position === 'hero_banner'
        ? pick('hero', [{ kind: 'link', banner_image: { url: 'h' } }])
        : pick('live', [])) as never);
  const lawFirms = jest
    .spyOn(ApiService, 'getLawFirms')
    .mockImplementation((() => pick('firms', { data: firms })) as never);
  // Four posts answer a request for three, so the store's own cut to three is tested too.
  const information = jest
    .spyOn(ApiService, 'getInformation')
    .mockImplementation((() => pick('posts', { data: [1, 2, 3, 4].map((id) => ({ id, title: `t${id}` })) })) as never);
  const rankings = jest
    .spyOn(ApiService, 'getRankingList')
    .mockImplementation((() => pick('rankings', { data: [{ id: 1, name: '榜' }] })) as never);
  const boards = jest.spyOn(ApiService, 'getForumBoards').mockImplementation((() => pick('boards', [board])) as never);
  return { banners, lawFirms, information, rankings, boards };
}

afterEach(() => jest.restoreAllMocks());

describe('HomeStore.fetchData', () => {
  it('sends the six requests at once and fills every list when all have answered', async () => {
    const held = deferred<unknown>();
    const calls = answer({ boards: () => held.promise });
    const { root } = fakeRoot(false);
    // A random source fixed at 0 makes the shuffle repeatable; the check on the firms still sorts
    // the ids, because it is about which firms are there and not their order.
    const store = new HomeStore(root, () => 0);
    const loading = store.fetchData();
    expect(store.loadingState).toBe(LOADING);
    // All six are out before any has answered.
    expect(calls.banners.mock.calls).toEqual([['hero_banner'], ['mobile_live_banner']]);
    expect(calls.lawFirms).toHaveBeenCalledWith({ kind: 'app', page: 0 });
    expect(calls.information).toHaveBeenCalledWith({ per_page: 3 });
    expect(calls.rankings).toHaveBeenCalledWith({ page: 1, per_page: 3 });
    expect(calls.boards).toHaveBeenCalledTimes(1);
    // Gives the answered requests a turn; the lists must still be empty because the boards are
    // held back.
    await Promise.resolve();
    expect(store.data.heroBanner).toEqual([]);

    held.resolve([board]);
    await loading;
    expect(store.loadingState).toBe(SUCCESS);
    expect(store.data.heroBanner).toHaveLength(1);
    expect(store.data.liveBanner).toEqual([]);
    expect(store.data.posts.map((post) => post.id)).toEqual([1, 2, 3]);
    expect(store.data.boards).toEqual([board]);
    expect(store.shuffledLawfirms.map((firm) => firm.id).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('starts the user refresh, unread count and cart beside a signed-in load; their failures are not its own', async () => {
    answer();
    const { root, userStore, cartStore } = fakeRoot(true);
    // Would reject if the failing refresh were passed on.
    await new HomeStore(root).fetchData();
    expect(userStore.refresh).toHaveBeenCalledTimes(1);
    expect(userStore.fetchNotificationUnreadCount).toHaveBeenCalledTimes(1);
    expect(cartStore.fetchData).toHaveBeenCalledTimes(1);

    const signedOut = fakeRoot(false);
    await new HomeStore(signedOut.root).fetchData();
    expect(signedOut.userStore.refresh).not.toHaveBeenCalled();
    expect(signedOut.cartStore.fetchData).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', { posts: () => Promise.reject({ message: '服务器开小差了' }) }, '服务器开小差了'],
    ['a banner reply that is not a list', { live: () => Promise.resolve('<html>') }, '网络请求异常'],
    ['a page without data', { firms: () => Promise.resolve({}) }, '网络请求异常'],
  ] as const)(
    '%s fails the load, keeps the data of the last success and passes the message on',
    async (_n, bad, message) => {
      answer();
      const { root } = fakeRoot(false);
      const store = new HomeStore(root);
      await store.fetchData();
      // Kept for an identity check: the failed load must leave the very same object, not an equal
      // one.
      const before = store.data;
      jest.restoreAllMocks();
      answer(bad as Replies);
      await expect(store.fetchData()).rejects.toMatchObject({ message });
      expect(store.loadingState).toBe(ERROR);
      expect(store.data).toBe(before);
    },
  );

  it('applies only the newest of two overlapping loads', async () => {
    const first = deferred<unknown>();
    answer({ boards: () => first.promise });
    const { root } = fakeRoot(false);
    const store = new HomeStore(root);
    const older = store.fetchData();
    // The older load has already sent its requests, so exchanging the spies changes only what the
    // newer one receives.
    jest.restoreAllMocks();
    answer({ boards: () => Promise.resolve([{ id: 9, name: '新', image: null }]) });
    await store.fetchData();
    // The older load now finishes last. Its board has id 1, so finding id 9 below shows that its
    // data was dropped.
    first.resolve([board]);
    await older;
    expect(store.data.boards.map((b) => b.id)).toEqual([9]);
    expect(store.loadingState).toBe(SUCCESS);
  });
});

describe('law-firm reshuffle', () => {
  it('is a Fisher–Yates shuffle of a copy: the same random numbers give the same order', () => {
    const list = [1, 2, 3, 4];
    // j = floor(r * (i + 1)) for i = 3, 2, 1
    const order = shuffled(list, jest.fn().mockReturnValueOnce(0).mockReturnValueOnce(0.99).mockReturnValueOnce(0));
    // With i = 3 and j = 0 the list becomes 4, 2, 3, 1; i = 2 gives floor(0.99 * 3) = 2, which
    // changes nothing; i = 1 and j = 0 swap the first two.
    expect(order).toEqual([2, 4, 3, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
    expect(shuffled([], Math.random)).toEqual([]);
  });

  it('every 8 s while the tab lives the shown firms change order, also during a load', async () => {
    jest.useFakeTimers();
    try {
      answer();
      const { root } = fakeRoot(false);
      let seed = 0;
      // A small seeded generator: the remainder is below 233280, so the result stays below 1 as
      // the shuffle needs. The first number is 49297 / 233280, about 0.21.
      const store = new HomeStore(root, () => ((seed = (seed * 9301 + 49297) % 233280), seed / 233280));
      await store.fetchData();
      // The interval belongs to the test; the store only offers the method. It has to be created
      // after the fake timers are on, or advancing them would not fire it.
      const timer = setInterval(() => store.changeLawFirms(), 8000);
      const orders = [store.shuffledLawfirms.map((f) => f.id).join()];
      for (let tick = 0; tick < 4; tick++) {
        jest.advanceTimersByTime(8000);
        orders.push(store.shuffledLawfirms.map((f) => f.id).join());
      }
      clearInterval(timer);
      // A shuffle may repeat an order, so the test asks only for more than one among the five
      // recorded.
      expect(new Set(orders).size).toBeGreaterThan(1);
      for (const order of orders) expect(order.split(',').sort()).toEqual(['1', '2', '3', '4', '5']);
    } finally {
      // In the finally block, so that a failed expectation does not leave fake time to later
      // tests.
      jest.useRealTimers();
    }
  });
});
