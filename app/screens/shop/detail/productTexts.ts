import type { ProductItem } from '../../../core/api/records/shop';

/** A specification as its pill and the content read it: name, price, "元/" and the unit (none when absent). */
export function specificationText(item: ProductItem): string {
  return `${item.name ?? ''} ${item.price ?? ''}元/${item.unit ?? ''}`;
}

/** "规格: " and every specification, joined by a full-width semicolon. */
export function specificationsLine(items: readonly ProductItem[] | undefined): string {
  return `规格: ${(items ?? []).map(specificationText).join('；')}`;
}

export const TIPS_TEXT = '购买法律产品并不会影响您在 app 内的功能使用，仅表示同意Quenloth为您提供法律服务。';
export const CLIENTS_ONLY = '您需要以当事人的身份登录才能购买法律产品';
export const NO_SPECIFICATION = '请选择规格';
export const NO_ITEMS = '该产品暂无可购买的规格';
