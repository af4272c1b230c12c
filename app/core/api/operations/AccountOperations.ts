/*
 * Turns calls about the session, the signed-in user, credentials and notification settings into
 * HTTP requests. The methods are static and keep no state: each hands a path and its data to
 * `HttpClient` and returns the promise. Where a wrong body would do harm at once, as with sign-in
 * or an upload token, the reply also passes a shape guard, along with the method's name to report
 * under. The other replies are typed by a type argument alone, which is gone at run time. A
 * sign-in answers the user but does not store it; that is left to `ApiBase.setUser`.
 */
import { pathSegment } from './pathSegment';
import { URL_API_THIRD_PARTY } from '../../Config';
import type { CancelToken } from '../CancelToken';
import { HttpClient } from '../HttpClient';
import type { QueryParams } from '../queryString';
import { countOf, isRecord, isUserRecord, replyOfShape, wrongReply } from '../replyShape';
import type {
  AgentApplication,
  AgentApplyingData,
  Area,
  AvatarData,
  DuanshuCodeReply,
  GuaranteeDepositData,
  IdVerificationData,
  LegalStatusForm,
  NotificationConfig,
  QiniuMeta,
  RegisterData,
  ResetPasswordData,
  UnreadMessagesCount,
  UpdatePasswordData,
  WaitBuyerPayCount,
  WeChatLoginReply,
} from '../records/account';
import type { AppConfig, Id, ListPage, Toolbar, IgnoredReply } from '../records/common';
import type { LegalAreaRecord, User } from '../records/user';
import { ApiBase } from './ApiBase';

/** Session, current user, accounts and credentials. */
export class AccountOperations extends ApiBase {
  // App foundation

  static current(): Promise<User> {
    return replyOfShape(HttpClient.get('/users/current'), isUserRecord, 'current');
  }

  /**
   * The path names no user id: `current` leaves it to the server to tell who is asking. The same
   * holds for the other `/users/current` routes.
   */
  static update_current_avatar(data: AvatarData): Promise<IgnoredReply> {
    return HttpClient.put('/users/current/avatar', data);
  }

  /** The count always comes back a whole number. */
  static async getNotificationUnreadCount(): Promise<UnreadMessagesCount> {
    const reply = await HttpClient.get('/messages/unread_messages_count');
    // A reply that is no record and a field that `countOf` cannot read both end as undefined, so
    // one test covers the two failures.
    const count = isRecord(reply) ? countOf(reply.unread_messages_count) : undefined;
    // Compared with undefined rather than tested for truth, because 0 unread messages is a valid
    // count. The throw rejects the promise, since the method is async.
    if (count === undefined) throw wrongReply('getNotificationUnreadCount');
    // The spread comes first so that the checked count replaces the raw field; the other fields of
    // the reply pass through unchanged.
    return { ...(reply as UnreadMessagesCount), unread_messages_count: count };
  }

  /** Lives outside the API root, and its `code` is the access code, not an error code. */
  static getDuanshuCode(): Promise<DuanshuCodeReply> {
    return HttpClient.get<DuanshuCodeReply>(`${URL_API_THIRD_PARTY}/duanshu/code`, { bodyCodeIsData: true });
  }

  /** The upload's cancel token covers this request too. */
  static getQiniuMeta(cancelToken?: CancelToken): Promise<QiniuMeta> {
    return replyOfShape(HttpClient.get('/qiniu_meta', { cancelToken }), isUploadToken, 'getQiniuMeta');
  }

  static postAppOnline(): Promise<IgnoredReply> {
    return HttpClient.post('/users/current/app_online');
  }

  /** `raisesLogout` false: sent by a sign-out, whose own 401 starts no other. */
  static getToolbars(
    params: QueryParams,
    { raisesLogout }: { raisesLogout?: boolean } = {},
  ): Promise<ListPage<Toolbar>> {
    // The empty default lets callers leave out the second argument; `raisesLogout` is then
    // undefined and `HttpClient` applies its own default.
    return replyOfShape(HttpClient.get('/toolbars', { params, raisesLogout }), isToolbarPage, 'getToolbars');
  }

  static getAppConfig(): Promise<AppConfig> {
    return HttpClient.get<AppConfig>('/app_configs');
  }

  // Sign-in and registration

  static login(phone: string, password: string): Promise<User> {
    return replyOfShape(HttpClient.post('/sessions', { phone, password }), isUserRecord, 'login');
  }

  static loginByCode(phone: string, code: string): Promise<User> {
    return replyOfShape(HttpClient.post('/sessions/message_code', { phone, code }), isUserRecord, 'loginByCode');
  }

