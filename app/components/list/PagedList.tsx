import type { IArrayDidChange } from 'mobx';
import { action, isObservableArray, makeObservable, observable, observe, runInAction, untracked } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import type {
  ColorValue,
  FlatListProps,
  ListRenderItem,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { failureMessage } from '../../core/api/Failure';
import { debugWarn } from '../../core/log';
import { EmptyView } from '../loading/EmptyView';
import { LoadingView } from '../loading/LoadingView';
import type { LoadingState } from '../loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../loading/loadingStates';
import { AppText } from '../text/AppText';
import { showShortToast } from '../toast/Toasts';
import type { RowRendererRef, RowSource } from './PagedListRow';
import { PagedListRow } from './PagedListRow';
import { PullRefreshControl } from './PullRefreshControl';

export const NO_MORE_TEXT = '没有更多了';
const NO_MORE_COLOR = '#7f7f7f';
const FOOTER_HEIGHT = 60;
// The next page is asked when the end comes within this share of the visible length.
const END_REACHED_THRESHOLD = 0.01;

type OwnedFlatListProps =
  'data' | 'renderItem' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'onScroll';

/**
 * The paged list of every list screen. It asks its owner for page after page through
 * `onFetchData`: page 1 under the first-load cover when shown, page 1 again on pull to refresh,
 * and the next page when the user reaches the end while more remain. Any other property goes to
 * the platform's `FlatList`; a caller's `keyExtractor`, `ListEmptyComponent` or `refreshControl`
 * replaces the default one.
 *
 * Owners keep a ref and call `_firstFetchData()` when the query changes (filters, search word)
 * and `refresh()` when a row changed elsewhere.
 */
export type PagedListProps<T> = Omit<FlatListProps<T>, OwnedFlatListProps> & {
  /**
   * Loads page `page` (from 1) into the owner's store and returns a promise that settles once the
   * rows are in `data`. Resolving `false` says the reply was dropped as superseded (as
   * `PagedListStore.fetchData` does), so the list keeps its page number.
   */
  onFetchData: (page: number) => Promise<unknown> | unknown;
  /** The rows, owned by the caller (a plain or a MobX observable array). */
  data?: readonly T[] | null;
  /**
   * Draws one row. It may be an inline function: a row redraws only when its record, its index
   * or `extraData` changes, so pass in `extraData` anything else the rows show.
   */
  renderItem: ListRenderItem<T>;
  /** The number of rows the server has in all; the list is complete once `data` holds as many. */
  total?: number;
  /** The number of pages the server has in all; the list is complete once that page is loaded. */
  totalPage?: number;
  /** Text of the empty view; "暂无内容" by default. */
  emptyMessage?: string;
  hideEmptyView?: boolean;
  /** Text of the error cover; "加载失败,请重试" by default. */
  errorMessage?: string;
  errorViewHidden?: boolean;
  /** No first-load cover at all (the rows still show only after the first load succeeded). */
  hideLoadingView?: boolean;
  loadingBackgroundColor?: ColorValue;
  loadingColor?: ColorValue;
  /** Drawn under the error message of the cover. */
  extraForError?: React.ReactNode;
  /** Spinner colour of pull to refresh and of the next-page footer; "black" by default. */
  activityIndicatorColor?: ColorValue;
  /** Drawn inside the footer, above the next-page band. */
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  /** Receives every scroll event, after the list has noted the offset. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The fixed height of every row (separator included), so the list can skip measuring rows. */
  rowHeight?: number;
  /** With `rowHeight`: the height of `ListHeaderComponent`, where the first row starts. */
  listHeaderHeight?: number;
};

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

const NO_ROWS: readonly never[] = [];

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((dep, i) => Object.is(dep, b[i]));

function rowKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  // A row without an id still needs a key of its own: duplicate keys make React drop or mix rows.
  return id === undefined || id === null ? `#${index}` : String(id);
}

@observer
export class PagedList<T> extends React.Component<PagedListProps<T>> {
  @observable private refreshing = false;
  @observable private loadingMore = false;
  @observable private firstLoadingState: LoadingState = IDLE;
  @observable private page = 1;
  // Not drawn: only part of the "a load is running" test.
  private busy = false;
  private lastOffset = 0;
  // Bumped by every first load (and unmounting): a fetch of an older generation changes nothing here.
  private generation = 0;
  private listRef = React.createRef<FlatList<T>>();
  private renderer: RowRendererRef<T>;
  // The owner's observable rows are watched rather than read in render: a replaced record
  // redraws its own row through `source`, and only rows added or removed redraw the list.
  @observable private rowsVersion = 0;
  private watched: readonly T[] | null | undefined;
  private stopWatching: (() => void) | undefined;
  private drawnRows: { data: readonly T[]; version: number; rows: readonly T[] } | undefined;
  // The rows of the last draw, where rows read their current record (not `props`, which an
  // observer must not read outside its render).
  private drawnData: readonly T[] | null | undefined;
  private rowListeners = new Map<number, Set<() => void>>();
  private elements = new Map<string, { deps: readonly unknown[]; element: unknown }>();
  private readonly source: RowSource<T> = {
    itemAt: (index, drawn) => {
      const data = this.drawnData;
      if (!data || !isObservableArray(data)) return drawn;
      return untracked(() => (index < data.length ? data[index] : drawn));
    },
    subscribe: (index, onChange) => {
      const listeners = this.rowListeners.get(index) ?? new Set();
      listeners.add(onChange);
      this.rowListeners.set(index, listeners);
      return () => {
        listeners.delete(onChange);
        if (!listeners.size && this.rowListeners.get(index) === listeners) this.rowListeners.delete(index);
      };
    },
  };

