/*
 * Tests the comments screen over a fake store, from listing through sending to deleting.
 * `renderScreen` mounts the screen with that store in its route parameters and returns it, so a
 * test can compare what the store was asked with what is drawn. The store changes its own record,
 * and the screen has to follow by observing it. The last suite uses a store built on `DetailStore`
 * instead and mounts a preview beside the screen, to show that both follow one record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer, Provider } from 'mobx-react';
import { FlatList } from 'react-native';

import type { Failure } from '../../core/api/Failure';
import type { Reply } from '../../core/api/records/common';
import { Alerts } from '../../core/alerts/Alerts';
import type { ParamsOf } from '../../core/navigation/screenProps';
import { screenProps } from '../../../test/screenProps';
import { DetailStore } from '../detail/DetailStore';
import { showToast } from '../toast/Toasts';
import { AllComments, NO_THREAD_MESSAGE } from './AllComments';
import { CommentsSection } from './CommentsSection';
import type { AllCommentsParams, CommentThreadStore } from './CommentThread';
import { appendReply, removeReply, withoutReply, withReply } from './replies';

jest.mock('../toast/Toasts', () => ({ showToast: jest.fn() }));

/**
 * The signed-in user's id in the provided `userStore`. Replies with this `user_id` count as the
 * user's own, others default to user 8.
 */
const ME = 7;

const reply = (id: number, fields: Partial<Reply> = {}): Reply => ({
  id,
  content: `评论${id}`,
  user_id: 8,
  user_name: '李四',
  created_at: '2024-01-01T10:00:00',
  ...fields,
});

type Outcome = { fail?: Failure; publish?: boolean };

/** A detail store as the screens build them, with the outcome of each call set by the test. */
class ThreadStore implements CommentThreadStore {
  @observable loading = false;
  @observable data: { id: number; replies?: Reply[] } = { id: 1, replies: [reply(1), reply(2, { user_id: ME })] };
  @observable case_bid: { id: number; replies?: Reply[] } | null = null;

  /**
   * Read when a call starts, so a later change does not touch a call already waiting. `publish:
   * false` plays a server that accepts a comment but does not list it yet.
   */
  next: Outcome = { publish: true };
  sent: string[] = [];
  deleted: number[] = [];
  // While set, calls wait for `release()`, so the busy state can be seen.
  private waiting: (() => void)[] | null = null;

  constructor() {
    makeObservable(this);
  }

  /**
   * Call it before the action whose busy state is wanted; otherwise `run` raises and lowers
   * `loading` within the same call and no render sees it.
   */
  hold(): void {
    this.waiting = [];
  }

  release(): void {
    const waiting = this.waiting ?? [];
    // Emptied before the calls settle, so anything started from now on settles at once again.
    this.waiting = null;
    waiting.forEach((settle) => settle());
  }

  @action
  addComment(content: string): Promise<void> {
    this.sent.push(content);
    return this.run(() => {
      // The text was pushed before this runs, so the first comment gets id 100 + 1 = 101, clear of
      // the ids 1 and 2 in the record.
      if (this.next.publish) appendReply(this.data, reply(100 + this.sent.length, { content, user_id: ME }));
    });
  }

  @action
  deleteComment(id: number): Promise<void> {
    this.deleted.push(id);
    return this.run(() => removeReply(this.data, id));
  }

