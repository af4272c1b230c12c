/*
 * Exercises the calculators reached from the home grid: dates, loan interest, litigation fee and
 * liquidated damages. Expected dates are worked out from today's date, while figures from the
 * server are checked only by their shape. Date fields are found by the date they show, so choosing
 * a date changes which fields the next lookup matches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  collectPageErrors,
  newPhone,
  pickFromWheel,
  screenshot,
  serverRequests,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
  onNewPhone,
} from '../support/browser';
import { goBack, openHome, pressToolbarEntry } from '../support/home';

/**
 * Uses the local calendar parts, not UTC, so the text follows the local day. Months count from
 * zero, hence the `+ 1`: 5 March 2025 gives `2025-03-05`.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The calculators' only entry: their cell of the home grid. */
async function openTool(page: Page, entry: string, heading: string): Promise<void> {
  // Works only from Home, where the grid is; a walk that opens a second tool has to go back first.
  await pressToolbarEntry(page, entry);
  await waitForText(page, heading);
}

/** The same day a month on, or that month's last day when it has fewer (as the picker does). */
function nextMonthDay(date: Date): Date {
  // Day 0 of a month is the last day of the month before it. For 31 January 2025 this is day 0 of
  // March, so the limit is 28 and the result 28 February; without it `Date` would roll over to 3
  // March.
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 2, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + 1, Math.min(date.getDate(), lastDay));
}

const yearsBack = (date: Date, years: number) => new Date(date.getFullYear() - years, date.getMonth(), date.getDate());

async function press(page: Page, text: string, index = 0): Promise<void> {
  // The index counts visible exact matches from zero; the date tool has two "换算" buttons and
  // reaches the second with 1.
  await page.getByText(text, { exact: true }).filter({ visible: true }).nth(index).click({ timeout: TIMEOUT });
}

async function clipboardText(page: Page): Promise<string> {
  // Runs inside the page, so the context must have been granted clipboard access beforehand.
  return page.evaluate(() => navigator.clipboard.readText());
}

describe('legal calculators', () => {
  const browser = walkBrowser();

  it('the date tool moves a date by days (0 keeps it) and counts the days between two dates', async () => {
    const { context, page } = await newPhone(browser());
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const errors = collectPageErrors(page);
      await openHome(page);
      await openTool(page, '日期工具', '日期计算器');
      const today = new Date();

      await press(page, '换算', 0);
      await waitForText(page, '复制');
      // Three fields start on today, and with no days entered the result is today as well, which
      // makes four.
      assert.equal(await page.getByText(dayText(today), { exact: true }).count(), 4);
      // The button drops a second press within half a second.
      await page.waitForTimeout(600);

      const interval = page.getByPlaceholder('请输入相差天数');
      await interval.fill('-3');
      await press(page, '换算', 0);
      // `Date` carries a day below 1 into the month before: 2 March 2025 minus 3 days gives 27
      // February.
      const back = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
      await waitForText(page, dayText(back));
      await press(page, '复制', 0);
      await waitForText(page, '复制成功');
      assert.equal(await clipboardText(page), dayText(back));

      // The end date a month on (the month wheel's next row).
      const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
      // The fields showing today: the chosen date, the start and the end.
      await pickFromWheel(page, dayText(today), 2, `${nextMonth.getMonth() + 1}月`, dayText(nextMonthDay(today)));
      await press(page, '换算', 1);
      const end = nextMonthDay(today);
      // Both ends are local midnights, but a clock change in between can make the gap an hour
      // short or long. Rounding absorbs it: 743 hours are 30.96 days and count as 31.
      const days = Math.round(
        (end.getTime() - new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) / 86_400_000,
      );
      await waitForText(page, `相差${days}天`);
      await screenshot(page, 'calculator-date-tool');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('the loan tool gets the segmented LPR interest from the server and copies it', async () => {
    const { context, page } = await newPhone(browser());
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const errors = collectPageErrors(page);
      await openHome(page);
      await openTool(page, '贷款利息', '请选择计息方式');

      // Equal dates fail before anything is sent.
      await page.getByPlaceholder('请输入总额').fill('100000');
      await press(page, '换算');
      await waitForText(page, '开始日期要小于结束日期');
      await press(page, '确定');
      await visibleText(page, '开始日期要小于结束日期').waitFor({ state: 'hidden', timeout: TIMEOUT });

      const today = new Date();
      await pickFromWheel(page, dayText(today), 0, `${today.getFullYear() - 2}年`, dayText(yearsBack(today, 2)));
      await press(page, '换算');
      const summary = visibleText(page, /^利息: ¥/);
      await summary.waitFor({ timeout: TIMEOUT });
      await waitForText(page, /之间，共\d+天。按利率/);
      await press(page, '复制结果');
      // Without the `m` flag the anchors span the whole text, so the copy must be exactly these
      // two lines.
      assert.match(await clipboardText(page), /^利息: ¥.+\n天数: \d+天$/);
      const asked = (await serverRequests()).filter((request) => request.url.includes('/small_tool/loan_interest'));
      // "换算" was pressed twice, yet one request is expected: the attempt with equal dates must not
      // reach the server.
      assert.equal(asked.length, 1);
      assert.match(asked[0].url, /calculated_type=segmented_lpr/);
      await screenshot(page, 'calculator-loan-interest');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('the litigation fee and liquidated damages tools show the server figures', async () => {
    await onNewPhone(browser(), async ({ page }) => {
      await openHome(page);
      await openTool(page, '诉讼费', '请选择案件类型');
      await pickFromWheel(page, '否', 0, '是');
      await page.getByPlaceholder('请输入总额').fill('200000');
      await press(page, '换算');
      await waitForText(page, /^受理费: .+元/);
      await screenshot(page, 'calculator-legal-fees');

      await goBack(page);
      await openTool(page, '违约金', '请选择利率类型');
      await page.getByPlaceholder('请输入总额').fill('50000');
      await page.getByPlaceholder('请输入约定利率（单位%）').fill('0.05');
      const today = new Date();
      // Moves the first field showing today back by a year, so there is a period to charge for.
      await pickFromWheel(page, dayText(today), 0, `${today.getFullYear() - 1}年`, dayText(yearsBack(today, 1)));
      await press(page, '换算');
      await waitForText(page, /^逾期天数: \d+天/);
      await waitForText(page, /违约金: ¥/);
      await screenshot(page, 'calculator-liquidated-damages');
    });
  });
});
