/*
 * Checks the rules around a news post's page: how its addresses are built, how its title becomes a
 * height, and which addresses may load in the view or request a picture preview. The loading and
 * preview tables build addresses from the configured server root, so they follow a change of it.
 */
import { URL_SERVER } from '../../core/Config';
import {
  informationContentUrl,
  informationShareUrl,
  previewAddress,
  staysInContentView,
  titleHeight,
} from './contentPage';

/**
 * Also the page that preview requests are measured against, so post 8 counts as a stranger there
 * although it is on the same server.
 */
const content = informationContentUrl(7);

describe('the content page', () => {
  it('is addressed under the server root with the id as one path segment', () => {
    expect(content).toBe(`${URL_SERVER}/posts/7/content`);
    // The slashes become "%2F", so an id cannot climb to another path.
    expect(informationContentUrl('1/../x')).toBe(`${URL_SERVER}/posts/1%2F..%2Fx/content`);
    expect(informationShareUrl(7)).toBe(`${URL_SERVER}/posts/7`);
  });

  it.each([
    ['960', 960],
    ['  960', 960],
    ['+960', 960],
    ['960px', 960],
    ['0', 0],
    ['高度960', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the height of the title %p as %p', (title, height) => {
    expect(titleHeight(title)).toBe(height);
  });

  // The server root followed by ".evil.example" starts with the right text but parses to a
  // different host, which a plain prefix comparison would miss.
  it.each([
    [content, true],
    [`${URL_SERVER}/posts/8`, true],
    ['about:blank', true],
    ['https://evil.example/page', false],
    [`${URL_SERVER}.evil.example/posts/7/content`, false],
    [`https://user@evil.example/${URL_SERVER}`, false],
    ['javascript:alert(1)', false],
  ])('keeps %p inside the view: %p', (address, stays) => {
    expect(staysInContentView(address)).toBe(stays);
  });

  // Queries are dropped before pages are compared, so "?v=2" still matches. The last three rows
  // come from the right page and fail on the data itself.
  it.each([
    ['a picture from the content page', 'http://img.test/a.png', content, 'http://img.test/a.png'],
    [
      'a picture from the content page with a query',
      'https://img.test/a.png',
      `${content}?v=2`,
      'https://img.test/a.png',
    ],
    ['a sender named only by its origin', 'https://img.test/a.png', URL_SERVER, undefined],
    ['the server root page', 'https://img.test/a.png', `${URL_SERVER}/`, undefined],
    ['another page of the server', 'http://img.test/a.png', `${URL_SERVER}/posts/8/content`, undefined],
    ['another host', 'http://img.test/a.png', 'https://evil.example/posts/7/content', undefined],
    ['a script address', 'javascript:alert(1)', content, undefined],
    ['a file address', 'file:///etc/passwd', content, undefined],
    ['not text', { url: 'http://img.test/a.png' }, content, undefined],
  ])('previews %s only when safe', (_label, data, page, address) => {
    expect(previewAddress(data, page, content)).toBe(address);
  });
});
