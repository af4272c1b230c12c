// What the navigators mount for each route. On a phone it is the screen map itself: the one
// bundle holds every screen and the map evaluates a screen's module when it is first shown.
export { screens, tabScreens } from './screens';
