/*
 * Certifies a legal worker from an empty profile: it clears the stored one, fills the long form
 * with pickers, tags and a licence picture, and submits it. The test server is reached by two
 * ways, through the page and through direct fetch calls that prepare the account and read the
 * result. The helpers hide the waiting that pickers and sheets need, so the walk can go on as soon
 * as one returns. What the form showed, above all the expiry date, is compared with what the
 * server stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import * as harness from '../harness';
import {
  ACCOUNTS,
  BASE_URL,
  chooseFile,
  collectPageErrors,
  screenshot,
  serverRequests,
  serverSession,
  TIMEOUT,
  walkBrowser,
} from '../support/browser';
import { signInFromMineTab } from '../support/signIn';

// A small picture standing in for the licence.
const LICENCE = {
  name: 'licence.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mO4o6hIEmIY1TCqYfhqAADHuh4Qq+HUJwAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * One uploaded picture as the server stores it. The key ends in the picked file's name, after
 * digits and a hyphen.
 */
type StoredImage = { qiniu_key: string; attachment_type: string };
/**
 * The part of the server's answer this walk looks at. The type is not checked at run time, so a
 * changed field shows up only in the assertions. verified_at is null while the profile awaits
 * review.
 */
type ServerProfile = {
  id: number;
  name: string;
  role: string;
  started_work_in: number;
  province_id: string;
  city_id: string;
  work_at: string;
  legal_area_ids: number[];
  certification_number: string;
  certification_expires_on: string;
  certification_images: StoredImage[];
  simple_introduction: string;
  introduction: string;
  tag_list: string[];
  verified_at: string | null;
};

/** A phone in UTC+8, where a date sent as a UTC time would land a day early. */
async function shanghaiPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // In UTC+8, midnight on 5 March is 16:00 on 4 March in UTC, so a date converted to UTC would be
  // stored as the 4th. The settings after the spread win over the same keys in PHONE_CONTEXT. The
  // caller owns the context and has to close it.
  const context = await browser.newContext({
    ...harness.PHONE_CONTEXT,
    baseURL: BASE_URL,
    timezoneId: 'Asia/Shanghai',
  });
  return { context, page: await context.newPage() };
}

