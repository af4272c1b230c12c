import { HOME_TABS, hasHeader, isRouteName, ROUTES, routeTitle } from './routes';
import { screens, tabScreens } from './screens';

// Counts evaluations of one screen module, to see when the map loads it.
const evaluated = { MineTab: 0 };
jest.mock('../../screens/account/mine/MineTab', () => {
  evaluated.MineTab += 1;
  return jest.requireActual('../../screens/account/mine/MineTab');
});

// A component the navigator can mount: a function or class, or a memo/forwardRef object.
function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

describe('screen map', () => {
  it('loads no screen module until its route is shown, then once', () => {
    jest.isolateModules(() => {
      const isolated = require('./screens') as { tabScreens: typeof tabScreens };
      expect(evaluated.MineTab).toBe(0);
      isolated.tabScreens.MineTab();
      isolated.tabScreens.MineTab();
      expect(evaluated.MineTab).toBe(1);
    });
  });

  // An import cycle or a wrong export name leaves a screen undefined, which the type check misses.
  it.each(ROUTES.filter((route) => route.name !== 'Home').map((route) => route.name))('%s has a screen', (name) => {
    expect(isComponent(screens[name as keyof typeof screens]())).toBe(true);
  });

  it('names only routes of the table', () => {
    expect(Object.keys(screens).filter((name) => !isRouteName(name))).toEqual([]);
  });

  it.each(HOME_TABS)('tab %s has a screen', (tab) => {
    const load = tab in tabScreens ? tabScreens[tab as keyof typeof tabScreens] : screens[tab as keyof typeof screens];
    expect(isComponent(load())).toBe(true);
  });
});

describe('route titles', () => {
  const withHeader = ROUTES.filter((route) => hasHeader(route.name));

  it.each(withHeader.filter((route) => typeof route.title === 'string').map((route) => route.name))(
    '%s has a fixed title that is not blank',
    (name) => {
      expect(routeTitle(name).trim()).not.toBe('');
    },
  );

  // A route opened from a link may come without its parameters; its header must still draw.
  it.each(withHeader.filter((route) => typeof route.title === 'function').map((route) => route.name))(
    '%s works its title out from any parameters',
    (name) => {
      for (const params of [undefined, {}, { title: 7 }, { title: '标题' }, { type: 'update' }]) {
        expect(typeof routeTitle(name, params)).toBe('string');
      }
    },
  );
});
