/*
 * Drives the unstar question against a list store whose server calls are faked. `AppModal.alert`
 * is a spy that draws nothing, and the tests press a button by calling the `onPress` handed to it.
 * The unstar's answer is a deferred promise, so a test decides when it settles and can look at the
 * store before and after.
 */
import { configure } from 'mobx';

import { deferred } from '../../../test/promises';
import type { Id } from '../../core/api/records/common';
import { AppModal } from '../alerts/AppModal';
import * as toasts from '../toast/Toasts';
import { confirmUnstar, UNSTAR_MESSAGE, UNSTAR_TITLE } from './confirmUnstar';
import { StarredListStore } from './StarredListStore';

// MobX then warns of observables changed outside an action, which includes changes made after an
// await.
configure({ enforceActions: 'always' });

type Row = { id: number };

class FakeStarredStore extends StarredListStore<Row> {
  readonly sent: Id[] = [];
  /**
   * Stays pending until a test settles it, so the store is still busy at a second press.
   */
  reply = deferred<unknown>();

  protected fetchPage() {
    return Promise.resolve([{ id: 1 }, { id: 2 }]);
  }

  protected sendUnstar(id: Id): Promise<unknown> {
    this.sent.push(id);
    return this.reply.promise;
  }
}

type Button = { text: string; onPress?: () => void };

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(AppModal, 'alert').mockImplementation(() => 0);
  toast = jest.spyOn(toasts, 'showShortToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The timer fires after the queued promise callbacks, so the way from the reply to the dropped row
 * or the toast is finished.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes the buttons from the latest alert's third argument; "取消" has no `onPress`, so pressing it
 * does nothing.
 */
const press = (text: string) =>
  (alert.mock.calls.at(-1)[2] as Button[]).find((button) => button.text === text)?.onPress?.();

describe('confirmUnstar', () => {
  it('asks first, sends once however often "确定" is pressed, and drops the row once agreed', async () => {
    const store = new FakeStarredStore({ bareArray: true });
    await store.fetchData(1);
    confirmUnstar(store, 1, { isFocused: () => true });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([UNSTAR_TITLE, UNSTAR_MESSAGE]);
    press('取消');
    expect(store.sent).toEqual([]);
    press('确定');
    press('确定');
    expect(store.sent).toEqual([1]);
    store.reply.resolve({});
    await turn();
    expect(store.data).toEqual([{ id: 2 }]);
  });

  it('tells a failure in a toast while the list is shown, and nothing once it was left', async () => {
    // Each round needs its own store, since a deferred settles only once, and a cleared spy, so
    // the first round's toast is not counted in the second.
    for (const shown of [true, false]) {
      toast.mockClear();
      const store = new FakeStarredStore({ bareArray: true });
      await store.fetchData(1);
      confirmUnstar(store, 2, { isFocused: () => shown });
      press('确定');
      store.reply.reject({ message: '取消失败' });
      await turn();
      expect(toast.mock.calls).toEqual(shown ? [['取消失败']] : []);
      expect(store.data).toHaveLength(2);
      expect(store.loading).toBe(false);
    }
  });
});
