/*
 * Takes a consultation order from booking to review, with client and lawyer acting in turn against
 * the same server, then covers the prompt for an overtime fee. The first walk uses three phones
 * one after another, and the order number read on the first one lets the later ones find the order
 * in their lists. Messages written by one side are checked on the other side's phone, so the
 * sessions must run in this order. The second walk prepares its own order through a test endpoint.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  BASE_URL,
  chooseFile,
  collectPageErrors,
  pickFromWheel,
  screenshot,
  signedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
  onSignedInPhone,
} from '../support/browser';
import { goBack } from '../support/home';

/**
 * The name matters as much as the bytes: the walk looks for it after picking, and later for a
 * stored key ending in `contract.png`.
 */
const material = {
  name: 'contract.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mMIOiJFEmIY1TCqYfhqAADWTzAQrbo9GAAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The order number the detail screen shows. */
async function orderNumber(page: Page): Promise<string> {
  // Starts from the visible label and takes the element right after it, so label and number must
  // stay adjacent siblings in the page.
  const row = page.getByText('订单号:', { exact: true }).filter({ visible: true }).first();
  const value = row.locator('xpath=following-sibling::*[1]');
  return (await value.innerText()).trim();
}

async function openOrderFromList(page: Page, no: string): Promise<void> {
  await visibleText(page, no).click();
  await waitForText(page, '咨询订单详情');
}

/** Turns the wheel of the drawer's status picker (the shared helper takes the popup's "确定", drawn last). */
async function pickStatusInDrawer(page: Page, fieldText: string, label: string): Promise<void> {
  // `fieldText` is what the field shows now, which is how it is found. It changes with the choice:
  // after picking "已完成" the next call has to pass "已完成".
  await pickFromWheel(page, fieldText, 0, label);
}

describe('consulting orders', () => {
  const browser = walkBrowser();

  it('a client orders and pays a consultation, writes and adds material; the lawyer answers; the client finishes and reviews', async () => {
    const client = await signedInPhone(browser(), ACCOUNTS.client);
    // Lives outside the `try` because the two later sessions need it after this phone is closed.
    let no = '';
    try {
      const { page } = client;
      // Registered before the first load so errors thrown while the app starts are collected too;
      // the same array is checked at the end.
      const errors = collectPageErrors(page);
      await page.goto('/');
      await page.getByTestId('tab-LegalCounselingList').click();
      await page.getByTestId('lawyer-row-2').click();
      await visibleText(page, '预约咨询').click();
      await waitForText(page, '提交订单');
      await waitForText(page, '¥200.00(约30分钟)');

      // When the test id sits on the field itself, the inner `input` lookup finds nothing and the
      // `or` branch supplies the element. `first()` leaves one target, which `fill` requires.
      await page
        .getByTestId('confirm-phone')
        .locator('input')
        .or(page.getByTestId('confirm-phone'))
        .first()
        .fill('13800000001');
      await page
        .getByTestId('confirm-message')
        .locator('textarea')
        .or(page.getByTestId('confirm-message'))
        .first()
        .fill('合同纠纷，想先了解流程。');
      // Picks hour 09 on the first field that reads 08:00. The form must then show 09:00 as well
      // as 23:00.
      await pickFromWheel(page, '08:00', 0, '09时');
      await waitForText(page, '09:00');
      await waitForText(page, '23:00');
      await screenshot(page, 'consulting-01-form');

      await visibleText(page, '提交订单').click();
      await visibleText(page, '确认').click();
      // No WeChat in the browser: the stand-in fails, the sample server counted the payment.
      await waitForText(page, '咨询订单详情');
      await waitForText(page, '进行中');
      await waitForText(page, '13800000001');
      await waitForText(page, '合同纠纷，想先了解流程。');
      no = await orderNumber(page);
      // The pattern stops an empty or wrong neighbour text from being used in the list lookups
      // that follow.
      assert.match(no, /^CO\d+$/);
      for (const button of ['完善资料', '留言咨询', '完成订单']) await waitForText(page, button);
      await screenshot(page, 'consulting-02-paid');

      // The same order from Mine's "进行中".
      await page.goto('/');
      await page.getByTestId('tab-MineTab').click();
      await visibleText(page, '进行中').click();
      await waitForText(page, '咨询订单');
      await openOrderFromList(page, no);

      await visibleText(page, '留言咨询').click();
      await page
        .getByTestId('message-input')
        .locator('input')
        .or(page.getByTestId('message-input'))
        .first()
        .fill('律师您好，我想咨询合同问题。');
      await visibleText(page, '发送').click();
      await waitForText(page, '律师您好，我想咨询合同问题。');
      await goBack(page);

      await visibleText(page, '完善资料').click();
      await page
        .getByTestId('material-message')
        .locator('textarea')
        .or(page.getByTestId('material-message'))
        .first()
        .fill('补充：合同签于2024年。');
      await chooseFile(page, page.getByTestId('material-pick'), material);
      // Seeing the name first ensures the file has been taken before the form is submitted.
      await waitForText(page, material.name);
      await page.getByTestId('material-submit').click();
      await waitForText(page, '咨询订单详情');
      await waitForText(page, '补充：合同签于2024年。');
      // The detail lists the stored file under its object key.
      await waitForText(page, /contract\.png$/);
      await screenshot(page, 'consulting-03-material');
      assert.deepEqual(errors, []);
    } finally {
      // Runs even when a step fails, so this phone does not stay open.
      await client.context.close();
    }

    const lawyer = await signedInPhone(browser(), ACCOUNTS.lawyer);
    try {
      const { page } = lawyer;
      await page.goto('/');
      await page.getByTestId('tab-MineTab').click();
      // The order the client finds under "进行中" is listed for the lawyer under "待服务".
      await visibleText(page, '待服务').click();
      await waitForText(page, '咨询订单');
      await openOrderFromList(page, no);
      await waitForText(page, '待服务');
      await waitForText(page, '拨打电话');
      await visibleText(page, '联系客户').click();
      await waitForText(page, '律师您好，我想咨询合同问题。');
      await page
        .getByTestId('message-input')
        .locator('input')
        .or(page.getByTestId('message-input'))
        .first()
        .fill('您好，我稍后致电。');
      await visibleText(page, '发送').click();
      await waitForText(page, '您好，我稍后致电。');
    } finally {
      await lawyer.context.close();
    }

    const again = await signedInPhone(browser(), ACCOUNTS.client);
    try {
      const { page } = again;
      const errors = collectPageErrors(page);
      await page.goto('/');
      await page.getByTestId('tab-MineTab').click();
      await visibleText(page, '进行中').click();
      await waitForText(page, '咨询订单');
      // The drawer filters by status: "已完成" has none of this client's orders yet.
      await visibleText(page, '筛选').click();
      // Resetting brings the status field back to "全部", the text the next line uses to find it.
      await visibleText(page, '重置').click();
      await pickStatusInDrawer(page, '全部', '已完成');
      await visibleText(page, '确定').click();
      // The `hidden` state is also met when no such element exists, so a row the filter removed
      // passes.
      await page
        .getByText(no, { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
      await visibleText(page, '筛选').click();
      await pickStatusInDrawer(page, '已完成', '进行中');
      await visibleText(page, '确定').click();
      await openOrderFromList(page, no);

      await visibleText(page, '留言咨询').click();
      await waitForText(page, '律师您好，我想咨询合同问题。');
      // The client's own message shows that the conversation has loaded; the refresh comes before
      // the lawyer's answer is looked for.
      await visibleText(page, '刷新').click();
      await waitForText(page, '您好，我稍后致电。');
      await screenshot(page, 'consulting-04-messages');
      await goBack(page);

      await visibleText(page, '完成订单').click();
      await visibleText(page, '确定').click();
      await waitForText(page, '评价订单');
      await waitForText(page, '已完成');
      await page.getByTestId('star-5').filter({ visible: true }).first().click();
      await visibleText(page, '选择标签').click();
      await page.getByTestId('tag-1').filter({ visible: true }).first().click();
      // The chip confirms that the tag was taken before the review is submitted.
      await waitForText(page, '专业 ×');
      await page.getByTestId('order-review-submit').click();
      await waitForText(page, '订单评价');
      await waitForText(page, '专业');
      await screenshot(page, 'consulting-05-reviewed');
      assert.deepEqual(errors, []);
    } finally {
      await again.context.close();
    }
  });

  it('the prompt about an overtime fee leads to the overtime orders, where the order offers 立即支付', async () => {
    const response = await fetch(`${BASE_URL}/__test__/consulting_orders/1/overtime`, { method: 'POST' });
    // `fetch` does not reject on an HTTP error status, so without this check a failed setup would
    // only show later as a missing prompt.
    assert.equal(response.status, 200);
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      // The home tab asks on its first focus already.
      await waitForText(page, '您有咨询服务订单需要支付超时费用, 请前往支付');
      await visibleText(page, '前往支付').click();
      await waitForText(page, '咨询订单');
      await openOrderFromList(page, 'CO20250301');
      await waitForText(page, '超时服务');
      await waitForText(page, '¥200.00');
      await visibleText(page, '立即支付').click();
      // The browser build has no WeChat: the stand-in's failure shows and the screen stays.
      await waitForText(page, '未安装微信');
      await waitForText(page, '立即支付');
      await screenshot(page, 'consulting-06-overtime');
    });
  });
});
