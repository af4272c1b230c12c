/*
 * Loads the leaf legal areas and publishes them with a loading state, letting only the latest
 * request change either one after its reply.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { LegalAreaRecord } from '../../../core/api/records/user';

/** The leaf legal areas a new appeal is filed under. */
export class LegalAreasStore {
  /**
   * Observed by reference: replace the whole array, since changing it in place would notify
   * nobody.
   */
  @observable.ref data: LegalAreaRecord[] = [];
  @observable loadingState: LoadingState = IDLE;

  // Only the newest load's answer is applied.
  private generation = 0;

  constructor() {
    makeObservable(this);
  }

  @action setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  async fetchData(): Promise<void> {
    const generation = ++this.generation;
    this.setLoadingState(LOADING);
    try {
      const reply: unknown = await ApiService.getAllLeafLegalAreas();
      // Thrown inside the try, so a malformed reply takes the same path as a failed request.
      if (!Array.isArray(reply)) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      if (generation !== this.generation) return;
      // An entry without an id or a name cannot be chosen.
      const areas = (reply as LegalAreaRecord[]).filter(
        (area) => area && typeof area === 'object' && area.id != null && typeof area.name === 'string',
      );
      // Code after an await runs outside any action; one runInAction lets observers see the list
      // and SUCCESS together.
      runInAction(() => {
        this.data = areas;
        this.loadingState = SUCCESS;
      });
    } catch (error) {
      // If load 1 fails once load 2 has begun, 1 !== 2 and the failure is dropped without touching
      // the newer state.
      if (generation !== this.generation) return;
      this.setLoadingState(ERROR);
      throw error;
    }
  }
}
