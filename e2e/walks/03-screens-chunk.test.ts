/*
 * Checks that Home runs on a single script and that a screen recovers when its code can't be
 * fetched. The test records script requests from the first load on, blocks all scripts but the
 * first, opens 个人中心 to bring up the error cover, then lifts the block and retries.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { collectPageErrors, newPhone, screenshot, TIMEOUT, walkBrowser } from '../support/browser';

describe('screens chunk', () => {
  const browser = walkBrowser();

  it('Home needs only the first script; a screen whose chunk fails to arrive shows the error cover and opens on a retry', async () => {
    const { context, page } = await newPhone(browser());
    try {
      const errors = collectPageErrors(page);
      const scripts: string[] = [];
      // Only the path is kept, so it can be compared with the path of a routed request further
      // down. Aborted requests are recorded too.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto('/');
      await page.getByRole('button', { name: '首页', exact: true }).waitFor({ timeout: TIMEOUT });
      await page.waitForLoadState('networkidle');
      assert.equal(scripts.length, 1, `scripts loaded for Home: ${scripts.join(', ')}`);
      const [first] = scripts;

      // The phone loses its connection as the first screen beyond Home is opened.
      await page.route('**/*.js', (route) =>
        new URL(route.request().url()).pathname === first ? route.continue() : route.abort('internetdisconnected'),
      );
      await page.getByRole('button', { name: '个人中心', exact: true }).click();
      const cover = page.getByTestId('loading-error-view').filter({ visible: true });
      await cover.waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'screens-chunk-failed');

      // The block must be lifted before the press, or the retry would be aborted as well.
      await page.unroute('**/*.js');
      await page.getByTestId('loading-retry').filter({ visible: true }).click();
      await page.getByPlaceholder('密码').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      await cover.waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, 'screens-chunk-retried');
      assert.deepEqual(errors, []);
      // Repeats stay in the list: a chunk requested once while blocked and once more on the retry
      // counts as 2.
      assert.equal(scripts.filter((script) => script !== first).length >= 2, true, 'fetched again on the retry');
    } finally {
      await context.close();
    }
  });
});
