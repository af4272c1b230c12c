/*
 * Shows one product and lets a signed-in client put a specification into the cart or buy it. After
 * mounting it loads the product through its own `ProductDetailStore`, then preselects the first
 * specification for a client or shows a toast to others. The bottom bar sets `panel`, which opens
 * `ProductDrawer`; the drawer reports choices back through callbacks and its button runs
 * `actionHandler`. The choice lives in this component's observables, the cart in the shared
 * `CartStore`.
 */
import Carousel from '@ant-design/react-native/es/carousel';
import Icon from '@ant-design/react-native/es/icon';
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgreementCheck } from '../../../components/agreement/AgreementCheck';
import { Agreements } from '../../../components/agreement/agreements';
import { FitWidthImage } from '../../../components/image/FitWidthImage';
import { LoadingView } from '../../../components/loading/LoadingView';
import { AppText } from '../../../components/text/AppText';
import { showToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BLACK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { SMALL, TITLE1 } from '../../../constants/FontSizes';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import { failureMessage } from '../../../core/api/Failure';
import type { ProductItem } from '../../../core/api/records/shop';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { recordId } from '../../consulting/recordId';
import type { CartStore } from '../CartStore';
import { cartQuantity } from '../shopReplies';
import { ProductDetailStore } from './ProductDetailStore';
import { ProductDrawer } from './ProductDrawer';
import { CLIENTS_ONLY, NO_ITEMS, NO_SPECIFICATION, specificationsLine, TIPS_TEXT } from './productTexts';

const CLOSE_ICON = require('../../../assets/images/icon_close_white.png');

/**
 * The empty value means the drawer is closed; the other two also decide what its button does.
 */
export type Panel = '' | 'buy' | 'add';

type Props = ScreenProps<'ProductDetail'>;

/** One package: tips, pictures, specifications; a client buys it or puts it in the cart here. */
@inject('store')
@observer
export class ProductDetail extends React.Component<Props> {
  readonly productDetailStore: ProductDetailStore;
  readonly cartStore: CartStore;

  /**
   * Stays undefined until the first load preselects an item or the user taps one; `actionHandler`
   * refuses to go on without it.
   */
  @observable sku: number | undefined = undefined;
  @observable quantity = 1;
  /**
   * Whether the terms are ticked. While false, the drawer's button is disabled.
   */
  @observable read = true;
  @observable panel: Panel = '';

  /**
   * Checked after each await that is followed by a toast or navigation, so a screen already left
   * does neither. Not observable, since nothing drawn depends on it.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Needed for the decorated fields to become observable; without it a change of `panel` or
    // `quantity` would not redraw the page.
    makeObservable(this);
    const root = rootStoreOf(props);
    this.cartStore = root.cartStore;
    this.productDetailStore = new ProductDetailStore(recordId(props.route.params?.id));
  }

  componentDidMount(): void {
    this.mounted = true;
    // Not awaited; a failed load is caught inside `firstLoad`.
    void this.firstLoad();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get userStore() {
    return rootStoreOf(this.props).userStore;
  }

  /**
   * Decides between preselection and the toast after loading, and whether `render` includes the
   * bottom bar and the drawer at all.
   */
  private get canBuy(): boolean {
    return this.userStore.loggedIn && this.userStore.isClient;
  }

  private async firstLoad(): Promise<void> {
    try {
      await this.productDetailStore.fetchData();
    } catch {
      return; // the error cover shows it
    }
    if (!this.mounted) return;
    if (this.canBuy) {
      // Undefined for a product without items; `sku` then stays unset and the drawer's button
      // answers with `NO_ITEMS`.
      const first = this.items[0];
      if (first) this.chooseSku(first.id);
    } else {
      showToast(CLIENTS_ONLY);
    }
  }

  /**
   * The store's data starts as an empty object, so `items` can be undefined while loading. Callers
   * get an array in every case.
   */
  private get items(): ProductItem[] {
    const items = this.productDetailStore.data.items;
    return Array.isArray(items) ? items : [];
  }

  @action chooseSku = (sku: number): void => {
    this.sku = sku;
  };

  @action setQuantity = (quantity: number): void => {
    // The drawer sends plain `quantity - 1`, so the lower bound is kept here: at 1 the minus asks
    // for 0 and the result is 1. There is no upper bound here.
    this.quantity = Math.max(1, quantity);
  };

  @action setRead = (read: boolean): void => {
    this.read = read;
  };

  @action setPanel = (panel: Panel): void => {
    this.panel = panel;
  };

  /**
   * Passes no `directId`, unlike buying, which names the one specification to check out.
   */
  private openCart = (): void => {
    this.props.navigation.navigate('CartPage', {});
  };

  /** The drawer's button: puts the choice into the cart, or buys it by way of the cart page. */
  actionHandler = async (): Promise<void> => {
    // Read once, because `panel` is cleared below before the request starts and the mode is still
    // needed inside it.
    const mode = this.panel;
    if (mode !== 'buy' && mode !== 'add') return;
    const cart = this.cartStore;
    // Returns before the drawer is closed, so a press during another cart request leaves the panel
    // and the quantity as they were.
    if (cart.loading) return;
    // Both are copied before the reset below. With a chosen quantity of 2, the request carries 2
    // although the field is already back at 1.
    const sku = this.sku;
    const quantity = this.quantity;
    // Nothing chosen: there is nothing to ask the server for.
    if (sku === undefined || !this.items.some((item) => Number(item.id) === Number(sku))) {
      // Tells a product with nothing to sell from a missing choice. The drawer stays open, so the
      // user can pick a specification and press again.
      showToast(this.items.length === 0 ? NO_ITEMS : NO_SPECIFICATION);
      return;
    }
    // Closes the drawer and resets the quantity in one action, so observers see both changes
    // together. `sku` is kept, so the same specification is still chosen when the drawer opens
    // again.
    action(() => {
      this.panel = '';
      this.quantity = 1;
    })();
    try {
      // The cart's own `loading` serves as the busy flag, the same one tested above, so cart
      // requests from this page don't overlap.
      await runUnlessBusy(busyFlag(cart, 'loading'), async () => {
        if (mode === 'add') {
          await cart.adjustCartItems(sku, quantity);
          return;
        }
        // Ids are compared as numbers, so 11 and "11" match. An entry without an item gives NaN,
        // which equals nothing.
        const line = cart.data.find((entry) => Number(entry.item?.id) === Number(sku));
        // Buying sets the quantity of an existing line instead of adding to it: a line with 5 and
        // a choice of 2 ends at 2. Only a specification not yet in the cart is added.
        if (line) await cart.changeQuantity(line.id, quantity);
        else await cart.adjustCartItems(sku, quantity);
        // Opens the cart only if the user is still on this page. A navigation object without
        // `isFocused` counts as focused, since undefined is not false.
        if (this.mounted && this.props.navigation.isFocused?.() !== false)
          this.props.navigation.navigate('CartPage', { directId: sku });
      });
    } catch (error) {
      // Reached when any of the cart calls rejects. The drawer is already closed by then, so the
      // toast is the only sign on this page.
      if (this.mounted) showToast(failureMessage(error));
    }
  };

  private renderContent(): React.ReactNode {
    const store = this.productDetailStore;
    const { data } = store;
    // Also runs before the product has loaded, when both picture lists are undefined; the carousel
    // is then left out.
    const mainImages = Array.isArray(data.main_images) ? data.main_images : [];
    const detailed = Array.isArray(data.detailed_images) ? data.detailed_images : [];
    return (
      <ScrollView style={styles.scroll} testID="product-detail">
        {store.tipsVisible ? (
          <View style={styles.tips}>
            <AppText style={styles.tipsText}>{TIPS_TEXT}</AppText>
            <Touchable
              onPress={() => store.setTipsvisible(false)}
              accessibilityLabel="关闭"
              testID="product-tips-close"
            >
              <Image source={CLOSE_ICON} style={styles.tipsClose} />
            </Touchable>
          </View>
        ) : null}
        {mainImages.length > 0 ? (
          <Carousel autoplay infinite style={styles.carousel}>
            {mainImages.map((picture) => (
              <Image key={picture.id} source={{ uri: picture.url }} style={styles.carousel} />
            ))}
          </Carousel>
        ) : null}
        <View style={styles.body}>
          <AppText style={styles.name}>{data.name ?? ''}</AppText>
          <AppText style={styles.specs}>{data.items ? specificationsLine(this.items) : ''}</AppText>
        </View>
        {detailed.map((picture) => (
          <FitWidthImage key={picture.id} uri={picture.url} width={SCREEN_WIDTH - 20} style={styles.detailImage} />
        ))}
      </ScrollView>
    );
  }

  private renderBottomBar(): React.ReactNode {
    // The sum of the quantities, not the number of lines: 3 and 1 give 4. At 0 the cart button is
    // disabled and has no badge.
    const count = cartQuantity(this.cartStore.data);
    return (
      <SafeAreaView edges={['bottom']} style={styles.bottomArea}>
        <View style={styles.bottomBar}>
          <Touchable
            needLogin
            disabled={count === 0}
            onPress={this.openCart}
            style={styles.cartButton}
            accessibilityLabel="购物车"
            testID="product-cart"
          >
            <Icon name="shopping-cart" size={26} color={count === 0 ? GREY : BLACK} />
            {count > 0 ? (
              <View style={styles.badge} testID="product-cart-badge">
                <AppText style={styles.badgeText}>{String(count)}</AppText>
              </View>
            ) : null}
          </Touchable>
          <Touchable needLogin style={[styles.barButton, styles.buyButton]} onPress={() => this.setPanel('buy')}>
            <AppText style={styles.buyText}>立即购买</AppText>
          </Touchable>
          <Touchable needLogin style={[styles.barButton, styles.addButton]} onPress={() => this.setPanel('add')}>
            <AppText style={styles.addText}>加入购物车</AppText>
          </Touchable>
        </View>
      </SafeAreaView>
    );
  }

  render(): React.ReactNode {
    // `LoadingView` is the last child, so it lies over the content. Its retry swallows the
    // rejection, as `firstLoad` does, because the loading state already carries the error.
    const store = this.productDetailStore;
    const productId = store.id;
    return (
      <View style={styles.screen}>
        {this.renderContent()}
        {this.canBuy ? this.renderBottomBar() : null}
        {this.canBuy ? (
          <ProductDrawer
            panel={this.panel}
            items={this.items}
            sku={this.sku}
            quantity={this.quantity}
            onClose={() => this.setPanel('')}
            onChoose={this.chooseSku}
            onQuantity={this.setQuantity}
            onAction={() => void this.actionHandler()}
            terms={
              <AgreementCheck
                checked={this.read}
                onChange={this.setRead}
                {...Agreements.productItems(productId ?? '')}
                style={styles.terms}
              />
            }
            actionEnabled={this.read}
          />
        ) : null}
        <LoadingView loadingState={store.loadingState} onRetryPress={() => store.fetchData().catch(() => undefined)} />
      </View>
    );
  }
}

/**
 * A 16:9 picture across the full width: a screen 360 wide gives a height of 202.5.
 */
const CAROUSEL_HEIGHT = (SCREEN_WIDTH * 9) / 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  tipsText: { flex: 1, color: WHITE, fontSize: SMALL },
  tipsClose: { width: 16, height: 16, marginLeft: 8 },
  carousel: { width: SCREEN_WIDTH, height: CAROUSEL_HEIGHT },
  body: { padding: 10 },
  name: { fontSize: TITLE1, color: BLACK },
  specs: { marginTop: 8, color: BLACK },
  detailImage: { alignSelf: 'center', marginBottom: 5 },
  bottomArea: { backgroundColor: WHITE, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  cartButton: { width: 60, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: 8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: PRIMARY,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: SMALL },
  barButton: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buyButton: { backgroundColor: WHITE },
  buyText: { color: PRIMARY },
  addButton: { backgroundColor: PRIMARY },
  addText: { color: WHITE },
  terms: { marginTop: 12 },
});
