/*
 * Walks a browser through sign-up as a new client, from the Mine tab to the sign-in screen, the
 * registration form and the official-account page, then Home. The steps form a chain in which each
 * wait proves that the screen needed by the next press is there. The screen is checked first, then
 * the requests the test server recorded, then the user kept in the page's localStorage. The
 * recorded requests are read last, once the whole walk has produced them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SAMPLE_SMS_CODE } from '../support/accounts';
import {
  onNewPhone,
  screenshot,
  serverRequests,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
} from '../support/browser';
import { visibleField } from '../support/signIn';

/**
 * Typed into the form, then compared at the end with the phone in the stored user.
 */
const NEW_PHONE = '13900001234';
const PASSWORD = 'secret123';

// Alerts and toasts fade in.
const ANIMATION_MS = 500;

describe('registration', () => {
  const browser = walkBrowser();

  it('a new client registers with an SMS code and ends signed in, off the form', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await page.goto('/');
      await waitForText(page, '个人中心');

      // The Mine tab needs a signed-in user, so it opens the sign-in screen.
      await visibleText(page, '个人中心').click();
      await waitForText(page, '注册账号');
      await visibleText(page, '注册账号').click();
      await visibleField(page, '推荐人(选填)').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'register-01-form');

      await visibleField(page, '手机号').fill(NEW_PHONE);
      await visibleText(page, '获取验证码').click();
      // The text holds a number of seconds, so a pattern matches it whatever the count: "已发送59s"
      // and "已发送8s" both pass.
      await waitForText(page, /^已发送\d+s$/);
      await visibleField(page, '验证码').fill(SAMPLE_SMS_CODE);
      await visibleField(page, '密码').fill(PASSWORD);
      await visibleField(page, '确认密码').fill(PASSWORD);
      await screenshot(page, 'register-02-filled');

      await visibleText(page, '注册').click();
      await waitForText(page, '绑定微信后下次可直接使用微信登录');
      await page.waitForTimeout(ANIMATION_MS);
      await screenshot(page, 'register-03-bind-offer');

      // "确定" leaves only the official-account page, with its "跳过".
      await visibleText(page, '确定').click();
      await waitForText(page, '保存二维码并在微信扫描或微信搜Quenloth关注');
      await waitForText(page, '跳过');
      // count() does not wait, so this relies on the two waits above. It also counts hidden
      // elements, so 0 means the form has left the document and is not merely covered.
      assert.equal(await page.getByPlaceholder('推荐人(选填)').count(), 0, 'the form is gone');
      assert.equal(
        await page.getByPlaceholder('密码', { exact: true }).count(),
        0,
        'so is the sign-in screen below it',
      );
      await screenshot(page, 'register-04-official-account');

      // In the browser "保存" downloads the QR picture.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: TIMEOUT }),
        visibleText(page, '保存').click(),
      ]);
      // The wait for the download was started together with the click and ahead of it, so a
      // download that begins at once is still caught.
      assert.equal(download.suggestedFilename(), 'wechat_qr_code.jpg');
      await waitForText(page, '保存成功');
      await page.waitForTimeout(ANIMATION_MS);
      await screenshot(page, 'register-05-saved');

      await visibleText(page, '跳过').click();
      await waitForText(page, '首页');
      await page.waitForLoadState('networkidle');
      await screenshot(page, 'register-06-home');

      // Signed in: the Mine tab opens itself, not the sign-in screen.
      await visibleText(page, '个人中心').click();
      await waitForText(page, '退出登录');
      // Only visible matches count here, so a sign-in text left in a hidden screen would not fail
      // the check.
      assert.equal(await page.getByText('登录账号', { exact: true }).filter({ visible: true }).count(), 0);
      await screenshot(page, 'register-07-mine');

      const requests = await serverRequests();
      const registration = requests.find((request) => request.method === 'POST' && request.url === '/api/v1/users');
      assert.ok(
        registration && registration.status >= 200 && registration.status < 300,
        'the registration was accepted',
      );
      // The new session is in use: the official-account page read the user with it.
      const current = requests.find((request) => request.method === 'GET' && request.url === '/api/v1/users/current');
      // With no such request, current is undefined and the assertion fails with its message
      // instead of throwing on a property.
      assert.ok(current?.withSession && current.status === 200, 'the user was read with the new session');
      const stored = await page.evaluate(() => window.localStorage.getItem('user'));
      // A missing entry is read as '{}', so the phone is undefined and the comparison fails
      // plainly.
      assert.equal(JSON.parse(stored ?? '{}').phone, NEW_PHONE, 'the new user is stored');
    });
  });
});
