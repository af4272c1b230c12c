import { action, makeObservable, observable } from 'mobx';

import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { Id } from '../../../core/api/records/common';
import type { Lawyer } from '../../../core/api/records/consulting';

/**
 * The result screen's own state: the search word, the legal area it was opened with, the
 * rows and the server's count. Each page 1 takes the word as it is then; a reply to an
 * older word is dropped (`PagedListStore`), so the rows always match the word shown.
 */
export class LegalCounselingSearchResultStore extends PagedListStore<Lawyer> {
  /** Undefined until a word is submitted: then no name filter goes out at all. */
  @observable keyword: string | undefined;
  readonly legalAreasId: Id | undefined;

  constructor(keyword: string | undefined, legalAreasId: Id | undefined) {
    super();
    this.keyword = keyword;
    this.legalAreasId = legalAreasId;
    makeObservable(this);
  }

  @action setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  protected query(): Record<string, unknown> {
    return {
      'q[legal_status_name_cont]': this.keyword,
      'q[legal_status_legal_areas_id_eq]': this.legalAreasId,
    };
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<Lawyer>> {
    return ApiService.getLawyers(query as QueryParams);
  }
}
