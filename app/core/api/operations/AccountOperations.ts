import { pathSegment } from './pathSegment';
import { URL_API_THIRD_PARTY } from '../../Config';
import { HttpClient } from '../HttpClient';
import type { QueryParams } from '../queryString';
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
import type { AppConfig, Id, ListPage, Toolbar, Unread } from '../records/common';
import type { LegalAreaRecord, User } from '../records/user';
import { ApiBase } from './ApiBase';

/** Session, current user, accounts and credentials. */
export class AccountOperations extends ApiBase {
  // App foundation

  static current(): Promise<User> {
    return HttpClient.get<User>('/users/current');
  }

  static update_current_avatar(data: AvatarData): Promise<Unread> {
    return HttpClient.put('/users/current/avatar', data);
  }

  static getNotificationUnreadCount(): Promise<UnreadMessagesCount> {
    return HttpClient.get<UnreadMessagesCount>('/messages/unread_messages_count');
  }

  /** Lives outside the API root, and its `code` is the access code, not an error code. */
  static getDuanshuCode(): Promise<DuanshuCodeReply> {
    return HttpClient.get<DuanshuCodeReply>(`${URL_API_THIRD_PARTY}/duanshu/code`, { bodyCodeIsData: true });
  }

  static getQiniuMeta(): Promise<QiniuMeta> {
    return HttpClient.get<QiniuMeta>('/qiniu_meta');
  }

  static postAppOnline(): Promise<Unread> {
    return HttpClient.post('/users/current/app_online');
  }

  static getToolbars(params: QueryParams): Promise<ListPage<Toolbar>> {
    return HttpClient.get<ListPage<Toolbar>>('/toolbars', { params });
  }

  static getAppConfig(): Promise<AppConfig> {
    return HttpClient.get<AppConfig>('/app_configs');
  }

  // Sign-in and registration

  static login(phone: string, password: string): Promise<User> {
    return HttpClient.post<User>('/sessions', { phone, password });
  }

  static loginByCode(phone: string, code: string): Promise<User> {
    return HttpClient.post<User>('/sessions/message_code', { phone, code });
  }

  static loginWithWeChat(code: string): Promise<WeChatLoginReply> {
    return HttpClient.post<WeChatLoginReply>('/app_sessions', { code });
  }

  static bindWeChat(code: string): Promise<Unread> {
    return HttpClient.post('/users/current/wechat_binding', { code });
  }

  static register(data: RegisterData): Promise<User> {
    return HttpClient.post<User>('/users', data);
  }

  static getMessageCode(phone: string): Promise<Unread> {
    return HttpClient.post('/message_codes', { phone });
  }

  static resetPassword(data: ResetPasswordData): Promise<User> {
    return HttpClient.post<User>('/password', data);
  }

  static updatePassword(data: UpdatePasswordData): Promise<Unread> {
    return HttpClient.put('/password', data);
  }

  // Credentials

  static createIdentIfication(data: IdVerificationData): Promise<Unread> {
    return HttpClient.post('/id_verifications', data);
  }

  static updateIdentIfication(id: Id, data: IdVerificationData): Promise<Unread> {
    return HttpClient.put(`/id_verifications/${pathSegment(id)}`, data);
  }

  static createGuaranteeDeposit(data: GuaranteeDepositData): Promise<Unread> {
    return HttpClient.post('/guarantee_deposits', data);
  }

  static updateGuaranteeDeposit(id: Id, data: GuaranteeDepositData): Promise<Unread> {
    return HttpClient.put(`/guarantee_deposits/${pathSegment(id)}`, data);
  }

  static createLegalStatus(data: LegalStatusForm): Promise<Unread> {
    return HttpClient.post('/legal_statuses', data);
  }

  static updateLegalStatus(id: Id, data: LegalStatusForm): Promise<Unread> {
    return HttpClient.put(`/legal_statuses/${pathSegment(id)}`, data);
  }

  /** The fixed query belongs to the path: the app always wants the picker's tree form. */
  static getAreas(): Promise<Area[]> {
    return HttpClient.get<Area[]>('/areas?from_app=true');
  }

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

  static updateNotificationSettings(id: Id, data: NotificationConfig): Promise<Unread> {
    return HttpClient.put(`/notification_configs/${pathSegment(id)}`, data);
  }

  static postAgentApplying(data: AgentApplyingData): Promise<{ id: number }> {
    return HttpClient.post<{ id: number }>('/agent_applyings', data);
  }

  static getAgentApplying(): Promise<AgentApplication> {
    return HttpClient.get<AgentApplication>('/agent_applyings/my');
  }
}
