import { FilteredListStore } from '../../../components/filter/FilteredListStore';
import type { FilterParams } from '../../../components/filter/FilterCriteria';
import type { PageQuery } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import type { QueryParams } from '../../../core/api/queryString';
import type { ConsultingOrder } from '../../../core/api/records/consulting';
import { orderStatusTable } from './orderStatus';

const STATUS_KEY = 'q[status_in]';

/**
 * The signed-in user's consulting orders, opened with an optional status. Without a chosen
 * status every status of the viewer's table is asked for (a lawyer's has no "pending"); the
 * role is read at each load.
 */
export class ConsultingOrderListStore extends FilteredListStore<ConsultingOrder> {
  private readonly isClient: () => boolean;

  constructor(status: unknown, isClient: () => boolean) {
    const initial: FilterParams = typeof status === 'string' && status !== '' ? { status_in: status } : {};
    super(initial);
    this.isClient = isClient;
  }

  protected query(): Record<string, unknown> {
    const query: Record<string, unknown> = { ...this.queryParams };
    const chosen = query[STATUS_KEY];
    const empty = chosen == null || chosen === '' || (Array.isArray(chosen) && chosen.length === 0);
    query[STATUS_KEY] = empty
      ? Object.keys(orderStatusTable(this.isClient()))
      : Array.isArray(chosen)
        ? chosen
        : [chosen];
    return query;
  }

  protected fetchPage(query: PageQuery) {
    return ApiService.getConsultingOrderList(query as QueryParams);
  }
}
