import { action, makeObservable, observable } from 'mobx';

import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { LawFirmRecord, LawFirmType } from '../../../core/api/records/consulting';

/** What each tab of the directory lists. */
export const FIRM_TYPES: readonly LawFirmType[] = ['SettledLawFirm', 'YellowPageLawFirm'];
export const YELLOW_PAGE_LAWYER_TYPES: readonly LawFirmType[] = ['YellowPageLawyer'];

export const LAW_FIRMS_PER_PAGE = 15;

/**
 * One tab of the law-firm directory: entries of the given kinds whose name holds the search
 * word. Each page 1 takes the word as it is then, and a reply to an older word is dropped,
 * so the rows always match the word in the bar.
 */
export class LawFirmListStore extends PagedListStore<LawFirmRecord> {
  @observable keyword = '';

  private readonly types: readonly LawFirmType[];

  constructor(types: readonly LawFirmType[] = FIRM_TYPES) {
    super({ perPage: LAW_FIRMS_PER_PAGE });
    this.types = types;
    makeObservable(this);
  }

  @action setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  protected query(): Record<string, unknown> {
    return { 'q[name_cont]': this.keyword, 'q[type_in]': [...this.types] };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<LawFirmRecord>> {
    return ApiService.getLawFirms(query as QueryParams);
  }
}
