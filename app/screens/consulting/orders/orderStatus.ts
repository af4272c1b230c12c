import type { EnumTable } from '../../../constants/Enums';
import { consultingOrderClientStatuses, consultingOrderLawyerStatuses, tagColors } from '../../../constants/Enums';

/** The viewer's status table: the client's for a client, the lawyer's for every other role. */
export function orderStatusTable(isClient: boolean): EnumTable {
  return isClient ? consultingOrderClientStatuses : consultingOrderLawyerStatuses;
}

/** The status as the viewer reads it, and its tag colour (black when it has none). */
export function orderStatusTag(status: unknown, isClient: boolean): { text: string; theme: string } {
  const key = typeof status === 'string' ? status : '';
  const table = orderStatusTable(isClient);
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
  const colors: EnumTable = tagColors;
  const theme = Object.prototype.hasOwnProperty.call(colors, key) ? colors[key] : 'black';
  return { text, theme };
}

export type OrderButton = 'pay' | 'material' | 'call' | 'messages' | 'finish';

/** Who looks at the order: its client, a lawyer, or another role (who sees the lawyer's texts). */
export type OrderViewer = 'client' | 'lawyer' | 'other';

export function orderViewer(user: { isClient: boolean; isLawyer: boolean }): OrderViewer {
  if (user.isClient) return 'client';
  return user.isLawyer ? 'lawyer' : 'other';
}

const WITHOUT_MESSAGES = ['pending', 'closed', 'finished', 'overtime'];

/** The detail screen's buttons for the viewer and the order's status, in screen order. */
export function orderButtons(status: unknown, viewer: OrderViewer): OrderButton[] {
  const buttons: OrderButton[] = [];
  const value = typeof status === 'string' ? status : '';
  const isClient = viewer === 'client';
  if (isClient && (value === 'pending' || value === 'overtime')) buttons.push('pay');
  if (isClient && value === 'paid') buttons.push('material');
  if (viewer === 'lawyer' && value === 'paid') buttons.push('call');
  if (value !== '' && !WITHOUT_MESSAGES.includes(value)) buttons.push('messages');
  if (isClient && value === 'paid') buttons.push('finish');
  return buttons;
}
