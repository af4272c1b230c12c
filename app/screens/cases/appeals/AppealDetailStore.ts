import { action, makeObservable, observable } from 'mobx';

import type { CommentThreadStore } from '../../../components/comments/CommentThread';
import { withReply } from '../../../components/comments/replies';
import { DetailStore } from '../../../components/detail/DetailStore';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { Appeal, PricePlan } from '../../../core/api/records/cases';
import type { Id, Reply } from '../../../core/api/records/common';
import { isRecordId } from '../../../core/bridges/PushService';
import { requireRecord } from '../requireRecord';

/** What `AgreementModal` shows over the detail, and what its buttons call. */
export type AgreementRequest = {
  visible: boolean;
  name?: string;
  url?: string;
  onCancel?: () => void;
  onOk?: () => void;
};

type LoadedAppeal = { appeal: Appeal; pricePlans: PricePlan[] };

const HIDDEN_AGREEMENT: AgreementRequest = { visible: false, name: '', url: '' };

function planList(reply: unknown): PricePlan[] {
  const rows = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(rows) ? rows.filter((plan) => plan && typeof plan === 'object') : [];
}

/**
 * One appeal with its price plans and comments, and the client's decisions on it: the
 * confirmation of a staff-made appeal and the estimate. A decision runs only while no other
 * action does, so a quick second press sends nothing.
 */
export class AppealDetailStore extends DetailStore<Partial<Appeal>, LoadedAppeal> implements CommentThreadStore {
  @observable.ref pricePlans: PricePlan[] = [];
  @observable.ref agreement: AgreementRequest = HIDDEN_AGREEMENT;
  @observable focused = false;

  /** The route's id; anything but a record id is dropped, so it never reaches a path. */
  constructor(id?: unknown) {
    super(isRecordId(id) ? id : undefined);
    makeObservable(this);
  }

  /** The appeal and every one of its price plans, asked together. */
  protected async load(id: Id): Promise<LoadedAppeal> {
    const [appeal, plans] = await Promise.all([
      ApiService.getAppealDetail(id),
      ApiService.getAppealPricePlans({ 'q[appeal_id_eq]': id }),
    ]);
    return { appeal: requireRecord<Appeal>(appeal), pricePlans: planList(plans) };
  }

  protected applyLoaded({ appeal, pricePlans }: LoadedAppeal): void {
    this.data = appeal;
    this.pricePlans = pricePlans;
  }

  @action setFocused(focused: boolean): void {
    this.focused = focused;
  }

  @action setAgreement(agreement: AgreementRequest): void {
    this.agreement = agreement;
  }

  /** Accepts (true) or rejects (false) the staff's cost estimate; the answer replaces the appeal. */
  acceptOrRejectEstimatedCost(accept: boolean): Promise<void> {
    return this.decide(() => (accept ? ApiService.acceptEstimatedCost : ApiService.rejectEstimatedCost)(this.id!));
  }

  /** Accepts (true) or rejects (false) an appeal the service staff made for the client. */
  acceptOrRejectAppealFromServiceStaff(accept: boolean): Promise<void> {
    return this.decide(() =>
      (accept ? ApiService.acceptAppealFromServiceStaff : ApiService.rejectAppealFromServiceStaff)(this.id!),
    );
  }

  /** Sends the comment; the answered comment shows after the others at once. */
  async addComment(content: string): Promise<Reply> {
    const id = this.requireId();
    return this.runAction(async () => {
      const reply = await ApiService.comment(id, 'Appeal', content);
      if (!reply || typeof reply !== 'object') throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      this.setData(withReply(this.data, reply));
      return reply;
    });
  }

  private async decide(send: () => Promise<Appeal>): Promise<void> {
    if (this.loading) return;
    this.requireId();
    await this.runAction(async () => {
      this.setData(requireRecord<Appeal>(await send()));
    });
  }

  private requireId(): Id {
    if (this.id === undefined || this.id === null || this.id === '') {
      throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
    }
    return this.id;
  }
}
