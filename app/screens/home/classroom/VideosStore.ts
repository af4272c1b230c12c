import { action, makeObservable, observable, override } from 'mobx';

import { PagedListStore } from '../../../components/list/PagedListStore';
import type { PageContent, PageQuery } from '../../../components/list/PagedListStore';
import { ApiService } from '../../../core/api/ApiService';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import type { QueryParams } from '../../../core/api/queryString';
import type { Id } from '../../../core/api/records/common';
import type { EduVideo } from '../../../core/api/records/home';

/** No video plays. */
export const NOT_PLAYING = -1;

/** The videos of the chosen tag, the title search and the one video playing inline. */
export class VideosStore extends PagedListStore<EduVideo> {
  @observable playingItemId: Id = NOT_PLAYING;
  /** The chosen tag; "" while none is chosen or the tag is being changed. */
  @observable id: Id | '' = '';
  @observable keyword = '';

  constructor() {
    super();
    makeObservable(this);
  }

  protected fetchPage(query: PageQuery) {
    // No tag, no list: never the videos of a made-up address.
    if (this.id === '') return Promise.reject({ message: DEFAULT_FAILURE_MESSAGE });
    return ApiService.getEduVideosFromTag(this.id, query as QueryParams);
  }

  protected query(): Record<string, unknown> {
    return { 'q[title_cont]': this.keyword };
  }

  // A page 1 (a tag, a search, a pull-down) stops the playing video; a later page keeps it.
  @override protected applyPage(page: number, content: PageContent<EduVideo>): void {
    super.applyPage(page, content);
    if (page <= 1) this.playingItemId = NOT_PLAYING;
  }

  @action setPlayingItemId(id: Id): void {
    if (id === this.playingItemId) return;
    this.playingItemId = id;
    // A view is counted for each newly chosen video; its answer is not read.
    if (id !== NOT_PLAYING) ApiService.postEduVideoView(id).catch(() => undefined);
  }

  @action setId(id: Id | ''): void {
    this.id = id;
  }

  @action setKeyword(keyword: string): void {
    this.keyword = keyword;
  }
}
