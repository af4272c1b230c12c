import { computed, makeObservable } from 'mobx';

import type { CommentThreadStore } from '../../../../components/comments/CommentThread';
import { withReply } from '../../../../components/comments/replies';
import { DetailStore } from '../../../../components/detail/DetailStore';
import { ApiService } from '../../../../core/api/ApiService';
import type { EvaluationApplication } from '../../../../core/api/records/cases';
import type { Id, Reply } from '../../../../core/api/records/common';
import { recordIdOrUndefined, requireRecord, unexpectedReply } from '../replyRecords';

type Step = (id: Id) => Promise<EvaluationApplication>;

/**
 * One evaluation application: its record, the evaluator's answer to a recommendation, the
 * request to close the evaluation, and its comment thread (`AllComments` works on this store).
 */
export class EvaluationApplicationDetailStore extends DetailStore<EvaluationApplication> implements CommentThreadStore {
  /** `id`: the route's application id; anything but a record id is dropped, so the load fails instead. */
  constructor(id?: unknown) {
    super(recordIdOrUndefined(id), {} as EvaluationApplication);
    makeObservable(this);
  }

  protected async load(id: Id): Promise<EvaluationApplication> {
    return requireRecord<EvaluationApplication>(await ApiService.getEvaluationApplicationDetail(id));
  }

  @computed get status(): string | undefined {
    return this.data.status;
  }

  /** The saved report, when it has an id. */
  @computed get adviceId(): Id | undefined {
    return recordIdOrUndefined(this.data.evaluation_advice?.id);
  }

  /** "申请结案": a saved report, an order of kind "evaluation" and an accepted appeal, whatever the application's status. */
  @computed get canRequestToComplete(): boolean {
    return (
      this.adviceId !== undefined && this.data.order?.kind === 'evaluation' && this.data.appeal?.status === 'accepted'
    );
  }

  /** Accepts the recommendation; answers the updated record. */
  accept(): Promise<EvaluationApplication> {
    return this.step((id) => ApiService.acceptEvaluationApplication(id));
  }

  /** Refuses the recommendation; answers the updated record. */
  reject(): Promise<EvaluationApplication> {
    return this.step((id) => ApiService.rejectEvaluationApplication(id));
  }

  /** Asks for the evaluation to be closed; answers the updated record. */
  requestToComplete(): Promise<EvaluationApplication> {
    return this.step((id) => ApiService.requestEvaluationApplicationToComplete(id));
  }

  /** Sends a comment; it shows at once at the end of the thread, the list started when the record had none. */
  async addComment(content: string): Promise<Reply> {
    return this.runAction(async () => {
      if (this.id == null) throw unexpectedReply();
      const reply = requireRecord<Reply>(await ApiService.comment(this.id, 'EvaluationApplication', content));
      this.setData(withReply(this.data, reply));
      return reply;
    });
  }

  // Under `loading`; the answer replaces the record at once, without a reload.
  private step(send: Step): Promise<EvaluationApplication> {
    return this.runAction(async () => {
      if (this.id == null) throw unexpectedReply();
      const record = requireRecord<EvaluationApplication>(await send(this.id));
      this.setData(record);
      return record;
    });
  }
}
