import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Failure } from '../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE } from '../../core/api/Failure';
import type { Id } from '../../core/api/records/common';
import type { LoadingState } from '../loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../loading/loadingStates';
import type { Work } from '../../core/busy/busyFlag';
import { runWithBusyFlag } from '../../core/busy/busyFlag';

/**
 * The store of a screen that shows one record by id (`DetailScreen`): `data` (the record as
 * the server sent it), `loadingState` (its load, shown by `LoadingView`) and `loading` (an
 * action is running, shown by `LoadingMask`). A subclass names the read in `load(id)` and
 * runs each action through `runAction`. A read of more than the record (the record and a
 * list beside it) names what it answers as `Loaded` and puts it on screen in `applyLoaded`.
 *
 * Only the newest load is applied: a load may start while an earlier one still runs (an
 * event during the first load), and an earlier answer that arrives last is dropped, so an
 * older copy never replaces a newer one.
 *
 * `data` is kept as it came (an observable reference): to change it, replace the record
 * (`this.setData({...this.data, status})`; a new comment with
 * `this.setData(withReply(this.data, reply))`). A change made inside it draws nothing.
 */
export abstract class DetailStore<T extends object, Loaded = T> {
  @observable id: Id | undefined;
  @observable.ref data: T;
  @observable loadingState: LoadingState = IDLE;
  @observable loading = false;

  private runningActions = 0;
  private loadGeneration = 0;
  private newestLoad: Promise<T> | undefined;

  /** `id` is usually the route parameter `id`; `emptyData` is shown before the first load. */
  constructor(id?: Id, emptyData: T = {} as T) {
    this.id = id;
    this.data = emptyData;
    makeObservable(this);
  }

  /** Reads the record with this id from the server. */
  protected abstract load(id: Id): Promise<Loaded>;

  /**
   * Puts a load's answer on screen; runs inside the action that also sets `SUCCESS`. By
   * default the answer is the record itself; a store whose `Loaded` differs overrides it.
   */
  protected applyLoaded(loaded: Loaded): void {
    this.data = loaded as unknown as T;
  }

  @action setId(id: Id | undefined): void {
    this.id = id;
  }

  @action setData(data: T): void {
    this.data = data;
  }

  @action setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /**
   * Loads the record under `loadingState`: `LOADING`, then `SUCCESS` with the record in
   * `data`, or `ERROR` with `data` as it was and the failure passed on (the error cover
   * shows it; nothing else needs to). When a newer load has started meanwhile, this one's
   * answer (or failure) is dropped and it settles as the newest load does.
   */
  fetchData(): Promise<T> {
    this.loadGeneration += 1;
    const running = this.runLoad(this.loadGeneration, this.id);
    this.newestLoad = running;
    return running;
  }

  private async runLoad(generation: number, id: Id | undefined): Promise<T> {
    this.setLoadingState(LOADING);
    let loaded: Loaded;
    try {
      // A route opened without an id (a toolbar link) has no record to ask for.
      if (id == null || id === '') throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      loaded = await this.load(id);
    } catch (error) {
      if (generation !== this.loadGeneration && this.newestLoad) return this.newestLoad;
      this.setLoadingState(ERROR);
      throw error;
    }
    if (generation !== this.loadGeneration && this.newestLoad) return this.newestLoad;
    runInAction(() => {
      this.applyLoaded(loaded);
      this.loadingState = SUCCESS;
    });
    return this.data;
  }

  /**
   * Runs an action (a promise, or a function that starts one) with `loading` set, so the
   * screen's `LoadingMask` covers it; `loading` is cleared once the last running action
   * has ended, whatever the outcome. Resolves or fails as the action does.
   */
  runAction<R>(work: Work<R>): Promise<R> {
    return runWithBusyFlag(this.markBusy, work);
  }

  @action.bound
  private markBusy(busy: boolean): void {
    this.runningActions = Math.max(0, this.runningActions + (busy ? 1 : -1));
    this.loading = this.runningActions > 0;
  }
}
