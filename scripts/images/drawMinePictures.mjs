// Draws the Mine tab's pictures (card icons and the lawyer's profile button) from the SVG
// sources in mine/ into app/assets/images/, at 1x, 2x and 3x.
// Run: node scripts/images/drawMinePictures.mjs

import { drawSvgFolder } from './drawSvgFolder.mjs';

drawSvgFolder('mine');
