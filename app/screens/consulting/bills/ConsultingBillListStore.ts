import { FilteredListStore } from '../../../components/filter/FilteredListStore';
import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { ConsultingBill } from '../../../core/api/records/consulting';

/** The route's status: "true" (settled) or "false" (unsettled); anything else lists every bill. */
export function routeSettledStatus(status: unknown): 'true' | 'false' | undefined {
  return status === 'true' || status === 'false' ? status : undefined;
}

/**
 * The signed-in lawyer's settlement bills, filtered by settled or not. A criterion changed in
 * the drawer applies from the next page 1; later pages keep the criteria their page 1 used.
 */
export class ConsultingBillListStore extends FilteredListStore<ConsultingBill> {
  constructor(status?: unknown) {
    super({ settle_at_not_null: routeSettledStatus(status) });
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<ConsultingBill>> {
    return ApiService.getConsultingBillList(query as QueryParams);
  }
}
