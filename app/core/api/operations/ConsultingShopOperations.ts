/*
 * Sends the requests for finding lawyers and firms, for lawyer posts, for paid consulting and for
 * the product shop. Most methods pass their arguments straight to `HttpClient`; a few first settle
 * part of the query or body, always on a new object, so the caller's own is left unchanged.
 * Consulting orders and product orders are separate resources with similar steps: create, fetch
 * the WeChat payment parameters, then finish or close. Replies are typed but not checked for shape
 * here.
 */
import { HttpClient } from '../HttpClient';
import type { QueryParams } from '../queryString';
import type { Id, ListPage, Reply, IgnoredReply, WeChatPayParams } from '../records/common';
import type {
  ConsultingBill,
  ConsultingComment,
  ConsultingCommentData,
  ConsultingOrder,
  ConsultingOrderBinding,
  ConsultingOrderMaterialData,
  LawFirmRecord,
  Lawyer,
  LawyerPost,
  LawyerPostData,
  LawyerViewLog,
  NewConsultingOrderData,
  TagRecord,
} from '../records/consulting';
import type {
  CheckoutData,
  Product,
  ProductOrder,
  ShoppingCart,
  ShoppingCartItemData,
  ShoppingCartLines,
} from '../records/shop';
import { CaseOperations } from './CaseOperations';
import { pathSegment } from './pathSegment';

/** Lawyers, law firms, lawyer posts, consulting orders and bills, and the shop. */
export class ConsultingShopOperations extends CaseOperations {
  // Lawyers and law firms

  static getLawyers(params: QueryParams): Promise<ListPage<Lawyer>> {
    return HttpClient.get<ListPage<Lawyer>>('/lawyers', { params });
  }

  static getLawyerDetail(id: Id): Promise<Lawyer> {
    return HttpClient.get<Lawyer>(`/lawyers/${pathSegment(id)}`);
  }

  /** The app lists only the "app" kind of the directory, whatever the caller passes. */
  static getLawFirms(params: QueryParams): Promise<ListPage<LawFirmRecord>> {
    // Putting `kind` before the spread makes it the first key of the new object, and the spread
    // may still overwrite its value.
    const query: QueryParams = { kind: 'app', ...params };
    // Settles the value after the spread: `{ kind: 'other', page: 2 }` goes out as `{ kind: 'app',
    // page: 2 }`. Without this line a caller's `kind` would win. The assignment touches the copy,
    // not `params`.
    query.kind = 'app';
    return HttpClient.get<ListPage<LawFirmRecord>>('/law_firms', { params: query });
  }

  static getLawFirmDetail(id: Id): Promise<LawFirmRecord> {
    return HttpClient.get<LawFirmRecord>(`/law_firms/${pathSegment(id)}`);
  }

  static getLawyerViewLog(params: QueryParams): Promise<ListPage<LawyerViewLog>> {
    // The page size follows the spread, so it stays 20 even if the caller passes another
    // `per_page`.
    return HttpClient.get<ListPage<LawyerViewLog>>('/lawyer_viewed_logs', { params: { ...params, per_page: 20 } });
  }

  /** The tags that legal workers' profiles carry. */
  static getLawyerTags(params: QueryParams): Promise<ListPage<TagRecord>> {
    // Both filters stand after the caller's parameters and cannot be overridden by them. Their
    // keys are quoted because the brackets are part of the parameter's name.
    return HttpClient.get<ListPage<TagRecord>>('/acts_as_taggable_on/tags', {
      params: { ...params, 'q[taggings_taggable_type_eq]': 'LegalStatus', 'q[taggings_context_eq]': 'tags' },
    });
  }

  // Lawyer posts

  static getLawyerPosts(params: QueryParams): Promise<ListPage<LawyerPost>> {
    return HttpClient.get<ListPage<LawyerPost>>('/lawyer_posts', { params });
  }

  static createLawyerPost(data: LawyerPostData): Promise<IgnoredReply> {
    return HttpClient.post('/lawyer_posts', data);
  }

  static deleteLawyerPost(id: Id): Promise<IgnoredReply> {
    return HttpClient.delete(`/lawyer_posts/${pathSegment(id)}`);
  }

  static placeLawyerPostAtTop(id: Id): Promise<IgnoredReply> {
    return HttpClient.put(`/lawyer_posts/${pathSegment(id)}/place_at_top`);
  }

  /**
   * Undoes `placeLawyerPostAtTop` through a route of its own; neither call sends a body, so the
   * path alone decides.
   */
  static cancelPlaceLawyerPostAtTop(id: Id): Promise<IgnoredReply> {
    return HttpClient.put(`/lawyer_posts/${pathSegment(id)}/cancel_place_at_top`);
  }

  // Consulting orders and bills

  static createConsultingOrder(data: NewConsultingOrderData): Promise<ConsultingOrder> {
    return HttpClient.post<ConsultingOrder>('/consulting_orders', data);
  }

  /** The server filters statuses only by a list, so a single status goes as a list of one. */
  static getConsultingOrderList(params: QueryParams): Promise<ListPage<ConsultingOrder>> {
    // The brackets belong to the key itself; this is one flat parameter, not a nested object.
    const status = params['q[status_in]'];
    // `== null` catches both null and undefined, so a query without a status passes unchanged, as
    // does one that already holds a list, even an empty one. A single value is wrapped in a copy:
    // `'paid'` becomes `['paid']` and the other parameters stay.
    const query = status == null || Array.isArray(status) ? params : { ...params, 'q[status_in]': [status] };
    return HttpClient.get<ListPage<ConsultingOrder>>('/consulting_orders', { params: query });
  }

