import { action, makeObservable, observable } from 'mobx';

import { FilteredListStore } from '../../../components/filter/FilteredListStore';
import type { PageQuery } from '../../../components/list/PagedListStore';
import type { QueryParams } from '../../../core/api/queryString';
import { ApiService } from '../../../core/api/ApiService';
import { failureMessage } from '../../../core/api/Failure';
import type { CaseBiddingInvitation } from '../../../core/api/records/cases';

/** The invitations of the square's "正在竞标" tab, with the drawer's criteria. */
export class CaseBiddingListStore extends FilteredListStore<CaseBiddingInvitation> {
  /** The last failed load's message, for the error cover; a later success leaves it. */
  @observable errorMessage: string | undefined;

  constructor() {
    super();
    makeObservable(this);
  }

  protected fetchPage(query: PageQuery) {
    return ApiService.getCaseBiddingInvitations(query as QueryParams);
  }

  @action private setErrorMessage(message: string): void {
    this.errorMessage = message;
  }

  async fetchData(page: number = 1): Promise<boolean> {
    try {
      return await super.fetchData(page);
    } catch (error) {
      this.setErrorMessage(failureMessage(error));
      throw error;
    }
  }
}
