/*
 * Exercises a detail store on its own and then behind its screen, covering how one record is
 * loaded, how actions raise a busy flag and what the user sees meanwhile. Promises from `deferred`
 * stay pending until a test settles them, so the states in between can be checked and the order of
 * answers chosen. The store tests call `fetchData` and `runAction` directly; the screen tests
 * reach the same mocked `read` through mounting, the retry press and bus events. Those events
 * travel over the shared `EventBus`, so its listeners are removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configure } from 'mobx';
import { observer } from 'mobx-react';
import type React from 'react';

import type { Deferred } from '../../../test/promises';
import { deferred } from '../../../test/promises';
import type { Id } from '../../core/api/records/common';
import { EventBus } from '../../core/events/EventBus';
import { EventTypes } from '../../core/events/EventTypes';
import { AppText } from '../text/AppText';
import { ERROR, IDLE, LOADING, SUCCESS } from '../loading/loadingStates';
import { DetailScreen } from './DetailScreen';
import { DetailStore } from './DetailStore';

// As in the app: only actions may change state.
configure({ enforceActions: 'always' });

type Appeal = { id?: Id; item_name?: string };

/** A small owner: reads whatever `read` answers for the id. */
class TestDetailStore extends DetailStore<Appeal> {
  /**
   * Takes the place of the server call. With no answer set the mock returns undefined rather than
   * a promise, so a test that gets as far as loading sets its answers first.
   */
  read = jest.fn<Promise<Appeal>, [Id]>();

  protected load(id: Id): Promise<Appeal> {
    return this.read(id);
  }
}

afterEach(() => EventBus.removeAllListeners());

describe('DetailStore.fetchData', () => {
  it('reads the record by id under LOADING, then SUCCESS with the record in data', async () => {
    const store = new TestDetailStore(12);
    const reply = deferred<Appeal>();
    store.read.mockReturnValue(reply.promise);
    expect(store.loadingState).toBe(IDLE);
    expect(store.data).toEqual({});

    const loading = store.fetchData();
    // Checked without awaiting anything: both the LOADING state and the call to `read` must happen
    // synchronously inside `fetchData`.
    expect(store.loadingState).toBe(LOADING);
    expect(store.read).toHaveBeenCalledWith(12);
    reply.resolve({ id: 12, item_name: '合同纠纷' });

    await expect(loading).resolves.toEqual({ id: 12, item_name: '合同纠纷' });
    expect(store.loadingState).toBe(SUCCESS);
    expect(store.data).toEqual({ id: 12, item_name: '合同纠纷' });
  });

  it('on failure sets ERROR, keeps the record it had and passes the failure on', async () => {
    const store = new TestDetailStore(12);
    // This first load gives the store a record to lose. With an empty store, the last check could
    // not tell a kept record from one that was never set.
    store.read.mockResolvedValueOnce({ id: 12, item_name: '旧的' });
    await store.fetchData();
    const failure = { code: 404, message: '诉求不存在' };
    store.read.mockRejectedValueOnce(failure);

    // `toBe` asks for the very same object, so the failure must reach the caller unwrapped, with
    // its `code` still on it.
    await expect(store.fetchData()).rejects.toBe(failure);
    expect(store.loadingState).toBe(ERROR);
    expect(store.data).toEqual({ id: 12, item_name: '旧的' });
  });

  it.each([
    ['answers', (older: Deferred<Appeal>) => older.resolve({ id: 12, item_name: '旧的' })],
    ['fails', (older: Deferred<Appeal>) => older.reject({ message: '网络请求异常' })],
  ])('drops an older load that %s after a newer one; both settle as the newest', async (_case, settleOlder) => {
    const store = new TestDetailStore(12);
    const older = deferred<Appeal>();
    const newer = deferred<Appeal>();
    // One-time answers are used up in call order: the first `fetchData` waits on `older`, the
    // second on `newer`.
    store.read.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    const first = store.fetchData();
    const second = store.fetchData();
    newer.resolve({ id: 12, item_name: '新的' });
    await expect(second).resolves.toEqual({ id: 12, item_name: '新的' });
    settleOlder(older);

    // `first` belongs to the older call, yet it resolves with '新的'. A superseded load adopts the
    // outcome of the newest one, so its caller sees neither the stale record nor the stale
    // failure.
    await expect(first).resolves.toEqual({ id: 12, item_name: '新的' });
    expect(store.data).toEqual({ id: 12, item_name: '新的' });
    expect(store.loadingState).toBe(SUCCESS);
  });

  it('keeps LOADING while the newest load runs, even when an older one has answered', async () => {
    const store = new TestDetailStore(12);
    const older = deferred<Appeal>();
    const newer = deferred<Appeal>();
    store.read.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    const first = store.fetchData();
    const second = store.fetchData();
    older.resolve({ id: 12, item_name: '旧的' });
    // Each await lets queued promise callbacks run, giving a wrong reaction to the older answer
    // the chance to show. Awaiting `first` here would hang, because it settles only with the
    // newest load, which is still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.loadingState).toBe(LOADING);
    expect(store.data).toEqual({});

    newer.reject({ message: '诉求不存在' });
    await expect(second).rejects.toEqual({ message: '诉求不存在' });
    // The older read succeeded, but its caller still gets the newest load's failure, and '旧的'
    // never reaches `data`.
    await expect(first).rejects.toEqual({ message: '诉求不存在' });
    expect(store.loadingState).toBe(ERROR);
    expect(store.data).toEqual({});
  });

  it('without an id asks for nothing and fails', async () => {
    const store = new TestDetailStore(undefined);
    // A missing id is noticed before `load` is called, yet it surfaces just as a failed read does:
    // a rejected promise plus ERROR.
    await expect(store.fetchData()).rejects.toEqual({ message: '网络请求异常' });
    expect(store.read).not.toHaveBeenCalled();
    expect(store.loadingState).toBe(ERROR);
  });
});

