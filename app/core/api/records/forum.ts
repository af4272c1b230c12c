/** Records of the forum. Server keys are used as they come. */
import type { Attachment, AttachmentAttribute, Id, ImageRef } from './common';

export type ForumBoard = { id: number; name: string; image?: ImageRef | null };

export type ForumAnnouncement = { id: number; title: string };

export type PollType = 'single_choice' | 'multiple_choice';

export type PollOption = {
  id: number;
  content: string;
  /** Before voting, the screen keeps the checkbox state here. */
  voted?: boolean;
  votes_count?: number;
};

export type Poll = {
  id: number;
  title: string;
  poll_type?: PollType | string;
  max_choices_num?: number;
  voted?: boolean;
  poll_options: PollOption[];
};

/** A stored picture of a post; the editor marks removed ones with `_destroy`. */
export type ForumPostImage = Attachment & { _destroy?: boolean };

/** A forum post ("Forum::Post"); list rows carry a subset of the keys. */
export type ForumPost = {
  id: number;
  title: string;
  /** A short excerpt, for list rows. */
  desc?: string;
  content?: string;
  user_name?: string;
  user_avatar?: ImageRef | null;
  created_at?: string;
  topic_id?: Id | null;
  /** Empty when the post has no topic. */
  topic_title?: string | null;
  is_best?: boolean;
  liked?: boolean;
  stared?: boolean;
  likes_count?: number;
  views_count?: number;
  post_reply_count?: number;
  images?: ForumPostImage[];
  /** Empty when the post has none. */
  poll?: Poll | null;
};

/** An option as the editor sends it: a new one with `content`, a kept one with its `id`, a removed one marked. */
export type PollOptionAttribute = { id?: number; content: string } | { id: number; _destroy: true };

export type PollAttributes =
  | {
      title: string;
      poll_type?: PollType | string;
      poll_options_attributes: PollOptionAttribute[];
      max_choices_num: number;
    }
  | { _destroy: true };

/** The body a post is created or updated with. */
export type ForumPostData = {
  title: string;
  content: string;
  /** Left out when editing from the user's own posts. */
  board_id?: Id;
  topic_id: Id | null;
  images_attributes: AttachmentAttribute[];
  /** Left out when there is no poll to keep or remove. */
  poll_attributes?: PollAttributes;
};

export type VoteData = { poll_id: Id; poll_option_ids: Id[] };

/** A reply to a post ("Forum::PostReply"). */
export type ForumPostReply = {
  id: number;
  content: string;
  images?: ImageRef[];
  user_name?: string;
  user_avatar?: ImageRef | null;
  created_at?: string;
  liked?: boolean;
  likes_count?: number;
  comments_count?: number;
  /** The reply to show after this one; empty when there is none. */
  next_id?: Id | null;
};

export type ForumPostReplyData = {
  post_id: Id;
  content: string;
  images_attributes: AttachmentAttribute[];
};

/** A comment on a reply. */
export type ForumComment = {
  id: number;
  content: string;
  user_name?: string;
  user_avatar?: ImageRef | null;
  created_at?: string;
};

export type ForumCommentData = { content: string; post_reply_id: Id };

export type ForumTopic = { id: number; title: string };

/** What a user may do to a post; a reply can only be liked. */
export type ForumPostActionType = 'like' | 'star';
export type ForumPostReplyActionType = 'like';
