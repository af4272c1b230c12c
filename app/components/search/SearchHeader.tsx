import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../constants/ScreenMetrics';
import { FAQ_ID_ONLINE_SERVICE } from '../../core/Config';
import { CustomerService } from '../../core/bridges/CustomerService';
import { debugWarn, errorText } from '../../core/log';
import { getNavigation } from '../../core/navigation/navigation';
import { UnreadBadge } from '../badge/UnreadBadge';
import { Touchable } from '../touchable/Touchable';
import { SearchBar } from './SearchBar';

const SERVICE_ICON = require('../../assets/images/service_staff.png');
const MESSAGE_ICON = require('../../assets/images/message.png');

export const SEARCH_HEADER_PLACEHOLDER = '搜索你想要的内容吧';

/** Width of the header's search field, with and without the customer-service button. */
export function searchHeaderFieldWidth(showService: boolean): number {
  return (SCREEN_WIDTH * (showService ? 277 : 310)) / 375;
}

/** What the header reads of the root store when the counts are not passed in. */
export type SearchHeaderStore = { userStore: { notificationUnreadCount: number; unicornUnreadCount: number } };

/** Props of `SearchHeader`, the top row of the home tab and of the product list tab. */
export type SearchHeaderProps = {
  /** The bell's count; the user store's `notificationUnreadCount` when not given. */
  notificationUnreadCount?: number;
  /** The customer-service count; the user store's `unicornUnreadCount` when not given. */
  unicornUnreadCount?: number;
  /** Gets the search field's word (trimmed, or "" from its clear button). */
  onSubmitEditing?: (keyword: string) => void;
  /** Show the customer-service button (the product list tab). */
  showService?: boolean;
  /** Injected root store. */
  store?: SearchHeaderStore;
};

const openServiceWindow = (): void => {
  // The native module's answer is not needed; a failure is only logged.
  Promise.resolve(CustomerService.openServiceWindow(FAQ_ID_ONLINE_SERVICE)).catch((error: unknown) =>
    debugWarn('SearchHeader', 'opening customer service failed', errorText(error)),
  );
};

const openNotifications = (): void => {
  getNavigation()?.navigate('Notifications');
};

/**
 * The search field with the notifications button and, with `showService`, the
 * customer-service button; both buttons need a signed-in user and carry their badge.
 */
@inject('store')
@observer
export class SearchHeader extends React.Component<SearchHeaderProps> {
  render() {
    const { onSubmitEditing, store } = this.props;
    const showService = this.props.showService === true;
    const notificationUnreadCount = this.props.notificationUnreadCount ?? store?.userStore.notificationUnreadCount ?? 0;
    const unicornUnreadCount = this.props.unicornUnreadCount ?? store?.userStore.unicornUnreadCount ?? 0;
    return (
      <View style={styles.row}>
        <SearchBar
          placeholder={SEARCH_HEADER_PLACEHOLDER}
          onSubmitEditing={onSubmitEditing}
          style={{ width: searchHeaderFieldWidth(showService) }}
          contentStyle={styles.field}
          testID="search-header-field"
        />
        {showService ? (
          <Touchable
            needLogin
            style={styles.button}
            onPress={openServiceWindow}
            accessibilityLabel="客服"
            testID="search-header-service"
          >
            <Image source={SERVICE_ICON} style={styles.icon} />
            <UnreadBadge unreadCount={unicornUnreadCount} style={styles.badge} />
          </Touchable>
        ) : null}
        <Touchable
          needLogin
          style={styles.button}
          onPress={openNotifications}
          accessibilityLabel="消息"
          testID="search-header-notifications"
        >
          <Image source={MESSAGE_ICON} style={styles.icon} />
          <UnreadBadge unreadCount={notificationUnreadCount} style={styles.badge} />
        </Touchable>
      </View>
    );
  }
}

const ROW_HEIGHT = 30;
const ICON_SIZE = 22;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { height: ROW_HEIGHT, borderRadius: ROW_HEIGHT / 2, backgroundColor: '#f1f1f1', borderColor: '#f1f1f1' },
  button: { height: ROW_HEIGHT, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badge: { position: 'absolute', top: -6, right: -4 },
});
