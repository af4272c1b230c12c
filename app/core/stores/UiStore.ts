import { action, computed, makeObservable, observable } from 'mobx';

import type { RootStore } from './RootStore';

/** App-wide display state: the global busy overlay. */
export class UiStore {
  /**
   * How many pieces of work want the overlay. A count, not a flag: with two overlapping
   * uses the first to finish must not lift the overlay while the other still runs.
   */
  @observable globalLoadingCount = 0;

  constructor(_rootStore: RootStore) {
    makeObservable(this);
  }

  @computed get globalLoadingVisible(): boolean {
    return this.globalLoadingCount > 0;
  }

  @action showGlobalLoading(): void {
    this.globalLoadingCount += 1;
  }

  @action hideGlobalLoading(): void {
    this.globalLoadingCount = Math.max(0, this.globalLoadingCount - 1);
  }
}
