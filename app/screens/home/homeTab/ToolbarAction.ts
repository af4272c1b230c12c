import { ApiService } from '../../../core/api/ApiService';
import type { Toolbar } from '../../../core/api/records/common';
import { CustomerService } from '../../../core/bridges/CustomerService';
import { FAQ_ID_ONLINE_SERVICE } from '../../../core/Config';
import { debugWarn, errorText } from '../../../core/log';
import { getNavigation } from '../../../core/navigation/navigation';
import type { RouteName } from '../../../core/navigation/routes';
import { isRouteName } from '../../../core/navigation/routes';

export const CUSTOMER_SERVICE_LINK = 'CustomerService';

// The start-up routes are never opened from a link: they would run the start again over the app.
const NOT_LINKABLE = new Set<RouteName>(['Initial', 'Home']);

/** The route a link names, when it names one that may be opened. */
function linkedRoute(link: unknown): RouteName | undefined {
  return isRouteName(link) && !NOT_LINKABLE.has(link) ? link : undefined;
}

/**
 * A press on one entry of the server's toolbar list. An "app_link" names a route (opened
 * without parameters; that screen applies its own sign-in rules) or customer service;
 * any other entry is a web address for the in-app browser.
 */
export class ToolbarAction {
  static onPress(toolbar: Toolbar): void {
    const navigation = getNavigation();
    if (!navigation || !toolbar) return;
    const { link_type, link } = toolbar;
    if (link_type !== 'app_link') {
      navigation.push('WebViewBrowser', { url: typeof link === 'string' ? link : '' });
      return;
    }
    if (link === CUSTOMER_SERVICE_LINK) {
      if (!ApiService.isLoggedIn()) {
        navigation.push('Login');
        return;
      }
      Promise.resolve(CustomerService.openServiceWindow(FAQ_ID_ONLINE_SERVICE)).catch((error: unknown) =>
        debugWarn('ToolbarAction', 'opening customer service failed', errorText(error)),
      );
      return;
    }
    const route = linkedRoute(link);
    if (!route) {
      debugWarn('ToolbarAction', 'toolbar link names no route', String(link));
      return;
    }
    (navigation.push as (name: RouteName) => void)(route);
  }
}
