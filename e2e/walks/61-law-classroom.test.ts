/*
 * Walks the video lessons reached from the home grid: choosing a tag, playing a video in place and
 * switching to another. The page shows which video has a player and which a cover, while the
 * server's request log shows that each opening was reported as a view. The steps build on one
 * another, since the expected log holds the two openings in order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  onNewPhone,
  screenshot,
  serverRequestsOnceSeen,
  type LoggedRequest,
  TIMEOUT,
  waitForText,
  walkBrowser,
} from '../support/browser';
import { openHome, pressToolbarEntry } from '../support/home';

describe('law classroom', () => {
  const browser = walkBrowser();

  it('lists the videos of a tag, plays one inline, and opening another stops the first', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      // Its only entry is the home grid's cell naming the route.
      await openHome(page);
      await pressToolbarEntry(page, '普法学堂');
      await waitForText(page, '劳动法');
      await waitForText(page, '劳动合同五分钟讲清楚');
      await waitForText(page, '工伤认定怎么申请');

      await page.getByTestId('video-cover-1').click({ timeout: TIMEOUT });
      await page.getByTestId('video-player-1').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'law-classroom-playing');

      await page.getByTestId('video-cover-3').click({ timeout: TIMEOUT });
      await page.getByTestId('video-player-3').waitFor({ timeout: TIMEOUT });
      // The first video's cover coming back is the sign that its player was given up. Only after
      // that wait is the immediate count below meaningful.
      await page.getByTestId('video-cover-1').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('video-player-1').count(), 0);

      // Keeps only the view reports, so other requests about the videos do not disturb the
      // comparison.
      const views = (requests: LoggedRequest[]) =>
        requests.filter((request) => /\/edu_videos\/\d+\/view$/.test(request.url));
      // The reports may arrive after the players are drawn, so the log is read again until it
      // holds at least two.
      const viewed = views(await serverRequestsOnceSeen((requests) => views(requests).length >= 2));
      // Everything up to and including "/edu_videos/" is cut off, so an address ending in
      // "/edu_videos/3/view" becomes "3/view". An exact comparison also rejects a repeated report
      // or a swapped order.
      assert.deepEqual(
        viewed.map((request) => request.url.replace(/^.*\/edu_videos\//, '')),
        ['1/view', '3/view'],
      );

      // Another tag: its own videos only.
      await page.getByText('婚姻法', { exact: true }).click();
      await waitForText(page, '离婚时财产怎么分');
      assert.equal(await page.getByText('工伤认定怎么申请', { exact: true }).count(), 0);
    });
  });
});
