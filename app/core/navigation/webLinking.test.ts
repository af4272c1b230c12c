/*
 * Checks the pure translation between stack states and browser addresses, in both directions, with
 * hand-made states and strings and no rendering. Start routes are expected as a bare "/", because
 * the launch query is read once when the module loads and is empty in this run.
 */
import { pathFromState, routeOfAddress, webLinking } from './webLinking.web';

describe('browser addresses', () => {
  it.each([
    ['the start-up route', { index: 0, routes: [{ name: 'Initial', key: 'i' }] }, '/'],
    ['the tabs', { index: 0, routes: [{ name: 'Home', key: 'h', state: { index: 1, routes: [] } }] }, '/'],
    [
      'a route with plain parameters only, stores and callbacks left out',
      {
        index: 1,
        routes: [
          { name: 'Home', key: 'h' },
          {
            name: 'AppealDetail',
            key: 'a',
            params: { id: 3, tab: 'files', done: true, store: { big: 1 }, onSaved: () => undefined },
          },
        ],
      },
      '/AppealDetail?id=3&tab=files&done=true',
    ],
    ['a route without parameters', { index: 0, routes: [{ name: 'Login', key: 'l' }] }, '/Login'],
  ])('%s', (_label, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
  });

  it('turns no address into a state: every start goes through Initial', () => {
    expect(webLinking.getStateFromPath?.('/AppealDetail?id=3', undefined)).toBeUndefined();
  });
});

describe('the route a launch address names', () => {
  // Slashes at both ends are trimmed before the lookup, so "/AppealDetail/" names AppealDetail.
  // The broken escape makes decodeURIComponent throw, which must end as undefined, and
  // "/constructor" must not match through an inherited object property.
  it.each([
    ['/', '', undefined],
    ['/Home', '?type=forumPostDetail&id=3', undefined],
    ['/Initial', '', undefined],
    ['/NoSuchScreen', '', undefined],
    ['/constructor', '', undefined],
    ['/%E0%A4%A', '', undefined],
    ['/DateTool', '', { name: 'DateTool', params: undefined }],
    ['/AppealDetail/', '?id=3', { name: 'AppealDetail', params: { id: '3' } }],
  ])('%s%s', (pathname, search, route) => {
    expect(routeOfAddress(pathname, search)).toEqual(route);
  });
});
