/** Records of appeals, case bidding and evaluation. Server keys are used as they come. */
import type {
  AppealStatus,
  CaseBidStatus,
  CaseBiddingInvitationStatus,
  CloseKind,
  Conclusion,
  EvaluationApplicationStatus,
  EvaluationTaskStatus,
  OrderKind,
  OrderStatus,
  PricePlanStatus,
} from '../../../constants/Enums';
import type { Attachment, AttachmentAttribute, Id, Reply } from './common';
import type { User } from './user';

export type OrderCaseLocation = { id: number; province_name: string; city_name: string };

/** The client's order behind a case or an evaluation. */
export type AppealOrder = {
  kind?: OrderKind | string;
  case_locations?: OrderCaseLocation[];
  object_value?: string;
  content?: string;
};

export type RegisterMaterial = {
  id: number;
  indictment?: Attachment | null;
  acceptance_notice?: Attachment | null;
  payment_document?: Attachment | null;
};

export type CloseMaterial = {
  id: number;
  result?: CloseKind | string;
  files?: Attachment[];
  conciliation_agreement?: Attachment | null;
  written_judgement?: Attachment | null;
  effective_certificate?: Attachment | null;
  task_response?: Attachment | null;
};

/** One file, or several, stored under a case-bid key. */
type StoredFiles = Attachment | Attachment[] | null;

export type Appeal = {
  id: number;
  name?: string;
  phone?: string;
  item_name?: string;
  content?: string;
  /** Empty text when the appeal has no legal area. */
  legal_area_id?: Id | '';
  legal_area_name?: string;
  status: AppealStatus | string;
  /** Only whether it is set counts. */
  order_status?: OrderStatus | string | null;
  order_kind?: OrderKind | string | null;
  created_at?: string;
  service_staff_creator_id?: Id | null;
  client_confirmed?: boolean;
  service_staff_name?: string;
  estimated_cost?: string | number | null;
  is_vip?: boolean;
  client_attachments?: Attachment[];
  attachments?: Attachment[];
  payment_documents?: Attachment[];
  case_bid_authorization_material?: StoredFiles;
  case_bid_service_contract?: StoredFiles;
  case_bid_commission_contract?: StoredFiles;
  case_bid_files?: StoredFiles;
  case_bid_register_material?: RegisterMaterial | null;
  case_bid_close_material?: CloseMaterial | null;
  evaluation_advice_conclusion?: Conclusion | string | null;
  evaluation_advice_content?: string | null;
  evaluation_advice_reports?: Attachment[];
  case_rating?: number | null;
  evaluation_rating?: number | null;
  service_staff_rating?: number | null;
  /** May be missing; then there are none. */
  replies?: Reply[];
};

/** The appeal form as the editor sends it. */
export type AppealForm = {
  name: string;
  phone: string;
  item_name: string;
  content: string;
  legal_area_id: Id | '';
  attachments_attributes: AttachmentAttribute[];
  payment_documents_attributes: AttachmentAttribute[];
  status?: AppealStatus | string;
  order_status?: OrderStatus | string | null;
};

export type AppealRatings = {
  case_rating: number | null;
  evaluation_rating: number | null;
  service_staff_rating: number | null;
};

/** A legal worker's fee offer on an appeal. */
export type PricePlan = {
  id: number;
  status: PricePlanStatus | string;
  content: string;
  platform_charge?: string | number | null;
  bidder_legal_status_name?: string;
  bidder_legal_status_city_name?: string;
  bidder?: User | null;
};

/** A plan as the bid registration writes it: new (content only), kept, or removed. */
export type PricePlanAttribute = { id?: number; content: string; _destroy?: boolean };

export type CaseBiddingInvitation = {
  id: number;
  item_name?: string;
  purpose?: string;
  suggested_price?: string | number | null;
  /** In yuan; absent means no fee is charged. */
  referral_fee_charge?: string | number | null;
  status?: CaseBiddingInvitationStatus | string;
  files?: Attachment[];
  /** The signed-in worker's own bid; absent while there is none. */
  bid_of_bidder?: { id: number } | null;
  order?: AppealOrder | null;
  // A client's list rows carry these at the top level.
  object_value?: string;
  created_at?: string;
  case_locations?: OrderCaseLocation[];
};

export type CaseBid = {
  id: number;
  status: CaseBidStatus | string;
  case_bidding_invitation?: CaseBiddingInvitation;
  price_plans?: PricePlan[];
  authorization_material?: Attachment | null;
  service_contract?: Attachment | null;
  commission_contract?: Attachment | null;
  files?: Attachment[];
  register_material?: RegisterMaterial | null;
  close_material?: CloseMaterial | null;
  appeal?: Pick<Appeal, 'status' | 'order_kind'> | null;
  replies?: Reply[];
};

export type CaseBidRegisterData = {
  case_bidding_invitation_id: Id;
  price_plans_attributes: PricePlanAttribute[];
};

/** A bid's update: its plans, or the case-file slots (each under its "_attributes" key). */
export type CaseBidUpdateData =
  | { price_plans_attributes: PricePlanAttribute[] }
  | { [slotKey: string]: AttachmentAttribute | AttachmentAttribute[] | undefined };

/** Filing or closing material slots, each under its "_attributes" key, plus the fixed keys. */
export type MaterialData = {
  case_bid_id?: Id;
  result?: CloseKind | string;
  [slotKey: string]: AttachmentAttribute | AttachmentAttribute[] | Id | string | undefined;
};

export type EvaluationTask = {
  id: number;
  order_kind?: OrderKind | string;
  order_case_locations?: OrderCaseLocation[];
  order?: AppealOrder | null;
  status?: EvaluationTaskStatus | string;
  purpose?: string;
  pages?: number;
  expires_on?: string;
  files?: Attachment[];
  /** The signed-in evaluator has applied already. */
  submitted?: boolean;
  /** Read only when `submitted` is true. */
  application_of_evaluator?: { id: number } | null;
};

export type EvaluationAdvice = {
  id?: number;
  content: string;
  conclusion: Conclusion | string;
  reports?: Attachment[];
};

export type EvaluationAdviceData = {
  evaluation_application_id: Id;
  content: string;
  conclusion: Conclusion | string;
  reports_attributes: AttachmentAttribute[];
};

export type EvaluationApplication = {
  id: number;
  status: EvaluationApplicationStatus | string;
  submitted_at?: string;
  evaluation_task?: EvaluationTask;
  order?: AppealOrder | null;
  evaluator?: User | null;
  evaluation_advice?: EvaluationAdvice | null;
  appeal?: Pick<Appeal, 'status'> | null;
  /** Oldest first; absent counts as none. */
  replies?: Reply[];
};

/** The create reply of an application; only `id` is read. */
export type NewEvaluationApplication = { id: number; [key: string]: unknown };
