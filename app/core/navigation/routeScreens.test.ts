import type { LazyScreenComponent } from '../../components/navigation/LazyScreen';
import { ROUTES } from './routes';
import * as webScreens from './routeScreens.web';
import * as screenMap from './screens';
import { screens, tabScreens } from './screens';

// The browser's map is written apart from the screen map: each of its routes must mount
// the very screen the map names, and only the start-up route and the home tab are at hand
// without a fetch. (Jest cannot run the fetch, an `import()`; the browser walks do.)
describe("the browser's route screens", () => {
  const fetched = ROUTES.map((route) => route.name).filter((name) => name !== 'Home' && name !== 'Initial');

  it('have the start-up route and the home tab without a fetch', () => {
    expect(webScreens.screens.Initial()).toBe(screens.Initial());
    expect(webScreens.tabScreens.HomeTab()).toBe(tabScreens.HomeTab());
  });

  it.each([...fetched, 'MineTab'])('%s is fetched, and is the screen of the screen map once there', (name) => {
    const route = name as Parameters<typeof webScreens.screenOf>[1];
    const lazy = (
      name === 'MineTab' ? webScreens.tabScreens.MineTab : webScreens.screens[route as keyof typeof screens]
    )();
    expect(typeof (lazy as LazyScreenComponent<object>).load).toBe('function');
    const screen = webScreens.screenOf(screenMap, route);
    expect(screen).toBe(name === 'MineTab' ? tabScreens.MineTab() : screens[route as keyof typeof screens]());
    expect(screen).toBeTruthy();
  });
});
