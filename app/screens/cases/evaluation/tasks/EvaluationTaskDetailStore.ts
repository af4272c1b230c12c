import { DetailStore } from '../../../../components/detail/DetailStore';
import { ApiService } from '../../../../core/api/ApiService';
import type { EvaluationTask, NewEvaluationApplication } from '../../../../core/api/records/cases';
import type { Id } from '../../../../core/api/records/common';
import { recordIdOrUndefined, requireRecord, requireRecordWithId, unexpectedReply } from '../replyRecords';

/** One evaluation task and the evaluator's application for it. */
export class EvaluationTaskDetailStore extends DetailStore<EvaluationTask> {
  /** `id`: the route's task id; anything but a record id is dropped, so the load fails instead. */
  constructor(id?: unknown) {
    super(recordIdOrUndefined(id), {} as EvaluationTask);
  }

  protected async load(id: Id): Promise<EvaluationTask> {
    return requireRecord<EvaluationTask>(await ApiService.getEvaluationTaskDetail(id));
  }

  /** The evaluator has applied already: "申请评估" is no longer offered. */
  get submitted(): boolean {
    return this.data.submitted === true;
  }

  /** Applies for the task under `loading`; answers the new application (its `id` opens it). */
  apply(): Promise<NewEvaluationApplication> {
    return this.runAction(async () => {
      if (this.id == null) throw unexpectedReply();
      const reply = await ApiService.applyEvaluationTask({ evaluation_task_id: this.id });
      return requireRecordWithId<NewEvaluationApplication>(reply);
    });
  }
}
