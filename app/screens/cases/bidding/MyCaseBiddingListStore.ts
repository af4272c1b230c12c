/*
 * Supplies the paged, filterable list of bids with its starting filter and its page request; the
 * paging and filtering come from the base class.
 */
import { FilteredListStore } from '../../../components/filter/FilteredListStore';
import type { FilterParams } from '../../../components/filter/FilterCriteria';
import type { PageQuery } from '../../../components/list/PagedListStore';
import type { QueryParams } from '../../../core/api/queryString';
import { ApiService } from '../../../core/api/ApiService';
import type { CaseBid } from '../../../core/api/records/cases';

/** The signed-in worker's own bids, opened with an optional status (the "Mine" tab's entries). */
export class MyCaseBiddingListStore extends FilteredListStore<CaseBid> {
  constructor(status?: unknown) {
    // A status of "pending" starts the list with `{ status_eq: 'pending' }`; a missing, empty or
    // non-string one starts it unfiltered.
    const initial: FilterParams = typeof status === 'string' && status.length > 0 ? { status_eq: status } : {};
    super(initial);
  }

  protected fetchPage(query: PageQuery) {
    return ApiService.getMyCaseBiddings(query as QueryParams);
  }
}
