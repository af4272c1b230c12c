/**
 * Home tab figures of `npm run bench`: a signed-in start until the home tab is complete
 * (its last section, the news, drawn), and the API requests the tab sends on its first
 * focus and on a later one (back from the poster, which itself asks nothing).
 */
const { PHONE_CONTEXT } = require('../e2e/harness');
const { apiRequestsSent, probedPage, startFigures, storedSessionState } = require('../e2e/startProbe');

const HOME_COMPLETE = { selector: '[data-testid="home-posts"]', text: '资讯动态' };
const SIGNED_IN_PHONE = '13800000001';
const SETTLE_MS = 1500;

/** One signed-in start in a fresh context: ms from navigation to the paint of the complete tab. */
async function completeHomeStart(browser, url, cpuThrottling) {
  const storageState = await storedSessionState(url, SIGNED_IN_PHONE);
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  try {
    const page = await probedPage(context, { drawn: HOME_COMPLETE, cpuThrottling });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    return (await startFigures(page)).paintedAt;
  } finally {
    await context.close();
  }
}

/** The API requests of the first focus (the start) and of a later focus, by name. */
async function focusRequests(browser, url) {
  const storageState = await storedSessionState(url, SIGNED_IN_PHONE);
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  try {
    const page = await probedPage(context, { drawn: HOME_COMPLETE });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await startFigures(page);
    await page.waitForTimeout(SETTLE_MS);
    const first = apiRequestsSent(page);
    await page.getByTestId('home-poster-banner').click();
    await page.getByTestId('explanation-poster').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const beforeBack = apiRequestsSent(page).length;
    await page.goBack();
    await page.getByTestId('home-posts').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return { first, later: apiRequestsSent(page).slice(beforeBack) };
  } finally {
    await context.close();
  }
}

module.exports = { completeHomeStart, focusRequests };
