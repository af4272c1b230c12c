import type { RootStore } from '../../core/stores/RootStore';

// Stand-in until the home issue fills in the message list; the root store only builds it.
export class NotificationsStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }
}
