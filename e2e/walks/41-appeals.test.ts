/*
 * Covers a client's appeals in four separate tests: filing, filtering and editing one, confirming
 * one made by staff, rating a completed one, and filing without a verified name. The first three
 * use an account that is already verified, since the last one shows that an unverified client is
 * stopped by a question after submitting. Small helpers deal with the popups and the editor, while
 * the request log and direct reads of an appeal confirm what reached the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  ACCOUNTS,
  BASE_URL,
  chooseFile,
  screenshot,
  serverRequests,
  serverSession,
  onSignedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
  pickFromWheel,
} from '../support/browser';
import { goBack, openHome, pressToolbarEntry } from '../support/home';

// A client with a real-name verification (server/fixtures/users.json).
const VERIFIED_CLIENT = '13800000021';

/**
 * After the upload the same name is expected again, behind a numeric prefix, when the appeal is
 * edited.
 */
const CONTRACT = {
  name: 'lease-contract.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% sample lease contract\n'),
};

/**
 * Lists the fields of interest here. The last two are optional, as an appeal may come without a
 * confirmation or a rating.
 */
type ServerAppeal = {
  id: number;
  item_name: string;
  status: string;
  attachments: { qiniu_key: string; attachment_type: string }[];
  client_confirmed?: boolean;
  case_rating?: number | null;
};

/**
 * Signs in with the phone number given, so the appeal is read with that client's own rights, apart
 * from the page under test.
 */
async function serverAppeal(phone: string, id: number): Promise<ServerAppeal> {
  const { cookie } = await serverSession(phone);
  const response = await fetch(`${BASE_URL}/api/v1/appeals/${id}`, {
    headers: { cookie: `_quenloth_session=${cookie}` },
  });
  return (await response.json()) as ServerAppeal;
}

/** The button of the open popup (picker or alert) that sits on top: the last one drawn. */
function topmost(page: Page, text: string): Locator {
  // Popups are drawn after the screen they cover, so when both hold a button with the same text,
  // such as 确定, the last match belongs to the popup.
  return page.getByText(text, { exact: true }).last();
}

/** Opens a wheel picker by the text it shows, turns its wheel to `label` and confirms. */
async function pick(page: Page, fieldText: string, label: string): Promise<void> {
  await pickFromWheel(page, fieldText, 0, label);
}

