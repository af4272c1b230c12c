/*
 * Changes a client's password through the form opened from the home grid, first with a wrong old
 * password and then with the right one. The refusal must be closed before the second try, because
 * its alert lies over the form. Afterwards the recorded requests show one refusal and one success,
 * and two sign-ins tried against the server show which password now holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  PASSWORD,
  screenshot,
  serverRequests,
  onSignedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
} from '../support/browser';
import { openHome, pressToolbarEntry } from '../support/home';
import { serverSignsIn } from '../support/signIn';

const NEW_PASSWORD = 'new-pass-2027';

/**
 * Fills all three fields anew, so it serves both tries. "密码" is matched exactly because a
 * placeholder is otherwise matched by part of its text, and "旧密码" and "确认密码" contain it too.
 */
async function fillForm(page: Page, oldPassword: string): Promise<void> {
  await page.getByPlaceholder('旧密码').filter({ visible: true }).fill(oldPassword);
  await page.getByPlaceholder('密码', { exact: true }).filter({ visible: true }).fill(NEW_PASSWORD);
  await page.getByPlaceholder('确认密码').filter({ visible: true }).fill(NEW_PASSWORD);
}

describe('password change', () => {
  const browser = walkBrowser();

  it('a client changes the password from the home grid: a wrong old one is refused, then the new one holds', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      // The screen's only entry: the grid's "修改密码", on its second page.
      await openHome(page);
      await pressToolbarEntry(page, '修改密码');
      await page.getByPlaceholder('旧密码').filter({ visible: true }).waitFor({ timeout: TIMEOUT });

      await fillForm(page, 'not-my-password');
      await visibleText(page, '更新密码').click();
      await waitForText(page, '原密码错误');
      await screenshot(page, 'update-password-01-refused');
      // The alert is drawn after the form, so its button is the last "确定" in the document.
      await page.getByText('确定', { exact: true }).last().click();
      await visibleText(page, '原密码错误').waitFor({ state: 'hidden', timeout: TIMEOUT });

      await fillForm(page, PASSWORD);
      await visibleText(page, '更新密码').click();
      // Done, the screen closes on Home, still signed in.
      await page.getByPlaceholder('旧密码').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('home-toolbars').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      const changes = (await serverRequests()).filter(
        (request) => request.method === 'PUT' && request.url === '/api/v1/password',
      );
      // Statuses such as 422 and 200 give [true, false]. The comparison also fixes the number of
      // requests at two, so a repeated submit would fail here.
      assert.deepEqual(
        changes.map((request) => request.status >= 400),
        [true, false],
      );
      assert.equal(await serverSignsIn(ACCOUNTS.client, NEW_PASSWORD), true);
      // The check above would also pass if both passwords were accepted; this one shows that the
      // old one was replaced.
      assert.equal(await serverSignsIn(ACCOUNTS.client, PASSWORD), false);
    });
  });
});
