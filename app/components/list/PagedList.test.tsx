/*
 * Exercises `PagedList` through what a user or a screen can do: mount it, scroll to the end, pull,
 * press a cover, or call `refresh()` and `_firstFetchData()` on its ref. Most tests pass a fixed
 * `data` array and a mocked `onFetchData`, and read the page numbers it was asked for, which
 * reveal the page the list believes it is on. Replies are often held back with `deferred`, so a
 * test can look at the screen in the middle of a load or settle two loads in a chosen order. The
 * last group joins the list to a `PagedListStore`, where the rows really come from the replies.
 */
import Toast from '@ant-design/react-native/es/toast';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configure, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { deferred } from '../../../test/promises';
import type { PagedListProps } from './PagedList';
import { PagedList } from './PagedList';
import type { PageQuery, PageReply } from './PagedListStore';
import { PagedListStore } from './PagedListStore';

// Changes to observables must happen inside an action, or MobX warns; hence the `runInAction`
// calls further down.
configure({ enforceActions: 'always' });

type Row = { id: number; name: string };

/**
 * Ids and names run on from `from`: `rows(21, 20)` gives ids 21 to 40, so it reads as page 2 after
 * `rows(1, 20)`. `tag` tells the results of two searches apart.
 */
const rows = (from: number, count: number, tag = 'row'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${tag}${from + i}` }));

const renderName = ({ item }: { item: Row }) => <Text>{item.name}</Text>;

type ListRef = React.RefObject<PagedList<Row> | null>;

/**
 * `onFetchData` is the one prop a test must give. Props are spread last, so a test can also
 * replace the default renderer.
 */
async function renderList(props: Partial<PagedListProps<Row>> & Pick<PagedListProps<Row>, 'onFetchData'>) {
  const ref: ListRef = React.createRef();
  await render(<PagedList<Row> ref={ref} testID="list" renderItem={renderName} {...props} />);
  // An empty `act` lets a page 1 promise that is already settled run its handlers, so the list is
  // past its first load when this returns. A pending `deferred` keeps it loading.
  await act(async () => {});
  return ref;
}

const list = () => screen.getByTestId('list');

/** The user scrolls down, then the platform reports the end of the list. */
async function reachEnd(offset = 300) {
  // The scroll has to come first: an end reported without one asks for no page, as the "no scroll"
  // case below shows.
  await fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  await fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
}

/** The platform's pull-to-refresh gesture, through the control the list draws. */
async function pull() {
  // React Native's Jest mock of `RefreshControl` keeps the mounted instance in `latestRef`; its
  // `onRefresh` is called directly because the test renderer has no pull gesture.
  const control = (
    RefreshControl as unknown as { latestRef: { props: { onRefresh: () => void; refreshing: boolean } } }
  ).latestRef;
  await act(async () => control.props.onRefresh());
}

/**
 * Reads just the first argument of each call, the page number, in the order the pages were asked
 * for.
 */
const pagesAsked = (onFetchData: jest.Mock) => onFetchData.mock.calls.map(([page]) => page);

let toastSpy: jest.SpyInstance;

beforeEach(() => {
  // Keeps a real toast from being drawn and records its arguments, both for the failed pull and
  // for the failed next page, which must show none.
  toastSpy = jest.spyOn(Toast, 'info').mockReturnValue(1);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('first load', () => {
  it('covers the screen while page 1 loads, then shows the rows', async () => {
    const page1 = deferred();
    const onFetchData = jest.fn(() => page1.promise);
    // The rows are handed over from the start, so their absence below is due to the cover and not
    // to missing data.
    await renderList({ onFetchData, data: rows(1, 3) });
    expect(pagesAsked(onFetchData)).toEqual([1]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('row1')).toBeNull();

    await act(async () => page1.resolve());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('row1')).toBeTruthy();
  });

  it('shows the error cover with the given message and extra, and its retry loads page 1 again', async () => {
    // The rejection carries a different message from `errorMessage`, so finding "暂无权限" shows that
    // the prop decides the text.
    const onFetchData = jest.fn().mockRejectedValueOnce({ message: '网络请求异常' }).mockResolvedValue(undefined);
    await renderList({ onFetchData, data: rows(1, 3), errorMessage: '暂无权限', extraForError: <Text>去认证</Text> });
    expect(screen.getByText('暂无权限')).toBeTruthy();
    expect(screen.getByText('去认证')).toBeTruthy();
    expect(screen.queryByText('row1')).toBeNull();

    await fireEvent.press(screen.getByTestId('loading-retry'));
    await act(async () => {});
    expect(pagesAsked(onFetchData)).toEqual([1, 1]);
    expect(screen.getByText('row1')).toBeTruthy();
  });

  it.each([
    ['errorViewHidden', { errorViewHidden: true }],
    ['hideLoadingView', { hideLoadingView: true }],
  ])('draws no error cover with %s', async (_name, props) => {
    await renderList({ onFetchData: jest.fn().mockRejectedValue({ message: 'x' }), data: rows(1, 3), ...props });
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
    // Hiding the cover does not bring the rows out: after a failed first load the list area shows
    // neither.
    expect(screen.queryByText('row1')).toBeNull();
  });

  it('logs a warning and shows the rows when onFetchData returns no promise', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onFetchData = jest.fn(() => undefined);
    await renderList({ onFetchData, data: rows(1, 30), total: 50 });
    expect(warn).toHaveBeenCalledWith('[PagedList]', 'onFetchData must return a Promise.');
    expect(screen.getByText('row1')).toBeTruthy();
    // The page did not move: the next page asked is still 2.
    await reachEnd();
    expect(pagesAsked(onFetchData)).toEqual([1, 2]);
  });
});

describe('next page and footer', () => {
  // Columns: the props, the rows held, whether the user scrolled, the pages asked for, and whether
  // the footer says the list is complete. With `total`, completeness compares it with the rows
  // held, so 20 of 25 asks for page 2 and 25 of 25 does not. With `totalPage` the page number
  // counts instead. With neither, the list goes on asking and claims no end.
  it.each([
    ['total 25 with 20 rows', { total: 25 }, 20, true, [1, 2], false],
    ['total 25 with 25 rows', { total: 25 }, 25, true, [1], true],
    ['total 0 with rows held', { total: 0 }, 5, true, [1], true],
    ['totalPage 1 after page 1', { totalPage: 1 }, 20, true, [1], true],
    ['totalPage 3 after page 1', { totalPage: 3 }, 20, true, [1, 2], false],
    ['neither total nor totalPage', {}, 20, true, [1, 2], false],
    ['a list shorter than the screen (no scroll)', { total: 25 }, 20, false, [1], false],
  ])(
    '%s: pages asked at the end and "没有更多了" only when complete',
    async (_name, props, count, scrolled, asked, complete) => {
      // Page 1 resolves through the one-time implementation on the next line; a page after it
      // stays pending, so its reply cannot start further loads.
      const onFetchData = jest.fn(() => new Promise<void>(() => {}));
      onFetchData.mockImplementationOnce(() => Promise.resolve());
      await renderList({ onFetchData, data: rows(1, count), ...props });
      // Checked before the end is reached, since the footer shows a spinner instead while a next
      // page loads.
      expect(!!screen.queryByText('没有更多了')).toBe(complete);

      if (scrolled) await reachEnd();
      else await fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      expect(pagesAsked(onFetchData)).toEqual(asked);
    },
  );

  it('shows the spinner while a next page loads, then nothing while more remain', async () => {
    const page2 = deferred();
    const onFetchData = jest.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(page2.promise);
    // The mock adds no rows, so 20 of 60 are held before and after page 2; the footer must end up
    // empty, not complete.
    await renderList({ onFetchData, data: rows(1, 20), total: 60 });
    await reachEnd();
    expect(screen.getByTestId('paged-list-loading-more')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();

    await act(async () => page2.resolve());
    expect(screen.queryByTestId('paged-list-loading-more')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('asks for the same page again after a failed page, and moves on after it loads', async () => {
    const onFetchData = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce({ message: '网络请求异常' })
      .mockResolvedValue(undefined);
    await renderList({ onFetchData, data: rows(1, 20), total: 100 });
    await reachEnd();
    await act(async () => {});
    expect(screen.queryByTestId('paged-list-loading-more')).toBeNull();
    // A failed next page is silent, unlike a failed pull, which shows a toast. Scrolling to the
    // end again is the retry.
    expect(toastSpy).not.toHaveBeenCalled();

    await reachEnd();
    await act(async () => {});
    await reachEnd();
    // Page 2 appears twice because the failure did not move the page; page 3 follows once the
    // second try has loaded.
    expect(pagesAsked(onFetchData)).toEqual([1, 2, 2, 3]);
  });

  it('asks for no next page while one is loading', async () => {
    const onFetchData = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockReturnValue(new Promise(() => {}));
    await renderList({ onFetchData, data: rows(1, 20), total: 100 });
    await reachEnd();
    await reachEnd();
    expect(pagesAsked(onFetchData)).toEqual([1, 2]);
  });

  it('passes scroll events on and ends-reached at 0.01 of the visible length', async () => {
    const onScroll = jest.fn();
    await renderList({ onFetchData: jest.fn(async () => {}), data: rows(1, 3), onScroll });
    await fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 42 } } });
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(42);
    // The threshold is a fraction of the visible length: for a list 800 high, 0.01 means 8 from
    // the end.
    expect(list().props.onEndReachedThreshold).toBe(0.01);
  });
});

describe('refresh', () => {
  it('reloads page 1 in place on pull, with the given spinner colour', async () => {
    const onFetchData = jest.fn(async () => {});
    await renderList({ onFetchData, data: rows(1, 3), activityIndicatorColor: 'red' });
    const control = (RefreshControl as unknown as { latestRef: { props: { colors: string[]; tintColor: string } } })
      .latestRef;
    // Both props are checked because React Native reads `colors` on Android and `tintColor` on
    // iOS.
    expect(control.props.colors).toEqual(['red']);
    expect(control.props.tintColor).toBe('red');
    await pull();
    expect(pagesAsked(onFetchData)).toEqual([1, 1]);
    expect(screen.getByText('row1')).toBeTruthy();
  });

  it('shows a failed pull as a half-second toast and keeps the rows', async () => {
    const onFetchData = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce({ code: 500, message: '服务器繁忙' });
    await renderList({ onFetchData, data: rows(1, 3) });
    await pull();
    expect(toastSpy).toHaveBeenCalledWith('服务器繁忙', 0.5);
    // Page 1 has loaded before, so a failed reload leaves the old rows in place and raises no
    // error cover, unlike a failed first load.
    expect(screen.getByText('row1')).toBeTruthy();
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
  });

  it('refresh() scrolls to the top, reloads page 1 and passes a failure to its caller', async () => {
    // Replaced because nothing is laid out here; the call's arguments are enough to show the jump
    // to the top.
    const scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const failure = { message: '网络请求异常' };
    const onFetchData = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(undefined);
    const ref = await renderList({ onFetchData, data: rows(1, 20), total: 100 });
    await act(async () => {
      // `toBe` demands the very object the fetch rejected with, so a caller can read its fields.
      // The expectation sits inside `act` so that the rejection is handled there.
      await expect(ref.current!.refresh()).rejects.toBe(failure);
    });
    expect(scrollSpy).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.getByText('row1')).toBeTruthy();
    // A second refresh goes through, so the failed one did not leave the list marked as busy.
    await act(async () => ref.current!.refresh());
    expect(pagesAsked(onFetchData)).toEqual([1, 1, 1]);
  });

  it('does nothing while a next page loads, through refresh() or a pull', async () => {
    const onFetchData = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockReturnValue(new Promise(() => {}));
    const ref = await renderList({ onFetchData, data: rows(1, 20), total: 100 });
    await reachEnd();
    // `act` awaits the promise from `refresh()`, so the ignored call must still settle; one left
    // pending would hang its caller.
    await act(async () => ref.current!.refresh());
    await pull();
    expect(pagesAsked(onFetchData)).toEqual([1, 2]);
  });

  it('_firstFetchData() reloads page 1 under the cover and starts paging again from there', async () => {
    const page1 = deferred();
    // Replies in order: page 1, page 2, then the held page 1 of the reload, and after that
    // whatever is asked.
    const onFetchData = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockReturnValueOnce(page1.promise)
      .mockResolvedValue(undefined);
    const ref = await renderList({ onFetchData, data: rows(1, 20), total: 100 });
    await reachEnd();
    await act(async () => {});
    await act(async () => {
      // Not awaited: page 1 answers only when the test resolves it.
      void ref.current!._firstFetchData();
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => page1.resolve());
    expect(screen.getByText('row1')).toBeTruthy();
    await reachEnd();
    // The last entry is the point: without going back to page 1, the list would ask for page 3
    // here.
    expect(pagesAsked(onFetchData)).toEqual([1, 2, 1, 2]);
  });
});

describe('stale fetches', () => {
  it('a next page that answers after the reload by _firstFetchData() does not move the page', async () => {
    const page2 = deferred();
    const page1 = deferred();
    // Page 2 and the reload's page 1 are both held back, so the test can settle them in the
    // opposite order to the one they were asked in.
    const onFetchData = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockReturnValueOnce(page2.promise)
      .mockReturnValueOnce(page1.promise)
      .mockResolvedValue(undefined);
    const ref = await renderList({ onFetchData, data: rows(1, 20), total: 100 });
    // Leaves page 2 in flight. `_firstFetchData()` starts its reload all the same, whereas
    // `refresh()` would do nothing at this point.
    await reachEnd();
    await act(async () => {
      // Not awaited: page 1 answers only when the test resolves it.
      void ref.current!._firstFetchData();
    });
    await act(async () => page1.resolve());
    expect(screen.getByText('row1')).toBeTruthy();
    // The late page 2 arrives after the reload has finished. Had it moved the page, the next
    // request would be for page 3.
    await act(async () => page2.resolve());
    await reachEnd();
    expect(pagesAsked(onFetchData)).toEqual([1, 2, 1, 2]);
  });
});

describe('empty list', () => {
  // The first row gives no message and gets the default text; the second shows that the prop
  // replaces it.
  it.each([
    [undefined, '暂无内容'],
    ['暂无回帖', '暂无回帖'],
  ])('shows the empty view (%p) without footer text, and a press refreshes', async (emptyMessage, shown) => {
    const onFetchData = jest.fn(async () => {});
    // By the count this list is complete, 0 of 0, yet the footer text must stay away so that it
    // does not appear beside the empty view.
    await renderList({ onFetchData, data: [], total: 0, emptyMessage });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    await fireEvent.press(screen.getByTestId('empty-view'));
    await act(async () => {});
    expect(pagesAsked(onFetchData)).toEqual([1, 1]);
  });

  it('shows no empty view with hideEmptyView', async () => {
    await renderList({ onFetchData: jest.fn(async () => {}), data: [], hideEmptyView: true });
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });
});

describe('list wiring', () => {
  it('keys rows by id as text (by position when a row has none) and lays out fixed-height rows', async () => {
    await renderList({ onFetchData: jest.fn(async () => {}), data: rows(1, 3), rowHeight: 50, listHeaderHeight: 30 });
    const { keyExtractor, getItemLayout } = list().props;
    expect(keyExtractor({ id: 7 }, 0)).toBe('7');
    // The `#` keeps a key made from a position apart from one made from an id: a row without an id
    // at position 4 does not clash with a row whose id is 4.
    expect(keyExtractor({}, 4)).toBe('#4');
    // The offset is the header plus the rows before this one: 30 + 3 × 50 = 180. Leaving out the
    // header would place each row 30 too high.
    expect(getItemLayout(null, 3)).toEqual({ length: 50, offset: 180, index: 3 });
  });

  it("lets the caller's key extractor and empty component replace the defaults", async () => {
    const keyExtractor = (item: Row) => `firm-${item.id}`;
    await renderList({
      onFetchData: jest.fn(async () => {}),
      data: [],
      keyExtractor,
      ListEmptyComponent: <Text>空空</Text>,
    });
    // Ids can repeat between kinds of record, so a caller's own prefix must survive and not be
    // replaced by the default key.
    expect(list().props.keyExtractor({ id: 3 }, 0)).toBe('firm-3');
    expect(screen.getByText('空空')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('draws the caller footer above the next-page band', async () => {
    await renderList({
      onFetchData: jest.fn(async () => {}),
      data: rows(1, 3),
      total: 3,
      ListFooterComponent: <Text>页脚</Text>,
    });
    expect(screen.getByText('页脚')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('rows redraw only for their own record', () => {
  it('redraws no existing row when a page is appended, one when its record changes, all on extraData', async () => {
    // Counts draws for each record id. `CountedRow` is not memoized, so a redraw of the row around
    // it shows up here.
    const renders = new Map<number, number>();
    function CountedRow({ item }: { item: Row }) {
      renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
      return <Text>{item.name}</Text>;
    }
    // Shallow: replacing, adding or removing an element is observed, but the records stay plain
    // objects. The test therefore swaps in a new record instead of editing a name in place.
    const store = observable({ rows: rows(1, 20) }, { rows: observable.shallow });
    const Screen = observer(function Screen({ tick }: { tick: number }) {
      return (
        <PagedList<Row>
          testID="list"
          data={store.rows}
          total={100}
          extraData={tick}
          initialNumToRender={100}
          onFetchData={async () => {}}
          // An inline renderer: a new function on every draw of the screen.
          renderItem={({ item }) => <CountedRow item={item} />}
        />
      );
    });
    const view = await render(<Screen tick={0} />);
    await act(async () => {});
    // Adds up draws, not rows, so a row drawn twice on mount would push the sum above 20.
    const drawn = () => [...renders.values()].reduce((sum, count) => sum + count, 0);
    const before = drawn();
    expect(before).toBe(20);

    // `concat` puts a new array in the store, so the screen redraws and passes a new `renderItem`
    // as well. Neither may cause the 20 existing rows to redraw.
    await act(async () => runInAction(() => (store.rows = store.rows.concat(rows(21, 20)))));
    const existingRedrawn = rows(1, 20).filter((row) => renders.get(row.id)! > 1).length;
    expect(existingRedrawn).toBe(0);

    // One record replaced costs one row: the platform list itself does not redraw.
    renders.clear();
    // Spied on only from here, so that the draws of mounting and appending do not count.
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    // Index 4 holds the record with id 5, and the replacement keeps that id, so the row keeps its
    // key and changes just its name.
    await act(async () => runInAction(() => (store.rows[4] = { ...store.rows[4], name: 'changed' })));
    expect([...renders.keys()]).toEqual([5]);
    expect(listDraws).not.toHaveBeenCalled();
    expect(screen.getByText('changed')).toBeTruthy();
    listDraws.mockRestore();

    // Rows removed or added in place redraw the list, each row showing its own record.
    await act(async () => runInAction(() => store.rows.splice(0, 1)));
    // A separate action from the removal, so the list is drawn between the two changes.
    await act(async () => runInAction(() => store.rows.push({ id: 99, name: 'pushed' })));
    expect(screen.queryByText('row1')).toBeNull();
    expect(screen.getByText('pushed')).toBeTruthy();
    renders.clear();
    // With the first record gone, id 5 has moved from index 4 to index 3. A row still tied to its
    // old position would redraw the wrong record here.
    await act(async () => runInAction(() => (store.rows[3] = { ...store.rows[3], name: 'changed again' })));
    expect([...renders.keys()]).toEqual([5]);
    expect(screen.getByText('changed again')).toBeTruthy();

    renders.clear();
    await view.rerender(<Screen tick={1} />);
    // 20 rows plus 20 appended, less one removed and plus one pushed, makes 40. A changed
    // `extraData` redraws them although no record changed; `initialNumToRender` of 100 keeps the
    // list from holding some back.
    expect(renders.size).toBe(40);
  });
});

describe('with a list store (the list screen pattern)', () => {
  /** A list store whose server is a queue of pending replies the test settles. */
  class SearchListStore extends PagedListStore<Row> {
    keyword = 'a';
    /**
     * Requests in the order they were made, each with its own reply, so a test can settle them in
     * another order.
     */
    sent: { query: PageQuery; reply: ReturnType<typeof deferred<PageReply<Row>>> }[] = [];

    protected query() {
      // Reads the current word, so a request made after `keyword` changes carries the new one,
      // while a request already sent keeps the old.
      return { 'q[name_cont]': this.keyword };
    }

    /**
     * The query that arrives here has the page number joined to the search word, as the expected
     * queries below show.
     */
    protected fetchPage(query: PageQuery) {
      const reply = deferred<PageReply<Row>>();
      this.sent.push({ query, reply });
      return reply.promise;
    }
  }

  // An observer that reads `store.data` and `store.total`, so a reply stored by the store reaches
  // the list without the screen passing anything on by hand.
  const SearchScreen = observer(function SearchScreen({
    store,
    listRef,
  }: {
    store: SearchListStore;
    listRef: ListRef;
  }) {
    return (
      <PagedList<Row>
        ref={listRef}
        testID="list"
        data={store.data}
        total={store.total}
        initialNumToRender={100}
        // Handed over as it is: the store binds it.
        onFetchData={store.fetchData}
        renderItem={renderName}
      />
    );
  });

  // The first word places the old page 2 relative to the new page 1; both orders must end with the
  // same rows and the same next request.
  it.each([
    ['after', 'the new page 1 answers first'],
    ['before', 'the old page 2 answers first'],
  ])(
    'a search word change during a next page shows only the new rows, the old page 2 answering %s (%s)',
    async (order) => {
      const store = new SearchListStore();
      const listRef: ListRef = React.createRef();
      await render(<SearchScreen store={store} listRef={listRef} />);
      // A total of 40 with 20 rows held leaves a second page, without which reaching the end would
      // ask for nothing.
      await act(async () => store.sent[0].reply.resolve({ data: rows(1, 20, 'a'), meta: { total: 40 } }));
      await reachEnd();
      const oldPage2 = store.sent[1];

      // Set before the reload starts, since the request takes the word from the store and not from
      // the list.
      store.keyword = 'b';
      await act(async () => {
        // Not awaited: the new page 1 answers only when the test resolves it.
        void listRef.current!._firstFetchData();
      });
      const newPage1 = store.sent[2];
      await act(async () => {
        if (order === 'after') {
          newPage1.reply.resolve({ data: rows(1, 20, 'b'), meta: { total: 40 } });
          // Gives the first reply's handlers a turn before the second is settled, so the two do
          // not merely resolve together.
          await Promise.resolve();
          oldPage2.reply.resolve({ data: rows(21, 20, 'a'), meta: { total: 40 } });
        } else {
          oldPage2.reply.resolve({ data: rows(21, 20, 'a'), meta: { total: 40 } });
          await Promise.resolve();
          newPage1.reply.resolve({ data: rows(1, 20, 'b'), meta: { total: 40 } });
        }
      });
      // The names show which search each row belongs to; ids would not, as both searches use 1 to
      // 20. A stale page 2 let through would add `a21` to `a40`.
      expect(store.data.map((row) => row.name)).toEqual(rows(1, 20, 'b').map((row) => row.name));
      expect(screen.queryByText('a1')).toBeNull();
      expect(screen.getByText('b1')).toBeTruthy();

      // Paging goes on from page 2 of the new search.
      await reachEnd(600);
      // The list's own page has to agree with the store: the request after the reload is page 2
      // with the new word, not page 3.
      expect(store.sent.map((call) => call.query)).toEqual([
        { page: 1, 'q[name_cont]': 'a' },
        { page: 2, 'q[name_cont]': 'a' },
        { page: 1, 'q[name_cont]': 'b' },
        { page: 2, 'q[name_cont]': 'b' },
      ]);
    },
  );

  it('keeps its page when the store dropped a superseded reply', async () => {
    const store = new SearchListStore();
    const listRef: ListRef = React.createRef();
    await render(<SearchScreen store={store} listRef={listRef} />);
    await act(async () => store.sent[0].reply.resolve({ data: rows(1, 20), meta: { total: 60 } }));
    await reachEnd();
    // The owner reloads page 1 by itself (not through the list) while page 2 is out.
    let reload!: Promise<boolean>;
    await act(async () => {
      // Goes straight to the store, so the list knows nothing of this reload and still waits for
      // its own page 2.
      reload = store.fetchData(1);
    });
    // Settles the list's page 2 after the store has already begun page 1 again. The store drops
    // these rows, and the list must not count the page as loaded.
    await act(async () => store.sent[1].reply.resolve({ data: rows(21, 20), meta: { total: 60 } }));
    await act(async () => {
      store.sent[2].reply.resolve({ data: rows(1, 20), meta: { total: 60 } });
      await reload;
    });
    // Rows 21 to 40 were dropped; had they been appended there would be 40 here.
    expect(store.data).toHaveLength(20);
    await reachEnd(500);
    // Page 2 is asked for again because its rows never reached the store. Moving on to page 3
    // would leave a gap after row 20.
    expect(store.sent.map((call) => call.query.page)).toEqual([1, 2, 1, 2]);
  });
});
