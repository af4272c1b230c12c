/*
 * Shows the cart, lets the user check lines and fill in the contact, and turns the checked lines
 * into an order and its payment. Lines and contact live in the app-wide CartStore; the page keeps
 * just the checked ids, the message and the redeem code. Quantity changes go to the store, whose
 * new lines come back through a reaction that prunes the checked ids or closes the page when the
 * cart is empty. Checkout runs validation, order creation, payment and then the order list, in
 * that order. `left` silences messages and navigation once the page is gone or going.
 */
import Checkbox from '@ant-design/react-native/es/checkbox';
import Icon from '@ant-design/react-native/es/icon';
import type { IReactionDisposer } from 'mobx';
import { action, makeObservable, observable, reaction } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { agreementCheckboxStyles } from '../../../components/agreement/AgreementCheck';
import { TextField } from '../../../components/form/TextField';
import { RequiredTitle } from '../../../components/formScreen/FormLabel';
import { validateForm } from '../../../components/formScreen/validation';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { LoadingView } from '../../../components/loading/LoadingView';
import { AppText } from '../../../components/text/AppText';
import { showToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, BLACK, GREY, PRIMARY, RED, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL } from '../../../constants/FontSizes';
import { failureMessage } from '../../../core/api/Failure';
import { Alerts } from '../../../core/alerts/Alerts';
import type { CartItem, ProductOrder } from '../../../core/api/records/shop';
import { busyFlag, runUnlessBusy, runWithBusyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import type { CartStore } from '../CartStore';
import { checkedTotalInCents, paymentNeedOf, yuanOfCents } from '../shopReplies';
import type { ContactField } from './contactForms';
import { checkoutContact, COMPANY_FIELDS, contactRules, PERSONAL_FIELDS } from './contactForms';

export const CART_EMPTIED = '购物车已清空';
export const PAID = '支付成功';
export const AMOUNT_UNKNOWN = '订单金额无法确认，请在订单列表中查看';

type Props = ScreenProps<'CartPage'>;

/** The line of the bought specification alone, else every line. */
export function initiallyChecked(lines: readonly CartItem[], directId: unknown): number[] {
  // Undefined, null and '' are ruled out first because `Number` turns the last two into 0, which
  // could match an item id of 0. Otherwise both sides are compared as numbers, so '12' finds item
  // 12; a line without an item gives NaN and matches nothing.
  const direct =
    directId === undefined || directId === null || directId === ''
      ? undefined
      : lines.find((line) => Number(line.item?.id) === Number(directId));
  return direct ? [Number(direct.id)] : lines.map((line) => Number(line.id));
}

/** The cart: lines to check, redeem code, message and contact, the total and checkout. */
@inject('store')
@observer
export class CartPage extends React.Component<Props> {
  readonly cartStore: CartStore;

  /**
   * Line ids as numbers. They are looked up with `includes` and `Set.has`, which don't convert, so
   * an id stored as a string would never match.
   */
  @observable checkedList: number[] = [];
  @observable buyer_message = '';
  @observable redeem_code = '';

  // Up from the order's creation to the end of its payment: a second press does nothing.
  checkingOut = false;
  /**
   * Set on unmount and just before the page navigates away, and never lowered. Async work that
   * finishes later checks it before it shows a message or navigates.
   */
  private left = false;
  private stopWatchingLines: IReactionDisposer | undefined;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
    this.cartStore = rootStoreOf(props).cartStore;
    // Picked once, from the lines loaded by now. Later replies can only take ids off this list, so
    // a line that appears afterwards starts unchecked.
    this.checkedList = initiallyChecked(this.cartStore.data, props.route.params?.directId);
  }

  componentDidMount(): void {
    const lines = this.cartStore.data;
    // Fires on a new array, not on the one already there, so a cart that is empty on mount needs
    // the separate check below.
    this.stopWatchingLines = reaction(
      () => this.cartStore.data,
      (data) => this.onLinesChanged(data),
    );
    if (lines.length === 0) this.leaveEmpty();
  }

  /**
   * Requests already running are not cancelled; `left` only keeps their outcome quiet. The
   * reaction must be disposed because the store outlives the page and would go on calling it.
   */
  componentWillUnmount(): void {
    this.left = true;
    this.stopWatchingLines?.();
  }

  @action setChecked(ids: number[]): void {
    this.checkedList = ids;
  }

  /**
   * Taking the id out before adding it keeps it in the list at most once: [1, 2] with 1 checked
   * again becomes [2, 1].
   */
  @action toggle(id: number, checked: boolean): void {
    const others = this.checkedList.filter((entry) => entry !== id);
    this.checkedList = checked ? [...others, id] : others;
  }

  /**
   * An arrow function in a field, so `this` stays bound when it is handed to the text field as a
   * bare callback. The redeem code setter relies on the same.
   */
  @action setBuyerMessage = (text: string): void => {
    this.buyer_message = text;
  };

  @action setRedeemCode = (text: string): void => {
    this.redeem_code = text;
  };

  /** A line gone from the cart leaves the checked ones too; an empty cart closes the page. */
  private onLinesChanged(data: CartItem[]): void {
    // The lines are replaced as a whole by each reply, so the checked ids are matched against the
    // new set rather than against a single removed line.
    const present = new Set(data.map((line) => Number(line.id)));
    this.setChecked(this.checkedList.filter((id) => present.has(id)));
    // During a checkout the page must not jump to Home under a running payment; `handleCheckout`
    // decides where to go.
    if (data.length === 0 && !this.checkingOut) this.leaveEmpty();
  }

  private leaveEmpty(): void {
    // Leaves at most once: a second empty reply, or one after the page has moved on, neither
    // navigates nor shows the toast again.
    if (this.left) return;
    this.left = true;
    // Back to the Home already under this page, not a second one on top.
    this.props.navigation.navigate('Home');
    showToast(CART_EMPTIED);
  }

  /**
   * Shared by "-" and "+", which pass the wanted quantity. It doesn't touch the lines itself: the
   * store sets them from the reply and the page re-renders.
   */
  private changeLine = (line: CartItem, quantity: number): void => {
    const cart = this.cartStore;
    // The store's own flag, which also covers checkout and payment, so a quantity can't change
    // while an order is being made or paid.
    const flag = busyFlag(cart, 'loading');
    // "-" at quantity 1 asks for 0 and so removes the line.
    const work = quantity > 0 ? () => cart.changeQuantity(line.id, quantity) : () => cart.removeItem(line.id);
    runUnlessBusy(flag, work).catch((error: unknown) => {
      if (!this.left) showToast(failureMessage(error));
    });
  };

  /**
   * Both guards, the validation and the id check come before the busy flag is raised, so a press
   * that stops at one of them leaves the page ready for the next.
   */
  private handleCheckout = async (): Promise<void> => {
    const cart = this.cartStore;
    if (this.checkingOut || cart.loading) return;
    // The store replaces the contact object on each edit instead of changing it, so this reference
    // keeps the values that were validated and exactly those are sent.
    const { contact } = cart;
    if (!validateForm(contactRules(contact))) return;
    const present = new Set(cart.data.map((line) => Number(line.id)));
    const ids = this.checkedList.filter((id) => present.has(id));
    if (ids.length === 0) return;
    // One flag spans creation, payment and navigation. If it dropped between the order and its
    // payment, another press could create a second order.
    await runWithBusyFlag(busyFlag(this, 'checkingOut'), async () => {
      let order: ProductOrder;
      try {
        order = await cart.checkout({
          contact: checkoutContact(contact),
          shopping_cart_item_ids: ids,
          buyer_message: this.buyer_message,
          redeem_code: this.redeem_code,
        });
      } catch (error) {
        // No order was created as far as the page knows, so it stays open with its entries and the
        // user can try again.
        if (!this.left) Alerts.alertWithDefaultTitle(failureMessage(error));
        return;
      }
      // A failed or cancelled payment is caught inside `payFor`, so the page goes on to the order
      // list, where the unpaid order can be found.
      await this.payFor(order);
      if (!this.left) {
        this.left = true;
        // `replace` takes the cart page off the stack, so going back from the order list doesn't
        // return to it.
        this.props.navigation.replace('OrderList');
      }
      // The store outlives this page, so it is refreshed even when the user has left. The load is
      // silent and not awaited, and a failure is dropped because the order is already made. By now
      // `left` is set, so an empty reply doesn't send the user Home.
      cart.fetchData(true).catch(() => undefined);
    });
  };

  /** Pays an order that costs something; one that costs nothing is paid already. */
  private async payFor(order: ProductOrder): Promise<void> {
    // An amount of 0 is 'free', while a missing or negative one is 'unknown': that is neither
    // charged nor reported as paid, and the user is pointed to the order list.
    const need = paymentNeedOf(order);
    if (need === 'free') {
      if (!this.left) showToast(PAID);
      return;
    }
    if (need === 'unknown') {
      if (!this.left) Alerts.alertWithDefaultTitle(AMOUNT_UNKNOWN);
      return;
    }
    try {
      // Settles only when the payment and the polling after it have ended, so the success toast
      // waits for the order to read as paid. A rejection shows its message and goes no further.
      await this.cartStore.pay(order.id);
      if (!this.left) showToast(PAID);
    } catch (error) {
      if (!this.left) Alerts.alertWithDefaultTitle(failureMessage(error));
    }
  }

  private renderLine = (line: CartItem): React.ReactNode => {
    const id = Number(line.id);
    // A quantity that isn't a number counts as 0: "+" then asks for 1 and "-" for -1, which
    // removes the line.
    const quantity = Number(line.quantity) || 0;
    return (
      <View key={line.id} style={styles.line} testID={`cart-line-${line.id}`}>
        <Checkbox
          checked={this.checkedList.includes(id)}
          onChange={(event) => this.toggle(id, event.target.checked)}
          styles={agreementCheckboxStyles}
        />
        <View style={styles.lineText}>
          <AppText style={styles.productName}>{line.item?.product_name ?? ''}</AppText>
          <AppText style={styles.itemName}>{line.item?.name ?? ''}</AppText>
          <AppText style={styles.price}>{`${yuanOfCents(Number(line.item?.price_in_cent) || 0)}元`}</AppText>
        </View>
        <View style={styles.counter}>
          <Touchable
            allowDoublePress
            onPress={() => this.changeLine(line, quantity - 1)}
            testID={`cart-minus-${line.id}`}
          >
            <AppText style={styles.sign}>-</AppText>
          </Touchable>
          <AppText style={styles.quantity}>{String(quantity)}</AppText>
          <Touchable
            allowDoublePress
            onPress={() => this.changeLine(line, quantity + 1)}
            testID={`cart-plus-${line.id}`}
          >
            <AppText style={styles.sign}>+</AppText>
          </Touchable>
        </View>
      </View>
    );
  };

  /**
   * The key includes the contact kind, so switching between person and company mounts new inputs
   * even for keys both kinds share, such as `name`. What is typed goes straight to the store and
   * so outlives the page.
   */
  private renderField = (field: ContactField): React.ReactNode => {
    const cart = this.cartStore;
    return (
      <TextField
        key={`${String(cart.contact.personal)}-${field.key}`}
        title={field.title}
        required={field.required}
        placeholder={field.placeholder}
        value={cart.contact[field.key] ?? ''}
        onChangeText={(text) => cart.setContactData(field.key, text)}
        multiline={field.multiline}
        icon={field.icon ? <Icon name={field.icon} size={18} color={GREY} /> : undefined}
        testID={`contact-${field.key}`}
      />
    );
  };

  private renderContact(): React.ReactNode {
    const cart = this.cartStore;
    // This one flag picks the highlighted button and the list of fields. Both buttons go through
    // the store, which empties the texts, so nothing typed for a person carries over to a company.
    const { personal } = cart.contact;
    return (
      <View style={styles.section}>
        <AppText style={styles.contactHeading}>联系我们</AppText>
        <AppText style={styles.contactNote}>我们需要根据您填写的信息确认服务对象，请务必完整填写以下信息</AppText>
        <RequiredTitle title="联系方式类型" style={styles.kindTitle} />
        <View style={styles.kinds}>
          <Touchable
            style={[styles.kind, personal ? styles.kindActive : null]}
            onPress={() => cart.changeAddressType(true)}
            testID="contact-kind-personal"
          >
            <AppText style={personal ? styles.kindTextActive : styles.kindText}>个人</AppText>
          </Touchable>
          <Touchable
            style={[styles.kind, personal ? null : styles.kindActive]}
            onPress={() => cart.changeAddressType(false)}
            testID="contact-kind-company"
          >
            <AppText style={personal ? styles.kindText : styles.kindTextActive}>公司</AppText>
          </Touchable>
        </View>
        {(personal ? PERSONAL_FIELDS : COMPANY_FIELDS).map(this.renderField)}
      </View>
    );
  }

  render(): React.ReactNode {
    const cart = this.cartStore;
    // Worked out anew on each render from the lines and the checked ids, so it can't lag behind
    // either. Lines of 2 × 150 and 2 × 300 cents, both checked, give 900, shown as 9.00元.
    const total = checkedTotalInCents(cart.data, this.checkedList);
    // Depends on the checked ids alone. A missing contact field doesn't disable the button; it is
    // reported when the button is pressed.
    const canCheckout = this.checkedList.length > 0;
    return (
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
        <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.section}>{cart.data.map(this.renderLine)}</View>
          <View style={styles.section}>
            <View style={styles.redeemRow}>
              <AppText>兑换码:</AppText>
              <TextField
                value={this.redeem_code}
                onChangeText={this.setRedeemCode}
                placeholder="请填写兑换码"
                style={styles.redeemField}
                testID="cart-redeem-code"
              />
            </View>
            <TextField
              value={this.buyer_message}
              onChangeText={this.setBuyerMessage}
              placeholder="买家留言"
              multiline
              style={styles.message}
              testID="cart-buyer-message"
            />
          </View>
          {this.renderContact()}
        </KeyboardAwareScrollView>
        <View style={styles.bottomBar}>
          <AppText style={styles.total} testID="cart-total">{`合计: ${yuanOfCents(total)}元`}</AppText>
          <Touchable
            disabled={!canCheckout}
            style={[styles.checkout, canCheckout ? null : styles.checkoutDisabled]}
            onPress={() => void this.handleCheckout()}
            testID="cart-checkout"
          >
            <AppText style={styles.checkoutText}>结算</AppText>
          </Touchable>
        </View>
        <LoadingView loadingState={cart.loadingState} onRetryPress={() => cart.fetchData().catch(() => undefined)} />
        <LoadingMask loading={cart.loading} />
      </SafeAreaView>
    );
  }
}

