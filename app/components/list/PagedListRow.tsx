import { observer } from 'mobx-react';
import type React from 'react';
import { useCallback, useSyncExternalStore } from 'react';
import type { ListRenderItem, ListRenderItemInfo } from 'react-native';

/** Holds the owner's current row renderer, so rows need not redraw when only its identity changes. */
export type RowRendererRef<T> = { current: ListRenderItem<T> };

/**
 * Where a row reads its current record: the list's rows, which may have changed since the list
 * last drew (one record replaced redraws that row alone, not the list).
 */
export interface RowSource<T> {
  itemAt(index: number, drawn: T): T;
  subscribe(index: number, onChange: () => void): () => void;
}

export type PagedListRowProps<T> = {
  item: T;
  index: number;
  separators: ListRenderItemInfo<T>['separators'];
  /** The list's `extraData`: a change redraws every row. */
  extraData: unknown;
  renderer: RowRendererRef<T>;
  source: RowSource<T>;
};

/**
 * One row of `PagedList`. Memoised on its props (an observer is memoised), so it redraws only
 * when its own record, its index or the list's `extraData` changes; as an observer it also
 * redraws when an observable field that the renderer reads changes.
 */
export const PagedListRow = observer(function PagedListRow<T>({
  item,
  index,
  separators,
  renderer,
  source,
}: PagedListRowProps<T>) {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(index, onChange), [source, index]);
  const current = useSyncExternalStore(subscribe, () => source.itemAt(index, item));
  return renderer.current({ item: current, index, separators }) as React.ReactElement | null;
}) as <T>(props: PagedListRowProps<T>) => React.ReactElement | null;
