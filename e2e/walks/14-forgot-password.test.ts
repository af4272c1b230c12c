/*
 * Resets a forgotten password from the sign-in screen, once with a wrong SMS code and once with
 * the right one. The refused try must leave the form filled and no user stored, since the second
 * try types nothing but the code. A successful reset also signs the client in and leads to Home.
 * The outcome is then checked in the recorded requests, in the page's stored user and by signing
 * in with both passwords.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_SMS_CODE } from '../support/accounts';
import {
  ACCOUNTS,
  onNewPhone,
  PASSWORD,
  screenshot,
  serverRequests,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
} from '../support/browser';
import {
  assertRequestsCarrySession,
  openSignInFromMineTab,
  serverSignsIn,
  storedPhone,
  visibleField,
  waitForHomeAfterSignIn,
} from '../support/signIn';

/**
 * Must differ from PASSWORD, or the two sign-in checks at the end would contradict each other.
 */
const NEW_PASSWORD = 'reset-pass-2027';

describe('password reset', () => {
  const browser = walkBrowser();

  it('a client resets a forgotten password with an SMS code: a wrong code is refused, then the new password signs in', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await openSignInFromMineTab(page);
      await visibleText(page, '忘记密码').click();
      // If more than one heading carries this name, the last in document order is taken, which is
      // the screen opened latest.
      await page.getByRole('heading', { name: '忘记密码' }).last().waitFor({ timeout: TIMEOUT });
      await waitForText(page, '重置密码');
      await screenshot(page, 'forgot-password-01-form');

      await visibleField(page, '手机号').fill(ACCOUNTS.client);
      await visibleText(page, '获取验证码').click();
      await waitForText(page, /^已发送\d+s$/);
      // A code other than SAMPLE_SMS_CODE, so that the server refuses it although the rest of the
      // form is complete.
      await visibleField(page, '验证码').fill('000000');
      await visibleField(page, '密码').fill(NEW_PASSWORD);
      await visibleField(page, '确认密码').fill(NEW_PASSWORD);
      await visibleText(page, '重置密码').click();

      // The server's refusal, in the "提示" alert; the form keeps what was typed.
      await waitForText(page, '验证码错误或已过期');
      await waitForText(page, '提示');
      await screenshot(page, 'forgot-password-02-wrong-code');
      await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
      await visibleText(page, '验证码错误或已过期').waitFor({ state: 'hidden', timeout: TIMEOUT });
      // The next submit depends on these values, because the phone and the passwords are not typed
      // again.
      assert.equal(await visibleField(page, '手机号').inputValue(), ACCOUNTS.client);
      assert.equal(await visibleField(page, '密码').inputValue(), NEW_PASSWORD);
      assert.equal(await storedPhone(page), undefined, 'nothing is stored');

      // fill replaces the content, so the wrong code needs no clearing first.
      await visibleField(page, '验证码').fill(SAMPLE_SMS_CODE);
      await visibleText(page, '重置密码').click();

      // Signed in with the new password, every screen closed, on Home.
      await waitForHomeAfterSignIn(page);
      await screenshot(page, 'forgot-password-03-home');
      const resets = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url === '/api/v1/password',
      );
      // The refused reset comes first and the accepted one second; a third request would make the
      // lists differ in length.
      assert.deepEqual(
        resets.map((request) => request.status >= 400),
        [true, false],
      );
      await assertRequestsCarrySession('/api/v1/password');
      assert.equal(await storedPhone(page), ACCOUNTS.client, 'the user is stored');

      await visibleText(page, '个人中心').click();
      await waitForText(page, '退出登录');
      assert.equal(await serverSignsIn(ACCOUNTS.client, NEW_PASSWORD), true, 'the new password signs in');
      assert.equal(await serverSignsIn(ACCOUNTS.client, PASSWORD), false, 'the old one no longer does');
    });
  });
});
