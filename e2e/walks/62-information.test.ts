/*
 * Walks the posts of the information section and the search that spans several kinds of content.
 * The first test carries one post through reading, liking, starring, commenting and unstarring, so
 * each later step needs the state left by the earlier ones. The second test switches between kinds
 * of result and checks both the rows shown and the addresses requested. Page waits confirm what
 * the user sees, and the request log confirms what reached the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ACCOUNTS,
  onNewPhone,
  screenshot,
  serverRequests,
  serverRequestsOnceSeen,
  onSignedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
} from '../support/browser';
import type { LoggedRequest } from '../support/browser';
import { goBack, openHome, openMineRow, searchFromHome } from '../support/home';

describe('information', () => {
  const browser = walkBrowser();

  it('reads a post, likes, stars and comments on it, then unstars it from the starred list', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      // The home tab's news rows hold the first three posts.
      await openHome(page);
      await page.getByTestId('home-posts').getByTestId('information-1').click({ timeout: TIMEOUT });
      await waitForText(page, '劳动合同签订须知');
      // The server's content page, at the height it reports.
      const frame = page.frameLocator('iframe[title="content"]');
      await frame.getByText('劳动合同应当以书面形式订立。').waitFor({ timeout: TIMEOUT });
      // The frame's text can exist while the frame itself is still flat. Requiring more than 50
      // pixels shows that the frame has been given a real height; a missing frame counts as 0 and
      // keeps the wait going.
      await page.waitForFunction(
        () => (document.querySelector('iframe[title="content"]')?.getBoundingClientRect().height ?? 0) > 50,
        undefined,
        { timeout: TIMEOUT },
      );
      // A picture tapped in the content opens the picture browser.
      await frame.locator('img').first().click({ timeout: TIMEOUT });
      await page.getByTestId('image-browser').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('image-browser-close').filter({ visible: true }).click({ timeout: TIMEOUT });
      // The picture browser must be gone from the document, not merely hidden, before the buttons
      // of the post beneath it are pressed.
      await page.getByTestId('image-browser').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('information-like').click();
      await page.getByTestId('information-star').click();
      const stored = (requests: LoggedRequest[]) =>
        requests.filter((request) => request.url.endsWith('/action_stores'));
      // Like and star each send their own request. Waiting for two avoids reading the log between
      // them, and the comparison below then fails on a third request or on a status other than
      // 200.
      let actions = stored(await serverRequestsOnceSeen((requests) => stored(requests).length >= 2));
      assert.deepEqual(
        actions.map((request) => `${request.method} ${request.status}`),
        ['POST 200', 'POST 200'],
      );

      await page.getByTestId('information-new-comment').click();
      // last() picks the field latest in the document, in case the same placeholder occurs more
      // than once; the submit button is chosen the same way.
      const input = page.getByPlaceholder('请填写相关的评论').last();
      await input.fill('写得很清楚');
      await page.getByText('提交', { exact: true }).last().click();
      await waitForText(page, '评论成功, 审核通过后会显示在评论列表中');
      await screenshot(page, 'information-comment-sent');

      // Back from the comments to the post, and from the post to Home.
      await goBack(page);
      await page.getByTestId('information-star').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      await goBack(page);
      await openMineRow(page, '收藏的资讯');
      await waitForText(page, '劳动合同签订须知');
      // Holding the press for 900 ms makes it a long press, which brings up the question about
      // unstarring where a short tap would not.
      await page.getByTestId('collection-1').click({ delay: 900 });
      await waitForText(page, '是否要取消收藏');
      await page.getByText('确定', { exact: true }).last().click();
      // The row leaving the list shows the result on screen; the DELETE looked up next shows that
      // the star was removed on the server as well.
      await page.getByTestId('collection-1').waitFor({ state: 'detached', timeout: TIMEOUT });
      // includes() is used here where the earlier filter had endsWith(), because the DELETE names
      // its target in the query, after the path.
      actions = (await serverRequests()).filter((request) => request.url.includes('/action_stores'));
      assert.ok(actions.some((request) => request.method === 'DELETE' && request.url.includes('target_id=1')));
    });
  });

  it('searches one keyword across kinds, each kind showing only its own rows', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      // The home search field with nothing typed searches everything.
      await openHome(page);
      await searchFromHome(page, '');
      await page.getByTestId('search-list-lawyer').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('search-kind-post').click();
      await waitForText(page, '劳动合同签订须知');
      await page.getByTestId('search-kind-video').click();
      await page.getByTestId('search-list-video').waitFor({ timeout: TIMEOUT });
      // The count is taken only once the video list is up, so a post's title still on screen would
      // mean that rows of the previous kind remained visible.
      assert.equal(await visibleText(page, '劳动合同签订须知').count(), 0);
      await page.getByTestId('search-kind-tools').click();
      await page.getByTestId('search-list-tools').waitFor({ timeout: TIMEOUT });
      const sent = (await serverRequests()).map((request) => request.url);
      // Both conditions are tested on the same address, so a lawyer request without the name
      // filter does not satisfy the check.
      assert.ok(sent.some((url) => url.includes('/lawyers?') && url.includes('legal_status_name_cont')));
      assert.ok(sent.some((url) => url.includes('/toolbars?') && url.includes('page=0')));
      await screenshot(page, 'aggregation-search-tools');
    });
  });
});
