/*
 * Registers the product catalogue, the shopping cart and the product orders on the open and member
 * parts of the API. A cart line stores an item id and a quantity; names and prices are looked up
 * in the products whenever the cart is shown. Placing an order copies those details into the order
 * and removes the chosen lines, so a later price change does not reach it. A new order waits for
 * payment, or counts as paid when its total is zero, and a waiting one can be closed.
 */
import type { Api, MemberCtx } from '../http/api';
import { findIn, invalid, ownedBy, patchIn } from '../http/api';
import { listPage } from '../http/listQuery';
import type { Rec, State } from '../state';
import { samplePayment } from './lawyers';

type Fields = Record<string, unknown>;

/**
 * Half an hour: an order placed at 10:00 gets a pay_before of 10:30.
 */
const PAY_WITHIN_MS = 30 * 60 * 1000;

/** A product specification with the names the cart shows. */
function findItem(state: State, itemId: unknown): { product: Rec; item: Fields } | undefined {
  // Specifications live inside their products, so this scans product by product and the first
  // match wins. Ids are compared as texts, which lets 12 match "12".
  for (const product of state.collection('products')) {
    const items = Array.isArray(product.items) ? (product.items as Fields[]) : [];
    const item = items.find((candidate) => String(candidate.id) === String(itemId));
    if (item) return { product, item };
  }
  return undefined;
}

/**
 * A specification that is gone shows blank names and a price of 0 instead of failing the whole
 * cart. Rounding is needed because 0.29 * 100 is 28.999999999999996 in floating point, where 29
 * cents are meant.
 */
function cartLine(state: State, line: Rec): Fields {
  const found = findItem(state, line.item_id);
  const price = Number(found?.item.price ?? 0);
  return {
    id: line.id,
    quantity: line.quantity,
    item: {
      id: line.item_id,
      product_name: found?.product.name ?? '',
      name: found?.item.name ?? '',
      price_in_cent: Math.round(price * 100),
    },
  };
}

/**
 * The cart routes all answer with the full cart built here, so the app sees the result of its
 * change without asking again.
 */
function cart(ctx: MemberCtx): Fields {
  const lines = ctx.state.collection('shopping_cart_items').filter((line) => line.user_id === ctx.user.id);
  return { data: lines.map((line) => cartLine(ctx.state, line)) };
}

/**
 * Numeric texts pass, so "2" gives 2. A missing value becomes NaN and is refused, as are 0 and
 * 1.5.
 */
function quantityOf(value: unknown): number {
  const quantity = Number(value);
  if (!Number.isInteger(quantity) || quantity < 1) throw invalid('数量至少为1');
  return quantity;
}

/** The contact of the user's last order, so the cart page starts filled in. */
function prefillContact(ctx: MemberCtx): Fields {
  // Inserts append to the collection, so the last match is the newest order.
  const orders = ctx.state.collection('product_orders').filter((order) => order.user_id === ctx.user.id);
  return (orders[orders.length - 1]?.contact as Fields | undefined) ?? {};
}

