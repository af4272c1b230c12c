/*
 * Loads one product by id for the detail page and holds the flag of its tips bar; the loading
 * itself is driven by `DetailStore`.
 */
import { action, makeObservable, observable } from 'mobx';

import { DetailStore } from '../../../components/detail/DetailStore';
import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import { ApiService } from '../../../core/api/ApiService';
import type { Id } from '../../../core/api/records/common';
import type { Product } from '../../../core/api/records/shop';

/** One package in its detail shape, and whether its tips bar still shows. */
export class ProductDetailStore extends DetailStore<Product> {
  @observable tipsVisible = true;

  constructor(id?: Id) {
    // The empty object lets the page read fields such as `name` before the reply arrives.
    super(id, {} as Product);
    makeObservable(this);
  }

  protected async load(id: Id): Promise<Product> {
    const reply = await ApiService.getProductDetail(id);
    // Null and arrays need their own tests, as `typeof` gives "object" for both.
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw { message: DEFAULT_FAILURE_MESSAGE };
    return reply;
  }

  @action setTipsvisible(visible: boolean): void {
    this.tipsVisible = visible;
  }
}
