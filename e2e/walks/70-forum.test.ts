/*
 * Follows one signed-in member through a forum board: sorting, searching, voting, liking,
 * starring, replying with a picture, commenting and stepping through replies. It is a single long
 * test, so the screens left open and the records made earlier are what the later steps start from.
 * Where the screen alone cannot prove a step, the test waits for a matching response or reads the
 * server's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ACCOUNTS,
  chooseFile,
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
import { goBack, openBoard, openHome } from '../support/home';

/**
 * The upload is built in memory with its own name and type, so the test needs no picture file on
 * disk.
 */
const picture = {
  name: 'reply.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mMIOiJFEmIY1TCqYfhqAADWTzAQrbo9GAAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** A logged address as typed: the query decoded, "+" read as a space. */
const readable = (url: string) => decodeURIComponent(url.replace(/\+/g, ' '));

describe('forum', () => {
  const browser = walkBrowser();

  it('a member sorts and searches a board, votes, likes, stars, replies with a picture and walks the replies', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      // The home tab's board card opens the board with its id and name.
      await openHome(page);
      await openBoard(page, '法律问答');
      await page.getByTestId('forum-post-open-1').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '法律问答');
      await waitForText(page, '公告');
      await page.getByTestId('forum-top-post-1').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'forum-01-board');

      // Compares the decoded address, so the expected part can be written with plain spaces,
      // brackets and Chinese characters.
      const answered = (part: string) =>
        page.waitForResponse((response) => readable(response.url()).includes(part), { timeout: TIMEOUT });
      // The response wait is set up before the click. Clicking first could let a quick answer pass
      // unseen, and the wait would then run into its timeout.
      await Promise.all([
        answered('sorts=post_reply_count desc'),
        page.getByTestId('forum-sort-post_reply_count desc').click(),
      ]);
      await page.getByTestId('forum-post-open-2').waitFor({ timeout: TIMEOUT });
      const search = page.getByTestId('forum-search').locator('input');
      await search.fill('押金');
      // The order chosen stays in force for the search.
      await Promise.all([
        answered('sorts=post_reply_count desc&q[board_id_eq]=1&q[keyword]=押金'),
        search.press('Enter'),
      ]);
      await page.getByTestId('forum-post-open-2').waitFor({ timeout: TIMEOUT });
      // Post 2 stays and post 1 goes, which shows that the list was narrowed and not just
      // reloaded.
      assert.equal(await page.getByTestId('forum-post-open-1').count(), 0);
      await screenshot(page, 'forum-02-searched');

      await page.getByTestId('forum-post-open-2').click();
      await page.getByTestId('forum-poll').waitFor({ timeout: TIMEOUT });
      await visibleText(page, '遇到过').click();
      await page.getByTestId('forum-poll-submit').click();
      await waitForText(page, '(1票)');
      await page.getByTestId('forum-poll-submit').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Each action runs under the mask, which takes the next press: wait until it is answered.
      const postedActions = (requests: LoggedRequest[]) =>
        requests.filter((request) => request.method === 'POST' && request.url.endsWith('/action_stores'));
      // The counts are running totals, not counts per button: one stored action after the like,
      // two after the star.
      for (const [button, count] of [
        ['forum-post-like', 1],
        ['forum-post-star', 2],
      ] as const) {
        await page.getByTestId(button).click();
        await serverRequestsOnceSeen((requests) => postedActions(requests).length >= count);
        // The locator matches only a visible mask, so the wait ends as soon as none is showing,
        // even if a hidden one stays mounted. It comes after the request check because the mask
        // might not be up yet right after the click.
        await page
          .getByTestId('loading-mask')
          .filter({ visible: true })
          .waitFor({ state: 'detached', timeout: TIMEOUT });
      }
      assert.equal(postedActions(await serverRequests()).length, 2);
      await screenshot(page, 'forum-03-voted');

      await page.getByTestId('forum-post-write-reply').click();
      await page.getByTestId('forum-reply-content').fill('我也遇到过，最后起诉拿回来了。');
      await chooseFile(page, page.getByTestId('forum-reply-photo'), picture);
      // The attachment must be shown before the reply is submitted, otherwise the form could be
      // sent without its picture.
      await page.getByTestId('attachment-view').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'forum-04-reply-form');
      await page.getByTestId('forum-reply-submit').click();
      await waitForText(page, '回帖成功');
      await waitForText(page, '我也遇到过，最后起诉拿回来了。');
      // The new reply on screen does not show how often it was sent; the log must hold exactly one
      // POST.
      const posted = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url.endsWith('/forum/post_replies'),
      );
      assert.equal(posted.length, 1);
      await screenshot(page, 'forum-05-replied');

      // Back to Home past the searched board, and into the board afresh for another post.
      await goBack(page);
      // Seeing the search field again confirms that the first step back reached the board, so the
      // second one leaves the board and not the post.
      await page.getByTestId('forum-search').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      await goBack(page);
      await openBoard(page, '法律问答');
      await page.getByTestId('forum-post-open-1').click({ timeout: TIMEOUT });
      await page.getByTestId('forum-reply-1').click();
      await page.getByTestId('forum-reply-detail').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '可以要求经济补偿，按工作年限计算。');
      const input = page.getByTestId('forum-reply-comment-input');
      await input.fill('说得对');
      await input.press('Enter');
      await waitForText(page, '说得对');
      // An emptied input shows that the comment was sent off, and that the text just found is not
      // merely the typed draft.
      assert.equal(await input.inputValue(), '');
      await waitForText(page, '评论(2)');
      await screenshot(page, 'forum-06-commented');

      // All comments of the reply, the one just posted first.
      await page.getByTestId('forum-reply-all-comments').click();
      const comments = page.getByTestId('forum-reply-comments').filter({ visible: true });
      await comments.getByText('谢谢律师！', { exact: true }).waitFor({ timeout: TIMEOUT });
      const listed = await comments.innerText();
      // indexOf gives -1 for missing text, hence the separate check for 0 or more: without it an
      // absent comment would count as coming first. The whole list is passed as the message, so a
      // failure prints the order found.
      assert.ok(listed.indexOf('说得对') >= 0 && listed.indexOf('说得对') < listed.indexOf('谢谢律师！'), listed);
      await screenshot(page, 'forum-07-all-comments');
      await goBack(page);
      // The list of comments has to be gone before the press on the next-reply button of the
      // screen below.
      await page.getByTestId('forum-reply-comments').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('forum-next-reply').click();
      await waitForText(page, '先保留好劳动合同和工资记录。');
      // The button is pressed again on the last reply, where the app must answer with a notice
      // instead of moving on.
      await page.getByTestId('forum-next-reply').click();
      await waitForText(page, '没有下条回帖了');
      await screenshot(page, 'forum-08-last-reply');
    });
  });
});
