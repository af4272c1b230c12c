/**
 * How many rows of a long `PagedList` redraw when a page is appended and when one record
 * changes (the goal: 0 and 1), beside a plain `FlatList` with an inline row renderer. The
 * append is driven twice: by the store, and through the list's own end-reached road (the
 * list laid out, scrolled to its end, the next page asked and answered).
 * Prints figures only; nothing here fails on a number.
 */
import { describe, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configure, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type React from 'react';
import { FlatList, Text, View } from 'react-native';

import { PagedList } from '../../app/components/list/PagedList';
import type { PageQuery, PageReply } from '../../app/components/list/PagedListStore';
import { PagedListStore } from '../../app/components/list/PagedListStore';

configure({ enforceActions: 'always' });

type Row = { id: number; title: string; liked: boolean };

const ROWS = 1000;
const PAGE = 20;
const CHANGED_INDEX = 500;
const CHANGES = 7;
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const makeRows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}条`, liked: false }));

/**
 * A list store over an in-memory server: page 1 holds the first 1000 rows, later pages 20 each.
 * With `holdNextPages`, a later page is answered only when `answerHeld()` is called.
 */
class BenchListStore extends PagedListStore<Row> {
  holdNextPages = false;
  private held: (() => void)[] = [];

  protected fetchPage({ page }: PageQuery): Promise<PageReply<Row>> {
    const data = page <= 1 ? makeRows(1, ROWS) : makeRows(ROWS + (page - 2) * PAGE + 1, PAGE);
    const reply = { data, meta: { total: ROWS * 10 } };
    if (page <= 1 || !this.holdNextPages) return Promise.resolve(reply);
    return new Promise((resolve) => this.held.push(() => resolve(reply)));
  }

  get pagesHeld(): number {
    return this.held.length;
  }

  answerHeld(): void {
    this.held.splice(0).forEach((answer) => answer());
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
      testID="bench-list"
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

  // Several rows in turn, one change each; the time is their median.
  const changeTimes: number[] = [];
  let changeRedrawn = 0;
  for (let k = 0; k < CHANGES; k++) {
    renders.clear();
    const changeStart = performance.now();
    await act(async () => store.likeRow(CHANGED_INDEX + k));
    changeTimes.push(performance.now() - changeStart);
    if (k === 0) changeRedrawn = renders.size;
  }
  const changeMs = median(changeTimes);

  await view.unmount();
  return { mountMs, mounted, appendMs, appendRedrawn, appendNew, changeMs, changeRedrawn };
}

const ROW_HEIGHT = 60;
const VISIBLE = 800;
const tick = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * The append of page 2 through `PagedList`'s own road: the list is laid out (a phone's
 * height), its content measured, and scrolled to the end; the list asks for page 2, which is
 * answered then. Figures of that answer: its time, existing rows redrawn, new rows drawn.
 */
async function measureEndReached(): Promise<{ appendMs: number; redrawn: number; drawn: number; asked: boolean }> {
  renders.clear();
  const store = new BenchListStore();
  store.holdNextPages = true;
  const view = await render(<PagedScreen store={store} />);
  await act(async () => {});
  const list = screen.getByTestId('bench-list');
  const contentHeight = ROWS * ROW_HEIGHT + 60;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } } });
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await act(tick);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - VISIBLE },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: VISIBLE },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
  await act(tick);
  const asked = store.pagesHeld === 1;
  const before = new Map(renders);
  const start = performance.now();
  await act(async () => {
    store.answerHeld();
    await Promise.resolve();
  });
  const appendMs = performance.now() - start;
  const redrawn = [...before].filter(([id, times]) => (renders.get(id) ?? 0) > times).length;
  const drawn = [...renders.keys()].filter((id) => !before.has(id)).length;
  await view.unmount();
  return { appendMs, redrawn, drawn, asked };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

describe('PagedList of 1000 rows', () => {
  it('prints how many rows redraw', async () => {
    // A warm-up run, so the figures below do not carry the module loading of the first render.
    await measure(PagedScreen, true);
    // Counts are the same in every run; times are the median of the runs.
    const runs = async <F extends object>(run: () => Promise<F>): Promise<F> => {
      const all: F[] = [];
      for (let i = 0; i < RUNS; i++) all.push(await run());
      const merged = { ...all[all.length - 1] } as Record<string, unknown>;
      for (const key of Object.keys(merged))
        if (key.endsWith('Ms')) merged[key] = median(all.map((f) => (f as Record<string, number>)[key]));
      return merged as F;
    };
    const paged = await runs(() => measure(PagedScreen, true));
    const plain = await runs(() => measure(PlainScreen, false));
    const endReached = await runs(measureEndReached);

    const lines = [
      '',
      `PagedList benchmark (${ROWS} rows mounted, a page of ${PAGE} appended, one record changed at a time from row ${CHANGED_INDEX + 1})`,
      '                                       PagedList   plain FlatList, inline renderItem',
      `  rows drawn on first show             ${String(paged.mounted).padEnd(11)} ${plain.mounted}`,
      `  existing rows redrawn on append      ${String(paged.appendRedrawn).padEnd(11)} ${plain.appendRedrawn}   (goal 0)`,
      `  appended rows drawn                  ${String(paged.appendNew).padEnd(11)} ${plain.appendNew}`,
      `  rows redrawn when one record changes ${String(paged.changeRedrawn).padEnd(11)} ${plain.changeRedrawn}   (goal 1)`,
      `  first show (incl. page 1 load)       ${ms(paged.mountMs).padEnd(11)} ${ms(plain.mountMs)}`,
      `  append                               ${ms(paged.appendMs).padEnd(11)} ${ms(plain.appendMs)}`,
      `  one record change                    ${ms(paged.changeMs).padEnd(11)} ${ms(plain.changeMs)}`,
      `  append through the end-reached road (list laid out at ${VISIBLE} px, scrolled to its end):`,
      endReached.asked
        ? `    page 2 asked by the list; its answer: ${ms(endReached.appendMs)}, ${endReached.redrawn} existing rows redrawn (goal 0), ${endReached.drawn} new rows drawn`
        : '    the list did not ask for page 2 (end reached not seen)',
      `  (times: jest with the test renderer on this machine, median of ${RUNS} runs, a change the median of ${CHANGES}; for comparison only)`,
      '',
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  }, 300000);
});
