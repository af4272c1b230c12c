import type { RootStore } from '../../core/stores/RootStore';

// The message list's app-wide store; the root store builds it. It holds nothing the app reads.
export class NotificationsStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }
}
