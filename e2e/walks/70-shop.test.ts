/*
 * Walks the shop from product list to paid order, then the list of orders with one still waiting
 * for payment. The first test changes accounts on the same page without reloading, so a cart or
 * contact form kept from the first client would be visible to the second. Totals and badges follow
 * from the quantities added through addToCart, so changing those calls means changing the expected
 * figures. Repeated presses on one control are spaced with pause, because a press that comes too
 * early is dropped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SECOND_CLIENT } from '../support/accounts';
import {
  ACCOUNTS,
  screenshot,
  serverRequests,
  onSignedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
} from '../support/browser';
import { goBack, openHome, openMineRow } from '../support/home';
import { submitPasswordSignIn, waitForSignInGone } from '../support/signIn';

/** Every pressable drops a press within 500 ms of its own last one: wait as a person would. */
const pause = (page: Page) => page.waitForTimeout(600);

/** Opens the drawer of `mode`, chooses the 规格 (variant) and puts it in the cart. */
async function addToCart(page: Page, specId: number, quantity = 1): Promise<void> {
  // Needs an open product page, since the drawer is opened from there. first() takes the page's
  // own button in case the same words also appear elsewhere.
  await visibleText(page, '加入购物车').first().click();
  const drawer = page.getByTestId('product-drawer');
  await drawer.waitFor({ timeout: TIMEOUT });
  await page.getByTestId(`product-spec-${specId}`).click();
  // The drawer starts at one piece, so the plus is pressed quantity minus one times: once for 2
  // and not at all for the default of 1.
  for (let n = 1; n < quantity; n += 1) await page.getByTestId('product-quantity-plus').click();
  await screenshot(page, `shop-drawer-${specId}`);
  await page.getByTestId('product-drawer-action').click();
  // The drawer must be out of the way before the caller presses anything on the product page. The
  // hidden state is also met when the drawer is removed altogether.
  await drawer.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * Reaches the product through the tab bar, so the bar has to be visible when this is called.
 */
async function openProduct(page: Page, productId: number): Promise<void> {
  await page.getByTestId('tab-ProductList').click();
  await page.getByTestId(`product-row-${productId}`).click({ timeout: TIMEOUT });
  await page.getByTestId('product-detail').waitFor({ timeout: TIMEOUT });
  // A missing label is tolerated: the rejected wait is swallowed and the walk goes on once the
  // timeout has run out. The product-detail wait above is the one that can fail the test.
  await waitForText(page, '已选规格').catch(() => undefined);
}

describe('shop', () => {
  const browser = walkBrowser();

  it('a client fills the cart with two specifications, removes one, checks out as a company and pays; the next client starts with an empty contact', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-ProductList').click();
      await page.getByTestId('product-row-1').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '包含2种产品');
      await screenshot(page, 'shop-01-products');

      await page.getByTestId('product-row-1').click();
      await waitForText(page, '规格: 基础版 999.00元/年；专业版 2999.00元/年');
      await screenshot(page, 'shop-02-detail');

      await addToCart(page, 11, 2);
      await page.getByTestId('product-cart-badge').waitFor({ timeout: TIMEOUT });
      // The badge counts pieces, not kinds: two of specification 11 already read as 2.
      assert.equal(await page.getByTestId('product-cart-badge').innerText(), '2');
      // The next addToCart presses the same buttons again, so the gap keeps its first press from
      // being dropped.
      await pause(page);
      await addToCart(page, 12);
      // Two pieces plus one make 3. The badge already exists, so its new text is waited for
      // instead of its presence.
      await page.getByTestId('product-cart-badge').getByText('3', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'shop-03-badge');

      await page.getByTestId('product-cart').click();
      await waitForText(page, '联系我们');
      // Two of the basic version at 999.00 and one of the professional version at 2999.00 give
      // 1998 + 2999 = 4997.00.
      assert.equal(await page.getByTestId('cart-total').innerText(), '合计: 4997.00元');
      await screenshot(page, 'shop-04-cart');

      // "-" at quantity 1 removes the line (专业版) and the total follows.
      const lines = page.locator('[data-testid^="cart-line-"]');
      assert.equal(await lines.count(), 2);
      const second = await lines.nth(1).getAttribute('data-testid');
      // The minus button shares the line's id, so the button's name is derived from the line
      // found: "cart-line-7" would lead to "cart-minus-7". The id itself need not be known
      // beforehand.
      await page.getByTestId(second!.replace('cart-line-', 'cart-minus-')).click();
      await page.getByTestId(second!).waitFor({ state: 'hidden', timeout: TIMEOUT });
      // With the 2999.00 line gone, 2 × 999.00 = 1998.00 remains.
      await page.getByText('合计: 1998.00元').waitFor({ timeout: TIMEOUT });

      await page.getByTestId('contact-kind-company').click();
      await page.getByTestId('contact-name').fill('示例科技有限公司');
      await page.getByTestId('contact-phone').fill('010-12345678');
      // This first checkout is meant to be refused: a company also needs its legal representative,
      // which has not been filled in yet.
      await page.getByTestId('cart-checkout').click();
      await waitForText(page, '请填写公司法人');
      await screenshot(page, 'shop-05-validation');
      await visibleText(page, '确定').last().click();
      await visibleText(page, '请填写公司法人').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await page.getByTestId('contact-legal_person_of_company').fill('王五');
      // The checkout button was pressed a moment ago for the refused attempt, so the second press
      // has to wait its turn.
      await pause(page);
      await page.getByTestId('cart-checkout').click();

      // The browser has no WeChat: the stand-in says so, and the sample server counted the ask as paying.
      await waitForText(page, '未安装微信');
      await screenshot(page, 'shop-06-payment-answer');
      await visibleText(page, '确定').last().click();
      await visibleText(page, '未安装微信').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await waitForText(page, '订单列表');
      const newest = page.locator('[data-testid^="order-row-"]').first();
      await newest.getByText('已付款', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'shop-07-orders');

      const checkout = (await serverRequests()).filter(
        (r) => r.method === 'POST' && r.url.endsWith('/product_orders/'),
      );
      // Two checkout presses but one order: the refused form must not have reached the server.
      assert.equal(checkout.length, 1, 'one checkout');

      // Sign out, then in as another client: the cart page shows nothing of the first one.
      await goBack(page);
      await goBack(page);
      await page.getByTestId('tab-MineTab').click();
      await page.getByTestId('mine-row-退出登录').click({ timeout: TIMEOUT });
      // The sign-out row disappearing shows that the session has ended, so the next press on the
      // tab leads to sign-in.
      await page.getByTestId('mine-row-退出登录').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await pause(page);
      await page.getByTestId('tab-MineTab').click();
      await waitForText(page, '登录账号');
      await submitPasswordSignIn(page, SECOND_CLIENT);
      await waitForSignInGone(page);

      await openProduct(page, 2);
      await addToCart(page, 21);
      await page.getByTestId('product-cart').click();
      await waitForText(page, '联系我们');
      await page.getByText('姓名(必填)').first().waitFor({ timeout: TIMEOUT });
      // The form is in its personal form here, with the name marked as required, and each of these
      // fields must be empty and not hold what the first client typed.
      for (const key of ['name', 'phone', 'identification', 'address']) {
        const value = await page.getByTestId(`contact-${key}`).inputValue();
        assert.equal(value, '', `${key} is empty`);
      }
      // One line means that only the product just added is present; the first client's cart would
      // show as extra lines.
      assert.equal(await page.locator('[data-testid^="cart-line-"]').count(), 1);
      await screenshot(page, 'shop-08-second-client-cart');
    });
  });

  it('a waiting order counts down in the order list; cancelling it closes it', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await openHome(page);
      await openMineRow(page, '我的订单');
      const row = page.getByTestId('order-row-2');
      await row.waitFor({ timeout: TIMEOUT });
      // The minute may be 30 or 29, depending on how long the page took to get here after the
      // order's time began.
      await row.getByText(/^去支付 剩余(29|30)分\d+秒$/).waitFor({ timeout: TIMEOUT });
      const first = await row.getByText(/^去支付/).innerText();
      // A second and a half is longer than one tick of the countdown, so the text must have
      // changed at least once.
      await page.waitForTimeout(1500);
      assert.notEqual(await row.getByText(/^去支付/).innerText(), first, 'the countdown runs');
      await screenshot(page, 'shop-09-countdown');

      await page.getByTestId('order-cancel-2').click();
      await waitForText(page, '取消之后将无法恢复，是否确定要取消?');
      await visibleText(page, '确定').last().click();
      await waitForText(page, '订单取消成功');
      // The success notice has its own confirm button. It is dismissed first, then the row is
      // checked for the closed state.
      await visibleText(page, '确定').last().click();
      await row.getByText('已关闭', { exact: true }).waitFor({ timeout: TIMEOUT });
      // A closed order must no longer offer payment. The count is read only after the row shows as
      // closed.
      assert.equal(await page.getByTestId('order-pay-2').count(), 0);
      await screenshot(page, 'shop-10-cancelled');
    });
  });
});
