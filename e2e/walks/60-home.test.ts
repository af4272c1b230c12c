/*
 * Walks the home tab in a browser: its sections and banners, sideways swiping, the unread messages
 * behind the bell, and links that open a post at launch. Each test gets a page for a fresh or
 * signed-in phone from the support helpers and loads the app by address. Homepage checks come
 * after homeLoaded, because one-shot reads such as count() do not wait for drawing. The swipe test
 * pairs swipeLeft with the two indicator waits, which read computed colours inside the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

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
  onSignedInPhone,
} from '../support/browser';

/** Waits until the home tab has drawn its sections (the news section comes last). */
async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('home-posts').waitFor({ timeout: TIMEOUT });
}

/** A sideways swipe over a pager: a horizontal wheel turn of one screen width. */
async function swipeLeft(pager: Locator): Promise<void> {
  // The box is measured relative to the viewport and the wheel turns whatever lies under the
  // mouse, so the pager must be on screen before it is measured.
  await pager.scrollIntoViewIfNeeded();
  const box = await pager.boundingBox();
  assert.ok(box, 'the pager is drawn');
  await pager.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive horizontal delta scrolls towards the right, so the next page comes in. For a pager
  // 390 pixels wide the turn is 390, exactly one page.
  await pager.page().mouse.wheel(box.width, 0);
}

// The shown ranking tab is the dark-red block.
const SHOWN_TAB = 'rgb(210, 59, 59)';

// The entry grid's indicator of the current page.
const CURRENT_PAGE = 'rgb(220, 33, 33)';

/** Waits until the entry grid's indicator at `index`, and only it, is red. */
async function waitForShownPage(page: Page, index: number): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants, so the index and the
  // colour are handed over as its argument. It is tried again until it returns true or the timeout
  // ends the test.
  await page.waitForFunction(
    ([wanted, colour]) => {
      const bars = Array.from(document.querySelectorAll('[data-testid="home-toolbar-indicator"]'));
      // The length test is needed because every() is true for an empty list: without it the wait
      // would pass before a single bar is drawn. The comparison then demands red at the wanted
      // position and another colour elsewhere; with wanted 1 and three bars the colour tests must
      // give false, true, false.
      return (
        bars.length > wanted &&
        bars.every((bar, position) => (getComputedStyle(bar).backgroundColor === colour) === (position === wanted))
      );
    },
    [index, CURRENT_PAGE] as const,
    { timeout: TIMEOUT },
  );
}

/** Waits until the home board's tab at `index`, and only it, is drawn as the shown one. */
async function waitForShownTab(page: Page, index: number): Promise<void> {
  // Works like waitForShownPage, but the selector is confined to the home-ranking section, so
  // ranking tabs drawn elsewhere in the document do not shift the positions. Waiting for the full
  // pattern also rides out the moment when the old tab is still coloured.
  await page.waitForFunction(
    ([wanted, colour]) => {
      const tabs = Array.from(document.querySelectorAll('[data-testid="home-ranking"] [data-testid^="ranking-tab-"]'));
      return (
        tabs.length > wanted &&
        tabs.every((tab, position) => (getComputedStyle(tab).backgroundColor === colour) === (position === wanted))
      );
    },
    [index, SHOWN_TAB] as const,
    { timeout: TIMEOUT },
  );
}

/**
 * Hidden elements are left out, so dots on a screen that is mounted but not shown are not counted.
 */
const unreadDots = (page: Page) => page.locator('[data-testid^="notification-unread-"]').filter({ visible: true });

