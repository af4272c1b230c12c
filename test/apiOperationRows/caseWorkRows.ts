/*
 * Holds, as plain data, the requests that the case-work operations of ApiService must send:
 * appeals, price plans, comments, case bidding and evaluation. Each row is independent and sets a
 * call beside the method, address and body expected from it. Most of the care is in the file
 * lists, where new, kept and removed files travel together, and in the query strings, where
 * filters, arrays and dates have to come out in a fixed form. Some operations appear twice, to
 * cover a second shape of input.
 */
import type { OperationRow } from './OperationRow';

/**
 * The expected addresses are complete, so this base has to agree with the one the operations are
 * set up with when the rows are run.
 */
const API = 'http://server.test/api/v1';

/**
 * A fresh upload has no id. It stands in lists as well as alone, as in indictment_attributes,
 * where a single file is expected.
 */
const newUpload = { qiniu_key: '1700000000000-a.pdf', attachment_type: 'application' };
/**
 * A file the record already holds. It is sent back with its id and url so that an update can name
 * it as one to keep.
 */
const kept = { id: 7, url: 'http://files.test/b.png', qiniu_key: 'b.png', attachment_type: 'image' };
/**
 * The id must come after the spread: written before it, 9 would be overwritten by the 7 from kept,
 * and the two entries would name the same file. The _destroy mark asks for removal, so the entry
 * has to be sent rather than left out of the list.
 */
const removed = { ...kept, id: 9, _destroy: true };

/**
 * The full form as sent on an update, with one file of each sort. The null order_status and the
 * empty payment list must reach the body as they are, not be dropped as empty. The create row
 * overrides the attachments with the new upload alone, because a record that does not exist yet
 * has no files to keep or remove.
 */
const appealForm = {
  status: 'pending',
  order_status: null,
  name: '张三',
  phone: '13800000000',
  item_name: '合同纠纷',
  content: '对方拖欠货款',
  legal_area_id: 3,
  attachments_attributes: [newUpload, kept, removed],
  payment_documents_attributes: [],
};

/**
 * A second input for updateAppealDetail: a partial update that holds ratings alone. The null
 * rating must be sent as null, since leaving the key out would make a different body.
 */
const ratings = { case_rating: 5, evaluation_rating: 4, service_staff_rating: null };

/**
 * Used for both creating and updating. On the update the address carries the advice's own id, 101,
 * while evaluation_application_id 31 stays in the body. The list puts the new file last, unlike
 * appealForm, so the order given must be kept and not sorted by kind.
 */
const advice = {
  evaluation_application_id: 31,
  content: '证据充分',
  conclusion: 'reasonable',
  reports_attributes: [kept, removed, newUpload],
};

/**
 * Some requests differ from their arguments. Accepting and rejecting from service staff share one
 * address and differ by accept true or false. getAppealPricePlans sends page=0 even when called
 * with page 2, and puts it after the filter. An array under q[status_in] becomes one
 * q[status_in][] pair per value, in order. A Date is written in UTC: Date.UTC(2024, 0, 1, 16) has
 * month 0 for January and gives 2024-01-01T16:00:00.000Z. comment takes id, type and text but
 * sends them as named fields. Creating register or close materials uses an address with a trailing
 * slash.
 */
