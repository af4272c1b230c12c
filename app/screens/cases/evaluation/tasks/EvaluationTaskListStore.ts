import { FilteredListStore } from '../../../../components/filter/FilteredListStore';
import type { PageQuery } from '../../../../components/list/PagedListStore';
import { ApiService } from '../../../../core/api/ApiService';
import type { QueryParams } from '../../../../core/api/queryString';
import type { EvaluationTask } from '../../../../core/api/records/cases';

/** The evaluation tasks offered to the signed-in evaluator, with the filter drawer's criteria. */
export class EvaluationTaskListStore extends FilteredListStore<EvaluationTask> {
  protected fetchPage(query: PageQuery) {
    return ApiService.getEvaluationTaskList(query as QueryParams);
  }
}