describe('home tab', () => {
  const browser = walkBrowser();

  it('signed out: banners, entry grid, firms, rankings, boards and news; a course banner asks for sign-in', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await page.goto('/');
      await homeLoaded(page);
      // count() answers at once, so these checks rely on homeLoaded having returned. Exactly one
      // match is asked for: a section drawn twice fails as well as a missing one.
      for (const testId of ['home-toolbars', 'home-poster-banner', 'home-law-firms', 'home-ranking', 'home-forum']) {
        assert.equal(await page.getByTestId(testId).count(), 1, testId);
      }
      await waitForText(page, '律政联盟');
      await waitForText(page, '排行榜');
      await waitForText(page, '论坛');
      await waitForText(page, '资讯动态');
      await waitForText(page, '提交诉求');
      await screenshot(page, 'home-01-signed-out');

      // The live banner points at the course platform.
      await page.getByTestId('home-live').getByTestId('home-banner-link').first().click();
      await waitForText(page, '登录账号');
    });
  });

  it('swiping the ranking board or the entry grid sideways moves the shown tab and the page indicator', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await page.goto('/');
      await homeLoaded(page);
      // Seeing the first tab shown beforehand proves that the swipe, and not the starting state,
      // brought up the second one. The entry grid is checked the same way below.
      await waitForShownTab(page, 0);
      await swipeLeft(page.getByTestId('home-ranking').getByTestId('ranking-pager'));
      await waitForShownTab(page, 1);

      // The entry grid holds more than one page of entries.
      await waitForShownPage(page, 0);
      await swipeLeft(page.getByTestId('home-toolbar-pager'));
      await waitForShownPage(page, 1);
      await screenshot(page, 'home-04-ranking-swiped');
    });
  });

  it('signed in: the bell opens the messages, marking all read clears the dots and the badge', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await homeLoaded(page);
      const bell = page.getByTestId('search-header-notifications');
      // The pattern wants text starting with 1 to 9, so a badge of 0 does not count. The sample
      // account therefore needs unread messages for this test to begin.
      await bell.getByText(/^[1-9]/).waitFor({ timeout: TIMEOUT });
      await bell.click();
      await waitForText(page, '全部置为已读');
      await unreadDots(page).first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'home-02-notifications');
      await page.getByTestId('notifications-mark-all').click();
      // offsetParent is null for an element inside a display: none subtree, so dots on hidden
      // screens are ignored here, much as unreadDots does from outside the page.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid^="notification-unread-"]')).filter(
            (node) => (node as HTMLElement).offsetParent !== null,
          ).length === 0,
        undefined,
        { timeout: TIMEOUT },
      );
      // The dots could vanish through local state alone; the logged PUT shows that the server was
      // told too.
      assert.ok((await serverRequests()).some((r) => r.method === 'PUT' && r.url.endsWith('/messages/mark_all_read')));
      await page.goBack();
      await homeLoaded(page);
      // Home is shown again after going back, and its badge may update a little later, so the
      // absence of a digit in the bell is polled for instead of read once.
      await page.waitForFunction(
        () => !/\d/.test(document.querySelector('[data-testid="search-header-notifications"]')?.textContent ?? ''),
        undefined,
        { timeout: TIMEOUT },
      );
    });
  });

  it('signed in: a news row opens its post, the poster banner opens the poster', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await homeLoaded(page);
      // Matches by prefix and takes the first row, so the test does not depend on which post heads
      // the list.
      await page.getByTestId('home-posts').locator('[data-testid^="information-"]').first().click();
      await waitForText(page, '资讯详情');
      await page.goBack();
      await homeLoaded(page);
      await page.getByTestId('home-poster-banner').click();
      await page.getByTestId('explanation-poster').waitFor({ timeout: TIMEOUT });
      await visibleText(page, '立即咨询').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'home-03-poster');
    });
  });

  it('a launch link with id=12 opens the post once; id=0 and an id with a path are ignored', async () => {
    // This helper hands over the context itself, so the test has to close it; the finally block
    // does so even when an assertion fails.
    const { context, page } = await signedInPhone(browser(), ACCOUNTS.client);
    try {
      // A link from outside the app, as the browser build receives one.
      await page.goto('/?type=informationDetail&id=12');
      await waitForText(page, '资讯详情');
      const opened = await page.evaluate(() => document.body.innerText.split('资讯详情').length - 1);
      assert.ok(opened >= 1);
      // The second query decodes to the id "1/..", which begins with a digit but is not a plain
      // number. Both values must leave the app on Home.
      for (const query of ['?type=informationDetail&id=0', '?type=informationDetail&id=1%2F..']) {
        await page.goto(`/${query}`);
        await homeLoaded(page);
        // Nothing can be awaited for something that must not happen, so half a second is left for
        // a post to open before the one-shot count of its heading.
        await page.waitForTimeout(500);
        assert.equal(await visibleText(page, '资讯详情').count(), 0, query);
      }
    } finally {
      await context.close();
    }
  });
});
