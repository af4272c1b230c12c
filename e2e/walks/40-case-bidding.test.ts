/*
 * Walks a lawyer's bid from the square to the closed case, then checks what a client may see of
 * the same square. The lawyer's test is one long sequence in which the steps build on the server
 * state left by those before: the bid must exist before it can be chosen, and the appeal's status
 * decides which materials are offered. Choosing happens through a test endpoint, behind the page's
 * back, so the bid has to be opened afterwards to show it. The recorded requests confirm what was
 * saved and how often.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  BASE_URL,
  chooseFile,
  screenshot,
  serverRequests,
  onSignedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
  pickFromWheel,
} from '../support/browser';
import { goBack } from '../support/home';

/**
 * The content merely starts like a PDF. The name matters most, as it is what the tests look for on
 * screen after the upload.
 */
const PAPER = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% sample\n'),
});

/** The bid and the invitation become "chosen", the appeal behind them takes `appealStatus`. */
async function chooseBid(invitationId: number, appealStatus: string): Promise<void> {
  // Talks to the server directly, so an open page does not learn of the change. The status check
  // makes a failed setup stop here rather than as a timeout several steps later.
  const response = await fetch(`${BASE_URL}/__test__/case_bids/choose`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: ACCOUNTS.lawyer, invitation_id: invitationId, appeal_status: appealStatus }),
  });
  assert.equal(response.status, 200);
}

/** "点击添加" of a slot, answering the browser's file chooser. */
async function addFile(page: Page, slot: number, name: string): Promise<void> {
  // Slot numbers start from 0 on the case files, filing and closing screens alike, so the visible
  // filter keeps the press on the current one. Waiting for the name holds back the next upload
  // until this file is listed.
  await chooseFile(page, page.getByTestId(`slot-add-${slot}`).filter({ visible: true }).first(), PAPER(name));
  await waitForText(page, name);
}

/** Goes back to the square and opens the bid from "我的竞标" again, so it shows the server's state. */
async function reopenBid(page: Page, bidId: number): Promise<void> {
  // Leaving and entering again is the point: a detail that stays open would still show the earlier
  // status.
  await goBack(page);
  await page.getByTestId(`bid-${bidId}`).click();
  await waitForText(page, '竞标详情');
}

