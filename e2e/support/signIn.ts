/**
 * The sign-in screen's roads: opened by the "Mine" tab's gate, filled by password, and what
 * the server and the phone hold afterwards. Screens below the top one stay in the page, so
 * only visible fields count.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { PASSWORD } from './accounts';
import { BASE_URL, serverRequests, TIMEOUT, visibleText } from './browser';

/** The visible field with this placeholder (the whole text). */
export function visibleField(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
}

/** From a fresh start, the "个人中心" tab's gate opens the sign-in screen. */
export async function openSignInFromMineTab(page: Page): Promise<void> {
  await page.goto('/');
  await visibleText(page, '个人中心').click({ timeout: TIMEOUT });
  await visibleField(page, '手机号').waitFor({ timeout: TIMEOUT });
}

/** On the open sign-in screen: the phone and password, then "登录". */
export async function submitPasswordSignIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await visibleField(page, '手机号').fill(phone, { timeout: TIMEOUT });
  await visibleField(page, '密码').fill(password);
  await visibleText(page, '登录').click();
}

/** Signed in, the start-up road closes the sign-in screen and lands on the tabs again. */
export async function waitForSignInGone(page: Page): Promise<void> {
  await page.getByPlaceholder('手机号', { exact: true }).first().waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Back on `Home` after a sign-in reset the stack: the form is gone, the tabs are shown and loaded. */
export async function waitForHomeAfterSignIn(page: Page): Promise<void> {
  await waitForSignInGone(page);
  await visibleText(page, '首页').waitFor({ timeout: TIMEOUT });
  await page.waitForLoadState('networkidle');
}

/** A fresh start signed in by password through the "个人中心" gate, back on the tabs. */
export async function signInFromMineTab(page: Page, phone: string): Promise<void> {
  await openSignInFromMineTab(page);
  await submitPasswordSignIn(page, phone);
  await waitForSignInGone(page);
}

/** Whether the server signs this account in with this password. */
export async function serverSignsIn(phone: string, password: string): Promise<boolean> {
  const response = await fetch(`${BASE_URL}/api/v1/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  return response.ok;
}

/** The phone of the user record the app stored, if any. */
export async function storedPhone(page: Page): Promise<string | undefined> {
  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  return (JSON.parse(stored ?? '{}') as { phone?: string }).phone;
}

/**
 * The last request to `signInUrl` was accepted, and every API request after it went out with
 * the new session, the toolbars fetched again for the new user among them.
 */
export async function assertRequestsCarrySession(signInUrl: string): Promise<void> {
  const requests = await serverRequests();
  const sent = requests.map((request) => request.method === 'POST' && request.url === signInUrl);
  const signIn = sent.lastIndexOf(true);
  assert.ok(signIn >= 0, `${signInUrl} was sent`);
  assert.equal(requests[signIn].status, 200, 'the sign-in was accepted');
  const later = requests.slice(signIn + 1);
  assert.ok(
    later.some((request) => request.method === 'GET' && request.url.startsWith('/api/v1/toolbars')),
    'the toolbars were fetched again for the new user',
  );
  assert.deepEqual(
    later.filter((request) => !request.withSession).map((request) => request.url),
    [],
    'every later request carries the session',
  );
}
