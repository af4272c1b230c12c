/*
 * Fetches the rankings and keeps them next to a loading state that goes from LOADING to SUCCESS or
 * ERROR.
 */
import { action, makeObservable, observable } from 'mobx';

import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import { wrongReply } from '../../../core/api/replyShape';
import type { RankingList } from '../../../core/api/records/home';

/** Every ranking, for the full ranking screen. */
export class RankListStore {
  @observable.ref data: RankingList[] = [];
  @observable loadingState: LoadingState = IDLE;

  private loadSequence = 0;

  constructor() {
    makeObservable(this);
  }

  /** A failure is passed on; only the newest load is applied. */
  async fetchData(): Promise<void> {
    // Numbers the loads. If load 2 starts while load 1 is waiting, the reply to load 1 finds 1
    // against 2 and changes nothing.
    this.loadSequence += 1;
    const sequence = this.loadSequence;
    this.setLoadingState(LOADING);
    try {
      const reply = await ApiService.getRankingList({ page: 0 });
      const rows: unknown = reply?.data;
      // Thrown inside the try, so a reply of the wrong shape takes the same path as a failed
      // request.
      if (!Array.isArray(rows)) throw wrongReply('getRankingList');
      if (sequence === this.loadSequence) this.setData(rows as RankingList[]);
    } catch (error) {
      if (sequence === this.loadSequence) this.setLoadingState(ERROR);
      // An outdated load rejects as well, so callers always need a catch.
      throw error;
    }
  }

  @action private setData(data: RankingList[]): void {
    // Rows and state change in one action, so observers never see SUCCESS with the old rows.
    this.data = data;
    this.loadingState = SUCCESS;
  }

  @action setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }
}
