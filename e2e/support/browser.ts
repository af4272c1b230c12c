/**
 * What a walk needs: the served app's address, a phone-sized page in headless
 * Chromium, screenshots, and the sample server's test routes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import * as harness from '../harness';
import { storedSessionState } from '../startProbe';

export const BASE_URL = process.env.E2E_BASE_URL ?? '';

if (!BASE_URL) throw new Error('E2E_BASE_URL is not set: run the walks through `node e2e/run.js`.');

/** How long a walk waits for anything to show. */
export const TIMEOUT = 30000;

export const SCREENSHOTS_DIR = join(harness.ROOT, 'artifacts', 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? harness.findChromium();
  if (!executablePath) throw new Error('No Chromium: run the walks through `node e2e/run.js`.');
  return chromium.launch(harness.launchOptions(executablePath));
}

/**
 * The walks' setup, called at the top of their `describe`: one Chromium for all of them,
 * closed after the last, and the sample server back to its fixtures before each. Answers
 * the browser once it is up.
 */
export function walkBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(resetServer);
  return () => {
    if (!browser) throw new Error('the browser is not up yet: use it inside a walk');
    return browser;
  };
}

/** A fresh phone: no cookies, no storage. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...harness.PHONE_CONTEXT, baseURL: BASE_URL });
  const page = await context.newPage();
  return { context, page };
}

/** A phone on which the account signed in earlier: the session cookie and the stored user. */
export async function signedInPhone(browser: Browser, phone: string): Promise<{ context: BrowserContext; page: Page }> {
  // The helper is plain JavaScript: its cookie's sameSite reads as any text to the compiler.
  const storageState = (await storedSessionState(BASE_URL, phone)) as BrowserContextOptions['storageState'];
  const context = await browser.newContext({ ...harness.PHONE_CONTEXT, baseURL: BASE_URL, storageState });
  return { context, page: await context.newPage() };
}

type Phone = { context: BrowserContext; page: Page };

/** Runs a walk's steps on the phone, checks the page threw nothing meanwhile, and closes it. */
async function walkOn(phone: Phone, steps: (phone: Phone) => Promise<void>): Promise<void> {
  try {
    const errors = collectPageErrors(phone.page);
    await steps(phone);
    assert.deepEqual(errors, []);
  } finally {
    await phone.context.close();
  }
}

/** The steps on a fresh phone (`newPhone`), failing on any page error. */
export async function onNewPhone(browser: Browser, steps: (phone: Phone) => Promise<void>): Promise<void> {
  await walkOn(await newPhone(browser), steps);
}

/** The steps on a phone the account signed in on earlier (`signedInPhone`), failing on any page error. */
export async function onSignedInPhone(
  browser: Browser,
  phone: string,
  steps: (phone: Phone) => Promise<void>,
): Promise<void> {
  await walkOn(await signedInPhone(browser, phone), steps);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const file = join(SCREENSHOTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Back to the fixtures, with an empty request log. */
export async function resetServer(): Promise<void> {
  const response = await fetch(`${BASE_URL}/__test__/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

export type LoggedRequest = { method: string; url: string; memberOnly: boolean; withSession: boolean; status: number };

/** API requests the server saw since the last reset. */
export async function serverRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${BASE_URL}/__test__/requests`);
  return ((await response.json()) as { data: LoggedRequest[] }).data;
}

/**
 * The requests the server saw, once `enough` holds for them (or as they are after `TIMEOUT`):
 * for requests the screen sends without waiting for their answer, which may still be on
 * their way when the walk looks.
 */
export async function serverRequestsOnceSeen(enough: (requests: LoggedRequest[]) => boolean): Promise<LoggedRequest[]> {
  const until = Date.now() + TIMEOUT;
  let requests = await serverRequests();
  while (!enough(requests) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    requests = await serverRequests();
  }
  return requests;
}

/** Signs an account in on the server; answers the user record and the session value. */
export async function serverSession(phone: string): Promise<{ user: Record<string, unknown>; cookie: string }> {
  const response = await fetch(`${BASE_URL}/__test__/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  if (!response.ok) throw new Error(`no session for ${phone}: ${response.status}`);
  return (await response.json()) as { user: Record<string, unknown>; cookie: string };
}

/** The account's user record as the server keeps it now, read with a session of its own. */
export async function currentUser<T>(phone: string): Promise<T> {
  const { cookie } = await serverSession(phone);
  const response = await fetch(`${BASE_URL}/api/v1/users/current`, {
    headers: { cookie: `_quenloth_session=${cookie}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

/** A picture a walk hands to the browser's file chooser. */
export type Picture = { name: string; mimeType: string; buffer: Buffer };

/** Presses a control that opens the browser's file chooser, and answers it with this file. */
export async function chooseFile(page: Page, control: Locator, file: Picture): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: TIMEOUT }), control.click()]);
  await chooser.setFiles(file);
}

