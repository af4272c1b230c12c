import { FilteredListStore } from '../../../../components/filter/FilteredListStore';
import type { PageQuery } from '../../../../components/list/PagedListStore';
import { ApiService } from '../../../../core/api/ApiService';
import type { QueryParams } from '../../../../core/api/queryString';
import type { EvaluationApplication } from '../../../../core/api/records/cases';

/** The signed-in evaluator's applications, with the filter drawer's criteria. */
export class EvaluationApplicationListStore extends FilteredListStore<EvaluationApplication> {
  protected fetchPage(query: PageQuery) {
    return ApiService.getEvaluationApplicationList(query as QueryParams);
  }
}
