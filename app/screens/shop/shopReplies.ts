import type { Failure } from '../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/Failure';
import type { CartItem, ProductOrder } from '../../core/api/records/shop';

const notTheRecord = (): Failure => ({ message: DEFAULT_FAILURE_MESSAGE });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The lines of a cart reply; a reply without a list of lines is a failure, not an empty cart. */
export function cartLinesOf(reply: unknown): CartItem[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) throw notTheRecord();
  return data.filter((line): line is CartItem => isRecord(line) && line.id != null && isRecord(line.item));
}

/** The order a checkout answered; one without an id is a failure. */
export function orderOf(reply: unknown): ProductOrder {
  if (!isRecord(reply) || reply.id == null || reply.id === '') throw notTheRecord();
  return reply as ProductOrder;
}

/** What the amount of a new order asks for: a WeChat payment, nothing to pay, or neither (unreadable). */
export type PaymentNeed = 'pay' | 'free' | 'unknown';

export function paymentNeedOf(order: Pick<ProductOrder, 'amount_in_cent'>): PaymentNeed {
  const amount: unknown = order.amount_in_cent;
  const cents =
    typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  if (!Number.isFinite(cents) || cents < 0) return 'unknown';
  return cents > 0 ? 'pay' : 'free';
}

/** Cents as yuan with two decimals. */
export function yuanOfCents(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The total of the checked lines that are still in the cart, in cents. */
export function checkedTotalInCents(lines: readonly CartItem[], checked: readonly number[]): number {
  return lines.reduce((sum, line) => {
    if (!checked.includes(Number(line.id))) return sum;
    const price = Number(line.item?.price_in_cent);
    const quantity = Number(line.quantity);
    return Number.isFinite(price) && Number.isFinite(quantity) ? sum + price * quantity : sum;
  }, 0);
}

/** The sum of the lines' quantities (the product page's badge). */
export function cartQuantity(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => {
    const quantity = Number(line.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}
