import { action, computed, makeObservable, observable } from 'mobx';

import type { QueryParams } from '../../core/api/queryString';

/**
 * One criterion's value. Dates are instants (the HTTP client sends them as ISO UTC times
 * with milliseconds); a list repeats its key with "[]"; undefined or null means unset.
 */
export type FilterValue = string | number | boolean | Date | (string | number)[] | null | undefined;

/** Criteria keyed `<attribute>_<predicate>`, e.g. `item_name_cont`, `status_eq`, `created_at_gteq`. */
export type FilterParams = Record<string, FilterValue>;

/** What a filter panel works on. */
export interface FilterTarget {
  readonly params: FilterParams;
  setParams(params: FilterParams): void;
  resetParams(): void;
}

/** What a filter drawer works on: the criteria and whether the drawer is open. */
export interface FilterDrawerTarget extends FilterTarget {
  readonly drawerOpen: boolean;
  setDrawerOpen(open: boolean): void;
}

/**
 * A list's filter criteria and its drawer's open state. A list store holds one (or extends
 * this class) and adds `queryParams` to every page it asks for, so later pages ask with
 * the same criteria as the first.
 */
export class FilterCriteria implements FilterDrawerTarget {
  @observable.ref params: FilterParams;
  @observable drawerOpen = false;

  /** `initial`: criteria the list opens with, e.g. the status it was opened for. */
  constructor(initial: FilterParams = {}) {
    this.params = { ...initial };
    makeObservable(this);
  }

  /** Lays the given criteria over the current ones; one set to undefined stays unset and is not sent. */
  @action.bound
  setParams(params: FilterParams): void {
    this.params = { ...this.params, ...params };
  }

  @action.bound
  resetParams(): void {
    this.params = {};
  }

  @action.bound
  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
  }

  /** Every set criterion k as "q[k]"; an empty text is kept and goes out as an empty value. */
  @computed
  get queryParams(): QueryParams {
    const query: QueryParams = {};
    for (const [key, value] of Object.entries(this.params)) {
      if (value === undefined || value === null) continue;
      query[`q[${key}]`] = Array.isArray(value) ? [...value] : value;
    }
    return query;
  }
}
