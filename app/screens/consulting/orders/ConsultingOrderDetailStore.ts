import { action, computed, makeObservable, observable } from 'mobx';

import { DetailStore } from '../../../components/detail/DetailStore';
import { payThenPoll, pollUntilPaid } from '../../../components/payment/payThenPoll';
import type { PollTimers } from '../../../components/payment/payThenPoll';
import { ApiService } from '../../../core/api/ApiService';
import { CancelToken } from '../../../core/api/CancelToken';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { AttachmentAttribute, Id, ListPage, PickedFile, Reply } from '../../../core/api/records/common';
import type { ConsultingOrder, ConsultingOrderFile } from '../../../core/api/records/consulting';
import type { WeChatPayResult } from '../../../core/bridges/WeChat';
import { getAttachmentType } from '../../../core/files/attachmentType';
import type { CanceledUpload, NewAttachment } from '../../../core/files/UploadRoad';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import { requireRecord } from '../../cases/requireRecord';

export const NO_SCORE_MESSAGE = '请先打分';
export const CANCEL_REASON = 'Operation canceled by the user.';

/** A chosen review tag, as the tag picker hands it over. */
export type ChosenTag = { id: Id; name: string };

export type CommentForm = { content: string; score: number; tags: ChosenTag[] };

const EMPTY_ORDER = { files: [] } as unknown as ConsultingOrder;

function rowsOf<T>(page: ListPage<T> | null | undefined): T[] {
  if (page == null || typeof page !== 'object') throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
  return Array.isArray(page.data) ? page.data : [];
}

function canceled(): CanceledUpload {
  return { message: DEFAULT_FAILURE_MESSAGE, canceled: true };
}

export type ConsultingOrderDetailStoreOptions = {
  /** WeChat pay; the bridge's by default. */
  pay?: (params: object) => Promise<WeChatPayResult>;
  /** The poll's timer; the platform's by default. */
  timers?: PollTimers;
};

/**
 * One consulting order with its messages and review, shared by the detail screen and the
 * material screen, and every action on it: pay (then poll), bind the virtual number,
 * finish, review, save the material. Each action runs under `loading`; one pressed again
 * while another runs is ignored (it answers undefined).
 */
export class ConsultingOrderDetailStore extends DetailStore<ConsultingOrder> {
  @observable.ref localAttachments: PickedFile[] = [];
  @observable.ref commentForm: CommentForm = { content: '', score: 0, tags: [] };

  /** The running material upload's cancel source. */
  source: CancelToken | undefined;

  private readonly options: ConsultingOrderDetailStoreOptions;

  constructor(options: ConsultingOrderDetailStoreOptions = {}) {
    super(undefined, EMPTY_ORDER);
    this.options = options;
    makeObservable(this);
  }

  protected async load(id: Id): Promise<ConsultingOrder> {
    const order = requireRecord(await ApiService.getConsultingOrderDetail(id));
    const replies: Reply[] = rowsOf(await ApiService.getConsultingOrderReplies(id));
    const comments = rowsOf(
      await ApiService.getConsultingOrderComments({
        'q[commentable_type_eq]': 'ConsultingOrder',
        'q[commentable_id_eq]': id,
      }),
    );
    const loaded: ConsultingOrder = { ...order, files: Array.isArray(order.files) ? order.files : [], replies };
    if (comments[0]) loaded.comment = comments[0];
    else delete loaded.comment;
    return loaded;
  }

  @computed get notRemovedRemoteAttachments(): ConsultingOrderFile[] {
    return (this.data.files ?? []).filter((file) => file._destroy !== true);
  }

  @action updateCommentForm(form: Partial<CommentForm>): void {
    this.commentForm = { ...this.commentForm, ...form };
  }

  /** Runs an action under `loading` unless one is running already. */
  private exclusive<R>(work: () => Promise<R>): Promise<R | undefined> {
    if (this.loading) return Promise.resolve(undefined);
    return this.runAction(work);
  }

  private orderId(): Id {
    const id = (this.data.id as Id | undefined) ?? this.id;
    if (id == null || id === '') throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
    return id;
  }

  /** An answer that is not an order is a failure, never a record without keys on screen. */
  private orderOf(reply: unknown): ConsultingOrder {
    const order = requireRecord(reply as ConsultingOrder);
    return { ...order, files: Array.isArray(order.files) ? order.files : [] };
  }

