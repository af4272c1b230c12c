import { action, makeObservable, observable } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import type { Id } from '../../../core/api/records/common';
import type { InformationPost } from '../../../core/api/records/home';
import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';

/** Ids compare as text: a deep link hands an id as text, the server as a number. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The news posts the signed-in user has starred, and taking a star back. */
export class InformationCollectionsStore extends PagedListStore<InformationPost> {
  @observable loading = false;

  constructor() {
    super();
    makeObservable(this);
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<InformationPost>> {
    return ApiService.getInformationCollections(query.page);
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Removes the star on the server, then the tile; the failure is passed on and the tile stays. */
  deleteCollection(id: Id): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      await ApiService.deleteInformationCollection(id);
      this.deleteLocalCollection(id);
    });
  }

  /** Drops every tile of the post, with no request (its star went elsewhere). */
  @action deleteLocalCollection(id: Id): void {
    this.data = this.data.filter((post) => !sameId(post?.id, id));
  }
}
