import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { requireRecordWithId } from '../evaluation/replyRecords';
import { withReply } from '../../../components/comments/replies';
import type { CommentThreadStore } from '../../../components/comments/CommentThread';
import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { CaseBid, CaseBiddingInvitation } from '../../../core/api/records/cases';
import type { Id, Reply } from '../../../core/api/records/common';
import { isRecordId } from '../../../core/bridges/PushService';

/**
 * One invitation and, once the signed-in worker has bid on it, the bid with its materials,
 * plans and comments. Opened with a bid's id or with an invitation's id.
 */
export class CaseBiddingDetailStore implements CommentThreadStore {
  @observable.ref case_bidding_invitation: Partial<CaseBiddingInvitation> = {};
  @observable.ref case_bid: Partial<CaseBid> = {};
  @observable case_bidding_id: Id | undefined;
  @observable invitation_id: Id | undefined;
  @observable loadingState: LoadingState = IDLE;
  @observable loading = false;

  // Every load takes a number; only the newest one's answer is applied.
  private generation = 0;
  private pendingComment: Promise<Reply> | undefined;

  constructor() {
    makeObservable(this);
  }

  /** The id of the worker's own bid, from the invitation; undefined while there is none. */
  @computed get bidderId(): Id | undefined {
    const id = this.case_bidding_invitation.bid_of_bidder?.id;
    return isRecordId(id) ? id : undefined;
  }

  /** Ids from the route: anything but a record id is dropped, so it never reaches a path. */
  @action setCaseBiddingId(id: unknown): void {
    this.case_bidding_id = isRecordId(id) ? id : undefined;
  }

  @action setInvitationId(id: unknown): void {
    this.invitation_id = isRecordId(id) ? id : undefined;
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }

  @action setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  /** Loads the records under the first-load cover; a failure stores nothing and is passed on. */
  async fetchData(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.setLoadingState(LOADING);
    try {
      if (this.case_bidding_id !== undefined) {
        const bid = requireRecordWithId<CaseBid>(await ApiService.getCaseBiddingDetail(this.case_bidding_id));
        if (!current()) return;
        runInAction(() => {
          this.case_bid = bid;
          this.case_bidding_invitation = isObject(bid.case_bidding_invitation) ? bid.case_bidding_invitation : {};
          this.loadingState = SUCCESS;
        });
        return;
      }
      if (this.invitation_id === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      const invitation = requireRecordWithId<CaseBiddingInvitation>(
        await ApiService.getCaseBiddingInvitationDetail(this.invitation_id),
      );
      if (!current()) return;
      const ownBidId = invitation.bid_of_bidder?.id;
      const bid = isRecordId(ownBidId)
        ? requireRecordWithId<CaseBid>(await ApiService.getCaseBiddingDetail(ownBidId))
        : undefined;
      if (!current()) return;
      runInAction(() => {
        if (bid) this.case_bid = bid;
        this.case_bidding_invitation = invitation;
        this.loadingState = SUCCESS;
      });
    } catch (error) {
      if (!current()) return;
      this.setLoadingState(ERROR);
      throw error;
    }
  }

  /**
   * Sends a comment on the bid; it shows at once, also as the bid's first comment. A second
   * send while one runs answers the running one and posts nothing.
   */
  addComment(content: string): Promise<Reply> {
    if (this.pendingComment) return this.pendingComment;
    const bidderId = this.bidderId;
    if (bidderId === undefined) return Promise.reject({ message: DEFAULT_FAILURE_MESSAGE } satisfies Failure);
    const pending = runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      try {
        const reply = requireRecordWithId<Reply>(await ApiService.comment(bidderId, 'CaseBid', content));
        // The bid may have been reloaded meanwhile: add it to the record shown now.
        runInAction(() => (this.case_bid = withReply(this.case_bid, reply)));
        return reply;
      } finally {
        this.pendingComment = undefined;
      }
    });
    this.pendingComment = pending;
    return pending;
  }
}

function isObject<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
