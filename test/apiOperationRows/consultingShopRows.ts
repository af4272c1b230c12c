/*
 * Lists the HTTP requests expected for lawyers, law firms, lawyer posts, consulting orders, bills
 * and the shop. Each row pairs an operation and its arguments with the method, the address and,
 * where one is expected, the body that should result. The larger request objects are declared
 * first and stand in their rows as both argument and expected body, so those operations are
 * expected to pass them on unchanged. Addresses are written unescaped, with raw brackets and
 * Chinese text, which is the form `fullUrl` in httpMock.ts records.
 */
import type { OperationRow } from './OperationRow';

/**
 * Every address below adds its own slash after this prefix, so it must not end in one. The .test
 * domain is reserved, so no real host answers to it.
 */
const API = 'http://server.test/api/v1';

/**
 * An attachment with neither an id nor a url, unlike `keptFile`, which has both. It is nested in
 * `lawyerPost` and `orderMaterial`, so a change here alters both of their expected bodies.
 */
const newUpload = { qiniu_key: '1700000000000-a.png', attachment_type: 'image' };
/**
 * `orderMaterial` uses this twice: once as it stands with id 7, and once as a spread copy whose id
 * is replaced by 8.
 */
const keptFile = { id: 7, url: 'http://files.test/b.pdf', qiniu_key: 'b.pdf', attachment_type: 'application' };

/**
 * The content has spaces on both sides and the row expects them in the body, so an operation that
 * sent a trimmed copy would no longer match.
 */
const lawyerPost = { title: '新动态', content: '  正文 ', is_top: true, images_attributes: [newUpload] };

/**
 * The two times are ISO strings in UTC, 15 hours apart, and go into the body as they stand.
 */
const newConsultingOrder = {
  lawyer_id: 9,
  client_phone: '',
  buyer_message: '合同纠纷',
  contact_start_at: '2019-02-01T00:00:00.000Z',
  contact_end_at: '2019-02-01T15:00:00.000Z',
};

/**
 * Holds the three forms an attachment can take in one update: new without an id, kept with id 7,
 * and id 8 marked with `_destroy`. In the last one `id` must come after the spread, or
 * `keptFile`'s 7 would win. The row sends the whole object, so id 31 appears in the body as well
 * as in the path.
 */
const orderMaterial = {
  id: 31,
  no: 'C001',
  status: 'paid',
  buyer_message: '补充说明',
  replies: [],
  files_attributes: [newUpload, keptFile, { ...keptFile, id: 8, _destroy: true }],
};

/**
 * Names its own `commentable_type`, so it is expected to go out as it is. The next
 * `commentConsultingOrder` row leaves that key out and expects the operation to fill in
 * ConsultingOrder. The tag ids are not sorted, and the body keeps them as 3, 1.
 */
const review = {
  commentable_type: 'ConsultingOrder',
  commentable_id: 31,
  score: 5,
  content: '',
  consulting_comment_tag_ids: [3, 1],
};

/**
 * Used only inside `checkoutBody`, where it stays nested under `contact` instead of being spread
 * into the order's own keys.
 */
const personalContact = {
  personal: true,
  name: '张三',
  address: '北京',
  identification: '110101199001011234',
  phone: '138',
};
/**
 * `is_preview` is expected in the body even though it is false. The checkout address ends in a
 * slash, while the one for `getProductOrders` does not.
 */
const checkoutBody = {
  is_preview: false,
  contact: personalContact,
  shopping_cart_item_ids: [4, 5],
  buyer_message: '',
  redeem_code: '',
};

/**
 * Rows that repeat an operation cover different arguments. `getLawFirms` expects kind=app whether
 * the kind is left out, given as app or given as other. List filters gain a [] suffix and repeat
 * per value: two statuses give q[status_in][]=paid&q[status_in][]=finished, and the single string
 * paid still gives q[status_in][]=paid. A Date becomes its ISO text; month 0 is January, hence
 * 2024-01-31. `getLawyerViewLog` and `getLawyerTags` expect query keys the caller did not pass.
 */
