/**
 * How many rows of a long `PagedList` redraw when a page is appended and when one record
 * changes (the goal: 0 and 1), beside a plain `FlatList` with an inline row renderer.
 * Prints figures only; nothing here fails on a number.
 */
import { describe, it } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { configure, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { PagedList } from '../../app/components/list/PagedList';
import { PageQuery, PageReply, PagedListStore } from '../../app/components/list/PagedListStore';

configure({ enforceActions: 'always' });

type Row = { id: number; title: string; liked: boolean };

const ROWS = 1000;
const PAGE = 20;
const CHANGED_INDEX = 500;

const makeRows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}条`, liked: false }));

/** A list store over an in-memory server: page 1 holds the first 1000 rows, later pages 20 each. */
class BenchListStore extends PagedListStore<Row> {
  protected fetchPage({ page }: PageQuery): Promise<PageReply<Row>> {
    const data = page <= 1 ? makeRows(1, ROWS) : makeRows(ROWS + (page - 2) * PAGE + 1, PAGE);
    return Promise.resolve({ data, meta: { total: ROWS * 10 } });
  }

  appendPage(page: number): Promise<boolean> {
    return this.fetchData(page);
  }

  likeRow(index: number): void {
    runInAction(() => (this.data[index] = { ...this.data[index], liked: true }));
  }
}

const renders = new Map<number, number>();
const count = (id: number) => renders.set(id, (renders.get(id) ?? 0) + 1);

function RowView({ item }: { item: Row }) {
  count(item.id);
  return (
    <View style={{ height: 60 }}>
      <Text>{item.title}</Text>
      <Text>{item.liked ? '已赞' : '点赞'}</Text>
    </View>
  );
}

// Both lists mount every row (no layout happens under the test renderer, so the window stays
// at initialNumToRender) and get a new renderer function on each draw of their screen.
const PagedScreen = observer(function PagedScreen({ store }: { store: BenchListStore }) {
  return (
    <PagedList<Row>
      data={store.data}
      total={store.total}
      onFetchData={(page) => store.fetchData(page)}
      renderItem={({ item }) => <RowView item={item} />}
      initialNumToRender={ROWS + PAGE}
      rowHeight={60}
    />
  );
});

const PlainScreen = observer(function PlainScreen({ store }: { store: BenchListStore }) {
  return (
    <FlatList<Row>
      data={store.data.slice()}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <RowView item={item} />}
      initialNumToRender={ROWS + PAGE}
    />
  );
});

type Figures = {
  mountMs: number;
  mounted: number;
  appendMs: number;
  appendRedrawn: number;
  appendNew: number;
  changeMs: number;
  changeRedrawn: number;
};

async function measure(
  Screen: React.ComponentType<{ store: BenchListStore }>,
  loadFirstPage: boolean,
): Promise<Figures> {
  renders.clear();
  const store = new BenchListStore();
  const mountStart = performance.now();
  if (!loadFirstPage) await act(async () => void (await store.fetchData(1)));
  const view = await render(<Screen store={store} />);
  await act(async () => {});
  const mountMs = performance.now() - mountStart;
  const mounted = renders.size;

  const existing = new Map(renders);
  const appendStart = performance.now();
  await act(async () => void (await store.appendPage(2)));
  const appendMs = performance.now() - appendStart;
  const appendRedrawn = [...existing].filter(([id, times]) => (renders.get(id) ?? 0) > times).length;
  const appendNew = [...renders.keys()].filter((id) => !existing.has(id)).length;

  renders.clear();
  const changeStart = performance.now();
  await act(async () => store.likeRow(CHANGED_INDEX));
  const changeMs = performance.now() - changeStart;
  const changeRedrawn = renders.size;

  await view.unmount();
  return { mountMs, mounted, appendMs, appendRedrawn, appendNew, changeMs, changeRedrawn };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

describe('PagedList of 1000 rows', () => {
  it('prints how many rows redraw', async () => {
    // A warm-up run, so the figures below do not carry the module loading of the first render.
    await measure(PagedScreen, true);
    const paged = await measure(PagedScreen, true);
    const plain = await measure(PlainScreen, false);

    const lines = [
      '',
      `PagedList benchmark (${ROWS} rows mounted, a page of ${PAGE} appended, row ${CHANGED_INDEX + 1} changed)`,
      '                                       PagedList   plain FlatList, inline renderItem',
      `  rows drawn on first show             ${String(paged.mounted).padEnd(11)} ${plain.mounted}`,
      `  existing rows redrawn on append      ${String(paged.appendRedrawn).padEnd(11)} ${plain.appendRedrawn}   (goal 0)`,
      `  appended rows drawn                  ${String(paged.appendNew).padEnd(11)} ${plain.appendNew}`,
      `  rows redrawn when one record changes ${String(paged.changeRedrawn).padEnd(11)} ${plain.changeRedrawn}   (goal 1)`,
      `  first show (incl. page 1 load)       ${ms(paged.mountMs).padEnd(11)} ${ms(plain.mountMs)}`,
      `  append                               ${ms(paged.appendMs).padEnd(11)} ${ms(plain.appendMs)}`,
      `  one record change                    ${ms(paged.changeMs).padEnd(11)} ${ms(plain.changeMs)}`,
      '  (times: jest with the test renderer on this machine, one run each; for comparison only)',
      '',
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  });
});
