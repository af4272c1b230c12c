/** Records shared by every area. Server keys are used exactly as they come. */

export type Id = number | string;

/** Any picture inside a record; only `url` is read. */
export type ImageRef = { url: string };

export type AttachmentType = 'application' | 'image' | 'video' | 'audio' | 'text';

/** A stored file. */
export type Attachment = {
  id?: number;
  url?: string;
  qiniu_key: string;
  attachment_type: AttachmentType | string;
};

/** An entry of `<field>_attributes`: a new upload, a kept file, or a removed one. */
export type AttachmentAttribute = Partial<Attachment> & {
  qiniu_key: string;
  attachment_type: string;
  _destroy?: boolean;
};

/** A file chosen on the phone and not yet uploaded. */
export type PickedFile = { uri: string; name: string; type: string };
export type CanceledPick = { canceled: true };

export type ListMeta = { total?: number; [key: string]: unknown };

/** A list reply. */
export type ListPage<T> = { data: T[]; meta: ListMeta };

/** A comment under an appeal, case bid, evaluation application or consulting order. */
export type Reply = {
  id: number;
  content: string;
  user_id: number;
  user_name: string;
  avatar_url?: string | null;
  created_at: string;
};

export type RepliableType = 'Appeal' | 'CaseBid' | 'EvaluationApplication' | 'ConsultingOrder';

export type ActionType = 'like' | 'star' | 'lawyer_star';
export type ActionTargetType = 'Post' | 'User' | 'Forum::Post' | 'Forum::PostReply' | 'LawyerPost';

/** A like, star or follow kept under "/action_stores". */
export type UserAction = { action_type: ActionType; target_type: ActionTargetType; target_id: Id };

/** The pair that notifications and push messages carry. */
export type PageLink = { page_type?: string | null; page_id?: Id | null };

/** The payment parameters the server answers for an order, handed unchanged to WeChat pay. */
export type WeChatPayParams = Record<string, unknown>;

/** A server-defined home entry. */
export type Toolbar = {
  id: number;
  name: string;
  icon?: ImageRef | null;
  link_type: string;
  link: string;
};

export type AppConfig = {
  version_number: number | string;
  download_url: string;
  ios_reviewing: boolean;
};

/** The body of a reply the app does not read (success is the status alone). */
export type IgnoredReply = unknown;
