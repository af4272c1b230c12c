/*
 * Loads one settlement bill by its id and rejects a reply that is not a record.
 */
import { DetailStore } from '../../../components/detail/DetailStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Id } from '../../../core/api/records/common';
import type { ConsultingBill } from '../../../core/api/records/consulting';
import { requireRecord } from '../../cases/requireRecord';

/** One settlement bill of the signed-in lawyer. */
export class ConsultingBillDetailStore extends DetailStore<ConsultingBill> {
  constructor(id?: Id) {
    super(id, {} as ConsultingBill);
  }

  protected async load(id: Id): Promise<ConsultingBill> {
    // requireRecord throws when the reply has no id, for example an empty list sent with status
    // 200, so the load fails instead of showing a blank bill.
    return requireRecord(await ApiService.getConsultingBillDetail(id));
  }
}
