import { action, computed, makeObservable, observable } from 'mobx';

import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import type { Id, PickedFile } from '../../../core/api/records/common';
import type {
  ForumPostData,
  ForumPostImage,
  PollAttributes,
  PollOption,
  PollOptionAttribute,
  PollType,
} from '../../../core/api/records/forum';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import { UploadRoad, notRemoved, withPicked, withoutPicked } from '../../../core/files/UploadRoad';

export const TITLE_MISSING = '请输入标题';
export const POLL_TITLE_MISSING = '请输入投票标题';
export const BAD_CHOICE_LIMIT = '请输入正确的多选上限数量';
export const CHOICE_LIMIT_TOO_BIG = '多选上限数量不能大于选项总数';
export const TOO_MANY_OPTIONS = '最多创建10个选项';
export const NOT_A_POST = '帖子数据有误';
export const MAX_POLL_OPTIONS = 10;

export const optionMissing = (number: number): string => `投票选项${number}内容`;

/** An option as the editor holds it: a new one has only `content`, a loaded one its stored keys. */
export type EditorPollOption = Partial<PollOption> & { content: string };

/** The poll as the editor holds it; `max_choices_num` is the text typed or the number loaded. */
export type EditorPoll = {
  id?: number;
  title?: string;
  poll_type?: PollType | string;
  max_choices_num?: number | string;
  poll_options?: EditorPollOption[];
  [key: string]: unknown;
};

/** The post being written or edited, in the shape of a post record. */
export type ForumPostDraft = {
  id?: number;
  title: string;
  content?: string | null;
  images?: ForumPostImage[] | null;
  topic_id?: Id | null;
  topic_title?: string | null;
  poll?: EditorPoll | null;
  [key: string]: unknown;
};

const refused = (message: string): Failure => ({ message });

export const emptyPoll = (): EditorPoll => ({ title: '', poll_type: 'single_choice', poll_options: [] });

const newDraft = (): ForumPostDraft => ({
  title: '',
  content: '',
  images: [],
  topic_id: null,
  topic_title: '',
  poll: emptyPoll(),
});

