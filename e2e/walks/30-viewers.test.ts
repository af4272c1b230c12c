/*
 * Checks the in-app browser and the image viewer, both by what they show and by where they are
 * drawn on a 390 by 844 screen. Generated PNG files are uploaded through the identification form,
 * then opened from the stored attachments, and the measured boxes are compared with sizes computed
 * from the picture's known proportions. The second test is one chain: the viewer steps need the
 * verification stored by the steps before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  pickPicture,
  screenshot,
  onSignedInPhone,
  TIMEOUT,
  visibleText,
  waitForText,
  walkBrowser,
} from '../support/browser';
import { goBack } from '../support/home';

// The stack slides screens in.
const ANIMATION_MS = 500;

/** A one-colour PNG of the given size: big enough to see how the viewer lays a picture out. */
function solidPng(width: number, height: number, [red, green, blue]: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data, which is why body is built first. The empty IEND chunk thus has
  // length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // IHDR has a fixed size of 13 bytes: width at 0, height at 4, then five single bytes from offset
  // 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // A PNG scanline starts with a filter byte; alloc leaves it 0, meaning no filter. Pixels
  // therefore start at offset 1, three bytes apart: a 300 pixel row takes 901 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([red, green, blue], 1 + x * 3);
  // The same row buffer is repeated for the full height, as concat copies it. PNG expects a zlib
  // stream here, so deflateSync fits and a raw deflate would not.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

// The document's sides: the back is wider than the phone, so the viewer must scale it down.
const FRONT = { name: 'id-front.png', mimeType: 'image/png', buffer: solidPng(300, 200, [220, 60, 60]) };
/**
 * At 780 by 520 this is exactly twice the phone's width, so the fitted picture should measure 390
 * by 260.
 */
const BACK = { name: 'id-back.png', mimeType: 'image/png', buffer: solidPng(780, 520, [40, 120, 220]) };
/**
 * Must stay equal to the size given to solidPng for BACK, since the expected height is computed
 * from it.
 */
const BACK_SIZE = { width: 780, height: 520 };
/**
 * The layout checks measure against these numbers, so they have to agree with the viewport the
 * pages run in.
 */
const PHONE = { width: 390, height: 844 };

// The stack keeps the screens below the top one in the page: only visible ones count.
async function openIdentification(page: Page): Promise<void> {
  // Ends once the name field is visible, so callers can fill or inspect the form straight away.
  await page.getByTestId('tab-MineTab').click({ timeout: TIMEOUT });
  await page.getByTestId('mine-row-实名认证').click({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入姓名').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

/** The in-app browser's frame, once its page has loaded. */
async function framedPage(page: Page, heading: string): Promise<string> {
  // The iframe element and its content need separate locators: the first tells that the frame is
  // on screen, the second reaches into its document. Waiting for the heading keeps innerText from
  // reading a body that is still empty.
  const frame = page.locator('iframe').filter({ visible: true });
  await frame.waitFor({ timeout: TIMEOUT });
  const body = page.frameLocator('iframe >> visible=true').locator('body');
  await body.getByText(heading, { exact: true }).waitFor({ timeout: TIMEOUT });
  return body.innerText();
}

/**
 * In CSS pixels from the viewport's top left corner, as getBoundingClientRect reports them.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The image viewer's background colour, and where its stored pictures are drawn. */
function viewerLooks(): { background: string; pictures: { src: string; box: Box }[] } {
  // Runs inside the page through page.evaluate, so it may use the DOM but none of this module's
  // constants or helpers, and its result must be plain data.
  const viewer = document.querySelector('[data-testid="image-browser"]');
  const pictures = viewer
    ? [...viewer.querySelectorAll('img')]
        .filter((image) => (image.getAttribute('src') ?? '').includes('/qiniu/files/'))
        .map((image) => {
          // Copied into a plain object so that simple numbers travel back to the test.
          const { x, y, width, height } = image.getBoundingClientRect();
          return { src: image.getAttribute('src') ?? '', box: { x, y, width, height } };
        })
    : [];
  // With no viewer in the page the colour is empty and the list too, so the caller's assertions
  // fail with a readable value instead of a thrown error.
  return { background: viewer ? getComputedStyle(viewer).backgroundColor : '', pictures };
}

/**
 * Two pixels of slack absorb rounding in the layout: 391.5 passes for 390, 393 does not.
 */
const near = (actual: number, expected: number) => Math.abs(actual - expected) <= 2;

describe('viewers in the browser build', () => {
  const browser = walkBrowser();

  it('the Mine tab\'s "关于我们" opens the in-app browser on the server\'s page', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('tab-MineTab').click({ timeout: TIMEOUT });
      await page.getByTestId('mine-row-关于我们').click({ timeout: TIMEOUT });
      const shown = await framedPage(page, '关于我们');
      assert.match(shown, /这是示例服务器的关于我们页面。/);
      await page
        .getByRole('heading', { name: '关于我们', exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: TIMEOUT });
      // Counted after the frame's text and the screen's heading have appeared, because a count
      // looks once and does not wait.
      assert.equal(await page.getByTestId('webview-progress-bar').count(), 0, 'the loading bar is gone');

      await goBack(page);
      // Text of the Mine tab shows that the way back is done before the iframes are counted.
      await waitForText(page, '退出登录');
      assert.equal(await page.locator('iframe').count(), 0, 'the browser screen is gone');
    });
  });

  it('a client opens 《实名认证说明》 in the in-app browser, then a stored document photo in the image viewer', async () => {
    await onSignedInPhone(browser(), ACCOUNTS.client, async ({ page }) => {
      await page.goto('/');
      await openIdentification(page);
      await page.getByPlaceholder('请输入姓名').filter({ visible: true }).fill('张三');
      await page.getByPlaceholder('请输入证件号码').filter({ visible: true }).fill('110101199001011234');

      // The terms link opens the explanation page under the link's title.
      await visibleText(page, '《实名认证说明》').click();
      const shown = await framedPage(page, '认证须知');
      assert.match(shown, /这是示例服务器的认证须知页面。/);
      await page
        .getByRole('heading', { name: '实名认证说明', exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: TIMEOUT });
      const frameBox = await page.locator('iframe').filter({ visible: true }).boundingBox();
      // boundingBox can return null, so that is tested first. The height must exceed 0.8 of 844,
      // about 675, which leaves room for a title bar.
      assert.ok(
        frameBox && near(frameBox.width, PHONE.width) && frameBox.height > PHONE.height * 0.8,
        `the page fills the screen: ${JSON.stringify(frameBox)}`,
      );
      await page.waitForTimeout(ANIMATION_MS);
      await screenshot(page, 'viewer-webview');

      // Back on the form, what was typed is still there.
      await goBack(page);
      await page.getByPlaceholder('请输入姓名').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByPlaceholder('请输入姓名').filter({ visible: true }).inputValue(), '张三');
      assert.equal(await page.locator('iframe').count(), 0, 'the browser screen is gone');

      // Store a verification with both sides, then open it again.
      await pickPicture(page, FRONT);
      // The order matters: the back side is picked second and is looked up as the second
      // attachment further down.
      await pickPicture(page, BACK);
      await page.getByRole('checkbox').filter({ visible: true }).click();
      await visibleText(page, '提交').click();
      await waitForText(page, '实名资料成功提交!');
      // Looked for inside the row, so the same words elsewhere on the tab cannot satisfy the wait.
      await page.getByTestId('mine-row-实名认证').getByText('待审核 >', { exact: true }).waitFor({ timeout: TIMEOUT });

      await openIdentification(page);
      const stored = page.getByTestId('attachment-view').filter({ visible: true });
      // Waiting for the second attachment lets both arrive; the exact count after it then rules
      // out a third.
      await stored.nth(1).waitFor({ timeout: TIMEOUT });
      assert.equal(await stored.count(), 2);
      const backTitle = await stored.nth(1).innerText();
      // The stored name is 13 digits, a hyphen and the chosen name, for example
      // 1700000000000-id-back.png. It is kept to recognise the picture in the viewer.
      assert.match(backTitle, /^\d{13}-id-back\.png$/);

      // The back side's thumbnail opens the viewer with that picture.
      await stored.nth(1).getByTestId('attachment-thumbnail').click();
      const viewer = page.getByTestId('image-browser');
      await viewer.waitFor({ timeout: TIMEOUT });
      await page.getByTestId('image-browser-close').waitFor({ timeout: TIMEOUT });
      // The box is measured after this, so the picture must really have loaded. An image that
      // failed also reports complete, hence the extra test on naturalWidth.
      await page.waitForFunction(
        () => {
          const image = [...document.querySelectorAll('[data-testid="image-browser"] img')].find((node) =>
            (node.getAttribute('src') ?? '').includes('/qiniu/files/'),
          ) as HTMLImageElement | undefined;
          return !!image && image.complete && image.naturalWidth > 0;
        },
        undefined,
        { timeout: TIMEOUT },
      );
      const looks = await page.evaluate(viewerLooks);
      assert.equal(looks.background, 'rgb(0, 0, 0)');
      // The address may carry the name as it is or percent-encoded, so both endings are accepted.
      const picture = looks.pictures.find(
        ({ src }) => src.endsWith(backTitle) || src.endsWith(encodeURIComponent(backTitle)),
      );
      assert.ok(picture, `the pressed picture is shown: ${JSON.stringify(looks.pictures)}`);
      // Scaled to the phone's width, kept in proportion, in the middle of the screen.
      const scaledHeight = (PHONE.width * BACK_SIZE.height) / BACK_SIZE.width;
      // For this picture the height is 390 * 520 / 780 = 260, and centring puts its top at (844 -
      // 260) / 2 = 292.
      const { box } = picture;
      assert.ok(near(box.x, 0) && near(box.width, PHONE.width), `full width: ${JSON.stringify(box)}`);
      assert.ok(
        near(box.height, scaledHeight) && near(box.y, (PHONE.height - scaledHeight) / 2),
        `centred: ${JSON.stringify(box)}`,
      );
      const viewerBox = await viewer.boundingBox();
      assert.ok(
        viewerBox && near(viewerBox.width, PHONE.width) && near(viewerBox.height, PHONE.height),
        `the viewer covers the screen: ${JSON.stringify(viewerBox)}`,
      );
      // The form is still in the page under the viewer, so the check is on visible fields, not on
      // fields that exist.
      assert.equal(
        await page.getByPlaceholder('请输入姓名').filter({ visible: true }).count(),
        0,
        'the form is covered',
      );
      // A row opens its own picture only: one of one.
      await waitForText(page, '1/1');
      await page.waitForTimeout(ANIMATION_MS);
      await screenshot(page, 'viewer-image');

      // With one picture there is no next one: a swipe leaves it in place and the viewer open.
      await page.mouse.move(PHONE.width * 0.8, PHONE.height / 2);
      await page.mouse.down();
      // Drags from x 312 to x 78 at mid height. The ten steps send moves in between, so the page
      // sees a drag and not a single jump.
      await page.mouse.move(PHONE.width * 0.2, PHONE.height / 2, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(ANIMATION_MS);
      // Found again by its address, then measured: a pager that had moved on would have shifted
      // the box away from x 0.
      const afterSwipe = (await page.evaluate(viewerLooks)).pictures.find(({ src }) => src === picture.src);
      assert.ok(afterSwipe && near(afterSwipe.box.x, 0), `still in place: ${JSON.stringify(afterSwipe)}`);
      await waitForText(page, '1/1');

      await page.getByTestId('image-browser-close').click();
      // Detached means the viewer has left the page; being merely hidden would not pass.
      await viewer.waitFor({ state: 'detached', timeout: TIMEOUT });
      await waitForText(page, backTitle);
      assert.equal(await page.getByPlaceholder('请输入姓名').filter({ visible: true }).inputValue(), '张三');
    });
  });
});
