/** Records of the legal products shop. Server keys are used as they come. */
import type { ProductOrderStatus } from '../../../constants/Enums';
import type { Id } from './common';

/** A purchasable specification of a package. */
export type ProductItem = {
  id: number;
  name: string;
  /** Yuan, shown as the server sends it. */
  price: string | number;
  /** What the price is for; may be absent. */
  unit?: string | null;
};

export type ProductPicture = { id: number; url: string };

/** A package: the list keys, plus the detail keys from "/products/{id}". */
export type Product = {
  id: number;
  name: string;
  /** A plain address, not an `ImageRef`. */
  cover?: string | null;
  /** Absent: the package holds one product. */
  item_count?: number;
  /** A ready display text. */
  price_range?: string | null;
  main_images?: ProductPicture[];
  items?: ProductItem[];
  detailed_images?: ProductPicture[];
};

/** One cart line. */
export type CartItem = {
  id: number;
  quantity: number;
  item: {
    /** The `ProductItem` id. */
    id: number;
    product_name: string;
    name: string;
    price_in_cent: number;
  };
};

/** The contact of a checkout; texts go as typed. */
export type OrderContact = {
  personal: boolean;
  name: string;
  phone: string;
  address: string;
  /** Personal form only. */
  identification?: string;
  /** Company form only. */
  code_of_company?: string;
  legal_person_of_company?: string;
};

/** The whole cart; `prefill_contact` may be empty. */
export type ShoppingCart = {
  data: CartItem[];
  prefill_contact?: Partial<OrderContact> | null;
};

/** The reply of a cart change: the whole cart after it. */
export type ShoppingCartLines = { data: CartItem[] };

export type ShoppingCartItemData = { item_id: Id; quantity: number };

export type CheckoutData = {
  is_preview: false;
  contact: Partial<OrderContact>;
  shopping_cart_item_ids: Id[];
  buyer_message: string;
  redeem_code: string;
};

export type ProductOrderItem = {
  id: number;
  product_name: string;
  name: string;
  /** Yuan, shown as the server sends it. */
  price: string | number;
  unit?: string | null;
  quantity: number;
};

export type ProductOrder = {
  id: number;
  no: string;
  status: ProductOrderStatus | string;
  created_at: string;
  product_order_items?: ProductOrderItem[];
  /** Yuan, shown as the server sends it. */
  amount?: string | number;
  /** Cents; the cart pays only when it is above 0. */
  amount_in_cent?: number;
  pay_before?: string | null;
};
