/*
 * Follows one evaluation from the task list to the request to close it, as the evaluator sees it.
 * The test goes back and forth between the page and the server: the application's id is read from
 * the API, the client's choice is made through a test endpoint, and the saved report and status
 * are read back to confirm what the screens claim. The steps form one chain, so the order cannot
 * be changed, and the id found after applying is used up to the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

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
} from '../support/browser';
import { goBack } from '../support/home';

/**
 * The name is checked twice, as text on the form and as the end of the stored object key.
 */
const REPORT = {
  name: 'evaluation-report.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% sample evaluation report\n'),
};

/**
 * Covers just the fields the test reads. The advice may be null, so the checks on it use optional
 * chaining.
 */
type Advice = { content: string; conclusion: string; reports: { qiniu_key: string; attachment_type: string }[] };
type Application = {
  id: number;
  evaluation_task: { id: number };
  evaluation_advice: Advice | null;
  appeal: { status: string };
};

/** The evaluator's applications as the server keeps them. */
async function applications(): Promise<Application[]> {
  // Borrows the evaluator's session cookie, so the request sees the same applications as the
  // signed-in page. Only page 0 is asked for, which means an application further down the list
  // would not be found.
  const { cookie } = await serverSession(ACCOUNTS.evaluator);
  const response = await fetch(`${BASE_URL}/api/v1/evaluation_applications?page=0`, {
    headers: { cookie: `_quenloth_session=${cookie}` },
  });
  return ((await response.json()) as { data: Application[] }).data;
}

/**
 * Plays the client's part, choosing this evaluator without a second phone.
 */
async function recommend(id: number): Promise<void> {
  const response = await fetch(`${BASE_URL}/__test__/evaluation_applications/${id}/recommend`, { method: 'POST' });
  assert.equal(response.status, 200);
}

