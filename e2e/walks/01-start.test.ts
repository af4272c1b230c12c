/*
 * Walks the app's start under three conditions: signed out, signed out with a press on 个人中心, and
 * with a client's or lawyer's session already stored. Every test opens its own context through
 * `probedPhone`, sets up error collection before the first navigation, takes `startFigures` after
 * it, and only then judges the result. The verdict combines what the page shows, the figures taken
 * at the start and the requests the server saw, so the request log is read after the network has
 * gone quiet unless an earlier moment is the point. The context is closed in a `finally`, so a
 * failed assertion doesn't leave it open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import * as harness from '../harness';
import { holdsSession, probedPage, startFigures, storedSessionState } from '../startProbe';
import { ACCOUNTS, BASE_URL, collectPageErrors, screenshot, serverRequests, walkBrowser } from '../support/browser';
import { tabLooksSelected } from '../support/home';

/**
 * Order counts as much as the names, because `tabBar` results are compared with `deepEqual`. For a
 * lawyer 律师圈 takes second place, 案源广场 moves from second to third, and 找律师 is absent.
 */
const EVERYONE_TABS = ['首页', '案源广场', '找律师', '商城', '个人中心'];
const LAWYER_TABS = ['首页', '律师圈', '案源广场', '商城', '个人中心'];

/** The labels of the tab bar, left to right, and which tab stands out of the bar. */
async function tabBar(page: Page): Promise<{ labels: string[]; raised: string[] }> {
  // `evaluateAll` doesn't wait for matches, so the bar must be drawn before this is called;
  // otherwise both lists come back empty. The callback runs in the page and can't use this
  // module's variables.
  return page.locator('[data-testid^="tab-"]').evaluateAll((tabs) => {
    // Page coordinates grow downwards, so the smallest top is the bar's upper edge. With tabs at
    // 760, a picture at 745 stands out, while one at 760 or 766 doesn't.
    const barTop = Math.min(...tabs.map((tab) => tab.getBoundingClientRect().top));
    return {
      labels: tabs.map((tab) => (tab as HTMLElement).innerText.trim()),
      raised: tabs
        .filter((tab) => {
          // The picture is the box around the tab's image, or the tab's first child where it has
          // no image. A tab with neither counts as not raised.
          const picture = tab.querySelector('img')?.parentElement ?? tab.firstElementChild;
          return !!picture && picture.getBoundingClientRect().top < barTop;
        })
        .map((tab) => (tab as HTMLElement).innerText.trim()),
    };
  });
}

/** The sign-in route: its header title (the screen's own or its placeholder's) speaks of signing in. */
async function assertSignInShown(page: Page): Promise<void> {
  // `waitFor` rejects a locator that matches several elements, hence `first()`.
  await page.getByRole('heading', { name: /登录/ }).first().waitFor({ timeout: 10000 });
}

/** A phone (as `newPhone` makes it) with the start probe; `storageState` seeds a stored session. */
async function probedPhone(
  browser: Browser,
  storageState?: Awaited<ReturnType<typeof storedSessionState>>,
): Promise<{ context: BrowserContext; page: Page }> {
  // Later keys win, so `BASE_URL` replaces any base address in `PHONE_CONTEXT`; it is what lets
  // the tests open plain '/'. Without a `storageState` the spread adds nothing and the phone
  // starts with empty storage.
  const context = await browser.newContext({
    ...harness.PHONE_CONTEXT,
    baseURL: BASE_URL,
    ...(storageState ? { storageState } : null),
  });
  return { context, page: await probedPage(context) };
}

