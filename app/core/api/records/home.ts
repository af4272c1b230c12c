/** Records of the home tab, rankings, information, law classroom, notifications and calculators. */
import type { Id, ImageRef, PageLink, Reply } from './common';

export type BannerPosition = 'hero_banner' | 'ad_banner' | 'mobile_live_banner';

export type Banner = {
  /** "link" makes the banner pressable. */
  kind?: string;
  banner_image?: ImageRef | null;
  /** A missing `target` or `url` counts as the empty address. */
  target?: { url?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
};

export type RankingList = { id: number; name: string; logo?: ImageRef | null };

export type RankingItem = {
  id: number;
  name: string;
  summary?: string;
  description?: string;
  avatar?: ImageRef | null;
  /** A user's id or a law firm's id, as `referer_type` says. */
  referer_id: Id;
  referer_type: 'User' | 'LawFirm' | string;
};

export type EduVideo = {
  id: number;
  title: string;
  video: { url: string; [key: string]: unknown };
  cover?: ImageRef | null;
};

export type EduVideoTag = { id: number; name: string };

/** A comment of an information post, in the `Reply` shape. */
export type InformationComment = Reply;

/** A news post (the server's "Post"); lists carry `id`, `title`, `cover_image` and `created_at`. */
export type InformationPost = {
  id: number;
  title: string;
  cover_image?: ImageRef | null;
  /** The picture of a share. */
  cover_image_thumbnail?: string | null;
  created_at: string;
  tag_list?: string[];
  is_liked?: boolean;
  is_stared?: boolean;
  /** Not sent by the server: the detail store sets it after loading the comments. */
  replies?: InformationComment[];
};

export type NotificationMessage = PageLink & {
  id: number;
  content: string;
  created_at: string;
  /** Empty while unread; the app writes the local time when it marks the message read. */
  marked_read_at?: string | null;
};

// Calculators: the query keys in the order they are sent, and the reply keys read.

export type LoanInterestQuery = {
  amount: number;
  /** "YYYY-MM-DD" */
  start_date: string;
  end_date: string;
  multiple: number;
  calculated_type: 'segmented_lpr' | 'average_lpr' | 'latest_lpr' | string;
  baseline_days: 360 | 365 | number;
};

export type LoanInterestPeriod = {
  start_date: string;
  end_date: string;
  days: number;
  loan_rate: number | string;
  interest: number | string;
};

/** Shown as it comes. */
export type LoanInterestResult = {
  formatted_total_interest?: string;
  days?: number;
  details: LoanInterestPeriod[];
  average_lpr_rate?: number;
  latest_lpr_rate?: number;
  formatted_average_lpr_rate?: string;
  formatted_latest_lpr_rate?: string;
  [key: string]: unknown;
};

export type LegalFeesQuery = {
  amount: number;
  property_involved: boolean;
  case_type: string;
};

/** Yuan, shown as the server sends them. */
export type LegalFeesResult = {
  acceptance_fees?: number | string;
  execution_fees?: number | string;
  preservation_fees?: number | string;
  [key: string]: unknown;
};

export type LiquidatedDamagesQuery = {
  amount: number;
  /** Percent. */
  interest_rate: number;
  /** "YYYY-MM-DD" */
  start_date: string;
  end_date: string;
  rate_kind: 'daily' | 'monthly' | 'annual' | string;
};

export type LiquidatedDamagesResult = {
  overdue_days?: number | string;
  /** Yuan. */
  liquidated_damages?: number | string;
  [key: string]: unknown;
};
