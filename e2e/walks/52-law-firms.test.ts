/*
 * Walks through the law firm directory, a settled firm's page and a lawyer's settlement bills. The
 * firm walks contrast two ways of signing in: entering from the directory ends on Home, while
 * pressing a picture on a firm's page signs in and then carries on with the pressed action. Where
 * a list should load late or be filtered, the walk also looks at the requests the server received.
 * Each walk opens its own phone and starts from the app's first screen, so no page state passes
 * between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  onNewPhone,
  screenshot,
  serverRequests,
  signedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
  pickFromWheel,
  onSignedInPhone,
} from '../support/browser';
import { openHome } from '../support/home';
import { submitPasswordSignIn } from '../support/signIn';

/** Turns the drawer's status wheel from "全部" to `label`. */
async function pickStatus(page: Page, label: string): Promise<void> {
  // Finds the field by "全部", so it works only while no status has been chosen yet.
  await pickFromWheel(page, '全部', 0, label);
}

/** Home's "查看更多 >>" of its law firms: the directory. */
async function openDirectory(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-law-firms-more').filter({ visible: true }).click({ timeout: TIMEOUT });
}

/** The firm through the rankings' "LawFirm" entry (the firm ranking, second tab), from Home's "查看更多 >>". */
async function openSettledFirm(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-ranking-more').filter({ visible: true }).click({ timeout: TIMEOUT });
  // The home tab beneath shows rankings too, hidden under the screen on top.
  await page.getByTestId('ranking-tabs').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('ranking-tab-2').filter({ visible: true }).click({ timeout: TIMEOUT });
  // Should several visible elements carry this test id, `last()` takes the one latest in the page.
  await page.getByTestId('ranking-contact-1').filter({ visible: true }).last().click({ timeout: TIMEOUT });
  await page.getByTestId('law-firm-page').waitFor({ timeout: TIMEOUT });
}

describe('law firms', () => {
  const browser = walkBrowser();

  it('the directory: firms first, the lawyers tab asked only when opened; "立即进入" signed out signs in and starts over', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await openDirectory(page);
      await waitForText(page, '示例律师事务所');
      await waitForText(page, '4.5分');
      await screenshot(page, 'law-firms-01-firms');
      // A function, so each call asks again for the list as it stands then: no match before the
      // tab is opened, one after. URLs are decoded first so that an escaped query can still be
      // searched as plain text.
      const lawyersAsked = async () =>
        (await serverRequests()).filter((request) => decodeURIComponent(request.url).includes('YellowPageLawyer'));
      assert.equal((await lawyersAsked()).length, 0, 'the lawyers tab waits until it is shown');

      await page.getByTestId('law-firm-list-tab-lawyers').click();
      await waitForText(page, '黄页律师 刘某');
      assert.equal((await lawyersAsked()).length, 1);
      await screenshot(page, 'law-firms-02-lawyers');
      // The entry button pressed next belongs to the firms tab.
      await page.getByTestId('law-firm-list-tab-firms').click();
      await waitForText(page, '明法律师事务所');

      await page.getByTestId('law-firm-enter-1').filter({ visible: true }).click();
      await submitPasswordSignIn(page, ACCOUNTS.client);
      // Without a callback the app starts over on Home; the firm is not opened.
      await page.getByTestId('tab-HomeTab').waitFor({ timeout: TIMEOUT });
      // Checked only after Home has appeared, since `count()` answers at once and could read zero
      // while the app is still moving between screens.
      assert.equal(await page.getByTestId('law-firm-page').count(), 0);
    });
  });

  it('signed out, a settled firm gates its pictures; signing in through "案源" opens the square; an article opens', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await openSettledFirm(page);
      await waitForText(page, '律师团队');
      await waitForText(page, '在线咨询需知');
      await screenshot(page, 'law-firms-03-firm');

      await page.getByTestId('law-firm-cases').click();
      await submitPasswordSignIn(page, ACCOUNTS.client);
      // Back on the firm page, the pressed picture's action runs: the square titled "案源".
      await waitForText(page, '案源');
      await screenshot(page, 'law-firms-04-cases');
      // The back control here is a link whose accessible name ends in "back", whatever stands
      // before it.
      await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
      await page.getByTestId('law-firm-page').waitFor({ timeout: TIMEOUT });

      // A link that is no web address opens nothing.
      await page.getByTestId('law-firm-article-2').click();
      // Nothing signals that a frame did not open, so a fixed pause gives one time to appear
      // before the count of zero.
      await page.waitForTimeout(600);
      assert.equal(await page.locator('iframe').count(), 0);
      await page.getByTestId('law-firm-article-1').click();
      const frame = page.locator('iframe');
      await frame.waitFor({ timeout: TIMEOUT });
      // A missing `src` becomes an empty string, which fails the pattern as an ordinary assertion.
      assert.match((await frame.getAttribute('src')) ?? '', /\/posts\/1$/);
      await screenshot(page, 'law-firms-05-article');
    });
  });

  it('a yellow-page entry shows its contact and address under "黄页"', async () => {
    // Signed in from the start, because the directory's enter button sends a signed-out visitor to
    // the sign-in form.
    const { context, page } = await signedInPhone(browser(), ACCOUNTS.client);
    try {
      await openDirectory(page);
      await page.getByTestId('law-firm-enter-3').filter({ visible: true }).click({ timeout: TIMEOUT });
      await waitForText(page, '联系方式: 0755-00000000');
      await waitForText(page, '地址: 深圳市福田区示例路1号');
      await waitForText(page, '黄页');
    } finally {
      await context.close();
    }
  });
});

describe('settlement bills', () => {
  const browser = walkBrowser();

  it('a lawyer filters his bills by status and opens a settled bill with its voucher', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.lawyer, async ({ page }) => {
      await page.goto('/');
      await page.getByText('个人中心', { exact: true }).click();
      await visibleText(page, '结算列表').click();
      await page.getByTestId('consulting-bill-3').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '¥88.5');
      await screenshot(page, 'bills-01-list');

      await visibleText(page, '筛选').click();
      await pickStatus(page, '已结算');
      await page.getByText('确定', { exact: true }).last().click();
      // Bill 3 leaving the page shows that the filter has taken effect; only then is bill 1 looked
      // for, so it is found in the filtered list.
      await page.getByTestId('consulting-bill-3').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('consulting-bill-1').waitFor({ timeout: TIMEOUT });
      // Decoding lets the brackets of `q[settle_at_not_null]` be compared as plain text. One
      // matching request is enough, as the list also holds requests made before the filter was
      // set.
      const asked = (await serverRequests()).map((request) => decodeURIComponent(request.url));
      assert.ok(asked.some((url) => url.includes('/consulting_bills?page=1&q[settle_at_not_null]=true')));
      await screenshot(page, 'bills-02-settled');

      await page.getByTestId('consulting-bill-1').click();
      // Local time, in whatever zone the browser runs.
      await waitForText(page, /^2025-02-0[45] \d\d:30$/);
      await waitForText(page, '¥360.00');
      await screenshot(page, 'bills-03-detail');
      await page.getByTestId('attachment-view').filter({ visible: true }).first().click();
      await page.getByTestId('image-browser').waitFor({ timeout: TIMEOUT });
    });
  });
});