/** Takes the specialist's stored profile away: the walk certifies a worker without one. */
async function clearProfile(phone: string): Promise<void> {
  const response = await fetch(`${BASE_URL}/__test__/legal_status/clear`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  // Stops the walk here if the profile could not be cleared, rather than later on a form that is
  // already filled.
  assert.equal(response.status, 200);
}

async function serverProfile(phone: string): Promise<ServerProfile | null> {
  // Uses a session obtained for the phone number, not the page's own cookies, so the answer shows
  // what the server holds and not what the app keeps.
  const { cookie } = await serverSession(phone);
  const response = await fetch(`${BASE_URL}/api/v1/users/current`, {
    headers: { cookie: `_quenloth_session=${cookie}` },
  });
  assert.equal(response.status, 200);
  // The result is null for a user without a profile, which the caller has to rule out before
  // reading fields.
  return ((await response.json()) as { legal_status: ServerProfile | null }).legal_status;
}

/** The button of the open popup (picker or alert) that sits on top: the last one drawn. */
function topmost(page: Page, text: string): Locator {
  // A locator is looked up again at each use, so "last" means last at the time of the press, not
  // when this is called.
  return page.getByText(text, { exact: true }).last();
}

/** Opens a wheel picker by its empty text and takes what it shows first. */
async function takeFirstChoice(page: Page, placeholder: string): Promise<void> {
  // The empty text doubles as the field's button. It disappears once a value is chosen, so this
  // works only on a field that has not been filled yet.
  await page.getByText(placeholder, { exact: true }).click();
  const confirm = topmost(page, '确定');
  await confirm.waitFor({ timeout: TIMEOUT });
  // The button can be found before the popup has come to rest; the pause lets it settle before the
  // press.
  await page.waitForTimeout(400);
  await confirm.click();
  // Proves that the choice was taken and that the empty text was replaced by a value.
  await page.getByText(placeholder, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** "点击上传" of the licence, then "相册" in the camera-or-library sheet, answering the file chooser. */
async function pickLicence(page: Page): Promise<void> {
  await page.getByTestId('legal-status-certification-upload').click();
  const library = page.getByText('相册', { exact: true });
  await library.waitFor({ timeout: TIMEOUT });
  // chooseFile is given the entry to press along with the picture, so the press and the answer to
  // the chooser stay together.
  await chooseFile(page, library, LICENCE);
  await page.getByText(LICENCE.name, { exact: true }).waitFor({ timeout: TIMEOUT });
  // The sheet must be gone before the next field is used, or it could still cover the form.
  await library.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Works for a signed-in user only, since it waits for the sign-out row.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('tab-MineTab').click({ timeout: TIMEOUT });
  await page.getByText('退出登录', { exact: true }).waitFor({ timeout: TIMEOUT });
}

describe('legal-worker certification', () => {
  const browser = walkBrowser();

  it('a specialist without a profile fills the form with a licence photo and submits it', async () => {
    // Done before the page is opened, so the app's first read of the user already finds no
    // profile.
    await clearProfile(ACCOUNTS.specialist);
    const { context, page } = await shanghaiPhone(browser());
    try {
      // Listening starts before the first screen loads, so errors from sign-in onward are
      // collected for the check at the end.
      const errors = collectPageErrors(page);
      await signInFromMineTab(page, ACCOUNTS.specialist);
      await openMineTab(page);
      // The same locator serves twice: the row reads "去认证 >" now and "待审核 >" after the submit.
      const row = page.getByTestId('mine-row-成为法律工作者');
      await row.getByText('去认证 >', { exact: true }).waitFor({ timeout: TIMEOUT });
      await row.click();
      await page.getByPlaceholder('请输入姓名').waitFor({ timeout: TIMEOUT });
      // Without a profile the form is the lawyer's, whatever the role.
      await page.getByText('律师', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText('合同纠纷', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'certification-01-empty');

      // 提交 waits for the terms; an incomplete form names its first gap.
      const checkboxes = page.getByRole('checkbox');
      // The terms box is the last checkbox. It is pressed once in the whole walk, because it stays
      // ticked after the refused submit and a second press would untick it.
      await checkboxes.last().click();
      await page.getByTestId('legal-status-submit').click();
      // Looks for text on the page, not for placeholders, so the name field with the same words is
      // not matched and only the alert is.
      const gap = page.getByText('请输入姓名', { exact: true });
      await gap.waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(400);
      await screenshot(page, 'certification-02-first-gap');
      await topmost(page, '确定').click();
      await gap.waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByPlaceholder('请输入姓名').fill('王专员');
      // The picker opens on the current year, which is the value expected from the server below.
      await takeFirstChoice(page, '点击并选择执业年份');
      // One confirmation sets both province and city; the first pair shown is the one stored as
      // 440000 and 440300.
      await takeFirstChoice(page, '点击并选择城市');
      await page.getByPlaceholder('请填写所在律师事务所').fill('示例法律服务所');
      await page.getByPlaceholder('请填写执业证号').fill('14403201810000003');
      await pickLicence(page);
      await page.getByPlaceholder('请输入一句话来介绍您自己。(最多80个字)').fill('专注合同审查。');
      await page.getByPlaceholder('请输入一段话来描述您自己。').fill('多年企业法务经验。');
      await page.getByPlaceholder('输入标签').fill('合同审查');
      await page.getByTestId('legal-status-add-tag').click();
      // The tag must now stand as text of its own; a word merely typed into the input would not be
      // found this way.
      await page.getByText('合同审查', { exact: true }).waitFor({ timeout: TIMEOUT });
      // A tag others use, from the tag list; the form comes back with it.
      await page.getByTestId('legal-status-choose-tags').click();
      await page.getByTestId('lawyer-tag-3').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'certification-03-tag-list');
      await page.getByTestId('lawyer-tag-3').click();
      // The delete button carries the tag's name, so its label shows that tag 3, "婚姻家事", reached
      // the form.
      await page.getByLabel('删除标签婚姻家事').waitFor({ timeout: TIMEOUT });
      await takeFirstChoice(page, '点击并选择日期');
      // The phone's own calendar day ("sv-SE" writes YYYY-MM-DD).
      const today = await page.evaluate<string>("new Date().toLocaleDateString('sv-SE')");
      // The date picker starts on the current day, so taking its first choice must show today's
      // date in the phone's time zone.
      await page.getByText(today, { exact: true }).waitFor({ timeout: TIMEOUT });
      // Selects the legal area that the server keeps as id 1.
      await page.getByText('合同纠纷', { exact: true }).click();
      await page.waitForTimeout(400);
      await screenshot(page, 'certification-03-filled');

      await page.getByTestId('legal-status-submit').click();
      // The question is longer than this sentence, so part of the text is enough for a match.
      const question = page.getByText('1、咨询费用是先由平台收取，再支付至律师账户。', { exact: false });
      await question.waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(400);
      await screenshot(page, 'certification-04-confirm');
      await topmost(page, '确定').click();
      await question.waitFor({ state: 'detached', timeout: TIMEOUT });

      // Saved: back on the Mine tab, the profile under review.
      await row.getByText('待审核 >', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'certification-05-submitted');

      const profile = await serverProfile(ACCOUNTS.specialist);
      assert.ok(profile, 'the profile was created');
      assert.equal(profile.name, '王专员');
      assert.equal(profile.started_work_in, new Date().getFullYear());
      assert.deepEqual([profile.province_id, profile.city_id], ['440000', '440300']);
      assert.equal(profile.work_at, '示例法律服务所');
      assert.deepEqual(profile.legal_area_ids, [1]);
      assert.equal(profile.certification_number, '14403201810000003');
      // The day shown on the phone must be the day stored, which is what the UTC+8 context is
      // there to test.
      assert.equal(profile.certification_expires_on, today);
      // Order counts: the typed tag was added first and the chosen one second.
      assert.deepEqual(profile.tag_list, ['合同审查', '婚姻家事']);
      assert.equal(profile.verified_at, null);
      // The digits in front of the name vary, so they are cut off: "1700000000-licence.png"
      // becomes "licence.png".
      assert.deepEqual(
        profile.certification_images.map((image) => [image.qiniu_key.replace(/^\d+-/, ''), image.attachment_type]),
        [[LICENCE.name, 'image']],
      );

      const requests = await serverRequests();
      // Comparing the full list shows that the refused submit sent nothing and that the profile
      // was created once.
      assert.deepEqual(
        requests
          .filter((request) => request.url.includes('/legal_statuses'))
          .map((request) => `${request.method} ${request.url} ${request.status}`),
        ['POST /api/v1/legal_statuses 200'],
      );
      // One picture, so the upload data is asked for once.
      assert.equal(requests.filter((request) => request.url.includes('/qiniu_meta')).length, 1);
      assert.deepEqual(errors, []);
    } finally {
      // This context was made by hand, so it is closed here even when an assertion has failed.
      await context.close();
    }
  });
});
