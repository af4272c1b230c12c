/*
 * Walks a client and then a lawyer through the lawyer screens in a browser, checking what appears
 * on screen and, for following and publishing, which requests the server got. Each walk is one
 * long chain on its own signed-in phone: a step starts on the screen the previous one left, so
 * steps cannot be reordered. Waits for texts and test ids hold back the next press or count until
 * the screen is ready.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  chooseFile,
  screenshot,
  serverRequests,
  onSignedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
} from '../support/browser';
import { goBack, pressToolbarEntry } from '../support/home';

/** The sample lawyer whose profile and real-name verification are approved, with reviews and visits. */
const VERIFIED_LAWYER = '13900000011';

/**
 * The bytes are the same for every call and only the name differs, so an upload needs no file on
 * disk.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mMIOiJFEmIY1TCqYfhqAADWTzAQrbo9GAAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/** `WhoSawMe`'s only entry: the home grid's "谁看过我", which the server sends to lawyers. */
async function openWhoSawMe(page: Page): Promise<void> {
  // The tab bar must be reachable here, so a caller deep in other screens has to go back first, as
  // the publishing walk does.
  await page.getByTestId('tab-HomeTab').click();
  await pressToolbarEntry(page, '谁看过我');
  await page.getByTestId('who-saw-me-list').waitFor({ timeout: TIMEOUT });
}

describe('lawyers', () => {
  const browser = walkBrowser();

  it('a client finds a lawyer by name, follows him, reads all his reviews and sees him among the followed', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-LegalCounselingList').click();
      await page.getByTestId('lawyer-row-2').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lawyers-01-directory');

      await page.getByTestId('lawyer-search-entry').click();
      await waitForText(page, '律师分类');
      const field = page.getByTestId('lawyer-search-bar').locator('input');
      await field.fill('陈');
      await field.press('Enter');
      await page.getByTestId('lawyer-result-list').getByTestId('lawyer-row-6').waitFor({ timeout: TIMEOUT });
      // `count()` does not wait, so this check means something only after row 6 has appeared.
      // Looking inside the result list keeps the directory's own row 2, seen earlier, out of the
      // count.
      assert.equal(await page.getByTestId('lawyer-result-list').getByTestId('lawyer-row-2').count(), 0);
      await waitForText(page, '¥300.00(约30分钟)');
      await screenshot(page, 'lawyers-02-search-result');

      await page.getByTestId('lawyer-result-list').getByTestId('lawyer-row-6').click();
      await page.getByTestId('lawyer-follow').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '从业19年');
      await waitForText(page, '  (5)');
      await waitForText(page, '拨打电话');
      await screenshot(page, 'lawyers-03-profile');

      await visibleText(page, '+关注').click();
      await waitForText(page, '已关注');
      // The requests are read once "已关注" shows. Expecting exactly one match also catches a press
      // that sends the follow twice.
      const follows = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url.includes('/action_stores'),
      );
      assert.equal(follows.length, 1);

      await page.getByTestId('lawyer-comments-all').click();
      await page.getByTestId('lawyer-comments-list').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '全部评价');
      // Ids 1 to 5 match the "(5)" the profile showed. The visibility filter ignores hidden
      // elements with the same test id.
      for (const id of [1, 2, 3, 4, 5]) {
        await page.getByTestId(`consulting-comment-${id}`).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      }
      await screenshot(page, 'lawyers-04-all-reviews');

      await goBack(page);
      await page.getByTestId('lawyer-follow').waitFor({ timeout: TIMEOUT });
      // Unwinds the screens one by one: reviews, profile, result list, then two steps more before
      // the tab bar is pressed.
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await page.getByTestId('lawyer-result-list').waitFor({ timeout: TIMEOUT });
      await goBack(page);
      await goBack(page);

      await page.getByTestId('tab-MineTab').click();
      await page.getByTestId('mine-row-关注的律师').click();
      await page.getByTestId('followed-lawyers-list').getByTestId('lawyer-row-6').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lawyers-05-followed');
    });
  });

  it('a verified lawyer publishes a post with two pictures from his own profile, then sees who viewed it', async () => {
    await onSignedInPhone(browser(), VERIFIED_LAWYER, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-MineTab').click();
      await page.getByTestId('mine-own-profile').click();
      await page.getByTestId('lawyer-edit').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('lawyer-post-create').click();
      await waitForText(page, '发布动态');

      await page.getByPlaceholder('请输入标题').fill('合同审查要点');
      await page.getByPlaceholder('请输入内容').fill('签约前请逐条核对付款和违约条款。');
      // Pictures go in one at a time with a 600 ms pause after each, so the second choice does not
      // follow straight on the first.
      for (const name of ['first.png', 'second.png']) {
        await chooseFile(page, page.getByTestId('lawyer-post-add-picture'), picture(name));
        await page.waitForTimeout(600);
      }
      // `nth` counts from zero: index 1 is the second thumbnail, so publishing waits until both
      // pictures are in the editor.
      await page.getByTestId('image-thumbnail').nth(1).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lawyers-06-post-editor');

      await page.getByTestId('lawyer-post-publish').click();
      await page.getByTestId('lawyer-edit').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '合同审查要点');
      // `endsWith` accepts only a URL that stops at the collection path; requests with an id or a
      // query after it are not counted.
      const created = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url.endsWith('/lawyer_posts'),
      );
      assert.equal(created.length, 1);
      await screenshot(page, 'lawyers-07-profile-with-post');

      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await openWhoSawMe(page);
      await waitForText(page, '周女士');
      await screenshot(page, 'lawyers-08-who-saw-me');
    });
  });
});
