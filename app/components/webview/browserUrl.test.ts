/*
 * Table-driven checks of the address the in-app browser loads and of the host rules behind it. One
 * table lists addresses that must gain the access code and shop id, the next lists addresses that
 * must come back untouched, and the last runs each address through both host checks to show where
 * they differ. The hosts are literals, so the tables hold only while the configured course domain
 * and server address match them.
 */
import { DUANSHU_SHOP_ID } from '../../core/Config';
import { buildBrowserUrl, isDuanshuDomain, isTrustedPageAddress } from './browserUrl';

/**
 * Put into the expected addresses as it is, while the builder URL-encodes it; the two agree only
 * for an id that needs no escaping.
 */
const SHOP = DUANSHU_SHOP_ID;

describe('buildBrowserUrl', () => {
  // The separator depends on what the address holds, and "#" is looked for first: "/?a=1#/c" gets
  // a second "?" after its fragment although it already has a query. Without a fragment,
  // "/c?id=3&tab=intro" is joined with "&", and "/c?" takes the parameters directly.
  it.each([
    [
      'the course domain without a query',
      'https://duanshu.quenloth.com/course/1',
      'c0de',
      `https://duanshu.quenloth.com/course/1?code=c0de&shop_id=${SHOP}`,
    ],
    [
      'a sub-domain',
      'https://m.duanshu.quenloth.com/live',
      'c0de',
      `https://m.duanshu.quenloth.com/live?code=c0de&shop_id=${SHOP}`,
    ],
    [
      'an upper-case host with a port',
      'https://Duanshu.Quenloth.COM:8443/a',
      'c0de',
      `https://Duanshu.Quenloth.COM:8443/a?code=c0de&shop_id=${SHOP}`,
    ],
    [
      'a query, kept first',
      'https://duanshu.quenloth.com/c?id=3&tab=intro',
      'c0de',
      `https://duanshu.quenloth.com/c?id=3&tab=intro&code=c0de&shop_id=${SHOP}`,
    ],
    [
      'a code already present (a second one is added)',
      'https://duanshu.quenloth.com/c?code=old',
      'new',
      `https://duanshu.quenloth.com/c?code=old&code=new&shop_id=${SHOP}`,
    ],
    [
      'a query that ends in "?"',
      'https://duanshu.quenloth.com/c?',
      'c0de',
      `https://duanshu.quenloth.com/c?code=c0de&shop_id=${SHOP}`,
    ],
    [
      'a "#" fragment (appended after it)',
      'https://duanshu.quenloth.com/#/course/1',
      'c0de',
      `https://duanshu.quenloth.com/#/course/1?code=c0de&shop_id=${SHOP}`,
    ],
    [
      'a query and a fragment',
      'https://duanshu.quenloth.com/?a=1#/c',
      'c0de',
      `https://duanshu.quenloth.com/?a=1#/c?code=c0de&shop_id=${SHOP}`,
    ],
    [
      'a signed-out user (empty code)',
      'https://duanshu.quenloth.com/c',
      '',
      `https://duanshu.quenloth.com/c?code=&shop_id=${SHOP}`,
    ],
    [
      'a missing code',
      'https://duanshu.quenloth.com/c',
      undefined,
      `https://duanshu.quenloth.com/c?code=&shop_id=${SHOP}`,
    ],
    [
      'a code that needs encoding',
      'https://duanshu.quenloth.com/c',
      'a&b=c#d e',
      `https://duanshu.quenloth.com/c?code=a%26b%3Dc%23d%20e&shop_id=${SHOP}`,
    ],
    [
      'a code that needs encoding after a fragment',
      'https://duanshu.quenloth.com/#/c',
      'x&shop_id=evil',
      `https://duanshu.quenloth.com/#/c?code=x%26shop_id%3Devil&shop_id=${SHOP}`,
    ],
  ])('adds code and shop id for %s', (_case, url, code, built) => {
    // Comparing the whole string also pins the order and the original spelling: the host is
    // lower-cased only for the domain check, so the upper-case one comes back as typed, port 8443
    // included.
    expect(buildBrowserUrl(url, code)).toBe(built);
  });

  // The rows fail for different reasons. "xduanshu" lacks the dot required before the domain, text
  // before "@" is cut off the host, and a backslash ends the host just as "/" does. The two
  // plain-http rows pass the domain check and are stopped by the https condition.
  it.each([
    ['a look-alike host', 'https://evil-duanshu.quenloth.com.attacker.cn/c'],
    ['a host ending in the domain text', 'https://xduanshu.quenloth.com/c'],
    ['the domain as a prefix of another host', 'https://duanshu.quenloth.com.attacker.cn/c'],
    ['the domain in the path', 'https://attacker.cn/duanshu.quenloth.com/c'],
    ['the domain in the query', 'https://attacker.cn/?next=https://duanshu.quenloth.com'],
    ['the domain as sign-in details', 'https://duanshu.quenloth.com@attacker.cn/c'],
    ['a backslash before "@"', 'https://attacker.cn\\@duanshu.quenloth.com/c'],
    ['our own server', 'http://server.test/static_pages/about-us'],
    ['another site with a fragment', 'https://example.com/#/a'],
    ['a non-web address', 'javascript:alert("duanshu.quenloth.com")'],
    ['an empty address', ''],
    ['a course address over plain http (the code is a secret)', 'http://duanshu.quenloth.com/course/1'],
    ['a course sub-domain over plain http, with a fragment', 'http://m.duanshu.quenloth.com/#/c'],
  ])('leaves %s unchanged', (_case, url) => {
    // A real code is passed in, so an address accepted by mistake would show up as a changed
    // string.
    expect(buildBrowserUrl(url, 'c0de')).toBe(url);
  });

  it('treats a missing address as empty', () => {
    expect(buildBrowserUrl(undefined, 'c0de')).toBe('');
  });
});

describe('isDuanshuDomain and isTrustedPageAddress', () => {
  // Sub-domains count for the course platform but not for our own server, which must match in
  // scheme, host and port: ":80" equals the http default, while 8080 and https do not. Neither
  // check here demands https of a course page. The text "null" is what browsers report for an
  // opaque origin.
  it.each([
    // address, course platform, trusted page
    ['https://duanshu.quenloth.com', true, true],
    ['http://a.b.duanshu.quenloth.com/x', true, true],
    ['https://duanshu.quenloth.com.', true, true],
    ['http://server.test', false, true],
    ['http://server.test:80/static_pages/x', false, true],
    ['http://server.test:8080/x', false, false],
    ['https://server.test/x', false, false],
    ['http://evil.server.test/x', false, false],
    ['https://evil-duanshu.quenloth.com.attacker.cn', false, false],
    ['null', false, false],
    [undefined, false, false],
  ])('%s: course platform %p, trusted %p', (address, course, trusted) => {
    expect(isDuanshuDomain(address)).toBe(course);
    expect(isTrustedPageAddress(address)).toBe(trusted);
  });
});
