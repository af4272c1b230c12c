import { action, makeObservable, observable } from 'mobx';

import type { Id } from '../../core/api/records/common';
import { busyFlag, runWithBusyFlag } from '../../core/busy/busyFlag';
import type { PagedListStoreOptions } from '../list/PagedListStore';
import { PagedListStore } from '../list/PagedListStore';

/** Ids compare as text: a deep link hands an id as text, the server as a number. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * The store of a list of what the user starred, where a star can be taken back. A subclass
 * names the list's server operation in `fetchPage` and the one that takes a star back in
 * `sendUnstar`.
 */
export abstract class StarredListStore<T extends { id?: unknown }> extends PagedListStore<T> {
  @observable loading = false;

  constructor(options: PagedListStoreOptions = {}) {
    super(options);
    makeObservable(this);
  }

  protected abstract sendUnstar(id: Id): Promise<unknown>;

  @action setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Takes the star back; the rows go once the server agreed. A failure is passed on and they stay. */
  async deleteCollection(id: Id): Promise<void> {
    await runWithBusyFlag(busyFlag(this, 'loading'), () => this.sendUnstar(id));
    this.deleteLocalCollection(id);
  }

  /** Drops every row of the record without a request (its star went elsewhere). */
  @action deleteLocalCollection(id: Id): void {
    this.data = this.data.filter((row) => !sameId(row?.id, id));
  }

  /** For the event that a star was taken back on a detail above the list. */
  readonly onUnstarredElsewhere = (record: { id?: Id | null } | null | undefined): void => {
    if (record?.id != null) this.deleteLocalCollection(record.id);
  };
}
