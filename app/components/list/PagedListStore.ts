import { action, makeObservable, observable } from 'mobx';

import type { ListPage } from '../../core/api/records/common';
import { isRecord } from '../../core/api/replyShape';

/** The query of one page: `page` (from 1), the store's own keys, and `per_page` where the screen fixes a size. */
export type PageQuery = { page: number; per_page?: number } & Record<string, unknown>;

/** What a list operation answers: a `ListPage`, or a bare array for the few lists that answer one. */
export type PageReply<T> = ListPage<T> | T[];

/** The rows and total read from one reply. */
export type PageContent<T> = { rows: T[]; total: number };

export type PagedListStoreOptions = {
  /** The server answers a bare array: its length is the total, so no second page is ever asked. */
  bareArray?: boolean;
  /** Sent as `per_page` on every page; without it the server's default size applies. */
  perPage?: number;
};

/** The rows of a reply: only records can be drawn as rows, so a null or a number among them is dropped. */
function recordsIn<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : [];
}

/**
 * The store of a list screen shown through `PagedList`: `data` (the rows loaded so far), `total`
 * (the rows the server has in all) and `fetchData(page)`, which page 1 replaces and later pages
 * append to. A subclass names the server operation in `fetchPage`; a store with criteria (filters,
 * a search word) adds them in `query()`.
 *
 * Every page 1 starts a new generation and later pages belong to it: a reply of an older
 * generation is dropped, and later pages ask with the query that page 1 used, so rows of two
 * queries never mix. Rows are kept as they came (a shallow observable list): to change one,
 * replace its record (`data[i] = {...row, liked: true}`) and only that row redraws.
 *
 *     class AppealListStore extends PagedListStore<Appeal> {
 *       protected fetchPage(query: PageQuery) {
 *         return ApiService.getAppeals(query);
 *       }
 *     }
 *     // in the screen (`fetchData` is bound):
 *     <PagedList ref={this.listRef} data={store.data} total={store.total} onFetchData={store.fetchData} renderItem={...} />
 */
export abstract class PagedListStore<T> {
  @observable.shallow data: T[] = [];
  @observable total = 0;

  protected readonly options: PagedListStoreOptions;
  private generation = 0;
  private generationQuery: Record<string, unknown> = {};

  constructor(options: PagedListStoreOptions = {}) {
    this.options = options;
    // Bound, so a screen can hand it to `PagedList` as it is.
    this.fetchData = this.fetchData.bind(this);
    makeObservable(this);
  }

  /** Asks the server for one page; answers the reply's body. */
  protected abstract fetchPage(query: PageQuery): Promise<PageReply<T>>;

  /** The store's own query keys (filter criteria, a search word), read when page 1 is asked. */
  protected query(): Record<string, unknown> {
    return {};
  }

  /**
   * Rows from the body's `data` (none when absent), total from `meta.total` (0 when absent); with
   * `bareArray`, the array itself. A list that must fail on a missing total overrides this.
   */
  protected readPage(reply: PageReply<T>): PageContent<T> {
    if (this.options.bareArray) {
      const rows = Array.isArray(reply) ? reply : [];
      return { rows, total: rows.length };
    }
    const page = reply as ListPage<T>;
    return { rows: page?.data ?? [], total: Number(page?.meta?.total ?? 0) || 0 };
  }

  /**
   * Loads a page into `data` and `total`. Resolves `true` once the rows are in, or `false` when the
   * reply was dropped because a newer page 1 was asked meanwhile; a failure is passed on unchanged.
   */
  async fetchData(page: number = 1): Promise<boolean> {
    if (page <= 1) {
      this.generation += 1;
      this.generationQuery = { ...this.query() };
    }
    const generation = this.generation;
    const { perPage } = this.options;
    const query: PageQuery = { page, ...this.generationQuery, ...(perPage ? { per_page: perPage } : {}) };
    const reply = await this.fetchPage(query);
    if (generation !== this.generation) return false;
    const { rows, total } = this.readPage(reply);
    this.applyPage(page, { rows: recordsIn<T>(rows), total });
    return true;
  }

  @action protected applyPage(page: number, { rows, total }: PageContent<T>): void {
    this.data = page <= 1 ? rows : this.data.concat(rows);
    this.total = this.options.bareArray ? this.data.length : total;
  }
}
