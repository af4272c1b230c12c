/*
 * Lists the shop's packages under a search field and, while mounted, passes the customer service's
 * unread count on to the user store. Submitting a search stores the keyword and reloads; the list
 * loads through the same store function, so its own reloads keep the current keyword. A failed
 * search shows a toast and leaves the old rows in place.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PagedList } from '../../../components/list/PagedList';
import { SearchHeader } from '../../../components/search/SearchHeader';
import { showToast } from '../../../components/toast/Toasts';
import { BACKGROUND_DARK, WHITE } from '../../../constants/Colors';
import { failureMessage } from '../../../core/api/Failure';
import type { Product } from '../../../core/api/records/shop';
import type { CustomerServiceSubscription } from '../../../core/bridges/CustomerService';
import { CustomerService } from '../../../core/bridges/CustomerService';
import type { TabScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { ProductListItem } from './ProductListItem';
import { ProductListStore } from './ProductListStore';

type Props = TabScreenProps<'ProductList'>;

/**
 * Defined outside the class so that the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: Product }) => <ProductListItem item={item} />;

/** The shop tab (also a stack route): every package, narrowed by a name search. */
@inject('store')
@observer
export class ProductList extends React.Component<Props> {
  readonly productListStore = new ProductListStore();
  private unreadSubscription: CustomerServiceSubscription | undefined;

  componentDidMount(): void {
    const { userStore } = rootStoreOf(this.props);
    // The subscription is kept for unmounting; otherwise the listener would go on writing to the
    // shared store after the screen is gone.
    this.unreadSubscription = CustomerService.addOnUnreadCountChangeListener((count) =>
      userStore.setUnicornUnreadCount(count),
    );
  }

  componentWillUnmount(): void {
    this.unreadSubscription?.remove();
  }

  /** Outside the list's own states: no cover, the rows change when the answer comes. */
  private search = (keyword: string): void => {
    const store = this.productListStore;
    // Must come before the load, which reads the keyword as soon as it is called.
    store.setKeyword(keyword);
    // Nothing awaits this promise, so the catch also prevents an unhandled rejection. A valid
    // answer overtaken by a newer search resolves to false and shows no toast.
    store.fetchData().catch((error: unknown) => showToast(failureMessage(error)));
  };

  /** Inside `Home` the tab has no stack header and keeps clear of the status bar itself. */
  private get inTabs(): boolean {
    // A navigation object without `getState` counts as not being in the tabs and gets the plain
    // view.
    return this.props.navigation.getState?.()?.type === 'tab';
  }

  /**
   * The server sends the whole list at once, so the total handed to the list is simply the number
   * of rows loaded.
   */
  render(): React.ReactNode {
    const store = this.productListStore;
    const content = (
      <>
        <View style={styles.header}>
          <SearchHeader showService onSubmitEditing={this.search} />
        </View>
        <PagedList<Product>
          testID="product-list"
          data={store.data}
          total={store.data.length}
          onFetchData={store.fetchData}
          renderItem={renderItem}
        />
      </>
    );
    // Only the top edge is padded; the other edges are left to the surroundings.
    return this.inTabs ? (
      <SafeAreaView edges={['top']} style={styles.screen}>
        {content}
      </SafeAreaView>
    ) : (
      <View style={styles.screen}>{content}</View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  header: { backgroundColor: WHITE },
});
