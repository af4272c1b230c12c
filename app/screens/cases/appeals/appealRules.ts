import type { Appeal } from '../../../core/api/records/cases';
import type { User } from '../../../core/api/records/user';

/** The statuses in which the client adds payment documents (and may no longer change the form). */
const PAYMENT_STATUSES = ['accepted', 'requested_to_complete'];

/** The statuses that offer a status action on the detail. */
const ACTIVE_STATUSES = ['pending', 'wip', 'accepted', 'requested_to_complete'];

/** A server value counts as set unless it is missing, null or empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A client with a real-name verification, a guarantee deposit or VIP standing. */
export function isCredentialled(user: Partial<User> | null | undefined): boolean {
  return !!user && (user.is_vip === true || !!user.id_verification || !!user.guarantee_deposit);
}

/** A staff-made appeal the client has not accepted yet. */
export function awaitsConfirmation(appeal: Partial<Appeal>): boolean {
  return isSet(appeal.service_staff_creator_id) && appeal.client_confirmed !== true;
}

/** The matter's name as lists and the detail show it, marked while it awaits the client. */
export function matterName(appeal: Partial<Appeal>): string {
  const name = appeal.item_name ?? '';
  return awaitsConfirmation(appeal) ? `${name} (待确认)` : name;
}

export function takesPaymentDocuments(status: unknown): boolean {
  return typeof status === 'string' && PAYMENT_STATUSES.includes(status);
}

/** The editor's text inputs and kept attachments are fixed once accepted or once an order exists. */
export function isEditLocked(form: { status?: unknown; order_status?: unknown }): boolean {
  return takesPaymentDocuments(form.status) || isSet(form.order_status);
}

/** The first button of the detail: confirm a staff-made appeal, open the editor, or none. */
export type StatusAction = { kind: 'confirm'; text: '确认诉求' } | { kind: 'edit'; text: string } | undefined;

export function statusAction(appeal: Partial<Appeal>): StatusAction {
  if (typeof appeal.status !== 'string' || !ACTIVE_STATUSES.includes(appeal.status)) return undefined;
  if (awaitsConfirmation(appeal)) return { kind: 'confirm', text: '确认诉求' };
  if (isSet(appeal.order_status) || takesPaymentDocuments(appeal.status)) {
    const hasDocuments = Array.isArray(appeal.payment_documents) && appeal.payment_documents.length > 0;
    return { kind: 'edit', text: hasDocuments ? '修改支付凭证' : '上传支付凭证' };
  }
  return { kind: 'edit', text: '修改诉求' };
}

/** "评分": a client's completed appeal that carries none of the three ratings yet. */
export function canRate(appeal: Partial<Appeal>, isClient: boolean): boolean {
  return (
    isClient &&
    appeal.status === 'completed' &&
    !isSet(appeal.case_rating) &&
    !isSet(appeal.evaluation_rating) &&
    !isSet(appeal.service_staff_rating)
  );
}

/** The estimate may be decided while the appeal is followed up and an estimate is given. */
export function offersEstimateDecision(appeal: Partial<Appeal>): boolean {
  return isSet(appeal.estimated_cost) && appeal.status === 'wip';
}
