/**
 * What the walks and the benchmark need to look at a start from inside the page:
 * when the home screen was drawn and which API requests were sent before it, both
 * on the page's own clock (0 = navigation start), and a stored session to start with.
 */

/** The home screen is drawn once its tab bar shows "首页". */
const HOME_DRAWN = { selector: '[data-testid="tab-HomeTab"]', text: '首页' };

// The app's storage names (app/core/stores/UserStore.ts, app/core/session/sessionNames.ts
// and SessionCookie.web.ts). The start walks restore a session seeded with these, so a
// rename there shows up as a failed walk.
const SESSION_COOKIE_NAME = '_quenloth_session';
const USER_STORAGE_KEY = 'user';
const SESSION_STORAGE_KEY = 'quenloth.session_cookie';
const BROWSER_SESSION_MARKER = 'browser-managed-session';

const API_PATH = /\/(api\/v1|third_party)\//;

/**
 * Runs in the page before any of its scripts (Playwright's `addInitScript`): notes the
 * send time of every API request (XHR and fetch) and the first animation frame in which
 * `selector` holds `text`. Both go to `window.__startProbe`.
 */
function installStartProbe({ selector, text, apiPath }) {
  const isApi = (url) => new RegExp(apiPath).test(String(url));
  const probe = { apiSends: [], drawnAt: undefined };
  window.__startProbe = probe;

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__probeUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (isApi(this.__probeUrl)) probe.apiSends.push({ url: this.__probeUrl, at: performance.now() });
    return send.apply(this, args);
  };
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : (input && input.url) || String(input);
    if (isApi(url)) probe.apiSends.push({ url, at: performance.now() });
    return originalFetch.call(this, input, init);
  };

  const look = () => {
    const element = document.querySelector(selector);
    if (element && (element.textContent || '').includes(text)) {
      probe.drawnAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Installs the probe in every page of `context`; `drawn` defaults to the app's home screen. */
function addStartProbe(context, drawn = HOME_DRAWN) {
  return context.addInitScript(installStartProbe, { ...drawn, apiPath: API_PATH.source });
}

/**
 * Waits until the probed page has drawn its screen and answers
 * `{ drawnAt, apiSends, sendsBeforeDrawn }` (times in ms since navigation start).
 */
async function startFigures(page, { timeout = 30000 } = {}) {
  await page.waitForFunction(() => window.__startProbe && window.__startProbe.drawnAt !== undefined, undefined, {
    timeout,
  });
  const { drawnAt, apiSends } = await page.evaluate(() => ({
    drawnAt: window.__startProbe.drawnAt,
    apiSends: window.__startProbe.apiSends.slice(),
  }));
  return { drawnAt, apiSends, sendsBeforeDrawn: apiSends.filter((send) => send.at <= drawnAt) };
}

/**
 * A Playwright `storageState` as a browser signed in as `phone` leaves it: the server's
 * HttpOnly session cookie (from the sample server's test sign-in route, so the server
 * knows it), the user record under "user" without its session value and access code,
 * and the browser-session marker where the app keeps its session value.
 */
async function storedSessionState(baseUrl, phone) {
  const response = await fetch(`${baseUrl}/__test__/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  if (!response.ok) throw new Error(`no session for ${phone}: ${response.status}`);
  const { user, cookie } = await response.json();
  const { cookie: _cookie, duanshuCode: _duanshuCode, ...record } = user;
  const { hostname, origin } = new URL(baseUrl);
  return {
    cookies: [
      {
        name: SESSION_COOKIE_NAME,
        value: cookie,
        domain: hostname,
        path: '/',
        expires: -1,
        httpOnly: true,
        secure: false,
        sameSite: /** @type {const} */ ('Lax'),
      },
    ],
    origins: [
      {
        origin,
        localStorage: [
          { name: USER_STORAGE_KEY, value: JSON.stringify(record) },
          { name: SESSION_STORAGE_KEY, value: BROWSER_SESSION_MARKER },
        ],
      },
    ],
  };
}

/** Whether the page still holds a session value (signing out removes it). */
function holdsSession(page) {
  return page.evaluate((key) => !!window.localStorage.getItem(key), SESSION_STORAGE_KEY);
}

module.exports = { HOME_DRAWN, addStartProbe, holdsSession, startFigures, storedSessionState };