  static getConsultingOrderDetail(id: Id): Promise<ConsultingOrder> {
    return HttpClient.get<ConsultingOrder>(`/consulting_orders/${pathSegment(id)}`);
  }

  /**
   * Serves consulting orders; `getPaymentParams` is the counterpart for product orders. Their ids
   * are not interchangeable, though both answer the same type.
   */
  static getConsultingOrderPayment(id: Id): Promise<WeChatPayParams> {
    return HttpClient.get<WeChatPayParams>(`/consulting_orders/${pathSegment(id)}/payment`);
  }

  static updateConsultingOrder(id: Id, data: ConsultingOrderMaterialData): Promise<ConsultingOrder> {
    return HttpClient.put<ConsultingOrder>(`/consulting_orders/${pathSegment(id)}`, data);
  }

  /**
   * No phone number is sent, only the order's id in the path.
   */
  static bindConsultingOrderPhone(id: Id): Promise<ConsultingOrderBinding> {
    return HttpClient.put<ConsultingOrderBinding>(`/consulting_orders/${pathSegment(id)}/bind`);
  }

  static finishConsultingOrder(id: Id): Promise<ConsultingOrder> {
    return HttpClient.put<ConsultingOrder>(`/consulting_orders/${pathSegment(id)}/finish`);
  }

  /** Every message of the order at once. */
  static getConsultingOrderReplies(id: Id): Promise<ListPage<Reply>> {
    return HttpClient.get<ListPage<Reply>>(`/consulting_orders/${pathSegment(id)}/replies`, { params: { page: 0 } });
  }

  /** The same messages, the server's first page. */
  static getConsultingOrderMessages(id: Id): Promise<ListPage<Reply>> {
    return HttpClient.get<ListPage<Reply>>(`/consulting_orders/${pathSegment(id)}/replies`);
  }

  static getConsultingOrderComments(params: QueryParams): Promise<ListPage<ConsultingComment>> {
    return HttpClient.get<ListPage<ConsultingComment>>('/comments', { params });
  }

  static commentConsultingOrder(data: ConsultingCommentData): Promise<IgnoredReply> {
    // Takes the caller's `commentable_type` out of the data. Left in, it would overwrite the fixed
    // value in the body below, as the spread comes after it; `_type` itself is not used.
    const { commentable_type: _type, ...review } = data;
    return HttpClient.post('/comments', { commentable_type: 'ConsultingOrder', ...review });
  }

  /** Review tags of one kind, given as `type` (such as "ConsultingCommentTag"). */
  static getConsultingOrderTags(params: QueryParams): Promise<ListPage<TagRecord>> {
    return HttpClient.get<ListPage<TagRecord>>('/tags', { params });
  }

  /**
   * Bills have their own resource and ids; an order's id does not fit `getConsultingBillDetail`.
   */
  static getConsultingBillList(params: QueryParams): Promise<ListPage<ConsultingBill>> {
    return HttpClient.get<ListPage<ConsultingBill>>('/consulting_bills', { params });
  }

  static getConsultingBillDetail(id: Id): Promise<ConsultingBill> {
    return HttpClient.get<ConsultingBill>(`/consulting_bills/${pathSegment(id)}`);
  }

  // Shop

  /** A bare array: the whole matching list at once. */
  static getProducts(params: QueryParams): Promise<Product[]> {
    return HttpClient.get<Product[]>('/products', { params });
  }

  static getProductDetail(id: Id): Promise<Product> {
    return HttpClient.get<Product>(`/products/${pathSegment(id)}`);
  }

  /**
   * `params` may be left out; the request then carries no query.
   */
  static getShoppingCartItems(params?: QueryParams): Promise<ShoppingCart> {
    return HttpClient.get<ShoppingCart>('/shopping_cart_items', { params });
  }

  /**
   * Adding, changing and removing all answer the cart's lines, so a caller can redraw from the
   * reply.
   */
  static adjustShoppingCartItems(data: ShoppingCartItemData): Promise<ShoppingCartLines> {
    return HttpClient.post<ShoppingCartLines>('/shopping_cart_items', data);
  }

  /**
   * `id` is the cart line's, not the product's, and `quantity` is the sole field sent.
   */
  static updateShoppingCartItems(id: Id, quantity: number): Promise<ShoppingCartLines> {
    return HttpClient.put<ShoppingCartLines>(`/shopping_cart_items/${pathSegment(id)}`, { quantity });
  }

  static removeShoppingCartItem(id: Id): Promise<ShoppingCartLines> {
    return HttpClient.delete<ShoppingCartLines>(`/shopping_cart_items/${pathSegment(id)}`);
  }

  // The server's create route for orders ends with a slash.
  static checkout(data: CheckoutData): Promise<ProductOrder> {
    return HttpClient.post<ProductOrder>('/product_orders/', data);
  }

  /**
   * Reading uses the path without the slash that `checkout` needs, so the two strings differ on
   * purpose.
   */
  static getProductOrders(params: QueryParams): Promise<ListPage<ProductOrder>> {
    return HttpClient.get<ListPage<ProductOrder>>('/product_orders', { params });
  }

  static getProductOrderDetail(id: Id): Promise<ProductOrder> {
    return HttpClient.get<ProductOrder>(`/product_orders/${pathSegment(id)}`);
  }

  static getPaymentParams(id: Id): Promise<WeChatPayParams> {
    return HttpClient.get<WeChatPayParams>(`/product_orders/${pathSegment(id)}/payment`);
  }

  /**
   * Closing is a PUT to an action path, not a DELETE of the order.
   */
  static closeProductOrder(id: Id): Promise<IgnoredReply> {
    return HttpClient.put(`/product_orders/${pathSegment(id)}/close`);
  }
}