export function shopRoutes(api: Api): void {
  const mine = ownedBy();

  api.open.get('/products', (ctx) => {
    const products = ctx.state.collection('products');
    const rows = ctx.query.scope === 'recommended' ? products.filter((product) => product.is_recommended) : products;
    const text = String(ctx.query['q[name_cont]'] ?? '').toLowerCase();
    // An empty search text keeps every row. The list swaps the specifications for their count and
    // leaves the pictures out; a product without an items array counts as 1.
    return rows
      .filter((product) => !text || String(product.name).toLowerCase().includes(text))
      .map(({ items, main_images: _main, detailed_images: _detailed, ...product }) => ({
        ...product,
        item_count: Array.isArray(items) ? items.length : 1,
      }));
  });
  api.open.get('/products/:id', (ctx) => findIn(ctx, 'products'));

  api.member.get('/shopping_cart_items', (ctx) => ({ ...cart(ctx), prefill_contact: prefillContact(ctx) }));
  // Putting a specification in again adds to the line that holds it.
  api.member.post('/shopping_cart_items', (ctx) => {
    if (!findItem(ctx.state, ctx.body.item_id)) throw invalid('产品规格不存在');
    const quantity = quantityOf(ctx.body.quantity);
    const lines = ctx.state.collection('shopping_cart_items');
    const line = lines.find(
      (candidate) => candidate.user_id === ctx.user.id && String(candidate.item_id) === String(ctx.body.item_id),
    );
    // Number() keeps this an addition: 2 in the cart and 3 more make 5, never "23".
    if (line) line.quantity = Number(line.quantity) + quantity;
    else ctx.state.insert('shopping_cart_items', { user_id: ctx.user.id, item_id: Number(ctx.body.item_id), quantity });
    return cart(ctx);
  });
  api.member.put('/shopping_cart_items/:id', (ctx) => {
    // Sets the quantity, where the post route adds to it.
    findIn(ctx, 'shopping_cart_items', mine).quantity = quantityOf(ctx.body.quantity);
    return cart(ctx);
  });
  api.member.delete('/shopping_cart_items/:id', (ctx) => {
    // The removal below matches by id alone and does not look at the owner, so this lookup with
    // the owner test has to come first.
    findIn(ctx, 'shopping_cart_items', mine);
    ctx.state.remove('shopping_cart_items', ctx.params.id);
    return cart(ctx);
  });

  api.member.post('/product_orders/', (ctx) => {
    const ids = Array.isArray(ctx.body.shopping_cart_item_ids) ? ctx.body.shopping_cart_item_ids.map(String) : [];
    const lines = ctx.state
      .collection('shopping_cart_items')
      .filter((line) => line.user_id === ctx.user.id && ids.includes(String(line.id)));
    // Each requested id must match a line of the user's own. Asking for 4 and 5 with just 4 in the
    // cart finds one line for two ids and refuses the whole order; a repeated id fails the same
    // way.
    if (!lines.length || lines.length !== ids.length) throw invalid('请选择要购买的产品');
    const contact = ctx.body.contact as Fields | undefined;
    if (!contact || !String(contact.name ?? '').trim() || !String(contact.phone ?? '').trim())
      throw invalid('请填写联系信息');
    if (ctx.body.redeem_code) throw invalid('兑换码无效');
    // A snapshot of the products as they are now. The id is that of the cart line, not of the
    // specification.
    const items = lines.map((line) => {
      const found = findItem(ctx.state, line.item_id);
      return {
        id: line.id,
        product_name: found?.product.name ?? '',
        name: found?.item.name ?? '',
        price: found?.item.price ?? 0,
        unit: found?.item.unit ?? '',
        quantity: line.quantity,
      };
    });
    // Each unit price is rounded to cents before multiplying: three at 0.29 make 3 * 29 = 87,
    // shown as amount "0.87".
    const amountInCent = items.reduce(
      (sum, item) => sum + Math.round(Number(item.price) * 100) * Number(item.quantity),
      0,
    );
    const preview = ctx.body.is_preview === true;
    const order: Fields = {
      status: amountInCent > 0 ? 'wait_buyer_pay' : 'paid',
      user_id: ctx.user.id,
      contact,
      buyer_message: ctx.body.buyer_message ?? '',
      product_order_items: items,
      amount_in_cent: amountInCent,
      amount: (amountInCent / 100).toFixed(2),
      pay_before: new Date(Date.now() + PAY_WITHIN_MS).toISOString(),
    };
    // A preview passes the same checks and totals but stops before anything is stored, so it has
    // no id or number and the cart stays as it was.
    if (preview) return order;
    const saved = ctx.state.insert('product_orders', order);
    // The number needs the id that insert assigns: id 42 gives QO00000042. Insert returns the
    // stored record itself, so setting the field here is enough to keep it.
    saved.no = `QO${String(saved.id).padStart(8, '0')}`;
    // The filtered lines are a separate array, so removing records from the collection does not
    // upset this loop.
    for (const line of lines) ctx.state.remove('shopping_cart_items', line.id);
    return saved;
  });
  // Newest first, as the platform lists a client's orders.
  api.member.get('/product_orders', (ctx) =>
    listPage(
      ctx.state
        .collection('product_orders')
        .filter((order) => mine(ctx, order))
        .sort((a, b) => b.id - a.id),
      ctx.query,
    ),
  );
  api.member.get('/product_orders/wait_buyer_pay_count', (ctx) => ({
    wait_buyer_pay_count: ctx.state
      .collection('product_orders')
      .filter((order) => mine(ctx, order) && order.status === 'wait_buyer_pay').length,
  }));
  api.member.get('/product_orders/:id', (ctx) => findIn(ctx, 'product_orders', mine));
  api.member.get('/product_orders/:id/payment', (ctx) => {
    const order = findIn(ctx, 'product_orders', mine);
    if (order.status !== 'wait_buyer_pay') throw invalid('订单无需支付');
    return samplePayment(order, Number(order.amount_in_cent));
  });
  api.member.put(
    '/product_orders/:id/close',
    patchIn(
      'product_orders',
      (_ctx, order) => {
        // Paid and already closed orders are refused.
        if (order.status !== 'wait_buyer_pay') throw invalid('订单当前不能取消');
        return { status: 'closed' };
      },
      mine,
    ),
  );
}
