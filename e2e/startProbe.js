/**
 * What the walks and the benchmark need to look at a start from outside the page: when
 * the home screen was painted and which requests the browser sent before that paint
 * (from the browser's own network events, over the DevTools protocol), both on the page's
 * clock (0 = navigation start), a CPU slow-down for the start, and a stored session to
 * start with.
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
 * first animation frame in which `selector` holds `text`, the frame after it (by then the
 * browser has painted that frame), and the first contentful paint, on `window.__startProbe`.
 */
function installStartProbe({ selector, text }) {
  const probe = { timeOrigin: performance.timeOrigin, drawnAt: undefined, nextFrameAt: undefined, fcpAt: undefined };
  window.__startProbe = probe;
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry) return;
    probe.fcpAt = entry.startTime;
    observer.disconnect();
  }).observe({ type: 'paint', buffered: true });

  const look = () => {
    const element = document.querySelector(selector);
    if (element && (element.textContent || '').includes(text)) {
      probe.drawnAt = performance.now();
      requestAnimationFrame(() => (probe.nextFrameAt = performance.now()));
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const probes = new WeakMap();

/**
 * A new page of `context` that is watched from its first request: the screen `drawn`
 * (default the app's home) and every request the browser sends, from the DevTools
 * protocol's `Network.requestWillBeSent`. `cpuThrottling` slows the page's CPU that many
 * times (`Emulation.setCPUThrottlingRate`; 4 stands in for a mid-range phone).
 */
async function probedPage(context, { drawn = HOME_DRAWN, cpuThrottling = 1 } = {}) {
  const page = await context.newPage();
  await page.addInitScript(installStartProbe, drawn);
  const cdp = await context.newCDPSession(page);
  const sent = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.redirectResponse) return;
    sent.push({
      method: event.request.method,
      url: event.request.url,
      type: event.type,
      wallMs: event.wallTime * 1000,
    });
  });
  await cdp.send('Network.enable');
  if (cpuThrottling !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  probes.set(page, { cdp, sent });
  return page;
}

/** The CDP session of a page from `probedPage` (for a profile of its start). */
const probeSession = (page) => probes.get(page).cdp;

const requestName = ({ method, url }) => {
  const { pathname, search } = new URL(url);
  return `${method} ${pathname}${search}`;
};

/**
 * Waits until the probed page has painted its screen and answers, in ms since navigation
 * start: `drawnAt` (the frame that first held the screen), `paintedAt` (the paint that
 * showed it: the first contentful paint when that came with or after the screen, else
 * the next frame, by when the screen's frame was painted), `requests` (everything the
 * browser sent up to that paint: `{ at, name, type, api }`) and `apiBeforePaint` (the
 * names of the API requests among them).
 */
async function startFigures(page, { timeout = 30000 } = {}) {
  await page.waitForFunction(
    () => {
      const probe = window.__startProbe;
      return probe && probe.nextFrameAt !== undefined && probe.fcpAt !== undefined;
    },
    undefined,
    { timeout, polling: 50 },
  );
  const probe = await page.evaluate(() => ({ ...window.__startProbe }));
  const paintedAt = probe.fcpAt >= probe.drawnAt ? probe.fcpAt : probe.nextFrameAt;
  const requests = probes
    .get(page)
    .sent.map((request) => ({
      at: request.wallMs - probe.timeOrigin,
      name: requestName(request),
      type: request.type,
      api: API_PATH.test(new URL(request.url).pathname),
    }))
    .filter((request) => request.at <= paintedAt)
    .sort((a, b) => a.at - b.at);
  return {
    drawnAt: probe.drawnAt,
    paintedAt,
    requests,
    apiBeforePaint: requests.filter((request) => request.api).map((request) => request.name),
  };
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

/** The API requests a probed page has sent so far, by name, in the order sent. */
function apiRequestsSent(page) {
  return probes
    .get(page)
    .sent.filter((request) => API_PATH.test(new URL(request.url).pathname))
    .sort((a, b) => a.wallMs - b.wallMs)
    .map(requestName);
}

/** Whether the page still holds a session value (signing out removes it). */
function holdsSession(page) {
  return page.evaluate((key) => !!window.localStorage.getItem(key), SESSION_STORAGE_KEY);
}

module.exports = {
  HOME_DRAWN,
  apiRequestsSent,
  holdsSession,
  probeSession,
  probedPage,
  startFigures,
  storedSessionState,
};
