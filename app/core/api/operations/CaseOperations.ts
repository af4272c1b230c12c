/*
 * Sends the requests for appeals, their price plans and comments, bids on cases, and the
 * evaluation of tasks. Lists take the caller's query, details and updates take an id in the path,
 * and changes of state are PUT requests to a path that ends in the action's name. The replies are
 * typed but pass no shape guard here, so callers receive the body as `HttpClient` delivers it. An
 * id belongs to the resource its path names: an invitation's id does not find a bid, nor a task's
 * id an application.
 */
import { pathSegment } from './pathSegment';
import { HttpClient } from '../HttpClient';
import type { QueryParams } from '../queryString';
import type {
  Appeal,
  AppealForm,
  AppealRatings,
  CaseBid,
  CaseBidRegisterData,
  CaseBidUpdateData,
  CaseBiddingInvitation,
  EvaluationAdvice,
  EvaluationAdviceData,
  EvaluationApplication,
  EvaluationTask,
  MaterialData,
  NewEvaluationApplication,
  PricePlan,
} from '../records/cases';
import type { Id, ListPage, RepliableType, Reply, IgnoredReply } from '../records/common';
import type { LegalAreaRecord } from '../records/user';
import { AccountOperations } from './AccountOperations';

/** Appeals, comments, case bidding and evaluation. */
export class CaseOperations extends AccountOperations {
  // Appeals

  static getAppeals(params: QueryParams): Promise<ListPage<Appeal>> {
    // The query goes out as given; paging and filters are the caller's concern, as in the other
    // plain list methods here.
    return HttpClient.get<ListPage<Appeal>>('/appeals', { params });
  }

  static getAppealDetail(id: Id): Promise<Appeal> {
    return HttpClient.get<Appeal>(`/appeals/${pathSegment(id)}`);
  }

  static createAppeal(data: AppealForm): Promise<Appeal> {
    return HttpClient.post<Appeal>('/appeals', data);
  }

  /** The editor's form, or the three ratings. */
  static updateAppealDetail(id: Id, data: AppealForm | AppealRatings): Promise<IgnoredReply> {
    return HttpClient.put(`/appeals/${pathSegment(id)}`, data);
  }

  /**
   * The last path segment carries the answer, so no body is sent. `rejectEstimatedCost` differs in
   * that segment alone.
   */
  static acceptEstimatedCost(id: Id): Promise<Appeal> {
    return HttpClient.put<Appeal>(`/appeals/${pathSegment(id)}/accept`);
  }

  static rejectEstimatedCost(id: Id): Promise<Appeal> {
    return HttpClient.put<Appeal>(`/appeals/${pathSegment(id)}/reject`);
  }

  /**
   * Accepting and rejecting service staff share the `confirm` route, unlike the estimated cost
   * above. The `accept` flag is all that tells them apart, so it has to be sent in both cases.
   */
  static acceptAppealFromServiceStaff(id: Id): Promise<Appeal> {
    return HttpClient.put<Appeal>(`/appeals/${pathSegment(id)}/confirm`, { accept: true });
  }

  static rejectAppealFromServiceStaff(id: Id): Promise<Appeal> {
    return HttpClient.put<Appeal>(`/appeals/${pathSegment(id)}/confirm`, { accept: false });
  }

  /** Always the whole list (page 0): the detail shows every plan of the appeal at once. */
  static getAppealPricePlans(params: QueryParams): Promise<ListPage<PricePlan>> {
    // `page` stands after the spread so that it wins: a caller's `page: 3` still goes out as
    // `page: 0`.
    return HttpClient.get<ListPage<PricePlan>>('/price_plans', { params: { ...params, page: 0 } });
  }

  /**
   * `id` is the price plan's, as listed by `getAppealPricePlans`, not the appeal's.
   */
  static chooseAppealPricePlan(id: Id): Promise<IgnoredReply> {
    return HttpClient.put(`/price_plans/${pathSegment(id)}/choose`);
  }

  /**
   * The same request as the inherited `getLegalAreas`; keep the two in step.
   */
  static getAllLeafLegalAreas(): Promise<LegalAreaRecord[]> {
    return HttpClient.get<LegalAreaRecord[]>('/legal_areas/leaf');
  }

  // Comments

  static comment(repliable_id: Id, repliable_type: RepliableType, content: string): Promise<Reply> {
    // The id and the type work as a pair: the type tells the server which kind of record the id
    // belongs to, so the same number under another type means another target.
    return HttpClient.post<Reply>('/replies', { repliable_id, content, repliable_type });
  }

  // Case bidding

  static getCaseBiddingInvitations(params: QueryParams): Promise<ListPage<CaseBiddingInvitation>> {
    return HttpClient.get<ListPage<CaseBiddingInvitation>>('/case_bidding_invitations', { params });
  }

