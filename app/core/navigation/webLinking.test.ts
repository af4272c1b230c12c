import { pathFromState, webLinking } from './webLinking.web';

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
