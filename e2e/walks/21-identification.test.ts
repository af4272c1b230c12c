/*
 * Submits a client's identity document, first with one side, which is refused, and then with both.
 * After the submission it opens the form again and saves it unchanged. The first save must create
 * a record and the second must update that same record, using the id read from the server in
 * between. Counting the upload requests after both saves shows that stored pictures are not
 * uploaded again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  currentUser,
  pickPicture,
  screenshot,
  serverRequests,
  onSignedInPhone,
  TIMEOUT,
  walkBrowser,
} from '../support/browser';

// Two small pictures standing in for the document's sides.
const FRONT = {
  name: 'id-front.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mO4o6hIEmIY1TCqYfhqAADHuh4Qq+HUJwAAAABJRU5ErkJggg==',
    'base64',
  ),
};
/**
 * Its name differs from the front's, so the stored order of the two sides can be checked.
 */
const BACK = {
  name: 'id-back.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mOQmPCfJMQwqmFUw/DVAAD56qcQGfftOwAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Starts from a screen that shows the tab bar and ends when the name field is there. That field is
 * present in an empty form and in a filled one, so both visits can use this.
 */
async function openIdentification(page: Page): Promise<void> {
  await page.getByTestId('tab-MineTab').click({ timeout: TIMEOUT });
  await page.getByTestId('mine-row-实名认证').click({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入姓名').waitFor({ timeout: TIMEOUT });
}

type StoredImage = { qiniu_key: string; attachment_type: string };
/**
 * Describes the user once a verification exists; the walk reads it only after the first
 * submission. The id is needed for the address of the later update.
 */
type ServerUser = {
  id_verification: {
    id: number;
    name: string;
    id_type: string;
    id_number: string;
    identification_images: StoredImage[];
  };
};

describe('identity verification', () => {
  const browser = walkBrowser();

  it('a client verifies identity with both document sides, then sees the submission again', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-MineTab').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('tab-MineTab').click();
      await page.getByTestId('mine-row-实名认证').getByText('去认证 >', { exact: true }).waitFor({ timeout: TIMEOUT });
      await openIdentification(page);
      // Read without waiting, after openIdentification has seen the form. Exactly one match means
      // that the document type is shown once.
      assert.equal(await page.getByText('居民身份证', { exact: true }).count(), 1);
      await screenshot(page, 'identification-01-empty');

      // One side only is refused.
      await page.getByPlaceholder('请输入姓名').fill('张三');
      await page.getByPlaceholder('请输入证件号码').fill('110101199001011234');
      await pickPicture(page, FRONT);
      // Ticked before the refused submit and still ticked for the next one, so it is not pressed
      // again until the form is reopened.
      await page.getByRole('checkbox').click();
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('请上传身份证的正反面', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'identification-02-one-side');
      // Closes the refusal so that the second picture can be picked; the first one stays in the
      // form.
      await page.getByText('确定', { exact: true }).click();

      await pickPicture(page, BACK);
      await screenshot(page, 'identification-03-filled');
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('实名资料成功提交!').waitFor({ timeout: TIMEOUT });
      // The row's label moves from "去认证 >" to "待审核 >", which shows that the tab has taken in the
      // new state.
      await page.getByTestId('mine-row-实名认证').getByText('待审核 >', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'identification-04-submitted');

      const user = await currentUser<ServerUser>(ACCOUNTS.client);
      // Kept for the second half of the walk, which needs its id and its picture keys.
      const verification = user.id_verification;
      assert.equal(verification.name, '张三');
      assert.equal(verification.id_type, 'resident_identification_card');
      assert.equal(verification.id_number, '110101199001011234');
      assert.equal(verification.identification_images.length, 2);
      assert.deepEqual(
        verification.identification_images.map((image) => image.attachment_type),
        ['image', 'image'],
      );
      // Without the leading digits and hyphen, the keys give the file names in the order picked:
      // front, then back.
      assert.deepEqual(
        verification.identification_images.map((image) => image.qiniu_key.replace(/^\d+-/, '')),
        ['id-front.png', 'id-back.png'],
      );

      // Opened again: the stored submission with both photos, saved as an update.
      await openIdentification(page);
      assert.equal(await page.getByPlaceholder('请输入姓名').inputValue(), '张三');
      // A stored picture is listed by its key, not by the name of the picked file. Index 1 is the
      // back side, so finding it shows that the second picture came back as well.
      await page
        .getByText(verification.identification_images[1].qiniu_key, { exact: true })
        .waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'identification-05-stored');
      // The reopened form starts with the box unticked, so it has to be ticked again.
      await page.getByRole('checkbox').click();
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('实名资料成功提交!').waitFor({ timeout: TIMEOUT });

      const saves = (await serverRequests()).filter((request) => request.url.includes('/id_verifications'));
      // The refused submit with one side leaves no entry here. The update has to carry the id of
      // the record created first.
      assert.deepEqual(
        saves.map((request) => `${request.method} ${request.url} ${request.status}`),
        ['POST /api/v1/id_verifications 200', `PUT /api/v1/id_verifications/${verification.id} 200`],
      );
      // Two photos the first time, none the second.
      const tokens = (await serverRequests()).filter((request) => request.url.includes('/qiniu_meta'));
      // The count covers both saves, so 2 means that the second one asked for no upload.
      assert.equal(tokens.length, 2);
      // Still two pictures after the update: the stored ones were neither dropped nor added a
      // second time.
      assert.equal((await currentUser<ServerUser>(ACCOUNTS.client)).id_verification.identification_images.length, 2);
    });
  });
});