  static getCaseBiddingInvitationDetail(id: Id): Promise<CaseBiddingInvitation> {
    return HttpClient.get<CaseBiddingInvitation>(`/case_bidding_invitations/${pathSegment(id)}`);
  }

  /**
   * Lists bids, not invitations; the ids found here fit `getCaseBiddingDetail` and
   * `updateCaseBiddingRegister`.
   */
  static getMyCaseBiddings(params: QueryParams): Promise<ListPage<CaseBid>> {
    return HttpClient.get<ListPage<CaseBid>>('/case_bids', { params });
  }

  static getCaseBiddingDetail(id: Id): Promise<CaseBid> {
    return HttpClient.get<CaseBid>(`/case_bids/${pathSegment(id)}`);
  }

  static registerCaseBidding(data: CaseBidRegisterData): Promise<IgnoredReply> {
    return HttpClient.post('/case_bids', data);
  }

  static updateCaseBiddingRegister(id: Id, data: CaseBidUpdateData): Promise<IgnoredReply> {
    return HttpClient.put(`/case_bids/${pathSegment(id)}`, data);
  }

  // The server's create routes for materials end with a slash.
  static createRegisterMaterials(data: MaterialData): Promise<IgnoredReply> {
    return HttpClient.post('/register_materials/', data);
  }

  /**
   * Here the id follows the slash that ends the create route, and nothing comes after it. `id` is
   * the material record's own, not the bid's.
   */
  static updateRegisterMaterials(id: Id, data: MaterialData): Promise<IgnoredReply> {
    return HttpClient.put(`/register_materials/${pathSegment(id)}`, data);
  }

  static createCloseMaterials(data: MaterialData): Promise<IgnoredReply> {
    return HttpClient.post('/close_materials/', data);
  }

  static updateCloseMaterials(id: Id, data: MaterialData): Promise<IgnoredReply> {
    return HttpClient.put(`/close_materials/${pathSegment(id)}`, data);
  }

  // Evaluation

  static getEvaluationTaskList(params: QueryParams): Promise<ListPage<EvaluationTask>> {
    return HttpClient.get<ListPage<EvaluationTask>>('/evaluation_tasks', { params });
  }

  static getEvaluationTaskDetail(id: Id): Promise<EvaluationTask> {
    return HttpClient.get<EvaluationTask>(`/evaluation_tasks/${pathSegment(id)}`);
  }

  /**
   * The task's id travels in the body, because the call creates a new record, the application. The
   * accept, reject and completion calls below need that application's id instead.
   */
  static applyEvaluationTask(data: { evaluation_task_id: Id }): Promise<NewEvaluationApplication> {
    return HttpClient.post<NewEvaluationApplication>('/evaluation_applications', data);
  }

  static getEvaluationApplicationList(params: QueryParams): Promise<ListPage<EvaluationApplication>> {
    return HttpClient.get<ListPage<EvaluationApplication>>('/evaluation_applications', { params });
  }

  static getEvaluationApplicationDetail(id: Id): Promise<EvaluationApplication> {
    return HttpClient.get<EvaluationApplication>(`/evaluation_applications/${pathSegment(id)}`);
  }

  static acceptEvaluationApplication(id: Id): Promise<EvaluationApplication> {
    return HttpClient.put<EvaluationApplication>(`/evaluation_applications/${pathSegment(id)}/accept`);
  }

  static rejectEvaluationApplication(id: Id): Promise<EvaluationApplication> {
    return HttpClient.put<EvaluationApplication>(`/evaluation_applications/${pathSegment(id)}/reject`);
  }

  /**
   * Asks for completion through an action path with no body, just as accepting and rejecting do;
   * the reply is typed as the application.
   */
  static requestEvaluationApplicationToComplete(id: Id): Promise<EvaluationApplication> {
    return HttpClient.put<EvaluationApplication>(`/evaluation_applications/${pathSegment(id)}/request_to_complete`);
  }

  static getEvaluationAdvicesDetail(id: Id): Promise<EvaluationAdvice> {
    return HttpClient.get<EvaluationAdvice>(`/evaluation_advices/${pathSegment(id)}`);
  }

  static createEvaluationAdvices(data: EvaluationAdviceData): Promise<IgnoredReply> {
    return HttpClient.post('/evaluation_advices', data);
  }

  /**
   * Replaces nothing on the client: the reply is ignored, so a caller that shows the advice has to
   * fetch it again or keep its own copy.
   */
  static updateEvaluationAdvices(id: Id, data: EvaluationAdviceData): Promise<IgnoredReply> {
    return HttpClient.put(`/evaluation_advices/${pathSegment(id)}`, data);
  }
}
