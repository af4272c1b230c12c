import type { QueryParams } from '../../core/api/queryString';
import type { PagedListStoreOptions } from '../list/PagedListStore';
import { PagedListStore } from '../list/PagedListStore';
import type { FilterDrawerTarget, FilterParams } from './FilterCriteria';
import { FilterCriteria } from './FilterCriteria';

/**
 * The store of a list with a filter drawer: a `PagedListStore` whose pages ask with its
 * criteria as `q[...]` keys. The criteria live in `filter`; the store offers them under the
 * usual names too (`params`, `setParams`, `resetParams`, `drawerOpen`, `setDrawerOpen`,
 * `queryParams`), so it is handed as it is to `FilterDrawer` and to its panel.
 */
export abstract class FilteredListStore<T> extends PagedListStore<T> implements FilterDrawerTarget {
  readonly filter: FilterCriteria;

  /** `initial`: the criteria the list opens with, e.g. the status of the route. */
  constructor(initial: FilterParams = {}, options: PagedListStoreOptions = {}) {
    super(options);
    this.filter = new FilterCriteria(initial);
  }

  get params(): FilterParams {
    return this.filter.params;
  }

  get drawerOpen(): boolean {
    return this.filter.drawerOpen;
  }

  get queryParams(): QueryParams {
    return this.filter.queryParams;
  }

  setParams(params: FilterParams): void {
    this.filter.setParams(params);
  }

  resetParams(): void {
    this.filter.resetParams();
  }

  setDrawerOpen(open: boolean): void {
    this.filter.setDrawerOpen(open);
  }

  protected query(): Record<string, unknown> {
    return this.queryParams;
  }
}
