import type { RootStore } from '../../core/stores/RootStore';

// The cart's app-wide store; the root store builds it. It holds nothing the app reads.
export class CartStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }
}
