/**
 * What a walk needs: the served app's address, a phone-sized page in headless
 * Chromium, screenshots, and the sample server's test routes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import * as harness from '../harness';

export const BASE_URL = process.env.E2E_BASE_URL ?? '';

if (!BASE_URL) throw new Error('E2E_BASE_URL is not set: run the walks through `node e2e/run.js`.');

export const SCREENSHOTS_DIR = join(harness.ROOT, 'artifacts', 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? harness.findChromium();
  if (!executablePath) throw new Error('No Chromium: run the walks through `node e2e/run.js`.');
  return chromium.launch(harness.launchOptions(executablePath));
}

/** A fresh phone: no cookies, no storage. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...harness.PHONE_CONTEXT, baseURL: BASE_URL });
  const page = await context.newPage();
  return { context, page };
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

/** Uncaught page errors, collected while a walk runs. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const ACCOUNTS = {
  client: '13800000001',
  lawyer: '13800000002',
  specialist: '13800000003',
  evaluator: '13800000004',
  service_staff: '13800000005',
} as const;
export const PASSWORD = 'qnl123456';
