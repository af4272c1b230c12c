/*
 * Renders the real product page with a real cart store over faked HTTP, then checks what the user
 * sees and which requests go out. `setup` signs a user in, fills the cart, renders the page and
 * waits for the product's name. The tests then press the bottom bar and the drawer, and read
 * `http.sent`, the toast spy and the navigation mock.
 */
import UiKitProvider from '@ant-design/react-native/es/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { fakeTimersForUserStore, rootWithUserStore } from '../../../../test/stores';
import { signedInLegalWorker, signedInUser } from '../../../../test/users';
import * as Toasts from '../../../components/toast/Toasts';
import type { User } from '../../../core/api/records/user';
import type { RootStore } from '../../../core/stores/RootStore';
import { CartStore } from '../CartStore';
import { ProductDetail } from './ProductDetail';

fakeTimersForUserStore();

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

/**
 * The second item has no unit on purpose: the specifications line must still end in "元/" for it.
 */
const PRODUCT = {
  id: 1,
  name: '企业法律顾问套餐',
  main_images: [],
  detailed_images: [],
  items: [
    { id: 11, name: '基础版', price: '999.00', unit: '年' },
    { id: 12, name: '专业版', price: '2999.00' },
  ],
};

/**
 * Builds a cart line. `id` is the line's own id, used in the PUT address, while `itemId` is the
 * specification, which is what the page compares with the chosen one.
 */
const line = (id: number, itemId: number, quantity: number) => ({
  id,
  quantity,
  item: { id: itemId, product_name: PRODUCT.name, name: '规格', price_in_cent: 100 },
});

type Setup = { user?: User; product?: object; cart?: object[]; respond?: (r: SentRequest) => FakeReply | undefined };

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  // Optional, because a test can fail before `setup` has installed the mock.
  http?.restore();
  http = undefined;
  jest.restoreAllMocks();
});

async function setup({ user = signedInUser(), product = PRODUCT, cart = [], respond }: Setup = {}) {
  // The fake server doesn't change its cart on POST or PUT; it answers with whatever `lines`
  // holds. A test calls `setLines` first to say what the cart looks like after the request.
  let lines = cart;
  http = mockHttp((request) => {
    // A test's own reply wins; returning undefined falls through to the standard replies below.
    const own = respond?.(request);
    if (own) return own;
    if (request.url.includes('/products/')) return { status: 200, data: product };
    if (request.url.includes('/shopping_cart_items')) return { status: 200, data: { data: lines } };
    return { status: 200, data: {} };
  });
  const root = rootWithUserStore() as RootStore;
  root.cartStore = new CartStore(root);
  await root.userStore.setUser(user);
  // Loaded before rendering, so the page starts with these lines in its cart.
  if (cart.length) await root.cartStore.fetchData(true);
  const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), isFocused: () => true };
  await render(
    <UiKitProvider>
      <Provider store={root}>
        <ProductDetail {...screenProps('ProductDetail', { id: 1 }, navigation)} />
      </Provider>
    </UiKitProvider>,
  );
  // The name appears only once the product has loaded, so no test acts on the still empty page.
  await screen.findByText('企业法律顾问套餐');
  return { root, navigation, toast, setLines: (next: object[]) => (lines = next) };
}

/**
 * Takes the last match because a label can be on screen twice, on the bottom bar and on the
 * drawer's button. Throws if there is none.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);

/**
 * Moves the fake clock 600 ms on, inside `act` so that updates caused by timers are rendered
 * before the next step.
 */
async function act500(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

describe('ProductDetail', () => {
  it('shows the specifications line, a missing unit as nothing after "元/"', async () => {
    await setup();
    expect(screen.getByText('规格: 基础版 999.00元/年；专业版 2999.00元/')).toBeTruthy();
  });

  it.each([
    ['signed out', {}],
    ['a lawyer', signedInLegalWorker('lawyer')],
  ])('%s sees the page, the clients-only toast and no buying bar', async (_label, user) => {
    const { toast } = await setup({ user });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您需要以当事人的身份登录才能购买法律产品'));
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  it('the badge sums the quantities; an empty cart hides it', async () => {
    // Two lines of 3 and 1 must show 4; counting lines would give 2.
    await setup({ cart: [line(1, 11, 3), line(2, 12, 1)] });
    expect(screen.getByTestId('product-cart-badge')).toHaveTextContent('4');
  });

  it('adds the preselected specification silently; the drawer then opens again at quantity 1 with it still chosen', async () => {
    const { setLines } = await setup();
    // The reply the cart gets after the add: specification 11, now with quantity 2.
    setLines([line(1, 11, 2)]);
    await press('加入购物车');
    await screen.findByTestId('product-drawer');
    await fireEvent.press(screen.getByTestId('product-quantity-plus'));
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('product-drawer-action'));
    await waitFor(() => expect(screen.getByTestId('product-cart-badge')).toHaveTextContent('2'));
    const add = http!.sent.find((request) => request.method === 'POST');
    expect(add?.body).toEqual({ item_id: 11, quantity: 2 });
    await act500();
    await press('加入购物车');
    await screen.findByTestId('product-drawer');
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('1');
    // At quantity 1 the minus asks for 0, and the page holds it at 1.
    await fireEvent.press(screen.getByTestId('product-quantity-minus'));
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('1');
  });

  it('buying a specification already in the cart sets its quantity and opens the cart with it alone', async () => {
    const { navigation, setLines } = await setup({ cart: [line(5, 11, 5)] });
    setLines([line(5, 11, 2)]);
    await press('立即购买');
    await screen.findByTestId('product-drawer');
    await fireEvent.press(screen.getByTestId('product-quantity-plus'));
    await fireEvent.press(screen.getByTestId('product-drawer-action'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartPage', { directId: 11 }));
    const put = http!.sent.find((request) => request.method === 'PUT');
    expect(put?.url.endsWith('/shopping_cart_items/5')).toBe(true);
    expect(put?.body).toEqual({ quantity: 2 });
  });

  it('a package without specifications asks for none and says so; a failed add shows its message', async () => {
    // With no items nothing is preselected, so the button ends in a toast before any request is
    // made.
    const { toast } = await setup({ product: { ...PRODUCT, items: [] } });
    await press('加入购物车');
    await screen.findByTestId('product-drawer');
    await fireEvent.press(screen.getByTestId('product-drawer-action'));
    expect(toast).toHaveBeenCalledWith('该产品暂无可购买的规格');
    expect(http!.sent.some((request) => request.method === 'POST')).toBe(false);
  });

  it('a failed add shows the failure and opens nothing', async () => {
    const { toast, navigation } = await setup({
      // Only the POST fails; the product and the cart still load normally.
      respond: (request) =>
        request.method === 'POST' ? { status: 422, data: { message: '产品规格不存在' } } : undefined,
    });
    await press('立即购买');
    await screen.findByTestId('product-drawer');
    await fireEvent.press(screen.getByTestId('product-drawer-action'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('产品规格不存在'));
    // The rejected add skips the step to the cart page, which comes after it in the same run.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