export const consultingShopRows: OperationRow[] = [
  // Lawyers and law firms
  { operation: 'getLawyers', args: [{ page: 1 }], method: 'GET', url: `${API}/lawyers?page=1` },
  {
    operation: 'getLawyers',
    args: [{ page: 2, 'q[legal_status_name_cont]': '李', 'q[legal_status_legal_areas_id_eq]': 3 }],
    method: 'GET',
    url: `${API}/lawyers?page=2&q[legal_status_name_cont]=李&q[legal_status_legal_areas_id_eq]=3`,
  },
  { operation: 'getLawyerDetail', args: [9], method: 'GET', url: `${API}/lawyers/9` },
  // the home tab and the search leave the kind to the operation
  { operation: 'getLawFirms', args: [{ page: 0 }], method: 'GET', url: `${API}/law_firms?kind=app&page=0` },
  {
    operation: 'getLawFirms',
    args: [
      {
        kind: 'app',
        'q[name_cont]': '',
        'q[type_in]': ['SettledLawFirm', 'YellowPageLawFirm'],
        page: 1,
        per_page: 15,
      },
    ],
    method: 'GET',
    url: `${API}/law_firms?kind=app&q[name_cont]=&q[type_in][]=SettledLawFirm&q[type_in][]=YellowPageLawFirm&page=1&per_page=15`,
  },
  {
    operation: 'getLawFirms',
    args: [{ kind: 'other', page: 0 }],
    method: 'GET',
    url: `${API}/law_firms?kind=app&page=0`,
  },
  { operation: 'getLawFirmDetail', args: [12], method: 'GET', url: `${API}/law_firms/12` },
  {
    operation: 'getLawyerViewLog',
    args: [{ page: 2 }],
    method: 'GET',
    url: `${API}/lawyer_viewed_logs?page=2&per_page=20`,
  },
  {
    operation: 'getLawyerTags',
    args: [{ page: 1 }],
    method: 'GET',
    url: `${API}/acts_as_taggable_on/tags?page=1&q[taggings_taggable_type_eq]=LegalStatus&q[taggings_context_eq]=tags`,
  },

  // Lawyer posts
  {
    operation: 'getLawyerPosts',
    args: [{ 'q[user_id_eq]': 9, per_page: 3 }],
    method: 'GET',
    url: `${API}/lawyer_posts?q[user_id_eq]=9&per_page=3`,
  },
  {
    operation: 'getLawyerPosts',
    args: [{ page: 2, 'q[user_id_eq]': 9 }],
    method: 'GET',
    url: `${API}/lawyer_posts?page=2&q[user_id_eq]=9`,
  },
  { operation: 'createLawyerPost', args: [lawyerPost], method: 'POST', url: `${API}/lawyer_posts`, body: lawyerPost },
  { operation: 'deleteLawyerPost', args: [21], method: 'DELETE', url: `${API}/lawyer_posts/21` },
  { operation: 'placeLawyerPostAtTop', args: [21], method: 'PUT', url: `${API}/lawyer_posts/21/place_at_top` },
  {
    operation: 'cancelPlaceLawyerPostAtTop',
    args: [21],
    method: 'PUT',
    url: `${API}/lawyer_posts/21/cancel_place_at_top`,
  },

  // Consulting orders and bills
  {
    operation: 'createConsultingOrder',
    args: [newConsultingOrder],
    method: 'POST',
    url: `${API}/consulting_orders`,
    body: newConsultingOrder,
  },
  {
    operation: 'getConsultingOrderList',
    args: [{ page: 1, 'q[status_in]': 'paid', 'q[no_cont]': '' }],
    method: 'GET',
    url: `${API}/consulting_orders?page=1&q[status_in][]=paid&q[no_cont]=`,
  },
  {
    operation: 'getConsultingOrderList',
    args: [
      {
        page: 2,
        'q[status_in]': ['paid', 'finished'],
        'q[created_at_lteq]': new Date(Date.UTC(2024, 0, 31, 15, 59, 59, 999)),
      },
    ],
    method: 'GET',
    url: `${API}/consulting_orders?page=2&q[status_in][]=paid&q[status_in][]=finished&q[created_at_lteq]=2024-01-31T15:59:59.999Z`,
  },
  { operation: 'getConsultingOrderDetail', args: [31], method: 'GET', url: `${API}/consulting_orders/31` },
  { operation: 'getConsultingOrderPayment', args: [31], method: 'GET', url: `${API}/consulting_orders/31/payment` },
  {
    operation: 'updateConsultingOrder',
    args: [31, orderMaterial],
    method: 'PUT',
    url: `${API}/consulting_orders/31`,
    body: orderMaterial,
  },
  { operation: 'bindConsultingOrderPhone', args: [31], method: 'PUT', url: `${API}/consulting_orders/31/bind` },
  { operation: 'finishConsultingOrder', args: [31], method: 'PUT', url: `${API}/consulting_orders/31/finish` },
  {
    operation: 'getConsultingOrderReplies',
    args: [31],
    method: 'GET',
    url: `${API}/consulting_orders/31/replies?page=0`,
  },
  { operation: 'getConsultingOrderMessages', args: [31], method: 'GET', url: `${API}/consulting_orders/31/replies` },
  {
    operation: 'getConsultingOrderComments',
    args: [{ 'q[commentable_type_eq]': 'ConsultingOrder', 'q[commentable_id_eq]': 31 }],
    method: 'GET',
    url: `${API}/comments?q[commentable_type_eq]=ConsultingOrder&q[commentable_id_eq]=31`,
  },
  {
    operation: 'getConsultingOrderComments',
    args: [{ 'q[commentable_of_ConsultingOrder_type_lawyer_id_eq]': 9, page: 1, per_page: 3 }],
    method: 'GET',
    url: `${API}/comments?q[commentable_of_ConsultingOrder_type_lawyer_id_eq]=9&page=1&per_page=3`,
  },
  { operation: 'commentConsultingOrder', args: [review], method: 'POST', url: `${API}/comments`, body: review },
  {
    operation: 'commentConsultingOrder',
    args: [{ commentable_id: 31, score: 4, content: '好', consulting_comment_tag_ids: [] }],
    method: 'POST',
    url: `${API}/comments`,
    body: {
      commentable_type: 'ConsultingOrder',
      commentable_id: 31,
      score: 4,
      content: '好',
      consulting_comment_tag_ids: [],
    },
  },
  {
    operation: 'getConsultingOrderTags',
    args: [{ page: 1, type: 'ConsultingCommentTag' }],
    method: 'GET',
    url: `${API}/tags?page=1&type=ConsultingCommentTag`,
  },
  {
    operation: 'getConsultingBillList',
    args: [{ page: 1, 'q[settle_at_not_null]': 'false' }],
    method: 'GET',
    url: `${API}/consulting_bills?page=1&q[settle_at_not_null]=false`,
  },
  { operation: 'getConsultingBillDetail', args: [41], method: 'GET', url: `${API}/consulting_bills/41` },

  // Shop
  {
    operation: 'getProducts',
    args: [{ scope: 'total', 'q[name_cont]': '' }],
    method: 'GET',
    url: `${API}/products?scope=total&q[name_cont]=`,
  },
  {
    operation: 'getProducts',
    args: [{ scope: 'recommended' }],
    method: 'GET',
    url: `${API}/products?scope=recommended`,
  },
  { operation: 'getProductDetail', args: [51], method: 'GET', url: `${API}/products/51` },
  { operation: 'getShoppingCartItems', args: [], method: 'GET', url: `${API}/shopping_cart_items` },
  {
    operation: 'adjustShoppingCartItems',
    args: [{ item_id: 61, quantity: 2 }],
    method: 'POST',
    url: `${API}/shopping_cart_items`,
    body: { item_id: 61, quantity: 2 },
  },
  {
    operation: 'updateShoppingCartItems',
    args: [4, 3],
    method: 'PUT',
    url: `${API}/shopping_cart_items/4`,
    body: { quantity: 3 },
  },
  { operation: 'removeShoppingCartItem', args: [4], method: 'DELETE', url: `${API}/shopping_cart_items/4` },
  { operation: 'checkout', args: [checkoutBody], method: 'POST', url: `${API}/product_orders/`, body: checkoutBody },
  { operation: 'getProductOrders', args: [{ page: 1 }], method: 'GET', url: `${API}/product_orders?page=1` },
  { operation: 'getProductOrderDetail', args: [71], method: 'GET', url: `${API}/product_orders/71` },
  { operation: 'getPaymentParams', args: [71], method: 'GET', url: `${API}/product_orders/71/payment` },
  { operation: 'closeProductOrder', args: [71], method: 'PUT', url: `${API}/product_orders/71/close` },
];
