import { action, makeObservable, observable } from 'mobx';

import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import type { LoadingState } from '../../../components/loading/loadingStates';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import { ApiService } from '../../../core/api/ApiService';
import type { EduVideoTag } from '../../../core/api/records/home';

/** The law classroom's tags, loaded once per opening (again only by the error cover's retry). */
export class VideoTagsStore {
  @observable.shallow data: EduVideoTag[] = [];
  @observable loadingState: LoadingState = IDLE;

  private generation = 0;

  constructor() {
    makeObservable(this);
  }

  /** Answers the tags, or undefined when a newer load has been asked meanwhile; a failure is passed on. */
  async fetchData(): Promise<EduVideoTag[] | undefined> {
    const generation = ++this.generation;
    this.setState(LOADING);
    try {
      const reply = await ApiService.getEduVideoTags({ 'q[name_cont]': '' });
      const tags = reply?.data;
      if (!Array.isArray(tags)) throw { message: DEFAULT_FAILURE_MESSAGE };
      if (generation !== this.generation) return undefined;
      this.applyTags(tags.filter(isTag));
      return this.data;
    } catch (error) {
      if (generation === this.generation) this.setState(ERROR);
      throw error;
    }
  }

  @action private applyTags(tags: EduVideoTag[]): void {
    this.data = tags;
    this.loadingState = SUCCESS;
  }

  @action private setState(state: LoadingState): void {
    this.loadingState = state;
  }
}

function isTag(value: unknown): value is EduVideoTag {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof value === 'object' && value !== null && (typeof id === 'number' || typeof id === 'string');
}
