// Draws the tab bar's pictures from the SVG sources beside this script into
// app/assets/images/tabs/, at 1x, 2x and 3x. Run: node scripts/images/drawTabPictures.mjs

import { drawSvgFolder } from './drawSvgFolder.mjs';

drawSvgFolder('tabs', 'tabs');
