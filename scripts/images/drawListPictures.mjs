// Draws the paged list's empty and error pictures from the SVG sources in list/ into
// app/assets/images/, at 1x, 2x and 3x. Run: node scripts/images/drawListPictures.mjs

import { drawSvgFolder } from './drawSvgFolder.mjs';

drawSvgFolder('list');
