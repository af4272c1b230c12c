/**
 * The roads a user takes from the home tab: its entry grid, search field and board cards, the
 * "Mine" tab's rows, and the header's back button. The home tab stays mounted beneath the
 * screens opened on top of it, so only what is visible counts.
 */
import type { Page } from 'playwright-core';

import { TIMEOUT, visibleText } from './browser';

/** Starts the app and waits until the home tab has drawn its sections (the news come last). */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-posts').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

/**
 * Presses the home entry grid's cell of that name (the grid loads after the home data); a cell
 * on a later page is first scrolled into view, as a sideways swipe of the grid would.
 */
export async function pressToolbarEntry(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('home-toolbars')
    .filter({ visible: true })
    .getByText(name, { exact: true })
    .click({ timeout: TIMEOUT });
}

/** Submits the home search field with this text; the empty text presses its search icon. */
export async function searchFromHome(page: Page, keyword: string): Promise<void> {
  const field = page.getByTestId('search-header-field').filter({ visible: true });
  if (keyword === '') {
    await field.getByTestId('search-bar-search').click({ timeout: TIMEOUT });
    return;
  }
  await field.locator('input').fill(keyword, { timeout: TIMEOUT });
  await field.locator('input').press('Enter');
}

/** Presses the home tab's card of the forum board with this name. */
export async function openBoard(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('home-forum')
    .filter({ visible: true })
    .getByText(name, { exact: true })
    .click({ timeout: TIMEOUT });
}

/** From a tab: the "Mine" tab, then its row (or card) showing this text. */
export async function openMineRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('tab-MineTab').filter({ visible: true }).click({ timeout: TIMEOUT });
  await visibleText(page, row).click({ timeout: TIMEOUT });
}

/** The header's back button of the top screen. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click({ timeout: TIMEOUT });
}

/** Whether the tab's label shows in the selected colour (black); runs in the page (`page.evaluate`). */
export function tabLooksSelected(testId: string): boolean {
  const tab = document.querySelector(`[data-testid="${testId}"]`);
  const texts = tab
    ? [...tab.querySelectorAll('div')].filter((node) => node.childElementCount === 0 && node.textContent)
    : [];
  const label = texts[texts.length - 1];
  return !!label && getComputedStyle(label).color === 'rgb(0, 0, 0)';
}
