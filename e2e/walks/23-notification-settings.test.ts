/*
 * Drives the notification settings form and the agent application form through a browser, as a
 * lawyer and then as a client. Both tests sign in from the Mine tab, open a row there, fill the
 * form and open it a second time, so the values seen then have made the trip to the server and
 * back. Both end by comparing method, URL and status of the recorded requests with an exact
 * ordered list, which catches a repeated or missing call that the screens would not show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  onNewPhone,
  screenshot,
  serverRequests,
  TIMEOUT,
  pickFromWheel as pick,
  walkBrowser,
} from '../support/browser';
import { signInFromMineTab } from '../support/signIn';

/**
 * Shown by a field while it has no value, so it serves both to find the next empty field and to
 * count how many are left.
 */
const PLACEHOLDER = '点击并选择通知方式';

/**
 * The tab is found by its text and the last match is pressed; the row is found by a test id built
 * from the same title the user reads.
 */
async function openMineRow(page: Page, title: string): Promise<void> {
  await page.getByText('个人中心', { exact: true }).last().click({ timeout: TIMEOUT });
  await page.getByTestId(`mine-row-${title}`).click({ timeout: TIMEOUT });
}

describe('notification settings and the agent application', () => {
  const browser = walkBrowser();

  it('a lawyer saves notification settings and reads them back', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await signInFromMineTab(page, ACCOUNTS.lawyer);
      await openMineRow(page, '通知设置');

      // Nothing saved yet: all three fields show the placeholder.
      await page.getByText(PLACEHOLDER, { exact: true }).nth(2).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'notification-settings-empty');

      // Index 0 is right for all three picks: a filled field stops showing the placeholder, so the
      // first match moves on to the next empty field.
      await pick(page, PLACEHOLDER, 0, '手机短信通知');
      await pick(page, PLACEHOLDER, 0, '所在城市');
      // A lawyer is not offered evaluation orders.
      await page.getByText(PLACEHOLDER, { exact: true }).first().click();
      // A count does not wait. The confirm button shows that the picker is open, so the zero below
      // is about its choices and not about a picker still to come.
      await page.getByText('确定', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText('评估订单', { exact: true }).count(), 0);
      // Cancelling leaves the third field empty, which the next pick relies on to find its
      // placeholder.
      await page.getByText('取消', { exact: true }).click();
      await pick(page, PLACEHOLDER, 0, '非诉讼订单');
      await screenshot(page, 'notification-settings-chosen');

      await page.getByText('提交', { exact: true }).click();
      await page.getByText('设置成功').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('mine-row-通知设置').waitFor({ timeout: TIMEOUT });

      await openMineRow(page, '通知设置');
      // Waiting for one stored value first gives the counts below a loaded form to look at.
      await page.getByText('非诉讼订单', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText('手机短信通知', { exact: true }).count(), 1);
      assert.equal(await page.getByText('所在城市', { exact: true }).count(), 1);
      assert.equal(await page.getByText(PLACEHOLDER, { exact: true }).count(), 0);
      await screenshot(page, 'notification-settings-read-back');

      // Expected order: the first opening reads, the submit writes, the second opening reads
      // again.
      const settings = (await serverRequests()).filter((request) => request.url.includes('/notification_configs/'));
      assert.deepEqual(
        settings.map((request) => `${request.method} ${request.url} ${request.status}`),
        [
          'GET /api/v1/notification_configs/1 200',
          'PUT /api/v1/notification_configs/1 200',
          'GET /api/v1/notification_configs/1 200',
        ],
      );
    });
  });

  it('a client applies as an agent; the application is then only shown', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await signInFromMineTab(page, ACCOUNTS.client);
      await openMineRow(page, '加入代理');

      await page.getByPlaceholder('姓名').waitFor({ timeout: TIMEOUT });
      // An empty form must be refused on the phone. The single POST in the list at the end shows
      // that this press sent nothing.
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('请输入姓名').waitFor({ timeout: TIMEOUT });

      await page.getByPlaceholder('姓名').fill('张三');
      await page.getByPlaceholder('手机').fill('13800000001');
      await page.getByPlaceholder('身份证号').fill('110101199001011234');
      await screenshot(page, 'agent-applying-filled');
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('您已提交过申请').waitFor({ timeout: TIMEOUT });
      // The form stays on screen after the submit but its fields are locked.
      assert.equal(await page.getByPlaceholder('姓名').isEditable(), false);
      await screenshot(page, 'agent-applying-submitted');

      // Opened again, the stored application is shown read-only.
      await page.getByLabel(/back$/i).first().click();
      await openMineRow(page, '加入代理');
      await page.getByText('您已提交过申请').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByPlaceholder('身份证号').inputValue(), '110101199001011234');
      assert.equal(await page.getByText('提交', { exact: true }).count(), 0);
      await screenshot(page, 'agent-applying-shown');

      const applying = (await serverRequests()).filter((request) => request.url.includes('/agent_applyings'));
      assert.deepEqual(
        applying.map((request) => `${request.method} ${request.url} ${request.status}`),
        [
          'GET /api/v1/agent_applyings/my 200',
          'POST /api/v1/agent_applyings 200',
          'GET /api/v1/agent_applyings/my 200',
        ],
      );
    });
  });
});