/**
 * "点击上传", then "相册" in the camera-or-library sheet, answering the browser's file chooser;
 * done once the picture's name shows and the sheet is gone. The stack keeps the screens below
 * the top one in the page: only visible texts count.
 */
export async function pickPicture(page: Page, picture: Picture): Promise<void> {
  await page.getByText('点击上传', { exact: true }).filter({ visible: true }).first().click();
  const library = page.getByText('相册', { exact: true });
  await library.waitFor({ timeout: TIMEOUT });
  await chooseFile(page, library, picture);
  await page
    .getByText(picture.name, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: TIMEOUT });
  await library.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The first visible element showing this text (a string matches the whole text). */
export function visibleText(page: Page, value: string | RegExp): Locator {
  return page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true })
    .first();
}

export async function waitForText(page: Page, value: string | RegExp): Promise<void> {
  await visibleText(page, value).waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Uncaught page errors, collected while a walk runs. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens the picker of the `index`th visible field showing `fieldText`, turns its wheel to
 * `label` and confirms, until the field no longer shows `fieldText` (and shows `expected`, when
 * given): on a loaded machine the wheel can still be settling when "确定" is pressed, so a pick
 * that did not take is made again.
 */
export async function pickFromWheel(
  page: Page,
  fieldText: string,
  index: number,
  label: string,
  expected?: string,
): Promise<void> {
  const fields = () => page.getByText(fieldText, { exact: true }).filter({ visible: true }).count();
  for (let attempt = 0; attempt < 3; attempt++) {
    const before = await fields();
    await page.getByText(fieldText, { exact: true }).filter({ visible: true }).nth(index).click({ timeout: TIMEOUT });
    // The popup is drawn last, above any "确定" of the screen beneath.
    const confirm = page.getByText('确定', { exact: true }).last();
    await confirm.waitFor({ timeout: TIMEOUT });
    // Turned as a finger would, once the popup has slid in and drawn its rows; done when the
    // row has stayed under the middle line from one look to the next (the wheel snaps back to
    // its old row when it missed the turn).
    await page.waitForFunction(
      (wanted) => {
        const leaves = Array.from(document.querySelectorAll('div')).filter((node) => node.childElementCount === 0);
        // The popup is drawn last; its row is the one beside its own "确定", not the screen
        // beneath's (a list row hidden by a drawer may show the same text).
        let popup: Element | null = leaves.filter((node) => node.textContent === '确定').pop() ?? null;
        if (!popup || popup.getBoundingClientRect().bottom > window.innerHeight) return false;
        let text: Element | undefined;
        for (; popup && !text; popup = popup.parentElement) {
          const root = popup;
          text = leaves.filter((node) => node.textContent === wanted && root.contains(node)).pop();
        }
        const row = text?.parentElement;
        let scroller = row?.parentElement ?? null;
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        if (!row || !scroller) return false;
        const rowBox = row.getBoundingClientRect();
        const wheelBox = scroller.getBoundingClientRect();
        const offset = rowBox.top - (wheelBox.top + (wheelBox.height - rowBox.height) / 2);
        if (Math.abs(offset) < 2) return true;
        scroller.scrollTop += offset;
        return false;
      },
      label,
      { timeout: TIMEOUT, polling: 250 + attempt * 250 },
    );
    // The wheel takes its row a moment after the scroll ends.
    await page.waitForTimeout(300 + attempt * 300);
    const confirms = await page.getByText('确定', { exact: true }).count();
    await confirm.click();
    // Closed once its "确定" has gone.
    for (let wait = 0; wait < 30 && (await page.getByText('确定', { exact: true }).count()) >= confirms; wait++) {
      await page.waitForTimeout(100);
    }
    // Taken when the field no longer shows its old text (the screen may show the label elsewhere).
    const shown =
      (await fields()) < before &&
      (expected === undefined ||
        (await visibleText(page, expected)
          .waitFor({ timeout: 3000 })
          .then(() => true)
          .catch(() => false)));
    if (shown) return;
  }
  assert.fail(`the picker of ${fieldText} never took ${label}`);
}

export { ACCOUNTS, PASSWORD } from './accounts';