describe('evaluation work', () => {
  const browser = walkBrowser();

  it('an evaluator filters the tasks, applies, accepts when chosen, writes the report and asks to close', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.evaluator, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-MineTab').click({ timeout: TIMEOUT });
      await page.getByTestId('mine-row-评估任务').click({ timeout: TIMEOUT });
      await page.getByTestId('evaluation-task-1').waitFor({ timeout: TIMEOUT });
      // A purpose over 20 characters, shown on one line and cut.
      await waitForText(page, '评估合同纠纷的胜诉可能， 并给出诉...');
      await screenshot(page, 'evaluation-01-tasks');

      // Filter on the purpose: only the contract task stays.
      await visibleText(page, '筛选').click();
      await page.getByPlaceholder('请输入诉求目的').fill('合同');
      await visibleText(page, '确定').click();
      // Waits for the other task to leave before looking for the wanted one, which was already
      // listed before the filter.
      await page.getByTestId('evaluation-task-2').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('evaluation-task-1').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'evaluation-02-filtered');
      // The question mark limits this to list requests and leaves out those for a single task. The
      // last one carries the filter, the earlier ones were made without it.
      const lists = (await serverRequests()).filter((request) => request.url.startsWith('/api/v1/evaluation_tasks?'));
      assert.ok(lists.at(-1)!.url.includes(`q[purpose_cont]=${encodeURIComponent('合同')}`), lists.at(-1)!.url);

      // The task, then the application in its place.
      await page.getByTestId('evaluation-task-1').click();
      await waitForText(page, '广东省-深圳市');
      await waitForText(page, '评估订单');
      await screenshot(page, 'evaluation-03-task');
      await page.getByTestId('evaluation-task-apply').click();
      await waitForText(page, '申请成功');
      await waitForText(page, '评估申请详情');
      await waitForText(page, '待跟进');
      await waitForText(page, '暂无评论');
      // The id is not read from the screen, so it is looked up on the server through task 1. With
      // no match the destructured value is undefined, which the next assertion reports.
      const [application] = (await applications()).filter((item) => item.evaluation_task.id === 1);
      assert.ok(application, 'the application was made');
      const applies = (await serverRequests()).filter(
        (request) => request.method === 'POST' && request.url === '/api/v1/evaluation_applications',
      );
      assert.equal(applies.length, 1);
      await screenshot(page, 'evaluation-04-applied');

      // Back skips the task: the list is below.
      await goBack(page);
      // Seeing the task row after one step back shows that the application replaced the task's
      // detail instead of being stacked on it.
      await page.getByTestId('evaluation-task-1').waitFor({ timeout: TIMEOUT });

      // The client chooses the evaluator; the application asks at once when opened.
      await recommend(application.id);
      // Returns to the Mine tab, so the applications are opened after the client's choice and show
      // it.
      await goBack(page);
      await page.getByTestId('mine-row-评估申请').click({ timeout: TIMEOUT });
      await page.getByTestId(`evaluation-application-${application.id}`).click({ timeout: TIMEOUT });
      await waitForText(page, '当事人已经选定您进行代理任务，请确认');
      await screenshot(page, 'evaluation-05-asked');
      await visibleText(page, '考虑一下').click();
      // The question has to be gone before the checkbox is pressed, as an open popup would cover
      // it.
      await visibleText(page, '当事人已经选定您进行代理任务，请确认').waitFor({ state: 'hidden', timeout: TIMEOUT });

      // The box first, then the question again, and "接受".
      assert.equal(await page.getByTestId('evaluation-accept-open').getAttribute('aria-disabled'), 'true');
      // Ticking the box is what unlocks the accept button, seen disabled just before.
      await page.getByRole('checkbox').filter({ visible: true }).first().click();
      await page.getByTestId('evaluation-accept-open').click();
      // The button does not accept by itself: it asks the same question again, and this answer
      // sends the acceptance.
      await visibleText(page, '接受').click();
      await waitForText(page, '已接受该的评估申请');
      await page.getByTestId('evaluation-report-open').waitFor({ timeout: TIMEOUT });
      await waitForText(page, '创建评估报告');
      await screenshot(page, 'evaluation-06-accepted');

      // The report, with a file.
      await page.getByTestId('evaluation-report-open').click();
      await waitForText(page, '评估报告');
      // Text held in an input is not page text, so the prefilled region is found by its value
      // attribute.
      assert.equal(await page.locator('input[value="广东省-深圳市"]').filter({ visible: true }).count(), 1);
      // Submitted without an opinion on purpose. The refusal opens a popup, which must be closed
      // before the form can be filled.
      await page.getByTestId('evaluation-report-submit').click();
      await waitForText(page, '请输入评估意见');
      await visibleText(page, '确定').click();
      await page.getByTestId('evaluation-report-content').fill('1、总体意见：证据基本充分。');
      await chooseFile(page, page.getByTestId('evaluation-report-upload'), REPORT);
      await waitForText(page, REPORT.name);
      await screenshot(page, 'evaluation-07-report');
      await page.getByTestId('evaluation-report-submit').click();

      // Back on the application, reloaded with the report.
      await waitForText(page, '修改评估报告');
      await waitForText(page, '1、总体意见：证据基本充分。');
      await waitForText(page, '诉讼请求合理');
      await screenshot(page, 'evaluation-08-report-saved');
      const saved = (await applications()).find((item) => item.id === application.id)!;
      // The test does not pick a conclusion, so this is the value the form submits when left
      // alone, shown on the detail as 诉讼请求合理.
      assert.equal(saved.evaluation_advice?.conclusion, 'reasonable');
      // The key is digits, a hyphen and the file name, so 1700000000000-evaluation-report.pdf is
      // cut to evaluation-report.pdf. Comparing the whole list also checks that one file was
      // stored, not two.
      assert.deepEqual(
        saved.evaluation_advice?.reports.map((report) => [
          report.qiniu_key.replace(/^\d+-/, ''),
          report.attachment_type,
        ]),
        [[REPORT.name, 'application']],
      );

      // Closing: asked once, then no longer offered.
      await page.getByTestId('evaluation-request-complete').click();
      await waitForText(page, '申请结案成功');
      // The button going away is what keeps the evaluator from asking a second time.
      await page.getByTestId('evaluation-request-complete').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Read from the server again, because the list fetched for the report predates the request
      // to close.
      assert.equal(
        (await applications()).find((item) => item.id === application.id)!.appeal.status,
        'requested_to_complete',
      );
      await screenshot(page, 'evaluation-09-closing');

      // A comment shows on the thread at once.
      await page.getByTestId('evaluation-comment-new').click();
      await page.getByTestId('all-comments-input').filter({ visible: true }).fill('报告已上传，请查收');
      await page.getByTestId('all-comments-submit').filter({ visible: true }).click();
      await waitForText(page, '评论成功');
      // The comment is written on a screen of its own; going back shows that the application
      // beneath has picked it up without being reopened.
      await goBack(page);
      await waitForText(page, '报告已上传，请查收');
      await waitForText(page, '查看全部>>');
    });
  });
});
