/*
 * Describes the criteria of each list as field arrays and binds each array to `FilterPanel` in a
 * small component that a list can render in its drawer. The keys given here become the criteria
 * keys and go out as `q[...]`, so they decide what the server is asked. The arrays are built once
 * at module load and stay the same objects between renders. Only the consulting-order panel
 * chooses between two arrays, by the viewer's role.
 */
import {
  appealStatuses,
  caseBidStatuses,
  consultingOrderClientStatuses,
  consultingOrderLawyerStatuses,
  evaluationApplicationStatuses,
  evaluationTaskStatuses,
} from '../../constants/Enums';
import type { FilterField } from './filterFields';
import { choiceField, dateRangeField, textField } from './filterFields';
import type { FilterPanelProps } from './FilterPanel';
import { FilterPanel } from './FilterPanel';

// The filter panels of the app's lists, each its criteria top to bottom.

export const APPEAL_LIST_FILTER_FIELDS: readonly FilterField[] = [
  textField('事项名称', 'item_name_cont', '请输入事项名称'),
  choiceField('状态', 'status_eq', appealStatuses),
  dateRangeField('日期区间', 'created_at'),
];

/**
 * The item name goes out under a longer key here than the `item_name_cont` of the invitation list,
 * although title and placeholder are the same.
 */
export const MY_CASE_BIDDING_FILTER_FIELDS: readonly FilterField[] = [
  textField('事项名称', 'case_bidding_invitation_item_name_cont', '请输入事项名称'),
  textField('标的', 'object_value_cont', '请输入标的'),
  choiceField('状态', 'status_eq', caseBidStatuses),
  dateRangeField('日期区间', 'created_at'),
];

/**
 * Has no status choice, so this panel never sets `status_eq`.
 */
export const CASE_BIDDING_INVITATION_FILTER_FIELDS: readonly FilterField[] = [
  textField('事项名称', 'item_name_cont', '请输入事项名称'),
  textField('标的', 'object_value_cont', '请输入标的'),
  dateRangeField('日期区间', 'created_at'),
];

export const EVALUATION_TASK_LIST_FILTER_FIELDS: readonly FilterField[] = [
  textField('诉求目的', 'purpose_cont', '请输入诉求目的'),
  choiceField('状态', 'status_eq', evaluationTaskStatuses),
  dateRangeField('创建时间', 'created_at'),
];

/**
 * The range works on `submitted_at`, setting `submitted_at_gteq` and `submitted_at_lteq`, where
 * the other panels' ranges use `created_at`.
 */
export const EVALUATION_APPLICATION_LIST_FILTER_FIELDS: readonly FilterField[] = [
  textField('诉求目的', 'evaluation_task_purpose_cont', '请输入诉求目的'),
  choiceField('状态', 'status_eq', evaluationApplicationStatuses),
  dateRangeField('申请时间', 'submitted_at'),
];

/** The viewer's consulting-order statuses: the client's table for a client, the lawyer's for every other role. */
export function consultingOrderStatusesFor(isClient: boolean) {
  return isClient ? consultingOrderClientStatuses : consultingOrderLawyerStatuses;
}

/**
 * One builder serves both viewers, so their panels differ in the status options alone.
 */
const consultingOrderFields = (isClient: boolean): readonly FilterField[] => [
  textField('订单号', 'no_cont', '请输入订单号'),
  choiceField('状态', 'status_in', consultingOrderStatusesFor(isClient)),
  dateRangeField('创建日期区间', 'created_at'),
];

/**
 * Both variants are built up front. The choice field keeps its options for as long as its field
 * object stays the same, so building the fields on each render would rebuild the options each
 * time.
 */
const CONSULTING_ORDER_FILTER_FIELDS = { client: consultingOrderFields(true), other: consultingOrderFields(false) };

/**
 * The consulting-order panel for the viewer. `status_in` holds the one chosen status; the
 * list store turns it into a list when it asks for a page.
 */
export function consultingOrderFilterFields(isClient: boolean): readonly FilterField[] {
  return isClient ? CONSULTING_ORDER_FILTER_FIELDS.client : CONSULTING_ORDER_FILTER_FIELDS.other;
}

/**
 * The keys are the texts 'true' and 'false', and the chosen one is stored and sent as it stands.
 * Their order is the order of the choices after "全部".
 */
export const consultingBillSettledStatuses = Object.freeze({
  true: '已结算',
  false: '未结算',
} as const);

/**
 * "未结算" sends `q[settle_at_not_null]` as 'false'; only "全部" leaves the key out.
 */
export const CONSULTING_BILL_FILTER_FIELDS: readonly FilterField[] = [
  choiceField('状态', 'settle_at_not_null', consultingBillSettledStatuses),
];

/**
 * `fields` comes after the spread, so the panel's own criteria win over a prop of that name.
 */
export function AppealListFilter(props: FilterPanelProps) {
  return <FilterPanel {...props} fields={APPEAL_LIST_FILTER_FIELDS} />;
}

export function MyCaseBiddingFilter(props: FilterPanelProps) {
  return <FilterPanel {...props} fields={MY_CASE_BIDDING_FILTER_FIELDS} />;
}

export function CaseBiddingInvitationFilter(props: FilterPanelProps) {
  return <FilterPanel {...props} fields={CASE_BIDDING_INVITATION_FILTER_FIELDS} />;
}

export function EvaluationTaskListFilter(props: FilterPanelProps) {
  return <FilterPanel {...props} fields={EVALUATION_TASK_LIST_FILTER_FIELDS} />;
}

export function EvaluationApplicationListFilter(props: FilterPanelProps) {
  return <FilterPanel {...props} fields={EVALUATION_APPLICATION_LIST_FILTER_FIELDS} />;
}

/** Props of `ConsultingOrderFilter`: the panel props and whether the viewer is a client. */
export type ConsultingOrderFilterProps = FilterPanelProps & { isClient: boolean };

/**
 * `isClient` is taken out first, so it picks the fields and is not passed on to `FilterPanel`.
 */
export function ConsultingOrderFilter({ isClient, ...props }: ConsultingOrderFilterProps) {
  return <FilterPanel {...props} fields={consultingOrderFilterFields(isClient)} />;
}

export function ConsultingBillFilter(props: FilterPanelProps) {
  return <FilterPanel {...props} fields={CONSULTING_BILL_FILTER_FIELDS} />;
}
