import { configure } from 'mobx';

import { ApiService } from '../api/ApiService';
import type { AppConfig } from '../api/records/common';
import { getBuildNumber, toWholeNumber } from '../device/appVersion';
import { CartStore } from '../../screens/shop/CartStore';
import { NotificationsStore } from '../../screens/home/NotificationsStore';
import { ToolbarsStore } from './ToolbarsStore';
import { UiStore } from './UiStore';
import { UserStore } from './UserStore';

// Only actions may change observable state, app-wide; set before any store is built.
configure({ enforceActions: 'always' });

export type UpdateCheck = { hasUpdate: boolean; downloadUrl: string };

const NO_UPDATE: UpdateCheck = { hasUpdate: false, downloadUrl: '' };

/** Newer when the release's build number is greater than ours; an unknown number is never newer. */
function compareWithInstalled(config: AppConfig): UpdateCheck {
  const latest = toWholeNumber(config?.version_number);
  const installed = getBuildNumber();
  if (latest === null || installed === null || latest <= installed) return { ...NO_UPDATE };
  return { hasUpdate: true, downloadUrl: config.download_url };
}

/** The one root store: builds the global stores, in this order, each given the root store. */
export class RootStore {
  userStore: UserStore;
  cartStore: CartStore;
  notificationsStore: NotificationsStore;
  uiStore: UiStore;
  toolbarsStore: ToolbarsStore;

  constructor() {
    this.userStore = new UserStore(this);
    this.cartStore = new CartStore(this);
    this.notificationsStore = new NotificationsStore(this);
    this.uiStore = new UiStore(this);
    this.toolbarsStore = new ToolbarsStore(this);
  }

  /** A failed configuration read is passed on. */
  async checkForUpdate(): Promise<UpdateCheck> {
    const config = await ApiService.getAppConfig();
    return compareWithInstalled(config);
  }

  /** As `checkForUpdate`, but never an update while the iOS release is in review. */
  async checkForUpdateAtHome(): Promise<UpdateCheck> {
    const config = await ApiService.getAppConfig();
    if (config?.ios_reviewing) return { ...NO_UPDATE };
    return compareWithInstalled(config);
  }
}

export const rootStore = new RootStore();

export default rootStore;
