/*
 * Checks paging, single marks and "mark all" of the notifications store with ApiService methods
 * replaced by spies. `storeWith` builds a store over fixed rows and hands back the fake user
 * store, whose call count shows whether the unread count was refreshed. Deferred promises hold a
 * server answer open, so a test can look at the list before and after it arrives.
 */
import { configure } from 'mobx';

import { deferred } from '../../../test/promises';
import { ApiService } from '../../core/api/ApiService';
import type { NotificationMessage } from '../../core/api/records/home';
import type { RootStore } from '../../core/stores/RootStore';
import { NotificationsStore } from './NotificationsStore';

configure({ enforceActions: 'always' });

/**
 * Unread by default, since a null read time is what the store takes as unread.
 */
const message = (id: number, read: string | null = null): NotificationMessage => ({
  id,
  content: `消息${id}`,
  created_at: '2025-03-01T01:00:00.000Z',
  marked_read_at: read,
  page_type: null as unknown as string,
  page_id: null as unknown as number,
});

function storeWith(rows: NotificationMessage[]) {
  // Has to return a promise, because the store calls catch on the result.
  const userStore = { fetchNotificationUnreadCount: jest.fn(() => Promise.resolve()) };
  const store = new NotificationsStore({ userStore } as unknown as RootStore);
  jest.spyOn(ApiService, 'getNotifications').mockResolvedValue({ data: rows, meta: { total: rows.length } } as never);
  return { store, userStore };
}

afterEach(() => jest.restoreAllMocks());

describe('NotificationsStore', () => {
  it('asks 20 a page: 45 messages take pages 1, 2 and 3, appended in order', async () => {
    const all = Array.from({ length: 45 }, (_, i) => message(i + 1));
    const store = new NotificationsStore({ userStore: {} } as unknown as RootStore);
    // Serves slices of the 45 rows: 1 to 20, 21 to 40, then the last 5.
    const get = jest.spyOn(ApiService, 'getNotifications').mockImplementation((async (params: { page: number }) => ({
      data: all.slice((params.page - 1) * 20, params.page * 20),
      meta: { total: 45 },
    })) as never);
    // Each page is awaited before the next, because rows are appended in the order the answers
    // arrive.
    for (const page of [1, 2, 3]) await store.fetchData(page);
    expect(get.mock.calls.map(([params]) => params)).toEqual([1, 2, 3].map((page) => ({ page, per_page: 20 })));
    expect(store.data.map((row) => row.id)).toEqual(all.map((row) => row.id));
    expect(store.total).toBe(45);
  });

  it('a reply that is not a page fails with a message', async () => {
    const store = new NotificationsStore({ userStore: {} } as unknown as RootStore);
    // A string has no `data` array, so the store throws before it touches its list.
    jest.spyOn(ApiService, 'getNotifications').mockResolvedValue('<html>' as never);
    await expect(store.fetchData(1)).rejects.toMatchObject({ message: '网络请求异常' });
  });

  it('marks one read at once, then on the server, then refreshes the count', async () => {
    const { store, userStore } = storeWith([message(1), message(2)]);
    await store.fetchData(1);
    // While this promise is open the row must already look read, yet the count must not be asked
    // for: the server would still count the message as unread.
    const put = deferred<unknown>();
    const mark = jest.spyOn(ApiService, 'markAsRead').mockReturnValue(put.promise as never);
    const marking = store.markAsRead(1);
    expect(store.data[0].marked_read_at).toBeTruthy();
    expect(store.data[1].marked_read_at).toBeNull();
    expect(userStore.fetchNotificationUnreadCount).not.toHaveBeenCalled();
    put.resolve({});
    await marking;
    expect(mark).toHaveBeenCalledWith(1);
    expect(userStore.fetchNotificationUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('a failed mark gives the row its unread look back, silently, and leaves the count', async () => {
    const { store, userStore } = storeWith([message(1)]);
    await store.fetchData(1);
    jest.spyOn(ApiService, 'markAsRead').mockRejectedValue({ message: '网络请求异常' });
    // The call resolves although the server refused; the only trace is the row turning unread
    // again.
    await expect(store.markAsRead(1)).resolves.toBeUndefined();
    expect(store.data[0].marked_read_at).toBeNull();
    expect(userStore.fetchNotificationUnreadCount).not.toHaveBeenCalled();
  });

  it('a failed mark keeps the time a "mark all" wrote meanwhile', async () => {
    const { store } = storeWith([message(1)]);
    await store.fetchData(1);
    const put = deferred<unknown>();
    jest.spyOn(ApiService, 'markAsRead').mockReturnValue(put.promise as never);
    jest.spyOn(ApiService, 'markAllAsRead').mockResolvedValue({} as never);
    const marking = store.markAsRead(1);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The row already carries the time of the single mark, so "mark all" leaves that time alone.
    // What it does change is the pending entry, which it clears.
    await store.markAllAsRead();
    const written = store.data[0].marked_read_at;
    // The late failure finds no pending entry of its own and so leaves the row read. Comparing
    // times alone would not do, as the row still holds exactly the time this mark wrote.
    put.reject({ message: 'x' });
    await marking;
    expect(store.data[0].marked_read_at).toBe(written);
    expect(written).toBeTruthy();
  });

  it('an id not in the list sends nothing', async () => {
    const { store } = storeWith([message(1)]);
    await store.fetchData(1);
    // The row is looked up first, so an unknown id returns before any call.
    const mark = jest.spyOn(ApiService, 'markAsRead');
    await store.markAsRead(99);
    expect(mark).not.toHaveBeenCalled();
  });

  it('"mark all" gives every unread message one new time, keeps the others, under the busy flag', async () => {
    const { store, userStore } = storeWith([message(1), message(2, '2025-01-01T00:00:00Z'), message(3)]);
    await store.fetchData(1);
    const put = deferred<unknown>();
    jest.spyOn(ApiService, 'markAllAsRead').mockReturnValue(put.promise as never);
    const marking = store.markAllAsRead();
    expect(store.loading).toBe(true);
    // Unlike a single mark, "mark all" waits for the server before it changes the list, so a
    // failure has nothing to take back.
    expect(store.data[0].marked_read_at).toBeNull();
    put.resolve({});
    await marking;
    expect(store.loading).toBe(false);
    const [first, second, third] = store.data.map((row) => row.marked_read_at);
    expect(first).toBeTruthy();
    // The time is taken once for the whole list, so both rows hold the same string. Message 2 was
    // read before and keeps its own.
    expect(third).toBe(first);
    expect(second).toBe('2025-01-01T00:00:00Z');
    expect(userStore.fetchNotificationUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('a failed "mark all" is passed on and changes nothing', async () => {
    const { store, userStore } = storeWith([message(1)]);
    await store.fetchData(1);
    jest.spyOn(ApiService, 'markAllAsRead').mockRejectedValue({ message: '服务器开小差了' });
    await expect(store.markAllAsRead()).rejects.toMatchObject({ message: '服务器开小差了' });
    // The busy flag is cleared after a failure as well, so the list does not stay blocked.
    expect(store.loading).toBe(false);
    expect(store.data[0].marked_read_at).toBeNull();
    expect(userStore.fetchNotificationUnreadCount).not.toHaveBeenCalled();
  });
});
