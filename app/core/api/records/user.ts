import type { Attachment, ImageRef } from './common';

export type Role = 'client' | 'service_staff' | 'specialist' | 'evaluator' | 'lawyer';

export type LegalAreaRecord = { id: number; name: string; legal_area_image?: ImageRef | null };

/** A legal worker's professional profile (read loosely: the certification screens own its form). */
export type LegalStatusRecord = {
  id: number;
  name?: string;
  role?: string;
  highest_education?: string;
  started_work_in?: number | string;
  working_years?: number | null;
  province_id?: number | string;
  city_id?: number | string;
  province_name?: string;
  city_name?: string;
  work_at?: string;
  legal_areas?: { id: number; name: string }[];
  legal_areas_names?: string;
  avatar?: Attachment | null;
  avatar_url?: string | null;
  payment_account?: string;
  tag_list?: string[];
  certification_number?: string;
  certification_expires_on?: string | number | null;
  certification_images?: Attachment[];
  consulting_fee_half_hour?: number | string;
  introduction?: string;
  simple_introduction?: string;
  honor?: string;
  is_public_phone?: boolean;
  /** Empty while the profile is under review. */
  verified_at?: string | null;
  litigation_point?: number;
  non_litigation_point?: number;
  evaluation_point?: number;
  active_integrals_count?: number;
  composite_score?: number;
  composite_score_star?: number;
  [key: string]: unknown;
};

export type IdVerification = {
  id: number;
  name: string;
  id_type: string;
  id_number: string;
  identification_images?: Attachment[];
  [key: string]: unknown;
};

export type GuaranteeDepositRecord = {
  id: number;
  account?: string;
  payment_image?: Attachment | null;
  [key: string]: unknown;
};

/** The signed-in user as the server returns it, plus `cookie` and `duanshuCode` added by the app. */
export type User = {
  id?: number;
  name?: string;
  phone?: string;
  role?: Role | string;
  is_vip?: boolean;
  avatar?: ImageRef | null;
  referrer?: string | null;
  legal_status?: LegalStatusRecord | null;
  is_legal_status_completed?: boolean;
  id_verification?: IdVerification | null;
  id_verified_at?: string | null;
  guarantee_deposit?: GuaranteeDepositRecord | null;
  wechat_app_binded?: boolean;
  to_be_confirmed_appeals_count?: number;
  has_overtime_consulting_order?: boolean;
  /** The session cookie's value; non-empty means signed in. */
  cookie?: string;
  /** The course-platform access code; "" until the first refresh. */
  duanshuCode?: string;
};