describe('start', () => {
  const browser = walkBrowser();

  it('a signed-out start lands on Home with the tab bar and sends nothing that needs a session', async () => {
    const { context, page } = await probedPhone(browser());
    try {
      const errors = collectPageErrors(page);
      await page.goto('/');
      const start = await startFigures(page);
      await page.waitForLoadState('networkidle');
      await screenshot(page, 'start-signed-out');

      assert.deepEqual(await tabBar(page), { labels: EVERYONE_TABS, raised: ['找律师'] });
      assert.equal(await page.evaluate(tabLooksSelected, 'tab-HomeTab'), true);
      assert.deepEqual(errors, []);
      // A request counts if it is marked member-only or was answered with 401. Comparing the whole
      // records with an empty list makes a failure print the offending requests.
      const needingSession = (await serverRequests()).filter((request) => request.memberOnly || request.status === 401);
      assert.deepEqual(needingSession, []);
      console.log(
        `# signed-out start: home painted at ${Math.round(start.paintedAt)} ms; API requests before: ${start.apiBeforePaint.join(', ') || 'none'}`,
      );
    } finally {
      await context.close();
    }
  });

  it('pressing 个人中心 while signed out opens the sign-in route', async () => {
    const { context, page } = await probedPhone(browser());
    try {
      const errors = collectPageErrors(page);
      await page.goto('/');
      await startFigures(page);
      await page.getByRole('button', { name: '个人中心', exact: true }).click();
      await assertSignInShown(page);
      // Waiting for quiet lets the requests set off by the press reach the log before it is read
      // below.
      await page.waitForLoadState('networkidle');
      await screenshot(page, 'start-mine-signed-out');

      // The browser's history follows the stack.
      assert.equal(new URL(page.url()).pathname, '/Login');
      assert.deepEqual(errors, []);
      assert.deepEqual(
        (await serverRequests()).filter((request) => request.memberOnly || request.status === 401),
        [],
      );
    } finally {
      await context.close();
    }
  });

  const storedSessions = [
    { role: 'client', phone: ACCOUNTS.client, tabs: EVERYONE_TABS, raised: '找律师' },
    { role: 'lawyer', phone: ACCOUNTS.lawyer, tabs: LAWYER_TABS, raised: '案源广场' },
  ] as const;

  // The loop registers one test per role while the suite is being declared, so the role in the
  // title keeps the two apart.
  for (const { role, phone, tabs, raised } of storedSessions) {
    it(`a stored ${role} session is restored with no server call before Home shows`, async () => {
      // The session is fetched before the context exists, so the app finds it in storage on its
      // very first load.
      const { context, page } = await probedPhone(browser(), await storedSessionState(BASE_URL, phone));
      try {
        const errors = collectPageErrors(page);
        await page.goto('/');
        const start = await startFigures(page);
        // What the server saw up to here, read before anything else can happen.
        const seenAtHome = await serverRequests();
        await page.waitForLoadState('networkidle');
        await screenshot(page, `start-stored-session-${role}`);

        assert.deepEqual(start.apiBeforePaint, []);
        // Requests sent since the paint may already be in this log, so it needn't be empty. A
        // public request without a session passes; a member-only one without it fails.
        assert.deepEqual(
          seenAtHome.filter((request) => request.memberOnly && !request.withSession),
          [],
        );
        // The restored user is signed in: its role's tab bar, the session kept, and
        // 个人中心 opens the tab instead of the sign-in route.
        assert.deepEqual(await tabBar(page), { labels: [...tabs], raised: [raised] });
        assert.equal(await holdsSession(page), true);
        await page.getByRole('button', { name: '个人中心', exact: true }).click();
        // The label's colour may change some time after the press, so the check is repeated in the
        // page until it holds or 10 seconds pass.
        await page.waitForFunction(tabLooksSelected, 'tab-MineTab', { timeout: 10000 });
        // `count()` answers at once without waiting, so it proves something only after the tab is
        // known to be selected.
        assert.equal(await page.getByRole('heading', { name: /登录/ }).count(), 0);
        await page.waitForLoadState('networkidle');
        await screenshot(page, `start-stored-session-${role}-mine`);

        assert.deepEqual(errors, []);
        // This second reading also covers what the 个人中心 tab asked for. The 401 test catches a
        // session the server refused, the other a member-only request sent without one.
        const unauthorised = (await serverRequests()).filter(
          (request) => request.status === 401 || (request.memberOnly && !request.withSession),
        );
        assert.deepEqual(unauthorised, []);
        console.log(
          `# stored ${role} session: home painted at ${Math.round(start.paintedAt)} ms, 0 API requests before it`,
        );
      } finally {
        await context.close();
      }
    });
  }
});
