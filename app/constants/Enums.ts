// Server values and the Chinese texts screens show for them. Entry order is the
// order pickers and filters offer them, so keys must stay non-numeric strings
// (object key order would otherwise change).

export const legalRoles = Object.freeze({
  specialist: '法务',
  evaluator: '评估员',
  lawyer: '律师',
} as const);

/**
 * The spread puts the three legal roles after client and service_staff, giving five values. A role
 * added to legalRoles therefore also appears here, at the end.
 */
export const roles = Object.freeze({
  client: '公众用户',
  service_staff: '客服',
  ...legalRoles,
} as const);

export const idTypes = Object.freeze({
  resident_identification_card: '居民身份证',
  certificate_of_officers: '军官证',
  passport: '护照',
} as const);

export const educationOptions = Object.freeze({
  doctor: '博士学位',
  master: '硕士学位',
  bachelor: '学士学位',
} as const);

export const orderKinds = Object.freeze({
  litigation: '诉讼订单',
  non_litigation: '非诉讼订单',
  evaluation: '评估订单',
} as const);

export const orderStatuses = Object.freeze({
  pending: '待跟进',
  evaluating: '评估中',
  client_accepted_evaluation: '当事人确认评估',
  client_rejected_evaluation: '当事人不接受评估',
  case_bidding: '案件竞标中',
  client_accepted_case_bidding: '当事人接受案件竞标',
  client_rejected_case_bidding: '当事人不接受案件竞标',
  case_working_in_progress: '案件跟进中',
  waiting_for_closing_case: '待结案',
  closed: '已结案',
  payment_confirmed: '当事人已付款',
} as const);

/**
 * Keys such as "pending", "accepted" and "closed" recur in other tables, sometimes with another
 * text. A value must be looked up in the table of its own kind.
 */
export const appealStatuses = Object.freeze({
  pending: '待跟进',
  wip: '跟进中',
  accepted: '已接受',
  rejected: '已拒绝',
  closed: '已关闭',
  completed: '已完成',
  requested_to_complete: '申请结案',
} as const);

/**
 * Here "recommended" reads 已推荐, while caseBidStatuses gives 被推荐 for the same key, so the two
 * tables cannot be merged.
 */
export const caseBiddingInvitationStatuses = Object.freeze({
  pending: '待跟进',
  recommended: '已推荐',
  accepted: '已接受',
  rejected: '已拒绝',
  closed: '已关闭',
  chosen: '已选中',
} as const);

export const caseBidStatuses = Object.freeze({
  pending: '待跟进',
  recommended: '被推荐',
  accepted: '已接受',
  rejected: '已拒绝',
  chosen: '被选中',
  rejected_by_client: '当事人已选择其他律师',
  rejected_by_service_staff: '客服已选择其他报价方案',
} as const);

/**
 * Has the same seven keys as caseBidStatuses, but "chosen" comes before "accepted" and some texts
 * differ. The two key types are thus the same union, and the compiler cannot notice one table used
 * for the other.
 */
export const pricePlansStatuses = Object.freeze({
  pending: '待跟进',
  recommended: '推荐',
  chosen: '已选中',
  accepted: '已接受',
  rejected: '已拒绝',
  rejected_by_client: '当事人已选择其他律师',
  rejected_by_service_staff: '客服已选择其他报价方案',
} as const);

export const evaluationTaskStatuses = Object.freeze({
  pending: '待跟进',
  recommended: '已选中评估员',
  accepted: '评估员已接受',
  rejected: '评估员已拒绝',
  closed: '已关闭',
} as const);

export const evaluationApplicationStatuses = Object.freeze({
  pending: '待跟进',
  recommended: '被推荐',
  accepted: '已接受',
  rejected: '已拒绝',
} as const);

export const conclusionList = Object.freeze({
  reasonable: '诉讼请求合理',
  riskful: '风险较大，不建议诉讼',
  changable: '应调整/变更请求，详见报告',
} as const);

