/*
 * Walks the sign-in form with a right password, a wrong password and an SMS code. Each test takes
 * a new phone through the 个人中心 gate and compares what the screen shows with the stored user and
 * the server's request log. The two successful ways end alike: wait for Home, check that the
 * requests after the sign-in carry the session, then check the stored phone.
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
  waitForText,
  walkBrowser,
} from '../support/browser';
import {
  assertRequestsCarrySession,
  openSignInFromMineTab,
  storedPhone,
  submitPasswordSignIn,
  waitForHomeAfterSignIn,
} from '../support/signIn';

describe('sign-in', () => {
  const browser = walkBrowser();

  it('a client signs in by password from the "个人中心" gate and lands on Home with the session', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await openSignInFromMineTab(page);
      // `openSignInFromMineTab` returns as soon as the phone field is visible; this waits for more
      // of the form before the screenshot.
      await waitForText(page, '忘记密码');
      await screenshot(page, 'sign-in-01-login');

      await page.getByPlaceholder('手机号').fill(ACCOUNTS.client);
      await page.getByPlaceholder('密码').fill(PASSWORD);
      await screenshot(page, 'sign-in-02-filled');
      await page.getByText('登录', { exact: true }).click();

      // This has to come before the session check: it waits for the network to go quiet, so the
      // toolbars request that check looks for has had time to be sent.
      await waitForHomeAfterSignIn(page);
      await screenshot(page, 'sign-in-03-home');
      await assertRequestsCarrySession('/api/v1/sessions');
      assert.equal(await storedPhone(page), ACCOUNTS.client, 'the user is stored');

      // Signed in, the tab no longer sends the user to the sign-in screen.
      await page.getByText('个人中心', { exact: true }).click();
      await page.waitForLoadState('networkidle');
      assert.equal(await page.getByPlaceholder('手机号').count(), 0, 'no sign-in screen');
      await screenshot(page, 'sign-in-04-mine-tab');
    });
  });

  it('a wrong password shows the server\'s message in the "提示" alert and keeps the form', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await openSignInFromMineTab(page);
      await waitForText(page, '忘记密码');
      await submitPasswordSignIn(page, ACCOUNTS.client, 'wrong-password');

      await waitForText(page, '手机号或密码错误');
      await waitForText(page, '提示');
      await screenshot(page, 'sign-in-05-wrong-password');

      await page.getByText('确定', { exact: true }).click();
      await page.getByText('手机号或密码错误').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await page.getByPlaceholder('手机号').inputValue(), ACCOUNTS.client, 'the phone is kept');
      // With no user record in storage, `storedPhone` parses an empty object and gives undefined.
      assert.equal(await storedPhone(page), undefined, 'nothing is stored');
      const signIn = (await serverRequests()).find((request) => request.url === '/api/v1/sessions');
      // If no sign-in request was sent, `signIn` is undefined and the comparison with 422 fails
      // too.
      assert.equal(signIn?.status, 422);
    });
  });

  it('a client signs in by SMS code: the code button counts down, the sample code is accepted', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await openSignInFromMineTab(page);
      await waitForText(page, '忘记密码');
      await page.getByText('验证码登录', { exact: true }).click();
      await waitForText(page, '获取验证码');
      await waitForText(page, '密码登录');
      await screenshot(page, 'sign-in-06-code-form');

      // Without a phone the code button asks for one.
      await page.getByText('获取验证码', { exact: true }).click();
      await waitForText(page, '请输入手机号码');
      await page.getByText('确定', { exact: true }).click();
      // The alert has to be gone before the form beneath it is used again.
      await page.getByText('请输入手机号码').waitFor({ state: 'detached', timeout: TIMEOUT });

      // `Login` stays below: the top screen's controls come last in the page.
      await page.getByPlaceholder('手机号').last().fill(ACCOUNTS.client);
      await page.getByText('获取验证码', { exact: true }).click();
      // A second may pass between the press and the first look, so 59 is accepted as well as 60.
      await waitForText(page, /^已发送(60|59)s$/);
      await screenshot(page, 'sign-in-07-code-sent');
      const firstLabel = (await page.getByText(/^已发送\d+s$/).textContent()) ?? '';
      // 2.2 seconds span two whole ticks with a little to spare, whatever point of a second the
      // first label was read at. From 59 the later label must be 57 or less; a slow run that loses
      // more seconds still passes.
      await page.waitForTimeout(2200);
      const laterLabel = (await page.getByText(/^已发送\d+s$/).textContent()) ?? '';
      // 已发送59s gives 59. A label without digits gives NaN, which fails the comparison below.
      const seconds = (label: string) => Number(/\d+/.exec(label)?.[0]);
      assert.ok(seconds(laterLabel) <= seconds(firstLabel) - 2, `counts down: ${firstLabel} then ${laterLabel}`);
      // While counting the button is disabled, and a press sends nothing more.
      const codeButton = page.getByRole('button').filter({ hasText: /^已发送\d+s$/ });
      assert.equal(await codeButton.isDisabled(), true, 'the code button is disabled');
      // `force` skips the wait for the button to become enabled, which would otherwise hold the
      // click back.
      await codeButton.click({ force: true });
      // Gives a request wrongly sent by that press time to reach the server before the log is
      // read.
      await page.waitForTimeout(300);
      const codeRequests = (await serverRequests()).filter((request) => request.url === '/api/v1/message_codes');
      // The button was pressed three times: without a phone, with one, and while counting. Only
      // the second may have sent a request.
      assert.equal(codeRequests.length, 1, 'one code request');
      assert.equal(codeRequests[0].status, 200);

      await page.getByPlaceholder('验证码').fill(SAMPLE_SMS_CODE);
      await screenshot(page, 'sign-in-08-code-filled');
      // The password form beneath has a 登录 of its own, so the last match is the one on the top
      // screen.
      await page.getByText('登录', { exact: true }).last().click();

      await waitForHomeAfterSignIn(page);
      await screenshot(page, 'sign-in-09-home');
      await assertRequestsCarrySession('/api/v1/sessions/message_code');
      assert.equal(await storedPhone(page), ACCOUNTS.client, 'the user is stored');
    });
  });
});
