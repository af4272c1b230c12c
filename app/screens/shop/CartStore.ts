import type { RootStore } from '../../core/stores/RootStore';

// Stand-in until the shop issue fills in the cart; the root store only builds it.
export class CartStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }
}
