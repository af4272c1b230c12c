/*
 * Walks a member's post through its whole life: written with topic, pictures and poll, edited from
 * the member's own list, opened, starred and unstarred. The shared TITLE is how the post is found
 * on each screen, so it must not match another post in the sample data. The steps form one chain,
 * and the request log is checked where the number of requests matters or where the next screen
 * depends on the server having stored something.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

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
import { goBack, openBoard, openHome, openMineRow } from '../support/home';

/**
 * The name is a parameter because the editor shows it, which lets addPhoto tell one upload from
 * the next although the image data is the same.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mMIOiJFEmIY1TCqYfhqAADWTzAQrbo9GAAAAABJRU5ErkJggg==',
    'base64',
  ),
});

const TITLE = '试用期被辞退能拿补偿吗';

async function addPhoto(page: Page, name: string): Promise<void> {
  // A second press on one control within half a second is dropped.
  await page.waitForTimeout(600);
  await chooseFile(page, page.getByTestId('forum-post-photo'), picture(name));
  // Waiting for the file's name shows that this picture has been taken up, so the next action does
  // not overtake it.
  await waitForText(page, name);
}

/** A held press, as a finger that stays on the row. */
async function longPress(page: Page, text: string): Promise<void> {
  // The press lasts 900 ms between button down and button up; the same row pressed briefly opens
  // the post instead.
  await visibleText(page, text).click({ delay: 900 });
}

describe('forum editor', () => {
  const browser = walkBrowser();

  it('a member writes a post with a topic, two pictures and a poll, edits its poll, stars and unstars it', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await openHome(page);
      await openBoard(page, '法律问答');
      await page.getByTestId('forum-write').click({ timeout: TIMEOUT });
      await waitForText(page, '发帖');
      await page.getByTestId('forum-post-title').fill(TITLE);
      await page.getByTestId('forum-post-content').fill('入职两个月被通知不用来了。');

      await addPhoto(page, 'first.png');
      await addPhoto(page, 'second.png');
      await page.getByTestId('forum-post-topic').click();
      await page.getByTestId('topic-row-1').click({ timeout: TIMEOUT });
      // The topic list has to be gone before the poll button of the editor beneath it can be
      // pressed.
      await page.getByTestId('forum-topics').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('forum-post-vote').click();
      await page.getByTestId('poll-title').fill('你遇到过吗');
      // entries() counts from 0 while the option fields count from 1, so the first text goes into
      // poll-option-1 and the last into poll-option-3.
      for (const [index, option] of ['遇到过', '没遇到', '不清楚'].entries()) {
        // The add button is pressed once per option, and presses closer than half a second would
        // be dropped, leaving no field to fill.
        await page.waitForTimeout(600);
        await page.getByTestId('poll-add-option').click();
        await page.getByTestId(`poll-option-${index + 1}`).fill(option);
      }
      await screenshot(page, 'forum-editor-01-poll');
      await page.getByTestId('poll-confirm').click();
      await screenshot(page, 'forum-editor-02-editor');
      await page.getByTestId('forum-post-submit').click();
      await waitForText(page, '提交成功');
      await page.getByTestId('forum-post-list').waitFor({ timeout: TIMEOUT });
      // The board shows the topic before the title.
      await waitForText(page, `【劳动维权】${TITLE}`);

      const created = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url.endsWith('/forum/posts'),
      );
      // Exactly one POST must have created the post; a submission sent twice would show here
      // though the board might look right.
      assert.equal(created.length, 1);

      // Back on Home, the post is among the member's own.
      await goBack(page);
      await openMineRow(page, '我的帖子');
      await waitForText(page, '长按可编辑或删除帖子');
      await longPress(page, TITLE);
      await waitForText(page, '请选择操作');
      await visibleText(page, '编辑').click();
      await waitForText(page, '更新帖子');
      // The edit form opens before it is certain to hold the stored post. Requiring the field
      // whose value attribute equals TITLE makes sure the old content has arrived before the poll
      // is changed.
      await page
        .getByTestId('forum-post-title')
        .and(page.locator(`[value="${TITLE}"]`))
        .waitFor({ timeout: TIMEOUT });
      await page.getByTestId('forum-post-vote').click();
      // Option 3 is the last one entered, so removing it leaves the other two with their numbers
      // unchanged.
      await page.getByTestId('poll-option-remove-3').click();
      await page.getByTestId('poll-option-3').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('poll-confirm').click();
      await page.getByTestId('forum-post-submit').click();
      await waitForText(page, '提交成功');
      // After an edit the app is expected back on the member's own list, recognised by its hint,
      // and not on the board as after the first submission.
      await waitForText(page, '长按可编辑或删除帖子');
      await screenshot(page, 'forum-editor-03-mine');

      await visibleText(page, TITLE).click();
      await page.getByTestId('forum-poll').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '遇到过');
      await waitForText(page, '没遇到');
      // The two remaining options are awaited first, so the poll is known to be drawn when the
      // removed one is counted as absent.
      assert.equal(await visibleText(page, '不清楚').count(), 0);
      await page.getByTestId('forum-post-star').click();
      // The starred list is read afresh below: the star must have reached the server.
      await serverRequestsOnceSeen((requests) =>
        requests.some((request) => request.method === 'POST' && request.url.endsWith('/action_stores')),
      );
      await screenshot(page, 'forum-editor-04-detail');

      await goBack(page);
      // The hint confirms arrival at the member's own list, so the second step back leaves from
      // there and reaches the screen with the member's rows.
      await waitForText(page, '长按可编辑或删除帖子');
      await goBack(page);
      await openMineRow(page, '收藏的帖子');
      await waitForText(page, TITLE);
      await longPress(page, TITLE);
      await waitForText(page, '是否要取消收藏');
      await visibleText(page, '确定').click();
      // Detached is demanded, so a row that is only hidden would not pass.
      await visibleText(page, TITLE).waitFor({ state: 'detached', timeout: TIMEOUT });
      const unstarred = (await serverRequests()).filter(
        (request) => request.method === 'DELETE' && request.url.includes('/action_stores'),
      );
      // One DELETE is expected in the whole walk: the poll edit and the earlier starring must not
      // have removed a stored action.
      assert.equal(unstarred.length, 1);
      await screenshot(page, 'forum-editor-05-unstarred');
    });
  });
});