/**
 * The client's wording of a consulting order: "paid" reads 进行中 here and 待服务 in the lawyer's table.
 */
export const consultingOrderClientStatuses = Object.freeze({
  pending: '待支付',
  paid: '进行中',
  refunding: '退款中',
  refunded: '已退款',
  closed: '已关闭',
  overtime: '超时服务',
  finished: '已完成',
} as const);

/**
 * There is no "pending" entry, so enumText returns its fallback for an unpaid order looked up
 * here.
 */
export const consultingOrderLawyerStatuses = Object.freeze({
  paid: '待服务',
  refunding: '退款中',
  refunded: '已退款',
  closed: '已关闭',
  overtime: '超时服务',
  finished: '已完成',
} as const);

export const productOrderStatuses = Object.freeze({
  wait_buyer_pay: '待付款',
  paid: '已付款',
  closed: '已关闭',
} as const);

export const notifiedBy = Object.freeze({
  no_way: '不接受任何通知',
  default_config: '默认通知方式',
  wx_message: '微信服务号模版消息通知',
  sms: '手机短信通知',
} as const);

export const caseLocation = Object.freeze({
  nation_wide: '全国',
  province_wide: '所在省份',
  city_wide: '所在城市',
} as const);

/**
 * Repeats the three entries of orderKinds after an extra "all_kind". They are written out and not
 * spread, so a change to orderKinds does not reach this table.
 */
export const notificationConfigOrderKinds = Object.freeze({
  all_kind: '所有订单',
  litigation: '诉讼订单',
  non_litigation: '非诉讼订单',
  evaluation: '评估订单',
} as const);

/**
 * Shares no key with closeNonLitigationKinds, so a CloseKind value alone tells which of the two
 * tables holds its text.
 */
export const closeLitigationKinds = Object.freeze({
  agency_abandoned: '放弃代理',
  conciliated: '调解结案',
  judged: '判决结案',
} as const);

export const closeNonLitigationKinds = Object.freeze({
  authorization_abandoned: '放弃委托',
  accomplished: '完成任务',
} as const);

export const caseBiddingActions = Object.freeze({
  caseFiles: '提交或修改案件资料',
  createRegisterCaseFiles: '提交立案资料',
  updateRegisterCaseFiles: '修改立案资料',
  createLitigationCloseCaseFile: '提交诉讼结案资料',
  updateLitigationCloseCaseFile: '修改诉讼结案资料',
  createNonLitigationCloseCaseFile: '提交非诉讼结案资料',
  updateNonLitigationCloseCaseFile: '修改非诉讼结案资料',
} as const);

/**
 * Each text equals its key, so editablePageTypes.view is itself a valid EditablePageType. These
 * are code values and not texts for the screen.
 */
export const editablePageTypes = Object.freeze({
  update: 'update',
  create: 'create',
  view: 'view',
} as const);

/** `Tag` theme of a status or kind value; values missing here draw in Tag's black theme. */
export const tagColors = Object.freeze({
  evaluating: 'blue',
  case_bidding: 'blue',
  case_working_in_progress: 'blue',
  waiting_for_closing_case: 'blue',
  recommended: 'blue',
  wip: 'blue',
  paid: 'blue',
  non_litigation: 'blue',
  accepted: 'green',
  completed: 'green',
  payment_confirmed: 'green',
  client_accepted_evaluation: 'green',
  client_accepted_case_bidding: 'green',
  litigation: 'green',
  rejected: 'red',
  chosen: 'red',
  closed: 'red',
  client_rejected_case_bidding: 'red',
  overtime: 'red',
} as const);

/**
 * Comes out as "blue" | "green" | "red", because "as const" keeps the literal texts. Using a new
 * colour in the map widens this type.
 */
export type TagColor = (typeof tagColors)[keyof typeof tagColors];

/**
 * The loose shape that lets the functions below accept any of the tables; the exact keys are
 * recovered through the generic parameter.
 */
