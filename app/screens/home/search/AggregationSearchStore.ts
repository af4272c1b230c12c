import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { Failure } from '../../../core/api/Failure';
import type { Id } from '../../../core/api/records/common';
import type { SearchKindKey } from './searchKinds';
import { searchItems, searchKindOf } from './searchKinds';

/** No video plays. */
export const NOT_PLAYING = -1;

/** A row the list keys by `id`. */
export type SearchRow = { id: Id; [key: string]: unknown };

/**
 * The site-wide search: one kind of result at a time over one keyword. Only the newest
 * page 1 and the pages after it count: a reply asked for another kind or before a newer
 * search is dropped, so rows of two kinds or two keywords never mix.
 */
export class AggregationSearchStore {
  @observable.shallow data: SearchRow[] = [];
  @observable total = 0;
  /** The current kind; none while the kind is being changed. */
  @observable id: SearchKindKey | undefined = undefined;
  @observable playingItemId: Id = NOT_PLAYING;
  @observable keyword: string | undefined = '';

  readonly searchItems = searchItems;

  private generation = 0;
  private generationKeyword: string | undefined = '';

  constructor() {
    this.fetchData = this.fetchData.bind(this);
    makeObservable(this);
  }

  /**
   * Loads a page of the current kind. Resolves true once its rows are in, false when the
   * reply was dropped (a newer search or another kind); a failure is passed on unchanged.
   */
  async fetchData(page: number = 1): Promise<boolean> {
    const kind = searchKindOf(this.id);
    if (!kind) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
    if (page <= 1) {
      this.generation += 1;
      this.generationKeyword = this.keyword;
    }
    const generation = this.generation;
    const { rows, total } = await kind.request({ page, keyword: this.generationKeyword });
    if (generation !== this.generation || kind.key !== this.id) return false;
    runInAction(() => {
      const fresh = rows as SearchRow[];
      this.data = kind.wholeList || page <= 1 ? fresh : this.data.concat(fresh);
      this.total = kind.wholeList ? fresh.length : total;
      this.playingItemId = NOT_PLAYING;
    });
    return true;
  }

  /** A new kind (or none while changing): any reply still coming for the old one is dropped. */
  @action setId(key: SearchKindKey | undefined): void {
    this.generation += 1;
    this.id = key;
  }

  @action setKeyword(keyword: string | undefined): void {
    this.keyword = keyword;
  }

  /** Plays this video inline (the one playing goes back to its cover) and counts a view. */
  @action setPlayingItemId(id: Id): void {
    if (id === this.playingItemId) return;
    this.playingItemId = id;
    // A new list object, so every tile redraws with its new state.
    this.data = this.data.slice();
    if (id !== NOT_PLAYING) ApiService.postEduVideoView(id).catch(() => undefined);
  }
}