/** The whole number the limit begins with (leading spaces skipped), 0 when it begins with none. */
export function choiceLimit(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

function isPostRecord(value: unknown): value is ForumPostDraft {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'title' in value;
}

/** The first validation message the draft fails with, or undefined when it may be sent. */
export function validationMessage(data: ForumPostDraft): string | undefined {
  if (!data.title) return TITLE_MISSING;
  const poll = data.poll;
  const options = poll?.poll_options ?? [];
  if (!poll || options.length === 0) return undefined;
  if (!String(poll.title ?? '').trim()) return POLL_TITLE_MISSING;
  const empty = options.findIndex((option) => !String(option.content ?? '').trim());
  if (empty >= 0) return optionMissing(empty + 1);
  if (poll.poll_type === 'multiple_choice') {
    const limit = choiceLimit(poll.max_choices_num);
    if (limit <= 0) return BAD_CHOICE_LIMIT;
    if (limit > options.length) return CHOICE_LIMIT_TOO_BIG;
  }
  return undefined;
}

/**
 * The poll part of the body. Options go out with `id` (loaded ones), `content`, and a loaded
 * option that was removed as `{id, _destroy: true}`, so the server drops it; counts and the
 * viewer's vote are the server's and never sent back.
 */
export function pollAttributes(
  poll: EditorPoll | null | undefined,
  loadedOptionIds: readonly number[],
): PollAttributes | undefined {
  const options = poll?.poll_options ?? [];
  if (options.length === 0) return poll?.id != null ? { _destroy: true } : undefined;
  const kept = options.map((option): PollOptionAttribute =>
    option.id != null ? { id: option.id, content: option.content } : { content: option.content },
  );
  const keptIds = new Set(options.map((option) => option.id).filter((id) => id != null));
  const removed = loadedOptionIds
    .filter((id) => !keptIds.has(id))
    .map((id): PollOptionAttribute => ({ id, _destroy: true }));
  return {
    title: String(poll?.title ?? ''),
    ...(poll?.poll_type != null ? { poll_type: poll.poll_type } : {}),
    poll_options_attributes: [...kept, ...removed],
    max_choices_num: choiceLimit(poll?.max_choices_num),
  };
}

/**
 * One forum post while it is written or edited. The poll editor and the topic picker borrow
 * this same object and change it in place. Pictures stay on the phone until the post is sent.
 */
export class ForumPostCreateStore {
  @observable.ref data: ForumPostDraft = newDraft();
  @observable.ref localAttachments: PickedFile[] = [];
  @observable loading = false;
  @observable loadingState: LoadingState = IDLE;

  id: Id | undefined;
  boardId: Id | undefined;
  /** The running submission's uploads, to stop them when the editor is left. */
  source: UploadRoad | undefined;
  // The options the post came with, so a removed one can be named to the server.
  private loadedOptionIds: number[] = [];
  private loadGeneration = 0;

  constructor() {
    makeObservable(this);
  }

  @computed get notRemovedRemoteAttachments(): ForumPostImage[] {
    return notRemoved(this.data.images);
  }

  setId(id: Id | undefined): void {
    this.id = id;
  }

  setBoardId(boardId: Id | undefined): void {
    this.boardId = boardId;
  }

  @action setLoading(value: boolean): void {
    this.loading = value;
  }

  @action setLoadingState(value: LoadingState): void {
    this.loadingState = value;
  }

  /** Loads the post to edit; nothing when a new post is written. Only the newest load is applied. */
  async fetchData(): Promise<void> {
    if (this.id == null) return;
    const generation = ++this.loadGeneration;
    this.setLoadingState(LOADING);
    try {
      const post: unknown = await ApiService.getForumPostDetail(this.id);
      if (!isPostRecord(post)) throw refused(NOT_A_POST);
      if (generation !== this.loadGeneration) return;
      this.applyLoaded(post);
    } catch (error) {
      if (generation === this.loadGeneration) this.setLoadingState(ERROR);
      throw error;
    }
  }

  @action private applyLoaded(post: ForumPostDraft): void {
    this.data = post;
    this.loadedOptionIds = (post.poll?.poll_options ?? [])
      .map((option) => option.id)
      .filter((id): id is number => id != null);
    this.loadingState = SUCCESS;
  }

  @action updateData(fields: Partial<ForumPostDraft>): void {
    this.data = { ...this.data, ...fields };
  }

  @action addLocalAttachments(file: PickedFile | null | undefined): void {
    if (!file?.uri) return;
    this.localAttachments = withPicked(this.localAttachments, file);
  }

  @action removeLocalAttachment(file: PickedFile | null | undefined): void {
    if (!file) return;
    this.localAttachments = withoutPicked(this.localAttachments, file.uri);
  }

  @action removeRemoteAttachment(attachment: { id?: unknown } | null | undefined): void {
    const images = this.data.images ?? [];
    if (!attachment || !images.some((image) => image.id === attachment.id)) return;
    this.updateData({
      images: images.map((image) => (image.id === attachment.id ? { ...image, _destroy: true } : image)),
    });
  }

  private get pollOptions(): EditorPollOption[] {
    return this.data.poll?.poll_options ?? [];
  }

  @action private setPollOptions(options: EditorPollOption[]): void {
    this.updateData({ poll: { ...(this.data.poll ?? {}), poll_options: options } });
  }

  /** Appends an empty option; refuses the eleventh with "最多创建10个选项". */
  @action addPollOption(): void {
    const options = this.pollOptions;
    if (options.length >= MAX_POLL_OPTIONS) throw refused(TOO_MANY_OPTIONS);
    this.setPollOptions([...options, { content: '' }]);
  }

  @action removePollOption(index: number): void {
    this.setPollOptions(this.pollOptions.filter((_, at) => at !== index));
  }

  @action updatePollOption(index: number, content: string): void {
    this.setPollOptions(this.pollOptions.map((option, at) => (at === index ? { ...option, content } : option)));
  }

  /** The request body, with this attempt's uploads first in `images_attributes`. */
  private body(images: ForumPostData['images_attributes']): ForumPostData {
    const { title, content, topic_id, poll } = this.data;
    const body: ForumPostData = {
      title,
      content: content ?? '',
      ...(this.boardId != null ? { board_id: this.boardId } : {}),
      topic_id: topic_id ?? null,
      images_attributes: images,
    };
    const pollBody = pollAttributes(poll, this.loadedOptionIds);
    if (pollBody) body.poll_attributes = pollBody;
    return body;
  }

  /**
   * Checks the post, uploads the picked pictures one after the other and creates or updates
   * the post. Answers true once saved; a call while one runs does nothing and answers false,
   * so a post is never sent twice. A failure is passed on and everything entered stays.
   */
  async submit(): Promise<boolean> {
    if (this.loading) return false;
    const message = validationMessage(this.data);
    if (message) throw refused(message);
    const road = new UploadRoad({ reuseUploads: false });
    this.source = road;
    await runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const files = await road.upload([
        { field: 'images', local: this.localAttachments, stored: this.data.images, newFirst: true },
      ]);
      const body = this.body((files.images_attributes as ForumPostData['images_attributes']) ?? []);
      if (this.id != null) await ApiService.updateForumPost(this.id, body);
      else await ApiService.createForumPost(body);
    });
    return true;
  }

  /** Stops the running submission's uploads; a post request already sent runs on. */
  cancelSubmission(): void {
    if (!this.source || !this.loading) return;
    this.source.cancel();
    this.source = undefined;
  }
}
