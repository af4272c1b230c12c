/*
 * Adds a title search to the paged news list: the stored keyword becomes a query parameter, and
 * fetchPage sends the query on.
 */
import { action, makeObservable, observable } from 'mobx';

import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { InformationPost } from '../../../core/api/records/home';

/** The news posts, searched by title; the server's own page size. */
export class InformationStore extends PagedListStore<InformationPost> {
  @observable keyword = '';

  constructor() {
    super();
    // Must run in this class's own constructor, as it registers the decorated members declared
    // here.
    makeObservable(this);
  }

  /**
   * Stores the word but fetches nothing; the caller has to start the reload.
   */
  @action setKeyword(text: string): void {
    this.keyword = text;
  }

  protected query(): Record<string, unknown> {
    return { 'q[title_cont]': this.keyword };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<InformationPost>> {
    return ApiService.getInformation(query as QueryParams);
  }
}
