/** Records of the session, account and credential operations. Server keys are used as they come. */
import type { CaseLocationScope, NotificationConfigOrderKind, NotifiedBy } from '../../../constants/Enums';
import type { AttachmentAttribute, Id } from './common';
import type { Role, User } from './user';

/** What the WeChat sign-in answers when no account is linked to the WeChat identity yet. */
export type WeChatIdentity = {
  wechat_unionid: string;
  wechat_app_openid: string;
  [key: string]: unknown;
};

/** A `User` (it has an `id`) or, without a linked account, the identifiers for registration. */
export type WeChatLoginReply = User | WeChatIdentity;

export type AvatarData = { avatar_attributes: AttachmentAttribute };

export type UnreadMessagesCount = { unread_messages_count: number };

/** The course-platform access code; `code` is data here, not an error code. */
export type DuanshuCodeReply = { code: string | number };

export type QiniuMeta = { uptoken: string };

export type WaitBuyerPayCount = { wait_buyer_pay_count: number };

export type RegisterData = {
  phone: string;
  password: string;
  password_confirmation: string;
  code: string;
  role: Role | string;
  referrer?: string;
  wechat_unionid?: string;
  wechat_app_openid?: string;
};

export type ResetPasswordData = {
  phone: string;
  code: string;
  password: string;
  password_confirmation: string;
};

export type UpdatePasswordData = {
  old_password: string;
  password: string;
  password_confirmation: string;
};

export type IdVerificationData = {
  name: string;
  id_type: string;
  id_number: string;
  identification_images_attributes: AttachmentAttribute[];
  appeal_id?: Id | null;
};

export type GuaranteeDepositData = {
  account: string;
  payment_image_attributes?: AttachmentAttribute;
};

/** The certification form as sent; the certification store owns its keys. */
export type LegalStatusForm = { [key: string]: unknown };

/** One node of the province and city tree, already in the picker's form. */
export type Area = {
  value: Id;
  label: string;
  children?: Area[];
};

export type NotificationConfig = {
  notified_by: NotifiedBy | string;
  case_location: CaseLocationScope | string;
  order_kind: NotificationConfigOrderKind | string;
};

export type AgentApplyingData = {
  name: string;
  phone: string;
  id_number: string;
};

/** The user's agent application; the body is empty when there is none. */
export type AgentApplication = Partial<AgentApplyingData> & { id?: number };
