import { action, computed, makeObservable, observable } from 'mobx';

/** What the share sheet holds while it is shown. */
export type ShareRequest = {
  url?: string;
  title?: string;
  description?: string;
  /** Thumbnail address; empty means the app's logo. */
  image?: string;
};

/** State of the app's one share sheet. */
export class SharingStore {
  @observable.ref request: ShareRequest | null = null;

  constructor() {
    makeObservable(this);
  }

  @computed get visible(): boolean {
    return this.request !== null;
  }

  /** The sheet's buttons act only on a request with both a link and a title. */
  @computed get canShare(): boolean {
    return !!this.request?.url && !!this.request?.title;
  }

  @action show(request: ShareRequest): void {
    this.request = request;
  }

  @action hide(): void {
    this.request = null;
  }
}

export const sharingStore = new SharingStore();