/** Opens a date picker by its empty text and takes the day it opens on (today). */
async function pickToday(page: Page, placeholder: string): Promise<void> {
  // The placeholder vanishing at the end is the proof that a day was taken, which saves the test
  // from knowing today's date or its format.
  await visibleText(page, placeholder).click();
  const confirm = topmost(page, '确定');
  await confirm.waitFor({ timeout: TIMEOUT });
  // Gives the picker time to finish opening before its button is pressed.
  await page.waitForTimeout(400);
  await confirm.click();
  await visibleText(page, placeholder).waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Needs a screen where the tab bar can be pressed, so callers first return to the home screen or
 * load the start page.
 */
async function openMyAppeals(page: Page): Promise<void> {
  await page.getByTestId('tab-MineTab').click({ timeout: TIMEOUT });
  await visibleText(page, '查看全部').click({ timeout: TIMEOUT });
  await waitForText(page, '我的诉求');
}

/**
 * The item name is the one value that varies, because the tests use it to find their appeal again.
 * Legal area and attachment are left to the caller.
 */
async function fillEditor(page: Page, itemName: string): Promise<void> {
  await page.getByTestId('appeal-name').fill('王女士');
  await page.getByTestId('appeal-phone').fill('13800000021');
  await page.getByTestId('appeal-item_name').fill(itemName);
  await page.getByTestId('appeal-content').fill('租期未满房东要求搬离，请求赔偿。');
}

describe('client appeals', () => {
  const browser = walkBrowser();

  it('a credentialled client files an appeal from a legal area, finds it in the filtered list and edits it', async () => {
    await onSignedInPhone(browser(), VERIFIED_CLIENT, async ({ page }) => {
      // The legal areas' only entry is the home grid's cell naming the route.
      await openHome(page);
      await pressToolbarEntry(page, '提交诉求');
      await page.getByTestId('legal-area-1').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '跳过>>');
      await screenshot(page, 'appeals-01-legal-areas');

      await page.getByTestId('legal-area-1').click();
      await waitForText(page, '创建诉求');
      // The area pressed on the previous screen must arrive in the editor. It is read as an
      // input's value, since a search by text would not find it.
      assert.equal(await page.getByTestId('appeal-legal-area').filter({ visible: true }).inputValue(), '合同纠纷');
      // Submitted empty first, to see the refusal. Its popup is then closed, as it would block the
      // fields.
      await page.getByTestId('appeal-submit').click();
      await waitForText(page, '请输入姓名');
      await topmost(page, '确定').click();

      await fillEditor(page, '房屋租赁合同纠纷');
      await chooseFile(page, page.getByTestId('appeal-add-attachment'), CONTRACT);
      await waitForText(page, CONTRACT.name);
      await screenshot(page, 'appeals-02-editor');
      await page.getByTestId('appeal-submit').click();

      // The editor has become the new appeal's detail.
      await waitForText(page, '诉求详情');
      await waitForText(page, '房屋租赁合同纠纷');
      await waitForText(page, '修改诉求');
      await waitForText(page, '暂无');
      // A single POST shows both that the empty submit sent nothing and that the real one was not
      // sent twice.
      const creates = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url === '/api/v1/appeals',
      );
      assert.equal(creates.length, 1);
      await screenshot(page, 'appeals-03-detail');

      // My appeals: the new one with the others; narrowed by status and by today.
      await goBack(page);
      // Two steps lead from the detail past the legal areas to the home screen, because the detail
      // took the editor's place in the stack.
      await goBack(page);
      await openMyAppeals(page);
      await waitForText(page, '房屋租赁合同纠纷');
      await waitForText(page, '借款合同纠纷');
      await visibleText(page, '筛选').click();
      // The status field is found by the value it shows while no status is chosen.
      await pick(page, '全部', '待跟进');
      // Taking today for both ends narrows the list to appeals created during the walk, whatever
      // day it runs on.
      await pickToday(page, '开始日期');
      await pickToday(page, '结束日期');
      await screenshot(page, 'appeals-04-filter');
      await topmost(page, '确定').click();
      // Both older appeals must leave the list before the new one is looked for, since the new one
      // was there before filtering as well.
      await visibleText(page, '借款合同纠纷').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visibleText(page, '房屋租赁押金纠纷').waitFor({ state: 'detached', timeout: TIMEOUT });
      await waitForText(page, '房屋租赁合同纠纷');
      const lists = (await serverRequests()).filter((request) => request.url.startsWith('/api/v1/appeals?'));
      // Decoded before the checks, so that brackets sent percent-encoded still match. The dates
      // are checked for presence only, as their values depend on the day.
      const last = decodeURIComponent(lists.at(-1)!.url);
      assert.ok(last.includes('q[status_eq]=pending'), last);
      assert.ok(last.includes('q[created_at_gteq]='), last);
      assert.ok(last.includes('q[created_at_lteq]='), last);
      await screenshot(page, 'appeals-05-filtered');

      // Edit it from its detail: the detail beneath shows the change.
      await visibleText(page, '房屋租赁合同纠纷').click();
      await page.getByTestId('appeal-status-action').click({ timeout: TIMEOUT });
      await waitForText(page, '修改诉求');
      // The stored file shows under its object key: the upload time, "-" and the name.
      await waitForText(page, /^\d+-lease-contract\.pdf$/);
      await page.getByTestId('appeal-item_name').fill('房屋租赁合同纠纷（已补充）');
      await page.getByTestId('appeal-submit').click();
      await waitForText(page, '房屋租赁合同纠纷（已补充）');
      await screenshot(page, 'appeals-06-edited');
      await goBack(page);
      // The list beneath must show the new name too, not just the detail that was left.
      await waitForText(page, '房屋租赁合同纠纷（已补充）');
      const updates = (await serverRequests()).filter(
        (request) => request.method === 'PUT' && request.url.startsWith('/api/v1/appeals/'),
      );
      assert.equal(updates.length, 1);
    });
  });

  it('a staff-made appeal awaits the client, who accepts it', async () => {
    await onSignedInPhone(browser(), VERIFIED_CLIENT, async ({ page }) => {
      await page.goto('/');
      await openMyAppeals(page);
      await waitForText(page, '房屋租赁押金纠纷 (待确认)');
      await page.getByTestId('appeal-row-201').click();
      await waitForText(page, '房屋租赁押金纠纷 (待确认)');
      await visibleText(page, '确认诉求').click();
      await waitForText(page, '客服为您创建了诉求');
      await screenshot(page, 'appeals-07-confirm');
      await topmost(page, '接受').click();
      await waitForText(page, '修改诉求');
      // The suffix on the title marks an appeal awaiting the client, so its removal shows the open
      // detail has taken in the answer.
      await visibleText(page, '房屋租赁押金纠纷 (待确认)').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The screen could change without a save, so the confirmation is also read from the server.
      assert.equal((await serverAppeal(VERIFIED_CLIENT, 201)).client_confirmed, true);
      await screenshot(page, 'appeals-08-confirmed');
    });
  });

  it('a client rates a completed appeal with all three ratings', async () => {
    await onSignedInPhone(browser(), VERIFIED_CLIENT, async ({ page }) => {
      await page.goto('/');
      await openMyAppeals(page);
      await page.getByTestId('appeal-row-202').click({ timeout: TIMEOUT });
      await page.getByTestId('appeal-rate').click({ timeout: TIMEOUT });
      await page.getByTestId('rating-case_rating').waitFor({ timeout: TIMEOUT });
      const submit = page.getByTestId('ratings-submit').filter({ visible: true });
      // Three different values are given, 3, 4 and 5, so that ratings stored under each other's
      // names would show up when the server is asked for the case rating.
      await page.getByTestId('rating-evaluation_rating').getByTestId('star-3').click();
      await page.getByTestId('rating-case_rating').getByTestId('star-4').click();
      // Two of the three ratings are set at this point, and that is not enough to submit.
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('rating-service_staff_rating').getByTestId('star-5').click();
      // Compared with notEqual because an enabled button may carry the attribute as false or not
      // have it.
      assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
      await screenshot(page, 'appeals-09-ratings');
      await submit.click();
      await waitForText(page, '律师服务评分:');
      // With the rating stored, the button to rate is withdrawn from the detail.
      await page.getByTestId('appeal-rate').waitFor({ state: 'detached', timeout: TIMEOUT });
      const appeal = await serverAppeal(VERIFIED_CLIENT, 202);
      assert.equal(appeal.case_rating, 4);
      await screenshot(page, 'appeals-10-rated');
    });
  });

  it('a client without credentials is asked to verify, and both answers lead on', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await openHome(page);
      // Runs the same path once for each answer and pairs it with the screen it should lead to.
      // Both rounds share one session, so a round has to end on the home screen where the next one
      // starts.
      for (const [choice, landing] of [
        ['暂不', '诉求详情'],
        ['实名认证', '身份认证'],
      ] as const) {
        await pressToolbarEntry(page, '提交诉求');
        await visibleText(page, '跳过>>').click({ timeout: TIMEOUT });
        await waitForText(page, '创建诉求');
        // Skipping the choice of a legal area leaves the field out altogether, unlike the first
        // test, where it holds the chosen area.
        assert.equal(await page.getByTestId('appeal-legal-area').count(), 0);
        // The answer is part of the name, which keeps the two appeals apart.
        await fillEditor(page, `欠薪-${choice}`);
        await page.getByTestId('appeal-submit').click();
        await waitForText(page, '请实名认证');
        await waitForText(page, '实名认证有助于我们为您提供更好的服务');
        await screenshot(page, `appeals-11-verify-${choice}`);
        // The match is exact, so the popup's title 请实名认证 is not taken for its button 实名认证.
        await topmost(page, choice).click();
        await waitForText(page, landing);
        // The editor was replaced: back leads to the legal areas.
        await goBack(page);
        await page.getByTestId('legal-area-1').waitFor({ timeout: TIMEOUT });
        // Back to the home screen, ready for the other answer.
        await goBack(page);
      }
    });
  });
});
