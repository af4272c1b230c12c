import { action, makeObservable, observable } from 'mobx';

import { ApiService } from '../api/ApiService';
import type { Toolbar } from '../api/records/common';
import type { RootStore } from './RootStore';

/** The home tab's server-defined entry grid, reloaded after every sign-in and sign-out. */
export class ToolbarsStore {
  @observable.ref toolbars: Toolbar[] = [];

  constructor(_rootStore: RootStore) {
    makeObservable(this);
  }

  /** Page 0 asks for the whole list. A failure is passed on and keeps the entries shown. */
  async fetchToolbars(options: { raisesLogout?: boolean } = {}): Promise<void> {
    const reply = await ApiService.getToolbars({ page: 0 }, options);
    this.setToolbars(Array.isArray(reply?.data) ? reply.data : []);
  }

  @action setToolbars(toolbars: Toolbar[]): void {
    this.toolbars = toolbars;
  }
}