describe('case bidding', () => {
  const browser = walkBrowser();

  it('a lawyer filters the square, bids with two plans, and hands in case files, filing and closing materials', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.lawyer, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-CaseBiddingList').click({ timeout: TIMEOUT });
      await waitForText(page, '房屋买卖合同纠纷');
      await waitForText(page, '企业股权架构梳理');
      await screenshot(page, 'case-bidding-01-square');

      // Filter by the matter's name.
      await page.getByTestId('square-filter').click();
      await page.getByPlaceholder('请输入事项名称').filter({ visible: true }).fill('房屋');
      await visibleText(page, '确定').click();
      // The wait for the other row to go comes first. The matching row was on screen before the
      // filter too, so its presence alone would prove nothing.
      await visibleText(page, '企业股权架构梳理').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await waitForText(page, '房屋买卖合同纠纷');
      // The unfiltered load matches this pattern as well, so the last request is the one to
      // inspect. Its URL doubles as the failure message.
      const filtered = (await serverRequests()).filter((request) => request.url.includes('/case_bidding_invitations?'));
      assert.ok(filtered.at(-1)?.url.includes(`q[item_name_cont]=${encodeURIComponent('房屋')}`), filtered.at(-1)?.url);
      await screenshot(page, 'case-bidding-02-filtered');

      // The invitation, then the registration with two plans, one removed and added again.
      await page.getByTestId('invitation-1').click();
      await waitForText(page, '案件详情');
      await waitForText(page, '广东省-广州市');
      await page.getByTestId('case-detail-register').click();
      await waitForText(page, /报价方案1$/);
      await waitForText(page, '预计收取介绍费300元');
      await page.getByTestId('price-plan-1').fill('代理费8000元');
      await page.getByTestId('price-plan-add').click();
      await page.getByTestId('price-plan-2').fill('风险代理15%');
      await page.getByTestId('price-plan-remove-2').click();
      // The removed field must be gone before a plan is added, because the new one takes the same
      // number 2 and the same test id.
      await page.getByTestId('price-plan-2').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Past the add button's double-press guard.
      await page.waitForTimeout(600);
      await page.getByTestId('price-plan-add').click();
      await page.getByTestId('price-plan-2').fill('风险代理15%');
      await screenshot(page, 'case-bidding-03-plans');
      await page.getByTestId('price-plan-submit').click();
      await waitForText(page, '修改报价');
      await waitForText(page, '风险代理15%');
      // Comparing the list of statuses with [200] checks two things at once: the bid was posted
      // exactly once, and it succeeded.
      const created = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url === '/api/v1/case_bids',
      );
      assert.deepEqual(
        created.map((request) => request.status),
        [200],
      );
      await screenshot(page, 'case-bidding-04-bid');

      // "我的竞标": the new bid, waiting.
      await goBack(page);
      await page.getByTestId('square-tab-mine').click();
      // The new bid is expected to get id 3. The steps below and the PUT address at the end use
      // the same number, so another bid made earlier could upset them.
      await page.getByTestId('bid-3').getByText('待跟进', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(400);
      await screenshot(page, 'case-bidding-05-my-bids');

      // Chosen while the appeal is in progress: case files only.
      await chooseBid(1, 'wip');
      // The list was already open when the bid was chosen, and the detail is entered only now, so
      // no reopening is needed here.
      await page.getByTestId('bid-3').click();
      await waitForText(page, '竞标详情');
      await waitForText(page, '被选中');
      // Checked after the chosen status has appeared; on a detail still loading the count would be
      // zero for the wrong reason.
      assert.equal(await page.getByTestId('case-detail-filing').filter({ visible: true }).count(), 0);
      await page.getByTestId('case-detail-caseFiles').click();
      await waitForText(page, /与当事人的委托合同$/);
      await addFile(page, 0, 'authorization.pdf');
      await addFile(page, 1, 'service-contract.pdf');
      await addFile(page, 2, 'commission-contract.pdf');
      await addFile(page, 3, 'evidence.pdf');
      await screenshot(page, 'case-bidding-06-case-files');
      await page.getByTestId('case-files-submit').filter({ visible: true }).click();
      await waitForText(page, '修改案件资料');
      await screenshot(page, 'case-bidding-07-case-files-saved');

      // The appeal accepted: the filing materials of a litigation order, then a closing.
      await chooseBid(1, 'accepted');
      // The page still holds the detail from when the appeal was in progress, and the filing
      // button is offered only after the reload.
      await reopenBid(page, 3);
      await page.getByTestId('case-detail-filing').click();
      await waitForText(page, /受理通知书$/);
      await addFile(page, 0, 'indictment.pdf');
      await addFile(page, 1, 'acceptance-notice.pdf');
      await page.getByTestId('case-files-submit').filter({ visible: true }).click();
      await waitForText(page, '修改立案资料');

      // Closing becomes available on the same detail once the filing materials are saved, without
      // going back.
      await page.getByTestId('case-detail-closing').click();
      await waitForText(page, '点击并选择结案方式');
      await pickFromWheel(page, '点击并选择结案方式', 0, '放弃代理', '放弃代理');
      await addFile(page, 0, 'closing-note.pdf');
      await screenshot(page, 'case-bidding-08-closing');
      await page.getByTestId('case-files-submit').filter({ visible: true }).click();
      await waitForText(page, '修改结案资料');
      // The stored name has a prefix ending in a hyphen, which tells the saved file from the name
      // shown while it was being added.
      await waitForText(page, /-closing-note\.pdf$/);
      await screenshot(page, 'case-bidding-09-closed');

      // The pattern wants a slash after case_bids, so the POST that created the bid, checked
      // earlier, stays out. The case files are a PUT on the bid itself, while filing and closing
      // materials are separate POSTs. The list also relies on the test endpoint's calls not being
      // in the request log, as their URL would match.
      const saves = (await serverRequests())
        .filter((request) => request.method !== 'GET' && /case_bids\/|_materials/.test(request.url))
        .map((request) => `${request.method} ${request.url} ${request.status}`);
      assert.deepEqual(saves, [
        'PUT /api/v1/case_bids/3 200',
        'POST /api/v1/register_materials/ 200',
        'POST /api/v1/close_materials/ 200',
      ]);
    });
  });

  it('a client sees the read-only square', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-CaseBiddingList').click({ timeout: TIMEOUT });
      await waitForText(page, '房屋买卖合同纠纷');
      await waitForText(page, '创建时间:');
      // Counted after the list and its creation time label have appeared, so the lawyer's tabs are
      // truly absent and not just late.
      assert.equal(await page.getByTestId('square-tab-ongoing').count(), 0);
      assert.equal(await visibleText(page, '诉讼订单').count(), 0);
      // Read-only: the row cannot be pressed.
      assert.equal(await page.getByTestId('invitation-1').isDisabled(), true);
      await screenshot(page, 'case-bidding-10-client');
    });
  });
});
