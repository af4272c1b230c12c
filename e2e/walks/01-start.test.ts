import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { collectPageErrors, launchBrowser, newPhone, resetServer, screenshot, serverRequests } from '../support/browser';

describe('start', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(resetServer);

  it('a signed-out start draws the app on / without any request that needs a session', async () => {
    const { context, page } = await newPhone(browser);
    try {
      const errors = collectPageErrors(page);
      await page.goto('/');
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, undefined, { timeout: 30000 });
      await page.waitForLoadState('networkidle');
      await screenshot(page, 'start-signed-out');

      assert.deepEqual(errors, []);
      const memberOnly = (await serverRequests()).filter((request) => request.memberOnly);
      assert.deepEqual(memberOnly, []);
    } finally {
      await context.close();
    }
  });
});