export type EnumTable = { readonly [key: string]: string };
/**
 * Extract keeps only string keys. For a plain EnumTable, keyof gives string | number, and the
 * number part would not fit what Object.keys returns.
 */
export type EnumKey<T extends EnumTable> = Extract<keyof T, string>;

/**
 * This type and those after it are derived from the tables, so adding or removing an entry changes
 * the accepted values with no second edit.
 */
export type LegalRole = keyof typeof legalRoles;
export type IdType = keyof typeof idTypes;
export type EducationOption = keyof typeof educationOptions;
export type OrderKind = keyof typeof orderKinds;
export type OrderStatus = keyof typeof orderStatuses;
export type AppealStatus = keyof typeof appealStatuses;
export type CaseBiddingInvitationStatus = keyof typeof caseBiddingInvitationStatuses;
export type CaseBidStatus = keyof typeof caseBidStatuses;
export type PricePlanStatus = keyof typeof pricePlansStatuses;
export type EvaluationTaskStatus = keyof typeof evaluationTaskStatuses;
export type EvaluationApplicationStatus = keyof typeof evaluationApplicationStatuses;
export type Conclusion = keyof typeof conclusionList;
/**
 * The lawyer's keys are all among the client's at present, so the union equals the client's seven.
 * Naming both keeps it right if the lawyer's table gains a key of its own.
 */
export type ConsultingOrderStatus =
  keyof typeof consultingOrderClientStatuses | keyof typeof consultingOrderLawyerStatuses;
export type ProductOrderStatus = keyof typeof productOrderStatuses;
export type NotifiedBy = keyof typeof notifiedBy;
export type CaseLocationScope = keyof typeof caseLocation;
export type NotificationConfigOrderKind = keyof typeof notificationConfigOrderKinds;
/**
 * Five values: three ways to close a litigation case and two for a non-litigation one.
 */
export type CloseKind = keyof typeof closeLitigationKinds | keyof typeof closeNonLitigationKinds;
export type CaseBiddingAction = keyof typeof caseBiddingActions;
export type EditablePageType = keyof typeof editablePageTypes;

/**
 * Borrowed from Object.prototype so that the check does not depend on the table's own or inherited
 * hasOwnProperty. A plain table["toString"] would return a function where a text is expected.
 */
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The display text of `value` in `table`; `fallback` ("" by default, so an
 * unknown status shows nothing) for a value the table lacks or no value.
 * Own keys only, so a server value like "constructor" never reads the prototype.
 */
export function enumText(table: EnumTable, value: string | null | undefined, fallback = ''): string {
  // The loose != null rules out both null and undefined; an empty string goes on to hasOwn and
  // misses there. With appealStatuses, "wip" gives 跟进中, while "on_hold" with fallback "空" gives
  // "空".
  return value != null && hasOwn(table, value) ? table[value] : fallback;
}

/** The table's keys in offering order. */
export function enumKeys<T extends EnumTable>(table: T): EnumKey<T>[] {
  // Object.keys is typed as string[], hence the cast. The array is new on every call, so a caller
  // may sort or filter it without affecting the frozen table.
  return Object.keys(table) as EnumKey<T>[];
}

/** [key, text] pairs in offering order, e.g. for picker options. */
export function enumEntries<T extends EnumTable>(table: T): [EnumKey<T>, T[EnumKey<T>]][] {
  // For educationOptions the first pair is ["doctor", "博士学位"]. The declared return type makes each
  // pair a tuple; without it, it would be inferred as an array of mixed strings.
  return enumKeys(table).map((key) => [key, table[key]]);
}

/** The `Tag` theme of a value, or undefined (Tag then draws black). */
export function tagColorOf(value: string | null | undefined): TagColor | undefined {
  // Only the value decides the colour, not the table it came from: "chosen" is red for a bid, an
  // invitation and a price plan alike. The own-key check is what makes the cast hold.
  return value != null && hasOwn(tagColors, value) ? tagColors[value as keyof typeof tagColors] : undefined;
}