  constructor(props: PagedListProps<T>) {
    super(props);
    this.renderer = { current: props.renderItem };
    makeObservable(this);
  }

  componentDidMount(): void {
    this.watch(this.props.data);
    // Never rejects: a failed first load shows the error cover.
    void this._firstFetchData();
  }

  componentDidUpdate(): void {
    this.watch(this.props.data);
  }

  componentWillUnmount(): void {
    this.generation += 1;
    this.watch(undefined);
  }

  private watch(data: readonly T[] | null | undefined): void {
    if (data === this.watched) return;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.watched = data;
    if (!data || !isObservableArray(data)) return;
    this.stopWatching = observe(data, (change: IArrayDidChange<T>) => {
      const key = this.props.keyExtractor ?? rowKey;
      if (change.type === 'update' && key(change.newValue, change.index) === key(change.oldValue, change.index)) {
        this.rowListeners.get(change.index)?.forEach((listener) => listener());
      } else {
        runInAction(() => (this.rowsVersion += 1));
      }
    });
  }

  /** The rows handed to the platform list: a copy of observable rows, made again only when rows come or go. */
  private rowsToDraw(): readonly T[] {
    const { data } = this.props;
    this.drawnData = data;
    if (!data) return NO_ROWS;
    if (!isObservableArray(data)) return data;
    const version = this.rowsVersion;
    if (this.drawnRows?.data !== data || this.drawnRows.version !== version) {
      this.drawnRows = { data, version, rows: untracked(() => data.slice()) };
    }
    return this.drawnRows.rows;
  }

  /** The element made last for `key` while `deps` stay the same, so the platform list need not redraw it. */
  private memo<E extends React.ReactElement | null>(key: string, deps: readonly unknown[], make: () => E): E {
    const cached = this.elements.get(key);
    if (cached && sameDeps(cached.deps, deps)) return cached.element as E;
    const element = make();
    this.elements.set(key, { deps, element });
    return element;
  }

  /** Reloads from page 1 under the first-load cover; a failure shows the error cover and goes no further. */
  _firstFetchData = async (): Promise<void> => {
    this.generation += 1;
    const generation = this.generation;
    runInAction(() => {
      this.page = 1;
      this.refreshing = false;
      this.loadingMore = false;
      this.firstLoadingState = LOADING;
    });
    let state: LoadingState = SUCCESS;
    try {
      await this.fetchPage(1, generation);
    } catch {
      state = ERROR;
    }
    if (generation === this.generation) runInAction(() => (this.firstLoadingState = state));
  };

  /** Reloads page 1 in place under the pull-to-refresh spinner; does nothing while a load runs. A failure is passed on. */
  refresh = async (): Promise<void> => {
    if (this.isLoading()) return;
    runInAction(() => (this.refreshing = true));
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
    await this.fetchPage(1, this.generation);
  };

  private isLoading(): boolean {
    return this.refreshing || this.loadingMore || this.firstLoadingState === LOADING || this.busy;
  }

  private isComplete(count = untracked(() => this.props.data?.length ?? 0)): boolean {
    const { total, totalPage } = this.props;
    return (
      (total !== undefined && total !== null && total <= count) ||
      (totalPage !== undefined && totalPage !== null && totalPage <= this.page)
    );
  }

  private async fetchPage(page: number, generation: number): Promise<void> {
    this.busy = true;
    try {
      const { onFetchData } = this.props;
      if (!onFetchData) return;
      const pending = onFetchData(page);
      if (!isPromiseLike(pending)) {
        debugWarn('PagedList', 'onFetchData must return a Promise.');
        return;
      }
      const outcome = await pending;
      if (generation !== this.generation || outcome === false) return;
      runInAction(() => (this.page = page));
    } finally {
      if (generation === this.generation) this.endFetch();
    }
  }

  @action private endFetch(): void {
    this.refreshing = false;
    this.loadingMore = false;
    this.busy = false;
  }

