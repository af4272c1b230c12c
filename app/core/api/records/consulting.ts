/** Records of lawyers, law firms, lawyer posts, consulting orders and bills. Server keys are used as they come. */
import type { ConsultingOrderStatus } from '../../../constants/Enums';
import type { Attachment, AttachmentAttribute, Id, ImageRef, Reply } from './common';

/** A tag as the server lists it (profile tags and review tags alike). */
export type TagRecord = { id: number; name: string };

/** The public profile of a lawyer as the lawyer screens read it; missing means empty. */
export type LawyerLegalStatus = {
  name?: string;
  /** Empty or missing: the default avatar. */
  avatar_url?: string | null;
  work_at?: string;
  /** A year; empty when not given. */
  started_work_in?: number | string | null;
  tag_list?: string[];
  legal_areas_names?: string[];
  /** Yuan, a number or a numeric text. */
  consulting_fee_half_hour?: number | string;
  composite_score?: number;
  /** 0 to 5; 0 means not enough ratings. */
  composite_score_star?: number;
  simple_introduction?: string;
  introduction?: string;
  honor?: string;
  [key: string]: unknown;
};

/** A lawyer's place in one ranking. */
export type LawyerRankingPlace = {
  id: number;
  ranking: number;
  ranking_list: { name: string; [key: string]: unknown };
};

/** A user who is a lawyer. Lists carry `id` and `legal_status`; the detail adds the rest. */
export type Lawyer = {
  /** The lawyer's user id. */
  id: number;
  legal_status?: LawyerLegalStatus | null;
  is_stared?: boolean;
  /** Empty or missing when the server gives none. */
  phone?: string | null;
  ranking_items?: LawyerRankingPlace[];
  most_consulting_comment_tags?: TagRecord[];
  [key: string]: unknown;
};

export type LawFirmType = 'SettledLawFirm' | 'YellowPageLawFirm' | 'YellowPageLawyer';

export type LawFirmArticleLink = { id: number; link: string; title: string; cover?: ImageRef | null; desc?: string };

/** An entry of the law-firm directory: the list keys, plus the detail keys from "/law_firms/{id}". */
export type LawFirmRecord = {
  id: number;
  type: LawFirmType | string;
  name: string;
  /** Shown unchanged: a number or a numeric text. */
  star_score?: number | string;
  star_number_of_people?: number;
  app_banner_image?: ImageRef | null;
  app_main_images?: ImageRef[];
  team_intro_title?: string;
  team_intro?: string;
  lawyers?: Lawyer[];
  consulting_note?: string;
  app_detailed_image?: ImageRef | null;
  service_group_id?: Id | null;
  /** A number or a numeric text. */
  faq_template_id?: number | string | null;
  case_invitation_image?: ImageRef | null;
  /** Not shown without a `url`. */
  ranking_image?: ImageRef | null;
  article_links?: LawFirmArticleLink[];
  contact?: string;
  address?: string;
};

/** One visit to the signed-in lawyer's page. */
export type LawyerViewLog = { id: number; user_name: string; created_at: string };

export type LawyerPostAuthor = {
  id: number;
  name: string;
  legal_status?: { avatar?: ImageRef | null; [key: string]: unknown } | null;
};

export type LawyerPost = {
  id: number;
  user: LawyerPostAuthor;
  title: string;
  content: string;
  images: Attachment[];
  created_at: string;
  likes_count: number;
  is_like: boolean;
  is_top: boolean;
};

/** The body a lawyer post is written with; texts go as typed. */
export type LawyerPostData = {
  title: string;
  content: string;
  is_top: boolean;
  images_attributes: AttachmentAttribute[];
};

/** A client's review of one consulting order. */
export type ConsultingComment = {
  id: number;
  user_name: string;
  user?: { avatar?: ImageRef | null; [key: string]: unknown } | null;
  created_at: string;
  /** 1 to 5. */
  score: number;
  /** May be empty: writing one is optional. */
  content?: string | null;
  consulting_comment_tags?: TagRecord[];
};

export type ConsultingCommentData = {
  commentable_type?: 'ConsultingOrder';
  commentable_id: Id;
  score: number;
  content: string;
  /** In the order chosen. */
  consulting_comment_tag_ids: Id[];
};

/** A stored file of an order; the material screen marks removed ones with `_destroy`. */
export type ConsultingOrderFile = Attachment & { _destroy?: boolean };

export type ConsultingOrder = {
  id: number;
  no: string;
  status: ConsultingOrderStatus | string;
  /** Also the id of the lawyer's profile. */
  lawyer_id: number;
  lawyer_name?: string;
  lawyer_legal_status_avatar_url?: string | null;
  /** Yuan. */
  lawyer_consulting_fee_half_hour?: number | string;
  client_phone?: string | null;
  /** Read back as times of day ("HH:mm" or "HH:mm:ss"). */
  contact_start_at?: string;
  contact_end_at?: string;
  buyer_message?: string | null;
  files: ConsultingOrderFile[];
  receivable_amount_in_cent?: number;
  pending_amount_in_cent?: number;
  /** Minutes. */
  total_duration?: number;
  phone_bills_count?: number;
  can_refund?: boolean;
  created_at?: string;
  /** Empty while unpaid. */
  paid_at?: string | null;
  /** The bound virtual number; empty until bound. */
  x_number?: string | null;
  /** Not sent by the server: the detail store attaches the messages after loading. */
  replies?: Reply[];
  /** Not sent by the server: the detail store attaches the client's review, when there is one. */
  comment?: ConsultingComment;
  [key: string]: unknown;
};

export type NewConsultingOrderData = {
  lawyer_id: Id;
  client_phone: string;
  buyer_message: string;
  /** Date-times; JSON sends them as ISO 8601 in UTC. */
  contact_start_at: Date | string;
  contact_end_at: Date | string;
};

/** The order as the detail store holds it, with the new description and the material files. */
export type ConsultingOrderMaterialData = Partial<ConsultingOrder> & {
  buyer_message: string;
  files_attributes: AttachmentAttribute[];
};

/** The keys `bind` answers, merged into the order by the caller. */
export type ConsultingOrderBinding = { x_number?: string | null; [key: string]: unknown };

export type ConsultingBill = {
  id: number;
  start_on: string;
  end_on: string;
  /** Shown exactly as it comes. */
  amount_in_yuan: string | number;
  /** Empty or absent while unsettled. */
  settle_at?: string | null;
  settlements?: Attachment[];
};
