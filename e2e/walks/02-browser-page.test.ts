/*
 * Checks the app as a page in a browser: its language, title, icon and files, its place in the
 * browser's history, and its answer to addresses opened directly. After each move through history
 * or to an address, the tests wait for a heading, field or text that tells which screen is on top.
 * `waitForHome` is their common proof of being back on the tabs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, newPhone, onNewPhone, TIMEOUT, waitForText, walkBrowser } from '../support/browser';

/** The header title of the screen on top. */
async function waitForHeading(page: Page, name: string): Promise<void> {
  // Screens beneath can keep their headings in the page, and the top screen's comes last.
  await page.getByRole('heading', { name }).last().waitFor({ timeout: TIMEOUT });
}

/**
 * The phone field must go first: Home stays mounted under the sign-in screen, so finding 首页 alone
 * wouldn't prove that screen had closed. With no such field in the page, the first wait passes at
 * once.
 */
async function waitForHome(page: Page): Promise<void> {
  await page.getByPlaceholder('手机号').first().waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitForText(page, '首页');
}

describe('the browser page', () => {
  const browser = walkBrowser();

  it('is a Chinese page titled with the app name, with an icon, and no missing file on load', async () => {
    const { context, page } = await newPhone(browser());
    try {
      const missing: string[] = [];
      // Listening starts before `goto`, so the document itself and its first files are covered.
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(response.url());
      });
      await page.goto('/');
      await waitForText(page, '首页');
      await page.waitForLoadState('networkidle');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
      assert.equal(await page.title(), 'Quenloth');
      const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
      assert.ok(icon, 'the page names an icon');
      // The browser need not request the icon during the load, in which case the 404 listener
      // would miss a broken one; it is therefore fetched directly.
      const iconReply = await page.request.get(icon);
      assert.equal(iconReply.status(), 200);
      assert.deepEqual(missing, []);
    } finally {
      await context.close();
    }
  });

  it("goes back in the app with the browser's back button, screen by screen, and never leaves it", async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await page.goto('/');
      await waitForText(page, '个人中心');
      await page.getByText('个人中心', { exact: true }).click();
      await page.getByPlaceholder('手机号').waitFor({ timeout: TIMEOUT });
      await page.getByText('忘记密码', { exact: true }).click();
      await waitForHeading(page, '忘记密码');

      // The stack is now Home, sign-in, 忘记密码, so it takes two steps back to reach Home.
      await page.goBack();
      await page.getByText('注册账号', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The role matters here: the sign-in screen has its own 忘记密码 text, which stays, and only the
      // heading has to disappear.
      await page.getByRole('heading', { name: '忘记密码' }).waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.goBack();
      await waitForHome(page);
      assert.ok(page.url().startsWith(BASE_URL), `still in the app: ${page.url()}`);
      assert.equal(await page.title(), 'Quenloth');

      // Forward again restores the screen that was left.
      await page.goForward();
      await page.getByPlaceholder('手机号').waitFor({ timeout: TIMEOUT });
    });
  });

  it('a reload on a screen starts over and reopens that screen on Home, and a launch query stays in the address', async () => {
    const { context, page } = await newPhone(browser());
    try {
      await page.goto('/?from=share');
      await waitForText(page, '首页');
      // Read after Home has drawn, so a start-up that rewrote the address and dropped the query
      // would be noticed.
      assert.equal(new URL(page.url()).search, '?from=share');
      // Addresses from outside the app (typed, bookmarked, shared): the link handling is what is walked here.
      await page.goto('/ForgotPassword');
      await waitForHeading(page, '忘记密码');
      // Back from it is the home tab the start-up road opened beneath.
      await page.goBack();
      await waitForHome(page);
      // A name that is no route of the app opens nothing.
      await page.goto('/NoSuchScreen');
      await waitForHome(page);
    } finally {
      await context.close();
    }
  });
});