  private handlePullRefresh = (): void => {
    this.refresh().catch((error: unknown) => showShortToast(failureMessage(error)));
  };

  private handleEndReached = (): void => {
    if (this.isLoading() || this.lastOffset <= 0 || this.isComplete()) return;
    runInAction(() => (this.loadingMore = true));
    // A failure leaves the page as it was, so the next end reached asks for the same page again.
    this.fetchPage(this.page + 1, this.generation).catch(() => {});
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.lastOffset = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  private renderRow = (info: ListRenderItemInfo<T>): React.ReactElement => (
    <PagedListRow<T>
      item={info.item}
      index={info.index}
      separators={info.separators}
      extraData={this.props.extraData}
      renderer={this.renderer}
      source={this.source}
    />
  );

  private getItemLayout = (_data: ArrayLike<T> | null | undefined, index: number) => {
    const length = this.props.rowHeight ?? 0;
    return { length, offset: (this.props.listHeaderHeight ?? 0) + length * index, index };
  };

  private renderFooter(count: number): React.ReactElement | null {
    const { ListFooterComponent: Footer, activityIndicatorColor = 'black' } = this.props;
    const loadingMore = this.loadingMore;
    const complete = this.isComplete(count);
    return this.memo('footer', [Footer, activityIndicatorColor, loadingMore, count > 0, complete], () =>
      this.makeFooter(Footer, activityIndicatorColor, loadingMore, count > 0, complete),
    );
  }

  private makeFooter(
    Footer: PagedListProps<T>['ListFooterComponent'],
    activityIndicatorColor: ColorValue,
    loadingMore: boolean,
    hasRows: boolean,
    complete: boolean,
  ): React.ReactElement {
    let band: React.ReactNode = null;
    if (loadingMore) {
      band = (
        <View style={styles.footerBand}>
          <ActivityIndicator testID="paged-list-loading-more" animating size="large" color={activityIndicatorColor} />
        </View>
      );
    } else if (hasRows) {
      // The band keeps its height while more pages remain, so the content length does not change
      // when a next-page spinner ends in failure (which would ask for the page again at once).
      band = (
        <View style={styles.footerBand}>
          {complete ? <AppText style={styles.noMore}>{NO_MORE_TEXT}</AppText> : null}
        </View>
      );
    }
    return (
      <View>
        {React.isValidElement(Footer) ? Footer : Footer ? <Footer /> : null}
        {band}
      </View>
    );
  }

  private renderList(rows: readonly T[]): React.ReactElement {
    const {
      onFetchData: _onFetchData,
      data: _data,
      renderItem: _renderItem,
      total: _total,
      totalPage: _totalPage,
      emptyMessage,
      hideEmptyView,
      errorMessage: _errorMessage,
      errorViewHidden: _errorViewHidden,
      hideLoadingView: _hideLoadingView,
      loadingBackgroundColor: _loadingBackgroundColor,
      loadingColor: _loadingColor,
      extraForError: _extraForError,
      activityIndicatorColor = 'black',
      ListFooterComponent: _footer,
      onScroll: _onScroll,
      rowHeight,
      listHeaderHeight: _listHeaderHeight,
      ...rest
    } = this.props;
    const refreshing = this.refreshing;
    return (
      <FlatList<T>
        keyExtractor={rowKey}
        ListEmptyComponent={this.memo('empty', [hideEmptyView, emptyMessage], () =>
          hideEmptyView ? null : <EmptyView message={emptyMessage} onPress={this.handlePullRefresh} />,
        )}
        refreshControl={this.memo('refresh', [refreshing, activityIndicatorColor], () => (
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={this.handlePullRefresh}
            colors={[activityIndicatorColor]}
            tintColor={activityIndicatorColor}
          />
        ))}
        getItemLayout={rowHeight ? this.getItemLayout : undefined}
        {...rest}
        ref={this.listRef}
        data={rows}
        renderItem={this.renderRow}
        ListFooterComponent={this.renderFooter(rows.length)}
        onEndReached={this.handleEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={this.handleScroll}
      />
    );
  }

  render(): React.ReactNode {
    const { hideLoadingView, errorMessage, errorViewHidden, loadingBackgroundColor, loadingColor, extraForError } =
      this.props;
    this.renderer.current = this.props.renderItem;
    const rows = this.rowsToDraw();
    return (
      <View style={styles.container}>
        {this.firstLoadingState === SUCCESS ? this.renderList(rows) : null}
        {hideLoadingView ? null : (
          <LoadingView
            loadingState={this.firstLoadingState}
            message={errorMessage}
            hideErrorView={errorViewHidden}
            onRetryPress={this._firstFetchData}
            loadingBackgroundColor={loadingBackgroundColor}
            loadingColor={loadingColor}
            extraComponent={extraForError}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  footerBand: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noMore: { color: NO_MORE_COLOR },
});
