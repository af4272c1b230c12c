import Provider from '@ant-design/react-native/es/provider';
import {
  configure as configureQueries,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { configure } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import type { ListPage } from '../../core/api/records/common';
import { confirmPicker, layOutWheels, turnWheel } from '../../../test/pickerDriver';
import { PagedList } from '../list/PagedList';
import type { PageQuery } from '../list/PagedListStore';
import type { FilterParams } from './FilterCriteria';
import { FilterButton } from './FilterButton';
import { FilterDrawer } from './FilterDrawer';
import { FilteredListStore } from './FilteredListStore';
import { endOfLocalDay, formatLocalDay, startOfLocalDay } from './localDay';
import { AppealListFilter } from './filterPanels';

configure({ enforceActions: 'always' });
// The drawer's slide does not run under jest: a drawer opened after mounting stays marked
// hidden from screen readers and its overlay untouchable. Whether it is open is read from
// the store, and the tap beside it is tried on a drawer that starts open.
configureQueries({ defaultIncludeHiddenElements: true });

// `Keyboard` is shared by the tests here, so a replaced `dismiss` left in place would carry over
// into the next one.
afterEach(() => jest.restoreAllMocks());

type Row = { id: number; name: string };

/** A stand-in list store whose server answers every page at once and records what was asked. */
class TestAppealListStore extends FilteredListStore<Row> {
  /**
   * Queries in the order they were asked: index 0 is the load on mounting, index 1 the reload
   * after "确定".
   */
  sent: PageQuery[] = [];
  /**
   * Runs at the start of a fetch, so a test can place the request among other recorded calls.
   */
  onFetch: () => void = () => {};

  /**
   * The query is recorded before the answer is built, so the row carries the number of its
   * request: the first load gives id 1 and "第1次的行", the reload "第2次的行". That tells old rows from
   * new ones.
   */
  protected fetchPage(query: PageQuery): Promise<ListPage<Row>> {
    this.onFetch();
    this.sent.push(query);
    return Promise.resolve({
      data: [{ id: this.sent.length, name: `第${this.sent.length}次的行` }],
      meta: { total: 1 },
    });
  }
}

/** A stand-in owner screen built the way every filtered list is. */
@observer
class TestAppealList extends React.Component<{ store: TestAppealListStore }> {
  private list = React.createRef<PagedList<Row>>();

  render(): React.ReactNode {
    const { store } = this.props;
    return (
      <FilterDrawer
        criteria={store}
        reload={() => this.list.current?._firstFetchData()}
        renderPanel={(panel) => <AppealListFilter {...panel} />}
      >
        <PagedList
          ref={this.list}
          onFetchData={(page) => store.fetchData(page)}
          data={store.data}
          total={store.total}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          ListHeaderComponent={<FilterButton onPress={() => store.setDrawerOpen(true)} />}
        />
      </FilterDrawer>
    );
  }
}

/**
 * The open state is set before rendering, so with `drawerOpen: true` the drawer mounts already
 * open.
 */
async function showList(initial?: FilterParams, { drawerOpen = false } = {}) {
  const store = new TestAppealListStore(initial);
  store.setDrawerOpen(drawerOpen);
  await render(
    <Provider>
      <TestAppealList store={store} />
    </Provider>,
  );
  // Waiting for the first row means the mount's request is done, so a test starts with exactly one
  // entry in `sent`.
  await waitFor(() => expect(screen.getByText('第1次的行')).toBeTruthy());
  return store;
}

/** The panel's own "确定", not a picker's. */
async function pressPanelButton(text: '重置' | '确定') {
  // Pickers have a "确定" too, so the search starts at "重置", climbs from the label over its button
  // to the bar holding both, and looks only in there.
  const bar = screen.getByText('重置').parent?.parent;
  if (!bar) throw new Error('no panel');
  await fireEvent.press(within(bar).getByText(text));
}

/**
 * Opens the field showing this text and confirms its picker. `[0, 1]` turns column 0 to index 1;
 * without `wheel` the value the picker opened on is taken.
 */
async function pick(field: string, wheel?: [column: number, index: number]) {
  await fireEvent.press(screen.getByText(field));
  await layOutWheels();
  if (wheel) await turnWheel(...wheel);
  await confirmPicker();
}

describe('FilterDrawer with its panel', () => {
  it('edits criteria in the panel; "确定" puts the keyboard away, reloads page 1 with them under the cover, and closes', async () => {
    const store = await showList();
    expect(store.sent).toEqual([{ page: 1 }]);

    await fireEvent.press(screen.getByText('筛选'));
    expect(store.drawerOpen).toBe(true);

    await fireEvent.changeText(screen.getByPlaceholderText('请输入事项名称'), '合同');
    // Index 0 is "全部", so index 1 is the first entry of the status table, `pending`.
    await pick('全部', [0, 1]);
    expect(screen.getByText('待跟进')).toBeTruthy();
    await pick('开始日期');
    await pick('结束日期');
    const today = new Date();
    // Both ends show the same day, hence two matches, while the stored instants below are the
    // start and the end of that day.
    expect(screen.getAllByText(formatLocalDay(today))).toHaveLength(2);
    expect(store.params).toEqual({
      item_name_cont: '合同',
      status_eq: 'pending',
      created_at_gteq: startOfLocalDay(today),
      created_at_lteq: endOfLocalDay(today),
    });

    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      calls.push('keyboard away');
    });
    store.onFetch = () => calls.push('page 1 asked');
    const close = jest.spyOn(store, 'setDrawerOpen').mockImplementation((open) => {
      calls.push(`drawer open: ${open}`);
      store.filter.setDrawerOpen(open);
    });
    await pressPanelButton('确定');
    // Only the first three calls are pinned, so a further call after the close does not fail the
    // test.
    expect(calls.slice(0, 3)).toEqual(['keyboard away', 'page 1 asked', 'drawer open: false']);
    close.mockRestore();
    expect(store.drawerOpen).toBe(false);
    // Under the first-load cover: the old rows are gone until the new page is in.
    expect(screen.queryByText('第1次的行')).toBeNull();
    await waitFor(() => expect(screen.getByText('第2次的行')).toBeTruthy());
    // Each key is wrapped as `q[...]`; the dates are still `Date` objects because this store
    // stands in front of the HTTP client.
    expect(store.sent[1]).toEqual({
      page: 1,
      'q[item_name_cont]': '合同',
      'q[status_eq]': 'pending',
      'q[created_at_gteq]': startOfLocalDay(today),
      'q[created_at_lteq]': endOfLocalDay(today),
    });
  });

  it('"全部" unsets the status, so no status key is sent', async () => {
    const store = await showList({ status_eq: 'pending' });
    expect(store.sent[0]).toEqual({ page: 1, 'q[status_eq]': 'pending' });
    await fireEvent.press(screen.getByText('筛选'));
    // The field shows the chosen status, so that is the text to tap. Index 0 stores undefined
    // under `status_eq`, which `queryParams` skips.
    await pick('待跟进', [0, 0]);
    expect(screen.getByText('全部')).toBeTruthy();
    await pressPanelButton('确定');
    await waitFor(() => expect(store.sent).toHaveLength(2));
    expect(store.sent[1]).toEqual({ page: 1 });
  });

  it('"重置" empties the criteria and neither reloads nor closes; a tap beside keeps the rows; the next load has no criteria', async () => {
    const store = await showList({ status_eq: 'pending' }, { drawerOpen: true });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入事项名称'), '合同');
    expect(screen.getByText('待跟进')).toBeTruthy();

    await pressPanelButton('重置');
    // Resetting drops the criteria the list opened with as well; it does not go back to
    // `status_eq: 'pending'`.
    expect(store.params).toEqual({});
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入事项名称').props.value).toBe('');
    expect(store.drawerOpen).toBe(true);
    expect(store.sent).toHaveLength(1);

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(dismiss).toHaveBeenCalled();
    expect(store.drawerOpen).toBe(false);
    // The criteria have changed by now, yet closing by a tap beside asks for nothing, so the count
    // stays at 1.
    expect(store.sent).toHaveLength(1);
    expect(screen.getByText('第1次的行')).toBeTruthy();

    await fireEvent.press(screen.getByText('筛选'));
    await pressPanelButton('确定');
    await waitFor(() => expect(store.sent).toHaveLength(2));
    expect(store.sent[1]).toEqual({ page: 1 });
  });

  // Only undefined and null count as unset. The empty text passes that check, unlike "全部", which
  // stores undefined.
  it('a text emptied by hand still sends its key, empty', async () => {
    const store = await showList();
    await fireEvent.press(screen.getByText('筛选'));
    const input = screen.getByPlaceholderText('请输入事项名称');
    await fireEvent.changeText(input, '合同');
    await fireEvent.changeText(input, '');
    await pressPanelButton('确定');
    await waitFor(() => expect(store.sent).toHaveLength(2));
    expect(store.sent[1]).toEqual({ page: 1, 'q[item_name_cont]': '' });
  });
});
