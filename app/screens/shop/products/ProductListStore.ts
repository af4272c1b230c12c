import { action, makeObservable, observable } from 'mobx';

import { DEFAULT_FAILURE_MESSAGE } from '../../../core/api/Failure';
import { ApiService } from '../../../core/api/ApiService';
import type { Product } from '../../../core/api/records/shop';

/** Every package matching the name search, the whole list at once. */
export class ProductListStore {
  @observable.shallow data: Product[] = [];
  @observable keyword = '';

  private generation = 0;

  constructor() {
    makeObservable(this);
    // Bound: handed to the list as it is.
    this.fetchData = this.fetchData.bind(this);
  }

  @action setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  /** Replaces the rows with the server's list; only the newest load is applied, a failure keeps the rows. */
  async fetchData(): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    const reply = await ApiService.getProducts({ scope: 'total', 'q[name_cont]': this.keyword });
    if (!Array.isArray(reply)) throw { message: DEFAULT_FAILURE_MESSAGE };
    if (generation !== this.generation) return false;
    this.setData(reply.filter((product) => product !== null && typeof product === 'object'));
    return true;
  }

  @action private setData(data: Product[]): void {
    this.data = data;
  }
}
