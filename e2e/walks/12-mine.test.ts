/*
 * Checks what the Mine tab shows to a client and to a lawyer, and that signing out clears the user
 * and the session. Both walks start signed in, open the tab and wait for a piece of content that
 * belongs to the role. Only then do they use helpers that read the page at once without waiting.
 * Row titles are taken from test ids and compared as a whole list, so an extra, missing or moved
 * row fails the walk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { holdsSession } from '../startProbe';
import { ACCOUNTS, onSignedInPhone, screenshot, TIMEOUT, waitForText, walkBrowser } from '../support/browser';
import { tabLooksSelected } from '../support/home';

/**
 * Needs a signed-in user: the row "退出登录" is the sign that the tab has opened, and signed out the
 * tab leads to the sign-in screen instead.
 */
async function openMineTab(page: Page) {
  await page.getByTestId('tab-MineTab').click();
  await waitForText(page, '退出登录');
}

/** The titles of the Mine tab's rows, top to bottom. */
async function rowTitles(page: Page): Promise<string[]> {
  // Reads the rows present at this moment, in document order. A caller must first wait until the
  // tab has been drawn, or the list may be short.
  const ids = await page
    .locator('[data-testid^="mine-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // "mine-row-用户信息" becomes "用户信息".
  return ids.map((id) => id.replace('mine-row-', ''));
}

/**
 * Answers at once, without waiting for the text to appear. When several elements hold the same
 * text, only the first in document order is judged.
 */
async function visible(page: Page, text: string): Promise<boolean> {
  return page.getByText(text, { exact: true }).first().isVisible();
}

// The browser is neither iOS nor Android: no update row.
const SHARED_ROWS = [
  '收藏的资讯',
  '收藏的帖子',
  '我的帖子',
  '成为法律工作者',
  '关于我们',
  '关注公众号或绑定微信',
  '用户协议',
  '退出登录',
];

describe('Mine tab', () => {
  const browser = walkBrowser();

  it("a client's Mine tab: the client's cards and rows, the name in 用户信息, then 退出登录 to Home signed out", async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await openMineTab(page);
      // Any number fits, so "0个待支付订单" passes as well. Waiting for this line lets the immediate
      // reads below see the client's cards.
      await page.getByText(/^\d+个待支付订单$/).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'mine-01-client');

      assert.equal(await page.getByTestId('mine-badge').innerText(), '普通用户');
      for (const card of ['我的订单', '我的诉求', '咨询服务订单']) assert.ok(await visible(page, card), `card ${card}`);
      // Hidden elements count too, so the lawyer's card must be absent from the document, not just
      // out of sight.
      assert.equal(await page.getByText('我的竞标', { exact: true }).count(), 0);
      assert.deepEqual(await rowTitles(page), ['用户信息', '关注的律师', '加入代理', '实名认证', ...SHARED_ROWS]);
      // Two parts without blanks must follow the label, as in "版本号 1.2.3 abc".
      assert.match(await page.getByTestId('mine-version').innerText(), /^版本号 \S+ \S+$/);

      await page.getByTestId('mine-row-用户信息').click();
      await waitForText(page, '个人信息');
      await waitForText(page, '张三');
      await waitForText(page, ACCOUNTS.client);
      await screenshot(page, 'mine-02-user-info');
      await page.getByRole('link', { name: /back$/ }).first().click();
      await waitForText(page, '退出登录');

      await page.getByTestId('mine-row-退出登录').click();
      // The function runs inside the page and gets the tab's test id as its argument.
      await page.waitForFunction(tabLooksSelected, 'tab-HomeTab', { timeout: TIMEOUT });
      // "hidden" is met both when the row is removed and when it stays in the document unseen.
      await page.getByTestId('mine-row-退出登录').waitFor({ state: 'hidden', timeout: TIMEOUT });
      // A removed entry and a stored object without an id both count as signed out. The undefined
      // fills the argument slot, so that the timeout is taken as an option.
      await page.waitForFunction(() => !JSON.parse(window.localStorage.getItem('user') ?? '{}').id, undefined, {
        timeout: TIMEOUT,
      });
      assert.equal(await holdsSession(page), false);
      await screenshot(page, 'mine-03-signed-out-home');

      // Signed out, the Mine tab asks for a sign-in. Its tab was pressed moments ago, and
      // every pressable drops a press within 500 ms of its last one: wait as a person would.
      await page.waitForTimeout(600);
      await page.getByTestId('tab-MineTab').click();
      await waitForText(page, '登录账号');
      await screenshot(page, 'mine-04-login');
    });
  });

  it("a lawyer's Mine tab: bids and consulting cards, the lawyer's rows and his own profile button", async () => {
    await onSignedInPhone(browser(), ACCOUNTS.lawyer, async ({ page }) => {
      await page.goto('/');
      await openMineTab(page);
      // The profile button marks the lawyer's version of the tab. The badge, cards and rows below
      // are read without further waiting.
      await page.getByTestId('mine-own-profile').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'mine-05-lawyer');

      assert.equal(await page.getByTestId('mine-badge').innerText(), '法律工作者');
      for (const card of ['我的竞标', '咨询服务订单', '待服务', '已完成', '超时服务'])
        assert.ok(await visible(page, card), card);
      for (const absent of ['我的订单', '我的诉求'])
        assert.equal(await page.getByText(absent, { exact: true }).count(), 0, absent);
      assert.deepEqual(await rowTitles(page), [
        '用户信息',
        '案件招标',
        '实名认证',
        '结算列表',
        '通知设置',
        ...SHARED_ROWS,
      ]);
      assert.ok(await visible(page, '已认证 >'), 'the verified profile reads 已认证');

      // The last row is brought into view so that the second picture shows the lower part of the
      // list.
      await page.getByTestId('mine-row-退出登录').scrollIntoViewIfNeeded();
      await screenshot(page, 'mine-06-lawyer-rows');
    });
  });
});