  /** Answers true once bound; undefined when another action was running. */
  bind(): Promise<true | undefined> {
    return this.exclusive(async () => {
      const answer = await ApiService.bindConsultingOrderPhone(this.orderId());
      const keys = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {};
      this.setData({ ...this.data, ...keys });
      return true as const;
    });
  }

  /** WeChat payment, then the poll; resolves with the paid order, which becomes `data`. */
  pay(): Promise<ConsultingOrder | undefined> {
    return this.exclusive(async () => {
      const id = this.orderId();
      const paid = await payThenPoll({
        getPaymentParams: () => ApiService.getConsultingOrderPayment(id),
        readOrder: () => ApiService.getConsultingOrderDetail(id),
        ...(this.options.pay ? { pay: this.options.pay } : {}),
        ...(this.options.timers ? { timers: this.options.timers } : {}),
      });
      const order = this.orderOf(paid);
      this.setData(order);
      return order;
    });
  }

  /** Reads the order every 1500 ms until it is paid (at most five reads). */
  fetchPaymentResult(): Promise<ConsultingOrder> {
    const id = this.orderId();
    return pollUntilPaid(() => ApiService.getConsultingOrderDetail(id), { timers: this.options.timers });
  }

  // The mask covers the finish too, so a second press sends nothing.
  finish(): Promise<void> {
    return this.exclusive(async () => {
      this.setData(this.orderOf(await ApiService.finishConsultingOrder(this.orderId())));
    });
  }

  /** Sends the review; on success the order is reloaded (not awaited) to show it. */
  comment(): Promise<void> {
    return this.exclusive(async () => {
      const { score, content, tags } = this.commentForm;
      if (!(score > 0)) throw { message: NO_SCORE_MESSAGE } satisfies Failure;
      await ApiService.commentConsultingOrder({
        commentable_type: 'ConsultingOrder',
        commentable_id: this.orderId(),
        score,
        content,
        consulting_comment_tag_ids: tags.map((tag) => tag.id),
      });
      this.fetchData().catch(() => undefined);
    });
  }

  @action addLocalAttachments(file: PickedFile | null | undefined): void {
    if (!file) return;
    if (this.localAttachments.some((item) => item.uri === file.uri)) return;
    this.localAttachments = [...this.localAttachments, file];
  }

  @action removeLocalAttachment(file: PickedFile | null | undefined): void {
    if (!file) return;
    this.localAttachments = this.localAttachments.filter((item) => item.uri !== file.uri);
  }

  /** Marks the order's file for removal on the next save; it stays in `files`. */
  @action removeRemoteAttachment(attachment: { id?: unknown } | null | undefined): void {
    if (!attachment) return;
    const files = this.data.files ?? [];
    const index = files.findIndex((file) => file.id === attachment.id);
    if (index < 0) return;
    const marked = files.map((file, at) => (at === index ? { ...file, _destroy: true } : file));
    this.data = { ...this.data, files: marked };
  }

  /**
   * Uploads the picked files one after another, then saves the description and the files.
   * Only those two keys are sent: the rest of the order is the server's. A cancelled save
   * fails with a failure marked `canceled` and sends nothing more.
   */
  async updateOrderMaterial(message: string): Promise<void> {
    const source = new CancelToken();
    this.source = source;
    const id = this.orderId();
    const picked = [...this.localAttachments];
    const uploaded: NewAttachment[] = [];
    try {
      for (const file of picked) {
        const answer = await ApiService.uploadFile(file, source);
        if (source.canceled) throw canceled();
        uploaded.push({ qiniu_key: answer.key, attachment_type: getAttachmentType(answer.mimeType) });
      }
      if (source.canceled) throw canceled();
      const files_attributes: AttachmentAttribute[] = [
        ...uploaded,
        ...(this.data.files ?? []).map((file) => ({ ...file })),
      ];
      // Once saved, the answer is the order, even when the editor was left meanwhile.
      const answer = await ApiService.updateConsultingOrder(id, { buyer_message: message, files_attributes });
      const order = this.orderOf(answer);
      this.applyMaterial(order);
    } catch (error) {
      if (source.canceled && !isUploadCanceled(error)) throw canceled();
      throw error;
    } finally {
      if (this.source === source) this.source = undefined;
    }
  }

  @action private applyMaterial(order: ConsultingOrder): void {
    this.data = order;
    this.localAttachments = [];
  }

  cancelUpload(): void {
    if (!this.source) return;
    this.source.cancel();
    this.source = undefined;
  }
}
