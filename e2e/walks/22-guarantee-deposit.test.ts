/*
 * Reports a guarantee deposit with a picture of the payment, then changes only the account number.
 * On the way it visits identity verification to show that a half-filled form survives, and tries a
 * submit without a picture. The deposit read from the server between the two saves supplies the id
 * and the picture key that the second save must keep. In both saves the form closing is the sign
 * of success.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  currentUser,
  pickPicture,
  screenshot,
  serverRequests,
  onSignedInPhone,
  TIMEOUT,
  walkBrowser,
} from '../support/browser';
import { pressToolbarEntry } from '../support/home';

// A small picture standing in for the payment screenshot.
const PAYMENT = {
  name: 'payment.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mMIOiJFEmIY1TCqYfhqAADWTzAQrbo9GAAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The route's only entry: the home grid's "保证金", which the server sends to clients. */
async function openGuaranteeDeposit(page: Page): Promise<void> {
  // Needs Home on screen, both at the start and after a save has closed the form.
  await pressToolbarEntry(page, '保证金');
  await page.getByPlaceholder('xx银行-卡号').waitFor({ timeout: TIMEOUT });
}

/**
 * Holds for a user who has reported a deposit; the walk reads it only after the first save.
 */
type ServerUser = {
  guarantee_deposit: { id: number; account: string; payment_image: { qiniu_key: string; attachment_type: string } };
};

describe('guarantee deposit', () => {
  const browser = walkBrowser();

  it('a client reports a deposit with its payment picture, then changes the account alone', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      // Home must be up before its grid can be used.
      await page.getByTestId('tab-HomeTab').waitFor({ timeout: TIMEOUT });
      await openGuaranteeDeposit(page);
      await screenshot(page, 'guarantee-deposit-01-empty');

      // "实名认证" opens identity verification; back, the form is as it was.
      await page.getByPlaceholder('xx银行-卡号').fill('招商银行-6225880000001234');
      await page.getByText('实名认证', { exact: true }).click();
      // This placeholder belongs to the identity screen, so it tells that screen apart from the
      // deposit form.
      await page.getByPlaceholder('请输入姓名').waitFor({ timeout: TIMEOUT });
      await page.getByRole('link', { name: /back$/ }).first().click();
      // Waits until the identity screen has left the document, so the read below is made back on
      // the deposit form.
      await page.getByPlaceholder('请输入姓名').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await page.getByPlaceholder('xx银行-卡号').inputValue(), '招商银行-6225880000001234');

      // Without a screenshot the save is refused.
      await page.getByRole('checkbox').click();
      // The box ticked here stays ticked after the refusal, so the next submit works without
      // another press on it.
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('请上传支付截图', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Closes the refusal, which would otherwise lie over the picture field.
      await page.getByText('确定', { exact: true }).click();

      await pickPicture(page, PAYMENT);
      await screenshot(page, 'guarantee-deposit-02-filled');
      await page.getByText('提交', { exact: true }).click();
      // A refused save keeps the form open, so its disappearance means the deposit was accepted.
      // It also makes sure that the server is asked only after the save.
      await page.getByPlaceholder('xx银行-卡号').waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, 'guarantee-deposit-03-back');

      const deposit = (await currentUser<ServerUser>(ACCOUNTS.client)).guarantee_deposit;
      assert.equal(deposit.account, '招商银行-6225880000001234');
      assert.equal(deposit.payment_image.attachment_type, 'image');
      // The key is made of digits, a hyphen and the picked file's name, as in
      // "1700000000-payment.png".
      assert.match(deposit.payment_image.qiniu_key, /^\d+-payment\.png$/);

      // Opened again: the stored account and screenshot; a new account alone is an update.
      await openGuaranteeDeposit(page);
      assert.equal(await page.getByPlaceholder('xx银行-卡号').inputValue(), '招商银行-6225880000001234');
      // The stored picture appears under its server key. Waiting for it makes sure that the form
      // has loaded the deposit before the account is changed.
      await page.getByText(deposit.payment_image.qiniu_key, { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'guarantee-deposit-04-stored');
      // fill replaces the stored account, and the picture is left alone on purpose.
      await page.getByPlaceholder('xx银行-卡号').fill('工商银行-6222020000005678');
      // The form was opened anew, so the box has to be ticked once more.
      await page.getByRole('checkbox').click();
      await page.getByText('提交', { exact: true }).click();
      await page.getByPlaceholder('xx银行-卡号').waitFor({ state: 'detached', timeout: TIMEOUT });

      const requests = await serverRequests();
      // One creation and one update of the same id; the submit without a picture never reached the
      // server.
      assert.deepEqual(
        requests
          .filter((request) => request.url.includes('/guarantee_deposits'))
          .map((request) => `${request.method} ${request.url} ${request.status}`),
        ['POST /api/v1/guarantee_deposits 200', `PUT /api/v1/guarantee_deposits/${deposit.id} 200`],
      );
      // Counted over both saves: the first uploaded the picture, the second asked for no upload.
      assert.equal(requests.filter((request) => request.url.includes('/qiniu_meta')).length, 1);
      const updated = (await currentUser<ServerUser>(ACCOUNTS.client)).guarantee_deposit;
      assert.equal(updated.account, '工商银行-6222020000005678');
      // The same key as before shows that changing the account kept the picture.
      assert.equal(updated.payment_image.qiniu_key, deposit.payment_image.qiniu_key);
    });
  });
});