describe('DetailStore.runAction', () => {
  it.each([
    ['succeeds', (work: Deferred<string>) => work.resolve('accepted'), { value: 'accepted' }],
    ['fails', (work: Deferred<string>) => work.reject({ message: '操作失败' }), { error: { message: '操作失败' } }],
  ])('sets loading while the action runs and clears it when it %s', async (_case, settle, expected) => {
    const store = new TestDetailStore(1);
    const work = deferred<string>();
    const running = store.runAction(work.promise);
    // Both handlers are attached before the work settles, so a rejection is never left unhandled.
    // They turn either ending into a plain object, which lets one comparison serve both rows.
    const outcome = running.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(store.loading).toBe(true);

    settle(work);
    const result = await outcome;
    expect(store.loading).toBe(false);
    expect(result).toEqual(expected);
  });

  it('clears loading when the started function throws before returning a promise', async () => {
    const store = new TestDetailStore(1);
    await expect(
      store.runAction(() => {
        // Thrown synchronously, so there is no promise to reject yet; the caller must still
        // receive it as a rejection.
        throw { message: '请先打分' };
      }),
    ).rejects.toEqual({ message: '请先打分' });
    expect(store.loading).toBe(false);
  });

  it('keeps loading until the last of two overlapping actions has ended', async () => {
    const store = new TestDetailStore(1);
    const first = deferred<void>();
    const second = deferred<void>();
    const a = store.runAction(first.promise);
    // `second` is going to fail, so the catch is attached at once; `b` then only marks the end of
    // that action.
    const b = store.runAction(second.promise).catch(() => undefined);

    first.resolve();
    await a;
    // One action has ended and one still runs. A flag simply cleared by whichever ends first would
    // already be false here.
    expect(store.loading).toBe(true);
    second.reject({ message: 'x' });
    await b;
    expect(store.loading).toBe(false);
  });
});

describe('DetailScreen', () => {
  // Being an observer, it redraws when `store.data` changes, although `show` never passes it new
  // props.
  const Content = observer(function Content({ store }: { store: TestDetailStore }) {
    return <AppText>{store.data.item_name ?? ''}</AppText>;
  });

  async function show(store: TestDetailStore, props: Partial<React.ComponentProps<typeof DetailScreen>> = {}) {
    const view = await render(
      <DetailScreen store={store} {...props}>
        <Content store={store} />
      </DetailScreen>,
    );
    // An empty async `act` lets settled reads and the redraws they cause finish before the test
    // looks at the screen.
    await act(async () => {});
    return view;
  }

  it('loads when shown; a failed load shows the retry cover, whose press loads again', async () => {
    const store = new TestDetailStore(5);
    store.read
      .mockRejectedValueOnce({ message: '网络请求异常' })
      .mockResolvedValueOnce({ id: 5, item_name: '劳动仲裁' });

    await show(store);
    expect(store.read).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('loading-retry'));
    await act(async () => {});
    expect(store.read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
    expect(screen.getByText('劳动仲裁')).toBeTruthy();
  });

  it('covers the content with the spinner while loading and with the mask while an action runs', async () => {
    const store = new TestDetailStore(5);
    const reply = deferred<Appeal>();
    store.read.mockReturnValue(reply.promise);
    await show(store);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('loading-mask')).toBeNull();

    await act(async () => reply.resolve({ id: 5, item_name: '劳动仲裁' }));
    expect(screen.queryByTestId('loading-view')).toBeNull();

    const action = deferred<void>();
    // Assigned in the first `act` but awaited only in the second: `action` is still open in the
    // first, so waiting there would never end.
    let running!: Promise<void>;
    await act(async () => {
      running = store.runAction(action.promise);
    });
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    await act(async () => {
      action.resolve();
      await running;
    });
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('reloads on its events while shown (as the filter allows) and stops listening when it goes', async () => {
    const store = new TestDetailStore(5);
    store.read.mockResolvedValue({ id: 5 });
    const view = await show(store, {
      reloadOn: [EventTypes.APPEAL_UPDATED, EventTypes.LAWYER_DETAIL_UPDATED],
      shouldReload: (lawyerId?: unknown) => lawyerId === undefined || lawyerId === 5,
    });
    expect(store.read).toHaveBeenCalledTimes(1);

    await act(async () => EventBus.emit(EventTypes.APPEAL_UPDATED));
    await act(async () => EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, 9));
    await act(async () => EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, 5));
    // One read for mounting, one for the event without a payload, none for lawyer 9 and one for
    // lawyer 5: 1 + 1 + 0 + 1 = 3.
    expect(store.read).toHaveBeenCalledTimes(3);

    await view.unmount();
    expect(EventBus.listenerCount(EventTypes.APPEAL_UPDATED)).toBe(0);
    expect(EventBus.listenerCount(EventTypes.LAWYER_DETAIL_UPDATED)).toBe(0);
  });
});