  /**
   * The course both calls share: `loading` goes up, then the call settles at once or, after
   * `hold()`, at `release()`. A failure skips `onSuccess`, so the record stays as it was.
   */
  private run(onSuccess: () => void): Promise<void> {
    this.loading = true;
    const outcome = this.next;
    return new Promise((resolve, reject) => {
      // Needs an action of its own because `release()` runs it long after the action that began
      // the call has ended. It also batches the changes: observers see `loading` fall and the
      // record change together.
      const settle = () =>
        runInAction(() => {
          this.loading = false;
          if (outcome.fail) {
            reject(outcome.fail);
          } else {
            onSuccess();
            resolve();
          }
        });
      if (this.waiting) this.waiting.push(settle);
      else settle();
    });
  }
}

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(0);
  // The toast is a module mock shared by the whole file, so its calls are cleared by hand;
  // otherwise an earlier test's toast would break a check that none was shown.
  (showToast as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without a second argument each call builds a fresh store, so no comments leak from one test to
 * the next.
 */
async function renderScreen(params: Partial<AllCommentsParams> = {}, store = new ThreadStore()) {
  await render(
    <Provider store={{ userStore: { user: { id: ME } } }}>
      <AllComments {...screenProps('AllComments', { store, ...params })} />
    </Provider>,
  );
  return store;
}

const input = () => screen.getByPlaceholderText('请填写相关的评论');
const submit = () => screen.getByTestId('all-comments-submit');
/**
 * Picks the comments by the way the tests word them, "评论" plus digits or a leading "新的", and
 * returns them in drawn order. A new test comment must follow one of these forms to be seen here.
 */
const listed = () => screen.queryAllByText(/^评论\d+$|^新的/).map((node) => node.props.children);

describe('AllComments list', () => {
  it('lists the replies of `data` in order, "我" for the own one', async () => {
    await renderScreen();
    expect(listed()).toEqual(['评论1', '评论2']);
    expect(screen.getByText('我')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('lists the record named by dataField', async () => {
    const store = new ThreadStore();
    runInAction(() => (store.case_bid = { id: 5, replies: [reply(9)] }));
    await renderScreen({ dataField: 'case_bid' }, store);
    expect(listed()).toEqual(['评论9']);
  });

  it.each([[''], [undefined]])('falls back to `data` for dataField %j', async (dataField) => {
    await renderScreen({ dataField });
    expect(listed()).toEqual(['评论1', '评论2']);
  });

  it('shows an empty list while the record or its replies are missing', async () => {
    const store = new ThreadStore();
    // `case_bid` is still null at this render and becomes a record without `replies` afterwards,
    // so both gaps are passed through on one mounted screen.
    await renderScreen({ dataField: 'case_bid' }, store);
    expect(listed()).toEqual([]);
    await act(async () => runInAction(() => (store.case_bid = { id: 5 })));
    expect(listed()).toEqual([]);
  });

  it('typing redraws the input only, not the list of comments', async () => {
    await renderScreen();
    // Spied on after the first render, which therefore does not count. The check holds only while
    // the typed text is kept below the screen, since state in `AllComments` would draw the list
    // again at each key.
    const listRenders = jest.spyOn(FlatList.prototype, 'render');
    await fireEvent.changeText(input(), '新');
    await fireEvent.changeText(input(), '新的');
    expect(input().props.value).toBe('新的');
    expect(listRenders).not.toHaveBeenCalled();
  });

  it.each([
    ['no parameters', undefined],
    ['no store', {}],
    ['a store that is not one', { store: 'AppealDetail' }],
    ['an object without addComment', { store: { loading: false } }],
  ])('opened with %s, shows a plain message instead of the comments', async (_name, params) => {
    // The cast gets past the parameter types, as a link naming this route could. The screen's
    // constructor then finds no function `addComment` and keeps no store.
    await render(
      <Provider store={{ userStore: { user: { id: ME } } }}>
        <AllComments {...screenProps('AllComments', params as ParamsOf<'AllComments'>)} />
      </Provider>,
    );
    expect(screen.getByText(NO_THREAD_MESSAGE)).toBeTruthy();
    expect(screen.queryByPlaceholderText('请填写相关的评论')).toBeNull();
  });

  it('focuses the input at once with `focus`', async () => {
    await renderScreen({ focus: true });
    expect(input().props.autoFocus).toBe(true);
  });
});

describe('AllComments submitting', () => {
  it('keeps "提交" disabled while the input is empty', async () => {
    const store = await renderScreen();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(submit());
    expect(store.sent).toEqual([]);
  });

  // Nothing is trimmed: two blanks are a text of length 2, so the button is enabled and the store
  // receives them unchanged.
  it('sends text made only of blanks as it is', async () => {
    const store = await renderScreen();
    await fireEvent.changeText(input(), '  ');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(submit());
    expect(store.sent).toEqual(['  ']);
  });

  it.each([
    [false, '评论成功', ['评论1', '评论2', '新的评论']],
    [true, '评论成功, 审核通过后会显示在评论列表中', ['评论1', '评论2']],
  ])(
    'with requireApproving %s toasts %j for 0.5 s, scrolls to the end and empties the input',
    async (requireApproving, toast, rows) => {
      const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
      const store = new ThreadStore();
      // `requireApproving` changes only the wording of the toast; whether a row appears is up to
      // the store. The two are set as opposites here to match a server that holds comments back.
      store.next = { publish: !requireApproving };
      await renderScreen({ requireApproving }, store);
      await fireEvent.changeText(input(), '新的评论');
      await fireEvent.press(submit());
      expect(showToast).toHaveBeenCalledWith(toast, 0.5);
      expect(scrollToEnd).toHaveBeenCalled();
      expect(input().props.value).toBe('');
      expect(listed()).toEqual(rows);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // After a failure the screen's submit handler answers false, and the input then keeps the text
  // for another try.
  it('shows a failure in the "提示" alert and keeps the text', async () => {
    const store = new ThreadStore();
    store.next = { fail: { code: 422, message: '内容不能包含敏感词' } };
    await renderScreen({}, store);
    await fireEvent.changeText(input(), '新的评论');
    await fireEvent.press(submit());
    expect(alert).toHaveBeenCalledWith('内容不能包含敏感词');
    expect(showToast).not.toHaveBeenCalled();
    expect(input().props.value).toBe('新的评论');
    expect(listed()).toEqual(['评论1', '评论2']);
  });

  it('is covered by the loading mask while the store works, and a second press does nothing', async () => {
    const store = new ThreadStore();
    // Held before the press, so the first call stays open and the mask can be seen.
    store.hold();
    await renderScreen({}, store);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    await fireEvent.changeText(input(), '新的评论');
    await fireEvent.press(submit());
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // A second press while the first is on its way sends nothing more.
    await fireEvent.press(submit());
    expect(store.sent).toEqual(['新的评论']);
    // Settles the held call inside `act`, so the promise callbacks and the redraw are done before
    // the next checks.
    await act(async () => store.release());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(listed()).toEqual(['评论1', '评论2', '新的评论']);
  });
});

describe('AllComments deleting', () => {
  it('with deleteable offers "删除" on own comments only; it deletes through the store and the row goes', async () => {
    const store = await renderScreen({ deleteable: true });
    // Reply 1 belongs to user 8 and reply 2 to `ME`, hence a single button, and the deleted id
    // below is 2.
    expect(screen.getAllByText('删除')).toHaveLength(1);
    await fireEvent.press(screen.getByText('删除'));
    expect(store.deleted).toEqual([2]);
    expect(listed()).toEqual(['评论1']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a failed deletion in the "提示" alert and keeps the row', async () => {
    const store = new ThreadStore();
    // A failure without a code: the alert needs only its message.
    store.next = { fail: { message: '网络请求异常' } };
    await renderScreen({ deleteable: true }, store);
    await fireEvent.press(screen.getByText('删除'));
    expect(alert).toHaveBeenCalledWith('网络请求异常');
    expect(listed()).toEqual(['评论1', '评论2']);
  });

  it('offers no deletion when the store has none', async () => {
    const store = new ThreadStore();
    // An own property holding undefined hides the class's method, so the screen's check for a
    // function fails although `deleteable` is true.
    Object.defineProperty(store, 'deleteComment', { value: undefined });
    await renderScreen({ deleteable: true }, store);
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe("AllComments over the detail screen's store", () => {
  it('reads the store once and shows changes the detail screen makes', async () => {
    const store = await renderScreen();
    // Changes the record from outside the screen, as the detail screen would. No prop changes, so
    // only the list's observation of the replies can bring the third row.
    await act(async () => appendReply(store.data, reply(3)));
    expect(listed()).toEqual(['评论1', '评论2', '评论3']);
  });
});

/** An appeal detail's store built on `DetailStore`, which holds its record by reference. */
class AppealDetailStore extends DetailStore<{ id: number; replies?: Reply[] }> implements CommentThreadStore {
  protected load() {
    // The server leaves `replies` out of a record without comments.
    return Promise.resolve({ id: 1 });
  }

  addComment(content: string): Promise<void> {
    return this.runAction(async () => {
      const answer = reply(50, { content, user_id: ME });
      // With a record held by reference, observers notice a new record, not a field added to the
      // old one. The first comment adds `replies` to a record that had none, so the record is
      // replaced through `setData`.
      this.setData(withReply(this.data, answer));
    });
  }

  deleteComment(id: number): Promise<void> {
    return this.runAction(async () => this.setData(withoutReply(this.data, id)));
  }
}

/** The detail screen beneath, still mounted under `AllComments`: its preview of the comments. */
const AppealDetailPreview = observer(function AppealDetailPreview({ store }: { store: AppealDetailStore }) {
  // Reads `store.data` while rendering as an observer, so replacing the record redraws the preview
  // too.
  return <CommentsSection comments={store.data.replies ?? []} viewAll={() => undefined} />;
});

describe('AllComments over a DetailStore', () => {
  it('shows the first comment of a record without replies at once, here and on the detail screen, and drops a deleted one', async () => {
    const store = new AppealDetailStore(1);
    // The preview reads `store.data.replies` with no check for a missing record, so the record is
    // loaded before the render.
    await store.fetchData();
    await render(
      <Provider store={{ userStore: { user: { id: ME } } }}>
        <AppealDetailPreview store={store} />
        <AllComments {...screenProps('AllComments', { store, deleteable: true })} />
      </Provider>,
    );
    expect(listed()).toEqual([]);
    expect(screen.getByText('暂无评论')).toBeTruthy();
    await fireEvent.changeText(input(), '新的评论');
    await fireEvent.press(submit());
    // Once on this screen, once as the detail screen's latest comment.
    expect(listed()).toEqual(['新的评论', '新的评论']);
    expect(screen.queryByText('暂无评论')).toBeNull();
    // The comment just sent carries `ME` as its user, so it can be deleted. Taking it out must
    // empty both the screen's list and the preview.
    await fireEvent.press(screen.getAllByText('删除')[0]);
    expect(listed()).toEqual([]);
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });
});
