/*
 * Sets the platform defaults as soon as the module loads, then defines the root component that
 * ties native events to the store and the navigator. Push messages and LOGOUT events arrive
 * through listeners added in the constructor and end in a navigation call, a customer-service
 * window or a sign-out. A timer started on mounting feeds the presence ping. Unmounting removes
 * the two listeners and stops the timer.
 */
import UiKitProvider from '@ant-design/react-native/es/provider';
import { Provider } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalLoading } from './components/loading/GlobalLoading';
import { SharingModal } from './components/sharing/SharingModal';
import { showShortToast } from './components/toast/Toasts';
import { CustomerService } from './core/bridges/CustomerService';
import type { PushMessage } from './core/bridges/PushService';
import { PushService } from './core/bridges/PushService';
import { WeChat } from './core/bridges/WeChat';
import { WECHAT_APP_ID } from './core/Config';
import { lockPortrait } from './core/device/orientation';
import { EventBus } from './core/events/EventBus';
import { EventTypes } from './core/events/EventTypes';
import { AppContainer } from './core/navigation/AppNavigator';
import { getNavigation } from './core/navigation/navigation';
import { applyPlatformDefaults } from './core/startup/platformDefaults';
import { presencePingTick, PING_TICK_MS } from './core/startup/presencePing';
import { whenAtHome } from './core/startup/startupRoad';
import { openLaunchRoute } from './core/navigation/webLinking';
import { rootStore } from './core/stores/RootStore';
import { useUiKitFonts } from './core/startup/uiKitFonts';

// Before the first screen is drawn.
applyPlatformDefaults();

/** The UI kit's own host for toasts, alerts and sheets, once its icon fonts are in. */
function UiKitHost({ children }: { children: React.ReactNode }) {
  useUiKitFonts();
  return <UiKitProvider>{children}</UiKitProvider>;
}

/** The root component: platform defaults, long-lived listeners and timers, the view tree. */
export default class App extends React.Component {
  private pingTimer: ReturnType<typeof setInterval> | undefined;

  /**
   * The handlers are arrow-function fields, set right after `super`, so they exist when registered
   * here and the same references can be removed on unmounting. A failed WeChat registration is
   * swallowed so that start-up goes on.
   */
  constructor(props: object) {
    super(props);
    WeChat.registerApp(WECHAT_APP_ID).catch(() => undefined);
    void lockPortrait();
    PushService.addListener(this.handleAliyunPushMessage);
    EventBus.addListener(EventTypes.LOGOUT, this.handleLogout);
    openLaunchRoute();
  }

  componentDidMount(): void {
    this.pingOnlineStatus();
  }

  componentWillUnmount(): void {
    PushService.removeListener(this.handleAliyunPushMessage);
    EventBus.removeListener(EventTypes.LOGOUT, this.handleLogout);
    if (this.pingTimer) clearInterval(this.pingTimer);
  }

  handleAliyunPushMessage = (message: PushMessage): void => {
    const { userStore } = rootStore;
    if (userStore.loggedIn) userStore.fetchNotificationUnreadCount().catch(() => undefined);
    if (message?.actionIdentifier !== 'opened') return;
    const extras = message.extras ?? {};
    // A notice that started the app waits until the start-up road has reached Home.
    whenAtHome(() => this.openMessage(extras));
  };

  private openMessage(extras: NonNullable<PushMessage['extras']>): void {
    // The comparison is with the string '1', and a match ends here: a page link in the same
    // message is ignored.
    if (extras.nim === '1') {
      Promise.resolve(CustomerService.openServiceWindow()).catch(() => undefined);
      return;
    }
    // For example, `{ page_type: 'appeals', page_id: 3 }` becomes `navigate('AppealDetail', { id:
    // 3 })`; extras that give no route name open the notification list.
    const { routeName, params } = PushService.parse(extras);
    const navigation = getNavigation();
    if (!navigation) return;
    if (routeName) navigation.navigate(routeName, params as never);
    else navigation.navigate('Notifications');
  }

  handleLogout = (): void => {
    const navigation = getNavigation();
    // Leaves before the sign-out as well, so without a handle the user stays signed in.
    if (!navigation) return;
    navigation.navigate('Login');
    rootStore.userStore.logout().catch(() => undefined);
    showShortToast('请先登录', 0.5);
  };

  pingOnlineStatus(): void {
    // A second call must not start another interval, since unmounting clears just the one kept
    // here. The role is read at the tick, so a later sign-in counts without a restart.
    if (this.pingTimer) return;
    this.pingTimer = setInterval(() => presencePingTick(rootStore.userStore.isLawyer), PING_TICK_MS);
  }

  render() {
    return (
      <Provider store={rootStore}>
        <SafeAreaProvider>
          <View style={styles.fill}>
            <UiKitHost>
              <AppContainer />
              <SharingModal />
              <GlobalLoading />
            </UiKitHost>
          </View>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
