/*
 * Runs the native and the browser build of the session cookie side by side. The native half drives
 * the mocked cookie manager and checks which store is asked and in what order; the browser half
 * puts a fake document and location on the global object, which the code reads at each call. The
 * two differ on a missing cookie: native rejects, the browser answers its marker.
 */
import CookieManager from '@react-native-cookies/cookies';

import * as nativeCookie from './SessionCookie';
import * as webCookie from './SessionCookie.web';
import { BROWSER_SESSION_MARKER } from './SessionCookie.web';

const cookies = CookieManager as jest.Mocked<typeof CookieManager>;

// Clears recorded calls between tests, since the call counts and argument lists below must hold
// one test's calls only.
beforeEach(() => jest.clearAllMocks());

describe('getUserCookie', () => {
  it("answers the session cookie's value from the web view's store for the server", async () => {
    cookies.get.mockResolvedValueOnce({
      other: { name: 'other', value: 'x' },
      _quenloth_session: { name: '_quenloth_session', value: 'abc123' },
    });
    await expect(nativeCookie.getUserCookie()).resolves.toBe('abc123');
    expect(cookies.get).toHaveBeenCalledWith('http://server.test', true);
  });

  it.each([
    ['no cookies', {}],
    ['other cookies only', { other: { name: 'other', value: 'x' } }],
    ['an empty value', { _quenloth_session: { name: '_quenloth_session', value: '' } }],
  ])('fails with "cookie was not found" for %s', async (_label, held) => {
    cookies.get.mockResolvedValueOnce(held);
    await expect(nativeCookie.getUserCookie()).rejects.toEqual({ message: 'cookie was not found' });
  });
});

describe('clearCookie', () => {
  it("clears the web view's store, then the default store", async () => {
    await nativeCookie.clearCookie();
    // Compares whole argument lists in call order: the web view's store takes true, the default
    // store takes no argument.
    expect(cookies.clearAll.mock.calls).toEqual([[true], []]);
  });

  it('passes a failure on and goes no further', async () => {
    const failure = new Error('no store');
    // Only the first clearing rejects, so a single recorded call proves the default store was not
    // tried afterwards.
    cookies.clearAll.mockRejectedValueOnce(failure);
    await expect(nativeCookie.clearCookie()).rejects.toBe(failure);
    expect(cookies.clearAll).toHaveBeenCalledTimes(1);
  });
});

describe('browser build', () => {
  const globals = globalThis as { document?: { cookie: string }; location?: { hostname: string } };
  let written: string[];

  // Stands in for a page on the given host. Unlike a browser, any write empties the cookie text;
  // expiring several cookies still works because their names are collected before the first write.
  function page(hostname: string, cookieText: string) {
    written = [];
    let text = cookieText;
    globals.location = { hostname };
    globals.document = {
      get cookie() {
        return text;
      },
      set cookie(value: string) {
        written.push(value);
        text = '';
      },
    };
  }

  afterEach(() => {
    delete globals.document;
    delete globals.location;
  });

  it('answers a session cookie that scripts can read', async () => {
    // The value is cut at the first "=" and then percent-decoded, so abc%3D%3D becomes abc==.
    page('server.test', 'a=1; _quenloth_session=abc%3D%3D; b=2');
    await expect(webCookie.getUserCookie()).resolves.toBe('abc==');
  });

  it.each([
    ['is HttpOnly (not in document.cookie)', 'server.test', 'a=1'],
    ['belongs to another host', 'app.example', '_quenloth_session=not-the-server-one'],
  ])('answers the non-secret marker when the cookie %s', async (_label, hostname, text) => {
    page(hostname, text);
    await expect(webCookie.getUserCookie()).resolves.toBe(BROWSER_SESSION_MARKER);
  });

  it("expires the server's readable cookies, and only on the server's host", async () => {
    page('server.test', '_quenloth_session=abc; a=1');
    await webCookie.clearCookie();
    expect(written).toEqual([
      '_quenloth_session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/',
      'a=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/',
    ]);
    // A new page starts with an empty list of writes, so the empty result belongs to this host
    // alone.
    page('app.example', 'mine=1');
    await webCookie.clearCookie();
    expect(written).toEqual([]);
  });
});
