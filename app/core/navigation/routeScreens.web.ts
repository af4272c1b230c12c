import { lazyScreen } from '../../components/navigation/LazyScreen';
import { HomeTab } from '../../screens/home/homeTab/HomeTab';
import { Initial } from '../startup/Initial';
import type { screens as screenMap, StackRouteName, tabScreens as tabScreenMap } from './screens';
import { ROUTES } from './routes';

// What the navigators mount for each route in the browser. The page's first script holds
// only the start-up route and the home tab; every other screen arrives with the screen map
// in one chunk of its own, fetched when the first of them is shown (the route shows the
// loading cover meanwhile). One chunk rather than one per screen: the bundler moves what
// two chunks share into a common chunk that the page loads at start, and most of a
// screen's code is kit code that many screens share.

type ScreenMap = { screens: typeof screenMap; tabScreens: typeof tabScreenMap };

/** The screen of route `name` in the screen map, once the map has arrived. */
export const screenOf = (map: ScreenMap, name: StackRouteName | 'MineTab') =>
  name === 'MineTab' ? map.tabScreens.MineTab() : map.screens[name]();

const fetched = (name: StackRouteName | 'MineTab') =>
  lazyScreen(() => import('./screens').then((map) => screenOf(map, name)));

export const screens = Object.fromEntries(
  ROUTES.filter(({ name }) => name !== 'Home').map(({ name }) => [
    name,
    name === 'Initial' ? () => Initial : fetched(name as StackRouteName),
  ]),
) as unknown as typeof screenMap;

export const tabScreens: typeof tabScreenMap = {
  HomeTab: () => HomeTab,
  MineTab: fetched('MineTab') as (typeof tabScreenMap)['MineTab'],
};
