import { FilteredListStore } from '../../../components/filter/FilteredListStore';
import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { appealStatuses } from '../../../constants/Enums';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { Appeal } from '../../../core/api/records/cases';

/** The route's status when it is one of the appeal statuses; anything else opens the whole list. */
export function routeStatus(status: unknown): string | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(appealStatuses, status)
    ? status
    : undefined;
}

/** The signed-in client's appeals, filtered by matter name, status and submission days. */
export class AppealListStore extends FilteredListStore<Appeal> {
  constructor(status?: unknown) {
    super({ status_eq: routeStatus(status) });
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<Appeal>> {
    return ApiService.getAppeals(query as QueryParams);
  }
}
