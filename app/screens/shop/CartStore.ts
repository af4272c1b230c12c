import { action, makeObservable, observable, reaction } from 'mobx';

import type { LoadingState } from '../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../components/loading/loadingStates';
import type { PollTimers } from '../../components/payment/payThenPoll';
import { payThenPoll, pollUntilPaid, timersNotedOn } from '../../components/payment/payThenPoll';
import { ApiService } from '../../core/api/ApiService';
import type { Id } from '../../core/api/records/common';
import type {
  CartItem,
  CheckoutData,
  OrderContact,
  ProductOrder,
  ShoppingCartLines,
} from '../../core/api/records/shop';
import { busyFlag, runWithBusyFlag } from '../../core/busy/busyFlag';
import type { RootStore } from '../../core/stores/RootStore';
import { cartLinesOf, orderOf } from './shopReplies';

/** The six texts of a contact, every one empty. */
export function emptyContact(personal: boolean): OrderContact {
  return {
    personal,
    name: '',
    phone: '',
    address: '',
    identification: '',
    code_of_company: '',
    legal_person_of_company: '',
  };
}

export type ContactKey = Exclude<keyof OrderContact, 'personal'>;

/** What the cart page sends at checkout; the store puts `is_preview` false before it. */
export type CheckoutParams = Omit<CheckoutData, 'is_preview'>;

function hasKeys(value: unknown): value is Partial<OrderContact> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The client's cart as the server last answered it, the contact of the next checkout, and
 * the checkout and payment of its order. App-wide: the root store builds it once.
 */
export class CartStore {
  @observable loadingState: LoadingState = IDLE;
  @observable loading = false;
  @observable.ref data: CartItem[] = [];
  @observable.ref contact: OrderContact = emptyContact(true);

  /** The running payment poll's interval. */
  timer: unknown;
  rootStore: RootStore;

  // Typed into since the last checkout or sign-out: a server prefill then stays out.
  private contactEdited = false;
  // Bumped when the user changes: replies to requests of the previous user are dropped.
  private session = 0;
  // Every cart request is numbered when sent; a reply older than the one shown is dropped.
  private sent = 0;
  private shown = 0;
  private newestVisibleLoad = 0;

  private readonly timers: PollTimers = timersNotedOn(this);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this);
    // One user's lines and personal data never reach the next user's cart page.
    reaction(
      () => {
        const userStore = this.rootStore?.userStore;
        return userStore?.loggedIn ? userStore.user.id : undefined;
      },
      () => this.clear(),
    );
  }

  @action setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  @action setLoading(flag: boolean): void {
    this.loading = flag;
  }

  @action private setData(data: CartItem[]): void {
    this.data = data;
  }

  /** Empties the lines and the contact (sign-out, another user). */
  @action clear(): void {
    this.session += 1;
    this.data = [];
    this.contact = emptyContact(true);
    this.contactEdited = false;
    this.loadingState = IDLE;
  }

  /** The reply of request `sequence` goes on screen unless a newer one is already there. */
  private takesTurn(sequence: number, session: number): boolean {
    if (session !== this.session || sequence < this.shown) return false;
    this.shown = sequence;
    return true;
  }

  /**
   * Loads the cart; a silent load leaves `loadingState` alone. A non-empty prefill replaces
   * the contact unless the user has typed into it since the last checkout or sign-out.
   */
  async fetchData(silent = false): Promise<void> {
    const session = this.session;
    const sequence = ++this.sent;
    if (!silent) {
      this.newestVisibleLoad = sequence;
      this.setLoadingState(LOADING);
    }
    const settleState = (state: LoadingState) => {
      if (!silent && session === this.session && sequence === this.newestVisibleLoad) this.setLoadingState(state);
    };
    try {
      const reply = await ApiService.getShoppingCartItems();
      const lines = cartLinesOf(reply);
      action(() => {
        if (!this.takesTurn(sequence, session)) return;
        this.data = lines;
        const prefill = reply.prefill_contact;
        if (hasKeys(prefill) && !this.contactEdited)
          this.contact = { ...emptyContact(prefill.personal !== false), ...prefill };
      })();
      settleState(SUCCESS);
    } catch (error) {
      settleState(ERROR);
      throw error;
    }
  }

  @action setContactData(key: ContactKey, value: string): void {
    this.contact = { ...this.contact, [key]: value };
    this.contactEdited = true;
  }

  /** A contact kind pressed (the active one too): every text empties. */
  @action changeAddressType(personal: boolean): void {
    this.contact = emptyContact(personal);
    this.contactEdited = true;
  }

  private changeCart(send: () => Promise<ShoppingCartLines>): Promise<CartItem[]> {
    const session = this.session;
    const sequence = ++this.sent;
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const lines = cartLinesOf(await send());
      if (this.takesTurn(sequence, session)) this.setData(lines);
      return lines;
    });
  }

  removeItem(cartItemId: Id): Promise<CartItem[]> {
    return this.changeCart(() => ApiService.removeShoppingCartItem(cartItemId));
  }

  changeQuantity(cartItemId: Id, quantity: number): Promise<CartItem[]> {
    return this.changeCart(() => ApiService.updateShoppingCartItems(cartItemId, quantity));
  }

  adjustCartItems(itemId: Id, quantity: number): Promise<CartItem[]> {
    return this.changeCart(() => ApiService.adjustShoppingCartItems({ item_id: itemId, quantity }));
  }

  /** Creates the order of the checked lines; answers the new order. */
  checkout(params: CheckoutParams): Promise<ProductOrder> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      const order = orderOf(await ApiService.checkout({ is_preview: false, ...params }));
      // The next prefill (the contact just used, as the server keeps it) may fill the form again.
      this.contactEdited = false;
      return order;
    });
  }

  /** WeChat payment of the order, then the poll until it is paid; `loading` stays up throughout. */
  pay(orderId: Id): Promise<ProductOrder> {
    return payThenPoll<ProductOrder>({
      getPaymentParams: () => ApiService.getPaymentParams(orderId),
      readOrder: () => ApiService.getProductOrderDetail(orderId),
      setBusy: (busy) => this.setLoading(busy),
      timers: this.timers,
    });
  }

  /** Reads the order every 1500 ms until it is paid (five reads at most). */
  fetchPaymentResult(orderId: Id): Promise<ProductOrder> {
    return pollUntilPaid(() => ApiService.getProductOrderDetail(orderId), { timers: this.timers });
  }
}
