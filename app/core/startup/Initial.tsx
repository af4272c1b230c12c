import { inject } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { CustomerService } from '../bridges/CustomerService';
import { PushService } from '../bridges/PushService';
import { setAppStatusBarStyle } from '../device/statusBar';
import { debugLog, errorText } from '../log';
import type { NavigationHandle } from '../navigation/navigation';
import { setNavigation } from '../navigation/navigation';
import type { StoreProps } from '../navigation/screenProps';
import type { RootStore } from '../stores/RootStore';
import { rootStoreOf } from '../stores/rootStoreOf';
import { startupRoadBegun, startupRoadReachedHome } from './startupRoad';

type Props = StoreProps & { navigation: NavigationHandle };

/**
 * The stack's first route: restores the signed-in user, binds or unbinds the push
 * account, then replaces itself with the tabs. It draws nothing.
 */
@inject('store')
export class Initial extends React.Component<Props> {
  constructor(props: Props) {
    super(props);
    startupRoadBegun();
    this.setStatusBarStyle();
    void this.restoreUserFromStorage();
    setNavigation(props.navigation);
  }

  private get store(): RootStore {
    return rootStoreOf(this.props);
  }

  setStatusBarStyle(): void {
    setAppStatusBarStyle();
  }

  async restoreUserFromStorage(): Promise<void> {
    try {
      await this.store.userStore.restoreUserFromStorage();
    } catch (error) {
      // Not shown: the user simply starts signed out.
      debugLog('startup', 'restore failed', errorText(error));
    }
    this.bindThirdPartyServices();
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    // A turn later the stack holds Home, and a kept notice opens on top of it.
    setTimeout(startupRoadReachedHome, 0);
  }

  bindThirdPartyServices(): void {
    const { id } = this.store.userStore.user;
    if (id) {
      void PushService.bindAccount(id);
    } else {
      PushService.unbindAccount().catch(() => undefined);
      Promise.resolve(CustomerService.logout()).catch(() => undefined);
    }
  }

  render() {
    return <View />;
  }
}