  /**
   * Answers its own reply type, not a plain `User`, so callers cannot treat it like the result of
   * `login`.
   */
  static loginWithWeChat(code: string): Promise<WeChatLoginReply> {
    return HttpClient.post<WeChatLoginReply>('/app_sessions', { code });
  }

  static bindWeChat(code: string): Promise<IgnoredReply> {
    return HttpClient.post('/users/current/wechat_binding', { code });
  }

  static register(data: RegisterData): Promise<User> {
    return HttpClient.post<User>('/users', data);
  }

  /**
   * The return type hands no code to the caller; a code goes back to the server through
   * `loginByCode`, together with the phone number.
   */
  static getMessageCode(phone: string): Promise<IgnoredReply> {
    return HttpClient.post('/message_codes', { phone });
  }

  /**
   * Shares its path with `updatePassword`; only the verb, POST here and PUT there, tells the
   * server which is meant. This one answers a user record, held to the same guard as `login`.
   */
  static resetPassword(data: ResetPasswordData): Promise<User> {
    return replyOfShape(HttpClient.post('/password', data), isUserRecord, 'resetPassword');
  }

  static updatePassword(data: UpdatePasswordData): Promise<IgnoredReply> {
    return HttpClient.put('/password', data);
  }

  // Credentials

  static createIdentIfication(data: IdVerificationData): Promise<IgnoredReply> {
    return HttpClient.post('/id_verifications', data);
  }

  /**
   * `id` names the verification record. `pathSegment` escapes it, so text such as `1/2` goes out
   * as `1%2F2` and cannot reach another route.
   */
  static updateIdentIfication(id: Id, data: IdVerificationData): Promise<IgnoredReply> {
    return HttpClient.put(`/id_verifications/${pathSegment(id)}`, data);
  }

  static createGuaranteeDeposit(data: GuaranteeDepositData): Promise<IgnoredReply> {
    return HttpClient.post('/guarantee_deposits', data);
  }

  static updateGuaranteeDeposit(id: Id, data: GuaranteeDepositData): Promise<IgnoredReply> {
    return HttpClient.put(`/guarantee_deposits/${pathSegment(id)}`, data);
  }

  static createLegalStatus(data: LegalStatusForm): Promise<IgnoredReply> {
    return HttpClient.post('/legal_statuses', data);
  }

  static updateLegalStatus(id: Id, data: LegalStatusForm): Promise<IgnoredReply> {
    return HttpClient.put(`/legal_statuses/${pathSegment(id)}`, data);
  }

  /** The fixed query belongs to the path: the app always wants the picker's tree form. */
  static getAreas(): Promise<Area[]> {
    return HttpClient.get<Area[]>('/areas?from_app=true');
  }

  /**
   * `getAllLeafLegalAreas` in `CaseOperations` sends the same request, so a change of route
   * concerns both.
   */
  static getLegalAreas(): Promise<LegalAreaRecord[]> {
    return HttpClient.get<LegalAreaRecord[]>('/legal_areas/leaf');
  }

  static getWaitBuyerPayProductOrders(): Promise<WaitBuyerPayCount> {
    return HttpClient.get<WaitBuyerPayCount>('/product_orders/wait_buyer_pay_count');
  }

  /** `id` is the user's `legal_status` id. */
  static getNotificationSettings(id: Id): Promise<NotificationConfig> {
    return HttpClient.get<NotificationConfig>(`/notification_configs/${pathSegment(id)}`);
  }

  /**
   * Takes the same `legal_status` id as `getNotificationSettings`, as both address one resource.
   */
  static updateNotificationSettings(id: Id, data: NotificationConfig): Promise<IgnoredReply> {
    return HttpClient.put(`/notification_configs/${pathSegment(id)}`, data);
  }

  static postAgentApplying(data: AgentApplyingData): Promise<{ id: number }> {
    return HttpClient.post<{ id: number }>('/agent_applyings', data);
  }

  /**
   * The path ends in `my`, so no id is needed, not even the one that `postAgentApplying` answers.
   */
  static getAgentApplying(): Promise<AgentApplication> {
    return HttpClient.get<AgentApplication>('/agent_applyings/my');
  }
}

/**
 * Requires text with at least one character, so a reply without a usable token fails here and not
 * later in the upload. No other field of `QiniuMeta` is looked at.
 */
function isUploadToken(reply: unknown): reply is QiniuMeta {
  return isRecord(reply) && typeof reply.uptoken === 'string' && reply.uptoken.length > 0;
}

/**
 * An empty page passes, because `every` is true for an empty array, while a single entry that is
 * no record fails the whole page. Fields beside `data` are not examined.
 */
function isToolbarPage(reply: unknown): reply is ListPage<Toolbar> {
  return isRecord(reply) && Array.isArray(reply.data) && reply.data.every(isRecord);
}
