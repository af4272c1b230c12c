import dayjs from 'dayjs';

import type { ConsultingBill } from '../../../core/api/records/consulting';

/** Shown for a value the bill does not have. */
export const EMPTY_VALUE = '空';

/** A bill is settled once it has a settlement time. */
export function isSettled(bill: Pick<ConsultingBill, 'settle_at'>): boolean {
  return bill.settle_at !== undefined && bill.settle_at !== null && bill.settle_at !== '';
}

export function billStatus(bill: Pick<ConsultingBill, 'settle_at'>): { text: string; theme: 'blue' | 'red' } {
  return isSettled(bill) ? { text: '已结算', theme: 'blue' } : { text: '未结算', theme: 'red' };
}

/** The amount after "¥" exactly as the server sent it. */
export function billAmount(bill: Pick<ConsultingBill, 'amount_in_yuan'>): string {
  const amount = bill.amount_in_yuan;
  return `¥${amount === undefined || amount === null ? '' : String(amount)}`;
}

/** The settlement time in local "YYYY-MM-DD HH:mm"; none while unsettled; a text that is no time as it came. */
export function settledAt(bill: Pick<ConsultingBill, 'settle_at'>): string | undefined {
  if (!isSettled(bill)) return undefined;
  const time = dayjs(bill.settle_at);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : String(bill.settle_at);
}