export const caseWorkRows: OperationRow[] = [
  // Appeals
  {
    operation: 'getAppeals',
    args: [{ page: 2, 'q[status_eq]': 'pending', 'q[item_name_cont]': '合同' }],
    method: 'GET',
    url: `${API}/appeals?page=2&q[status_eq]=pending&q[item_name_cont]=合同`,
  },
  { operation: 'getAppealDetail', args: [11], method: 'GET', url: `${API}/appeals/11` },
  {
    operation: 'createAppeal',
    args: [{ ...appealForm, attachments_attributes: [newUpload] }],
    method: 'POST',
    url: `${API}/appeals`,
    body: { ...appealForm, attachments_attributes: [newUpload] },
  },
  {
    operation: 'updateAppealDetail',
    args: [11, appealForm],
    method: 'PUT',
    url: `${API}/appeals/11`,
    body: appealForm,
  },
  { operation: 'updateAppealDetail', args: [11, ratings], method: 'PUT', url: `${API}/appeals/11`, body: ratings },
  { operation: 'acceptEstimatedCost', args: [11], method: 'PUT', url: `${API}/appeals/11/accept` },
  { operation: 'rejectEstimatedCost', args: [11], method: 'PUT', url: `${API}/appeals/11/reject` },
  {
    operation: 'acceptAppealFromServiceStaff',
    args: [11],
    method: 'PUT',
    url: `${API}/appeals/11/confirm`,
    body: { accept: true },
  },
  {
    operation: 'rejectAppealFromServiceStaff',
    args: [11],
    method: 'PUT',
    url: `${API}/appeals/11/confirm`,
    body: { accept: false },
  },
  // The whole list in one reply, whatever page the caller names.
  {
    operation: 'getAppealPricePlans',
    args: [{ 'q[appeal_id_eq]': 11 }],
    method: 'GET',
    url: `${API}/price_plans?q[appeal_id_eq]=11&page=0`,
  },
  {
    operation: 'getAppealPricePlans',
    args: [{ 'q[appeal_id_eq]': 11, page: 2 }],
    method: 'GET',
    url: `${API}/price_plans?q[appeal_id_eq]=11&page=0`,
  },
  { operation: 'chooseAppealPricePlan', args: [21], method: 'PUT', url: `${API}/price_plans/21/choose` },
  { operation: 'getAllLeafLegalAreas', args: [], method: 'GET', url: `${API}/legal_areas/leaf` },

  // Comments
  {
    operation: 'comment',
    args: [11, 'Appeal', '请尽快处理'],
    method: 'POST',
    url: `${API}/replies`,
    body: { repliable_id: 11, content: '请尽快处理', repliable_type: 'Appeal' },
  },

  // Case bidding
  {
    operation: 'getCaseBiddingInvitations',
    args: [{ page: 1, 'q[status_in]': ['pending', 'recommended'] }],
    method: 'GET',
    url: `${API}/case_bidding_invitations?page=1&q[status_in][]=pending&q[status_in][]=recommended`,
  },
  { operation: 'getCaseBiddingInvitationDetail', args: [41], method: 'GET', url: `${API}/case_bidding_invitations/41` },
  {
    operation: 'getMyCaseBiddings',
    args: [{ page: 1, 'q[status_eq]': 'chosen' }],
    method: 'GET',
    url: `${API}/case_bids?page=1&q[status_eq]=chosen`,
  },
  { operation: 'getCaseBiddingDetail', args: [51], method: 'GET', url: `${API}/case_bids/51` },
  {
    operation: 'registerCaseBidding',
    args: [{ case_bidding_invitation_id: 41, price_plans_attributes: [{ content: '一口价 5000 元' }] }],
    method: 'POST',
    url: `${API}/case_bids`,
    body: { case_bidding_invitation_id: 41, price_plans_attributes: [{ content: '一口价 5000 元' }] },
  },
  {
    operation: 'updateCaseBiddingRegister',
    args: [51, { price_plans_attributes: [{ id: 61, content: '4000 元', _destroy: true }, { content: '3000 元' }] }],
    method: 'PUT',
    url: `${API}/case_bids/51`,
    body: { price_plans_attributes: [{ id: 61, content: '4000 元', _destroy: true }, { content: '3000 元' }] },
  },
  {
    operation: 'updateCaseBiddingRegister',
    args: [51, { authorization_material_attributes: newUpload, files_attributes: [kept, newUpload] }],
    method: 'PUT',
    url: `${API}/case_bids/51`,
    body: { authorization_material_attributes: newUpload, files_attributes: [kept, newUpload] },
  },
  {
    operation: 'createRegisterMaterials',
    args: [{ indictment_attributes: newUpload, acceptance_notice_attributes: newUpload, case_bid_id: 51 }],
    method: 'POST',
    url: `${API}/register_materials/`,
    body: { indictment_attributes: newUpload, acceptance_notice_attributes: newUpload, case_bid_id: 51 },
  },
  {
    operation: 'updateRegisterMaterials',
    args: [71, { indictment_attributes: newUpload }],
    method: 'PUT',
    url: `${API}/register_materials/71`,
    body: { indictment_attributes: newUpload },
  },
  {
    operation: 'createCloseMaterials',
    args: [{ written_judgement_attributes: newUpload, files_attributes: [], case_bid_id: 51, result: 'judged' }],
    method: 'POST',
    url: `${API}/close_materials/`,
    body: { written_judgement_attributes: newUpload, files_attributes: [], case_bid_id: 51, result: 'judged' },
  },
  {
    operation: 'updateCloseMaterials',
    args: [81, { task_response_attributes: newUpload, files_attributes: [removed], result: 'accomplished' }],
    method: 'PUT',
    url: `${API}/close_materials/81`,
    body: { task_response_attributes: newUpload, files_attributes: [removed], result: 'accomplished' },
  },

  // Evaluation
  {
    operation: 'getEvaluationTaskList',
    args: [{ page: 1, 'q[purpose_cont]': '合同', 'q[created_at_gteq]': new Date(Date.UTC(2024, 0, 1, 16)) }],
    method: 'GET',
    url: `${API}/evaluation_tasks?page=1&q[purpose_cont]=合同&q[created_at_gteq]=2024-01-01T16:00:00.000Z`,
  },
  { operation: 'getEvaluationTaskDetail', args: [91], method: 'GET', url: `${API}/evaluation_tasks/91` },
  {
    operation: 'applyEvaluationTask',
    args: [{ evaluation_task_id: 91 }],
    method: 'POST',
    url: `${API}/evaluation_applications`,
    body: { evaluation_task_id: 91 },
  },
  {
    operation: 'getEvaluationApplicationList',
    args: [{ page: 3, 'q[status_eq]': 'accepted' }],
    method: 'GET',
    url: `${API}/evaluation_applications?page=3&q[status_eq]=accepted`,
  },
  { operation: 'getEvaluationApplicationDetail', args: [31], method: 'GET', url: `${API}/evaluation_applications/31` },
  {
    operation: 'acceptEvaluationApplication',
    args: [31],
    method: 'PUT',
    url: `${API}/evaluation_applications/31/accept`,
  },
  {
    operation: 'rejectEvaluationApplication',
    args: [31],
    method: 'PUT',
    url: `${API}/evaluation_applications/31/reject`,
  },
  {
    operation: 'requestEvaluationApplicationToComplete',
    args: [31],
    method: 'PUT',
    url: `${API}/evaluation_applications/31/request_to_complete`,
  },
  { operation: 'getEvaluationAdvicesDetail', args: [101], method: 'GET', url: `${API}/evaluation_advices/101` },
  {
    operation: 'createEvaluationAdvices',
    args: [advice],
    method: 'POST',
    url: `${API}/evaluation_advices`,
    body: advice,
  },
  {
    operation: 'updateEvaluationAdvices',
    args: [101, advice],
    method: 'PUT',
    url: `${API}/evaluation_advices/101`,
    body: advice,
  },
];