/**
 * The checkout button has the same height as the bottom bar, 50, and so fills it; `flex: 1` on the
 * total takes the remaining width and pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  section: { backgroundColor: WHITE, padding: 12, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineText: { flex: 1, marginLeft: 10 },
  productName: { color: BLACK, fontSize: LARGE },
  itemName: { color: GREY, fontSize: SMALL, marginTop: 2 },
  price: { color: PRIMARY, marginTop: 4 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  sign: { fontSize: LARGE, paddingHorizontal: 10, paddingVertical: 4 },
  quantity: { minWidth: 24, textAlign: 'center' },
  redeemRow: { flexDirection: 'row', alignItems: 'center' },
  redeemField: { flex: 1, marginLeft: 8 },
  message: { marginTop: 10 },
  contactHeading: { fontWeight: 'bold', textAlign: 'center', fontSize: LARGE },
  contactNote: { color: RED, fontSize: SMALL, marginTop: 6 },
  kindTitle: { marginTop: 12 },
  kinds: { flexDirection: 'row', marginTop: 8 },
  kind: { paddingHorizontal: 20, paddingVertical: 6, borderWidth: 1, borderColor: PRIMARY },
  kindActive: { backgroundColor: PRIMARY },
  kindText: { color: PRIMARY },
  kindTextActive: { color: WHITE },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    height: 50,
    paddingLeft: 15,
  },
  total: { flex: 1, color: PRIMARY },
  checkout: { width: 110, height: 50, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  checkoutDisabled: { backgroundColor: '#f3a3a3' },
  checkoutText: { color: WHITE, fontSize: LARGE },
});
